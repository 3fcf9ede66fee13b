/*
 * Lays one calendar week out as a row of day cells, handing each cell its slot plus today's date,
 * the tap handler and the colours. The comparison reads slot contents, so a week array rebuilt
 * with equal slots causes no redraw.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { weekChanged, type PickerWeek } from './datePickerModel';
import { DatepickerDay, type DayColors } from './DatepickerDay';

export interface DatepickerWeekProps extends DayColors {
  week: PickerWeek;
  today: string;
  /**
   * Compared by identity: a holder that creates a new function per render loses the skip.
   */
  onSelectDate: (date: string) => void;
}

function DatepickerWeekView({ week, ...rest }: DatepickerWeekProps) {
  return (
    <View style={styles.week}>
      {week.map((day, slot) => (
        <DatepickerDay key={slot} day={day} {...rest} />
      ))}
    </View>
  );
}

/** Seven day slots, Sunday first; redraws only when a slot's content changed. */
export const DatepickerWeek = memo(
  DatepickerWeekView,
  (a, b) =>
    !weekChanged(a.week, b.week) &&
    a.today === b.today &&
    a.selectedBackgroundColor === b.selectedBackgroundColor &&
    a.selectedTextColor === b.selectedTextColor &&
    a.todayColor === b.todayColor &&
    a.onSelectDate === b.onSelectDate,
);

const styles = StyleSheet.create({
  week: { flexDirection: 'row' },
});
