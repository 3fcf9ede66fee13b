import dayjs from 'dayjs';
import 'dayjs/locale/zh-cn';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  MONTH,
  availableForMonth,
  getRangeDayStack,
  getSingleDayStack,
  rangeMonthChanged,
  type RangeChoice,
} from './datePickerModel';
import { DatepickerWeek } from './DatepickerWeek';
import type { DayColors } from './DatepickerDay';
import { Text } from '../text';

export interface DatepickerMonthProps extends DayColors, RangeChoice {
  /** The range month draws the choice; the single month only the limits. */
  variant: 'range' | 'single';
  month: string;
  today: string;
  minDate?: string;
  maxDate?: string;
  /** The picker's whole list; the month keeps the entries of its own month. */
  availableDates?: string[] | null;
  ignoreMinDate?: boolean;
  onSelectDate: (date: string) => void;
}

/** The month title, "YYYY MMMM" in the kit's locale. */
export function monthTitle(month: string): string {
  return dayjs(month, MONTH).locale('zh-cn').format('YYYY MMMM');
}

function DatepickerMonthView(props: DatepickerMonthProps) {
  const { variant, month, first, last, today, minDate, maxDate, ignoreMinDate, onSelectDate } = props;
  const availableDates = availableForMonth(month, props.availableDates);
  const weeks =
    variant === 'range'
      ? getRangeDayStack(month, { first, last, today, minDate, maxDate, availableDates, ignoreMinDate })
      : getSingleDayStack(month, { minDate, maxDate, availableDates });
  const colors = {
    selectedBackgroundColor: props.selectedBackgroundColor,
    selectedTextColor: props.selectedTextColor,
    todayColor: props.todayColor,
  };
  return (
    <View testID={`month-${month}`}>
      <Text style={styles.title}>{monthTitle(month)}</Text>
      {weeks.map((week, i) => (
        <DatepickerWeek key={i} week={week} today={today} onSelectDate={onSelectDate} {...colors} />
      ))}
    </View>
  );
}

function sameLooks(a: DatepickerMonthProps, b: DatepickerMonthProps): boolean {
  return (
    a.variant === b.variant &&
    a.month === b.month &&
    a.today === b.today &&
    a.selectedBackgroundColor === b.selectedBackgroundColor &&
    a.selectedTextColor === b.selectedTextColor &&
    a.todayColor === b.todayColor &&
    a.onSelectDate === b.onSelectDate
  );
}

/**
 * One month of a picker. A range month redraws only when the limits change or the old or new
 * choice touches it; a single month only when the limits change.
 */
export const DatepickerMonth = memo(DatepickerMonthView, (a, b) => {
  if (!sameLooks(a, b)) return false;
  if (a.variant === 'range') return !rangeMonthChanged(a.month, a, b);
  return a.minDate === b.minDate && a.maxDate === b.maxDate && a.availableDates === b.availableDates;
});

const styles = StyleSheet.create({
  title: { fontSize: 20, textAlign: 'center', marginVertical: 12 },
});
