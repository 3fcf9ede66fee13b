// Steps the message journeys share: the main landlord's session restored at launch.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { LANDLORD_MOBILE, openSignedIn as openWithTokens, type Sandbox } from './harness';

export const LANDLORD = LANDLORD_MOBILE;

/**
 * The main landlord as an earlier session left the device (with `netToken`, after opening the
 * wallet once), with nothing left to answer today: the home screen with its tools. `os` picks the
 * phone profile by the page address.
 */
export async function openSignedIn(
  open: (query?: string) => Promise<Page>,
  sandbox: Sandbox,
  { netToken = false, os }: { netToken?: boolean; os?: 'android' | 'ios' } = {},
): Promise<Page> {
  (sandbox.data.agreements as { pending: Record<string, string[]> }).pending = {};
  const { page } = await openWithTokens(open, sandbox, LANDLORD, {
    finance: netToken,
    waitFor: 'tools-grid',
    query: os ? `?os=${os}` : undefined,
  });
  return page;
}

/**
 * Opens the app at 375×812 on a screen of the given pixel ratio; `close` ends what it opened.
 */
export function atPixelRatio(browser: Browser, appOrigin: string, deviceScaleFactor: number) {
  const contexts: BrowserContext[] = [];
  return {
    async open(query = ''): Promise<Page> {
      const context = await browser.newContext({
        viewport: { width: 375, height: 812 },
        locale: 'zh-CN',
        deviceScaleFactor,
      });
      contexts.push(context);
      const page = await context.newPage();
      await page.goto(`${appOrigin}/${query}`);
      return page;
    },
    async close() {
      for (const context of contexts.splice(0)) await context.close();
    },
  };
}
