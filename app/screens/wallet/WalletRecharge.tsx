/** "充值": the recharge form with its one pay row, laid out without any action. */
import { Image, StyleSheet, View } from 'react-native';
import type { ScreenProps } from '../../core/nav/params';
import jingdong from '../../images/common/jingdong.png';
import remian from '../../images/common/remian.png';
import { Nav } from '../../kit/Nav';
import { Text } from '../../kit/text';
import { MoneyInputBlock } from './parts/MoneyInputBlock';
import { SubmitButton } from './parts/SubmitButton';

/**
 * No callback goes to MoneyInputBlock or SubmitButton, so neither the amount nor a press comes
 * back to this component. The screen's testID ends in `-screen` because `wallet-recharge` is
 * already the button on MineWallet that leads here.
 */
export default function WalletRecharge({ navigation }: ScreenProps<'WalletRecharge'>) {
  return (
    <View style={styles.page} testID="wallet-recharge-screen">
      <Nav title="充值" onLeftPress={() => navigation.goBack()} />
      <MoneyInputBlock typeName="充值金额" />
      <Text style={styles.heading}>支付方式</Text>
      <View style={styles.payRow}>
        <Image source={jingdong} style={styles.payLogo} />
        <Text style={styles.payName}>微信</Text>
        <Image source={remian} style={styles.tick} />
      </View>
      <SubmitButton text="充值" />
    </View>
  );
}

/**
 * `payName` takes the width left over in the row, which pushes `tick` to the right edge; without
 * its `flex: 1` the icon would sit right behind the name.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f8f8f8' },
  heading: { marginHorizontal: 20, marginTop: 16, marginBottom: 8, fontSize: 14, color: '#999999' },
  payRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    paddingHorizontal: 20,
    height: 56,
  },
  payLogo: { width: 28, height: 28, marginRight: 12 },
  payName: { flex: 1, fontSize: 15, color: '#333333' },
  tick: { width: 16, height: 16 },
});
