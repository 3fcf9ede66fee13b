/*
 * These tests drive `oneAtATime` with an action whose promises settle only when the test says so,
 * which makes the time while a call runs observable. Each started call pushes a callback into
 * `answers`; running it resolves the call, or rejects it for a negative number.
 */
import { describe, expect, it, vi } from 'vitest';
import { oneAtATime } from './oneAtATime';

describe('oneAtATime', () => {
  it('ignores calls while one runs, and runs again after it ended, also after a failure', async () => {
    const answers: Array<() => void> = [];
    const action = vi.fn(
      (n: number) =>
        new Promise<number>((resolve, reject) =>
          answers.push(() => (n < 0 ? reject(new Error('x')) : resolve(n))),
        ),
    );
    const guarded = oneAtATime(action);
    expect(guarded.busy()).toBe(false);
    const first = guarded(1);
    expect(guarded.busy()).toBe(true);
    // A dropped call resolves to undefined and never reaches the action, so it adds nothing to
    // `answers`: index 1 below belongs to the -1 call.
    await expect(guarded(2)).resolves.toBeUndefined();
    expect(action).toHaveBeenCalledTimes(1);
    answers[0]();
    await expect(first).resolves.toBe(1);
    const failing = guarded(-1);
    answers[1]();
    await expect(failing).rejects.toThrow('x');
    expect(guarded.busy()).toBe(false);
    const third = guarded(3);
    answers[2]();
    await expect(third).resolves.toBe(3);
    expect(action.mock.calls).toEqual([[1], [-1], [3]]);
  });
});
