/*
 * Drives two ways of joining an account and a WeChat identity: binding WeChat to a landlord after
 * a password sign-in, and binding a phone to a WeChat user who has none. The answer WeChat will
 * give is set before the tap that asks for it, and afterwards the request log shows which token
 * each call carried. The rule checked throughout is that a sign-in's token travels on the requests
 * but is not stored until the binding has succeeded.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  expectTop,
  hook,
  navigate,
  recordToasts,
  stack,
  storedToken,
  useJourney,
  type Sandbox,
} from './harness';

type Received = ReturnType<Sandbox['requests']>[number];

const PASSWORD = 'Tamvik2021';

async function ready(page: Page) {
  await page.waitForFunction(() => Boolean((window as any).__tamvikPreview?.wechat));
}

/** What WeChat answers to the next authorisation. */
const answerAuth = (page: Page, code: string) =>
  hook(page, (h, c: string) => h.wechat.answerAuth({ code: c }), code);

/**
 * Gives undefined for a missing request as well as for a missing header, so the request itself has
 * to be checked before undefined can be read as "no token sent".
 */
const bearer = (r: Received | undefined) => r?.headers['tamvik-access-token'];

async function seeToast(page: Page, text: string) {
  await page.getByTestId('toast').filter({ hasText: text }).waitFor();
}

describe('WeChat sign-in and binding', () => {
  const { journey, open } = useJourney('android');
  // Method and path must match exactly. The cases rely on position in the result: the first entry
  // belongs to the first attempt.
  const received = (method: string, path: string) =>
    journey.sandbox.requests().filter((r) => r.method === method && r.path === path);

  it('a landlord without WeChat is asked to bind it; an account taken elsewhere is refused, a free one binds and lands on Mine', async () => {
    const page = await open();
    await ready(page);
    await navigate(page, 'LoginIndexPassword');
    const signIn = async () => {
      await page.getByTestId('login-mobile').fill('13800000004');
      await page.getByTestId('login-password').fill(PASSWORD);
      await page.getByTestId('login-submit').click();
      await page.getByText('您的账号暂为未绑定微信号，请先绑定微信后再试').waitFor();
    };

    await signIn();
    await answerAuth(page, 'wx-linxiaomei');
    await page.getByTestId('wechat-not-bound').getByText('确 认').click();
    await page.getByText('此用户已经绑定过微信号，无法再次绑定，可尝试微信登录').waitFor();
    await page.getByTestId('wechat-already-bound').getByText('取 消').click();
    await page.getByTestId('wechat-already-bound').waitFor({ state: 'detached' });
    // A refused binding leaves nobody signed in, although the password was accepted; the second
    // try therefore starts again from the login form.
    expect(await storedToken(page)).toBeNull();

    await signIn();
    await answerAuth(page, 'wx-zhaomin');
    await page.getByTestId('wechat-not-bound').getByText('确 认').click();
    // The whole stack is compared, so the login screen must be gone and not just covered by Mine.
    await expect.poll(() => stack(page), { timeout: 10000 }).toEqual(['Mine']);

    const reads = received('GET', '/api/platform/user/user-info-token');
    const bindings = received('GET', '/api/platform/auth/wechat-open/binding');
    expect(bindings.map((b) => b.query)).toEqual([
      { code: 'wx-linxiaomei', app: '2' },
      { code: 'wx-zhaomin', app: '2' },
    ]);
    // Nothing was stored before the binding: each carries the token of the sign-in just before it.
    expect(bindings.map(bearer)).toEqual([bearer(reads[0]), bearer(reads[1])]);
    // Without this, the comparison above would also hold if both sides were undefined.
    expect(bearer(reads[1])).toMatch(/^Bearer tk/);
    expect(bearer(reads[0])).not.toBe(bearer(reads[1]));
    // The header value is cut after 'Bearer ', so 'Bearer tkX' becomes 'tkX', and storage must
    // hold the token of the second sign-in.
    expect(await storedToken(page)).toContain(bearer(reads[1])!.slice('Bearer '.length));
    const calls = await hook(page, (h) => h.wechat.calls());
    expect(calls).toEqual([
      { call: 'auth', scope: 'snsapi_userinfo' },
      { call: 'auth', scope: 'snsapi_userinfo' },
    ]);
  });

  it('a WeChat user without a phone binds one on BingMobileIndex and is signed in', async () => {
    const page = await open();
    await ready(page);
    await navigate(page, 'LoginIndex');
    await answerAuth(page, 'wx-haifeng');
    await page.getByTestId('login-wechat').click();
    await expectTop(page, 'BingMobileIndex');
    await page.getByText('请绑定您的手机号').waitFor();

    const signUp = received('GET', '/api/platform/auth/wechat/open/sign-up');
    expect(signUp.map((r) => r.query)).toEqual([{ app: '2', token: 'wx-haifeng' }]);
    expect(bearer(signUp[0])).toBeUndefined();
    const wechatToken = bearer(received('GET', '/api/platform/user/user-info-token')[0]);
    expect(wechatToken).toMatch(/^Bearer tk/);
    expect(await storedToken(page)).toBeNull();
    // The password login screen uses the same test ids for its fields, so they are looked up
    // inside this card alone.
    const screen = page.getByTestId('card-BingMobileIndex');

    await screen.getByTestId('login-submit').click();
    await seeToast(page, '请输入手机号');
    await screen.getByTestId('login-mobile').fill('13912345678');
    await screen.getByTestId('login-submit').click();
    await seeToast(page, '请输入验证码');

    // The first code for a number asks for the picture captcha.
    await screen.getByTestId('login-send-code').click();
    await page.getByTestId('code-modal-input').fill('7');
    await page.getByTestId('code-modal-send').click();
    await seeToast(page, '发送成功');
    await expect.poll(() => screen.getByTestId('login-countdown').textContent()).toMatch(/^\d+s后重发$/);

    await screen.getByTestId('login-code').fill('000000');
    await screen.getByTestId('login-submit').click();
    await seeToast(page, '绑定手机号失败，请稍后再试');
    // The app clears the refused code. Waiting for that makes the next press meet an empty field,
    // which stops it before any request: the log below holds two bindings, not three.
    await expect.poll(() => screen.getByTestId('login-code').inputValue()).toBe('');
    await screen.getByTestId('login-submit').click();
    await seeToast(page, '请输入验证码');

    await screen.getByTestId('login-code').fill('123456');
    // Recording starts before the submit, because the checks at the end need the toasts shown from
    // here on, including those that have already gone by then.
    const toasts = await recordToasts(page);
    await screen.getByTestId('login-submit').click();
    await seeToast(page, '绑定成功,正在自动登录...');
    await expect.poll(() => stack(page), { timeout: 10000 }).toEqual(['Mine']);

    const bindings = received('PUT', '/api/platform/user/user-info-mobile');
    expect(bindings.map((r) => r.body)).toEqual([
      { mobile: '13912345678', code: '000000' },
      { mobile: '13912345678', code: '123456' },
    ]);
    // Also after the sign-out of the failed try, the binding carries the WeChat sign-in's token.
    expect(bindings.map(bearer)).toEqual([wechatToken, wechatToken]);
    const reads = received('GET', '/api/platform/user/user-info-token');
    // The first read of the user carried the WeChat token; the second follows the binding and
    // carries a new one, which is what ends up stored.
    const newToken = bearer(reads[1]);
    expect(newToken).toMatch(/^Bearer tk/);
    expect(newToken).not.toBe(wechatToken);
    expect(await storedToken(page)).toContain(newToken!.slice('Bearer '.length));
    const roles = received('GET', `/api/platform/user-roles/user-id/1160000000000000005`);
    expect(roles.map(bearer)).toEqual([newToken]);
    // The binding variant asks no activity right and says no "登录成功".
    expect(received('POST', '/api/act/activity-right/biz/grant')).toEqual([]);
    expect(await toasts()).toContain('绑定成功,正在自动登录...');
    expect(await toasts()).not.toContain('登录成功');
  });
});
