// Steps the message journeys share: a landlord whose session the launch screen restores.
import type { Page } from 'playwright-core';
import { expectTop, type Sandbox } from './harness';

export const LANDLORD = '13800000001';

/**
 * A landlord who signed in before (and, with `netToken`, opened the wallet once): the stored
 * tokens are restored at launch and the home screen opens, with nothing left to answer today.
 */
export async function openSignedIn(
  open: (query?: string) => Promise<Page>,
  sandbox: Sandbox,
  { netToken = false } = {},
) {
  (sandbox.data.agreements as { pending: Record<string, string[]> }).pending = {};
  const record = (key: string, value: string) =>
    JSON.stringify({ rawData: { key, value, createTime: '2026-01-01 09:00:00' } });
  const entries = [['TAMVIK-TOKEN', record('TAMVIK-TOKEN', sandbox.signIn(LANDLORD))]];
  if (netToken)
    entries.push(['TAMVIK-NET-TOKEN', record('TAMVIK-NET-TOKEN', sandbox.financeToken(LANDLORD))]);
  const page = await open('?about=blank');
  await page.context().addInitScript((pairs: string[][]) => {
    if (window !== window.top) return;
    for (const [key, value] of pairs) localStorage.setItem(key, value);
  }, entries);
  await page.reload();
  await page.waitForFunction(() => Boolean(window.__tamvikPreview?.nav));
  await expectTop(page, 'Mine');
  await page.getByTestId('tools-grid').waitFor();
  return page;
}
