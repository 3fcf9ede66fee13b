// Steps the wallet and web-page journeys share: a signed-in landlord, the page inside a web view.
import type { FrameLocator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { PASSWORD } from '../sandbox/codes.mjs';
import { expectTop, hook, navigate, type Sandbox } from './harness';

export const LANDLORD = '13800000001';

/** Signs the landlord in with the password, as a person does, and waits for the home tools. */
export async function signInLandlord(page: Page, sandbox: Sandbox) {
  // Nothing left to answer today, so no pop-up lies over the home screen.
  (sandbox.data.agreements as { pending: Record<string, string[]> }).pending = {};
  await page.waitForFunction(() => Boolean(window.__tamvikPreview?.nav));
  await navigate(page, 'LoginIndex');
  await expectTop(page, 'LoginIndex');
  await page.getByText('账号密码登录').click();
  await expectTop(page, 'LoginIndexPassword');
  await page.getByTestId('login-password').waitFor();
  await page.getByTestId('login-mobile').last().fill(LANDLORD);
  await page.getByTestId('login-password').fill(PASSWORD);
  await page.getByTestId('login-submit').last().click();
  await expectTop(page, 'Mine');
  await page.getByTestId('tools-grid').waitFor();
}

/** The page shown in the top screen's web view. */
export const frameOf = (page: Page, testID: string): FrameLocator =>
  page.locator(`[data-testid="${testID}"] iframe`).last().contentFrame();

export const requestsTo = (sandbox: Sandbox, path: string) =>
  sandbox.requests().filter((r) => r.path.toLowerCase() === path.toLowerCase());

export const landlordWallet = (sandbox: Sandbox) => {
  const account = (
    sandbox.data.finance as { LoginId: string; personal: { WalletAccount: { WithdrawCashes: number } } }[]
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
