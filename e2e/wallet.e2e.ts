/*
 * Works the wallet page, which runs in a frame inside the app, on Android and iOS against the
 * sandbox's services. A press in the frame makes the app send requests, open a payment vendor or
 * the bank module, and answer with a dialog, a modal or a message back to the page. The tests
 * therefore compare the screen, the request log, the vendor calls and the balance held by the
 * sandbox. Faults and vendor answers have to be set before the press they are meant for, and
 * lasting ones put back before the next step.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { expectTop, hook, useJourney, type Sandbox } from './harness';
import {
  dialogs,
  doubleTap,
  expectDialog,
  frameOf,
  landlordWallet,
  LANDLORD,
  pagePosts,
  requestsTo,
  openLandlord,
} from './walletSteps';

/**
 * Returns both sides of the bridge: page for the app's own dialogs, modals and overlays, and
 * wallet for the controls and texts inside the frame.
 */
async function openWallet(open: (query?: string) => Promise<Page>, sandbox: Sandbox) {
  const { page } = await openLandlord(open, sandbox);
  await page.getByText('钱包管理', { exact: true }).click();
  await expectTop(page, 'WalletIndex');
  const wallet = frameOf(page, 'bridge-web');
  // Waiting for a digit keeps an empty balance from passing as a loaded one.
  await wallet.locator('#balance').filter({ hasText: /\d/ }).waitFor({ timeout: 15000 });
  // Settled as a person sees it: no load layer over the page and nothing of the page still loading.
  await expect.poll(() => page.getByTestId('bridge-page-loading').count(), { timeout: 15000 }).toBe(0);
  await expect.poll(() => wallet.locator('#status').textContent(), { timeout: 15000 }).toBe('');
  return { page, wallet };
}

// A step of the app behind the page (a message, its requests, the vendor's return) on a busy machine.
const slow = { timeout: 15000 };

/**
 * Puts a comma wherever the digits to the right form whole groups of three: 12345.6 becomes
 * "12345.60" and then "12,345.60". The \B keeps a comma from the very front, as in 123.00, and two
 * decimals are too few to form a group.
 */
const money = (n: number) => n.toFixed(2).replace(/\B(?=(\d{3})+(?!\d))/g, ',');

// The literal types kept by as const let os serve as a key into the per-system tables further
// down.
for (const os of ['android', 'ios'] as const) {
  describe(`the wallet (${os})`, () => {
    const { journey, open } = useJourney(os);

    it('钱包管理 opens the wallet page with the landlord and the balance; the page got the finance token', async () => {
      const { wallet } = await openWallet(open, journey.sandbox);
      // The middle of the number is masked: 13800000001 would read 138****0001.
      expect(await wallet.locator('#who').textContent()).toBe(
        `房东 ${LANDLORD.slice(0, 3)}****${LANDLORD.slice(-4)}`,
      );
      // The expected figure comes from the sandbox's record, so the test does not depend on a
      // fixed starting balance.
      expect(await wallet.locator('#balance').textContent()).toBe(
        money(landlordWallet(journey.sandbox).WithdrawCashes),
      );
      const token = journey.sandbox.requests().find((r) => r.path === '/api/Account/GetAccountLoginInfo')
        ?.headers.authorization;
      // The form is checked first, then that the sandbox itself knows the token, so a made-up
      // value of the right length would still fail.
      expect(token).toMatch(/\S{8,}/);
      expect((journey.sandbox.data.financeTokens as Map<string, unknown>).has(String(token))).toBe(true);
    });

    it.each([
      ['WeChat', '#pay-wechat', '/api/pay-center/pay/', 14, 'APP'],
      ['Alipay', '#pay-alipay', '/api/pay-center/pay/', 11, 'APP_PAY'],
    ])(
      'a %s recharge: order, pay center, payment, query, "充值成功 ￥100.00", "PayBack", balance up 100',
      async (_, button, path, accountId, tradeType) => {
        const { page, wallet } = await openWallet(open, journey.sandbox);
        // Kept as a number before the press, because the record itself changes once the payment
        // goes through.
        const before = landlordWallet(journey.sandbox).WithdrawCashes;
        await wallet.locator(button).click();
        await page.getByTestId('recharge-success').waitFor({ timeout: 15000 });
        expect(await page.getByTestId('recharge-amount').textContent()).toBe('￥100.00');
        await page.getByText('充值成功', { exact: true }).waitFor();
        const [order] = requestsTo(journey.sandbox, '/api/walletaccount/CreateRecharge');
        // The order and the pay center number the vendors differently: account 14 goes with
        // PayType 0, and account 11 with PayType 1.
        expect(order.body).toMatchObject({ param: { Price: '100', PayType: accountId === 14 ? 0 : 1 } });
        const [pay] = requestsTo(journey.sandbox, path);
        expect(pay.body).toMatchObject({
          accountId,
          tradeType,
          amount: '100',
          currency: 'CNY',
          source: 'WALLET-RECHARGE',
        });
        // The app may ask more than once before it has its answer, so no exact number is demanded.
        expect(requestsTo(journey.sandbox, '/api/pay-center/order/query/').length).toBeGreaterThan(0);
        // The WeChat log also holds other kinds of call, so it is narrowed to payments; the Alipay
        // log is counted whole.
        const calls =
          accountId === 14
            ? (await hook(page, (h) => h.wechat.calls())).filter((c: { call: string }) => c.call === 'pay')
            : await hook(page, (h) => h.alipay.calls());
        expect(calls).toHaveLength(1);
        // The page is told about the recharge as the modal is confirmed, so the checks on its text
        // and balance come after this press.
        await page.getByTestId('recharge-confirm').click();
        await expect.poll(() => page.getByTestId('recharge-success').count(), slow).toBe(0);
        await wallet.locator('#result').filter({ hasText: '充值已到账' }).waitFor();
        expect(landlordWallet(journey.sandbox).WithdrawCashes).toBe(before + 100);
        await wallet
          .locator('#balance')
          .filter({ hasText: money(before + 100) })
          .waitFor();
      },
    );

    // A function and not a value, so that it can give a count before a press and also be polled
    // afterwards.
    const queries = () => requestsTo(journey.sandbox, '/api/pay-center/order/query/').length;
    /** A road is over: the pay center asked once more where the road asks it, the app in front, nothing loading. */
    const over = async (page: Page, queriesBefore?: number) => {
      // The count has to be taken before the press. Without one this step is skipped, for roads
      // that do not lead to a query.
      if (queriesBefore !== undefined) await expect.poll(queries, slow).toBeGreaterThan(queriesBefore);
      await expect.poll(() => hook(page, (h) => h.appState.current()), slow).toBe('active');
      await expect.poll(() => page.getByTestId('bridge-loading').count(), slow).toBe(0);
    };
    // Both checks read once and do not wait, so over() must have run first; otherwise a modal
    // still on its way would be missed.
    const noModal = async (page: Page, balance: number) => {
      expect(await page.getByTestId('recharge-success').count()).toBe(0);
      expect(landlordWallet(journey.sandbox).WithdrawCashes).toBe(balance);
    };

    it('failure roads: cancelled, WeChat missing, unpaid query, amount 0, pay center 500 — no modal, balance unchanged, page usable', async () => {
      const { page, wallet } = await openWallet(open, journey.sandbox);
      const before = landlordWallet(journey.sandbox).WithdrawCashes;

      // The return from a cancelled payment asks the pay center: the order is unpaid.
      let asked = queries();
      await hook(page, (h) => h.wechat.answerPay({ errCode: -2 }));
      await wallet.locator('#pay-wechat').click();
      // Shows that the cancelled road really got as far as the pay center, with a single request.
      await expect.poll(() => requestsTo(journey.sandbox, '/api/pay-center/pay/').length, slow).toBe(1);
      await over(page, asked);
      await noModal(page, before);
      // The answer set above would hold for later payments too, so the successful one is put back
      // before the next road.
      await hook(page, (h) => h.wechat.answerPay({ errCode: 0 }));

      asked = queries();
      await hook(page, (h) => h.alipay.answer({ resultStatus: '6001' }));
      await wallet.locator('#pay-alipay').click();
      // The dialog is expected on Android alone. The iOS run goes straight on, and the empty
      // dialog list at the end shows that none was left open there.
      if (os === 'android') {
        await expectDialog(page, '提示', '支付宝支付失败了');
        await hook(page, (h) => h.dialog.press('确定'));
      }
      await over(page, asked);
      await noModal(page, before);
      await hook(page, (h) => h.alipay.answer({ resultStatus: '9000' }));

      await hook(page, (h) => h.wechat.setInstalled(false));
      await wallet.locator('#pay-wechat').click();
      await expectDialog(page, '提示', '请先安装微信');
      await hook(page, (h) => h.dialog.press('确定'));
      await hook(page, (h) => h.wechat.setInstalled(true));

      // With times: 0 the fault answers every query until clearFaults, so asking again cannot turn
      // the order into a paid one.
      journey.sandbox.fault({
        path: '/api/pay-center/order/query/',
        body: { success: true, data: { orderStatus: 'NOTPAY' } },
        times: 0,
      });
      asked = queries();
      await wallet.locator('#pay-wechat').click();
      await over(page, asked);
      // WeChat paid (the vendor told the sandbox), but the pay center still says unpaid: no modal.
      await noModal(page, before + 100);
      journey.sandbox.clearFaults();
      // The money did arrive in the sandbox on this road. Taking it back out lets the remaining
      // checks compare with the same starting balance.
      landlordWallet(journey.sandbox).WithdrawCashes = before;

      // An amount of 0 is refused while the order is being made, so there is no vendor to return
      // from and no need for over().
      await wallet.locator('#amount').fill('0');
      await wallet.locator('#pay-wechat').click();
      await expectDialog(page, 'CreateRechargeEntity', '充值金额不正确');
      await hook(page, (h) => h.dialog.press('确定'));

      // A valid amount again, so that the next failure can come from the pay center alone.
      await wallet.locator('#amount').fill('100');
      journey.sandbox.fault({ path: '/api/pay-center/pay/', status: 500, raw: 'Internal Server Error' });
      await wallet.locator('#pay-wechat').click();
      await expectDialog(page, '支付失败', '服务器异常500');
      await hook(page, (h) => h.dialog.press('确定'));
      // No query count is passed: the payment was never prepared, so there is nothing to ask the
      // pay center about.
      await over(page);
      await noModal(page, before);
      expect(await dialogs(page)).toEqual([]);
      // Still usable: the page answers the app.
      await wallet.locator('#mac-btn').click();
      await wallet.locator('#mac').filter({ hasText: '02:00:00:00:00:00' }).waitFor();
    });

    it('a withdrawal: bank order, password status without a token, module tag "1", WithdrawCash, "提现成功", balance down', async () => {
      const { page, wallet } = await openWallet(open, journey.sandbox);
      const before = landlordWallet(journey.sandbox).WithdrawCashes;
      await wallet.locator('#withdraw').click();
      // What the landlord sees at the end: the page's word and no dialog. A dialog on the way shows
      // in the failure; a slow machine gets the journey's own time, not a shorter one.
      await expect
        .poll(
          async () => ({
            result: await wallet.locator('#result').textContent(),
            dialogs: await dialogs(page),
          }),
          { timeout: 45000 },
        )
        .toEqual({ result: '提现成功', dialogs: [] });
      const [order] = requestsTo(journey.sandbox, '/api/walletaccount/NonpartyVerify');
      // The amount goes out as text, while the card id stays a number.
      expect(order.body).toMatchObject({ param: { Type: 'V', ApplyTakeCashAmt: '100', BankCardId: 9001 } });
      const [status] = requestsTo(journey.sandbox, '/corporbank/queryJzmsPwdStatus.do');
      expect(status.query).toMatchObject({ thirdCustId: 'TC20001' });
      // The status query goes to the bank's path, and neither the platform token nor the finance
      // token may travel with it.
      expect(status.headers['tamvik-access-token']).toBeUndefined();
      expect(status.headers.authorization).toBeUndefined();
      const calls = await hook(page, (h) => h.bank.calls());
      // One entry in the list means the module was opened once, with the tag for a withdrawal and
      // the landlord's own number.
      expect(calls.map((c: { tag: string; mobile: string }) => [c.tag, c.mobile])).toEqual([['1', LANDLORD]]);
      const [withdraw] = requestsTo(journey.sandbox, '/api/walletAccount/WithdrawCash');
      // The order number and Orig must be the very ones the module was opened with, which binds
      // the final request to the operation that was verified.
      expect(withdraw.body).toMatchObject({ param: { OrderId: calls[0].orderId, Orig: calls[0].Orig } });
      expect(landlordWallet(journey.sandbox).WithdrawCashes).toBe(before - 100);
      await wallet
        .locator('#balance')
        .filter({ hasText: money(before - 100) })
        .waitFor();
      expect(await dialogs(page)).toEqual([]);
    });

    it('no withdrawal password: "未设置提现密码" / "去设置" opens tag "4"; a stray "V" from the page then withdraws nothing', async () => {
      const { page, wallet } = await openWallet(open, journey.sandbox);
      const before = landlordWallet(journey.sandbox).WithdrawCashes;
      // Status '2' in this reply sends the app down the road without a password. No times is
      // given, as a single query is expected.
      journey.sandbox.fault({
        path: '/corporbank/queryJzmsPwdStatus.do',
        body: { errorCode: '000000', status: '2' },
      });
      await wallet.locator('#withdraw').click();
      await expectDialog(page, '提示', '未设置提现密码');
      // The overlay stays up under the dialog, because the operation is still waiting for the
      // landlord's choice.
      expect(await page.getByTestId('bridge-loading').count()).toBe(1);
      // The module answers as a verified withdrawal would; only the operation it was opened for counts.
      const [orderId] = [...(journey.sandbox.data.withdrawals as Map<string, unknown>).keys()];
      // The two systems report a result with different codes, so the answer is built for the one
      // under test.
      const withdrawal = {
        resultType: os === 'ios' ? '0' : '4101',
        params: { flag: '1', orderid: orderId, orig: 'o', sign: 's' },
      };
      await hook(page, (h, a) => h.bank.answer(a), withdrawal);
      // Posted while the dialog is still open, so a message of Type 'V' arrives between the
      // refused withdrawal and the setting of the password. The JSON is URI-encoded twice, the
      // form in which the message is sent here.
      await wallet
        .locator('body')
        .evaluate(() =>
          window.postMessage(
            encodeURIComponent(
              encodeURIComponent(JSON.stringify({ type: 'getUserInfo', param: { Type: 'V' } })),
            ),
          ),
        );
      await hook(page, (h) => h.dialog.press('去设置'));
      // The list must hold tag '4' alone. A '1' in it would mean the stray message had opened a
      // withdrawal.
      await expect
        .poll(async () => (await hook(page, (h) => h.bank.calls())).map((c: { tag: string }) => c.tag), slow)
        .toEqual(['4']);
      // The module's result comes as the app is back in front.
      await expect.poll(() => hook(page, (h) => h.appState.current()), slow).toBe('active');
      if (os === 'android') await expectDialog(page, '提示', '设置成功');
      // The module's answer looks like a verified withdrawal, so this is the proof that the app
      // goes by the operation it started and not by the shape of the result.
      expect(requestsTo(journey.sandbox, '/api/walletAccount/WithdrawCash')).toEqual([]);
      expect(landlordWallet(journey.sandbox).WithdrawCashes).toBe(before);
      expect(await page.getByTestId('bridge-loading').count()).toBe(0);
    });

    // Both values count as true in a plain JavaScript condition, even the text "false". A loose
    // check would take the order as paid, so the app has to insist on the boolean.
    it.each([['the text "false"', 'false'] as const, ['1', 1] as const])(
      'the pay centre answers a paid order with success %s: no "充值成功", the overlay ends, the landlord is told',
      async (_, success) => {
        const { page, wallet } = await openWallet(open, journey.sandbox);
        journey.sandbox.fault({
          path: '/api/pay-center/order/query/',
          body: { success, data: { orderStatus: 'SUCCESS' } },
          times: 0,
        });
        await wallet.locator('#pay-wechat').click();
        // The order status says SUCCESS, and still the malformed flag decides: the reply is
        // reported as badly formed.
        await expectDialog(page, 'GetPAPayStatus失败', '返回数据格式错误');
        expect(await page.getByTestId('bridge-loading').count()).toBe(0);
        expect(await page.getByTestId('recharge-success').count()).toBe(0);
        expect(await page.getByText('充值成功').count()).toBe(0);
        await hook(page, (h) => h.dialog.press('确定'));
        // Checked again once the dialog is closed and the app is at rest, since a late modal would
        // appear just then.
        await over(page);
        expect(await page.getByTestId('recharge-success').count()).toBe(0);
        expect(await dialogs(page)).toEqual([]);
      },
    );

    it('a recharge message without an amount that is charged and confirmed shows "充值成功" once', async () => {
      const { page, wallet } = await openWallet(open, journey.sandbox);
      // The operator's services take the order as it comes: the pay centre prepares and confirms it.
      journey.sandbox.fault({
        path: '/api/walletaccount/CreateRecharge',
        body: { IsSucceed: true, Message: '', Entity: JSON.stringify({ success: true, data: 'RC-NOPRICE' }) },
      });
      // The sandbox did not make the order RC-NOPRICE itself, so the pay center's reply is
      // supplied here too, with a prepayId that can be recognised later.
      journey.sandbox.fault({
        path: '/api/pay-center/pay/',
        body: {
          success: true,
          data: {
            partnerId: '1900000109',
            prepayId: 'wx-noprice',
            nonceStr: 'n',
            timeStamp: '1',
            pkg: 'Sign=WXPay',
            sign: 'S',
          },
        },
      });
      journey.sandbox.fault({
        path: '/api/pay-center/order/query/',
        body: { success: true, data: { orderStatus: 'SUCCESS' } },
        times: 0,
      });
      // Posts the message straight from the page, because the page's own button would add the
      // amount.
      await pagePosts(wallet, {
        type: 'PayCenter',
        Tag: 'wechat',
        WalletAccountId: landlordWallet(journey.sandbox).Id,
      });
      await page.getByTestId('recharge-success').waitFor(slow);
      // The currency sign stands alone, since the message had no amount to show after it.
      expect(await page.getByTestId('recharge-amount').textContent()).toBe('￥');
      const pays = (await hook(page, (h) => h.wechat.calls())).filter(
        (c: { call: string }) => c.call === 'pay',
      );
      // The list proves two things at once: the prepared payment is the one handed to WeChat, and
      // it was handed over once.
      expect(pays.map((c: { request: { prepayId: string } }) => c.request.prepayId)).toEqual(['wx-noprice']);
      await page.getByTestId('recharge-confirm').click();
      await wallet.locator('#result').filter({ hasText: '充值已到账' }).waitFor(slow);
      // Back in the app once more: the confirmed payment shows nothing again.
      await hook(page, (h) => h.appState.set('background'));
      // Coming back to the front is what makes the app look at a payment again, so a confirmed one
      // must already be forgotten by now.
      await hook(page, (h) => h.appState.set('active'));
      await over(page);
      expect(await page.getByTestId('recharge-success').count()).toBe(0);
    });

    it('a double tap on 提现 sends one bank order and withdraws once', async () => {
      const { page, wallet } = await openWallet(open, journey.sandbox);
      const before = landlordWallet(journey.sandbox).WithdrawCashes;
      await doubleTap(wallet.locator('#withdraw'));
      await expect
        .poll(
          async () => ({
            result: await wallet.locator('#result').textContent(),
            dialogs: await dialogs(page),
          }),
          { timeout: 45000 },
        )
        .toEqual({ result: '提现成功', dialogs: [] });
      // Each stage is counted by itself, so a repeat shows where it slipped in: the order, the
      // status query, the withdrawal or the module.
      expect(requestsTo(journey.sandbox, '/api/walletaccount/NonpartyVerify')).toHaveLength(1);
      expect(requestsTo(journey.sandbox, '/corporbank/queryJzmsPwdStatus.do')).toHaveLength(1);
      expect(requestsTo(journey.sandbox, '/api/walletAccount/WithdrawCash')).toHaveLength(1);
      expect(await hook(page, (h) => h.bank.calls())).toHaveLength(1);
      // A second withdrawal would leave the balance 200 lower.
      expect(landlordWallet(journey.sandbox).WithdrawCashes).toBe(before - 100);
    });

    it('a double tap on each withdrawal-password control opens one bank order and the module once; the next control works', async () => {
      const { page, wallet } = await openWallet(open, journey.sandbox);
      // The module's word for each operation, as the landlord reads it.
      const said = {
        android: ['设置成功', '设置成功', '设置成功'],
        ios: ['设置密码成功', '修改支付密码成功', '重置支付密码成功'],
      }[os];
      // The index serves as a running total: the logs are not emptied between controls, so after
      // the second one, with i = 1, two orders and two module calls are expected.
      for (const [i, [control, tag]] of (
        [
          ['#pwd-set', '4'],
          ['#pwd-modify', '3'],
          ['#pwd-reset', '2'],
        ] as const
      ).entries()) {
        await doubleTap(wallet.locator(control));
        await expectDialog(page, '提示', said[i]);
        expect(requestsTo(journey.sandbox, '/api/walletaccount/NonpartyVerify')).toHaveLength(i + 1);
        const calls = await hook(page, (h) => h.bank.calls());
        // On Android the three messages are alike, so the tag of the latest call is what tells the
        // operations apart.
        expect(calls.map((c: { tag: string }) => c.tag).at(-1)).toBe(tag);
        expect(calls).toHaveLength(i + 1);
        await hook(page, (h) => h.dialog.press('确定'));
        // The next control is pressed only after the overlay has gone, as a person would have to
        // wait for it.
        await expect.poll(() => page.getByTestId('bridge-loading').count(), slow).toBe(0);
      }
      expect(await dialogs(page)).toEqual([]);
    });

    it('a double tap on 微信充值 opens one recharge order and pays once', async () => {
      const { page, wallet } = await openWallet(open, journey.sandbox);
      await doubleTap(wallet.locator('#pay-wechat'));
      await page.getByTestId('recharge-success').waitFor(slow);
      // By the time the modal is up, the order and the payment have both been made, so a duplicate
      // from the second tap would be in the logs.
      expect(requestsTo(journey.sandbox, '/api/walletaccount/CreateRecharge')).toHaveLength(1);
      expect(requestsTo(journey.sandbox, '/api/pay-center/pay/')).toHaveLength(1);
      const pays = (await hook(page, (h) => h.wechat.calls())).filter(
        (c: { call: string }) => c.call === 'pay',
      );
      expect(pays).toHaveLength(1);
    });

    it('a relaunch while the pay centre is still asked about a paid recharge: no "充值成功" after it, charged once', async () => {
      const { page, wallet } = await openWallet(open, journey.sandbox);
      const before = landlordWallet(journey.sandbox).WithdrawCashes;
      // The pay centre is slow to answer: the app is closed and opened again meanwhile.
      journey.sandbox.fault({ path: '/api/pay-center/order/query/', delayMs: 60000, times: 0 });
      await wallet.locator('#pay-wechat').click();
      // The relaunch has to wait for the first query. Earlier than that, the payment might not
      // have been made yet.
      await expect.poll(queries, slow).toBeGreaterThan(0);
      expect(await page.getByTestId('bridge-loading').count()).toBe(1);
      await page.reload();
      await expectTop(page, 'Mine');
      // The delay is lifted before the wallet is opened again, so that new requests get their
      // normal replies.
      journey.sandbox.clearFaults();
      await page.getByText('钱包管理', { exact: true }).click();
      await expectTop(page, 'WalletIndex');
      const again = frameOf(page, 'bridge-web');
      // WeChat's payment reached the operator once: the balance shows it, and nothing claims more.
      await again
        .locator('#balance')
        .filter({ hasText: money(before + 100) })
        .waitFor(slow);
      // The absence checks below read once, so the page must have finished loading before them.
      await expect.poll(() => page.getByTestId('bridge-page-loading').count(), slow).toBe(0);
      expect(await page.getByTestId('recharge-success').count()).toBe(0);
      expect(await page.getByTestId('bridge-loading').count()).toBe(0);
      expect(await dialogs(page)).toEqual([]);
      // The sandbox's log runs on across the reload, so one order and one payment cover the time
      // before and after it.
      expect(requestsTo(journey.sandbox, '/api/walletaccount/CreateRecharge')).toHaveLength(1);
      expect(requestsTo(journey.sandbox, '/api/pay-center/pay/')).toHaveLength(1);
      expect(landlordWallet(journey.sandbox).WithdrawCashes).toBe(before + 100);
    });

    it("the wallet page draws the phone's status bar above its title; Escape inside the page is the back key; no error on the way", async () => {
      const { page } = await openLandlord(open, journey.sandbox);
      // The listeners are attached before the wallet is opened, so errors from its first load are
      // caught. That is why this test does not use openWallet, which would open it too early.
      const errors: string[] = [];
      page.on('console', (m) => void (m.type() === 'error' && errors.push(m.text())));
      page.on('pageerror', (e) => void errors.push(e.message));
      await page.getByText('钱包管理', { exact: true }).click();
      await expectTop(page, 'WalletIndex');
      const wallet = frameOf(page, 'bridge-web');
      await wallet.locator('#balance').filter({ hasText: /\d/ }).waitFor(slow);
      // The expected height differs by system: 24 on Android and 44 on iOS.
      const statusBar = { android: 24, ios: 44 }[os];
      await expect
        .poll(() => wallet.locator('#status-bar').evaluate((el) => el.getBoundingClientRect().height), slow)
        .toBe(statusBar);
      // The page's title sits below the phone's status bar.
      const title = await wallet.locator('header h1').evaluate((el) => el.getBoundingClientRect().top);
      expect(title).toBeGreaterThanOrEqual(statusBar);
      // The login message of the mount reached the page, and nothing was refused on the way.
      expect(await wallet.locator('#log').textContent()).toContain('← login');
      expect(errors).toEqual([]);
      // The click puts the focus inside the frame, so that Escape is pressed in the page and has
      // to find its way to the app.
      await wallet.locator('#balance').click();
      await page.keyboard.press('Escape');
      await expectTop(page, 'Mine');
    });
  });
}
