/*
 * Covers moving between months by stepping, by the picker and by dragging, and the grid drawn for
 * a month. A drag takes two steps: `dragPosition` turns pager positions into an armed direction,
 * and `releaseDrag` turns that into a load or a refusal through `stepMonth`. Ranges are plain year
 * and month texts, and nothing is shared between cases.
 */
import { describe, expect, it } from 'vitest';
import {
  dragPosition,
  firstDay,
  monthTitle,
  monthWeeks,
  pickMonth,
  releaseDrag,
  stepMonth,
  type Armed,
} from './monthPaging';

const r = (year: string, month: string) => ({ year, month });

describe('month stepping', () => {
  it.each([
    [r('2019', '12'), 1, r('2020', '01')],
    [r('2019', '01'), -1, r('2018', '12')],
    [r('2019', '09'), 1, r('2019', '10')],
    [r('2019', '10'), -1, r('2019', '09')],
    [r('2018', '02'), -1, r('2018', '01')],
    [r('2018', '01'), -1, null],
    [r('2049', '12'), 1, r('2050', '01')],
  ] as const)('%j stepped by %i is %j', (range, step, next) => {
    // Only January 2018 stepped back gives null; the result is always padded, as in "01".
    expect(stepMonth(range, step)).toEqual(next);
  });

  it('titles the month and names its first day', () => {
    expect(monthTitle(r('2019', '05'))).toBe('19年05月房态一览');
    expect(firstDay(r('2019', '05'))).toBe('2019-05-01');
  });
});

describe('the picker', () => {
  it.each([
    ['2017-06', r('2019', '05'), { kind: 'refused', toast: '没有这个月(～￣▽￣)～' }],
    ['2019-05', r('2019', '05'), { kind: 'shown' }],
    ['2019-05', r('2019', '5'), { kind: 'shown' }],
    ['2020-01', r('2019', '05'), { kind: 'load', range: r('2020', '01') }],
    ['2018-01', r('2019', '05'), { kind: 'load', range: r('2018', '01') }],
  ])('%s picked while %j shows gives %j', (picked, shown, result) => {
    // Year and month are compared as numbers, so "05" matches a shown "5" and loads nothing.
    expect(pickMonth(picked, shown)).toEqual(result);
  });
});

describe('drag paging', () => {
  it.each([
    [0.5, null, 'next'],
    [0.13, 'last', 'next'],
    [0.12, null, null],
    [-0.12, 'next', 'next'],
    [-0.3, null, 'last'],
    [0.05, 'last', 'last'],
    [0, 'next', 'release'],
  ] as [number, Armed, string | null][])('position %d with %j armed gives %j', (x, armed, result) => {
    // Both limits are exclusive: exactly 0.12 or -0.12 leaves the arming as it was, and only an
    // exact 0 releases.
    expect(dragPosition(x, armed)).toBe(result);
  });

  it.each([
    ['next', r('2019', '12'), { kind: 'load', range: r('2020', '01') }],
    ['last', r('2019', '01'), { kind: 'load', range: r('2018', '12') }],
    ['last', r('2018', '01'), { kind: 'refused', toast: '没有上一个月了(～￣▽￣)～' }],
    [null, r('2019', '05'), null],
  ] as [Armed, ReturnType<typeof r>, unknown][])(
    'releasing with %j armed at %j gives %j',
    (armed, range, result) => {
      // A null result means the release does nothing, unlike a refusal, which carries a toast.
      expect(releaseDrag(armed, range)).toEqual(result);
    },
  );
});

describe('month grid', () => {
  it.each([
    // 1 May 2019 was a Wednesday; 1 Sep 2019 a Sunday; February 2015 fills four weeks exactly.
    [
      r('2019', '05'),
      5,
      [null, null, null, '2019-05-01', '2019-05-02', '2019-05-03', '2019-05-04'],
      '2019-05-31',
    ],
    [
      r('2019', '09'),
      5,
      ['2019-09-01', '2019-09-02', '2019-09-03', '2019-09-04', '2019-09-05', '2019-09-06', '2019-09-07'],
      '2019-09-30',
    ],
    [
      r('2015', '02'),
      4,
      ['2015-02-01', '2015-02-02', '2015-02-03', '2015-02-04', '2015-02-05', '2015-02-06', '2015-02-07'],
      '2015-02-28',
    ],
  ])('%j has %i weeks, Sunday first', (range, weeks, firstWeek, lastDay) => {
    // May 2019 has 3 leading blanks and 31 days, so one more blank fills 35 cells, or 5 weeks.
    const grid = monthWeeks(range);
    expect(grid.length).toBe(weeks);
    expect(grid[0]).toEqual(firstWeek);
    // Trailing blanks are dropped first, so the last entry is a real day.
    expect(grid.flat().filter(Boolean).at(-1)).toBe(lastDay);
  });
});
