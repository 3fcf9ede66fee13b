/*
 * Draws one order as a card of fixed height and tells the list where each row stands. The height
 * constants feed both the styles and orderRowLayout, so the numbers given to the list and the
 * drawn rows stay equal only while both use them. The texts come ready made from orderListRow, and
 * a press hands the untouched entry back to the owner.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { OrderListEntry } from '../../../core/services/types';
import { Palette } from '../../../kit/Palette';
import { Text } from '../../../kit/text';
import { shownText } from '../../../core/shown';
import { orderListRow } from '../orderModel';

// Every row has one height, so the list places rows without measuring them (a long list scrolls smoothly).
const CARD_HEIGHT = 158;
const DIVIDER = 10;
const FIRST_EXTRA = 6;
/**
 * 158 for the card plus 10 for the strip below it makes 168. The extra 6 above the first row is
 * not in it and has to be added separately.
 */
export const ORDER_ROW_HEIGHT = CARD_HEIGHT + DIVIDER;

/** Where row `index` stands in the list: the first one a little lower than the others. */
export function orderRowLayout(_data: ArrayLike<unknown> | null | undefined, index: number) {
  // Row 0 starts at 0 and is 168 + 6 = 174 long. Row 1 therefore starts at 6 + 168 = 174 and row 2
  // at 6 + 336 = 342, each 168 long.
  return {
    length: ORDER_ROW_HEIGHT + (index === 0 ? FIRST_EXTRA : 0),
    offset: index === 0 ? 0 : FIRST_EXTRA + ORDER_ROW_HEIGHT * index,
    index,
  };
}

export interface OrderListItemProps {
  item: OrderListEntry;
  index: number;
  /**
   * Keep this function the same between renders: memo compares props by identity, so a new one
   * redraws the row.
   */
  onItemPress: (item: OrderListEntry) => void;
}

/** One order of the order list. */
export const OrderListItem = memo(function OrderListItem({ item, index, onItemPress }: OrderListItemProps) {
  const row = orderListRow(item);
  return (
    <View style={[styles.row, index === 0 ? styles.first : null]}>
      <Pressable
        onPress={() => onItemPress(item)}
        style={({ pressed }) => [styles.card, pressed ? styles.pressed : null]}
        testID={`order-item-${shownText(item.bookingId)}`}
      >
        <View style={styles.line}>
          <Text style={styles.number} numberOfLines={1}>
            {row.orderNo}
          </Text>
          <Text style={styles.status}>{row.status}</Text>
        </View>
        <Text style={styles.address} numberOfLines={1}>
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
      </Pressable>
    </View>
  );
});

/**
 * The card's content fills its height exactly: padding 28, then 18, 32, 26, 30 and 24 for the five
 * lines with their top margins, 158 in all. Change a font line or margin and CARD_HEIGHT must
 * follow, or overflow cuts the last line.
 */
const styles = StyleSheet.create({
  // The grey strip under each row is the list's ground showing through.
  row: { paddingBottom: DIVIDER, backgroundColor: 'rgba(246,246,246,1)' },
  first: { paddingTop: FIRST_EXTRA },
  card: {
    height: CARD_HEIGHT,
    overflow: 'hidden',
    backgroundColor: Palette.white,
    paddingHorizontal: 20,
    paddingVertical: 14,
  },
  pressed: { opacity: 0.8 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  number: { flexShrink: 1, fontSize: 13, lineHeight: 18, color: Palette.color_text_three },
  status: { fontSize: 13, lineHeight: 18, color: Palette.theme, marginLeft: 10 },
  address: { fontSize: 16, lineHeight: 22, fontWeight: 'bold', color: Palette.color_text_one, marginTop: 10 },
  plain: { flexShrink: 1, fontSize: 13, lineHeight: 18, color: Palette.color_text_two, marginTop: 8 },
  price: { fontSize: 16, lineHeight: 22, color: Palette.color_text_one, marginTop: 8, marginLeft: 10 },
  small: { fontSize: 11, lineHeight: 16, color: Palette.color_text_three, marginTop: 8 },
});
