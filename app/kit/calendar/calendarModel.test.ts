/*
 * Exercises the calendar grid's model without rendering anything: day arithmetic, free-house
 * counts, bar geometry, row lookups and the month pager. Two small builders make price lists and
 * orders, and the expectations are literal days, counts and points worked out by hand. The date
 * functions come first because the counts, bars and selection checks all rest on them. Only the
 * pager holds state between calls, so its test runs on fake timers and its steps depend on their
 * order.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  connectArr,
  countDay,
  createMonthPager,
  date2day,
  getDifDay,
  getEmptyHouse,
  getExpense,
  getItem,
  gridDays,
  headerLabel,
  judgeDayAction,
  judgeTd,
  orderBar,
  pageDirection,
  type GridHouse,
} from './calendarModel';

/**
 * Both ends are included and the expense counts up from 100, so `prices(3, 6)` gives four entries,
 * the 3rd at 100 and the 6th at 103. The month is fixed to March 2019, so the arguments must stay
 * within 1 to 31.
 */
const prices = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => ({
    date: `2019-03-${String(from + i).padStart(2, '0')}`,
    expense: 100 + i,
  }));

/**
 * Only the id and the two days vary, since no expectation here reads the other fields.
 */
const order = (orderId: number, startData: string, endData: string) => ({
  orderId,
  startData,
  endData,
  name: '王五',
  cannel: 'PIG',
  momey: 300,
});

describe('day arithmetic', () => {
  // With the end before the start the difference is -4, so the loop that adds days never runs and
  // the start stands alone. The last two rows cross a month end and a year end.
  it.each([
    ['2019-03-01', '2019-03-03', ['2019-03-01', '2019-03-02', '2019-03-03']],
    ['2019-03-03', '2019-03-03', ['2019-03-03']],
    ['2019-03-05', '2019-03-01', ['2019-03-05']],
    ['2019-02-27', '2019-03-01', ['2019-02-27', '2019-02-28', '2019-03-01']],
    ['2019-12-31', '2020-01-01', ['2019-12-31', '2020-01-01']],
  ])('date2day %s..%s', (start, end, days) => {
    expect(date2day(start, end)).toEqual(days);
  });

  // The sign follows the argument order. 2019 has no 29 February, so the 28th to 1 March is one
  // day; in 2020 the same step is two.
  it.each([
    ['2019-03-01', '2019-03-05', 4],
    ['2019-03-05', '2019-03-01', -4],
    ['2019-02-28', '2019-03-01', 1],
    ['2020-02-28', '2020-03-01', 2],
  ])('getDifDay %s -> %s = %i', (a, b, n) => {
    expect(getDifDay(a, b)).toBe(n);
  });

  // The month loses its leading zero while the day keeps it. The weekday character is picked by an
  // index that starts at Sunday, so the 10th, a Sunday, takes the first one.
  it.each([
    ['2019-03-04', '3/04一'],
    ['2019-03-09', '3/09六'],
    ['2019-03-10', '3/10日'],
    ['2019-12-25', '12/25三'],
  ])('header label of %s', (day, label) => {
    expect(headerLabel(day)).toBe(label);
  });
});

describe('free-house counts', () => {
  const houses: GridHouse[] = [
    { homeId: 1, houseExpenseList: prices(1, 5), orderList: [order(11, '2019-03-02', '2019-03-02')] },
    { homeId: 2, houseExpenseList: prices(1, 5), orderList: [] },
  ];

  it('counts each day of the list, the occupied day one lower, skipping empty entries', () => {
    // Empty entries are dropped before counting, so five inputs give three numbers, and a result's
    // position need not match its position in the input.
    expect(getEmptyHouse(houses, ['2019-03-01', '', '2019-03-02', null, '2019-03-03'])).toEqual([2, 1, 2]);
  });

  it('counts a house once on a day that two of its orders share, and never below 0', () => {
    const overlapping: GridHouse[] = [
      {
        homeId: 1,
        orderList: [order(1, '2019-03-01', '2019-03-03'), order(2, '2019-03-03', '2019-03-04')],
      },
      { homeId: 2, orderList: [order(3, '2019-03-03', '2019-03-03')] },
    ];
    // On the 3rd both orders of house 1 and the one of house 2 apply. Counting orders would give 2
    // - 3 = -1; counting occupied houses gives 2 - 2 = 0.
    expect(
      ['2019-03-02', '2019-03-03', '2019-03-04', '2019-03-05'].map((d) => countDay(overlapping, d)),
    ).toEqual([1, 0, 1, 2]);
  });

  // `orderList` is optional, and leaving it out has to work like an empty list.
  it('treats a house without orders as free', () => {
    expect(countDay([{ homeId: 1 }], '2019-03-01')).toBe(1);
    expect(judgeTd({ homeId: 1 }, '2019-03-01')).toBe(false);
  });
});

describe('order bars', () => {
  // Cells are 52 points wide. Five days from the 1st give 52 * 5 - 6 = 254, starting at the inset
  // of 3. A start on 27 February lies two days before the grid, so left is 52 * -2 + 3 = -101, and
  // its four days give 202. A reversed stay has its nights raised from -1 to 0, which yields the
  // one-day bar.
  it.each([
    ['a stay from the 1st to the 5th', '2019-03-01', '2019-03-05', { left: 3, width: 254, narrow: false }],
    ['a one-day stay on the 3rd', '2019-03-03', '2019-03-03', { left: 107, width: 46, narrow: true }],
    ['a stay begun before the grid', '2019-02-27', '2019-03-02', { left: -101, width: 202, narrow: false }],
    ['a stay that ends before it starts', '2019-03-03', '2019-03-02', { left: 107, width: 46, narrow: true }],
  ])('%s', (_, start, end, bar) => {
    expect(orderBar('2019-03-01', order(1, start, end))).toEqual(bar);
  });
});

describe('day list of the grid', () => {
  // The second house is priced over a wider span, 1 to 9, which must not stretch the columns.
  it('runs from the first to the last priced day of the first house', () => {
    expect(
      gridDays([
        { homeId: 1, houseExpenseList: prices(3, 6) },
        { homeId: 2, houseExpenseList: prices(1, 9) },
      ]),
    ).toEqual(['2019-03-03', '2019-03-04', '2019-03-05', '2019-03-06']);
  });

  // An empty price list, a missing one and an empty house array are three separate inputs, and
  // none may throw.
  it('falls to the next house with prices, and is empty without any', () => {
    expect(
      gridDays([
        { homeId: 1, houseExpenseList: [] },
        { homeId: 2, houseExpenseList: prices(1, 2) },
      ]),
    ).toEqual(['2019-03-01', '2019-03-02']);
    expect(gridDays([{ homeId: 1 }])).toEqual([]);
    expect(gridDays([])).toEqual([]);
  });
});

describe('lookups of a row and of the grid', () => {
  // The 1st is priced twice on purpose, to pin down which entry wins.
  const house: GridHouse = {
    homeId: 7,
    houseExpenseList: [
      { date: '2019-03-01', expense: '288' },
      { date: '2019-03-01', expense: '999' },
    ],
    orderList: [order(5, '2019-03-02', '2019-03-04'), order(6, '2019-03-06', '2019-03-06')],
  };

  it('reads the first price of a day, or the empty text', () => {
    expect(getExpense(house, '2019-03-01')).toBe('288');
    expect(getExpense(house, '2019-03-02')).toBe('');
  });

  it('finds a house and its order by ids compared by value, as a copy', () => {
    // The text '7' has to find the numeric id 7, because ids are compared as strings.
    const item = getItem([{ homeId: 6 }, house], '7', 6)!;
    expect(item).not.toBe(house);
    expect(item.homeId).toBe(7);
    expect(item._list?.orderId).toBe(6);
    // An unknown order still returns the house, with `_list` undefined; an unknown house returns
    // nothing at all. Callers have to tell the two apart.
    expect(getItem([house], 7, 99)?._list).toBeUndefined();
    expect(getItem([house], 8, 5)).toBeUndefined();
  });

  // The stay counts only when both of its dates are set; otherwise the single day decides. The
  // empty selection fails at the id comparison already, as '' does not equal "7".
  it.each([
    [
      'in the selected stay',
      { onCheckId: '7', checkInDate: '2019-03-08', checkOutDate: '2019-03-10', onCheckInDate: '' },
      '2019-03-09',
      true,
    ],
    [
      'past the selected stay',
      { onCheckId: 7, checkInDate: '2019-03-08', checkOutDate: '2019-03-10', onCheckInDate: '' },
      '2019-03-11',
      false,
    ],
    ['the selected day', { onCheckId: 7, onCheckInDate: '2019-03-12' }, '2019-03-12', true],
    ['another house', { onCheckId: 8, onCheckInDate: '2019-03-12' }, '2019-03-12', false],
    ['the empty selection', { onCheckId: '', onCheckInDate: '' }, '2019-03-12', false],
  ])('judgeDayAction: %s', (_, selection, day, active) => {
    expect(judgeDayAction(7, selection, day)).toBe(active);
  });

  it('appends the second list position by position, in place', () => {
    const first: GridHouse[] = [{ homeId: 1, houseExpenseList: prices(1, 1) }, { homeId: 2 }];
    const more: GridHouse[] = [
      { homeId: 1, houseExpenseList: prices(2, 2), orderList: [order(1, '2019-03-02', '2019-03-02')] },
    ];
    // The same array comes back, so callers holding the first list see the additions too.
    expect(connectArr(first, more)).toBe(first);
    expect(first[0].houseExpenseList!.map((e) => e.date)).toEqual(['2019-03-01', '2019-03-02']);
    expect(first[0].orderList).toHaveLength(1);
    // A house with no partner in the second list is left untouched and does not even gain empty
    // lists.
    expect(first[1]).toEqual({ homeId: 2 });
  });
});

describe('month paging', () => {
  // Restores the real clock even when the pager test fails halfway, so fake timers cannot leak
  // into later tests.
  afterEach(() => vi.useRealTimers());

  // The end counts as reached from one point short of the content: 1311.5 + 300 = 1611.5 passes
  // the limit of 1611, while 600 + 300 = 900 does not.
  it.each([
    [{ offset: 0, visible: 300, content: 1612 }, 'last'],
    [{ offset: 600, visible: 300, content: 1612 }, 'last'],
    [{ offset: 1312, visible: 300, content: 1612 }, 'next'],
    [{ offset: 1311.5, visible: 300, content: 1612 }, 'next'],
  ])('rests at %o: %s', (metrics, direction) => {
    expect(pageDirection(metrics)).toBe(direction);
  });

  it('pages once per header press, when the scroll has come to rest', () => {
    vi.useFakeTimers();
    const onNext = vi.fn();
    const onLast = vi.fn();
    const pager = createMonthPager({ onNext, onLast, settleMs: 100 });

    // Not armed yet, so the timer runs out without calling either handler.
    pager.scrolled({ offset: 1312, visible: 300, content: 1612 });
    vi.advanceTimersByTime(200);
    expect(onNext).not.toHaveBeenCalled();

    // The second scroll comes after 50 ms and restarts the 100 ms wait. At 100 ms in total only 50
    // have been quiet, so nothing has fired; 60 more complete the wait. Resting at 700 + 300 =
    // 1000, short of the end, pages back.
    pager.arm();
    pager.scrolled({ offset: 200, visible: 300, content: 1612 });
    vi.advanceTimersByTime(50);
    pager.scrolled({ offset: 700, visible: 300, content: 1612 });
    vi.advanceTimersByTime(50);
    expect(onLast).not.toHaveBeenCalled();
    vi.advanceTimersByTime(60);
    expect(onLast).toHaveBeenCalledTimes(1);
    expect(pager.armed).toBe(false);

    // Paging has disarmed the pager, so it needs a new `arm` before the scroll to the right end
    // can page forward.
    pager.arm();
    pager.scrolled({ offset: 1312, visible: 300, content: 1612 });
    vi.advanceTimersByTime(100);
    expect(onNext).toHaveBeenCalledTimes(1);
    expect(onLast).toHaveBeenCalledTimes(1);
  });
});
