/** "我的钱包": a wallet overview laid out with fixed sample figures; it leads to withdrawal and recharge. */
import { Image, ImageBackground, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { ScreenProps } from '../../core/nav/params';
import more from '../../images/common/more.png';
import remian from '../../images/common/remian.png';
import safetycard from '../../images/common/safetycard.png';
import walletCard from '../../images/funds/walletCard.png';
import tamvik from '../../images/tamvik.png';
import { Nav } from '../../kit/Nav';
import { Text } from '../../kit/text';
import { ColorScheme } from '../../kit/theme/ColorScheme';
import { WalletBalanceBlock } from './parts/WalletBalanceBlock';
import { WalletAnalysisList } from './parts/WalletAnalysisList';

/**
 * Reads nothing but `navigation` and keeps no state: the name, phone number and balance are
 * literals in the markup, so they stay the same on each render. WalletBalanceBlock and
 * WalletAnalysisList get no props, so a change to the figures here does not reach them.
 */
export default function MineWallet({ navigation }: ScreenProps<'MineWallet'>) {
  // WalletWithdraw shows its form only when `isBind` is exactly true. With false passed here, the
  // button leads to the notice about an unbound card, and from there to WalletBindCard. To reach
  // the form from this screen, the value passed has to change here, since WalletWithdraw has no
  // other source for it.
  const goWithDraw = () => navigation.navigate('WalletWithdraw', { isBind: false });
  // No parameters go along, because WalletRecharge uses only `navigation`, for its back arrow.
  const goRecharge = () => navigation.navigate('WalletRecharge');
  // Nav sits outside the ScrollView, so the title and the back arrow stay in place while the rest
  // scrolls. The two buttons at the bottom share `opButton` and differ in the background given as
  // the second entry of the style array; later entries win in React Native, so a background added
  // to `opButton` would not show on them.
  return (
    <View style={styles.page} testID="mine-wallet">
      <Nav title="我的钱包" onLeftPress={() => navigation.goBack()} />
      <ScrollView>
        <View style={styles.holder}>
          <Image source={tamvik} style={styles.logo} />
          <View>
            <View style={styles.nameRow}>
              <Text style={styles.name}>塔米</Text>
              <Image source={safetycard} style={styles.shield} />
            </View>
            <Text style={styles.mobile}>138****8888</Text>
          </View>
        </View>
        <ImageBackground source={walletCard} style={styles.card} imageStyle={styles.cardImage}>
          <View style={styles.cardTop}>
            <View>
              <View style={styles.cellLabel}>
                <Text style={styles.cardLabel}>帐号余额（元）</Text>
                <Image source={remian} style={styles.smallIcon} />
              </View>
              <Text style={styles.cardFigure}>666666</Text>
            </View>
            <TouchableOpacity style={styles.detailTab} accessibilityRole="button">
              <Text style={styles.detailText}>钱包明细</Text>
              <Image source={more} style={styles.more} />
            </TouchableOpacity>
          </View>
          <View style={styles.cardRule} />
          <WalletBalanceBlock />
        </ImageBackground>
        <Text style={styles.heading}>经营分析</Text>
        <WalletAnalysisList />
        <View style={styles.operation}>
          <Text style={styles.tipTitle}>温馨提示</Text>
          <Text style={styles.tip}>1、单笔提现最高5万/笔，单日提现上限10万</Text>
          <View style={styles.buttons}>
            <TouchableOpacity
              style={[styles.opButton, { backgroundColor: ColorScheme.mainColor }]}
              onPress={goWithDraw}
              accessibilityRole="button"
              testID="wallet-withdraw"
            >
              <Text style={styles.opText}>提现</Text>
            </TouchableOpacity>
            <TouchableOpacity
              style={[styles.opButton, { backgroundColor: '#F07966' }]}
              onPress={goRecharge}
              accessibilityRole="button"
              testID="wallet-recharge"
            >
              <Text style={styles.opText}>充值</Text>
            </TouchableOpacity>
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * `page` needs `flex: 1` so that the ScrollView gets a bounded height to scroll in. The card's
 * rounding is in `cardImage`, passed as `imageStyle`, because `style` on an ImageBackground goes
 * to the wrapping view and not to the picture. `opButton` has a radius of 22, half its height of
 * 44, which makes the ends full half circles; change both together. Its `flex: 1` splits the row
 * evenly, and the side margins of 6 leave 12 between the two buttons.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f8f8f8' },
  holder: { flexDirection: 'row', alignItems: 'center', padding: 15, backgroundColor: '#ffffff' },
  logo: { width: 48, height: 48, marginRight: 12 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: 17, fontWeight: 'bold', color: '#333333', marginRight: 6 },
  shield: { width: 16, height: 16 },
  mobile: { marginTop: 4, fontSize: 13, color: '#999999' },
  card: { margin: 10, padding: 16 },
  cardImage: { borderRadius: 10 },
  cardTop: { flexDirection: 'row', justifyContent: 'space-between' },
  cardLabel: { fontSize: 13, color: '#ffffff', marginRight: 4 },
  cardFigure: { marginTop: 8, fontSize: 30, fontWeight: 'bold', color: '#ffffff' },
  detailTab: { flexDirection: 'row', alignItems: 'center', height: 24 },
  detailText: { fontSize: 13, color: '#ffffff', marginRight: 4 },
  more: { width: 7, height: 12 },
  cardRule: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: 'rgba(255,255,255,0.6)',
    marginVertical: 14,
  },
  cellLabel: { flexDirection: 'row', alignItems: 'center' },
  smallIcon: { width: 12, height: 12 },
  heading: {
    marginHorizontal: 15,
    marginTop: 10,
    marginBottom: 8,
    fontSize: 16,
    fontWeight: 'bold',
    color: '#333333',
  },
  operation: { padding: 15 },
  tipTitle: { fontSize: 13, color: '#999999' },
  tip: { marginTop: 4, fontSize: 12, color: '#999999' },
  buttons: { flexDirection: 'row', marginTop: 20 },
  opButton: {
    flex: 1,
    height: 44,
    borderRadius: 22,
    marginHorizontal: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  opText: { fontSize: 16, color: '#ffffff' },
});
