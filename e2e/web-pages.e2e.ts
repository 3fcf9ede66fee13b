/*
 * Walks the operator's web pages inside the app, registering the same cases for Android and for
 * iOS. A case opens a page host by a tap, a push or direct navigation and works in the iframe that
 * frameOf finds. It then checks the screen, the navigation stack, the calls the preview recorded
 * and the requests the sandbox received. Those records are running lists, so a case that cares
 * about growth notes a count before an action and compares it afterwards.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appQuiet, expectTop, hook, navigate, type Sandbox, stack, useJourney } from './harness';
import { frameOf, LANDLORD, requestsTo, openLandlord } from './walletSteps';

// A 1×1 PNG, the photo the landlord picks for the feedback form.
const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Expected for an address answered with 404 and, on iOS, for a page that could not be fetched; the
 * two appear under different test ids.
 */
const PAGE_NOT_OPEN = 'Oops! 页面暂时无法打开,稍后再试(～￣▽￣)～';
const exchanges = (sandbox: Sandbox) => requestsTo(sandbox, '/api/Auth/AuthenicationToken').length;
const shares = async (page: Page) =>
  (await hook(page, (h) => h.wechat.calls())).filter((c: { call: string }) => c.call === 'shareMiniProgram');

// Both suites are registered while the tests are collected, and os stays fixed within each, so a
// case can branch on it where the two systems differ.
for (const os of ['android', 'ios'] as const) {
  describe(`the operator's pages in the app (${os})`, () => {
    const { journey, open } = useJourney(os);

    it('the wallet: "download" opens the browser, "bankDeal" opens "协议"; approvals recount the home badge; the approval messages refresh the centre after the page\'s back', async () => {
      const { page } = await openLandlord(open, journey.sandbox);
      await page.getByText('钱包管理', { exact: true }).click();
      await expectTop(page, 'WalletIndex');
      const wallet = frameOf(page, 'bridge-web');
      await wallet.locator('#balance').filter({ hasText: /\d/ }).waitFor({ timeout: 15000 });
      await wallet.locator('#statement').click();
      // The click returns before the app has acted on the page's message, hence the poll.
      // Comparing the whole list also rules out a second opened address.
      await expect
        .poll(() => hook(page, (h) => h.linking.opened()))
        .toEqual([`${journey.sandbox.originOf('h5.tamvik.invalid')}/h5api/wallet/statement.pdf`]);
      await wallet.locator('#bank-deal').click();
      await expectTop(page, 'BankDeal');
      await page.getByTestId('bank-deal').getByText('协议', { exact: true }).waitFor();
      await frameOf(page, 'bank-deal').getByText('平安银行提现服务协议').first().waitFor();
      await hook(page, (h) => h.nav.back());
      await hook(page, (h) => h.nav.back());
      await expectTop(page, 'Mine');

      const checks = () => requestsTo(journey.sandbox, '/api/imprestapply/IsImprestOpenedDetail').length;
      await page.getByText('费用审核', { exact: true }).click();
      await expectTop(page, 'webViewPage');
      const approvals = frameOf(page, 'bridge-web');
      // Read once the approvals page is open, so the growth awaited below is measured from the
      // moment of approving. One recount or several would pass.
      const before = checks();
      await approvals.getByText('通过').first().click();
      await expect.poll(checks).toBeGreaterThan(before);
      expect((await stack(page)).at(-1)).toBe('webViewPage');
      await hook(page, (h) => h.nav.back());
      await expectTop(page, 'Mine');

      // The route takes a callback, and a function cannot be passed into page.evaluate as an
      // argument, so it is created in the page itself. It counts its runs on window.refreshed,
      // where the test can read them: unset reads as 0, the first run makes it 1.
      const openMessages = () =>
        page.evaluate(() =>
          (window as any).__tamvikPreview.nav.navigate('MessageOrderChoubeiMoney', {
            refreshChoubei: () => ((window as any).refreshed = ((window as any).refreshed ?? 0) + 1),
          }),
        );
      const refreshed = () => page.evaluate(() => (window as any).refreshed ?? 0);
      const exchanged = exchanges(journey.sandbox);
      await openMessages();
      await expectTop(page, 'MessageOrderChoubeiMoney');
      const messages = frameOf(page, 'bridge-web');
      await messages.locator('#list .row').first().waitFor({ timeout: 15000 });
      expect(exchanges(journey.sandbox)).toBeGreaterThan(exchanged);
      await messages.locator('#back').click();
      await expectTop(page, 'Mine');
      expect(await refreshed()).toBe(1);
      await openMessages();
      await frameOf(page, 'bridge-web').locator('#list .row').first().waitFor({ timeout: 15000 });
      await hook(page, (h) => h.backKey.press());
      await expectTop(page, 'Mine');
      // The phone's back key leaves the screen without running the callback: the count stays at
      // the 1 from the first visit, where another run would make it 2.
      expect(await refreshed()).toBe(1);
    });

    it('the hotel report gets the token, shares its title and path, goes back in its own history, then out', async () => {
      const { page } = await openLandlord(open, journey.sandbox);
      await page.getByText('酒店经营报表', { exact: true }).click();
      await expectTop(page, 'CustomWebView');
      const report = frameOf(page, 'custom-web');
      await report.locator('#hotel').filter({ hasText: /\S/ }).waitFor({ timeout: 15000 });
      await report.locator('#share').click();
      await expect.poll(async () => (await shares(page)).length).toBe(1);
      const [{ card }] = await shares(page);
      // Only the listed fields are compared here; title and path are matched below by their
      // beginnings alone, whichever hotel the report is for.
      expect(card).toMatchObject({
        userName: 'gh_000000000000',
        withShareTicket: true,
        miniProgramType: 0,
        webpageUrl: journey.sandbox.originOf('www.tamvik.invalid'),
      });
      expect(card.title).toMatch(/^酒店运营简报/);
      expect(card.path).toMatch(/^pages\/hotel\/report\/index\?cid=/);

      await report.locator('#history-link').click();
      await frameOf(page, 'custom-web').getByText('上周入住率').waitFor();
      await expect.poll(() => frameOf(page, 'custom-web').locator('#status').textContent()).toBe('');
      await hook(page, (h) => h.backKey.press());
      await frameOf(page, 'custom-web').locator('#hotel').filter({ hasText: /\S/ }).waitFor();
      expect((await stack(page)).at(-1)).toBe('CustomWebView');
      // The first press was used up by the iframe's own history and brought the report back with
      // the screen still open. With no step left there, this one closes the screen.
      await hook(page, (h) => h.backKey.press());
      await expectTop(page, 'Mine');
    });

    it('QZWebView: an article under its title, a 404 page as the error text, the "500" article as itself', async () => {
      const page = await open();
      await page.waitForFunction(() => Boolean(window.__tamvikPreview?.nav));
      const origin = journey.sandbox.originOf('h5.tamvik.invalid');
      await navigate(page, 'QZWebView', { url: `${origin}/v/2105101010101` });
      await page
        .getByTestId('qz-web')
        .getByText('平台服务费调整说明', { exact: true })
        .waitFor({ timeout: 15000 });
      await hook(page, (h) => h.nav.back());

      await navigate(page, 'QZWebView', { url: `${origin}/v/no-such-page` });
      await page.getByTestId('qz-web-error').getByText(PAGE_NOT_OPEN).waitFor({ timeout: 15000 });
      await hook(page, (h) => h.nav.back());

      // The status check beside the frame: its answer is what would replace the article.
      const checked = page.waitForResponse(
        (r) => r.url().endsWith('/v/2105101010102') && r.request().resourceType() === 'fetch',
        { timeout: 15000 },
      );
      // The response wait is set up before this navigation because Playwright catches only
      // responses that arrive while it is waiting. Its 'fetch' filter skips the iframe's own
      // document request to the same address.
      await navigate(page, 'QZWebView', { url: `${origin}/v/2105101010102` });
      await page
        .getByTestId('qz-web')
        .getByText('满500减50 · 房东专享保洁优惠', { exact: true })
        .waitFor({ timeout: 15000 });
      // This article has 500 in both its title and its text, so it shows that those digits alone
      // do not bring up the error text.
      await frameOf(page, 'qz-web').getByText('单笔满500元立减50元', { exact: false }).waitFor();
      // Loaded, and its address asked beside the frame (the status check): still the article.
      await expect.poll(() => page.getByTestId('qz-web-loading').count()).toBe(0);
      await expect.poll(() => requestsTo(journey.sandbox, '/v/2105101010102').length).toBe(2);
      await checked;
      await appQuiet(page);
      // count() reads the page at once without waiting, so a zero tells something only because the
      // check's answer has arrived and the app has settled.
      expect(await page.getByTestId('qz-web-error').count()).toBe(0);
      expect(await frameOf(page, 'qz-web').getByText('单笔满500元立减50元', { exact: false }).count()).toBe(
        1,
      );
    });

    it('a page that cannot be fetched: iOS shows the page-not-open text, a press tries again; Android an empty area; a wallet page answered 500 shows the server error', async () => {
      const page = await open();
      await page.waitForFunction(() => Boolean(window.__tamvikPreview?.nav));
      const origin = journey.sandbox.origin;
      journey.sandbox.fault({ path: '/v/2105101010101', drop: true, times: 0 });
      await navigate(page, 'QZWebView', { url: `${origin}/v/2105101010101` });
      const qz = page.getByTestId('qz-web');
      if (os === 'ios') {
        await qz.getByTestId('page-not-open').getByText(PAGE_NOT_OPEN).waitFor({ timeout: 15000 });
        // The fault is lifted before the press, so that the retry can reach the article and its
        // title.
        journey.sandbox.clearFaults();
        await qz.getByTestId('page-not-open').click();
        await frameOf(page, 'qz-web').getByText('为持续提升房源曝光与服务质量', { exact: false }).waitFor();
        await qz.getByText('平台服务费调整说明', { exact: true }).waitFor();
      } else {
        await qz.getByTestId('page-empty').waitFor({ timeout: 15000 });
        expect(await qz.getByTestId('qz-web-loading').count()).toBe(0);
      }
      await hook(page, (h) => h.nav.back());
      // On Android the fault is still in place at this point; on iOS it was lifted before the
      // retry.
      journey.sandbox.clearFaults();

      journey.sandbox.fault({
        path: '/v/2008241012704/',
        status: 500,
        raw: 'Internal Server Error',
        times: 0,
      });
      // The case never signs in, so the wallet gets its finance token through the route. Its page
      // is answered with 500, and this host then shows a server error text of its own instead of
      // PAGE_NOT_OPEN.
      await navigate(page, 'WalletIndex', { NetToken: 'a-finance-token' });
      await page
        .getByTestId('bridge-WalletIndex')
        .getByTestId('bridge-error')
        .getByText('服务器异常，请稍后再试')
        .waitFor({ timeout: 15000 });
      expect(await page.getByTestId('bridge-page-loading').count()).toBe(0);
    });

    it('the feedback form by push: the platform token, a photo through the file chooser, "提交成功"', async () => {
      const { page } = await openLandlord(open, journey.sandbox);
      await hook(page, (h) =>
        h.push.open({ extras: { ActionType: 'OpenScreen', ActionContent: 'FeedBackIndex' } }),
      );
      await expectTop(page, 'FeedBackIndex');
      const form = frameOf(page, 'feedback');
      // The form shows the user masked, the first three digits and then four asterisks: a number
      // starting with 139 reads 139****. Seeing it means the page knows who is signed in.
      await form
        .locator('#who')
        .filter({ hasText: `${LANDLORD.slice(0, 3)}****` })
        .waitFor({ timeout: 15000 });
      // The chooser event fires during the click, so the wait for it starts first and both are
      // awaited together; waiting after the click could miss it.
      const [chooser] = await Promise.all([
        page.waitForEvent('filechooser'),
        form.locator('#add-image').click(),
      ]);
      await chooser.setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: PHOTO });
      await form.locator('#images img').first().waitFor();
      await form.locator('#content').fill('门锁电池需要更换');
      await form.locator('#submit').click();
      await form.locator('#result').filter({ hasText: '提交成功' }).waitFor();
      const [sent] = requestsTo(journey.sandbox, '/h5api/feedback');
      expect(sent.headers['tamvik-access-token']).toMatch(/^Bearer \S+/);
      // toMatchObject also compares the length of an array, so exactly one entry with one image
      // was stored.
      expect(journey.sandbox.data.feedback).toMatchObject([{ content: '门锁电池需要更换', images: 1 }]);
    });

    it('a foreign page, in each host and after the wallet links away, is told nothing and moves nothing', async () => {
      const { page } = await openLandlord(open, journey.sandbox);
      const foreign = journey.sandbox.foreignOrigin;
      const asked = () =>
        [
          '/api/walletaccount/CreateRecharge',
          '/api/pay-center/pay/',
          '/api/walletaccount/NonpartyVerify',
        ].flatMap((p) => requestsTo(journey.sandbox, p));
      const exchanged = exchanges(journey.sandbox);

      await page.getByText('钱包管理', { exact: true }).click();
      await expectTop(page, 'WalletIndex');
      const wallet = frameOf(page, 'bridge-web');
      await wallet.locator('#balance').filter({ hasText: /\d/ }).waitFor({ timeout: 15000 });
      const afterWallet = exchanges(journey.sandbox);
      // The link replaces the wallet page inside the same web view, so the foreign page now sits
      // in a host that has just served the wallet.
      await wallet.locator('#partner-link').click();
      await frameOf(page, 'bridge-web').getByText('这是一个不属于塔米的网页。').waitFor();
      // This host is opened with a token, so the foreign page loads where there is something to
      // hand over.
      await navigate(page, 'CustomWebView', { uri: `${foreign}/report`, token: 'a-finance-token' });
      await frameOf(page, 'custom-web').getByText('这是一个不属于塔米的网页。').waitFor({ timeout: 15000 });
      await navigate(page, 'QZWebView', { url: `${foreign}/article` });
      await frameOf(page, 'qz-web').getByText('这是一个不属于塔米的网页。').waitFor({ timeout: 15000 });
      await navigate(page, 'BankDeal', { url: `${foreign}/deal` });
      await frameOf(page, 'bank-deal').getByText('这是一个不属于塔米的网页。').waitFor({ timeout: 15000 });
      await appQuiet(page);

      expect(journey.sandbox.foreignReceived()).toEqual([]);
      expect(asked()).toEqual([]);
      expect(exchanges(journey.sandbox)).toBe(afterWallet);
      // Shows that the count does move when the wallet asks for a token; without this, the
      // equality above could hold merely because nothing was ever counted.
      expect(afterWallet).toBeGreaterThan(exchanged);
      expect(await shares(page)).toEqual([]);
      expect(await hook(page, (h) => h.bank.calls())).toEqual([]);
      expect(await hook(page, (h) => h.linking.opened())).toEqual([]);
      expect(await hook(page, (h) => h.dialog.shown())).toEqual([]);
      // Each host lies on top of the one before, and no foreign page closed or opened a screen.
      // The wallet's partner link adds no entry.
      expect(await stack(page)).toEqual(['Mine', 'WalletIndex', 'CustomWebView', 'QZWebView', 'BankDeal']);
    });
  });
}
