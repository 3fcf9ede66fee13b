/*
 * Lays out a booking grid: house names in a fixed left column, days across the top, and one row of
 * prices and order bars for each house. The day list is derived from the houses and shared by the
 * header and the rows, which is what keeps their columns aligned. A vertical ScrollView moves
 * names and days together, while a horizontal one inside it moves the days alone. Sideways
 * scrolling is also reported to a pager, which calls the month callbacks after a press on the
 * header row. A ref handle exposes the same lookups to the host.
 */
import { useEffect, useImperativeHandle, useRef, type Ref } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import {
  connectArr,
  countDay,
  createMonthPager,
  date2day,
  emptySelection,
  getEmptyHouse,
  getItem,
  gridDays,
  leftContextWidth,
  leftHeadWidth,
  topContextHeight,
  topHeadHeight,
  type GridHouse,
  type HouseWithOrder,
  type Id,
} from './calendarModel';
import { CalendarCell } from './CalendarCell';
import { CalendarHouseRow, type PressOrder } from './CalendarHouseRow';
import { Text } from '../text';

/**
 * countDay and getEmptyHouse answer from sourceData, whereas getItem searches the separate data
 * prop, so the two can differ if the host passes different lists.
 */
export interface CalendarHandle {
  date2day: typeof date2day;
  countDay: (day: string) => number;
  getEmptyHouse: (days: (string | null | undefined)[]) => number[];
  connectArr: typeof connectArr;
  getItem: (homeId: Id, orderId: Id) => HouseWithOrder | undefined;
  onFetch: () => void;
}

export interface CalendarProps {
  sourceData: GridHouse[];
  onPressRightContext?: PressOrder;
  nextMonth?: () => void;
  lastMonth?: () => void;
  doCalendarMOcal?: (done: () => void) => void;
  /** The houses that `getItem` searches. */
  data?: GridHouse[];
  ref?: Ref<CalendarHandle>;
}

/** The houses of a month against its days: prices on free days, bars over booked stays. */
export function Calendar({
  sourceData,
  onPressRightContext,
  nextMonth,
  lastMonth,
  doCalendarMOcal,
  data,
  ref,
}: CalendarProps) {
  // The pager is created once but the callbacks may be new on every render. Reading them through
  // this ref makes the pager call the latest ones rather than those of the first render.
  const holder = useRef({ nextMonth, lastMonth });
  holder.current = { nextMonth, lastMonth };
  const pager = useRef<ReturnType<typeof createMonthPager>>(null);
  // Created on the first render and kept afterwards, so an armed press survives a re-render
  // between the press and the scroll.
  pager.current ??= createMonthPager({
    onNext: () => holder.current.nextMonth?.(),
    onLast: () => holder.current.lastMonth?.(),
  });
  // The empty dependency list ties disposal to unmounting; a re-render must not throw away a pager
  // that is still waiting.
  useEffect(() => () => pager.current?.dispose(), []);

  // No dependency list, so the handle is rebuilt after each render and its closures see the
  // current sourceData and data.
  useImperativeHandle(ref, () => ({
    date2day,
    countDay: (day) => countDay(sourceData, day),
    getEmptyHouse: (days) => getEmptyHouse(sourceData, days),
    connectArr,
    getItem: (homeId, orderId) => getItem(data, homeId, orderId),
    // The host's function expects a completion callback; nothing here waits for it, so it gets an
    // empty one.
    onFetch: () => doCalendarMOcal?.(() => {}),
  }));

  // Must stay below the hooks, since React needs the same hooks in the same order on each render.
  // The ref handle therefore works for an empty list too.
  if (sourceData.length === 0) {
    return (
      <View style={[styles.page, styles.centre]}>
        <Text>暂无房源</Text>
      </View>
    );
  }

  const days = gridDays(sourceData);
  // Same order and length as days: the header pairs the two by index.
  const counts = getEmptyHouse(sourceData, days);
  // The pager gets all three measures because the offset alone doesn't tell where the end is:
  // content 364 less visible 200 puts it at 164.
  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) =>
    pager.current?.scrolled({
      offset: nativeEvent.contentOffset.x,
      visible: nativeEvent.layoutMeasurement.width,
      content: nativeEvent.contentSize.width,
    });

  return (
    <ScrollView style={styles.page}>
      <View style={styles.row}>
        <View style={{ width: leftHeadWidth }}>
          <CalendarCell data="房源列表" width={leftHeadWidth} height={topHeadHeight} />
          {sourceData.map((house) => (
            <CalendarCell
              key={String(house.homeId)}
              type="img"
              data={house.homeName}
              imgUri={house.homeImg}
              width={leftHeadWidth}
              height={topContextHeight}
            />
          ))}
        </View>
        <ScrollView
          testID="calendar-days"
          horizontal
          style={styles.days}
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={onScroll}
        >
          <View>
            {/* A press that begins on the header row arms the month paging; it claims nothing. */}
            <View
              onStartShouldSetResponderCapture={() => {
                // The capture phase reaches this wrapper before the cells inside it. Returning
                // false leaves the touch free, so the ScrollView can still turn it into a drag,
                // which is the movement the pager waits for.
                pager.current?.arm();
                return false;
              }}
            >
              <CalendarHouseRow
                type="date"
                data={days}
                weekData={counts}
                width={leftContextWidth * days.length}
              />
            </View>
            {sourceData.map((house) => (
              <CalendarHouseRow
                key={String(house.homeId)}
                type="content"
                data={house}
                weekData={days}
                parentData={emptySelection}
                width={leftContextWidth * days.length}
                onPressRightContext={onPressRightContext}
              />
            ))}
          </View>
        </ScrollView>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fafafa' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row' },
  days: { flex: 1 },
});
