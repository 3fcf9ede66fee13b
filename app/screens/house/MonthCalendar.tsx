import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { shownFigure } from '../../core/shown';
import { Text } from '../../kit/text';
import { WEEK_HEIGHT } from './calendarMetrics';
import { monthWeeks, type RangeDate } from './monthPaging';
import { LANES, type DayMarking, type PeriodMark } from './roomStatusMarkings';

export interface MonthCalendarProps {
  range: RangeDate;
  /** The house's marking map by day key. */
  marked: Record<string, DayMarking>;
  onDayPress: (marking: DayMarking | undefined) => void;
  testID?: string;
}

/**
 * A month of one house, Sunday first, without the days of the neighbouring months. Each booking is a
 * band in its own lane, opening on the day it starts and closing on the day it ends.
 */
export const MonthCalendar = memo(function MonthCalendar({
  range,
  marked,
  onDayPress,
  testID,
}: MonthCalendarProps) {
  const weeks = monthWeeks(range);
  return (
    <View style={styles.month} testID={testID}>
      {weeks.map((week, w) => (
        <View key={w} style={styles.week}>
          {week.map((key, d) =>
            key ? (
              <Day key={key} dayKey={key} marking={marked[key]} onPress={onDayPress} />
            ) : (
              <View key={`x${d}`} style={styles.day} />
            ),
          )}
        </View>
      ))}
    </View>
  );
});

// A month holds some 35 days and a house comes into view on every frame of a fast scroll: a day is
// kept to a few plain views, with a responder of its own in place of a touchable.
const takeTouch = () => true;

const LANE_HEIGHT = 7;

function Day({
  dayKey,
  marking,
  onPress,
}: {
  dayKey: string;
  marking: DayMarking | undefined;
  onPress: (marking: DayMarking | undefined) => void;
}) {
  const code = marking?.code ?? [];
  const price = shownFigure(marking?.price);
  const lanes = Math.max(LANES, ...code.map((mark) => mark.lane + 1));
  return (
    <View
      style={styles.day}
      onStartShouldSetResponder={takeTouch}
      onResponderRelease={() => onPress(marking)}
      testID={`day-${dayKey}`}
    >
      <Text style={styles.number}>{Number(dayKey.slice(8))}</Text>
      <View style={{ height: lanes * LANE_HEIGHT }} testID={`lanes-${dayKey}`}>
        {code.map((mark) => (
          <Band key={mark.lane} mark={mark} />
        ))}
      </View>
      {price !== '' ? <Text style={styles.price}>¥{price}</Text> : null}
    </View>
  );
}

function Band({ mark }: { mark: PeriodMark }) {
  return (
    <View
      testID={`band-${mark.lane}`}
      style={[
        styles.band,
        { top: mark.lane * LANE_HEIGHT + 1, backgroundColor: mark.color ?? 'transparent' },
        mark.startingDay ? styles.start : null,
        mark.endingDay ? styles.end : null,
      ]}
    />
  );
}

const styles = StyleSheet.create({
  month: { backgroundColor: 'rgba(251,251,251,1)', paddingVertical: 4 },
  week: { flexDirection: 'row' },
  day: { width: `${100 / 7}%`, height: WEEK_HEIGHT, overflow: 'hidden', paddingVertical: 3 },
  number: { textAlign: 'center', fontSize: 13, color: '#333333' },
  band: { position: 'absolute', left: 0, right: 0, height: 5 },
  start: { left: 5, borderTopLeftRadius: 3, borderBottomLeftRadius: 3 },
  end: { right: 5, borderTopRightRadius: 3, borderBottomRightRadius: 3 },
  price: { textAlign: 'center', fontSize: 9, color: '#999999' },
});
