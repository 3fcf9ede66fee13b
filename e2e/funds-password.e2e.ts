// The withdrawal password: set with the SMS code, changed with the old one, reset by code, each
// refusal as the landlord reads it; and the failures of the service on these screens.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { FINANCE_SMS_CODE, PAY_PASSWORD } from '../sandbox/codes.mjs';
import { expectTop, navigate, useJourney } from './harness';
import { financeOf, lastToast, openFunds, received, soon, swipeMenuOpen } from './fundsJourney';

const SEND = '/api/Zthysms/SendVerificationCode';
const SET = '/api/Account/SetPayPassword';
const RESET = '/api/Account/ResetPayPassword';

const fill = async (page: Page, fields: Record<string, string>) => {
  // The top screen's rows: a password screen may lie under another.
  for (const [field, value] of Object.entries(fields))
    await page.getByTestId(`password-${field}`).last().fill(value);
};
/**
 * The toast is compared whole, punctuation included. Each expected text differs from the toast
 * before it, so an old toast cannot pass for the new one; keep it so when adding steps.
 */
const save = async (page: Page, expected: string) => {
  await page.getByTestId('password-save').last().click();
  await soon(() => lastToast(page)).toBe(expected);
};

describe('the withdrawal password', () => {
  const { journey, open } = useJourney('android');

  it('is set with the ID number and the SMS code', async () => {
    const page = await openFunds(journey.sandbox, open, '13800000007', 'NoneAccountIndex');
    // The landlord's verified personal account: the funds home, as a push naming it opens it.
    await navigate(page, 'AccountIndex', { status: 'mine', isWork: false });
    await expectTop(page, 'AccountIndex');
    await swipeMenuOpen(page);
    await page.getByText('设置提现密码').click();
    await expectTop(page, 'SettingPassword');
    // Of the eleven digits the first three and the last three are shown, with five stars between
    // them.
    expect(await page.getByTestId('password-phone').textContent()).toBe('手机号：138*****007');
    expect(await page.getByTestId('password-CertificateNo').inputValue()).toBe('330104198811113355');
    // The repeat field stays locked while the password is empty. Any text unlocks it, even the
    // five digits typed below that are then refused as too short.
    expect(await page.getByTestId('password-RePassword').isEditable()).toBe(false);

    // The code button checks the passwords before it asks for an SMS: empty, shorter than six,
    // then unequal. The list of requests further down holds one send, so the three refused taps
    // sent nothing.
    await page.getByTestId('password-send').last().click();
    await soon(() => lastToast(page)).toBe('新密码不能为空！');
    await fill(page, { Password: '12345' });
    expect(await page.getByTestId('password-RePassword').isEditable()).toBe(true);
    await page.getByTestId('password-send').last().click();
    await soon(() => lastToast(page)).toBe('密码不能少于6位！');
    await fill(page, { Password: '246810', RePassword: '246811' });
    await page.getByTestId('password-send').last().click();
    await soon(() => lastToast(page)).toBe('新密码和确认密码不一致，请确认后再试！');
    await fill(page, { RePassword: '246810' });
    await page.getByTestId('password-send').last().click();
    await soon(() => lastToast(page)).toBe('发送成功');
    await page.getByTestId('password-countdown').waitFor();
    // The finance sign-in uses the same path with another moduleName; this one asks for a code for
    // the withdrawal password.
    expect(received(journey.sandbox, SEND).map((r) => r.body)).toEqual([
      { mobile: '13800000007', moduleName: 'PayPassword' },
    ]);

    await save(page, '验证码不能为空');
    await fill(page, { MessageCheckCode: '000000' });
    await save(page, '设置密码失败：短信验证码错误');
    await fill(page, { MessageCheckCode: FINANCE_SMS_CODE });
    await save(page, '设置密码成功');
    await expectTop(page, 'AccountIndex');
    // The last request is taken because the save with the wrong code came before it.
    expect(received(journey.sandbox, SET).at(-1)!.body).toEqual({
      param: {
        MessageCheckCode: FINANCE_SMS_CODE,
        CertificateNo: '330104198811113355',
        Password: '246810',
        RePassword: '246810',
      },
    });
    expect(financeOf(journey.sandbox, '13800000007').payPassword).toBe('246810');
  });

  it('is changed with the old one, and reset by code when forgotten', async () => {
    const page = await openFunds(journey.sandbox, open, '13800000001', 'AccountIndex');
    await swipeMenuOpen(page);
    // A landlord who already has a password is offered the change; the one in the test above was
    // offered to set it.
    await page.getByText('修改密码').click();
    await expectTop(page, 'ResetPwordByPassword');
    await save(page, '旧密码不能为空！');
    await fill(page, { OldPassword: '111111', Password: '135790', RePassword: '135790' });
    await save(page, '重置密码失败：旧密码错误');

    // A dropped connection: the failure is told and the button works again.
    journey.sandbox.fault({ path: RESET, drop: true, times: 0 });
    // Tapped without the save helper, since the text after the prefix depends on the connection
    // error and only a pattern can match it.
    await page.getByTestId('password-save').click();
    await soon(() => lastToast(page)).toMatch(/^重置密码失败：请求出错：/);
    // The dropped connection is lifted before another fault is set on the same path, so the next
    // save meets the 502 page.
    journey.sandbox.clearFaults();
    // A reply that is no JSON.
    journey.sandbox.fault({ path: RESET, status: 502, raw: '<html>Bad Gateway</html>', type: 'text/html' });
    await save(page, '重置密码失败：请求出错：返回数据格式错误');

    // Only the old password is typed again: the new one and its repeat have stayed in the form
    // through the failed saves.
    await fill(page, { OldPassword: PAY_PASSWORD });
    await save(page, '重置密码成功!');
    await expectTop(page, 'AccountIndex');
    expect(financeOf(journey.sandbox, '13800000001').payPassword).toBe('135790');

    // The menu stays open behind the screen it opened.
    await page.getByTestId('funds-menu').waitFor();
    // Tapped without a second swipe, which works only because the menu is still open.
    await page.getByText('修改密码').click();
    await expectTop(page, 'ResetPwordByPassword');
    await page.getByTestId('password-forgot').last().click();
    await expectTop(page, 'ResetPwordByCode');
    await fill(page, { Password: '12345', RePassword: '12345' });
    // No length check here: the code is asked for and the service judges the password.
    await page.getByTestId('password-send').last().click();
    await soon(() => lastToast(page)).toBe('发送成功');
    await fill(page, { MessageCheckCode: FINANCE_SMS_CODE });
    // The two entries are equal, yet the service answers with this text for five digits; the
    // screen passes it on after its own prefix.
    await save(page, '重置密码失败：两次输入的6位数字密码不一致');
    journey.sandbox.fault({
      path: SET,
      status: 500,
      body: { IsSucceed: false, Message: '服务繁忙', Entity: null },
    });
    // A status of 500 with a JSON body still shows the Message in it, while the HTML reply above
    // ended in the general format error.
    await save(page, '设置密码失败：服务繁忙');
    await fill(page, { Password: '224466', RePassword: '224466' });
    await save(page, '重置密码成功');
    // The reset by code returns to the form it was opened from, not to the funds home as the
    // change with the old password does.
    await expectTop(page, 'ResetPwordByPassword');
    expect(financeOf(journey.sandbox, '13800000001').payPassword).toBe('224466');
  });
});
