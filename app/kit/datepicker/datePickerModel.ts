import dayjs, { type Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(customParseFormat);

/** Days are "YYYYMMDD" texts, months "YYYYMM"; both compare as texts. */
export const DAY = 'YYYYMMDD';
export const MONTH = 'YYYYMM';

export type PickerDayType = 'disabled' | 'blockout' | 'single' | 'first' | 'last' | 'between' | undefined;

/** One slot of a week; a filler before the month's first or after its last day has no date. */
export interface PickerDay {
  type: PickerDayType;
  date?: string;
}

export type PickerWeek = PickerDay[];

/** The chosen first and last day, "YYYYMMDD" or empty. */
export interface RangeChoice {
  first?: string;
  last?: string;
}

export interface DayRules {
  minDate?: string;
  maxDate?: string;
  /** When given, the only days that can be chosen (already narrowed to the month, or the whole list). */
  availableDates?: string[] | null;
}

export interface RangeDayRules extends DayRules, RangeChoice {
  ignoreMinDate?: boolean;
  /** Today as "YYYYMMDD". */
  today: string;
}

export function parseDay(text: string): Dayjs {
  return dayjs(text, DAY, true);
}

/** A chosen day handed back to holders: a date value at day precision, or null. */
export function dayValue(text: string | undefined): Dayjs | null {
  if (!text) return null;
  const value = parseDay(text);
  return value.isValid() ? value.startOf('day') : null;
}

/** `count` consecutive months from `initialMonth`, or from the current month when it is empty. */
export function getMonthStack(initialMonth: string | undefined, count: number, now: Dayjs): string[] {
  const start = initialMonth ? dayjs(initialMonth, MONTH, true) : now;
  const first = (start.isValid() ? start : now).startOf('month');
  return Array.from({ length: Math.max(0, count) }, (_, i) => first.add(i, 'month').format(MONTH));
}

/** The entries meant for one month; a list given empty stays empty, so every day is blocked out. */
export function availableForMonth(
  month: string,
  list: string[] | null | undefined,
): string[] | null | undefined {
  if (!list || list.length === 0) return list;
  return list.filter((d) => d.includes(month));
}

/**
 * Walks a month day by day, one seven-slot week (Sunday first) at a time. `typeOf` types a dated
 * slot; `fillerType` types a filler, given the walking day: the month's first day before the month,
 * the next month's first day after it.
 */
function walkMonth(
  month: string,
  typeOf: (day: string) => PickerDayType,
  fillerType: (walking: string) => PickerDayType,
): PickerWeek[] {
  const first = dayjs(month, MONTH, true).startOf('month');
  const next = first.add(1, 'month');
  const leading = first.format(DAY);
  const trailing = next.format(DAY);
  const weeks: PickerWeek[] = [];
  let walking = first;
  while (walking.isBefore(next)) {
    const week: PickerWeek = [];
    for (let slot = 0; slot < 7; slot += 1) {
      if (walking.isBefore(next) && walking.day() === slot) {
        const date = walking.format(DAY);
        week.push({ type: typeOf(date), date });
        walking = walking.add(1, 'day');
      } else {
        week.push({ type: fillerType(walking.isBefore(next) ? leading : trailing) });
      }
    }
    weeks.push(week);
  }
  return weeks;
}

function limitType(day: string, rules: DayRules, minExempt: boolean): PickerDayType {
  let type: PickerDayType;
  if (rules.minDate && day < rules.minDate && !minExempt) type = 'disabled';
  if (rules.maxDate && day > rules.maxDate) type = 'disabled';
  if (rules.availableDates && !rules.availableDates.includes(day)) type = 'blockout';
  return type;
}

/** The weeks of a month in the range picker, each slot typed by the choice and the limits. */
export function getRangeDayStack(month: string, rules: RangeDayRules): PickerWeek[] {
  const { first, last, ignoreMinDate, today } = rules;
  return walkMonth(
    month,
    (day) => {
      const exempt = !!ignoreMinDate && !!first && day > today && day < first;
      let type = limitType(day, rules, exempt);
      if (first && day === first) type = last ? 'first' : 'single';
      if (last && day === last) type = 'last';
      if (first && last && day > first && day < last) type = 'between';
      return type;
    },
    (walking) => (first && last && first < walking && last >= walking ? 'between' : undefined),
  );
}

/** The weeks of a month in the single picker: limits only, fillers plain. */
export function getSingleDayStack(month: string, rules: DayRules): PickerWeek[] {
  return walkMonth(
    month,
    (day) => limitType(day, rules, false),
    () => undefined,
  );
}

/** Only a dated slot that is neither disabled nor blocked out takes a tap. */
export function isTappable(day: PickerDay): boolean {
  return !!day.date && day.type !== 'disabled' && day.type !== 'blockout';
}

function restricts(list: string[] | null | undefined): list is string[] {
  return !!list && list.length > 0;
}

/**
 * With a first day chosen and no last day: true when a day of the stretch first..day (both ends),
 * other than the first day, is not available. Otherwise: true when the day itself is not available.
 * Only a non-empty `availableDates` restricts anything.
 */
export function isInvalidRange(choice: RangeChoice, day: string, availableDates?: string[] | null): boolean {
  if (!restricts(availableDates)) return false;
  const { first, last } = choice;
  if (first && !last) {
    const end = parseDay(day);
    for (let d = parseDay(first); !d.isAfter(end, 'day'); d = d.add(1, 'day')) {
      const text = d.format(DAY);
      if (text !== first && !availableDates.includes(text)) return true;
    }
    return false;
  }
  return !availableDates.includes(day);
}

/** The new choice after a tap on `day`. */
export function selectDay(choice: RangeChoice, day: string, availableDates?: string[] | null): RangeChoice {
  const { first, last } = choice;
  if (first && !last) {
    if (day === first) return {};
    if (day < first || isInvalidRange(choice, day, availableDates)) return { first: day };
    return { first, last: day };
  }
  if (isInvalidRange({}, day, availableDates)) return {};
  return { first: day };
}

export interface RangeMonthInputs extends RangeChoice {
  minDate?: string;
  maxDate?: string;
  availableDates?: string[] | null;
  ignoreMinDate?: boolean;
}

function inMonth(month: string, day: string | undefined): boolean {
  return !!day && day.startsWith(month);
}

function runsThrough(month: string, { first, last }: RangeChoice): boolean {
  return !!first && !!last && first.slice(0, 6) < month && last.slice(0, 6) > month;
}

/**
 * Whether a month of the range picker must redraw: new limits, the old or new first or last day in
 * it, or the old or new choice running through it. With `ignoreMinDate` the first day also decides
 * which days before `minDate` are open, so a moved first day redraws every month then.
 */
export function rangeMonthChanged(month: string, prev: RangeMonthInputs, next: RangeMonthInputs): boolean {
  if (prev.minDate !== next.minDate || prev.maxDate !== next.maxDate) return true;
  if (prev.availableDates !== next.availableDates || prev.ignoreMinDate !== next.ignoreMinDate) return true;
  if (prev.first === next.first && prev.last === next.last) return false;
  if (next.ignoreMinDate && next.minDate && prev.first !== next.first) return true;
  return (
    [prev.first, prev.last, next.first, next.last].some((d) => inMonth(month, d)) ||
    runsThrough(month, prev) ||
    runsThrough(month, next)
  );
}

/** Whether two weeks differ in any slot. */
export function weekChanged(prev: PickerWeek, next: PickerWeek): boolean {
  return (
    prev.length !== next.length || prev.some((d, i) => d.type !== next[i].type || d.date !== next[i].date)
  );
}

/** Sizes of the day cells for a window `width` points wide. */
export function cellMetrics(width: number) {
  return {
    cellHeight: Math.floor(width / 7),
    numberSize: Math.floor(width / 26),
    markSize: Math.floor(width / 17),
    blockoutShift: Math.floor(width / -22),
    headingWidth: width / 7,
  };
}
