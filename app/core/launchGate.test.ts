/*
 * Checks that work queued at the gate runs once and in order, whether the launch screen settles or
 * the fallback time passes. The real timer is replaced by one that only records its callbacks, so
 * a test fires the fallback by hand and can count how often it was set.
 */
import { describe, expect, it } from 'vitest';
import { createLaunchGate } from './launchGate';

function gateWithTimer() {
  const timers: (() => void)[] = [];
  const gate = createLaunchGate(3000, (run) => timers.push(run));
  return { gate, fireFallback: () => timers.forEach((run) => run()), timers };
}

describe('launchGate', () => {
  it.each([
    ['the launch screen settles', (g: ReturnType<typeof gateWithTimer>) => g.gate.settle()],
    ['the fallback passes', (g: ReturnType<typeof gateWithTimer>) => g.fireFallback()],
  ])('holds work until %s, then runs it once', (_, open) => {
    const g = gateWithTimer();
    const ran: string[] = [];
    g.gate.afterLaunch(() => ran.push('a'));
    g.gate.afterLaunch(() => ran.push('b'));
    expect(ran).toEqual([]);
    open(g);
    // Both ways of opening are tried again: the gate is already open and its queue emptied, so
    // neither 'a' nor 'b' runs twice.
    g.gate.settle();
    g.fireFallback();
    expect(ran).toEqual(['a', 'b']);
    // Two pieces of work were queued, but only the first sets the fallback.
    expect(g.timers).toHaveLength(1);
  });

  it('runs work added after it opened at once', () => {
    const g = gateWithTimer();
    g.gate.settle();
    const ran: string[] = [];
    g.gate.afterLaunch(() => ran.push('late'));
    expect(ran).toEqual(['late']);
    expect(g.timers).toHaveLength(0);
  });
});
