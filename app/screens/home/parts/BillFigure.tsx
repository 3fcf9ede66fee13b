import { StyleSheet, View } from 'react-native';
import { rpx } from '../../../core/scale';
import { Text } from '../../../kit/text';

/** One figure of a house of the bill: its title over its value. */
export function BillFigure({ title, value }: { title: string; value: string }) {
  return (
    <View style={styles.houseColumn}>
      <Text style={styles.houseColumnTitle}>{title}</Text>
      <Text style={styles.houseFigure}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  houseColumn: { flex: 1, alignItems: 'center' },
  houseColumnTitle: { fontSize: rpx(24), color: '#999999' },
  houseFigure: { marginTop: rpx(10), fontSize: rpx(30), fontWeight: 'bold', color: '#333333' },
});
