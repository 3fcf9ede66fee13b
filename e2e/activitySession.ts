// Shared steps of the activity journeys: a device left signed in with nothing pending on the home
// screen, what the sandbox received, and what the landlord sees of the wheel.
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { hook, landlordOf, openSignedIn as openWithToken, userOf, type Sandbox } from './harness';

export { userOf };

/** The app restored onto `Mine`, with no pop-up of the home screen lying over it. */
export async function openSignedIn(
  open: (query?: string) => Promise<Page>,
  sandbox: Sandbox,
  mobile: string,
) {
  const user = userOf(sandbox, mobile);
  user.consents = { ...landlordOf(sandbox).consents };
  (sandbox.data.agreements.pending as Record<string, string[]>)[user.id] = [];
  return (await openWithToken(open, sandbox, mobile)).page;
}

/** Polls what a person would see for up to 10 s: a loaded machine answers late, not wrongly. */
export const soon = <T>(read: () => T | Promise<T>, options: { timeout?: number } = {}) =>
  expect.poll(read, { timeout: 10000, ...options });

export const requestsTo = (sandbox: Sandbox, path: string, method?: string) =>
  sandbox.requests().filter((r) => r.path === path && (!method || r.method === method));

export async function expectToast(page: Page, text: string) {
  await expect.poll(() => hook(page, (h) => h.toast.last()?.text), { timeout: 12000 }).toBe(text);
}

/** The rotation of a view, in degrees from 0 to 360, read from its computed transform. */
export function rotationOf(page: Page, testID: string) {
  return page
    .getByTestId(testID)
    .last()
    .evaluate((el) => {
      const m = new DOMMatrix(getComputedStyle(el).transform);
      return ((Math.round((Math.atan2(m.b, m.a) * 180) / Math.PI) % 360) + 360) % 360;
    });
}

/** The behaviour records of a user, in the order the service received them. */
export const behaviours = (sandbox: Sandbox, userId: string) =>
  (sandbox.data.behaviors as { id: string; userId: string; parentId: unknown; desc: string }[]).filter(
    (b) => b.userId === userId,
  );

/**
 * A quick double tap: two taps, one right after the other, where the control stands at the first.
 * The second lands on whatever the first tap's answer put there (a replaced button too), as a
 * person's second tap does; a synthetic double click would send both before the screen redraws.
 */
export async function doubleTap(page: Page, testID: string) {
  const target = page.getByTestId(testID).last();
  // As a person waits for a sliding card to rest before tapping: measured while it moves, the taps miss.
  await target.click({ trial: true });
  const box = await target.boundingBox();
  if (!box) throw new Error(`${testID} is not on screen`);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.click(x, y);
  await page.mouse.click(x, y);
}

/** The next answer to `path` comes late, so that a second tap lands while its request is in flight. */
export const answerLate = (sandbox: Sandbox, path: string) => sandbox.fault({ path, delayMs: 800 });
