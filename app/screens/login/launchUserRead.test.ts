/*
 * Checks the one-shot hand-over of a request that was sent ahead of time. The pending promise
 * lives in a module-level variable, so each test resets the module registry and imports a fresh
 * copy; otherwise a promise left by one test could answer the next.
 */
import { describe, expect, it, vi } from 'vitest';

describe('the launch read of the user', () => {
  it('sent early once, taken once by the restore; any later read asks again', async () => {
    vi.resetModules();
    const { launchUserRead, readUserEarly } = await import('./launchUserRead');
    const early = Promise.resolve({ success: true, data: { id: 1 } } as never);
    const again = Promise.resolve({ success: false } as never);
    // The first call gives `early` and later ones give `again`, so comparing with `toBe` tells
    // which request was handed back.
    const send = vi.fn().mockReturnValueOnce(early).mockReturnValue(again);
    readUserEarly(send);
    // The second early call finds a promise already held and sends nothing.
    readUserEarly(send);
    expect(send).toHaveBeenCalledTimes(1);
    expect(launchUserRead(send)).toBe(early);
    expect(launchUserRead(send)).toBe(again);
    expect(send).toHaveBeenCalledTimes(2);
  });

  it('without an early read, the restore asks itself', async () => {
    vi.resetModules();
    const { launchUserRead } = await import('./launchUserRead');
    const reply = Promise.resolve({ success: false } as never);
    const send = vi.fn(() => reply);
    expect(launchUserRead(send)).toBe(reply);
    expect(send).toHaveBeenCalledTimes(1);
  });
});
