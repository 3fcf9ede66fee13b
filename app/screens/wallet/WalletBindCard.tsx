/** "绑定银行卡": the card form laid out with a sample name; its button only counts its presses. */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ScreenProps } from '../../core/nav/params';
import { Nav } from '../../kit/Nav';
import { Text } from '../../kit/text';
import { BindCardRow } from './parts/BindCardRow';
import { Rule } from './parts/Rule';
import { SubmitButton } from './parts/SubmitButton';

/**
 * The rows get only labels, sample values and placeholders, with no change handler, so nothing
 * typed in them reaches this component. The press count is its only state.
 */
export default function WalletBindCard({ navigation }: ScreenProps<'WalletBindCard'>) {
  const [count, setCount] = useState(0);
  // The updater form works from the latest count, so two presses handled before a render take 0 to
  // 2; `setCount(count + 1)` would give 1 both times.
  const addCount = () => setCount((n) => n + 1);
  // A Rule stands between neighbouring rows and not after the last, so a new row needs its own
  // Rule.
  return (
    <View style={styles.page} testID="wallet-bind-card">
      <Nav title="绑定银行卡" onLeftPress={() => navigation.goBack()} />
      <View style={styles.form}>
        <BindCardRow text="真实姓名" value="塔米" />
        <Rule />
        <BindCardRow text="身份证号" placeholder="请输入身份证号" />
        <Rule />
        <BindCardRow text="银行卡号" placeholder="请输入银行卡号" />
        <Rule />
        <BindCardRow text="所属银行" />
        <Rule />
        <BindCardRow text="预留手机号" placeholder="请输入预留手机号" />
        <Rule />
        <BindCardRow text="验证码" />
      </View>
      <Text style={styles.count} testID="bind-card-count">
        {String(count)}
      </Text>
      <SubmitButton onPress={addCount} testID="bind-card-submit" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f8f8f8' },
  form: { marginTop: 10 },
  count: { marginTop: 16, textAlign: 'center', fontSize: 14, color: '#999999' },
});
