/*
 * Plays the finance sign-in by SMS code from the press to the opened route, with scripted replies
 * in place of the service. Two separate conditions decide what a late reply may still do: the
 * session number, which a sign-out raises, governs whether the token is stored, and the presence
 * of the screen governs whether anything is shown or loaded further. The harness keeps both as
 * plain variables, so a test can change either between a press and its reply. The countdown
 * belongs to sending the code, yet a failed account read ends it too.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { NetResult } from '../../core/http/types';
import type { FundsUser } from '../../core/store/types';
import type { FundsOpening } from './lent/fundsEntry';
import { createFundsLogin, type FundsLoginState } from './fundsLogin';
import { net, op, scripted } from '../../core/http/testing/net';

const holder = {
  Id: 20001,
  Name: '陈建国',
  CertificateNo: '330106197803154518',
  LoginId: '13800000001',
  HasPayPassword: true,
};
const verified = { UserName: '陈建国', WalletAccount: { Id: 30001, AuthStatus: 1 } };

/**
 * The phone comes from the stored funds user, not from an argument of the sign-in, so a test picks
 * it here. Passing an empty string gives the case without a phone.
 */
function setup(replies: Partial<Record<string, NetResult[]>>, Phone: string | null = '13800000001') {
  const { service, calls, names } = scripted(replies);
  let session = 0;
  let here = true;
  let held: FundsUser = { Phone, avatar: null };
  const toasts: string[] = [];
  const opened: FundsOpening[] = [];
  const saved: string[] = [];
  let state: FundsLoginState | null = null;
  const login = createFundsLogin({
    deps: {
      funds: service as never,
      netSession: () => session,
      // Compares the session first, so a stale token is not pushed. push returns the new length,
      // at least 1, which makes the answer true exactly when the token was stored.
      saveNetToken: (token, askedIn) => askedIn === session && saved.push(token) > 0,
      fundsUser: () => held,
      // Replaces the held user, so later reads through fundsUser see what the account load filled
      // in.
      fundsRefresh: (record) => (held = record),
      toast: (text) => toasts.push(text),
    },
    view: {
      begin: () => {
        // Presence is captured at the start as well as read later, so a request begun after
        // leaving counts as gone from the outset.
        const asked = here;
        return () => asked && here;
      },
      open: (opening) => opened.push(opening),
      onChange: (next) => (state = next),
    },
  });
  return {
    login,
    calls,
    names,
    toasts,
    opened,
    saved,
    held: () => held,
    // Before the first change is published there is no recorded state, so the flow's own getter
    // answers instead.
    state: () => state ?? login.state,
    signOut: () => void (session += 1),
    leave: () => void (here = false),
  };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('sending the finance sign-in code', () => {
  // Emptiness is checked before the pattern, which gives the two different texts. 12800000001 has
  // eleven digits but fails because the second must lie between 3 and 9.
  it.each([
    ['no phone', '', '请输入手机号'],
    ['not a mobile', '12345', '请输入正确的手机号'],
    ['a 12x mobile', '12800000001', '请输入正确的手机号'],
  ])('%s: nothing is sent', async (_name, phone, text) => {
    const s = setup({}, phone);
    await s.login.onSendCode();
    expect(s.toasts).toEqual([text]);
    expect(s.calls).toEqual([]);
  });

  // The pattern is not anchored, so a mobile anywhere in the text is enough. The body carries the
  // whole stored text, not the matched digits: the second case sends the words around 16600000001
  // too.
  it.each([
    ['a +86 prefix', '+8613800000001'],
    ['the mobile inside a longer text', '手机 16600000001 号'],
  ])('passes %s', async (_name, phone) => {
    const s = setup({ sendCode: [op(true)] }, phone);
    await s.login.onSendCode();
    expect(s.calls).toEqual([{ name: 'sendCode', body: { mobile: phone, moduleName: 'login' } }]);
  });

  it('counts 60 seconds down from the send, ignoring presses meanwhile, then offers the link again', async () => {
    const s = setup({ sendCode: [op(true), op(true)] });
    await s.login.onSendCode();
    expect(s.toasts).toEqual(['发送成功']);
    expect(s.state()).toMatchObject({ disable: true, second: 60 });
    await vi.advanceTimersByTimeAsync(1000);
    expect(s.state()).toMatchObject({ disable: true, second: 59 });
    // A press during the countdown returns without a toast or a request.
    await s.login.onSendCode();
    expect(s.names()).toEqual(['sendCode']);
    // Together with the first second this makes 60000 ms. At the end the counter is back at 60 and
    // disable is false, ready for the next send.
    await vi.advanceTimersByTimeAsync(59000);
    expect(s.state()).toMatchObject({ disable: false, second: 60 });
    await s.login.onSendCode();
    expect(s.names()).toEqual(['sendCode', 'sendCode']);
  });

  // The countdown starts before the request goes out, so every failure has to cancel it, or the
  // user would wait a minute for a code that was not sent. A refusal is worded from its data, not
  // its message.
  it.each([
    ['a refusal: its data', op(false, '该手机号未开通筹建款账户'), '发送失败：该手机号未开通筹建款账户'],
    ['no Entity', net(null), '发送失败：Entity返回为null'],
    [
      'a transport failure',
      net(null, false, '请求出错：Failed to fetch'),
      '发送失败：请求出错：Failed to fetch',
    ],
  ])('%s ends the countdown at once', async (_name, reply, text) => {
    const s = setup({ sendCode: [reply] });
    await s.login.onSendCode();
    expect(s.toasts).toEqual([text]);
    expect(s.state()).toMatchObject({ disable: false, second: 60 });
  });
});

describe('signing in to the finance service', () => {
  // The check looks at the code as it stands at the press, so having typed something earlier makes
  // no difference.
  it('an empty code, also once typed and erased, sends nothing', async () => {
    const s = setup({});
    s.login.setCode('65');
    s.login.setCode('');
    await s.login.onLogin();
    expect(s.toasts).toEqual(['验证码不能为空']);
    expect(s.calls).toEqual([]);
  });

  // Success alone is not enough: the Entity must also pass as token text, so a refusal sentence or
  // null in its place ends as a failed sign-in. With an empty Message nothing follows the colon.
  // The text about missing rights replaces one exact message.
  it.each([
    ['a wrong code', net(null, false, '验证码错误'), '登录失败：验证码错误'],
    [
      'no finance right',
      net(null, false, 'Invalid authentication credentials'),
      '您的账号暂无权限登录，请联系塔米筹建人员！',
    ],
    ['the refusal text as Entity', { ...net('第三方Token验证失败'), Message: '' }, '登录失败：'],
    ['a success without a token', net(null), '登录失败：'],
    [
      'another refusal text as Entity',
      { ...net('登陆失败，您没权限进行登录操作'), Message: '' },
      '登录失败：',
    ],
  ])('%s: nothing stored, the countdown goes on', async (_name, reply, text) => {
    // The code is sent first so that a countdown is running; otherwise the assertion that a
    // refused sign-in leaves it alone would prove nothing.
    const s = setup({ sendCode: [op(true)], signLogin: [reply] });
    await s.login.onSendCode();
    s.login.setCode('111111');
    await s.login.onLogin();
    expect(s.toasts.at(-1)).toBe(text);
    expect(s.saved).toEqual([]);
    expect(s.state()).toMatchObject({ loading: false, disable: true, code: '111111' });
  });

  // Two account replies are scripted, one with a wallet and one without, and the load opens the
  // route with isWork false.
  it('stores the token, reads holder and accounts, fills the holder fields and opens the funds home', async () => {
    const s = setup({
      signLogin: [net('fin-token.ABC')],
      getUser: [net(holder)],
      checkAccount: [net(verified), net({ WalletAccount: null })],
    });
    s.login.setCode('654321');
    await s.login.onLogin();
    expect(s.calls[0].body).toEqual({
      requestData: {
        LoginId: '13800000001',
        Password: null,
        OpenId: '',
        UnionId: '',
        PlatformType: 85,
        VerificationCode: '654321',
      },
    });
    expect(s.saved).toEqual(['fin-token.ABC']);
    expect(s.opened).toEqual([{ routeName: 'AccountIndex', params: { status: 'login', isWork: false } }]);
    // The holder record is kept whole under UserData, and its name, certificate number and
    // password flag also appear at the top level.
    expect(s.held()).toMatchObject({
      UserData: holder,
      Name: '陈建国',
      CertificateNo: holder.CertificateNo,
      HasPayPassword: true,
    });
  });

  // Here the sign-in itself succeeded and the account read failed after it. Unlike a refused
  // sign-in, this clears the code and cancels the countdown, so a new code can be requested at
  // once.
  it('a failed read clears the code, ends the countdown and names the failure', async () => {
    const s = setup({
      sendCode: [op(true)],
      signLogin: [net('fin-token')],
      getUser: [net(null, false, '获取账户信息失败，请稍后再试')],
    });
    await s.login.onSendCode();
    s.login.setCode('654321');
    await s.login.onLogin();
    expect(s.toasts.at(-1)).toBe('获取个人信息失败：获取账户信息失败，请稍后再试');
    expect(s.state()).toMatchObject({ code: '', disable: false, second: 60, loading: false });
    expect(s.opened).toEqual([]);
  });

  it('a second press while signing in sends nothing', async () => {
    const s = setup({ signLogin: [net(null, false, '验证码错误')] });
    // One character is enough, as sign-in checks only that the code is not empty.
    s.login.setCode('1');
    await Promise.all([s.login.onLogin(), s.login.onLogin()]);
    expect(s.names()).toEqual(['signLogin']);
  });

  it('a sign-in that comes back after a sign-out stores nothing and shows nothing', async () => {
    const s = setup({ signLogin: [net('fin-token-late')], getUser: [net(holder)] });
    s.login.setCode('654321');
    // The sign-out lands between the press and the reply.
    const signing = s.login.onLogin();
    // The session goes from 0 to 1 while the request still holds 0, so saving is refused and the
    // flow stops there. getUser has a reply ready, yet the names show it was not called.
    s.signOut();
    await signing;
    expect(s.saved).toEqual([]);
    expect(s.toasts).toEqual([]);
    expect(s.opened).toEqual([]);
    expect(s.names()).toEqual(['signLogin']);
  });
});

describe('a screen left while its request is in flight', () => {
  // Saving the token comes before the presence check, and the account load after it. That order is
  // why the accepted case keeps its token but makes no second call.
  it.each([
    ['the sign-in refused', { signLogin: [net(null, false, '验证码错误')] }, []],
    // The token is the landlord's still: it is kept, but the accounts are not read for a screen gone.
    ['the sign-in accepted', { signLogin: [net('fin-token')] }, ['fin-token']],
  ])('%s: nothing shown, nothing opened', async (_name, replies, saved) => {
    const s = setup(replies);
    s.login.setCode('654321');
    const signing = s.login.onLogin();
    s.leave();
    await signing;
    expect(s.toasts).toEqual([]);
    expect(s.opened).toEqual([]);
    expect(s.saved).toEqual(saved);
    expect(s.names()).toEqual(['signLogin']);
  });

  it('a failed code request says nothing once the screen has gone', async () => {
    const s = setup({ sendCode: [net(null, false, '请求出错：Failed to fetch')] });
    const sending = s.login.onSendCode();
    // The presence check precedes the reading of the reply, so the failure text is not even built.
    s.leave();
    await sending;
    expect(s.toasts).toEqual([]);
  });
});
