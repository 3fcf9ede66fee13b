import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(customParseFormat);

/** Days of the grid are "YYYY-MM-DD" texts. */
export const GRID_DAY = 'YYYY-MM-DD';

export const topHeadHeight = 44;
export const topContextHeight = 53;
export const leftHeadWidth = 79;
export const leftContextWidth = 52;

export type Id = string | number;

export interface HouseExpense {
  date: string;
  expense: string | number;
}

export interface GridOrder {
  orderId: Id;
  startData: string;
  endData: string;
  name?: string;
  cannel?: string;
  momey?: string | number;
}

export interface GridHouse {
  homeId: Id;
  homeName?: string;
  homeImg?: string;
  houseExpenseList?: HouseExpense[];
  orderList?: GridOrder[];
}

/** The selected stay or day of one house, as the rows read it. */
export interface StaySelection {
  onCheckId: Id | '';
  checkInDate?: string;
  checkOutDate?: string;
  onCheckInDate: string;
}

export const emptySelection: StaySelection = { onCheckId: '', onCheckInDate: '' };

/** Ids compare by value: the number 12 matches the text "12". */
export function sameId(a: Id | null | undefined, b: Id | null | undefined): boolean {
  return a != null && b != null && String(a) === String(b);
}

function parse(day: string) {
  return dayjs(day, GRID_DAY);
}

/** Whole days from `a` to `b`, negative when `b` is earlier. */
export function getDifDay(a: string, b: string): number {
  return parse(b).diff(parse(a), 'day');
}

/** The inclusive day list from `start` to `end`; just the start when the end lies before it. */
export function date2day(start: string, end: string): string[] {
  const days = [start];
  const count = getDifDay(start, end);
  const first = parse(start);
  for (let i = 1; i <= count; i += 1) days.push(first.add(i, 'day').format(GRID_DAY));
  return days;
}

function covers(order: GridOrder, day: string): boolean {
  return date2day(order.startData, order.endData).includes(day);
}

/** Whether any order of the house covers the day. */
export function judgeTd(house: GridHouse, day: string): boolean {
  return (house.orderList ?? []).some((order) => covers(order, day));
}

/** The free houses of one day: each house with an order on that day counts once, however many it has. */
export function countDay(houses: GridHouse[], day: string): number {
  const occupied = houses.filter((house) => judgeTd(house, day)).length;
  return Math.max(0, houses.length - occupied);
}

/** The free-house counts of each day of the list, in order, skipping empty entries. */
export function getEmptyHouse(houses: GridHouse[], days: (string | null | undefined)[]): number[] {
  return days.filter((day): day is string => !!day).map((day) => countDay(houses, day));
}

/**
 * The day columns of the grid: from the first to the last priced day of the first house that has
 * prices (a house without prices would otherwise leave the whole grid without days).
 */
export function gridDays(houses: GridHouse[]): string[] {
  const priced = houses.find((house) => (house.houseExpenseList ?? []).length > 0);
  if (!priced) return [];
  const list = priced.houseExpenseList!;
  return date2day(list[0].date, list[list.length - 1].date);
}

/** Appends, position by position, the prices and orders of `more` to those of `houses`, in place. */
export function connectArr(houses: GridHouse[], more: GridHouse[]): GridHouse[] {
  houses.forEach((house, i) => {
    const extra = more[i];
    if (!extra) return;
    house.houseExpenseList = [...(house.houseExpenseList ?? []), ...(extra.houseExpenseList ?? [])];
    house.orderList = [...(house.orderList ?? []), ...(extra.orderList ?? [])];
  });
  return houses;
}

export type HouseWithOrder = GridHouse & { _list?: GridOrder };

/** A shallow copy of the first house with that id, carrying its order with that id in `_list`. */
export function getItem(data: GridHouse[] | undefined, homeId: Id, orderId: Id): HouseWithOrder | undefined {
  const house = (data ?? []).find((h) => sameId(h.homeId, homeId));
  if (!house) return undefined;
  return { ...house, _list: (house.orderList ?? []).find((o) => sameId(o.orderId, orderId)) };
}

/** The house's price of the day, or the empty text. */
export function getExpense(house: GridHouse, day: string): string | number {
  const found = (house.houseExpenseList ?? []).find((e) => e.date === day);
  return found ? found.expense : '';
}

/** Whether a free day of the house is drawn as selected. */
export function judgeDayAction(homeId: Id, selection: StaySelection, day: string): boolean {
  if (!sameId(homeId, selection.onCheckId)) return false;
  if (selection.checkInDate && selection.checkOutDate) {
    if (date2day(selection.checkInDate, selection.checkOutDate).includes(day)) return true;
  }
  return !!selection.onCheckInDate && selection.onCheckInDate === day;
}

const weekdayChars = ['日', '一', '二', '三', '四', '五', '六'];

/** First line of a header cell: "M/DD" and the weekday as one character. */
export function headerLabel(day: string): string {
  const d = parse(day);
  return `${d.format('M/DD')}${weekdayChars[d.day()]}`;
}

export interface OrderBar {
  left: number;
  width: number;
  /** A one-day stay: texts confined to 30 points, the amount tag across the bar. */
  narrow: boolean;
}

/**
 * Where an order's bar lies over a row whose first day is `firstDay`: from the stay's first to its
 * last cell, inset 3 points at each end. A stay that ends before it starts is drawn as one day.
 */
export function orderBar(firstDay: string, order: GridOrder): OrderBar {
  const nights = Math.max(0, getDifDay(order.startData, order.endData));
  const offset = getDifDay(firstDay, order.startData);
  return {
    left: leftContextWidth * offset + 3,
    width: leftContextWidth * (nights + 1) - 6,
    narrow: nights === 0,
  };
}

/** The channel text of an order, or the empty text for a code the map lacks. */
export function channelText(code: string | undefined, source: ReadonlyMap<unknown, string>): string {
  return source.get(code) ?? '';
}

export interface ScrollMetrics {
  offset: number;
  visible: number;
  content: number;
}

/** Where a settled sideways scroll pages: forward at the right end, back anywhere short of it. */
export function pageDirection({ offset, visible, content }: ScrollMetrics): 'next' | 'last' {
  // Browsers report fractional offsets: half a point short of the end is the end.
  return offset + visible >= content - 1 ? 'next' : 'last';
}

export interface MonthPagerOptions {
  onNext?: () => void;
  onLast?: () => void;
  /** Quiet time after the last scroll event that counts as the scroll having come to rest. */
  settleMs?: number;
}

/**
 * The grid's month paging: a press on the header row arms it; the next time the day area comes
 * to rest it disarms and pages by where it rests. Scroll events alone page nothing. Resting is
 * "no scroll event for `settleMs`", which the browser and a phone both report alike.
 */
export function createMonthPager(options: MonthPagerOptions) {
  const settleMs = options.settleMs ?? 150;
  let armed = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let last: ScrollMetrics | undefined;

  const settle = () => {
    timer = undefined;
    if (!armed || !last) return;
    armed = false;
    if (pageDirection(last) === 'next') options.onNext?.();
    else options.onLast?.();
  };

  return {
    arm() {
      armed = true;
    },
    get armed() {
      return armed;
    },
    scrolled(metrics: ScrollMetrics) {
      last = metrics;
      if (timer) clearTimeout(timer);
      timer = setTimeout(settle, settleMs);
    },
    dispose() {
      if (timer) clearTimeout(timer);
      timer = undefined;
    },
  };
}
