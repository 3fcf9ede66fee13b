import { StyleSheet, View } from 'react-native';
import { rpx } from '../../../core/scale';
import { Text } from '../../../kit/text';
import { ColorScheme } from '../../../kit/theme/ColorScheme';

/** One line of a house of the bill: its label and value, the value bold where it is a charge. */
export function BillRow({
  label,
  value,
  strong = false,
}: {
  label: string;
  value: string;
  strong?: boolean;
}) {
  return (
    <View style={styles.row}>
      <Text style={styles.rowLabel}>{label}</Text>
      <Text style={[styles.rowValue, strong && styles.rowStrong]}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: rpx(20) },
  rowLabel: { fontSize: rpx(26), color: '#666666' },
  rowValue: { fontSize: rpx(26), color: '#333333', flexShrink: 1, textAlign: 'right', marginLeft: rpx(30) },
  rowStrong: { fontWeight: 'bold', color: ColorScheme.mainColor },
});
