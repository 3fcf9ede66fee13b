// What the funds-account journeys share: a landlord signed in on a clear home screen, the funds
// entry, and reading what the landlord is shown.
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { expectTop, hook, openSignedIn, userOf, type Sandbox } from './harness';

export type FinanceAccount = Sandbox['data']['finance'][number];

/** The seeded finance account of a landlord. */
export function financeOf(sandbox: Sandbox, mobile: string): FinanceAccount {
  const user = userOf(sandbox, mobile);
  const account = sandbox.data.finance.find((a: { userId: string }) => a.userId === user.id);
  if (!account) throw new Error(`no finance account for ${mobile}`);
  return account;
}

/** Signs the landlord in (the token stored as a sign-in leaves it) with every consent answered. */
export async function openHome(sandbox: Sandbox, open: (query?: string) => Promise<Page>, mobile: string) {
  const user = userOf(sandbox, mobile);
  user.consents.PRE_SELL = true;
  user.consents.PROMOTION = true;
  user.consents.LONG_RENT ??= {
    content: `${sandbox.origin}/tamvik-house-qz/signed.png`,
    idCard: '330106198001010011',
    address: '浙江省杭州市西湖区文三路1号',
    createTime: Date.now(),
  };
  (sandbox.data.agreements.pending as Record<string, string[]>)[user.id] = [];
  const { page } = await openSignedIn(open, sandbox, mobile, { waitFor: 'tools-grid' });
  return page;
}

/** The home screen's "筹建款管理": the finance token exchanged, the funds screen chosen. */
export async function openFunds(
  sandbox: Sandbox,
  open: (query?: string) => Promise<Page>,
  mobile: string,
  route: string,
) {
  const page = await openHome(sandbox, open, mobile);
  await page.getByTestId('tool-FundsLoginIndex').click();
  await expectTop(page, route);
  return page;
}

/** What a person sees within a few seconds. */
export const soon = <T>(read: () => T | Promise<T>) => expect.poll(read, { timeout: 6000 });

export const lastToast = (page: Page) =>
  hook(page, (h) => (h.toast.last() as { text: string } | null)?.text ?? null);

/** The system alerts on screen, as [title, message]. */
export const alerts = (page: Page) =>
  hook(page, (h) =>
    h.dialog.shown().map((d: { title: string; message?: string }) => [d.title, d.message ?? null]),
  );

/** The funds dialog's two lines. */
export async function fundsAlert(page: Page, testID = 'funds-alert') {
  await page.getByTestId(testID).waitFor();
  const title = await page.getByTestId(`${testID}-title`).textContent();
  const desLine = page.getByTestId(`${testID}-des`);
  const des = (await desLine.count()) > 0 ? await desLine.textContent() : null;
  return [title, des];
}

export const received = (sandbox: Sandbox, path: string) =>
  sandbox.requests().filter((r) => r.path.toLowerCase() === path.toLowerCase());

/** A swipe to the right from beside the left edge, as a person opens the side menu. */
export async function swipeMenuOpen(page: Page) {
  const edge = page.getByTestId('funds-menu-edge');
  await edge.waitFor();
  // The screen has finished sliding in: its edge strip has come to rest at its place.
  await expect
    .poll(() => edge.evaluate((el) => Math.round(el.getBoundingClientRect().left)), { timeout: 6000 })
    .toBe(25);
  await page.mouse.move(32, 420);
  await page.mouse.down();
  for (let x = 60; x <= 260; x += 40) await page.mouse.move(x, 425, { steps: 2 });
  await page.mouse.up();
  await page.getByTestId('funds-menu').waitFor();
}
