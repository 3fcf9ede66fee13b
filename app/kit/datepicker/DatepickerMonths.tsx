/*
 * Builds the part that the range and single pickers have in common: an optional note, the weekday
 * headings and a scrolling list of months. `DatepickerMonths` fills in the defaults, reads the
 * clock, asks the model for the list of months and hands each month the same limits, colours and
 * choice. It keeps no state: a tapped date goes out through `onSelectDate`, and the new choice
 * comes back in as `first` and `last`. The close and reset row is a separate component for the
 * caller to place.
 */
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
import { DAY, getMonthStack } from './datePickerModel';
import { dayMetrics } from './DatepickerDay';
import { DatepickerMonth, type DatepickerMonthProps } from './DatepickerMonth';
import { Text } from '../text';

/**
 * Sunday comes first, and a replacement list has to keep that order and its seven entries to match
 * the columns.
 */
export const englishDayHeadings = ['S', 'M', 'T', 'W', 'T', 'F', 'S'];

/**
 * These two apply only when the caller gives no style. A given style replaces its default entirely
 * and is not merged with it.
 */
export const defaultInfoStyle: TextStyle = { color: 'white', fontSize: 13 };
export const defaultInfoContainerStyle: ViewStyle = {
  marginRight: 20,
  paddingHorizontal: 20,
  paddingVertical: 5,
  backgroundColor: 'green',
  borderRadius: 20,
  alignSelf: 'flex-end',
};

/** What the range and the single picker take alike. */
export interface DatepickerLookProps {
  initialMonth?: string;
  maxMonth?: number;
  dayHeadings?: string[];
  minDate?: string;
  maxDate?: string;
  /**
   * Pass the same array while its content is unchanged: a single month compares it by identity, so
   * a fresh copy redraws it.
   */
  availableDates?: string[] | null;
  selectedBackgroundColor?: string;
  selectedTextColor?: string;
  todayColor?: string;
  infoText?: string;
  infoStyle?: StyleProp<TextStyle>;
  infoContainerStyle?: StyleProp<ViewStyle>;
}

/** The heading row: the seven column headings, Sunday first, with a line under it. */
export function DayHeadings({ headings }: { headings: string[] }) {
  // Keys are positions because the headings repeat: the default list has two "S" and two "T".
  return (
    <View style={styles.headings}>
      {headings.map((heading, i) => (
        <Text key={i} style={styles.heading}>
          {heading}
        </Text>
      ))}
    </View>
  );
}

/** The note under the chosen days, when there is one. */
export function InfoNote({
  text,
  style = defaultInfoStyle,
  containerStyle = defaultInfoContainerStyle,
}: {
  text?: string;
  style?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
}) {
  // An empty text counts as no note, so the default '' leaves no green box behind.
  if (!text) return null;
  return (
    <View style={containerStyle}>
      <Text style={style}>{text}</Text>
    </View>
  );
}

/** The row of "关闭" and "重置" above a picker; a missing handler leaves its control out. */
export function DatepickerControls({ onClose, onReset }: { onClose?: () => void; onReset?: () => void }) {
  if (!onClose && !onReset) return null;
  // The empty view stands in for a missing close control. Without it, `space-between` would put a
  // lone reset at the left edge.
  return (
    <View style={styles.controls}>
      {onClose ? (
        <TouchableOpacity onPress={onClose}>
          <Text style={styles.control}>关闭</Text>
        </TouchableOpacity>
      ) : (
        <View />
      )}
      {onReset ? (
        <TouchableOpacity onPress={onReset}>
          <Text style={styles.control}>重置</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

export interface DatepickerMonthsProps
  extends DatepickerLookProps, Pick<DatepickerMonthProps, 'variant' | 'first' | 'last' | 'onSelectDate'> {
  /**
   * Passed on to the months, where only the range variant hands it to the model.
   */
  ignoreMinDate?: boolean;
}

/** The note, the headings and the scrolling months from `initialMonth` (this month when empty). */
export function DatepickerMonths({
  variant,
  first,
  last,
  initialMonth = '',
  maxMonth = 12,
  dayHeadings = englishDayHeadings,
  minDate = '',
  maxDate = '',
  ignoreMinDate,
  availableDates,
  selectedBackgroundColor = 'green',
  selectedTextColor = 'white',
  todayColor = 'green',
  infoText = '',
  infoStyle,
  infoContainerStyle,
  onSelectDate,
}: DatepickerMonthsProps) {
  // One reading of the clock serves both today's mark and the list of months, so the two cannot
  // disagree around midnight. It is read again on each render.
  const now = datePickerClock.now();
  const today = now.format(DAY);
  const months = getMonthStack(initialMonth, maxMonth, now);
  // `data` holds only month texts, which stay the same when a day is chosen, so `extraData`
  // carries the choice to the list as one string. Just one month is rendered at first to open
  // quickly. The note's styles may be undefined here, in which case `InfoNote` applies its own
  // defaults.
  return (
    <>
      <InfoNote text={infoText} style={infoStyle} containerStyle={infoContainerStyle} />
      <DayHeadings headings={dayHeadings} />
      <FlatList
        style={styles.list}
        data={months}
        keyExtractor={(month) => month}
        extraData={`${first}~${last}`}
        initialNumToRender={1}
        showsVerticalScrollIndicator={false}
        renderItem={({ item }) => (
          <DatepickerMonth
            variant={variant}
            month={item}
            first={first}
            last={last}
            today={today}
            minDate={minDate}
            maxDate={maxDate}
            availableDates={availableDates}
            ignoreMinDate={ignoreMinDate}
            selectedBackgroundColor={selectedBackgroundColor}
            selectedTextColor={selectedTextColor}
            todayColor={todayColor}
            onSelectDate={onSelectDate}
          />
        )}
      />
    </>
  );
}

/**
 * The heading width comes from the same metrics as the day cells, so both follow one window width.
 * `list` takes the height left below the headings, so the parent must give it room to fill.
 */
const styles = StyleSheet.create({
  controls: { flexDirection: 'row', justifyContent: 'space-between', padding: 20 },
  control: { fontSize: 20 },
  headings: {
    flexDirection: 'row',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ccc',
    marginTop: 10,
  },
  heading: { width: dayMetrics.headingWidth, textAlign: 'center', paddingVertical: 8 },
  list: { flex: 1 },
});
