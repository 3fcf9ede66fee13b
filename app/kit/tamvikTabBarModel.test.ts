/*
 * Exercises the tab bar's pure calculations with hand-made layouts, so no component is rendered.
 * Tab records feed the badge check, and measured tabs go through `calculateInterpolations`, whose
 * ranges are then read back with `interpolate`. The expected numbers pin the scroll formulas, the
 * clamped and extended ends, and the underline's centre-based scaling.
 */
import { describe, expect, it } from 'vitest';
import {
  badgeShown,
  calculateInterpolations,
  interpolate,
  orderTabs,
  underlineShift,
  type Range,
} from './tamvikTabBarModel';

const tab = (x: number, width: number) => ({ x, y: 0, width, height: 30 });

describe('order tabs', () => {
  it('reads "已完成" until rebuilt, then "已退房"; codes 01 to 04', () => {
    expect(orderTabs(null, false).map((t) => [t.label, t.code])).toEqual([
      ['待入住', '01'],
      ['入住中', '02'],
      ['已完成', '03'],
      ['已取消', '04'],
    ]);
    expect(orderTabs(0, true)[2].label).toBe('已退房');
  });

  it.each([
    [null, false],
    [undefined, false],
    [0, false],
    ['', false],
    [3, true],
    [120, true],
    ['7', true],
    ['-2', false],
    ['abc', false],
  ])('total %j gives a shown badge: %s', (total, shown) => {
    // Two layers decide this: 0, null, undefined and '' never become a badge, while '-2' and 'abc'
    // do but parse to -2 and NaN, which are not above 0.
    expect(badgeShown(orderTabs(total, false)[0].badge)).toBe(shown);
  });
});

describe('interpolations', () => {
  it('all tabs fit: the underline follows x and width, the strip stays put (clamped)', () => {
    const r = calculateInterpolations({ 0: tab(10, 60), 1: tab(100, 60), 2: tab(190, 80) }, 375, 375, 0);
    expect(r.offset).toMatchObject({ inputRange: [0, 1, 2], outputRange: [10, 100, 190] });
    expect(r.width.outputRange).toEqual([60, 60, 80]);
    // Content as wide as the window (375 and 375) counts as fitting, so the scroll range ignores
    // the tabs.
    expect(r.scroll).toEqual({ inputRange: [-1, 0], outputRange: [-40, 0], extrapolate: 'clamp' });
    // Halfway between tabs 1 and 2: 100 + 0.5 × 90 = 145.
    expect(interpolate(r.offset, 1.5)).toBe(145);
    expect(interpolate(r.width, 1.5)).toBe(70);
    expect(interpolate(r.scroll, 2)).toBe(0);
  });

  it('one measured tab still has two points', () => {
    const r = calculateInterpolations({ 0: tab(20, 50) }, 375, 375, 0);
    // A zero-sized point at index 1 is added, since a range needs two points to have a segment.
    expect(r.offset).toMatchObject({ inputRange: [0, 1], outputRange: [20, 0] });
    expect(r.width.outputRange).toEqual([50, 0]);
  });

  it('a strip wider than the window scrolls to keep the current tab in view', () => {
    // W 200, C 500, m 10; tabs of width 100 at 0, 100, 200, 300, 400.
    const tabs = Object.fromEntries([0, 1, 2, 3, 4].map((i) => [i, tab(i * 100, 100)]));
    const r = calculateInterpolations(tabs, 200, 500, 10);
    // Tabs 1, 2 fit before the end: T − (W − (w + m) + (n + 2m)) / 2 = T − 105, never below 0.
    // Tab 3 reaches the end: T − (W − (w + n + 1.3m)); the last tab: T − (W − (w + m)).
    expect(r.scroll.inputRange).toEqual([-1, 0, 1, 2, 3, 4]);
    // Tab 1 gives 100 − 105 = −5, raised to 0; tab 3 gives 300 − (200 − 213) = 313; tab 4 gives
    // 400 − 90 = 310.
    expect(r.scroll.outputRange).toEqual([-40, 0, 0, 95, 313, 310]);
    expect(r.scroll.extrapolate).toBe('extend');
  });

  it.each([
    [-1, -10],
    [0.5, 5],
    [3, 30],
  ])('extends the outer segments: %d → %d', (value, out) => {
    const range: Range = { inputRange: [0, 1, 2], outputRange: [0, 10, 20], extrapolate: 'extend' };
    // Values outside the range continue the nearest segment: 3 lies past the end, so 10 + (3 − 1)
    // × 10 = 30.
    expect(interpolate(range, value)).toBe(out);
  });

  it('the underline shift makes a 1-wide view scaled about its centre span x to x + width', () => {
    const [x, width] = [40, 70];
    const shift = underlineShift(width, x);
    expect([shift + 0.5 - width / 2, shift + 0.5 + width / 2]).toEqual([40, 110]);
  });
});
