// The funds entry and the finance sign-in against replies that cannot be read and against a
// sign-out while a finance request is under way.
import { describe, expect, it } from 'vitest';
import { FINANCE_SMS_CODE } from '../sandbox/codes.mjs';
import { expectTop, NET_TOKEN_KEY, stack, storedToken, useJourney } from './harness';
import { lastToast, openFunds, openHome, received, soon } from './fundsJourney';

const GET_USER = '/api/Account/GetAccountLoginInfo';
const ACCOUNT = '/api/walletAccount/GetWalletAccount';
const NOT_JSON = '请求出错：返回数据格式错误';
const unreadable = { IsSucceed: true, Message: '', Entity: '<html>维护中</html>' };

describe('finance replies that cannot be read', () => {
  const { journey, open } = useJourney('android');

  it('a holder whose Entity is no JSON: the entry opens the finance sign-in, which says so after signing in', async () => {
    journey.sandbox.fault({ path: GET_USER, body: unreadable });
    const page = await openFunds(journey.sandbox, open, '13800000001', 'FundsLoginIndex');
    await page.getByTestId('funds-login-send').click();
    await soon(() => lastToast(page)).toBe('发送成功');
    await page.getByTestId('funds-login-code').fill(FINANCE_SMS_CODE);
    journey.sandbox.fault({ path: GET_USER, body: unreadable });
    await page.getByTestId('funds-login-submit').click();
    await soon(() => lastToast(page)).toBe(`获取个人信息失败：${NOT_JSON}`);
    // The code is cleared and the link is back at once.
    expect(await page.getByTestId('funds-login-code').inputValue()).toBe('');
    await page.getByTestId('funds-login-send').waitFor();
    expect(await stack(page)).toEqual(['Mine', 'FundsLoginIndex']);
  });

  it('a personal account whose Entity is no JSON: the entry opens the finance sign-in', async () => {
    journey.sandbox.fault({ path: ACCOUNT, body: unreadable });
    const page = await openFunds(journey.sandbox, open, '13800000001', 'FundsLoginIndex');
    expect(received(journey.sandbox, ACCOUNT)).toHaveLength(1);
    await page.getByTestId('funds-login-send').click();
    await page.getByTestId('funds-login-code').fill(FINANCE_SMS_CODE);
    await page.getByTestId('funds-login-submit').click();
    // Read again after the sign-in, the account opens the funds home.
    await expectTop(page, 'AccountIndex');
  });
});

describe('a sign-out while a finance request is under way', () => {
  const { journey, open } = useJourney('android');

  it("the entry's account read comes back to nobody: no token kept or sent, nothing opens, nothing shown", async () => {
    const page = await openHome(journey.sandbox, open, '13800000001');
    journey.sandbox.fault({ path: GET_USER, delayMs: 2500 });
    const holderReply = page.waitForResponse((r) => r.url().endsWith(GET_USER), { timeout: 15000 });
    await page.getByTestId('tool-FundsLoginIndex').click();
    await soon(() => received(journey.sandbox, GET_USER).length).toBe(1);
    expect(await storedToken(page, NET_TOKEN_KEY)).not.toBeNull();
    const before = await lastToast(page);

    await page.getByTestId('home-header-avatar').click();
    await page.getByTestId('side-menu').getByText('退出登录').click();
    await expectTop(page, 'LoginIndex');
    await soon(() => storedToken(page, NET_TOKEN_KEY)).toBeNull();

    await holderReply;
    // The account reads after the holder are never asked, with the old token or without.
    await page.getByText('欢迎回来！').waitFor();
    expect(received(journey.sandbox, ACCOUNT)).toEqual([]);
    expect(await stack(page)).toEqual(['LoginIndex']);
    expect(await storedToken(page, NET_TOKEN_KEY)).toBeNull();
    expect(await lastToast(page)).toBe(before);
  });
});
