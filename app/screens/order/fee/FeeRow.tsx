/*
 * Lays out one fee line, joining unit and amounts into a single text at the right.
 */
import { StyleSheet, View } from 'react-native';
import { Palette } from '../../../kit/Palette';
import { Text } from '../../../kit/text';
import type { FeeRowModel } from '../feeSummary';

/**
 * React keeps key for itself and never passes it on as a prop, so it is left out; FeeSummary uses
 * it for the list key and the test id.
 */
export type FeeRowProps = Omit<FeeRowModel, 'key'> & { testID?: string };

/** One line of a fee summary: the title at the left, unit, amount and an optional "至" amount at the right. */
export function FeeRow({
  title,
  unit,
  defaultValue,
  value,
  selectable,
  titleColor,
  valueColor,
  testID,
}: FeeRowProps) {
  // An empty value drops the separator as well as the second amount. Unit "¥" with "0" reads "¥0".
  const right = `${unit ?? ''}${defaultValue ?? ''}${value ? `  至  ${value}` : ''}`;
  return (
    <View style={styles.row} testID={testID}>
      <Text
        numberOfLines={1}
        selectable={selectable}
        style={[styles.title, titleColor ? { color: titleColor } : null]}
      >
        {title}
      </Text>
      <Text numberOfLines={1} style={[styles.amount, valueColor ? { color: valueColor } : null]}>
        {right}
      </Text>
    </View>
  );
}

/**
 * A long title shrinks and is cut, leaving the amount its width.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 8 },
  title: { flexShrink: 1, fontSize: 14, color: Palette.color_text_two, marginRight: 10 },
  amount: { fontSize: 14, color: Palette.color_text_one },
});
