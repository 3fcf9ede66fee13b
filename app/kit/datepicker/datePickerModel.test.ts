/*
 * Checks the date logic behind the pickers without drawing anything. Month stacks are built from
 * "YYYYMM" texts and flattened into day types and fillers, so that limits, availability and the
 * chosen stretch can be compared by day number. Further groups follow a tap from one choice to the
 * next, decide which months and weeks need a redraw, and pin the cell sizes. Most cases use March
 * 2019, which starts on a Friday and fills six rows.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import {
  availableForMonth,
  cellMetrics,
  dayValue,
  getMonthStack,
  getRangeDayStack,
  getSingleDayStack,
  isTappable,
  rangeMonthChanged,
  selectDay,
  weekChanged,
  type PickerWeek,
  type RangeDayRules,
} from './datePickerModel';

/**
 * Matters just for the ignoreMinDate exception, which opens days strictly after today.
 */
const today = '20190315';

/** Types of the dated slots by day number, and of fillers as "lead"/"trail" lists. */
function typesOf(weeks: PickerWeek[]) {
  // Keyed by day number: "20190305" loses its first six characters and becomes 5.
  const days: Record<number, string | undefined> = {};
  // Kept in walking order, leading fillers before trailing ones, so tests can pick a side with
  // slice or at.
  const fillers: (string | undefined)[] = [];
  weeks.flat().forEach((slot) => {
    if (slot.date) days[Number(slot.date.slice(6))] = slot.type;
    else fillers.push(slot.type);
  });
  return { days, fillers };
}

const range = (month: string, rules: Partial<RangeDayRules>) => getRangeDayStack(month, { today, ...rules });

describe('month and day stacks', () => {
  it('lists months from the initial month, or from the current one', () => {
    const now = dayjs('2019-12-20');
    expect(getMonthStack('201902', 3, now)).toEqual(['201902', '201903', '201904']);
    // An empty initial month falls back to the given moment, and adding a month to December rolls
    // into the next year.
    expect(getMonthStack('', 2, now)).toEqual(['201912', '202001']);
  });

  it.each([
    // month, weeks, leading fillers, trailing fillers
    ['201903', 6, 5, 6],
    ['201904', 5, 1, 4],
    ['201902', 5, 5, 2],
    ['201502', 4, 0, 0],
    ['201509', 5, 2, 3],
  ])('%s has %i Sunday-first weeks with %i leading and %i trailing fillers', (month, count, lead, trail) => {
    // The counts add up to whole weeks: March 2019 has 5 + 31 + 6 = 42 slots, or six rows, while
    // February 2015 starts on a Sunday and fills exactly four.
    const weeks = getSingleDayStack(month, {});
    expect(weeks).toHaveLength(count);
    weeks.forEach((w) => expect(w).toHaveLength(7));
    const slots = weeks.flat();
    expect(slots.findIndex((s) => s.date)).toBe(lead);
    expect(slots.length - 1 - slots.findLastIndex((s) => s.date)).toBe(trail);
    const dated = slots.filter((s) => s.date).map((s) => s.date);
    expect(dated[0]).toBe(`${month}01`);
    // A slot's position modulo 7 must equal its weekday, with Sunday as 0.
    dated.forEach((d) => expect(dayjs(d, 'YYYYMMDD').day()).toBe(slots.findIndex((s) => s.date === d) % 7));
  });
});

describe('day types of the range picker', () => {
  it('marks a chosen stretch: first, between, last', () => {
    const { days } = typesOf(range('201903', { first: '20190305', last: '20190309' }));
    expect([4, 5, 6, 7, 8, 9, 10].map((d) => days[d])).toEqual([
      undefined,
      'first',
      'between',
      'between',
      'between',
      'last',
      undefined,
    ]);
    // Without a last day the first one is typed 'single', not 'first'.
    expect(typesOf(range('201903', { first: '20190305' })).days[5]).toBe('single');
  });

  it('colours the fillers on both sides of a month edge that the choice crosses', () => {
    const choice = { first: '20190328', last: '20190403' };
    const march = typesOf(range('201903', choice));
    // Trailing fillers are judged by the next month's first day: 20190328 lies before 20190401 and
    // 20190403 does not end before it, so all six are coloured.
    expect(march.fillers.slice(-6)).toEqual(Array(6).fill('between'));
    // Leading fillers are judged by 20190301, which comes before the choice begins.
    expect(march.fillers.slice(0, 5)).toEqual(Array(5).fill(undefined));
    expect(march.days[31]).toBe('between');
    const april = typesOf(range('201904', choice));
    expect(april.fillers[0]).toBe('between');
    // April's trailing fillers are judged by 20190501, after the stretch has ended.
    expect(april.fillers.slice(1)).toEqual(Array(4).fill(undefined));
  });

  it.each([
    ['ends on the last day', { first: '20190328', last: '20190331' }, '201903', 'trail', undefined],
    ['starts on the first day', { first: '20190401', last: '20190403' }, '201904', 'lead', undefined],
    ['a single day only', { first: '20190328' }, '201903', 'trail', undefined],
  ])('leaves fillers plain when the choice %s', (_, choice, month, side, type) => {
    const { fillers } = typesOf(range(month, choice));
    // Both edges are strict: a stretch ending on 20190331 does not reach 20190401, and one
    // starting on 20190401 does not begin before it.
    expect(side === 'trail' ? fillers.at(-1) : fillers[0]).toBe(type);
  });

  it('disables days outside the limits and blocks out unavailable ones, the choice winning', () => {
    const { days } = typesOf(
      range('201903', {
        minDate: '20190305',
        maxDate: '20190325',
        availableDates: ['20190310', '20190311', '20190330'],
        first: '20190311',
      }),
    );
    // The 4th is below minDate and also missing from the list; availability is checked last, so
    // 'blockout' replaces 'disabled'.
    expect(days[4]).toBe('blockout');
    expect(days[10]).toBeUndefined();
    // The choice is applied after the limits and overrides them.
    expect(days[11]).toBe('single');
    expect(days[12]).toBe('blockout');
    // Being listed does not lift the upper limit: the 30th is available but past the 25th.
    expect(days[30]).toBe('disabled');

    const limitsOnly = typesOf(range('201903', { minDate: '20190305', maxDate: '20190325' })).days;
    expect([4, 5, 25, 26].map((d) => limitsOnly[d])).toEqual(['disabled', undefined, undefined, 'disabled']);
  });

  it('opens the days after today and before the first day under ignoreMinDate', () => {
    const rules = { minDate: '20190325', ignoreMinDate: true };
    const before = typesOf(range('201903', rules)).days;
    // With no first day chosen the exception is off, so the 20th stays below minDate.
    expect(before[20]).toBe('disabled');
    const after = typesOf(range('201903', { ...rules, first: '20190328' })).days;
    // The 15th is today and stays closed. The 16th is after today and before the chosen 28th, so
    // it opens despite minDate 20190325.
    expect([15, 16, 27, 28].map((d) => after[d])).toEqual(['disabled', undefined, undefined, 'single']);
  });

  it('blocks out every day for an empty available list', () => {
    const { days } = typesOf(range('201903', { availableDates: [] }));
    // An empty list still counts as given when days are typed, so none of the 31 is found in it.
    expect(Object.values(days)).toEqual(Array(31).fill('blockout'));
  });

  it('narrows the available list to the month, but keeps an empty list empty', () => {
    expect(availableForMonth('201903', ['20190301', '20190401', '20190330'])).toEqual([
      '20190301',
      '20190330',
    ]);
    // Narrowing must keep empty and undefined apart: the first blocks out the whole month, the
    // second sets no restriction.
    expect(availableForMonth('201903', [])).toEqual([]);
    expect(availableForMonth('201903', undefined)).toBeUndefined();
  });
});

describe('day types of the single picker', () => {
  it('applies the limits without the ignoreMinDate exception, fillers plain', () => {
    const weeks = getSingleDayStack('201903', { minDate: '20190305', availableDates: ['20190306'] });
    const { days, fillers } = typesOf(weeks);
    // The 5th meets minDate but is not in the list; the 6th passes both checks.
    expect([4, 5, 6].map((d) => days[d])).toEqual(['blockout', 'blockout', undefined]);
    expect(fillers.every((f) => f === undefined)).toBe(true);
  });
});

describe('choosing days', () => {
  const mar = (d: number) => `201903${String(d).padStart(2, '0')}`;

  it.each([
    ['first tap', {}, 5, { first: mar(5) }],
    ['a later day ends the stretch', { first: mar(5) }, 9, { first: mar(5), last: mar(9) }],
    ['an earlier day restarts at it', { first: mar(9) }, 5, { first: mar(5) }],
    ['the first day again clears', { first: mar(9) }, 9, {}],
    ['a tap with both chosen starts anew', { first: mar(5), last: mar(9) }, 20, { first: mar(20) }],
  ])('%s', (_, choice, day, next) => {
    expect(selectDay(choice, mar(day))).toEqual(next);
  });

  it('restarts at the tapped day when the stretch crosses an unavailable day', () => {
    const available = ['20190301', '20190302', '20190304'];
    // The 3rd is missing between the two ends, so the stretch is refused even though the 4th
    // itself is available.
    expect(selectDay({ first: '20190301' }, '20190304', available)).toEqual({ first: '20190304' });
    expect(selectDay({ first: '20190301' }, '20190302', available)).toEqual({
      first: '20190301',
      last: '20190302',
    });
    // With both ends chosen the tap starts anew, so just the tapped day is checked; being
    // unavailable, it empties the choice.
    expect(selectDay({ first: '20190301', last: '20190302' }, '20190303', available)).toEqual({});
    // Here an empty list restricts nothing, unlike in the day stacks, where it blocks out the
    // month.
    expect(selectDay({}, '20190304', [])).toEqual({ first: '20190304' });
  });

  it('lets only dated, open days take taps', () => {
    expect(
      [
        { type: undefined, date: '20190301' },
        { type: 'between' as const, date: '20190301' },
        { type: 'disabled' as const, date: '20190301' },
        { type: 'blockout' as const, date: '20190301' },
        { type: 'between' as const },
      ].map(isTappable),
    ).toEqual([true, true, false, false, false]);
  });

  it('hands back day values at day precision, or null', () => {
    expect(dayValue('20190305')?.format('YYYY-MM-DD HH:mm')).toBe('2019-03-05 00:00');
    expect(dayValue(undefined)).toBeNull();
    // Parsing is strict, so a readable date in another layout is refused too.
    expect(dayValue('2019-3-5')).toBeNull();
  });
});

describe('what redraws', () => {
  const base = { minDate: undefined, maxDate: undefined, availableDates: undefined };

  it.each([
    ['nothing changed', {}, {}, false],
    ['first day chosen in the month', {}, { first: '20190305' }, true],
    ['first day chosen in another month', {}, { first: '20190405' }, false],
    ['old first day left the month', { first: '20190305' }, { first: '20190405' }, true],
    ['a new choice runs through it', { first: '20190205' }, { first: '20190205', last: '20190405' }, true],
    ['an old choice ran through it', { first: '20190205', last: '20190405' }, { first: '20190501' }, true],
    ['a choice wholly after it', { first: '20190405' }, { first: '20190405', last: '20190409' }, false],
  ])('range month 201903: %s -> %s', (_, prev, next, redraw) => {
    // Spreading one base keeps the limits identical on both sides, so the result depends on the
    // choice alone.
    expect(rangeMonthChanged('201903', { ...base, ...prev }, { ...base, ...next })).toBe(redraw);
  });

  it('redraws every month on new limits, and on a moved first day under ignoreMinDate', () => {
    // The two empty lists are separate arrays, and lists are compared by identity, so equal
    // contents still count as new limits.
    expect(
      rangeMonthChanged('201903', { ...base, availableDates: [] }, { ...base, availableDates: [] }),
    ).toBe(true);
    expect(rangeMonthChanged('201903', { ...base, maxDate: '20190101' }, base)).toBe(true);
    // Neither first day lies in March, yet a moved first day can change which days below minDate
    // are open in other months.
    const relaxed = { ...base, minDate: '20190601', ignoreMinDate: true };
    expect(
      rangeMonthChanged('201903', { ...relaxed, first: '20190701' }, { ...relaxed, first: '20190801' }),
    ).toBe(true);
  });

  it('compares weeks slot by slot', () => {
    // Two slots are enough, as the comparison goes by length and index and does not require seven.
    const week: PickerWeek = [{ type: undefined }, { type: 'first', date: '20190301' }];
    expect(
      weekChanged(
        week,
        week.map((d) => ({ ...d })),
      ),
    ).toBe(false);
    expect(weekChanged(week, [week[0], { type: 'single', date: '20190301' }])).toBe(true);
  });
});

it('sizes the cells from the window width', () => {
  // 375 / 7 is about 53.6 and floors to 53. The shift is negative, so flooring moves it away from
  // zero: 375 / -22 is about -17.05 and becomes -18.
  expect(cellMetrics(375)).toMatchObject({
    cellHeight: 53,
    numberSize: 14,
    markSize: 22,
    blockoutShift: -18,
  });
});
