// Steps the message journeys share: the main landlord's session restored at launch.
import type { Page } from 'playwright-core';
import { LANDLORD_MOBILE, openSignedIn as openWithTokens, type Sandbox } from './harness';

export const LANDLORD = LANDLORD_MOBILE;

/**
 * The main landlord as an earlier session left the device (with `netToken`, after opening the
 * wallet once), with nothing left to answer today: the home screen with its tools.
 */
export async function openSignedIn(
  open: (query?: string) => Promise<Page>,
  sandbox: Sandbox,
  { netToken = false } = {},
): Promise<Page> {
  (sandbox.data.agreements as { pending: Record<string, string[]> }).pending = {};
  const { page } = await openWithTokens(open, sandbox, LANDLORD, {
    finance: netToken,
    waitFor: 'tools-grid',
  });
  return page;
}
