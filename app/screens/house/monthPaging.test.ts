import { describe, expect, it } from 'vitest';
import {
  dragPosition,
  firstDay,
  monthTitle,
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
      expect(releaseDrag(armed, range)).toEqual(result);
    },
  );
});
