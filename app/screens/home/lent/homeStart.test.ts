/*
 * Checks the one-time handover of early answers with a hand-driven clock and two mocked requests.
 * `setup` gives each test its own instance, and `pass` moves the clock on, so no real time is
 * waited for.
 */
import { describe, expect, it, vi } from 'vitest';
import { createHomeStart, HOME_START_KEEP_MS } from './homeStart';

function setup() {
  // Starts above zero but within the keep time, so the empty take before a start finds nothing
  // asked, not something expired.
  let clock = 1000;
  const rating = vi.fn(async () => ({ success: true, data: { id: 1 } }));
  const version = vi.fn(async () => null);
  const start = createHomeStart({ rating, version }, () => clock);
  return { start, rating, version, pass: (ms: number) => (clock += ms) };
}

describe('home start', () => {
  it('hands each started answer over once, and nothing before a start', async () => {
    const { start, rating, version } = setup();
    expect(start.take('rating')).toBeUndefined();
    start.start();
    expect([rating.mock.calls.length, version.mock.calls.length]).toEqual([1, 1]);
    const taken = start.take('rating');
    await expect(taken).resolves.toEqual({ success: true, data: { id: 1 } });
    expect(start.take('rating')).toBeUndefined();
    expect(start.take('version')).toBeDefined();
    expect(start.take('version')).toBeUndefined();
  });

  // The limit itself still counts: started at 1000, a take at 6000 is handed over, one at 6001 is
  // not.
  it.each([
    ['just in time', HOME_START_KEEP_MS, true],
    ['too late', HOME_START_KEEP_MS + 1, false],
  ])('an answer taken %s: handed over %s', (_name, after, handed) => {
    const { start, pass } = setup();
    start.start();
    pass(after);
    expect(start.take('rating') !== undefined).toBe(handed);
    // A stale start is dropped whole: the other answer is gone too.
    expect(start.take('version') !== undefined).toBe(handed);
  });

  it('a new start replaces what was not taken', () => {
    const { start, rating } = setup();
    start.start();
    const first = start.take('version');
    start.start();
    expect(rating).toHaveBeenCalledTimes(2);
    expect(start.take('version')).not.toBe(first);
    // Compared by identity with the second call's promise, proving the untaken first one was
    // replaced.
    expect(start.take('rating')).toBe(rating.mock.results[1].value);
  });
});
