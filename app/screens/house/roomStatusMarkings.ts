import dayjs, { type Dayjs } from 'dayjs';
import { isRecord } from '../../core/shown';
import { localDay } from '../../core/localDate';

// The month reply of the room-status calendar and the marking maps drawn from it. Order dates are
// compared as local calendar dates, whatever their wire form (milliseconds or date texts).

export interface CalendarOrder {
  orderNo?: string;
  orderType?: number | null;
  checkinDate?: number | string | null;
  checkoutDate?: number | string | null;
  realCheckoutDate?: number | string | null;
  transferPrice?: number;
  selfOccupationFlag?: number | string | null;
  source?: string;
  payStatus?: number | string;
  [field: string]: unknown;
}

export interface HouseCalendarDay {
  date: number;
  price?: number;
  calendarOrderList?: unknown[] | null;
}

export interface MemberHouse {
  houseSourceId?: string | number;
  houseNo?: string;
  images?: string | null;
  title?: string | null;
  address?: string;
  workflowStatus?: number;
  predictionIncome?: number;
  bookingRate?: number;
  bookingNight?: number;
  houseCalendarList?: unknown[] | null;
}

export interface CalendarTrends {
  totalBookingRate?: number;
  totalPredictionIncome?: number;
  memberHousesList?: unknown[] | null;
}

export interface PeriodMark {
  startingDay: boolean;
  endingDay: boolean;
  color?: string;
  price?: number;
  orderType?: number | null;
  overCode: boolean;
  selfOccupationFlag?: number | string | null;
  /** The lane the band is drawn in (see `assignLanes`). */
  lane: number;
}

export interface DayMarking {
  calendarOrderList: CalendarOrder[] | null;
  price?: number;
  orderData: string;
  monthLength: number;
  code: PeriodMark[];
}

export interface HouseStateItem {
  houseSourceId?: string | number;
  houseNo?: string;
  images?: string | null;
  title?: string | null;
  address?: string;
  workflowStatus?: number;
  predictionIncome?: number;
  bookingRate?: number;
  bookingNight?: number;
  marking: { obj: Record<string, DayMarking> };
}

/** The colours of the legend, in its order. */
export const legend = [
  { title: '订单', color: '#e84358' },
  { title: '促销', color: '#8ec073' },
  { title: '自住', color: '#cd6395' },
  { title: '维修', color: 'rgb(90,90,90)' },
  { title: '订单未支付', color: '#FFD2D8' },
] as const;

const colors = { order: '#e84358', promotion: '#8ec073', self: '#cd6395', unpaid: '#FFD2D8' } as const;

/** The kind of an entry as a number; null when there is none. */
function kindOf(value: unknown): number | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return typeof value === 'number' ? value : Number.NaN;
}

const isOne = (value: unknown) => value === 1 || value === '1';
const isZero = (value: unknown) => value === 0 || value === '0';

/** The local day before an order date, or null without one. */
const dayBefore = (value: unknown): Dayjs | null => localDay(value)?.subtract(1, 'day') ?? null;

function fullList(day: unknown): unknown[] | null {
  return isRecord(day) && Array.isArray(day.calendarOrderList) ? day.calendarOrderList : null;
}

/** The day's key: its local date twelve hours after its `date`. */
export function dayKey(date: number): string {
  return dayjs(date + 43_200_000).format('YYYY-MM-DD');
}

function counts(entry: unknown, day: Dayjs | null): entry is CalendarOrder {
  if (!isRecord(entry) || kindOf(entry.orderType) === 5) return false;
  if (entry.realCheckoutDate === null || entry.realCheckoutDate === undefined) return true;
  const lastNight = dayBefore(entry.realCheckoutDate);
  return !!day && !!lastNight && !lastNight.isBefore(day, 'day');
}

/** The entries of a day's full list that count on that day, in their order. */
export function checkLength(list: unknown[] | null | undefined, date: number): CalendarOrder[] {
  if (!Array.isArray(list)) return [];
  const day = localDay(date);
  return list.filter((entry) => counts(entry, day));
}

const sameOrderAt = (list: unknown[] | null, position: number, orderNo: unknown) => {
  const entry = list?.[position];
  return isRecord(entry) && entry.orderNo === orderNo;
};

/** Whether the band of the order at `position` of the day at `index` starts on that day. */
export function changStartingDay(
  house: MemberHouse,
  index: number,
  date: number,
  orderNo: unknown,
  checkinDate: unknown,
  realCheckoutDate: unknown,
  position: number,
): boolean {
  const day = localDay(date);
  const checkin = localDay(checkinDate);
  if (index === 0 && day && checkin && checkin.isBefore(day, 'day')) return false;
  if (realCheckoutDate !== null && realCheckoutDate !== undefined) {
    const lastNight = dayBefore(realCheckoutDate);
    if (day && lastNight && lastNight.isBefore(day, 'day')) return false;
  }
  if (index === 0) return true;
  const previous = fullList(house.houseCalendarList?.[index - 1]);
  if (previous === null) return true;
  return !sameOrderAt(previous, position, orderNo);
}

/** Whether the band of the order at `position` of the day at `index` ends on that day. */
export function changEndingDay(
  house: MemberHouse,
  index: number,
  date: number,
  orderNo: unknown,
  checkoutDate: unknown,
  realCheckoutDate: unknown,
  position: number,
): boolean {
  const days = house.houseCalendarList ?? [];
  const day = localDay(date);
  const hasReal = realCheckoutDate !== null && realCheckoutDate !== undefined;
  const lastNight = dayBefore(hasReal ? realCheckoutDate : checkoutDate);
  const isLast = index === days.length - 1;
  if (isLast && day && lastNight && lastNight.isAfter(day, 'day')) return false;
  if (isLast) return true;
  const next = fullList(days[index + 1]);
  if (next === null) return true;
  if (hasReal && day && lastNight && lastNight.isSame(day, 'day')) return true;
  return !sameOrderAt(next, position, orderNo);
}

/** The band colour of an entry, before the self-occupation rule. */
export function caseColor(order: CalendarOrder): string | undefined {
  const kind = kindOf(order.orderType);
  if (kind === null) return undefined;
  if (order.source === 'LONG_TERM' && isZero(order.payStatus)) return colors.unpaid;
  if (kind === 0 || kind === 1 || kind === 3) return colors.order;
  if (kind === 2) return colors.promotion;
  return 'transparent';
}

/** The lanes a day cell always has room for. */
export const LANES = 3;

/**
 * The lane of each counted entry of a day, given their positions in the day's full list. A band is
 * drawn in the lane of its position, so a booking keeps its lane while entries in front of it that
 * no longer count (or never did) come and go. An entry whose position lies past the last lane takes
 * the lowest lane left free on that day, after every entry with a lane of its own has taken it.
 */
export function assignLanes(positions: readonly number[]): number[] {
  const taken = new Set(positions.filter((p) => p < LANES));
  return positions.map((position) => {
    if (position < LANES) return position;
    let lane = 0;
    while (taken.has(lane)) lane += 1;
    taken.add(lane);
    return lane;
  });
}

function houseMarking(house: MemberHouse): Record<string, DayMarking> {
  const obj: Record<string, DayMarking> = {};
  const days = Array.isArray(house.houseCalendarList) ? house.houseCalendarList : [];
  days.forEach((day, index) => {
    if (!isRecord(day) || typeof day.date !== 'number' || !Number.isFinite(day.date)) return;
    const date = day.date;
    const list = fullList(day);
    const local = localDay(date);
    const counted: CalendarOrder[] = [];
    const code: Omit<PeriodMark, 'lane'>[] = [];
    const positions: number[] = [];
    // Positions are those of the full list: uncounted entries and non-records keep theirs.
    list?.forEach((order, position) => {
      if (!counts(order, local)) return;
      const endingDay = changEndingDay(
        house,
        index,
        date,
        order.orderNo,
        order.checkoutDate,
        order.realCheckoutDate,
        position,
      );
      counted.push(order);
      positions.push(position);
      code.push({
        startingDay: changStartingDay(
          house,
          index,
          date,
          order.orderNo,
          order.checkinDate,
          order.realCheckoutDate,
          position,
        ),
        endingDay,
        color: isOne(order.selfOccupationFlag) ? colors.self : caseColor(order),
        price: order.transferPrice,
        orderType: order.orderType,
        overCode: list.length > 1 && endingDay,
        selfOccupationFlag: order.selfOccupationFlag,
      });
    });
    const lanes = assignLanes(positions);
    const key = dayKey(date);
    obj[key] = {
      calendarOrderList: list === null ? null : counted,
      price: day.price as number | undefined,
      orderData: key,
      monthLength: counted.length,
      code: code.map((mark, i) => ({ ...mark, lane: lanes[i] })),
    };
  });
  return obj;
}

/** One marked house per house of the reply, in its order. */
export function changeType(memberHousesList: unknown[]): HouseStateItem[] {
  return memberHousesList.filter(isRecord).map((raw) => {
    const house = raw as MemberHouse;
    return {
      houseSourceId: house.houseSourceId,
      houseNo: house.houseNo,
      images: house.images,
      title: house.title,
      address: house.address,
      workflowStatus: house.workflowStatus,
      predictionIncome: house.predictionIncome,
      bookingRate: house.bookingRate,
      bookingNight: house.bookingNight,
      marking: { obj: houseMarking(house) },
    };
  });
}
