/*
 * Drives the built app in Chromium against the sandbox along two roads from the home screen: the
 * side menu behind the header avatar, and the bill screen that a push message opens. Each journey
 * first clears the user's consents, then signs in with both tokens stored. What a person sees is
 * read from the page, while the navigation stack and the push state come through the preview's
 * test hook. The sandbox's request log, emptied just before the step under test, proves which
 * calls that step made. Steps within a journey build on each other, so their order matters.
 */
import dayjs from 'dayjs';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  expectTop,
  hook,
  NET_TOKEN_KEY,
  openSignedIn,
  PLATFORM_TOKEN_KEY,
  stack,
  useJourney,
  userOf,
  type Sandbox,
} from './harness';

const LANDLORD = '13800000001';
const NOT_LANDLORD = '13800000003';
/**
 * Compared both as the end of a response's URL and as the whole path in the request log, so it has
 * to stay a bare path without origin or query.
 */
const BILL = '/api/Bill/GetBillLandlordReport';

/** Nothing left to answer on the home screen, so no pop-up lies over the header. */
function nothingPending(sandbox: Sandbox, mobile: string) {
  // Has to run before the sign-in, because the app's launch is what asks for these. The spread
  // makes a new `consents` object, so setting a flag on this user later leaves the landlord's own
  // flags alone.
  const user = userOf(sandbox, mobile);
  user.consents = { ...userOf(sandbox, LANDLORD).consents };
  (sandbox.data.agreements.pending as Record<string, string[]>)[user.id] = [];
}

/** Signed in earlier, the finance service visited once: both tokens stored. */
const SIGNED_IN = { finance: true, waitFor: 'home-header-avatar' };

/**
 * Gives the raw record text rather than the token inside it, so null here means that the key
 * itself is gone from storage.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

describe('the side drawer', () => {
  // Registers the start, reset and close hooks for this suite. `journey` is filled only when
  // `beforeAll` runs, so its fields are read inside the tests.
  const { journey, open } = useJourney('android');

  it('a landlord: the profile lines, the signed agreements, and sign-out to LoginIndex alone', async () => {
    const { sandbox } = journey;
    nothingPending(sandbox, LANDLORD);
    const { page } = await openSignedIn(open, sandbox, LANDLORD, SIGNED_IN);
    const drawer = page.getByTestId('side-menu');
    // `count()` answers at once without waiting; the sign-in has already waited for the avatar, so
    // the home screen is drawn by now.
    expect(await drawer.count()).toBe(0);

    await page.getByTestId('home-header-avatar').click();
    await drawer.waitFor();
    await page.getByTestId('side-menu-dim').waitFor();
    expect(await page.getByTestId('side-menu-name').textContent()).toBe('陈建国');
    expect(await page.getByTestId('side-menu-phone').textContent()).toBe(LANDLORD);
    await drawer.getByText('房东主页(小程序)').waitFor();
    expect(await drawer.getByText('注册房东达人').count()).toBe(0);
    expect(await page.getByTestId('side-menu-version').textContent()).toBe('prod版本号(v2.3.8.2021091501)');
    // The drawer leaves 110 points of the home screen uncovered.
    await expect.poll(async () => Math.round((await drawer.boundingBox())?.width ?? 0)).toBe(375 - 110);

    await drawer.getByText('协议授权管理').click();
    await expectTop(page, 'DealList');
    expect(await stack(page)).toEqual(['Mine', 'DealList']);
    await hook(page, (h) => h.nav.back());
    await expectTop(page, 'Mine');
    // The drawer is still open; a tap beside it closes it.
    await drawer.waitFor();
    // x is 325: the drawer covers 0 to 265 of the 375 points, so the tap lands in the uncovered
    // strip.
    await page.mouse.click(375 - 50, 400);
    await drawer.waitFor({ state: 'detached' });

    await page.getByTestId('home-header-avatar').click();
    // Read before the sign-out so that the null expected afterwards proves a change and not an
    // alias that was never set.
    expect(await hook(page, (h) => h.push.state().alias)).toBe(userOf(sandbox, LANDLORD).id);
    sandbox.clearRequests();
    await drawer.getByText('退出登录').click();
    await expectTop(page, 'LoginIndex');
    expect(await stack(page)).toEqual(['LoginIndex']);
    await page.getByText('欢迎回来！').waitFor();
    // The removal is polled, as it may end after the login screen shows. The finance token and the
    // alias are then read once, so they must be gone no later than the platform token.
    await expect.poll(() => stored(page, PLATFORM_TOKEN_KEY)).toBeNull();
    expect(await stored(page, NET_TOKEN_KEY)).toBeNull();
    expect(await hook(page, (h) => h.push.state().alias)).toBeNull();
    expect(sandbox.requests().filter((r) => r.path.startsWith('/api/'))).toEqual([]);

    // The back key does not bring the home screen back.
    await page.keyboard.press('Escape');
    expect(await stack(page)).toEqual(['LoginIndex']);
  });

  it('someone who is not a landlord: the registration entry and the agreements open the introduction page', async () => {
    const { sandbox } = journey;
    nothingPending(sandbox, NOT_LANDLORD);
    const { page } = await openSignedIn(open, sandbox, NOT_LANDLORD, SIGNED_IN);
    await page.getByTestId('home-header-avatar').click();
    const drawer = page.getByTestId('side-menu');
    expect(await page.getByTestId('side-menu-name').textContent()).toBe('王磊');
    expect(await drawer.getByText('房东主页(小程序)').count()).toBe(0);
    // The launch's own requests are all answered before the drawer's taps are counted.
    await page.waitForLoadState('networkidle');
    // Without this the launch's own calls would still be in the log and the empty list expected at
    // the end could not hold.
    sandbox.clearRequests();

    for (const entry of ['注册房东达人', '协议授权管理']) {
      // The wait for the new tab starts before the tap; started after it, the event could already
      // have passed.
      const [tab] = await Promise.all([page.context().waitForEvent('page'), drawer.getByText(entry).click()]);
      expect(tab.url()).toBe(`${sandbox.originOf('h5.tamvik.invalid')}/v/landlord-intro`);
      await tab.close();
    }
    // The introduction page opened in tabs of its own, so the app's stack has not moved.
    expect(await stack(page)).toEqual(['Mine']);
    expect(sandbox.requests().filter((r) => r.path.startsWith('/api/'))).toEqual([]);
  });
});

describe('the management-fee bill opened by a push', () => {
  const { journey, open } = useJourney('android');

  it('the previous month with the stored finance token, month steps, and an empty month', async () => {
    const { sandbox } = journey;
    nothingPending(sandbox, LANDLORD);
    const { page, tokens } = await openSignedIn(open, sandbox, LANDLORD, SIGNED_IN);
    // Months counted from today, -1 being the previous one. dayjs clamps the day to the month's
    // length, so from 31 March an offset of -1 gives the end of February and skips no month.
    const month = (offset: number) => dayjs().add(offset, 'month');
    const billReply = () =>
      page
        .waitForResponse((r) => r.url().endsWith(BILL))
        .then(async (r) => {
          // `Entity` is itself JSON text inside the JSON reply, hence the second parse.
          const entity = JSON.parse((await r.json()).Entity);
          return entity.data as {
            Total: number;
            ChargeTotal: number;
            BillLandlordDtoList: { HouseCode: string }[];
          };
        });

    sandbox.clearRequests();
    // The reply is awaited from before the push is opened, so a fast answer is not missed; its
    // figures are what the screen is compared with below.
    const [first] = await Promise.all([
      billReply(),
      hook(page, (h) => h.push.open({ extras: { ActionType: 'OpenScreen', ActionContent: 'ReportIndex' } })),
    ]);
    await expectTop(page, 'ReportIndex');
    expect(await stack(page)).toEqual(['Mine', 'ReportIndex']);
    await page.getByText('管理费账单').waitFor();
    const monthLabel = page.getByTestId('report-month');
    await expect.poll(() => monthLabel.textContent()).toBe(month(-1).format('YYYY年MM月'));

    const [asked] = sandbox.requests().filter((r) => r.path === BILL);
    expect(asked.body).toEqual({ param: { TotalMonth: month(-1).format('YYYY-MM') } });
    // The finance token stored at sign-in goes out as the whole header value, with no scheme word
    // before it.
    expect(asked.headers.authorization).toBe(tokens.finance);

    // The totals carry thousands separators; the houses come in the order of the bill.
    const grouped = (n: number) => n.toLocaleString('en-US', { maximumFractionDigits: 20 });
    // An empty bill would leave no first house to look for below.
    expect(first.BillLandlordDtoList.length).toBeGreaterThan(0);
    // For example 1234567.5 is expected as 1,234,567.5. The high digit limit keeps
    // `toLocaleString` from rounding to its default of three decimals.
    expect(await page.getByTestId('report-total').textContent()).toBe(grouped(first.Total));
    expect(await page.getByTestId('report-charge-total').textContent()).toBe(grouped(first.ChargeTotal));
    await page.getByText(`房源编号：${first.BillLandlordDtoList[0].HouseCode}`).waitFor();
    await page.getByTestId('report-footer').scrollIntoViewIfNeeded();
    expect(await page.getByTestId('report-footer').textContent()).toBe('我是有底线的哟 (～￣▽￣)～ ');
    expect(await page.getByTestId('report-house').count()).toBe(first.BillLandlordDtoList.length);

    // Two steps forward: this month, then next month, which has no bill yet.
    await page.getByTestId('report-next-month').click();
    // The label is awaited between the taps, so the second step starts from this month.
    await expect.poll(() => monthLabel.textContent()).toBe(month(0).format('YYYY年MM月'));
    await page.getByTestId('report-next-month').click();
    await expect.poll(() => monthLabel.textContent()).toBe(month(1).format('YYYY年MM月'));
    await page.getByText('没有数据,换其他月份试试 (～￣▽￣)～ ').waitFor();
    expect(await page.getByTestId('report-house').count()).toBe(0);

    await page.getByTestId('report-last-month').click();
    await expect.poll(() => monthLabel.textContent()).toBe(month(0).format('YYYY年MM月'));
    const months = sandbox
      .requests()
      .filter((r) => r.path === BILL)
      .map((r) => (r.body as { param: { TotalMonth: string } }).param.TotalMonth);
    // Four requests in order: the push, two steps forward, one step back. The current month
    // appears twice, since returning to it asks the server again.
    expect(months).toEqual([-1, 0, 1, 0].map((n) => month(n).format('YYYY-MM')));

    await page.getByTestId('header-back').click();
    await expectTop(page, 'Mine');
  });
});
