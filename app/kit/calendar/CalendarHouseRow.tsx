/*
 * Draws one row of the booking grid, either the header of days with their free counts or a single
 * house's days. In a house row, cells are laid out first, one column per day, and the order bars
 * are then placed over them by absolute position measured from the first day. The type prop
 * decides which form is drawn and what data and weekData mean. Pressing a bar hands the order back
 * together with the id of the row's house, and a ref handle offers the day lookups bound to that
 * house.
 */
import { useImperativeHandle, type Ref } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { Const } from '../../core/Const';
import {
  channelText,
  date2day,
  emptySelection,
  getDifDay,
  getExpense,
  judgeDayAction,
  judgeTd,
  leftContextWidth,
  orderBar,
  topContextHeight,
  topHeadHeight,
  type GridHouse,
  type GridOrder,
  type Id,
  type StaySelection,
} from './calendarModel';
import { CalendarCell } from './CalendarCell';
import { Text } from '../text';

export type PressOrder = (homeId: Id, order: GridOrder) => void;

/**
 * The lookups that take just a day are bound to this row's house. A header row has none and
 * answers false or an empty string instead of failing.
 */
export interface CalendarHouseRowHandle {
  date2day: typeof date2day;
  getDifDay: typeof getDifDay;
  judgeTd: (day: string) => boolean;
  getExpense: (day: string) => string | number;
  judgeDayAction: (day: string) => boolean;
  extendPress: (order: GridOrder) => void;
}

/**
 * weekData changes meaning with type: free counts that match data by index for "date", the list of
 * days itself for "content". The union makes the compiler check that the pair fits.
 */
export type CalendarHouseRowProps = {
  parentData?: StaySelection;
  width?: number;
  height?: number;
  style?: StyleProp<ViewStyle>;
  onPressRightContext?: PressOrder;
  ref?: Ref<CalendarHouseRowHandle>;
} & (
  | { type: 'date'; data: string[]; weekData: number[] }
  | { type: 'content'; data: GridHouse; weekData: string[] }
);

const accent = 'rgb(232, 67, 88)';

/**
 * One order drawn over the cells: a pill with guest and source, and a tag with the amount across
 * its top.
 */
function OrderBarView({
  order,
  firstDay,
  onPress,
}: {
  order: GridOrder;
  firstDay: string;
  onPress: (order: GridOrder) => void;
}) {
  // Both numbers are relative to the row's first day. With 52-wide columns starting on 1 March, a
  // stay on just the 7th gives left 6 * 52 + 3 = 315 and width 52 - 6 = 46.
  const { left, width, narrow } = orderBar(firstDay, order);
  // On a narrow bar the texts are capped at 30 points and the tag stretches over the full width,
  // so its amount is centred rather than pushed to the right edge.
  const confined = narrow ? styles.confined : null;
  return (
    <View testID={`order-${order.orderId}`} style={[styles.bar, { left, width }]}>
      <TouchableOpacity style={styles.pill} onPress={() => onPress(order)}>
        <Text numberOfLines={1} style={[styles.name, confined]}>
          {order.name ?? ''}
        </Text>
        <Text numberOfLines={1} style={[styles.channel, confined]}>
          {channelText(order.cannel, Const.platformSource)}
        </Text>
      </TouchableOpacity>
      <View style={[styles.tag, narrow ? styles.tagAcross : null]}>
        <Text numberOfLines={1} style={[styles.amount, confined]}>{`¥ ${order.momey ?? ''}`}</Text>
      </View>
    </View>
  );
}

/** A row of the grid: the header row of days ("date") or one house's days and order bars ("content"). */
export function CalendarHouseRow(props: CalendarHouseRowProps) {
  // data and weekData are left out on purpose here: TypeScript narrows them through the check on
  // props.type, so they are read from props after that check.
  const { parentData = emptySelection, width, height, style, onPressRightContext, ref } = props;
  const house = props.type === 'content' ? props.data : undefined;

  const extendPress = (order: GridOrder) => {
    // The bar knows its order but not its house, so the id is added here. Without a house or a
    // callback the press has no effect.
    if (house && onPressRightContext) onPressRightContext(house.homeId, order);
  };
  useImperativeHandle(ref, () => ({
    date2day,
    getDifDay,
    judgeTd: (day) => (house ? judgeTd(house, day) : false),
    getExpense: (day) => (house ? getExpense(house, day) : ''),
    judgeDayAction: (day) => (house ? judgeDayAction(house.homeId, parentData, day) : false),
    extendPress,
  }));

  // The height prop resizes the row box, while the cells keep the grid's standard height. This
  // holds for house rows as well.
  if (props.type === 'date') {
    return (
      <View
        testID="calendar-header-row"
        style={[styles.row, { width, height: height ?? topHeadHeight }, style]}
      >
        {props.data.map((day, i) => (
          <CalendarCell
            key={day}
            type="date"
            data={day}
            text={props.weekData[i]}
            width={leftContextWidth}
            height={topHeadHeight}
          />
        ))}
      </View>
    );
  }

  // For a house row weekData is the list of days. A booked day still gets an empty cell, because
  // leaving it out would shift the later columns to the left.
  const days = props.weekData;
  // Bars come after the cells so that they are painted on top. They are skipped when there are no
  // days, since their position is counted from days[0].
  const row = props.data;
  return (
    <View style={[styles.row, { width, height: height ?? topContextHeight }, style]}>
      {days.map((day) =>
        judgeTd(row, day) ? (
          <CalendarCell key={day} width={leftContextWidth} height={topContextHeight} />
        ) : (
          <CalendarCell
            key={day}
            type="content"
            text={getExpense(row, day)}
            active={judgeDayAction(row.homeId, parentData, day)}
            width={leftContextWidth}
            height={topContextHeight}
          />
        ),
      )}
      {days.length > 0
        ? (row.orderList ?? []).map((order) => (
            <OrderBarView
              key={String(order.orderId)}
              order={order}
              firstDay={days[0]}
              onPress={extendPress}
            />
          ))
        : null}
    </View>
  );
}

/**
 * A bar spans the row's full height, with the pill from 12 to 50 and the tag at the top edge. A
 * radius of 19, half the pill's height, makes its ends round, and the zIndex keeps the tag above
 * the pill.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  bar: { position: 'absolute', top: 0, bottom: 0 },
  pill: {
    position: 'absolute',
    top: 12,
    left: 0,
    right: 0,
    height: 38,
    borderRadius: 19,
    backgroundColor: accent,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  name: { fontSize: 12, color: 'white' },
  channel: { fontSize: 9, color: 'white' },
  confined: { maxWidth: 30 },
  tag: {
    position: 'absolute',
    top: 0,
    right: 0,
    zIndex: 1,
    backgroundColor: 'white',
    paddingHorizontal: 3,
    borderRadius: 2,
  },
  tagAcross: { left: 0, alignItems: 'center', paddingHorizontal: 0 },
  amount: { fontSize: 9, color: accent },
});
