/*
 * Reports a tapped day and asks the holder to close, keeping no choice of its own. The ref is
 * refreshed on each render, so the tap callback keeps one identity for the months below yet calls
 * the newest handlers.
 */
import type { Dayjs } from 'dayjs';
import { useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { dayValue } from './datePickerModel';
import { DatepickerControls, DatepickerMonths, type DatepickerLookProps } from './DatepickerMonths';

export interface SingleDatepickerProps extends DatepickerLookProps {
  /**
   * False removes the close control; a tap still calls onClose.
   */
  showClose?: boolean;
  onSelect?: (day: Dayjs | null) => void;
  onClose?: () => void;
}

const none = () => {};

/** A list of months on which a tap chooses one day, reports it and closes. */
export function SingleDatepicker({
  showClose = true,
  onSelect = none,
  onClose = none,
  ...look
}: SingleDatepickerProps) {
  const latest = useRef({ onSelect, onClose });
  latest.current = { onSelect, onClose };
  const onSelectDate = useCallback((date: string) => {
    // Reported first, so the holder has the day before it hides the picker.
    latest.current.onSelect(dayValue(date));
    latest.current.onClose();
  }, []);

  return (
    <View style={styles.container}>
      <DatepickerControls onClose={showClose ? onClose : undefined} />
      <DatepickerMonths {...look} variant="single" onSelectDate={onSelectDate} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: 'white' },
});
