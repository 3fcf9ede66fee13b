import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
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
  return (
    <TouchableOpacity
      activeOpacity={0.6}
      style={styles.day}
      onPress={() => onPress(marking)}
      testID={`day-${dayKey}`}
    >
      <Text style={styles.number}>{Number(dayKey.slice(8))}</Text>
      <View style={styles.lanes} testID={`lanes-${dayKey}`}>
        {laneSlots(code).map((mark, lane) =>
          mark ? <Band key={lane} mark={mark} /> : <View key={lane} style={styles.band} />,
        )}
      </View>
      {price !== '' ? <Text style={styles.price}>¥{price}</Text> : null}
    </TouchableOpacity>
  );
}

/** The day's lanes top to bottom, each with the band drawn in it or none; at least `LANES` of them. */
function laneSlots(code: readonly PeriodMark[]): (PeriodMark | null)[] {
  const count = Math.max(LANES, ...code.map((mark) => mark.lane + 1));
  const slots: (PeriodMark | null)[] = Array.from({ length: count }, () => null);
  code.forEach((mark) => (slots[mark.lane] = mark));
  return slots;
}

function Band({ mark }: { mark: PeriodMark }) {
  return (
    <View
      testID={`band-${mark.lane}`}
      style={[
        styles.band,
        { backgroundColor: mark.color ?? 'transparent' },
        mark.startingDay ? styles.start : null,
        mark.endingDay ? styles.end : null,
      ]}
    />
  );
}

const styles = StyleSheet.create({
  month: { backgroundColor: 'rgba(251,251,251,1)', paddingVertical: 4 },
  week: { flexDirection: 'row' },
  day: {
    width: `${100 / 7}%`,
    height: WEEK_HEIGHT,
    overflow: 'hidden',
    alignItems: 'stretch',
    paddingVertical: 3,
  },
  number: { textAlign: 'center', fontSize: 13, color: '#333333' },
  lanes: { paddingVertical: 2 },
  band: { height: 5, marginVertical: 1 },
  start: { marginLeft: 5, borderTopLeftRadius: 3, borderBottomLeftRadius: 3 },
  end: { marginRight: 5, borderTopRightRadius: 3, borderBottomRightRadius: 3 },
  price: { textAlign: 'center', fontSize: 9, color: '#999999' },
});
