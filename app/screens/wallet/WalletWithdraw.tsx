/** "提现": the withdrawal form with sample figures, or, without a bound card, the way to binding one. */
import { StyleSheet, View } from 'react-native';
import type { ScreenProps } from '../../core/nav/params';
import { Nav } from '../../kit/Nav';
import { Text } from '../../kit/text';
import { WithdrawForm } from './parts/WithdrawForm';
import { UnboundCardNotice } from './parts/UnboundCardNotice';

export default function WalletWithdraw({ navigation }: ScreenProps<'WalletWithdraw'>) {
  // Only the boolean true counts as bound. Missing params, a missing `isBind` and the text 'true'
  // all give false, so an incomplete call ends at the notice and not at the form.
  const isBind = navigation.state.params?.isBind === true;
  // `isBind` decides the header and the body together, so "明细" and its press handler are there
  // only beside the form.
  return (
    <View style={styles.page} testID="wallet-withdraw-screen">
      <Nav
        title="提现"
        onLeftPress={() => navigation.goBack()}
        renderRightButton={isBind ? <Text style={styles.detail}>明细</Text> : undefined}
        onRightPress={isBind ? () => navigation.navigate('LookHouseStateIndex') : undefined}
      />
      {isBind ? (
        <WithdrawForm />
      ) : (
        <UnboundCardNotice goBindCard={() => navigation.navigate('WalletBindCard')} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f8f8f8' },
  detail: { fontSize: 15, color: '#333333' },
});
