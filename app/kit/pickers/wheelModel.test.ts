/*
 * Checks the wheel logic without rendering anything: how wanted values become columns, rows and
 * values, how a turned wheel affects those below it, and how scroll offsets become rows. The
 * settle tests use fake timers, so the pause between scroll events is exact to the millisecond.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createSettle, indexAtOffset, rgba, selectionFor, turnWheel, type WheelData } from './wheelModel';

/**
 * 南山 stands under both 深圳 (row 0) and 广州 (row 1), so a kept value can be told apart from a kept
 * row number.
 */
const linked: WheelData = [
  { 广东: [{ 深圳: ['南山', '福田'] }, { 广州: ['天河', '南山'] }] },
  { 浙江: [{ 杭州: ['西湖'] }] },
];
/**
 * "09" is row 2 under 2020 but row 1 under 2021.
 */
const years: WheelData = [{ '2020': ['01', '02', '09'] }, { '2021': ['01', '09'] }];

describe('selection', () => {
  it.each([
    [
      'the wanted values',
      years,
      ['2021', '09'],
      [
        ['2020', '2021'],
        ['01', '09'],
      ],
      [1, 1],
      ['2021', '09'],
    ],
    [
      'a value not in the data: first row',
      years,
      ['2017', '09'],
      [
        ['2020', '2021'],
        ['01', '02', '09'],
      ],
      [0, 2],
      ['2020', '09'],
    ],
    [
      'nothing wanted',
      linked,
      [],
      [
        ['广东', '浙江'],
        ['深圳', '广州'],
        ['南山', '福田'],
      ],
      [0, 0, 0],
      ['广东', '深圳', '南山'],
    ],
    [
      'one column of names',
      ['工商银行', '建设银行'],
      ['建设银行'],
      [['工商银行', '建设银行']],
      [1],
      ['建设银行'],
    ],
    ['an empty column', [], ['建设银行'], [[]], [], []],
    ['numbers match their texts', [1, 2, 3], ['2'], [[1, 2, 3]], [1], [2]],
  ] as const)('%s', (_name, data, wanted, columns, indexes, values) => {
    // A missing value resets only its own wheel: "2017" falls back to 2020, and "09" is still
    // looked up in the column below, at row 2. An empty column is listed but gets no index or
    // value. Matching compares texts, yet the answer keeps the data's own type, so '2' yields the
    // number 2.
    expect(selectionFor(data as WheelData, wanted)).toEqual({ columns, indexes, values });
  });

  it('turning a wheel rebuilds the wheels below, keeping values their new column has', () => {
    const start = selectionFor(linked, ['广东', '深圳', '南山']);
    expect(turnWheel(linked, start, 1, 1).values).toEqual(['广东', '广州', '南山']);
    expect(turnWheel(linked, start, 0, 1)).toEqual({
      columns: [['广东', '浙江'], ['杭州'], ['西湖']],
      indexes: [1, 0, 0],
      values: ['浙江', '杭州', '西湖'],
    });
    // Row 9 is past the end of a two-row column and is clamped to row 1.
    expect(turnWheel(linked, start, 2, 9).values).toEqual(['广东', '深圳', '福田']);
  });
});

describe('wheel geometry and settle', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    [0, 0],
    [19, 0],
    [21, 1],
    [-50, 0],
    [10_000, 4],
  ])('offset %d rests on row %d of five', (offset, row) => {
    // With rows 40 high the border lies at 20: 19 / 40 rounds to 0 and 21 / 40 to 1. Offsets
    // beyond either end, as in an overscroll, are clamped to the first or last row.
    expect(indexAtOffset(offset, 40, 5)).toBe(row);
  });

  it('settles once scroll events pause, on the last offset', () => {
    vi.useFakeTimers();
    const settled = vi.fn();
    const settle = createSettle(120, settled);
    settle.scrolled(10);
    vi.advanceTimersByTime(100);
    // The second event, at 100 ms, restarts the full 120 ms, so nothing may settle before 220 ms.
    settle.scrolled(75);
    vi.advanceTimersByTime(119);
    expect(settled).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(settled).toHaveBeenCalledExactlyOnceWith(75);
    // A cancelled wait drops its offset altogether; the count stays at one.
    settle.scrolled(5);
    settle.cancel();
    vi.advanceTimersByTime(500);
    expect(settled).toHaveBeenCalledTimes(1);
  });

  it('settles at once when flushed, and only while it waits', () => {
    vi.useFakeTimers();
    const settled = vi.fn();
    const settle = createSettle(120, settled);
    // No scroll is waiting yet, so there is no offset to settle on and the callback must stay
    // silent.
    settle.flush();
    expect(settled).not.toHaveBeenCalled();
    settle.scrolled(10);
    settle.scrolled(83);
    vi.advanceTimersByTime(50);
    settle.flush();
    expect(settled).toHaveBeenCalledExactlyOnceWith(83);
    // Neither a leftover timer nor a second flush may report 83 again.
    vi.advanceTimersByTime(500);
    settle.flush();
    expect(settled).toHaveBeenCalledTimes(1);
  });

  it('writes colour quadruples as rgba', () => {
    expect(rgba([214, 80, 92, 1])).toBe('rgba(214, 80, 92, 1)');
  });
});
