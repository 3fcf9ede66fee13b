import { memo, useCallback, useLayoutEffect, useMemo, useRef } from 'react';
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
}

/**
 * A month of one house, Sunday first, without the days of the neighbouring months. Each booking is a
 * band in its own lane, opening on the day it starts and closing on the day it ends.
 */
export const MonthCalendar = memo(function MonthCalendar({ range, marked, onDayPress }: MonthCalendarProps) {
  const weeks = useMemo(() => monthWeeks(range), [range]);
  // A press reads the day's marking when it lands, so a day that looks the same for another house
  // is not drawn again.
  const latest = useRef(marked);
  useLayoutEffect(() => {
    latest.current = marked;
  }, [marked]);
  const press = useCallback((key: string) => onDayPress(latest.current[key]), [onDayPress]);
  return (
    <View style={styles.month}>
      {weeks.map((week, w) => (
        <View key={w} style={styles.week}>
          {week.map((key, d) =>
            key ? (
              <Day
                key={key}
                dayKey={key}
                price={shownFigure(marked[key]?.price)}
                code={marked[key]?.code}
                onPress={press}
              />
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

interface DayProps {
  dayKey: string;
  price: string;
  code: PeriodMark[] | undefined;
  onPress: (dayKey: string) => void;
}

const sameBand = (a: PeriodMark, b: PeriodMark) =>
  a.lane === b.lane && a.color === b.color && a.startingDay === b.startingDay && a.endingDay === b.endingDay;

/** Whether a day draws the same: its number, price and bands. */
export function sameDay(a: DayProps, b: DayProps): boolean {
  const x = a.code ?? [];
  const y = b.code ?? [];
  return (
    a.dayKey === b.dayKey &&
    a.price === b.price &&
    a.onPress === b.onPress &&
    x.length === y.length &&
    x.every((band, k) => sameBand(band, y[k]))
  );
}

const Day = memo(function Day({ dayKey, price, code = [], onPress }: DayProps) {
  const lanes = Math.max(LANES, ...code.map((mark) => mark.lane + 1));
  return (
    <View
      style={styles.day}
      onStartShouldSetResponder={takeTouch}
      onResponderRelease={() => onPress(dayKey)}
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
}, sameDay);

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
