/*
 * Draws one day cell of a month grid from the type the model has given it. The type decides the
 * background, the rounded ends, the number's colour and the mark, while the model's `isTappable`
 * decides whether the cell reacts to a press. Sizes come from metrics computed once from the
 * window width. The exported component is memoised on the values it compares, so a parent has to
 * pass a stable `onSelectDate` for cells to skip redrawing.
 */
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { device } from '../../platform/device';
import { cellMetrics, isTappable, type PickerDay } from './datePickerModel';
import { Text } from '../text';

// Read once when the kit loads, as the cells are laid out for the window the app starts in.
export const dayMetrics = cellMetrics(device.window().width);

export interface DayColors {
  selectedBackgroundColor: string;
  selectedTextColor: string;
  todayColor: string;
}

export interface DatepickerDayProps extends DayColors {
  day: PickerDay;
  /**
   * Compared with the day's `date` as plain text, so both must use the same format.
   */
  today: string;
  onSelectDate: (date: string) => void;
}

const grey = '#ccc';

function DatepickerDayView({
  day,
  today,
  selectedBackgroundColor,
  selectedTextColor,
  onSelectDate,
}: DatepickerDayProps) {
  const { type, date } = day;
  // These four types form the painted choice. `between` has no entry in `corners`, so it stays
  // square and joins its neighbours into one band.
  const chosen = type === 'single' || type === 'first' || type === 'last' || type === 'between';
  const background = chosen ? [styles.chosen(selectedBackgroundColor), corners[type]] : null;
  // A cell without a date still takes its share of the row, which keeps the other days in their
  // columns, and it is painted when its type belongs to the choice.
  if (!date) return <View style={[styles.cell, background]} />;

  // Muted wins over chosen for the number's colour.
  const muted = type === 'disabled' || type === 'blockout';
  const numberColor = muted ? grey : chosen ? selectedTextColor : 'black';
  let mark = null;
  // Blockout is tested first, so a blocked day that is also today gets the raised grey stroke and
  // not today's underline. The marks ignore pointer events, so a press reaches the cell beneath
  // them.
  if (type === 'blockout') {
    mark = (
      <View pointerEvents="none" style={[styles.markBox, styles.raised]}>
        <Text style={[styles.mark, { color: grey }]}>__</Text>
      </View>
    );
  } else if (date === today) {
    const color = type === 'disabled' ? grey : selectedBackgroundColor;
    mark = (
      <View pointerEvents="none" style={styles.markBox}>
        <Text style={[styles.mark, styles.bold, { color }]}>__</Text>
      </View>
    );
  }
  // Converting to a number drops a leading zero, so "09" shows as 9.
  const body = (
    <>
      <Text style={[styles.number, { color: numberColor }]}>{String(Number(date.slice(6)))}</Text>
      {mark}
    </>
  );
  // Both branches share the body, style and test id; a day that cannot be tapped has no press
  // handler at all.
  return isTappable(day) ? (
    <TouchableOpacity
      testID={`day-${date}`}
      style={[styles.cell, background]}
      onPress={() => onSelectDate(date)}
    >
      {body}
    </TouchableOpacity>
  ) : (
    <View testID={`day-${date}`} style={[styles.cell, background]}>
      {body}
    </View>
  );
}

/** One day of a month grid; redraws only when its type changes. */
export const DatepickerDay = memo(
  DatepickerDayView,
  (a, b) =>
    a.day.type === b.day.type &&
    a.day.date === b.day.date &&
    a.today === b.today &&
    a.selectedBackgroundColor === b.selectedBackgroundColor &&
    a.selectedTextColor === b.selectedTextColor &&
    a.todayColor === b.todayColor &&
    a.onSelectDate === b.onSelectDate,
);

const { cellHeight, numberSize, markSize, blockoutShift } = dayMetrics;
/**
 * A radius of the full cell height is more than half of it, so the ends come out fully round.
 */
const round = cellHeight;

const corners: Record<string, object | undefined> = {
  single: { borderRadius: round },
  first: { borderTopLeftRadius: round, borderBottomLeftRadius: round },
  last: { borderTopRightRadius: round, borderBottomRightRadius: round },
};

/**
 * `chosen` stays outside `StyleSheet.create` because its colour is known only at render time.
 */
const styles = {
  ...StyleSheet.create({
    cell: { flex: 1, height: cellHeight, alignItems: 'center', justifyContent: 'center' },
    number: { width: cellHeight, textAlign: 'center', fontSize: numberSize },
    // Centred over the number, the "__" reads as an underline. Its stroke sits about half a
    // raise below the centre, so half the raise brings it across the number.
    markBox: {
      position: 'absolute',
      top: 0,
      right: 0,
      bottom: 0,
      left: 0,
      alignItems: 'center',
      justifyContent: 'center',
    },
    raised: { transform: [{ translateY: blockoutShift / 2 }] },
    mark: { fontSize: markSize },
    bold: { fontWeight: 'bold' },
  }),
  chosen: (color: string) => ({ backgroundColor: color }),
};
