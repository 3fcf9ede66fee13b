// The funds entry and the finance sign-in against replies that cannot be read and against a
// sign-out while a finance request is under way.
import { describe, expect, it } from 'vitest';
import { FINANCE_SMS_CODE, PAY_PASSWORD } from '../sandbox/codes.mjs';
import { expectTop, NET_TOKEN_KEY, recordToasts, stack, storedToken, useJourney } from './harness';
import { financeOf, lastToast, openFunds, openHome, received, soon, swipeMenuOpen } from './fundsJourney';

const GET_USER = '/api/Account/GetAccountLoginInfo';
const RESET = '/api/Account/ResetPayPassword';
const ACCOUNT = '/api/walletAccount/GetWalletAccount';
const NOT_JSON = '请求出错：返回数据格式错误';
/**
 * The reply itself is valid JSON and claims success; it is the text inside Entity that cannot be
 * parsed. A check of IsSucceed alone would let it through.
 */
const unreadable = { IsSucceed: true, Message: '', Entity: '<html>维护中</html>' };

describe('finance replies that cannot be read', () => {
  const { journey, open } = useJourney('android');

  it('a holder whose Entity is no JSON: the entry opens the finance sign-in, which says so after signing in', async () => {
    // This fault is used up by the entry's read of the holder, which is why it is set again before
    // the sign-in is submitted.
    journey.sandbox.fault({ path: GET_USER, body: unreadable });
    const page = await openFunds(journey.sandbox, open, '13800000001', 'FundsLoginIndex');
    await page.getByTestId('funds-login-send').click();
    await soon(() => lastToast(page)).toBe('发送成功');
    await page.getByTestId('funds-login-code').fill(FINANCE_SMS_CODE);
    // Signing in succeeds and the holder is read once more; this second fault makes that read
    // fail, so the toast speaks of personal information and not of the sign-in.
    journey.sandbox.fault({ path: GET_USER, body: unreadable });
    await page.getByTestId('funds-login-submit').click();
    await soon(() => lastToast(page)).toBe(`获取个人信息失败：${NOT_JSON}`);
    // The code is cleared and the link is back at once.
    expect(await page.getByTestId('funds-login-code').inputValue()).toBe('');
    await page.getByTestId('funds-login-send').waitFor();
    // The sign-in screen stays on top, so the user can ask for a new code from there.
    expect(await stack(page)).toEqual(['Mine', 'FundsLoginIndex']);
  });

  it('a personal account whose Entity is no JSON: the entry opens the finance sign-in', async () => {
    journey.sandbox.fault({ path: ACCOUNT, body: unreadable });
    const page = await openFunds(journey.sandbox, open, '13800000001', 'FundsLoginIndex');
    // The holder was read normally and the account was asked for once, so it was the account's
    // Entity that led to the sign-in.
    expect(received(journey.sandbox, ACCOUNT)).toHaveLength(1);
    await page.getByTestId('funds-login-send').click();
    await page.getByTestId('funds-login-code').fill(FINANCE_SMS_CODE);
    await page.getByTestId('funds-login-submit').click();
    // Read again after the sign-in, the account opens the funds home.
    await expectTop(page, 'AccountIndex');
  });
});

describe('figures and lists of the funds home that hold junk', () => {
  const { journey, open } = useJourney('android');

  it('a balance and amounts that are no figures show empty; list entries that are no records are skipped', async () => {
    // The sandbox's own record is changed in place, so this has to happen before the app reads it.
    const account = financeOf(journey.sandbox, '13800000001');
    account.personal!.WalletAccount!.WithdrawCashes = 'NaN' as never;
    const [first, second] = account.records.personal;
    // Five entries, of which null, 7 and 'x' are no records. The two left have amounts that are no
    // figures: one the text NaN, the other an object, with its Price left as seeded.
    account.records.personal = [
      null,
      { ...first, ChangePrice: 'NaN', Price: 'NaN' },
      7,
      'x',
      { ...second, ChangePrice: { amount: 1 } },
    ] as never;
    const page = await openFunds(journey.sandbox, open, '13800000001', 'AccountIndex');
    // The page has come: its two records are drawn.
    await page.getByText(second.Remark).waitFor();
    // Two amounts for five entries: the junk entries draw no row, and each kept record shows the
    // currency sign with nothing after it.
    expect(await page.getByTestId('funds-record-amount').allTextContents()).toEqual(['¥ ', '¥ ']);
    await page.getByText(first.Remark).waitFor();
    expect(await page.getByTestId('funds-balance').textContent()).toBe('');
    // The whole screen is searched, so a junk value printed anywhere else on it is caught too.
    expect(await page.getByTestId('funds-home').textContent()).not.toMatch(/NaN|undefined|null|\[object/);
  });
});

describe('a sign-out while a finance request is under way', () => {
  const { journey, open } = useJourney('android');

  it("the entry's account read comes back to nobody: no token kept or sent, nothing opens, nothing shown", async () => {
    const page = await openHome(journey.sandbox, open, '13800000001');
    // The delay leaves time to sign out through the side menu before the holder's reply arrives.
    journey.sandbox.fault({ path: GET_USER, delayMs: 2500 });
    // The wait starts before the tap, since a response that came before it was set up would be
    // missed.
    const holderReply = page.waitForResponse((r) => r.url().endsWith(GET_USER), { timeout: 15000 });
    await page.getByTestId('tool-FundsLoginIndex').click();
    // The sign-out must not begin until the service has the request, or there would be nothing
    // under way.
    await soon(() => received(journey.sandbox, GET_USER).length).toBe(1);
    // A token is stored at this point; without that, finding none after the sign-out would prove
    // nothing.
    expect(await storedToken(page, NET_TOKEN_KEY)).not.toBeNull();
    // The toast seen last is kept, so that a new one caused by the late reply can be noticed.
    const before = await lastToast(page);

    await page.getByTestId('home-header-avatar').click();
    await page.getByTestId('side-menu').getByText('退出登录').click();
    await expectTop(page, 'LoginIndex');
    await soon(() => storedToken(page, NET_TOKEN_KEY)).toBeNull();

    // The checks below look for things that must not happen, so they count only once the late
    // reply has come in.
    await holderReply;
    // The account reads after the holder are never asked, with the old token or without.
    await page.getByText('欢迎回来！').waitFor();
    expect(received(journey.sandbox, ACCOUNT)).toEqual([]);
    expect(await stack(page)).toEqual(['LoginIndex']);
    // Looked at a second time, because the late reply could have written the token back after the
    // sign-out removed it.
    expect(await storedToken(page, NET_TOKEN_KEY)).toBeNull();
    expect(await lastToast(page)).toBe(before);
  });
});

describe('a funds screen left while its request is under way', () => {
  const { journey, open } = useJourney('android');

  it('a password change that lands after the back key shows nothing and takes no screen away', async () => {
    const page = await openFunds(journey.sandbox, open, '13800000001', 'AccountIndex');
    await swipeMenuOpen(page);
    await page.getByText('修改密码').click();
    await expectTop(page, 'ResetPwordByPassword');
    const screen = page.getByTestId('password-ResetPwordByPassword');
    await screen.getByTestId('password-OldPassword').fill(PAY_PASSWORD);
    await screen.getByTestId('password-Password').fill('135790');
    await screen.getByTestId('password-RePassword').fill('135790');
    // The sign-in's "登录成功" may still be up on a slow run: only what comes after the save counts.
    await page.getByTestId('toast').waitFor({ state: 'detached' });
    const toasts = await recordToasts(page);
    journey.sandbox.fault({ path: RESET, delayMs: 1500 });
    // Set up before the save, so the delayed reply cannot slip past.
    const reply = page.waitForResponse((r) => r.url().endsWith(RESET), { timeout: 15000 });
    await screen.getByTestId('password-save').click();
    // The loading sign shows that the request is under way; pressing back earlier would test a
    // plain exit.
    await page.getByTestId('funds-loading').waitFor();
    await page.keyboard.press('Escape');
    await expectTop(page, 'AccountIndex');
    await reply;
    // The service changed it; the screen that asked has gone and says nothing of it.
    await expect.poll(() => financeOf(journey.sandbox, '13800000001').payPassword).toBe('135790');
    await page.getByTestId('funds-home').waitFor();
    // If the late success closed a screen as it would have closed the form, AccountIndex would go
    // and Mine would be left alone.
    expect(await stack(page)).toEqual(['Mine', 'AccountIndex']);
    expect(await toasts()).toEqual([]);
  });
});
