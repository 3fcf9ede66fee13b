// Steps the wallet and web-page journeys share: a signed-in landlord, the page inside a web view.
import type { FrameLocator, Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { hook, LANDLORD_MOBILE, openSignedIn, type Sandbox } from './harness';

export const LANDLORD = LANDLORD_MOBILE;

/** The landlord signed in from an earlier session, on the home screen with nothing left to answer today. */
export function openLandlord(open: (query?: string) => Promise<Page>, sandbox: Sandbox) {
  (sandbox.data.agreements as { pending: Record<string, string[]> }).pending = {};
  return openSignedIn(open, sandbox, LANDLORD_MOBILE, { waitFor: 'tools-grid' });
}

/** The page shown in the top screen's web view. */
export const frameOf = (page: Page, testID: string): FrameLocator =>
  page.locator(`[data-testid="${testID}"] iframe`).last().contentFrame();

export const requestsTo = (sandbox: Sandbox, path: string) =>
  sandbox.requests().filter((r) => r.path.toLowerCase() === path.toLowerCase());

export const landlordWallet = (sandbox: Sandbox) => {
  const account = (
    sandbox.data.finance as {
      LoginId: string;
      personal: { WalletAccount: { Id: number; WithdrawCashes: number } };
    }[]
  ).find((a) => a.LoginId === LANDLORD);
  if (!account) throw new Error('no finance account of the landlord');
  return account.personal.WalletAccount;
};

/** The dialogs on screen, as [title, message]. */
export const dialogs = async (page: Page) =>
  (await hook(page, (h) => h.dialog.shown())).map((d: { title: string; message?: string }) => [
    d.title,
    d.message,
  ]);

export async function expectDialog(page: Page, title: string, message?: string) {
  await expect.poll(async () => (await dialogs(page)).at(-1), { timeout: 10000 }).toEqual([title, message]);
}

/**
 * Two taps on a control (of the app, or of a page in its web view) in one go, as a quick finger gives
 * them: both arrive before the app has drawn anything in answer to the first (an overlay that would
 * catch the second).
 */
export const doubleTap = (control: Locator) =>
  control.evaluate((button: HTMLElement) => {
    button.click();
    button.click();
  });

/** Posts a bridge message from the page as its own scripts do (JSON, percent-encoded twice). */
export const pagePosts = (wallet: FrameLocator, message: Record<string, unknown>) =>
  wallet
    .locator('body')
    .evaluate(
      (_, m) => window.postMessage(encodeURIComponent(encodeURIComponent(JSON.stringify(m)))),
      message,
    );
