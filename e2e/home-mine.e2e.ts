// The home screen's own roads: the once-a-day consent pop-ups, a configured agreement sized by its page,
// the wallet and funds entries through the gate, and a user who is not a landlord.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  appQuiet,
  expectTop,
  hook,
  NET_TOKEN_KEY,
  openSignedIn,
  type Sandbox,
  stack,
  storedToken,
  useJourney,
  userOf,
} from './harness';

/**
 * Seeded user ids by mobile, used to find a finance account by its `userId`. They have to agree
 * with the sandbox's seed; a mobile not listed gives undefined and finds no account.
 */
const USER_IDS: Record<string, string> = {
  '13800000001': '1160000000000000001',
  '13800000002': '1160000000000000002',
  '13800000003': '1160000000000000003',
  '13800000006': '1160000000000000006',
  '13800000007': '1160000000000000007',
  '13800000008': '1160000000000000008',
  '13800000009': '1160000000000000009',
};
const AGREE = '/api/platform/landlord/agree-proceeding';
const CHECK = '/api/platform/landlord/check/agree-proceeding';
const EXCHANGE = '/api/Auth/AuthenicationToken';
/**
 * Serves two purposes: one journey replaces its reply with an agreement of its own, and another
 * takes its arrival as the sign that the launch has come past the consent checks.
 */
const SHOW_LIST = '/api/act/landlord/aggrement/config/list';
/**
 * The pre-sell pop-up shows this text as a toast, the promotion pop-up as the message of a system
 * alert.
 */
const MISSING_TICK = '请勾选"本人已阅读并授权同意以上管理办法';

/** The landlord has answered every consent and has no agreement to sign: the home screen is clear. */
function answeredEverything(sandbox: Sandbox, mobile: string) {
  // The seeded record is changed in place and returned, so a caller can switch single answers back
  // before signing in, as the pre-sell journey does with `PRE_SELL = false`.
  const user = userOf(sandbox, mobile);
  user.consents.PRE_SELL = true;
  user.consents.PROMOTION = true;
  // Unlike the two flags above, this consent is a record of what was signed. `??=` fills it only
  // when it is null or undefined, so a seeded signature stays as it is.
  user.consents.LONG_RENT ??= {
    content: `${sandbox.origin}/tamvik-house-qz/signed.png`,
    idCard: '330106198001010011',
    address: '浙江省杭州市西湖区文三路1号',
    createTime: Date.now(),
  };
  // The agreements waiting for a signature are kept by user id, not by mobile.
  (sandbox.data.agreements.pending as Record<string, string[]>)[user.id] = [];
  return user;
}

/** What a person sees within a few seconds. */
const soon = <T>(read: () => T | Promise<T>) => expect.poll(read, { timeout: 5000 });

/**
 * Compares the path exactly, case included. With no `method` given, requests of every method
 * count.
 */
const received = (sandbox: Sandbox, path: string, method?: string) =>
  sandbox.requests().filter((r) => r.path === path && (!method || r.method === method));

const storedNetToken = (page: Page) => storedToken(page, NET_TOKEN_KEY);
/**
 * A route opened without params gives null, not undefined, so that the table of routes below can
 * state null and compare with `toEqual`.
 */
const topParams = (page: Page) => hook(page, (h) => h.nav.state().routes.at(-1).params ?? null);
/**
 * Each alert as a pair of title and message, null standing for a missing message.
 */
const dialogs = (page: Page) =>
  hook(page, (h) => h.dialog.shown().map((d: any) => [d.title, d.message ?? null]));

describe('the home screen', () => {
  const { journey, open } = useJourney('android');

  it('pre-sell on the first visit of the day: refused without the tick, agreed with it, not again that day; promotion on a later day', async () => {
    // The long-rent consent stays answered, so only the two consents switched off below can bring
    // a pop-up.
    const user = answeredEverything(journey.sandbox, '13800000006');
    user.consents.PRE_SELL = false;
    user.consents.PROMOTION = false;
    const { page } = await openSignedIn(open, journey.sandbox, '13800000006', {
      // `before` runs ahead of the reload that restores the session, so the signed-in launch
      // already sees this date. At 04:00 UTC it is 10 March in time zones from UTC-4 eastwards.
      before: (p) => p.clock.install({ time: new Date('2026-03-10T04:00:00Z') }),
    });
    const preSell = page.getByTestId('pre-sell-modal');
    await preSell.getByText('【预售】房东知情授权通知').waitFor();
    await preSell.getByText('关于同意塔米预售活动房源参与的管理办法').waitFor();

    await page.getByTestId('pre-sell-agree').click();
    await page.getByTestId('toast').getByText(MISSING_TICK).waitFor();
    // The refusal happens in the app itself: without the tick no request leaves the page.
    expect(received(journey.sandbox, AGREE)).toEqual([]);

    await page.getByTestId('pre-sell-tick').click();
    await page.getByTestId('pre-sell-agree').click();
    await preSell.waitFor({ state: 'detached' });
    expect(received(journey.sandbox, AGREE).map((r) => r.body)).toEqual([{ proceeding: 'PRE_SELL' }]);
    // The first day the key is written brings no promotion prompt, though it is not agreed.
    expect(received(journey.sandbox, CHECK).map((r) => r.query.proceeding)).toEqual([
      'LONG_RENT',
      'PRE_SELL',
    ]);
    expect(await page.getByTestId('promotion-modal').count()).toBe(0);

    // Later the same day, even with the consent gone again on the server, nothing is asked again.
    user.consents.PRE_SELL = false;
    // Emptied before the reload so that the next list of checks holds this launch's calls alone.
    // The reload keeps the browser's storage, where the app remembers the day.
    journey.sandbox.clearRequests();
    await page.reload();
    await page.getByTestId('mine-scroll').waitFor();
    await soon(() => received(journey.sandbox, SHOW_LIST).length).toBe(1);
    // The server is still asked about both consents, in the same order, so it is the app's memory
    // of the day that holds the pop-up back.
    expect(received(journey.sandbox, CHECK).map((r) => r.query.proceeding)).toEqual([
      'LONG_RENT',
      'PRE_SELL',
    ]);
    expect(await page.getByTestId('pre-sell-modal').count()).toBe(0);

    // The next day, with the pre-sell consent given, the promotion plan is asked for.
    user.consents.PRE_SELL = true;
    // Moves the date on by 24 hours before the reload, so the launch that follows falls on a new
    // day.
    await page.clock.setSystemTime(new Date('2026-03-11T04:00:00Z'));
    journey.sandbox.clearRequests();
    await page.reload();
    const promotion = page.getByTestId('promotion-modal');
    await promotion.getByText('房东知情授权通知').waitFor();
    // The promotion check comes third, and only in this launch: the pre-sell consent is given and
    // the day is not the first one.
    expect(received(journey.sandbox, CHECK).map((r) => r.query.proceeding)).toEqual([
      'LONG_RENT',
      'PRE_SELL',
      'PROMOTION',
    ]);
    expect(await page.getByTestId('pre-sell-modal').count()).toBe(0);
    await page.getByTestId('promotion-agree').click();
    await soon(() => dialogs(page)).toEqual([['提示', MISSING_TICK]]);
    // The alert is answered before the journey goes back to the tick in the pop-up beneath.
    await hook(page, (h) => h.dialog.press('确定'));
    await page.getByTestId('promotion-tick').click();
    await page.getByTestId('promotion-agree').click();
    await promotion.waitFor({ state: 'detached' });
    // The log was emptied before this launch, so the pre-sell agreement of the first day is not in
    // it.
    expect(received(journey.sandbox, AGREE).map((r) => r.body)).toEqual([{ proceeding: 'PROMOTION' }]);
  });

  it('a configured agreement full screen, its page sized by the heights it reports, agreed with one tap', async () => {
    answeredEverything(journey.sandbox, '13800000006');
    // The block's fixed 900px gives the height check a known lower bound, and `id` and
    // `aggrementId` differ so that a mix-up would show in the signing request.
    const item = {
      id: '2101',
      aggrementId: '3101',
      title: '房源安全管理承诺书',
      subTitle: '2026年版',
      content: '<div id="terms" style="height:900px">一、房东应保证房屋消防设施完好。</div>',
      aggrementHeaderUrl: '',
      leadCopy: '',
      leadCopyUrl: '',
      showType: '1',
      signType: 0,
    };
    // Set before the sign-in, because the app asks for this list while it launches.
    journey.sandbox.fault({
      path: SHOW_LIST,
      body: { success: true, data: { list: [item] }, errorMsg: null },
    });
    const { page } = await openSignedIn(open, journey.sandbox, '13800000006');
    const sheet = page.getByTestId('agreement-allScreen');
    await sheet.getByText('房源安全管理承诺书').waitFor();
    await sheet.getByText('2026年版').waitFor();
    // The full-screen form offers no close button, so agreeing is the way on that it shows.
    expect(await page.getByTestId('agreement-close').count()).toBe(0);

    // Steps from the iframe element to the frame inside it, whose document the journey then reads,
    // measures and resizes.
    const frame = await (await page
      .locator('[data-testid="agreement-web"] iframe')
      .elementHandle())!.contentFrame();
    await frame!.getByText('一、房东应保证房屋消防设施完好。').waitFor();
    const frameHeight = () =>
      page.locator('[data-testid="agreement-web"] iframe').evaluate((el) => (el as HTMLElement).clientHeight);
    // The whole document, the body's margins included.
    const bodyHeight = () =>
      frame!.evaluate(() => Math.ceil(document.documentElement.getBoundingClientRect().height));
    // 10000 until the page has told its height; then the page's own height.
    await soon(frameHeight).toBe(await bodyHeight());
    // Keeps the comparison above from passing on two equal but far too small heights, such as
    // those of a document without its text.
    expect(await bodyHeight()).toBeGreaterThanOrEqual(900);

    // The page grows later (a picture, say): the web view follows.
    await frame!.evaluate(() => (document.getElementById('terms')!.style.height = '1600px'));
    // The document's height is measured once, already with the new style; the iframe's height is
    // polled until it catches up.
    await soon(frameHeight).toBe(await bodyHeight());
    expect(await bodyHeight()).toBeGreaterThanOrEqual(1600);

    await page.getByText('同意授权').click();
    await sheet.waitFor({ state: 'detached' });
    // One tap sends one signature, carrying both ids as the same strings the list gave.
    expect(received(journey.sandbox, '/api/act/landlord/aggrement/sign').map((r) => r.body)).toEqual([
      { aggrementId: '3101', id: '2101' },
    ]);
  });

  it('"钱包管理": a refused exchange says so and stores nothing; an accepted one opens the wallet with the token', async () => {
    // Without this right the sandbox refuses the token exchange, while the platform sign-in still
    // works.
    answeredEverything(journey.sandbox, '13800000006').financeRight = false;
    let { page } = await openSignedIn(open, journey.sandbox, '13800000006');
    await page.getByTestId('tool-Wallet').click();
    await soon(() => dialogs(page)).toEqual([['登陆失败，您没权限进行登录操作，请退出app重新登录', null]]);
    expect(await stack(page)).toEqual(['Mine']);
    expect(await storedNetToken(page)).toBeNull();
    // The loading cover must be gone after a refusal too, not only after a success.
    expect(await page.getByTestId('mine-loading').count()).toBe(0);
    await hook(page, (h) => h.dialog.press('确定'));

    journey.sandbox.reset();
    answeredEverything(journey.sandbox, '13800000007');
    // `open` makes a new browser context, so nothing stored during the refused half carries over
    // into this one.
    ({ page } = await openSignedIn(open, journey.sandbox, '13800000007'));
    // Exchanges made up to here are counted and then cut off by `slice`, so what remains was
    // caused by the tap.
    const before = received(journey.sandbox, EXCHANGE).length;
    await page.getByTestId('tool-Wallet').click();
    await expectTop(page, 'WalletIndex');
    const exchanges = received(journey.sandbox, EXCHANGE).slice(before);
    expect(exchanges).toHaveLength(1);
    expect(exchanges[0].body).toMatchObject({ loginId: '13800000007', platformType: 85 });
    const { NetToken } = await topParams(page);
    // One or more printable ASCII characters without a space, from `!` to `~`: an empty token or
    // one with a line break fails.
    expect(NetToken).toMatch(/^[\x21-\x7e]+$/);
    expect(await storedNetToken(page)).toBe(NetToken);
  });

  // Each row gives the mobile, an enterprise status to set or undefined to leave the seed alone,
  // the expected route and its params. Rows two and three use the same account: with status 1 it
  // opens `AccountIndex` with `isWork: true`, untouched it opens `NoneAccountIndex`. With both
  // accounts verified the personal one wins, as `isWork: false` shows.
  it.each([
    [
      'personal and enterprise verified',
      '13800000001',
      undefined,
      'AccountIndex',
      { status: 'mine', isWork: false },
    ],
    [
      'only the enterprise account verified',
      '13800000006',
      1,
      'AccountIndex',
      { status: 'mine', isWork: true },
    ],
    ['neither verified', '13800000006', undefined, 'NoneAccountIndex', null],
    ['no enterprise record', '13800000007', undefined, 'NoneAccountIndex', null],
    ['an account holder that cannot be read', '13800000009', undefined, 'FundsLoginIndex', null],
  ])('"筹建款管理": %s', async (_name, mobile, enterpriseStatus, route, params) => {
    answeredEverything(journey.sandbox, mobile);
    if (enterpriseStatus !== undefined) {
      const account = journey.sandbox.data.finance.find(
        (a: { userId: string }) => a.userId === USER_IDS[mobile],
      );
      // The assertions hold only for an account with an enterprise wallet, so a row may set a
      // status only for such a mobile.
      account!.enterprise!.WalletAccount!.AuthStatus = enterpriseStatus;
    }
    const { page } = await openSignedIn(open, journey.sandbox, mobile);
    await page.getByTestId('tool-FundsLoginIndex').click();
    await expectTop(page, route);
    expect(await stack(page)).toEqual(['Mine', route]);
    expect(await topParams(page)).toEqual(params);
    // The token is kept in every row, also where the account holder cannot be read and the login
    // screen opens.
    expect(await storedNetToken(page)).toMatch(/^[\x21-\x7e]+$/);
  });

  it('"筹建款管理" without a personal record stays on the home screen', async () => {
    answeredEverything(journey.sandbox, '13800000008');
    const { page } = await openSignedIn(open, journey.sandbox, '13800000008');
    await page.getByTestId('tool-FundsLoginIndex').click();
    // First the request has to arrive, then the app has to fall quiet. Checked any earlier, the
    // stack could still read `Mine` simply because the reply had not been handled.
    await soon(() => received(journey.sandbox, '/api/walletAccount/GetWalletAccount').length).toBe(1);
    await appQuiet(page);
    expect(await stack(page)).toEqual(['Mine']);
    // `expect.anything()` accepts any `AccountId` except null and undefined.
    expect(received(journey.sandbox, '/api/walletAccount/GetWalletAccount')[0].body).toEqual({
      param: { AccountId: expect.anything(), WalletTypeId: 1, isWork: false },
    });
  });

  it('a user who is not a landlord: no landlord panel loads, the tools open the introduction page', async () => {
    // The consents stay as seeded here, so the pop-ups do appear and are closed one after the
    // other, pre-sell first.
    const { page } = await openSignedIn(open, journey.sandbox, '13800000003');
    // Clear the consent pop-ups the way the user would.
    await page.getByTestId('pre-sell-close').click();
    await page.getByTestId('long-rent-close').click();
    await page.getByTestId('tools-grid').waitFor();
    await page.getByText('暂无通告').waitFor();
    for (const path of [
      '/api/fire/member-plan-house-user/1160000000000000003',
      '/api/member/wallet',
      '/api/platform/user/user-info-detail',
      '/api/coupon/v2/records',
      '/api/im/app/notice/list',
    ]) {
      // The path is passed as the message, so a failure inside the loop names the call that was
      // made.
      expect(received(journey.sandbox, path), path).toEqual([]);
    }
    expect(await page.getByTestId('house-count-host').textContent()).toContain('0');

    // Counted before the taps and compared after them: none of the four tiles may start a token
    // exchange for this user.
    const exchanges = received(journey.sandbox, EXCHANGE).length;
    for (const tile of ['tool-Wallet', 'tool-FundsLoginIndex', 'tool-promotionIncome', 'house-count-host']) {
      // Listening starts together with the tap, so the tab's opening cannot slip by; closing each
      // tab leaves the app's page in front for the next tile.
      const [tab] = await Promise.all([page.context().waitForEvent('page'), page.getByTestId(tile).click()]);
      expect(tab.url()).toBe(`${journey.sandbox.originOf('h5.tamvik.invalid')}/v/landlord-intro`);
      await tab.close();
    }
    expect(received(journey.sandbox, EXCHANGE)).toHaveLength(exchanges);
    expect(await stack(page)).toEqual(['Mine']);
  });
});
