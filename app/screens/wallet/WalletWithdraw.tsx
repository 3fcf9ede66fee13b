/** "提现": the withdrawal form with sample figures, or, without a bound card, the way to binding one. */
import { Image, StyleSheet, View } from 'react-native';
import type { ScreenProps } from '../../core/nav/params';
import jingdong from '../../images/common/jingdong.png';
import pet2 from '../../images/common/pet2.png';
import safetycard from '../../images/common/safetycard.png';
import { Nav } from '../../kit/Nav';
import { Text } from '../../kit/text';
import { ColorScheme } from '../../kit/theme/ColorScheme';
import { MoneyInputBlock } from './parts/MoneyInputBlock';
import { SubmitButton } from './parts/SubmitButton';

function WithdrawForm() {
  return (
    <View testID="withdraw-form">
      <View style={styles.bank}>
        <Image source={jingdong} style={styles.bankLogo} />
        <View>
          <Text style={styles.bankName}>招商银行（尾号8888）</Text>
          <View style={styles.arrive}>
            <Image source={pet2} style={styles.pet} />
            <Text style={styles.arriveText}>两小时到账</Text>
          </View>
        </View>
      </View>
      <MoneyInputBlock typeName="提现金额" />
      <View style={styles.limits}>
        <Text style={styles.limitText}>
          {'可提现额度12,345.67元'}
          <Text style={styles.accent}>{'     全部提现'}</Text>
        </Text>
        <Text style={styles.limitText}>单笔限额5万，单日限额10万，提现服务费每笔1元</Text>
      </View>
      <SubmitButton text="提现" />
      <View style={styles.links}>
        <Text style={styles.accent}>忘记提现密码</Text>
        <View style={styles.upright} />
        <Text style={styles.accent}>重置提现密码</Text>
      </View>
    </View>
  );
}

function UnboundCardNotice({ goBindCard }: { goBindCard: () => void }) {
  return (
    <View testID="unbound-card-notice">
      <View style={styles.notice}>
        <Image source={safetycard} style={styles.noticeShield} />
        <Text style={styles.noticeText}>尊敬的房东，您的账户未绑定银行卡，暂无法提现，请先绑定银行卡</Text>
      </View>
      <SubmitButton text="去绑卡" onPress={goBindCard} testID="withdraw-bind" />
    </View>
  );
}

export default function WalletWithdraw({ navigation }: ScreenProps<'WalletWithdraw'>) {
  const isBind = navigation.state.params?.isBind === true;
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
  bank: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    padding: 15,
    marginTop: 10,
  },
  bankLogo: { width: 30, height: 30, marginRight: 12 },
  bankName: { fontSize: 15, color: '#333333' },
  arrive: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  pet: { width: 14, height: 14, marginRight: 4 },
  arriveText: { fontSize: 12, color: '#999999' },
  limits: { paddingHorizontal: 20, paddingVertical: 10, backgroundColor: '#ffffff' },
  limitText: { fontSize: 13, color: '#666666', lineHeight: 22 },
  accent: { color: ColorScheme.mainColor, fontSize: 13 },
  links: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 16 },
  upright: { width: 1, height: 12, backgroundColor: ColorScheme.mainColor, marginHorizontal: 12 },
  notice: {
    margin: 20,
    padding: 20,
    borderWidth: 1,
    borderColor: '#eeeeee',
    borderRadius: 8,
    backgroundColor: '#ffffff',
    alignItems: 'center',
  },
  noticeShield: { width: 32, height: 32, marginBottom: 12 },
  noticeText: { fontSize: 14, color: '#666666', lineHeight: 22, textAlign: 'center' },
});
