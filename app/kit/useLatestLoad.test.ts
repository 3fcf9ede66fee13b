/*
 * Checks when a load still counts as current. Each table row arranges a fresh record and hands
 * back the check of one load; a separate case races two timed loads and looks at what gets shown.
 */
import { describe, expect, it } from 'vitest';
import { createLatestLoad } from './useLatestLoad';

describe('latest load', () => {
  it.each([
    ['alone', (l: ReturnType<typeof createLatestLoad>) => l.begin(), true],
    [
      'superseded by a later load of its kind',
      (l: ReturnType<typeof createLatestLoad>) => {
        const first = l.begin('notices');
        l.begin('notices');
        return first;
      },
      false,
    ],
    [
      'followed by a load of another kind',
      (l: ReturnType<typeof createLatestLoad>) => {
        const first = l.begin('notices');
        l.begin('badges');
        return first;
      },
      true,
    ],
    [
      'its owner gone',
      (l: ReturnType<typeof createLatestLoad>) => {
        const first = l.begin();
        l.end();
        return first;
      },
      false,
    ],
    [
      'begun after its owner went',
      (l: ReturnType<typeof createLatestLoad>) => {
        l.end();
        return l.begin();
      },
      false,
    ],
    [
      'begun after a remount',
      (l: ReturnType<typeof createLatestLoad>) => {
        l.end();
        l.resume();
        return l.begin();
      },
      true,
    ],
  ])('a load %s is current: %s', (_case, arrange, current) => {
    // The first call runs the arrangement and the second asks the check it returned, so whatever
    // came after that load's begin() already counts.
    expect(arrange(createLatestLoad())()).toBe(current);
  });

  it('lets the later reply win when the earlier one answers last', async () => {
    const loads = createLatestLoad();
    const shown: string[] = [];
    const load = async (reply: string, ms: number) => {
      const current = loads.begin();
      await new Promise((r) => setTimeout(r, ms));
      if (current()) shown.push(reply);
    };
    // Both loads begin before either timer fires, early with ticket 1 and late with 2. Late is
    // shown after 1 ms; early wakes at 20 ms, finds ticket 2 and stops.
    await Promise.all([load('early', 20), load('late', 1)]);
    expect(shown).toEqual(['late']);
  });
});
