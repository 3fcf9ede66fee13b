/*
 * Runs createPasswordForm for the three password screens against scripted replies and checks what
 * the user and the server would get. Typed fields go in through inputInfo, onSendCode or onSave
 * runs the checks and the request, and the outcome is read from the collected toasts, the recorded
 * calls, the count of back calls and form.state. Fake timers drive the countdown, so its seconds
 * pass only when a test advances them. Each test builds its own form, so no typed value or running
 * count carries over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { NetResult } from '../../core/http/types';
import { createPasswordForm, type PasswordForm, type PasswordScreen } from './passwordForms';
import { net, op, scripted } from '../../core/http/testing/net';

/**
 * Passes the identity check, so rows that keep it can only be refused for the field they change.
 */
const ID = '33010619780315451X';

/**
 * Replies are keyed by service method name and listed in the order they are handed out. `first`
 * seeds the form without going through inputInfo, so it does not open the confirmation row.
 */
function setup(
  screen: PasswordScreen,
  replies: Partial<Record<string, NetResult[]>> = {},
  first: PasswordForm = {},
) {
  const { service, calls, names } = scripted(replies);
  const toasts: string[] = [];
  let left = 0;
  // Read when a reply arrives, not when the request starts: begin returns a function over this
  // variable, so leave() also affects requests already under way.
  let here = true;
  const form = createPasswordForm(
    screen,
    {
      deps: {
        sendCode: service.sendCode,
        setPassword: service.setPassword,
        resetPassword: service.resetPassword,
        phone: () => '13800000007',
        toast: (text) => toasts.push(text),
      },
      view: { back: () => (left += 1), onChange: () => {}, begin: () => () => here },
    },
    first,
  );
  // Goes through inputInfo field by field, as typing would, so the confirmation row reacts as it
  // does on the screen.
  const fill = (fields: PasswordForm) =>
    Object.entries(fields).forEach(([k, v]) => form.inputInfo(k as keyof PasswordForm, v as string));
  return { form, calls, names, toasts, fill, left: () => left, leave: () => void (here = false) };
}

// The form's default timers look up the global setTimeout at each call, so the fakes installed
// here are used although the module was loaded earlier.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the code request checks, per screen', () => {
  // Valid for both code screens; each row overrides only what it tests.
  const full = { CertificateNo: ID, Password: '654321', RePassword: '654321' };
  // A null text means the checks pass and the code is requested. Order matters where several
  // checks fail: Password '12345' is too short and also differs from '654321', yet the length text
  // comes first. ResetPwordByCode has no length check here, so '12345' typed twice passes.
  it.each([
    ['SettingPassword', { CertificateNo: '' }, '身份证不能为空！'],
    ['SettingPassword', { CertificateNo: '33010619780315451' }, '身份证格式不正确！'],
    ['SettingPassword', { CertificateNo: '330106780315451' }, null],
    ['SettingPassword', { Password: '' }, '新密码不能为空！'],
    ['SettingPassword', { Password: '12345' }, '密码不能少于6位！'],
    ['SettingPassword', { RePassword: '' }, '确认新密码不能为空！'],
    ['SettingPassword', { RePassword: '12345' }, '密码不能少于6位！'],
    ['SettingPassword', { RePassword: '654320' }, '新密码和确认密码不一致，请确认后再试！'],
    ['ResetPwordByCode', { CertificateNo: '3301067803154' }, '身份证格式不正确！'],
    ['ResetPwordByCode', { Password: '12345', RePassword: '12345' }, null],
    ['ResetPwordByCode', { RePassword: '654320' }, '新密码和确认密码不一致，请确认后再试！'],
  ] as const)('%s %o', async (screen, fields, text) => {
    const s = setup(screen, { sendCode: [op(true)] });
    s.fill({ ...full, ...fields });
    await s.form.onSendCode();
    expect(s.toasts).toEqual([text ?? '发送成功']);
    // A refusal must stop before the request. The body holds only the phone and a fixed module
    // name, nothing from the form.
    expect(s.calls).toEqual(
      text ? [] : [{ name: 'sendCode', body: { mobile: '13800000007', moduleName: 'PayPassword' } }],
    );
  });
});

describe('the old-password screen checks', () => {
  // The one-character old password passes because only the new password and its confirmation have
  // a minimum length.
  const full = { OldPassword: '1', Password: '654321', RePassword: '654321' };
  it.each([
    [{ OldPassword: '' }, '旧密码不能为空！'],
    [{ Password: '' }, '新密码不能为空！'],
    [{ Password: '5' }, '密码不能少于6位！'],
    [{ RePassword: '' }, '确认新密码不能为空！'],
    [{ RePassword: '6' }, '密码不能少于6位！'],
    [{ RePassword: '654320' }, '新密码和确认新密码不一致，请确认后再试！'],
  ])('%o', async (fields, text) => {
    // No replies are scripted, since every row has to be refused before a request goes out.
    const s = setup('ResetPwordByPassword');
    s.fill({ ...full, ...fields });
    await s.form.onSave();
    expect(s.toasts).toEqual([text]);
    expect(s.calls).toEqual([]);
  });
});

describe('the replies of a save', () => {
  // The last column is the number of back calls: 1 after a success, 0 otherwise, so a failed save
  // keeps the user on the screen. op(false, …) is a refusal by the server, net(null) a success
  // without a record, and net(null, false, …) a failed request.
  it.each([
    ['SettingPassword', op(true), '设置密码成功', 1],
    ['SettingPassword', op(false, null, '短信验证码错误'), '设置密码失败：短信验证码错误', 0],
    ['SettingPassword', net(null), '设置密码失败：Entity返回为null', 0],
    ['SettingPassword', net(null, false, '请求出错：x'), '设置密码失败：请求出错：x', 0],
    ['ResetPwordByCode', op(true), '重置密码成功', 1],
    [
      'ResetPwordByCode',
      op(false, null, '身份证号与开户信息不一致'),
      '重置密码失败：身份证号与开户信息不一致',
      0,
    ],
    ['ResetPwordByCode', net(null), '重置密码失败：Entity返回为null', 0],
    ['ResetPwordByCode', net(null, false, '请求出错：x'), '设置密码失败：请求出错：x', 0],
    ['ResetPwordByPassword', op(true), '重置密码成功!', 1],
    ['ResetPwordByPassword', op(false, null, '旧密码错误'), '重置密码失败：旧密码错误', 0],
    ['ResetPwordByPassword', net(null), '重置密码失败：Entity返回为null', 0],
    ['ResetPwordByPassword', net(null, false, '请求出错：x'), '重置密码失败：请求出错：x', 0],
  ] as const)('%s: %s', async (screen, reply, text, left) => {
    // Both methods get the same reply because the screen decides which of them is called.
    const s = setup(screen, { setPassword: [reply], resetPassword: [reply] });
    s.fill({
      CertificateNo: ID,
      OldPassword: '112233',
      Password: '654321',
      RePassword: '654321',
      MessageCheckCode: '654321',
    });
    await s.form.onSave();
    expect(s.toasts).toEqual([text]);
    expect(s.left()).toBe(left);
    // Both flags are released whatever the reply was, or the user could not try again after a
    // failure.
    expect(s.form.state).toMatchObject({ loading: false, disable: false });
    // All five fields are filled above, so this shows that each screen sends only its own: the old
    // password never goes out with a code, nor the identity number with an old password.
    expect(s.calls[0].body).toEqual(
      screen === 'ResetPwordByPassword'
        ? { param: { OldPassword: '112233', Password: '654321', RePassword: '654321' } }
        : {
            param: {
              MessageCheckCode: '654321',
              CertificateNo: ID,
              Password: '654321',
              RePassword: '654321',
            },
          },
    );
  });

  it('the save of the code screens checks only the code', async () => {
    // The form is empty, so the single toast shows that the code is the one field this save looks
    // at.
    const s = setup('SettingPassword');
    await s.form.onSave();
    expect(s.toasts).toEqual(['验证码不能为空']);
    expect(s.calls).toEqual([]);
  });

  it('the confirmation row opens once the new password holds a value, and stays open', () => {
    const s = setup('SettingPassword', {}, { CertificateNo: ID });
    s.fill({ CertificateNo: '1' });
    expect(s.form.state._disableEdit).toBe(false);
    s.fill({ Password: '6' });
    // Clearing the password must not close the row again; inputInfo only ever sets the flag to
    // true.
    s.fill({ Password: '' });
    expect(s.form.state._disableEdit).toBe(true);
  });
});

describe('the code countdown', () => {
  const ready = { CertificateNo: ID, Password: '654321', RePassword: '654321' };

  it('a failed request gives the link back at once; a new one starts at 60', async () => {
    // The code request reads the reason for a refusal from the reply's data, op's second argument,
    // whereas a save reads it from the message, the third.
    const s = setup('SettingPassword', { sendCode: [op(false, '该手机号未开通筹建款账户'), op(true)] });
    s.fill(ready);
    await s.form.onSendCode();
    expect(s.toasts).toEqual(['发送失败：该手机号未开通筹建款账户']);
    expect(s.form.state).toMatchObject({ disable: false, second: 60 });
    await s.form.onSendCode();
    // Still 60, as the first step runs a full second after the press.
    expect(s.form.state).toMatchObject({ disable: true, second: 60 });
    await vi.advanceTimersByTimeAsync(3000);
    expect(s.form.state.second).toBe(57);
  });

  it('a save shows the link again while the count goes on; a new request takes it over', async () => {
    const s = setup('SettingPassword', {
      sendCode: [op(true), op(true)],
      setPassword: [op(false, null, '短信验证码错误')],
    });
    // With the code filled in too, the same form passes the checks of both the request and the
    // save.
    s.fill({ ...ready, MessageCheckCode: '1' });
    await s.form.onSendCode();
    await vi.advanceTimersByTimeAsync(5000);
    await s.form.onSave();
    // The save clears `disable` but leaves the timer alone: five steps took 60 to 55 and the count
    // goes on.
    expect(s.form.state).toMatchObject({ disable: false, second: 55 });
    await vi.advanceTimersByTimeAsync(5000);
    expect(s.form.state).toMatchObject({ disable: false, second: 50 });
    await s.form.onSendCode();
    await vi.advanceTimersByTimeAsync(1000);
    // The new request stops the old step chain and continues from 50, so one second gives 49. Were
    // the old chain still running, two steps would fall in that second and give 48.
    expect(s.form.state).toMatchObject({ disable: true, second: 49 });
  });
});

describe('presses and leaving', () => {
  const ready = {
    CertificateNo: ID,
    OldPassword: '112233',
    Password: '654321',
    RePassword: '654321',
    MessageCheckCode: '654321',
  };

  it.each(['SettingPassword', 'ResetPwordByCode', 'ResetPwordByPassword'] as const)(
    '%s: a second press while the save runs sends nothing',
    async (screen) => {
      // Two replies are scripted so that a second request would be answered and show up in the
      // calls.
      const s = setup(screen, { setPassword: [op(true), op(true)], resetPassword: [op(true), op(true)] });
      s.fill(ready);
      // Both presses come before any reply. Only the old-password screen has refuseRepeat; the
      // other two rely on oneAtATime alone.
      await Promise.all([s.form.onSave(), s.form.onSave()]);
      expect(s.calls).toHaveLength(1);
      expect(s.left()).toBe(1);
    },
  );

  it.each([
    ['a save that succeeds does not go back from the screen now shown', 'save', op(true)],
    ['a save that fails says nothing', 'save', op(false, null, '短信验证码错误')],
    ['a failed code request says nothing', 'send', op(false, '该手机号未开通筹建款账户')],
  ] as const)('left while in flight: %s', async (_name, action, reply) => {
    const s = setup('SettingPassword', { setPassword: [reply], sendCode: [reply] });
    s.fill(ready);
    // Not awaited yet, so that leave() falls between the request and its reply.
    const running = action === 'save' ? s.form.onSave() : s.form.onSendCode();
    s.leave();
    await running;
    expect(s.toasts).toEqual([]);
    expect(s.left()).toBe(0);
  });
});
