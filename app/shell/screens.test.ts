/*
 * Exercises the loading helpers with small tables passed in place of the real one. The helpers
 * keep loaded and pending screens in module-level maps that last from one test to the next, so
 * each test uses route names of its own.
 */
import { describe, expect, it, vi } from 'vitest';
import { isScreenReady, preloadAllScreens, preloadScreen, screenFor } from './screens';
import type { RouteEntry } from './types';

const Screen = () => null;

describe('screen loading', () => {
  it('draws a loaded screen directly, so it never suspends, and loads each screen once', async () => {
    const load = vi.fn(async () => ({ default: Screen }));
    const table = new Map<string, RouteEntry>([
      ['First', { load }],
      ['Todo', {}],
    ]);
    expect(isScreenReady('First', table)).toBe(false);
    const lazyOne = screenFor('First', table.get('First'));
    expect(lazyOne).not.toBe(Screen);

    // The second call comes while the first load is still pending and gets the same promise, which
    // is why load runs once.
    await Promise.all([preloadScreen('First', table), preloadScreen('First', table)]);
    expect(load).toHaveBeenCalledTimes(1);
    expect(isScreenReady('First', table)).toBe(true);
    expect(screenFor('First', table.get('First'))).toBe(Screen);
    // A route without a screen is a placeholder: nothing to load.
    expect(isScreenReady('Todo', table)).toBe(true);
    expect(screenFor('Todo', table.get('Todo'))).toBeNull();
  });

  it('tries a failed load again later, and a failure does not stop loading the others', async () => {
    let fail = true;
    const flaky = vi.fn(async () => {
      if (fail) throw new Error('offline');
      return { default: Screen };
    });
    const other = vi.fn(async () => ({ default: Screen }));
    const table = new Map<string, RouteEntry>([
      ['Flaky', { load: flaky }],
      ['Other', { load: other }],
    ]);
    // Resolves although Flaky rejects, because each failure is caught before the next route is
    // tried.
    await preloadAllScreens(table);
    expect(isScreenReady('Flaky', table)).toBe(false);
    expect(isScreenReady('Other', table)).toBe(true);
    fail = false;
    // The failed attempt was dropped from the pending loads, so this call runs flaky again.
    await expect(preloadScreen('Flaky', table)).resolves.toBe(Screen);
  });
});
