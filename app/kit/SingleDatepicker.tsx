/*
 * Shows a scrolling list of months where one tap picks a day and finishes the job. The tapped
 * string goes from the month to `onSelectDate`, which turns it into a Dayjs value, reports it and
 * then asks the host to close. Nothing is remembered between taps, so there is no selected day to
 * pass in or to draw. The heading row, the note and the default headings come from the range
 * picker, so changes there show up here too.
 */
import type { Dayjs } from 'dayjs';
import { useCallback, useRef } from 'react';
import {
  FlatList,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { datePickerClock } from './datePickerClock';
import { DAY, dayValue, getMonthStack } from './datePickerModel';
import { DatepickerMonth } from './DatepickerMonth';
import { DayHeadings, InfoNote, englishDayHeadings } from './RangeDatepicker';
import { Text } from './text';

/**
 * The strings default to empty, which means that no month, limit or note is given.
 */
export interface SingleDatepickerProps {
  initialMonth?: string;
  maxMonth?: number;
  dayHeadings?: string[];
  minDate?: string;
  maxDate?: string;
  availableDates?: string[] | null;
  showClose?: boolean;
  selectedBackgroundColor?: string;
  selectedTextColor?: string;
  todayColor?: string;
  infoText?: string;
  infoStyle?: StyleProp<TextStyle>;
  infoContainerStyle?: StyleProp<ViewStyle>;
  /**
   * Called once per tapped day, before `onClose`.
   */
  onSelect?: (day: Dayjs | null) => void;
  /**
   * Called by the close control and also after each choice, so it does not tell whether a day was
   * chosen.
   */
  onClose?: () => void;
}

/**
 * Lets `onSelectDate` call both callbacks without checking that they were given.
 */
const none = () => {};

/** A list of months on which a tap chooses one day, reports it and closes. */
export function SingleDatepicker({
  initialMonth = '',
  maxMonth = 12,
  dayHeadings = englishDayHeadings,
  minDate = '',
  maxDate = '',
  availableDates,
  showClose = true,
  selectedBackgroundColor = 'green',
  selectedTextColor = 'white',
  todayColor = 'green',
  infoText = '',
  infoStyle,
  infoContainerStyle,
  onSelect = none,
  onClose = none,
}: SingleDatepickerProps) {
  // Holds the newest callbacks, so that `onSelectDate` can stay the same function while the host
  // passes new ones at each render.
  const latest = useRef({ onSelect, onClose });
  latest.current = { onSelect, onClose };
  // The day is reported first, so the host has it by the time it is told to close. The picker does
  // not hide itself; it stays until the host removes it.
  const onSelectDate = useCallback((date: string) => {
    latest.current.onSelect(dayValue(date));
    latest.current.onClose();
  }, []);

  // Read once per render, so the marked day and the month list agree even around midnight.
  const now = datePickerClock.now();
  const today = now.format(DAY);
  const months = getMonthStack(initialMonth, maxMonth, now);

  // Unlike the range picker, the list needs no `extraData` and the months get no `first` or
  // `last`, because a choice changes nothing on screen.
  return (
    <View style={styles.container}>
      {showClose ? (
        <View style={styles.controls}>
          <TouchableOpacity onPress={onClose}>
            <Text style={styles.control}>关闭</Text>
          </TouchableOpacity>
        </View>
      ) : null}
      <InfoNote text={infoText} style={infoStyle} containerStyle={infoContainerStyle} />
      <DayHeadings headings={dayHeadings} />
      <FlatList
        style={styles.list}
        data={months}
        keyExtractor={(month) => month}
        initialNumToRender={1}
        showsVerticalScrollIndicator={false}
        renderItem={({ item }) => (
          <DatepickerMonth
            variant="single"
            month={item}
            today={today}
            minDate={minDate}
            maxDate={maxDate}
            availableDates={availableDates}
            selectedBackgroundColor={selectedBackgroundColor}
            selectedTextColor={selectedTextColor}
            todayColor={todayColor}
            onSelectDate={onSelectDate}
          />
        )}
      />
    </View>
  );
}

/**
 * `flex: 1` on the container and the list gives the months all the height left under the headings.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: 'white' },
  controls: { flexDirection: 'row', padding: 20 },
  control: { fontSize: 20 },
  list: { flex: 1 },
});
