/*
 * Draws a single box of the grid in one of four forms, chosen by type: a day with its free count,
 * a price, a house with its picture, or plain text. The forms share one size calculation and put
 * the caller's style last, so it can override anything set here. The cell keeps no state.
 */
import { Image, StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { headerLabel } from './calendarModel';
import { ColorScheme } from '../theme/ColorScheme';
import { Text } from '../text';

/**
 * The same two fields, data and text, carry different things depending on type.
 */
export interface CalendarCellProps {
  /** "date": a header cell; "content": a free day of a house; "img": a house; none: plain text. */
  type?: 'date' | 'content' | 'img';
  /** The day for "date", the house name for "img", a text otherwise. */
  data?: string;
  /** The free count for "date", the price for "content". */
  text?: string | number;
  /**
   * Has an effect on "content" cells alone, where it swaps the lined box for a tinted one with
   * white text.
   */
  active?: boolean;
  /**
   * A missing or empty address and the literal 'noImage' all lead to the grey placeholder.
   */
  imgUri?: string;
  width?: number;
  height?: number;
  flex?: number;
  style?: StyleProp<ViewStyle>;
}

/** One cell of the price and occupancy grid. */
export function CalendarCell({
  type,
  data,
  text,
  active,
  imgUri,
  width,
  height,
  flex,
  style,
}: CalendarCellProps) {
  // A cell given no size at all fills its parent. As soon as one of the three is set, even to 0,
  // they are passed on as they are and the undefined ones have no effect.
  const size: ViewStyle =
    width == null && height == null && flex == null ? { flex: 1 } : { width, height, flex };
  // For '2019-03-01' with a count of 1 this shows "3/01五" above "1间". A count of 0 reads "0间",
  // while a missing count leaves the bare "间".
  if (type === 'date') {
    return (
      <View style={[styles.lined, styles.centre, size, style]}>
        <Text style={[styles.small, styles.grey]}>{data ? headerLabel(data) : ''}</Text>
        <Text style={[styles.small, { color: ColorScheme.mainColor }]}>{`${text ?? ''}间`}</Text>
      </View>
    );
  }
  if (type === 'content') {
    // Tests for empty string, null and undefined instead of falsiness, so a price of 0 still shows
    // as "¥0". The empty string is what a row without a house answers for a price.
    const price = text === '' || text == null ? '' : `¥${text}`;
    return (
      <TouchableOpacity
        activeOpacity={0.5}
        style={[active ? styles.active : styles.lined, styles.centre, size, style]}
      >
        <Text style={[styles.small, active ? styles.white : styles.dark]}>{price}</Text>
      </TouchableOpacity>
    );
  }
  if (type === 'img') {
    return (
      <View style={[styles.lined, styles.centre, size, style]}>
        {imgUri && imgUri !== 'noImage' ? (
          <Image source={{ uri: imgUri }} style={styles.picture} />
        ) : (
          <View testID="house-no-image" style={[styles.picture, styles.noImage]} />
        )}
        <Text numberOfLines={1} style={styles.name}>
          {data ?? ''}
        </Text>
      </View>
    );
  }
  // Without a type the box is just lined text. The corner above the house names uses it, and so do
  // booked days, which pass no text and leave an empty cell for the bar to cover.
  return (
    <View style={[styles.lined, styles.centre, size, style]}>
      <Text style={styles.plain}>{data ?? ''}</Text>
    </View>
  );
}

/**
 * The lined style draws right and bottom edges only, so neighbouring cells don't double their
 * lines. The active style is used in its place, not on top of it, and so has no lines.
 */
const styles = StyleSheet.create({
  lined: { borderRightWidth: 0.5, borderBottomWidth: 0.5, borderColor: '#e5e5e5' },
  active: { backgroundColor: '#ffced5' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  small: { fontSize: 10 },
  grey: { color: '#999999' },
  dark: { color: '#333333' },
  white: { color: 'white' },
  picture: { width: 64, height: 34 },
  noImage: { backgroundColor: '#e8e8e8' },
  name: { fontSize: 9, marginTop: 2, maxWidth: 75 },
  plain: { fontSize: 14 },
});
