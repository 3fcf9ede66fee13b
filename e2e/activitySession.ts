// Shared steps of the activity journeys: a device left signed in, and what the sandbox received.
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { expectTop, hook, type Sandbox } from './harness';

export const userOf = (sandbox: Sandbox, mobile: string) => {
  const user = sandbox.data.users.find((u: { mobile: string | null }) => u.mobile === mobile);
  if (!user) throw new Error(`no sandbox account ${mobile}`);
  return user as { id: string; mobile: string };
};

/** Nothing left to answer on the home screen, so no pop-up lies over it. */
export function nothingPending(sandbox: Sandbox, mobile: string) {
  const user = userOf(sandbox, mobile) as { id: string; consents?: unknown };
  const main = userOf(sandbox, '13800000001') as { consents?: unknown };
  user.consents = { ...(main.consents as object) };
  (sandbox.data.agreements.pending as Record<string, string[]>)[user.id] = [];
}

/** The app restored onto `Mine` from a token an earlier session stored. */
export async function openSignedIn(
  open: (query?: string) => Promise<Page>,
  sandbox: Sandbox,
  mobile: string,
) {
  nothingPending(sandbox, mobile);
  const token = sandbox.signIn(mobile);
  const page = await open();
  const entry = JSON.stringify({
    rawData: { key: 'TAMVIK-TOKEN', value: token, createTime: '2026-12-28 09:00:00' },
  });
  await page.addInitScript(
    ([key, value]) => {
      if (window === window.top && !localStorage.getItem(key)) localStorage.setItem(key, value);
    },
    ['TAMVIK-TOKEN', entry] as [string, string],
  );
  await page.reload();
  await expectTop(page, 'Mine');
  return page;
}

export const requestsTo = (sandbox: Sandbox, path: string, method?: string) =>
  sandbox.requests().filter((r) => r.path === path && (!method || r.method === method));

/** Every toast text shown from now on, oldest first. */
export async function recordToasts(page: Page) {
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { __toasts: string[] }).__toasts = seen;
    let lastId: unknown;
    setInterval(() => {
      const now = (window as any).__tamvikPreview.toast.last();
      if (now && now.id !== lastId) seen.push(now.text);
      lastId = now?.id;
    }, 20);
  });
  return () => page.evaluate(() => (window as unknown as { __toasts: string[] }).__toasts);
}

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
