/*
 * Checks the bench's arithmetic on small hand-made numbers, with no browser involved. The request
 * log is traced into a road and two branches while the suite is being collected, so a step missing
 * there fails before any test runs. Those traces are then shared, read-only, by the tests of waits
 * and of the floor.
 */
import { describe, expect, it } from 'vitest';
import { allMet, chainFloor, figureTable, judge, median, percentile, traceChain } from './benchFigures.mjs';

describe('median and percentile', () => {
  // Non-finite values are dropped before the middle is taken, so 5, NaN, 1 gives (1 + 5) / 2 = 3.
  // The empty case can use toBe because it compares with Object.is, where NaN equals NaN.
  it.each([
    [[3, 1, 2], 2],
    [[4, 1, 3, 2], 2.5],
    [[5, NaN, 1], 3],
    [[], NaN],
  ])('median of %j is %d', (values, expected) => {
    expect(median(values)).toBe(expected);
  });

  const hundred = Array.from({ length: 100 }, (_, i) => 100 - i);
  // Ranks round up: 95 % of three values is 2.85, so rank 3, which is 200.
  it.each([
    [hundred, 95, 95],
    [hundred, 99, 99],
    [hundred, 100, 100],
    [[16, 17, 200], 95, 200],
    [[16], 50, 16],
    [[], 95, NaN],
  ])('nearest-rank percentile of %#', (values, p, expected) => {
    expect(percentile(values, p)).toBe(expected);
  });
});

describe('the floor of a chain of dependent requests', () => {
  // A road of two steps, then two branches side by side; the second request of `b` matches its
  // prefix twice, and only the one after its predecessor counts.
  const entries = [
    { key: '/sign-in', start: 0, sent: 2, end: 102 },
    { key: '/user?id=1', start: 110, sent: 110, end: 210 },
    { key: '/count', start: 150, sent: 150, end: 160 },
    { key: '/a', start: 215, sent: 215, end: 315 },
    { key: '/b1', start: 220, sent: 260, end: 360 },
    { key: '/count', start: 400, sent: 400, end: 500 },
  ];
  const road = traceChain(
    [
      ['sign in', '/sign-in'],
      ['user', '/user'],
    ],
    entries,
    { start: 0, end: 0 },
  );
  // Both branches start from the user step, begun at 110 and ended at 210. The count request at
  // 150 is passed over because b1 started at 220.
  const branches = {
    a: traceChain([['a', '/a']], entries, road[1]),
    b: traceChain(
      [
        ['b1', '/b1'],
        ['count', '/count'],
      ],
      entries,
      road[1],
    ),
  };

  it('finds each step after the one it waits for, with its own time and its wait', () => {
    expect(road.map((s) => [s.name, s.own, s.wait])).toEqual([
      ['sign in', 100, 0],
      ['user', 100, 8],
    ]);
    expect(branches.b.map((s) => [s.name, s.start, s.own, s.wait])).toEqual([
      ['b1', 220, 100, 10],
      ['count', 400, 100, 40],
    ]);
  });

  it('is the road plus the longest branch, counting no queueing or waits', () => {
    // Road 100 + 100, plus the longer branch b, 100 + 100. The log itself ends at 500; the other
    // 100 is queueing (2 + 40) and waits (8 + 10 + 40).
    expect(chainFloor(road, branches)).toBe(400);
    expect(chainFloor(road, {})).toBe(200);
  });

  it('names a step that never came', () => {
    expect(() => traceChain([['late', '/late']], entries, { start: 0, end: 0 })).toThrow(/late/);
  });
});

describe('figures beside their goals', () => {
  // The max and ratioMax limits are inclusive, under is strict, and a missing value fails its
  // goal.
  it.each([
    [{ value: 150, baseline: 100, goal: { ratioMax: 1.6 } }, true],
    [{ value: 161, baseline: 100, goal: { ratioMax: 1.6 } }, false],
    [{ value: 200, baseline: 80, goal: { max: 200 } }, true],
    [{ value: 50, baseline: 16, goal: { under: 50 } }, false],
    [{ value: NaN, baseline: 16, goal: { under: 50 } }, false],
    [{ value: 70, baseline: 16 }, null],
  ])('judges %j', (row, met) => {
    expect(judge(row).met).toBe(met);
  });

  it('prints every figure with its baseline, ratio, goal and verdict', () => {
    const rows = [
      {
        name: 'first screen',
        value: 180,
        baseline: 100,
        unit: 'ms',
        goal: { ratioMax: 1.6 },
        goalText: '≤ 1.6×',
      },
      { name: 'p99', value: 30, baseline: 17, unit: 'ms' },
    ];
    const lines = figureTable(rows).split('\n');
    expect(lines[0]).toMatch(/^figure\s+measured\s+baseline\s+ratio\s+goal\s+verdict$/);
    expect(lines[1]).toMatch(/^first screen\s+180 ms\s+100 ms\s+1\.80×\s+≤ 1\.6×\s+MISSED$/);
    expect(lines[2]).toMatch(/^p99\s+30.0 ms\s+17.0 ms\s+1\.76×\s+—\s+—$/);
    expect(allMet(rows)).toBe(false);
    // A row without a goal gets null, which does not count as missed.
    expect(allMet(rows.slice(1))).toBe(true);
  });
});
