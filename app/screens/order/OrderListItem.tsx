/*
 * Draws one order of a list as a pressable card with a divider under it. The raw entry goes
 * through orderListRow, and the card prints only the texts that come back; the entry itself serves
 * the press callback and the test id. No state is held here, so what shows follows from the props
 * alone.
 */
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import type { OrderListEntry } from '../../core/services/types';
import { Divider } from '../../kit/Divider';
import { Palette } from '../../kit/Palette';
import { Text } from '../../kit/text';
import { orderListRow } from './orderModel';

export interface OrderListItemProps {
  item: OrderListEntry;
  index: number;
  /**
   * Receives the same entry object that came in as item, not the derived row. memo compares props
   * shallowly, so a parent that passes a new function on each render makes the rows draw again.
   */
  onItemPress: (item: OrderListEntry) => void;
}

/** One order of the order list. */
export const OrderListItem = memo(function OrderListItem({ item, index, onItemPress }: OrderListItemProps) {
  // Worked out during render, so an entry changed in place, with the same identity, would keep its
  // old texts behind memo.
  const row = orderListRow(item);
  return (
    <View style={index === 0 ? styles.first : null}>
      <TouchableOpacity
        activeOpacity={0.8}
        onPress={() => onItemPress(item)}
        style={styles.card}
        testID={`order-item-${String(item.bookingId)}`}
      >
        <View style={styles.line}>
          <Text style={styles.number} numberOfLines={1}>
            {row.orderNo}
          </Text>
          <Text style={styles.status}>{row.status}</Text>
        </View>
        <Text style={styles.address} numberOfLines={2}>
          {row.address}
        </Text>
        <Text style={styles.plain}>{row.stay}</Text>
        <View style={styles.line}>
          <Text style={styles.plain} numberOfLines={1}>
            {row.guest}
          </Text>
          <Text style={styles.price}>{row.price}</Text>
        </View>
        <Text style={styles.small} numberOfLines={1}>
          {row.source}
        </Text>
      </TouchableOpacity>
      <Divider />
    </View>
  );
});

/**
 * In the two-part lines the left text may shrink and be cut, while status and price keep their
 * width.
 */
const styles = StyleSheet.create({
  first: { marginTop: 6 },
  card: { backgroundColor: Palette.white, paddingHorizontal: 20, paddingVertical: 14 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  number: { flexShrink: 1, fontSize: 13, color: Palette.color_text_three },
  status: { fontSize: 13, color: Palette.theme, marginLeft: 10 },
  address: { fontSize: 16, fontWeight: 'bold', color: Palette.color_text_one, marginTop: 10, lineHeight: 22 },
  plain: { flexShrink: 1, fontSize: 13, color: Palette.color_text_two, marginTop: 8 },
  price: { fontSize: 16, color: Palette.color_text_one, marginTop: 8, marginLeft: 10 },
  small: { fontSize: 11, color: Palette.color_text_three, marginTop: 8 },
});
