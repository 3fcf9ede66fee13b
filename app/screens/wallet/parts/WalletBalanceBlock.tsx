/*
 * Draws four balance cells in two columns of equal width, in white text that needs a dark
 * background behind it.
 */
import { Image, StyleSheet, View } from 'react-native';
import remian from '../../../images/common/remian.png';
import { Text } from '../../../kit/text';

export function WalletBalanceBlock() {
  // Called as a plain function, not used as a component: it is made anew on each render, and as a
  // component type that would remount its cells every time. The icon follows the label only when
  // asked for.
  const cell = (label: string, icon = false) => (
    <View style={styles.cell}>
      <View style={styles.cellLabel}>
        <Text style={styles.cellText}>{label}</Text>
        {icon ? <Image source={remian} style={styles.smallIcon} /> : null}
      </View>
      <Text style={styles.cellFigure}>88888</Text>
    </View>
  );
  return (
    <View style={styles.balanceBlock}>
      <View style={styles.column}>
        {cell('可用余额（元）')}
        {cell('可提现金额（元）', true)}
      </View>
      <View style={styles.column}>
        {cell('冻结金额（元）')}
        {cell('欠款金额（元）')}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  balanceBlock: { flexDirection: 'row' },
  column: { flex: 1 },
  cell: { marginBottom: 10 },
  cellLabel: { flexDirection: 'row', alignItems: 'center' },
  cellText: { fontSize: 12, color: '#ffffff', marginRight: 4 },
  smallIcon: { width: 12, height: 12 },
  cellFigure: { marginTop: 4, fontSize: 17, color: '#ffffff' },
});
