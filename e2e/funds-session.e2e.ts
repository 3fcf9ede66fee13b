// The finance sign-in by SMS code and the funds home: balance, collection account, records paged to
// their end, the switch between two verified accounts, a failed page asked again.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { FINANCE_SMS_CODE } from '../sandbox/codes.mjs';
import { appQuiet, expectTop, hook, pageCaughtUp, type Sandbox, stack, useJourney } from './harness';
import { financeOf, lastToast, openFunds, received, soon, swipeMenuOpen } from './fundsJourney';

const GET_USER = '/api/Account/GetAccountLoginInfo';
const SEND = '/api/Zthysms/SendVerificationCode';
const SIGN = '/api/oauth2/token';
const RECORDS = '/api/balancechangedetail/GetBalanceChangeDetailPagedList';

/** Scrolls the list down, as a person does with the wheel, until the app asks for another page. */
/** The scroller under the point where the wheel turns: its offset, and whether it is at its end. */
const scrolledAt = (page: Page) =>
  page.evaluate(() => {
    for (let el = document.elementFromPoint(200, 600); el; el = el.parentElement)
      if (el.scrollHeight > el.clientHeight && getComputedStyle(el).overflowY !== 'visible')
        return { top: el.scrollTop, atEnd: el.scrollTop + el.clientHeight >= el.scrollHeight - 1 };
    return { top: 0, atEnd: true };
  });

/**
 * Up a little, seen by the list, then down to its end, as a thumb would, until the next page is
 * asked. Each turn waits for the scroll to end and the app to be quiet, so a page asked late is never
 * taken for none and asked a second time.
 */
async function scrollForPage(page: Page, sandbox: Sandbox) {
  const before = received(sandbox, RECORDS).length;
  await page.mouse.move(200, 600);
  await expect
    .poll(
      async () => {
        const from = (await scrolledAt(page)).top;
        await page.mouse.wheel(0, -300);
        // A wheel's scroll runs over several frames and the list's scroll reports come at most every
        // 16 ms: the list sees the whole way up before the way down.
        if (from > 0)
          await expect
            .poll(async () => (await scrolledAt(page)).top)
            .toBeLessThanOrEqual(Math.max(0, from - 250));
        await pageCaughtUp(page);
        await page.mouse.wheel(0, 3000);
        await expect.poll(async () => (await scrolledAt(page)).atEnd).toBe(true);
        await appQuiet(page);
        return received(sandbox, RECORDS).length;
      },
      { timeout: 20000, interval: 100 },
    )
    .toBeGreaterThan(before);
}

describe('the finance sign-in', () => {
  const { journey, open } = useJourney('android');

  it('counts down after the send, refuses a wrong code, signs in with the right one and opens the funds home', async () => {
    // The holder cannot be read with the exchanged token: the entry opens the finance sign-in.
    journey.sandbox.fault({
      path: GET_USER,
      status: 200,
      body: { IsSucceed: false, Message: '登录已过期', Entity: null },
    });
    const page = await openFunds(journey.sandbox, open, '13800000001', 'FundsLoginIndex');
    expect(await page.getByTestId('funds-login-phone').inputValue()).toBe('13800000001');

    await page.getByTestId('funds-login-send').click();
    await soon(() => lastToast(page)).toBe('发送成功');
    await page.getByText(/^(60|59)s后重新发送$/).waitFor();
    expect(await page.getByTestId('funds-login-send').count()).toBe(0);
    expect(received(journey.sandbox, SEND).map((r) => r.body)).toEqual([
      { mobile: '13800000001', moduleName: 'login' },
    ]);

    await page.getByTestId('funds-login-submit').click();
    await soon(() => lastToast(page)).toBe('验证码不能为空');
    await page.getByTestId('funds-login-code').fill('111111');
    await page.getByTestId('funds-login-submit').click();
    await soon(() => lastToast(page)).toBe('登录失败：验证码错误');
    expect(await stack(page)).toEqual(['Mine', 'FundsLoginIndex']);

    await page.getByTestId('funds-login-code').fill(FINANCE_SMS_CODE);
    await page.getByTestId('funds-login-submit').click();
    await expectTop(page, 'AccountIndex');
    expect((await hook(page, (h) => h.nav.state().routes.at(-1).params)) as unknown).toEqual({
      status: 'login',
      isWork: false,
    });
    const sign = received(journey.sandbox, SIGN).at(-1)!;
    expect(sign.body).toEqual({
      requestData: {
        LoginId: '13800000001',
        Password: null,
        OpenId: '',
        UnionId: '',
        PlatformType: 85,
        VerificationCode: FINANCE_SMS_CODE,
      },
    });
    const stored = await page.evaluate(
      () => JSON.parse(localStorage.getItem('TAMVIK-NET-TOKEN')!).rawData.value,
    );
    expect(received(journey.sandbox, GET_USER).at(-1)!.headers.authorization).toBe(stored);
    // Back from a home opened by the sign-in goes to the home screen.
    await page.getByTestId('funds-home').getByLabel('返回').click();
    await expectTop(page, 'Mine');
  });

  it('a holder that cannot be read after the sign-in says so and keeps the screen usable', async () => {
    const page = await openFunds(journey.sandbox, open, '13800000009', 'FundsLoginIndex');
    await page.getByTestId('funds-login-send').click();
    await page.getByText(/s后重新发送$/).waitFor();
    await page.getByTestId('funds-login-code').fill(FINANCE_SMS_CODE);
    await page.getByTestId('funds-login-submit').click();
    await soon(() => lastToast(page)).toBe('获取个人信息失败：获取账户信息失败，请稍后再试');
    expect(await page.getByTestId('funds-login-code').inputValue()).toBe('');
    await page.getByTestId('funds-login-send').waitFor();
    expect(await stack(page)).toEqual(['Mine', 'FundsLoginIndex']);
  });
});

describe('the funds home', () => {
  const { journey, open } = useJourney('android');

  it('shows balance and collection account, pages the records to their end, switches accounts, asks a failed page again', async () => {
    const account = financeOf(journey.sandbox, '13800000001');
    const page = await openFunds(journey.sandbox, open, '13800000001', 'AccountIndex');
    await soon(() => page.getByTestId('funds-balance').textContent()).toBe('104,580.00');
    expect(await page.getByTestId('funds-balance-label').textContent()).toBe('个人筹建账户余额(元)');
    expect(await page.getByTestId('funds-collection-account').textContent()).toMatch(/^\d{16}$/);
    // Both accounts verified: the switch shows and the add-account icon does not.
    await page.getByTestId('funds-switch').waitFor();
    expect(await page.getByTestId('funds-add-account').count()).toBe(0);

    await soon(() => page.getByTestId('funds-record').count()).toBeGreaterThanOrEqual(3);
    const firstRow = account.records.personal[0];
    await page.getByText(firstRow.Remark).first().waitFor();
    expect(received(journey.sandbox, RECORDS).map((r) => r.body)).toEqual([
      { pageSize: 10, pageIndex: 1, param: { IsWork: false, IsPreparation: true } },
    ]);

    // The second page fails once: the rows stay, the same page is asked for on the next drag.
    journey.sandbox.fault({ path: RECORDS, status: 500, body: { message: 'boom' } });
    await scrollForPage(page, journey.sandbox);
    await soon(() => lastToast(page)).toBe('请求出错：返回数据格式错误');
    // Up a little and down again: the list's end comes near once more.
    await scrollForPage(page, journey.sandbox);
    await page.getByTestId('funds-records-end').waitFor();
    expect(
      received(journey.sandbox, RECORDS).map((r) => (r.body as { pageIndex: number }).pageIndex),
    ).toEqual([1, 2, 2]);
    // The oldest record is the list's last row.
    await page.mouse.wheel(0, 5000);
    await soon(() => page.getByText(account.records.personal.at(-1)!.Remark).count()).toBe(1);

    // The enterprise account, whose records are all on one page.
    await page.getByTestId('funds-switch').click();
    await soon(() => page.getByTestId('funds-balance-label').textContent()).toBe('企业筹建账户余额(元)');
    expect(await page.getByTestId('funds-balance').textContent()).toBe('30,500.00');
    await page.getByText(account.records.enterprise[0].Remark).waitFor();
    await page.getByTestId('funds-records-end').waitFor();
    expect((received(journey.sandbox, RECORDS).at(-1)!.body as { param: unknown }).param).toEqual({
      IsWork: true,
      IsPreparation: true,
    });

    // The side menu leads to the withdrawal password.
    await swipeMenuOpen(page);
    expect(await page.getByTestId('funds-menu-name').textContent()).toBe('陈建国');
    await page.getByText('修改密码').click();
    await expectTop(page, 'ResetPwordByPassword');
  });

  it('an account without records says so; opened from the home screen, back returns there', async () => {
    const account = financeOf(journey.sandbox, '13800000001');
    account.records.personal = [];
    const page = await openFunds(journey.sandbox, open, '13800000001', 'AccountIndex');
    await page.getByTestId('funds-records-empty').waitFor();
    expect(await page.getByTestId('funds-records-empty').textContent()).toBe('暂无记录');
    await page.getByTestId('funds-records-end').waitFor();
    await page.getByTestId('funds-home').getByLabel('返回').click();
    await expectTop(page, 'Mine');
    expect(await stack(page)).toEqual(['Mine']);
  });
});
