/*
 * Lays out the withdrawal form from top to bottom: the bank card with its arrival time, the amount
 * field, the limits, the submit button and the two password links. The form itself has no props or
 * state; the typed amount lives inside MoneyInputBlock, and the button's look comes from
 * SubmitButton.
 */
import { Image, StyleSheet, View } from 'react-native';
import jingdong from '../../../images/common/jingdong.png';
import pet2 from '../../../images/common/pet2.png';
import { Text } from '../../../kit/text';
import { ColorScheme } from '../../../kit/theme/ColorScheme';
import { MoneyInputBlock } from './MoneyInputBlock';
import { SubmitButton } from './SubmitButton';

export function WithdrawForm() {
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

/**
 * The accent colour is the theme colour that SubmitButton also uses, so a theme change moves the
 * links and the button together. The upright bar between the links has a fixed height of 12 and
 * relies on the row's alignItems to sit in the middle of the text.
 */
const styles = StyleSheet.create({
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
});
