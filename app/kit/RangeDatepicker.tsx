/*
 * Shows a scrolling list of months where a user taps out a first and a last day, and hands both to
 * callbacks. A tapped day reaches `onSelectDate`, `selectDay` works out the next choice, and
 * `change` stores it and reports it through `onSelect`. The choice lives twice, in state for
 * drawing and in a ref for handlers that outlast a render. Days are held as strings and become
 * Dayjs values only for labels and callbacks. The bare locale import registers zh-cn with dayjs;
 * without it the labels would keep the current locale.
 */
import 'dayjs/locale/zh-cn';
import type { Dayjs } from 'dayjs';
import { useCallback, useRef, useState } from 'react';
import {
  Button,
  FlatList,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { datePickerClock } from './datePickerClock';
import { DAY, dayValue, getMonthStack, selectDay, type RangeChoice } from './datePickerModel';
import { dayMetrics } from './DatepickerDay';
import { DatepickerMonth } from './DatepickerMonth';
import { Text } from './text';

/**
 * Default headings of both pickers. The array sits outside the components, so it stays the same
 * object from render to render.
 */
export const englishDayHeadings = ['S', 'M', 'T', 'W', 'T', 'F', 'S'];

/**
 * A style given to `InfoNote` replaces this object as a whole: passing only a font size loses the
 * white colour.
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

/**
 * Days and months are passed as strings, and the empty string, the default, means that nothing is
 * given.
 */
export interface RangeDatepickerProps {
  initialMonth?: string;
  maxMonth?: number;
  dayHeadings?: string[];
  /**
   * Read at the first render only; to load other initial days later, mount the picker again under
   * a new `key`.
   */
  startDate?: string;
  untilDate?: string;
  /**
   * `selectDay` receives neither this nor `maxDate` or `ignoreMinDate`; only the months get them,
   * so the limits rest on which taps the months pass on.
   */
  minDate?: string;
  maxDate?: string;
  ignoreMinDate?: boolean;
  /**
   * Used twice: the months draw with it, and `selectDay` gets it when it works out the next range.
   */
  availableDates?: string[] | null;
  showClose?: boolean;
  showReset?: boolean;
  placeHolderStart?: string;
  placeHolderUntil?: string;
  selectedBackgroundColor?: string;
  selectedTextColor?: string;
  todayColor?: string;
  buttonColor?: string;
  buttonContainerStyle?: StyleProp<ViewStyle>;
  infoText?: string;
  infoStyle?: StyleProp<TextStyle>;
  infoContainerStyle?: StyleProp<ViewStyle>;
  /**
   * Runs after each tap that reaches `change` and also after a reset. Either argument can be null,
   * so check both before use.
   */
  onSelect?: (first: Dayjs | null, last: Dayjs | null) => void;
  /**
   * The button does not check that the range is complete, so this callback has to cope with a
   * missing day.
   */
  onConfirm?: (first: Dayjs | null, last: Dayjs | null) => void;
  /**
   * Called by the close control only. Confirming does not call it, so a host that wants to close
   * then must do so in `onConfirm`.
   */
  onClose?: () => void;
}

/**
 * Stands in for callbacks that were not given, so the code can call them without a check.
 */
const none = () => {};

/** The chosen day as "MMM DD YYYY" in the kit's locale. */
export function choiceLabel(day: string | undefined): string | undefined {
  // `locale` works on this one value and leaves the global dayjs locale alone. 5 March 2024 reads
  // "3月 05 2024". With no day the result is undefined, which lets the caller's `??` fall back to
  // its placeholder.
  return dayValue(day)?.locale('zh-cn').format('MMM DD YYYY');
}

/** The heading row: the seven column headings, Sunday first, with a line under it. */
export function DayHeadings({ headings }: { headings: string[] }) {
  // The index is the key because the texts repeat: the default headings hold "S" and "T" twice.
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
  // An empty text also ends here, so the default `infoText` leaves no empty coloured pill behind.
  if (!text) return null;
  return (
    <View style={containerStyle}>
      <Text style={style}>{text}</Text>
    </View>
  );
}

/** A list of months on which the user chooses a first and a last day. */
export function RangeDatepicker({
  initialMonth = '',
  maxMonth = 12,
  dayHeadings = englishDayHeadings,
  startDate = '',
  untilDate = '',
  minDate = '',
  maxDate = '',
  ignoreMinDate = false,
  availableDates,
  showClose = true,
  showReset = true,
  placeHolderStart = 'Start Date',
  placeHolderUntil = 'Until Date',
  selectedBackgroundColor = 'green',
  selectedTextColor = 'white',
  todayColor = 'green',
  buttonColor = 'green',
  buttonContainerStyle,
  infoText = '',
  infoStyle,
  infoContainerStyle,
  onSelect = none,
  onConfirm = none,
  onClose = none,
}: RangeDatepickerProps) {
  // The initial days are taken once; later changes of those inputs are not followed.
  const [choice, setChoice] = useState<RangeChoice>(() => ({
    first: startDate || undefined,
    last: untilDate || undefined,
  }));
  // Lets the callbacks below keep one identity and still read the newest choice, available days
  // and `onSelect`. Refilled at every render.
  const latest = useRef({ choice, availableDates, onSelect });
  latest.current = { choice, availableDates, onSelect };

  // The ref is written before the state because state only shows up at the next render: a second
  // tap before then must build on this choice, not on the one before. `onSelect` is called last,
  // with the same `next`. The empty dependency list holds because only the ref and the state
  // setter are used.
  const change = useCallback((next: RangeChoice) => {
    latest.current.choice = next;
    setChoice(next);
    latest.current.onSelect(dayValue(next.first), dayValue(next.last));
  }, []);
  // Stable, so months and days that did not change skip their redraw.
  const onSelectDate = useCallback(
    (date: string) => change(selectDay(latest.current.choice, date, latest.current.availableDates)),
    [change],
  );

  // One reading of the clock serves both `today` and the month list, so the two cannot fall on
  // different sides of midnight.
  const now = datePickerClock.now();
  const today = now.format(DAY);
  // These strings are also the list's keys, so they have to differ from each other.
  const months = getMonthStack(initialMonth, maxMonth, now);
  const first = choiceLabel(choice.first);
  const last = choiceLabel(choice.last);

  // The empty view keeps the reset control on the right when the close control is hidden. Reset
  // clears both days rather than going back to `startDate` and `untilDate`. `extraData` tells the
  // list that its rows depend on the choice, which is not part of `data`. Confirm reads the ref,
  // so it too sees the newest choice.
  return (
    <View style={styles.container}>
      {showClose || showReset ? (
        <View style={styles.controls}>
          {showClose ? (
            <TouchableOpacity onPress={onClose}>
              <Text style={styles.control}>关闭</Text>
            </TouchableOpacity>
          ) : (
            <View />
          )}
          {showReset ? (
            <TouchableOpacity onPress={() => change({})}>
              <Text style={styles.control}>重置</Text>
            </TouchableOpacity>
          ) : null}
        </View>
      ) : null}
      <View style={styles.choice}>
        <Text testID="range-first" style={[styles.chosen, styles.left]}>
          {first ?? placeHolderStart}
        </Text>
        <Text style={styles.slash}>/</Text>
        <Text testID="range-last" style={[styles.chosen, styles.right]}>
          {last ?? placeHolderUntil}
        </Text>
      </View>
      <InfoNote text={infoText} style={infoStyle} containerStyle={infoContainerStyle} />
      <DayHeadings headings={dayHeadings} />
      <FlatList
        style={styles.list}
        data={months}
        keyExtractor={(month) => month}
        extraData={choice}
        initialNumToRender={1}
        showsVerticalScrollIndicator={false}
        renderItem={({ item }) => (
          <DatepickerMonth
            variant="range"
            month={item}
            first={choice.first}
            last={choice.last}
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

/**
 * `list` takes the height that is left, which keeps the button bar at the bottom. Both `chosen`
 * texts have `flex: 1` and so share the width evenly around the slash. The heading width comes
 * from the day metrics, so change it there and not here.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: 'white' },
  controls: { flexDirection: 'row', justifyContent: 'space-between', padding: 20 },
  control: { fontSize: 20 },
  choice: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  chosen: { flex: 1, fontSize: 34, color: '#666' },
  left: { textAlign: 'left' },
  right: { textAlign: 'right' },
  slash: { fontSize: 80, color: '#666' },
  headings: {
    flexDirection: 'row',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ccc',
    marginTop: 10,
  },
  heading: { width: dayMetrics.headingWidth, textAlign: 'center', paddingVertical: 8 },
  list: { flex: 1 },
  buttonBar: {
    backgroundColor: 'white',
    borderTopWidth: 1,
    borderTopColor: '#ccc',
    paddingHorizontal: 15,
    paddingVertical: 10,
  },
});
