import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import hint from '../../../images/common/hint.png';
import { Palette } from '../../../kit/Palette';
import { Text } from '../../../kit/text';
import { infoRowText, type OrderInfoRowModel } from '../orderModel';

export interface OrderInfoRowProps {
  row: OrderInfoRowModel;
  onPress?: () => void;
}

/** One row of an order's detail: title, hint mark, right-hand text and an optional note below. */
export function OrderInfoRow({ row, onPress }: OrderInfoRowProps) {
  const body = (
    <View style={styles.row}>
      <View style={styles.line}>
        <View style={styles.titleBox} testID={`order-title-${row.key}`}>
          <Text style={[styles.title, row.titleColor ? { color: row.titleColor } : null]}>
            {row.title}
            {row.titleValue ?? ''}
          </Text>
          {row.alertIcon ? <Image source={hint} style={styles.hint} /> : null}
        </View>
        <Text
          style={[styles.value, row.color ? { color: row.color } : null]}
          testID={`order-value-${row.key}`}
        >
          {infoRowText(row)}
        </Text>
      </View>
      {row.alertText ? <Text style={styles.note}>{row.alertText}</Text> : null}
    </View>
  );
  if (!onPress) return body;
  // Only rows with a hint mark show that they can be pressed.
  return (
    <TouchableOpacity
      activeOpacity={row.alertIcon ? 0.6 : 1}
      onPress={onPress}
      testID={`order-row-${row.key}`}
    >
      {body}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 20, paddingVertical: 12, backgroundColor: Palette.white },
  // The label keeps its width (it wraps only past most of the row); a long value wraps beside it.
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  titleBox: { flexDirection: 'row', alignItems: 'center', flexShrink: 0, maxWidth: '70%', marginRight: 12 },
  title: { fontSize: 14, color: Palette.color_text_one, flexShrink: 1 },
  hint: { width: 14, height: 14, marginLeft: 5 },
  value: { fontSize: 14, color: Palette.color_text_two, flex: 1, minWidth: 0, textAlign: 'right' },
  note: { fontSize: 12, color: Palette.color_text_three, marginTop: 6 },
});
