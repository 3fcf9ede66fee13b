import dayjs from 'dayjs';

/** The shown month of the room-status screen, written "YYYY" and "MM". */
export interface RangeDate {
  year: string;
  month: string;
}

const toRange = (when: dayjs.Dayjs): RangeDate => ({ year: when.format('YYYY'), month: when.format('MM') });
const firstOf = ({ year, month }: RangeDate) => dayjs(new Date(Number(year), Number(month) - 1, 1));

/** The month of a moment. */
export function monthOf(now: Date): RangeDate {
  return toRange(dayjs(now));
}

/** The first day of the month as "YYYY-MM-DD". */
export function firstDay(range: RangeDate): string {
  return firstOf(range).format('YYYY-MM-DD');
}

/** "19年05月房态一览". */
export function monthTitle({ year, month }: RangeDate): string {
  return `${year.slice(-2)}年${month}月房态一览`;
}

export const NO_EARLIER_MONTH = '没有上一个月了(～￣▽￣)～';
export const NO_SUCH_MONTH = '没有这个月(～￣▽￣)～';

/** The month after or before; none before January 2018. */
export function stepMonth(range: RangeDate, step: 1 | -1): RangeDate | null {
  if (step < 0 && Number(range.year) === 2018 && Number(range.month) === 1) return null;
  return toRange(firstOf(range).add(step, 'month'));
}

export type PickedMonth =
  { kind: 'refused'; toast: string } | { kind: 'shown' } | { kind: 'load'; range: RangeDate };

/** What a month confirmed in the picker ("YYYY-MM") does while `shown` is on screen. */
export function pickMonth(picked: string, shown: RangeDate): PickedMonth {
  const [year = '', month = ''] = picked.split('-');
  if (Number(year) === 2017) return { kind: 'refused', toast: NO_SUCH_MONTH };
  if (Number(year) === Number(shown.year) && Number(month) === Number(shown.month)) return { kind: 'shown' };
  return { kind: 'load', range: { year, month } };
}

/** Which month a sideways drag has armed. */
export type Armed = 'next' | 'last' | null;

/** A pager position reported while dragging: the new arming, or 'release' when it is back at rest. */
export function dragPosition(x: number, armed: Armed): Armed | 'release' {
  if (x > 0.12) return 'next';
  if (x < -0.12) return 'last';
  if (x === 0) return 'release';
  return armed;
}

/** What a release at rest does: the month to load, a refusal, or nothing. */
export function releaseDrag(
  armed: Armed,
  range: RangeDate,
): { kind: 'load'; range: RangeDate } | { kind: 'refused'; toast: string } | null {
  if (armed === null) return null;
  const next = stepMonth(range, armed === 'next' ? 1 : -1);
  return next ? { kind: 'load', range: next } : { kind: 'refused', toast: NO_EARLIER_MONTH };
}

/**
 * The month's weeks, Sunday first, each day as its key ("YYYY-MM-DD") and days of the neighbouring
 * months as null.
 */
export function monthWeeks(range: RangeDate): (string | null)[][] {
  const first = firstOf(range);
  const lead = first.day();
  const days = first.daysInMonth();
  const cells: (string | null)[] = [
    ...Array.from({ length: lead }, () => null),
    ...Array.from({ length: days }, (_, i) => first.add(i, 'day').format('YYYY-MM-DD')),
  ];
  while (cells.length % 7 !== 0) cells.push(null);
  return Array.from({ length: cells.length / 7 }, (_, w) => cells.slice(w * 7, w * 7 + 7));
}
