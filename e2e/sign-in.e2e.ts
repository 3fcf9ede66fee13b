/*
 * Signs in through the login screens in a browser page and checks both what the screen shows and
 * what the sandbox server received. A test opens a login route, fills the form and presses a
 * control through toastAfter, which ties each press to the toast it caused. It then reads the
 * sandbox's request log, the stored token and the navigation stack. A successful sign-in must
 * leave a token and Mine as the sole screen, while a refused or failed one must store nothing and
 * leave the login screens where they were.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { CAPTCHA_ANSWER, PASSWORD, SMS_CODE } from '../sandbox/codes.mjs';
import { expectTop, hook, navigate, stack, storedToken, useJourney, type Sandbox } from './harness';

const LANDLORD = '13800000001';
const CODE_SEND = '/api/platform/captcha/auth/verification-code';
const CODE_SIGN_IN = '/api/platform/auth/auth-code/sign-in';
const PASSWORD_SIGN_IN = '/api/platform/auth/sign-in';

/**
 * The whole path is compared, so a longer path with the same beginning does not count. The log's
 * order is kept, which is why sends[0] can stand for the first press.
 */
const requestsTo = (sandbox: Sandbox, path: string) => sandbox.requests().filter((r) => r.path === path);

/**
 * With no toast shown so far the id reads 0, so a first toast with a higher id counts as new.
 */
const lastToast = (page: Page) =>
  hook(page, (h) => h.toast.last() ?? { id: 0, text: null }) as Promise<{ id: number; text: string | null }>;

/** Does what a person does, then waits for the toast it brings up. */
async function toastAfter(page: Page, action: () => Promise<unknown>, text: string) {
  // The id has to be read before the action. Read afterwards, a quick toast would pass for the old
  // one and the poll would run into its timeout.
  const before = (await lastToast(page)).id;
  await action();
  await expect
    .poll(
      async () => {
        const shown = await lastToast(page);
        // Comparing ids and not texts lets the same message be expected twice in a row, as the two
        // '服务器异常' checks below do. Until a newer toast appears the poll sees null.
        return shown.id > before ? shown.text : null;
      },
      { timeout: 12000 },
    )
    .toBe(text);
}

async function openScreen(page: Page, route: string) {
  // The optional chain keeps the wait going while the preview object does not exist yet, where a
  // plain property read would throw.
  await page.waitForFunction(() => Boolean(window.__tamvikPreview?.nav));
  await navigate(page, route);
  await expectTop(page, route);
  await page.getByTestId('login-submit').waitFor();
}

describe('signing in by SMS code and by password', () => {
  const { journey, open } = useJourney('android');

  it('SMS sign-in: the captcha first, the code sent, the countdown, then Mine alone', async () => {
    const page = await open();
    await openScreen(page, 'LoginIndex');
    await page.getByPlaceholder('请输入手机号').fill(LANDLORD);
    await page.getByTestId('login-send-code').click();

    // The service asks for a picture first: the countdown stops at once and the modal opens.
    await page.getByTestId('code-modal').waitFor();
    await expect.poll(() => page.getByTestId('code-modal-image').count()).toBe(1);
    // The send control being back is how the test sees that the countdown has stopped.
    await expect.poll(() => page.getByTestId('login-send-code').count()).toBe(1);
    await page.getByPlaceholder('请输入图片计算结果').fill(CAPTCHA_ANSWER);
    await toastAfter(page, () => page.getByTestId('code-modal-send').click(), '发送成功');
    await page.getByTestId('code-modal').waitFor({ state: 'detached' });
    // Seeing 60 and then 59 shows that the count really runs, not just that a label was put up.
    await page.getByText('60s后重发').waitFor();
    await page.getByText('59s后重发').waitFor();

    // Two sends are expected: the one that brought up the picture and the one that carried its
    // answer.
    const sends = requestsTo(journey.sandbox, CODE_SEND);
    expect(sends).toHaveLength(2);
    // The bodies are equal because the captcha answer travels in the headers, checked next.
    expect(sends.map((r) => r.body)).toEqual([
      { mobile: LANDLORD, areaCode: '' },
      { mobile: LANDLORD, areaCode: '' },
    ]);
    expect(sends[0].headers.key).toBeUndefined();
    expect(sends[0].headers.vercode).toBeUndefined();
    expect(sends[1].headers.vercode).toBe(CAPTCHA_ANSWER);
    // The key differs from the answer in that its value is not known beforehand, so just its form
    // is checked: 16 lowercase hex digits.
    expect(sends[1].headers.key).toMatch(/^[0-9a-f]{16}$/);
    expect(sends.every((r) => r.headers['tamvik-access-token'] === undefined)).toBe(true);

    // The sign-in does not ask for the agreement tick.
    await page.getByTestId('login-agree').click();
    await page.getByPlaceholder('请输入验证码').fill(SMS_CODE);
    await toastAfter(page, () => page.getByTestId('login-submit').click(), '登录成功');
    await expectTop(page, 'Mine');
    expect(await stack(page)).toEqual(['Mine']);

    // Takes the first matching request. Had none been sent, signIn would be undefined and the next
    // line would throw.
    const [signIn] = requestsTo(journey.sandbox, CODE_SIGN_IN);
    expect(signIn.method).toBe('POST');
    expect(signIn.body).toEqual({ mobile: LANDLORD, authCode: SMS_CODE, platform: 'ADMIN' });
    expect(signIn.headers['tamvik-access-token']).toBeUndefined();
    const token = await storedToken(page);
    expect(token).toMatch(/^tk/);
    const [read] = requestsTo(journey.sandbox, '/api/platform/user/user-info-token');
    expect(read.method).toBe('GET');
    // Ties the two ends together: the token in storage is the one sent to read the user, though
    // the sign-in itself went without one.
    expect(read.headers['tamvik-access-token']).toBe(`Bearer ${token}`);
  });

  it('password sign-in: its refusals, a wrong password, then Mine alone', async () => {
    const page = await open();
    await openScreen(page, 'LoginIndex');
    await page.getByText('账号密码登录').click();
    await expectTop(page, 'LoginIndexPassword');
    await page.getByPlaceholder('请输入账号密码').waitFor();

    // The tick is asked before anything else.
    const submit = page.getByTestId('login-submit').last();
    // LoginIndex still lies under this screen in the stack, so the shared test ids can match twice
    // and last() picks the upper one. The tick starts out set: this click removes it, and the
    // second one below puts it back.
    await page.getByTestId('login-agree').last().click();
    await toastAfter(page, () => submit.click(), '请先勾选用户隐私及协议');
    await page.getByTestId('login-agree').last().click();
    await toastAfter(page, () => submit.click(), '请输入手机号');
    // Both refusals so far come from the form itself, before a request is made.
    expect(requestsTo(journey.sandbox, PASSWORD_SIGN_IN)).toHaveLength(0);

    await page.getByPlaceholder('请输入手机号').last().fill(LANDLORD);
    await page.getByPlaceholder('请输入账号密码').fill('wrong-password');
    await toastAfter(page, () => submit.click(), '账号或密码错误');
    expect(await storedToken(page)).toBeNull();
    // A refused password leaves all three screens in place, so the form can be corrected and sent
    // again.
    expect(await stack(page)).toEqual(['Index', 'LoginIndex', 'LoginIndexPassword']);

    await page.getByPlaceholder('请输入账号密码').fill(PASSWORD);
    await toastAfter(page, () => submit.click(), '登录成功');
    await expectTop(page, 'Mine');
    expect(await stack(page)).toEqual(['Mine']);

    const attempts = requestsTo(journey.sandbox, PASSWORD_SIGN_IN);
    // The exact list also proves the count and order: one request for the wrong password, then one
    // for the right one.
    expect(attempts.map((r) => [r.method, r.body])).toEqual([
      ['POST', { username: LANDLORD, password: 'wrong-password', platform: 'ADMIN' }],
      ['POST', { username: LANDLORD, password: PASSWORD, platform: 'ADMIN' }],
    ]);
    expect(attempts.every((r) => r.headers['tamvik-access-token'] === undefined)).toBe(true);
    expect(await storedToken(page)).toMatch(/^tk/);
  });

  it('a failing network: the messages, the screen usable again, nothing stored', async () => {
    const { sandbox } = journey;
    const page = await open();
    await openScreen(page, 'LoginIndex');
    await page.getByPlaceholder('请输入手机号').fill(LANDLORD);
    await page.getByPlaceholder('请输入验证码').fill(SMS_CODE);
    const submit = page.getByTestId('login-submit');

    // A 500 and a reply that is not JSON both read as a server failure.
    sandbox.fault({ path: CODE_SIGN_IN, status: 500, body: { error: 'boom' } });
    await toastAfter(page, () => submit.click(), '服务器异常');
    sandbox.fault({ path: CODE_SIGN_IN, raw: '<html>502 Bad Gateway</html>' });
    await toastAfter(page, () => submit.click(), '服务器异常');
    // One request for each press, so a failed sign-in is not repeated by itself.
    expect(requestsTo(sandbox, CODE_SIGN_IN)).toHaveLength(2);

    // A reply later than the 10 s limit: the page's own clock runs past it.
    await page.clock.install();
    // The delay of 15 s lies beyond the limit, so the timeout comes before the reply.
    sandbox.fault({ path: CODE_SIGN_IN, delayMs: 15000 });
    await toastAfter(
      page,
      async () => {
        await submit.click();
        // The request must have reached the sandbox before the second press; otherwise that press
        // would not test a running request.
        await expect.poll(() => requestsTo(sandbox, CODE_SIGN_IN).length).toBe(3);
        // A second press while the request runs sends nothing.
        await submit.click();
        // Moves the page's timers on by 10 s without a real wait. The poll in toastAfter runs in
        // the test process, so its 12 s are not touched by the page's clock.
        await page.clock.runFor(10_000);
      },
      '网络连接超时',
    );
    expect(requestsTo(sandbox, CODE_SIGN_IN)).toHaveLength(3);

    // The send control also returns at once after a failed send, with the client's detail.
    sandbox.fault({ path: CODE_SEND, status: 500 });
    await toastAfter(page, () => page.getByTestId('login-send-code').click(), '服务器异常500');
    await page.getByTestId('login-send-code').waitFor();

    expect(await storedToken(page)).toBeNull();
    expect(await stack(page)).toEqual(['Index', 'LoginIndex']);
    // The user is read after a successful sign-in, and none has succeeded yet.
    expect(requestsTo(sandbox, '/api/platform/user/user-info-token')).toHaveLength(0);

    // Usable again: the same form signs in.
    await toastAfter(page, () => submit.click(), '登录成功');
    // No fault was cleared on the way: each one set above has been used up by its own request.
    await expectTop(page, 'Mine');
    expect(await storedToken(page)).toMatch(/^tk/);
  });
});
