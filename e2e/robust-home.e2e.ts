// The home screen under replies that are not what they should be: it stays drawn, shows nothing
// junk, and keeps no text that is not a token as one.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { PASSWORD } from '../sandbox/codes.mjs';
import {
  appQuiet,
  expectTop,
  hook,
  LANDLORD_MOBILE,
  landlordOf,
  navigate,
  NET_TOKEN_KEY,
  openSignedIn,
  recordToasts,
  type Sandbox,
  stack,
  storedToken,
  useJourney,
} from './harness';

/**
 * These are the texts a wrongly typed value turns into when it is put into a string, along with
 * pieces of a JSON parser's error message. A record such as { yuan: 1 } printed as text reads
 * "[object Object]".
 */
const JUNK = ['undefined', 'null', 'NaN', 'Infinity', 'true', '[object Object]', 'Unexpected', 'JSON'];
const HOUSES = '/api/fire/member-plan-house-user/*';
const NOTICES = '/api/im/app/notice/list';
const EXCHANGE = '/api/Auth/AuthenicationToken';

/** Every text a person can read: the page, its alerts and every toast shown. */
async function readable(page: Page, toasts: () => Promise<string[]>) {
  // A missing message becomes an empty text here; put into the template as it is, it would read
  // "undefined" or "null" and be counted as junk of the screen's own.
  const dialogs = await hook(page, (h) => h.dialog.shown().map((d: any) => `${d.title} ${d.message ?? ''}`));
  return [await page.locator('body').innerText(), ...dialogs, ...(await toasts())].join('\n');
}

/** A failure's own alerts, answered as a person would until no more come. */
async function answerAlerts(page: Page) {
  // Answering one alert can let the next one come, so the app is left to settle before each press.
  // The loop ends when there is no 确定 left to press.
  for (;;) {
    await appQuiet(page);
    if (!(await hook(page, (h) => h.dialog.press('确定')))) return;
  }
}

/**
 * Gives back the words found, so that a failed comparison with an empty list names them. The match
 * is on substrings and respects case.
 */
const junkIn = (text: string) => JUNK.filter((word) => text.includes(word));

/** Answers every request of a home panel with the given faults, for the whole visit. */
function answerAll(
  sandbox: Sandbox,
  faults: Record<string, { body?: unknown; raw?: string; status?: number }>,
) {
  // With times at 0 the faults are not used up by the first requests, so the reload later in the
  // test meets the same replies.
  for (const [path, fault] of Object.entries(faults)) sandbox.fault({ path, times: 0, ...fault });
}

/** No agreement waits to be signed, so no pop-up lies over the panels. */
function nothingToSign(sandbox: Sandbox) {
  // Pending agreements are kept by user id; the landlord's own entry is emptied and the others
  // stay as they are.
  (sandbox.data.agreements.pending as Record<string, string[]>)[landlordOf(sandbox).id] = [];
}

/**
 * The envelope itself is well formed, so what is wrong with such a reply lies in its data alone.
 * In refused it lies in the two error fields, typed unknown so that records can stand where texts
 * are due.
 */
const ok = (data: unknown) => ({ body: { success: true, data, errorMsg: null, errorDetail: null } });
const refused = (errorMsg: unknown, errorDetail: unknown) => ({
  body: { success: false, data: null, errorMsg, errorDetail },
});

describe('the home screen under malformed replies', () => {
  const { journey, open } = useJourney('android');

  // A row is a name for the test's title and a map from request path to fault. Paths a row does
  // not name keep the sandbox's usual answers, which is how the other panels can be expected to
  // work.
  it.each([
    [
      'records where texts are due',
      {
        [HOUSES]: ok({
          hostHouseCount: { n: 1 },
          totalHouseCount: 3,
          underHouseCount: 1,
          kuvels: [{ tag: 1 }],
        }),
        [NOTICES]: ok({
          list: [{ id: 7, noticeType: 2, title: { zh: '通告' }, createTime: Date.now() }],
          total: 1,
        }),
        '/api/member/wallet': ok({ availableMoney: { yuan: 1 } }),
      },
    ],
    [
      'lists where records are due',
      {
        [HOUSES]: ok([1, 2]),
        '/api/platform/user/user-info-detail': ok(['card']),
        [NOTICES]: ok({ list: [null, 'notice', 5, [1]], total: 4 }),
        '/api/coupon/v2/records': ok([]),
      },
    ],
    ['null lists', { [NOTICES]: ok({ list: null, total: null }), [HOUSES]: ok(null) }],
    [
      'NaN and Infinity texts in figures',
      {
        [HOUSES]: ok({ hostHouseCount: 'Infinity', totalHouseCount: 'NaN', underHouseCount: true }),
        '/api/member/wallet': ok({ availableMoney: 'NaN' }),
        '/api/coupon/v2/records': ok({ total: 'Infinity' }),
      },
    ],
    [
      'failures whose texts are records',
      {
        '/api/im/count-unread-notice': refused({ code: 1 }, { code: 2 }),
        '/api/act/landlord-exam-info/config/valid': refused({ code: 3 }, { code: 4 }),
        [NOTICES]: refused({ code: 5 }, ['x']),
        [HOUSES]: refused({ code: 6 }, { code: 7 }),
      },
    ],
    [
      'a hotel check whose reply is not JSON',
      { '/api/HouseSourceHotel/GetHotelIsExists': { raw: '<html>Bad Gateway</html>', status: 200 } },
    ],
  ])(
    '%s: the screen stays drawn, its other panels work, nothing junk shows, a relaunch shows it again',
    async (_case, faults) => {
      // The agreements and the faults are set before the app opens, because the home screen asks
      // for its panels as soon as it is shown.
      nothingToSign(journey.sandbox);
      answerAll(journey.sandbox, faults);
      const { page } = await openSignedIn(open, journey.sandbox, LANDLORD_MOBILE, {
        before: async (p) => void (await recordToasts(p, true)),
      });
      // Evaluated afresh on each call, so after the reload it reads the list on the new document's
      // window.
      const toasts = () => page.evaluate(() => ((window as any).__seenToasts as string[]) ?? []);
      await page.getByTestId('tools-grid').waitFor();
      await page.getByTestId('notice-board').waitFor();
      await appQuiet(page);
      // Read before the alerts are answered, so that their texts are part of the check too.
      expect(junkIn(await readable(page, toasts))).toEqual([]);
      await answerAlerts(page);
      // The tools still open what they open.
      await page.getByTestId('tool-LookHouseSource').click();
      await expectTop(page, 'LookHouseSourceIndex');
      await page.keyboard.press('Escape');
      await expectTop(page, 'Mine');

      // A reload keeps the browser's storage, so whatever the first visit stored from the
      // malformed replies is there for the second launch.
      await page.reload();
      await expectTop(page, 'Mine');
      await page.getByTestId('tools-grid').waitFor();
      await appQuiet(page);
      expect(junkIn(await readable(page, toasts))).toEqual([]);
      expect(await page.getByTestId(/^screen-failed-/).count()).toBe(0);
    },
  );

  it('an HTML page in place of the token exchange is a refusal: nothing stored, sent or opened', async () => {
    const { sandbox } = journey;
    nothingToSign(sandbox);
    sandbox.fault({ path: EXCHANGE, raw: '<html><body>Sign in to the hotel Wi-Fi</body></html>', times: 0 });
    const { page } = await openSignedIn(open, sandbox, LANDLORD_MOBILE);
    await page.getByTestId('tools-grid').waitFor();
    await page.getByTestId('tool-Wallet').click();
    await expect.poll(() => hook(page, (h) => h.dialog.shown().length)).toBe(1);
    const [shown] = await hook(page, (h) => h.dialog.shown().map((d: any) => `${d.title}${d.message ?? ''}`));
    // The faulty reply starts with "<", so that character in the alert would mean the HTML had
    // been quoted to the user.
    expect(shown).not.toContain('<');
    expect(await stack(page)).toEqual(['Mine']);
    expect(await storedToken(page, NET_TOKEN_KEY)).toBeNull();
    // A request without an authorization header counts as an empty text and drops out; what is
    // left would carry the HTML page as its token.
    const sentWithHtml = sandbox
      .requests()
      .filter((r) => String(r.headers.authorization ?? '').includes('<'));
    expect(sentWithHtml).toEqual([]);
  });
});

describe('the activity-right step failing after a password sign-in', () => {
  const { journey, open } = useJourney('ios');

  it('ends on LoginIndex with its one message; the home screen being left says nothing', async () => {
    journey.sandbox.fault({
      path: '/api/act/activity-right/biz/grant',
      body: { success: false, data: null, errorMsg: '活动权限获取失败', errorDetail: '500' },
    });
    const page = await open();
    const toasts = await recordToasts(page, true);
    await page.reload();
    // The reload threw away the old window with its preview object, so the new one has to be there
    // before the test navigates.
    await page.waitForFunction(() => Boolean((window as any).__tamvikPreview?.nav));
    await navigate(page, 'LoginIndex');
    await page.getByText('账号密码登录').click();
    await expectTop(page, 'LoginIndexPassword');
    await page.getByTestId('login-password').waitFor();
    // Playwright refuses to fill a locator that matches several elements; last() takes the one
    // that comes latest in the document.
    await page.getByTestId('login-mobile').last().fill(LANDLORD_MOBILE);
    await page.getByTestId('login-password').fill(PASSWORD);
    await page.getByTestId('login-submit').last().click();
    await expectTop(page, 'LoginIndex');
    expect(await stack(page)).toEqual(['LoginIndex']);
    await appQuiet(page);
    expect(await hook(page, (h) => h.dialog.shown().map((d: any) => [d.title, d.message]))).toEqual([]);
    const seen = await toasts();
    expect(seen.at(-1)).toBe('活动权限获取失败');
    // The sign-in's own success toast may come before the refusal, as in [登录成功, 活动权限获取失败]. A toast
    // with another text fails the test, and the list then shows it.
    expect(seen.filter((t) => t !== '登录成功' && t !== '活动权限获取失败')).toEqual([]);
  });
});
