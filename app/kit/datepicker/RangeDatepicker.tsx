/*
 * Keeps the user's first and last day, shows them as labels above the months and reports changes
 * to the holder. A tapped date is combined with the current choice by selectDay; that result, or
 * an empty choice on reset, is stored, redrawn and passed to onSelect as day values. Confirming
 * reads the choice without altering it. This locale import registers zh-cn, which the labels need
 * for their month names.
 */
import 'dayjs/locale/zh-cn';
import type { Dayjs } from 'dayjs';
import { useCallback, useRef, useState } from 'react';
import { Button, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { dayValue, selectDay, type RangeChoice } from './datePickerModel';
import { DatepickerControls, DatepickerMonths, type DatepickerLookProps } from './DatepickerMonths';
import { Text } from '../text';

export interface RangeDatepickerProps extends DatepickerLookProps {
  /**
   * Initial days must be strict "YYYYMMDD" texts; one that does not parse leaves the placeholder
   * showing.
   */
  startDate?: string;
  untilDate?: string;
  ignoreMinDate?: boolean;
  showClose?: boolean;
  showReset?: boolean;
  placeHolderStart?: string;
  placeHolderUntil?: string;
  buttonColor?: string;
  buttonContainerStyle?: StyleProp<ViewStyle>;
  /**
   * The last day is null while just a first day is chosen, and both are null once the choice is
   * cleared.
   */
  onSelect?: (first: Dayjs | null, last: Dayjs | null) => void;
  onConfirm?: (first: Dayjs | null, last: Dayjs | null) => void;
  onClose?: () => void;
}

const none = () => {};

/** The chosen day as "MMM DD YYYY" in the kit's locale. */
export function choiceLabel(day: string | undefined): string | undefined {
  // "20190305" gives "3月 05 2019"; an empty or unparsable day gives undefined, so the caller's ??
  // falls back to the placeholder.
  return dayValue(day)?.locale('zh-cn').format('MMM DD YYYY');
}

/** A list of months on which the user chooses a first and a last day. */
export function RangeDatepicker({
  startDate = '',
  untilDate = '',
  ignoreMinDate = false,
  showClose = true,
  showReset = true,
  placeHolderStart = 'Start Date',
  placeHolderUntil = 'Until Date',
  buttonColor = 'green',
  buttonContainerStyle,
  onSelect = none,
  onConfirm = none,
  onClose = none,
  ...look
}: RangeDatepickerProps) {
  // The initial days are taken once; later changes of those inputs are not followed.
  const [choice, setChoice] = useState<RangeChoice>(() => ({
    first: startDate || undefined,
    last: untilDate || undefined,
  }));
  // Lets callbacks with a fixed identity read current values. The next line refreshes it on each
  // render; without that, taps would use the first render's list and handler.
  const latest = useRef({ choice, availableDates: look.availableDates, onSelect });
  latest.current = { choice, availableDates: look.availableDates, onSelect };

  const change = useCallback((next: RangeChoice) => {
    // Written before the state update, so a second tap arriving ahead of the next render builds on
    // this choice and not on the previous one.
    latest.current.choice = next;
    setChoice(next);
    // Called here and not inside a state updater, which React may run twice.
    latest.current.onSelect(dayValue(next.first), dayValue(next.last));
  }, []);
  // Stable, so months and days that did not change skip their redraw.
  const onSelectDate = useCallback(
    (date: string) => change(selectDay(latest.current.choice, date, latest.current.availableDates)),
    [change],
  );

  const first = choiceLabel(choice.first);
  const last = choiceLabel(choice.last);

  return (
    <View style={styles.container}>
      <DatepickerControls
        onClose={showClose ? onClose : undefined}
        onReset={showReset ? () => change({}) : undefined}
      />
      <View style={styles.choice}>
        <Text testID="range-first" style={[styles.chosen, styles.left]}>
          {first ?? placeHolderStart}
        </Text>
        <Text style={styles.slash}>/</Text>
        <Text testID="range-last" style={[styles.chosen, styles.right]}>
          {last ?? placeHolderUntil}
        </Text>
      </View>
      <DatepickerMonths
        {...look}
        variant="range"
        first={choice.first}
        last={choice.last}
        ignoreMinDate={ignoreMinDate}
        onSelectDate={onSelectDate}
      />
      <View style={[styles.buttonBar, buttonContainerStyle]}>
        <Button
          title="确定"
          color={buttonColor}
          onPress={() =>
            onConfirm(dayValue(latest.current.choice.first), dayValue(latest.current.choice.last))
          }
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: 'white' },
  choice: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  chosen: { flex: 1, fontSize: 34, color: '#666' },
  left: { textAlign: 'left' },
  right: { textAlign: 'right' },
  slash: { fontSize: 80, color: '#666' },
  buttonBar: {
    backgroundColor: 'white',
    borderTopWidth: 1,
    borderTopColor: '#ccc',
    paddingHorizontal: 15,
    paddingVertical: 10,
  },
});
