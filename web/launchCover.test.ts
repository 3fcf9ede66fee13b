import { describe, expect, it, vi } from 'vitest';
import type { LaunchHandOverListener } from '../app/platform/launchHandOver';
import { takeOverCover, type PageCover } from './launchCover';

/**
 * Listeners are told on every set, even when the value is the same. The test of a redrawn launch
 * screen depends on that: setting 'Index' again must still reach the subscriber.
 */
function observable<T>(initial: T) {
  let value = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => value,
    set(next: T) {
      value = next;
      listeners.forEach((l) => l());
    },
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
}

/** A page cover as index.html's script behaves, the sign-in code loading until `signInIn()`. */
function setUp(shown = true, load?: () => Promise<void>) {
  let tapped = false;
  const cover = {
    shown,
    tap: () => void (tapped = true),
    reached: vi.fn((answer: () => void) => {
      // The tap is cleared before the answer runs, so one tap can be answered only once.
      const kept = tapped;
      tapped = false;
      if (kept) answer();
    }),
    withdraw: vi.fn(() => void (tapped = false)),
  };
  // Becomes the promise's resolver when loadSignIn is called, which takeOverCover does at once for
  // a shown cover. With a custom load it stays a no-op.
  let signInIn = () => {};
  const loadSignIn = vi.fn(load ?? (() => new Promise<void>((resolve) => (signInIn = resolve))));
  const dialogs = observable<unknown[]>([]);
  const top = observable<string | undefined>('Index');
  let listener: LaunchHandOverListener | undefined;
  takeOverCover(cover as PageCover, {
    loadSignIn,
    dialogs: { subscribe: dialogs.subscribe, shown: dialogs.get },
    stack: { subscribe: top.subscribe, top: top.get },
    // Stays undefined when takeOverCover returns early, which is how the first test sees that
    // nothing was wired.
    listen: (l) => void (listener = l),
  });
  return { cover, loadSignIn, signInIn: () => signInIn(), dialogs, top, app: () => listener };
}

/**
 * A zero timer fires only after the pending promise callbacks have run, so the chain from the
 * loaded code to the answer has finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('taking over the page brand', () => {
  it('does nothing when the page drew none', () => {
    const s = setUp(false);
    expect(s.loadSignIn).not.toHaveBeenCalled();
    expect(s.app()).toBeUndefined();
  });

  it('loads the sign-in code with the entry and answers a kept tap once it is in', async () => {
    const s = setUp();
    expect(s.loadSignIn).toHaveBeenCalledTimes(1);
    s.cover.tap();
    const answer = vi.fn();
    s.app()!.reached(answer);
    // The cover is told at once; only the answer to the tap waits for the code.
    expect(s.cover.reached).toHaveBeenCalledTimes(1);
    await settle();
    expect(answer).not.toHaveBeenCalled();
    s.signInIn();
    await settle();
    expect(answer).toHaveBeenCalledTimes(1);
  });

  // takeOverCover turns a failed load into a plain resolve, so the tap is not lost when the code
  // cannot be fetched.
  it('answers a kept tap even when the sign-in code failed to load', async () => {
    const s = setUp(true, () => Promise.reject(new Error('offline')));
    s.cover.tap();
    const answer = vi.fn();
    s.app()!.reached(answer);
    await settle();
    expect(answer).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a dialog shows', (s: ReturnType<typeof setUp>) => s.dialogs.set([{ title: '版本更新提示' }])],
    ['the stack leaves the launch screen', (s: ReturnType<typeof setUp>) => s.top.set('Mine')],
    ['the launch screen says it left', (s: ReturnType<typeof setUp>) => s.app()!.left()],
  ])('takes the brand away, dropping a kept tap, when %s', async (_, happen) => {
    const s = setUp();
    s.cover.tap();
    happen(s);
    expect(s.cover.withdraw).toHaveBeenCalledTimes(1);
    const answer = vi.fn();
    s.app()!.reached(answer);
    // The code does arrive here, so a missing answer can only come from the hand-over having ended
    // already.
    s.signInIn();
    await settle();
    expect(answer).not.toHaveBeenCalled();
    expect(s.cover.reached).not.toHaveBeenCalled();
  });

  it('keeps the brand while the stack only redraws the launch screen or a dialog list stays empty', () => {
    const s = setUp();
    s.top.set('Index');
    s.dialogs.set([]);
    expect(s.cover.withdraw).not.toHaveBeenCalled();
  });

  it('hears nothing once handed over', () => {
    const s = setUp();
    // Reaching the brand unsubscribes from dialogs and stack, so the two sets below find no
    // listener.
    s.app()!.reached(() => {});
    s.dialogs.set([{ title: '网络异常,请重新打开App' }]);
    s.top.set('LoginIndex');
    expect(s.cover.withdraw).not.toHaveBeenCalled();
  });
});
