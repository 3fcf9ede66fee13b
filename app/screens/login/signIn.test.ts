/*
 * Runs signInWithCode and signInWithPassword against fakes that append every outside call and
 * screen change to one log, so the tests check the order of the steps as well as the outcome. Both
 * flows put three entries in the log before the sign-in reply is judged: the code flow clears the
 * pending token, asks, then shows the spinner, while the password flow shows the spinner first.
 * Many assertions slice those entries off and compare only what follows. The shared part after an
 * accepted sign-in is tested through both entry points.
 */
import { describe, expect, it, vi } from 'vitest';
import type { PlatformResult } from '../../core/http/types';
import { signInWithCode, signInWithPassword, type SignInDeps, type SignInView } from './signIn';

/**
 * The non-empty unionId sends this user down the set-up road; tests that want the binding prompt
 * spread the record and override that one field.
 */
const user = { id: 'u1', mobile: '13912345678', unionId: 'union-1', nickName: '陈建国' };
const ok = <T>(data: T): PlatformResult<T> => ({ success: true, data });

/** Fakes that write what happens, in order, into one log. */
function fakes({
  signIn = ok('tok'),
  read = ok<object>(user),
  setUp = true,
}: { signIn?: PlatformResult<string>; read?: PlatformResult<object>; setUp?: boolean } = {}) {
  // Services and screen share this array; separate spies could not show that, say, the spinner
  // went off before a toast.
  const log: string[] = [];
  // The comma expressions log the call and then give the canned reply, so an entry marks when a
  // request was sent, not when it was answered.
  const deps: SignInDeps = {
    codeSignIn: vi.fn(async (body) => (log.push(`codeSignIn ${JSON.stringify(body)}`), signIn)),
    signIn: vi.fn(async (body) => (log.push(`signIn ${JSON.stringify(body)}`), signIn)),
    getUserByToken: vi.fn(async (token) => (log.push(`read ${token}`), read as PlatformResult)),
    signOut: async () => void log.push('signOut'),
    saveToken: (token) => void log.push(`save ${token}`),
    pending: {
      // Neither sign-in flow reads the pending token; they only set and clear it, so get just
      // completes the type.
      get: () => '',
      set: (t) => void log.push(`pending ${t}`),
      clear: () => void log.push('pending cleared'),
    },
    toast: (text) => void log.push(`toast ${text}`),
    // The boolean decides between the outcomes 'setUp' and 'setUpFailed'.
    setUp: async (variant, u) => (log.push(`setUp ${variant} ${u.id}`), setUp),
  };
  const view: SignInView = {
    showSpinner: () => void log.push('spinner on'),
    hideSpinner: () => void log.push('spinner off'),
    askBinding: (token) => void log.push(`ask binding ${token}`),
  };
  return { deps, view, log };
}

/**
 * The leading letters are deliberate: the code sign-in tests the phone for emptiness only and
 * sends the text unchanged.
 */
const input = { mobile: 'ab13912345678', code: '123456' };

describe('signInWithCode', () => {
  it('a user with a WeChat account: the token is stored, then the SMS set-up runs', async () => {
    const { deps, view, log } = fakes();
    await expect(signInWithCode(input, view, deps)).resolves.toBe('setUp');
    // The token becomes pending before it is saved, and there is no 'spinner off': on this road
    // the flow leaves the spinner to the set-up.
    expect(log).toEqual([
      'pending cleared',
      'codeSignIn {"mobile":"ab13912345678","authCode":"123456","platform":"ADMIN"}',
      'spinner on',
      'read tok',
      'pending tok',
      'save tok',
      'setUp sms u1',
    ]);
  });

  it.each([
    ['no phone', { mobile: '', code: '1' }, 'toast 请输入手机号'],
    ['no code', { mobile: '139', code: '' }, 'toast 请输入验证码'],
  ])('%s: refused before any request', async (_n, given, toast) => {
    const { deps, view, log } = fakes();
    await expect(signInWithCode(given, view, deps)).resolves.toBe('refused');
    // The toast is the whole log, so a refusal does not clear a token still pending from an
    // earlier sign-in.
    expect(log).toEqual([toast]);
  });

  // Code 001 gets the app's own text instead of the service's; other refusals prefer errorMsg, so
  // the time-out shows no trailing 500. The success with null data is accepted at first and fails
  // only when no token text is found in it. A success that is not a boolean counts as a failure.
  it.each([
    [
      'errorCode 001',
      { success: false, errorCode: '001', errorMsg: '账号或验证码错误' },
      'toast 账号或密码错误',
    ],
    ['another refusal', { success: false, errorCode: '002', errorMsg: '验证码已过期' }, 'toast 验证码已过期'],
    [
      'a time-out',
      { success: false, errorMsg: '网络连接超时', errorDetail: '网络连接超时500' },
      'toast 网络连接超时',
    ],
    ['a success without a token', { success: true, data: null }, 'toast 服务器异常'],
    ['a success given as the text "false"', { success: 'false', data: 'tok' }, 'toast 返回数据格式错误'],
    ['a success given as 1', { success: 1, data: 'tok' }, 'toast 返回数据格式错误'],
    ['a failure text that is a record', { success: false, errorMsg: { text: 'x' } }, 'toast '],
  ])('%s: the spinner goes, nothing is read or stored', async (_n, reply, toast) => {
    const { deps, view, log } = fakes({ signIn: reply as unknown as PlatformResult<string> });
    await expect(signInWithCode(input, view, deps)).resolves.toBe('failed');
    // Drops 'pending cleared' and the request; the spinner comes on only after the reply has
    // arrived.
    expect(log.slice(2)).toEqual(['spinner on', 'spinner off', toast]);
  });

  // A reply that did not succeed shows its own failure text, where the detail wins unless it is
  // the bare "500". A reply that succeeded but holds no user record, such as null or a list, shows
  // the general server message.
  it.each([
    [
      'errorMsg when the detail is "500"',
      { success: false, errorMsg: '服务器异常', errorDetail: '500' },
      '服务器异常',
    ],
    [
      'else the detail',
      { success: false, errorMsg: '服务器异常', errorDetail: '服务器异常500' },
      '服务器异常500',
    ],
    ['a read without a user', { success: true, data: null }, '服务器异常'],
    [
      'a user in a reply whose success is the text "true"',
      { success: 'true', data: user },
      '返回数据格式错误',
    ],
    ['a user given as a list', { success: true, data: [user] }, '服务器异常'],
  ])('the user read fails (%s): signed out, nothing stored', async (_n, read, text) => {
    const { deps, view, log } = fakes({ read: read as unknown as PlatformResult<object> });
    await expect(signInWithCode(input, view, deps)).resolves.toBe('failed');
    // No 'pending tok' follows the read: the token is set pending only once a user was found. The
    // toast comes before signOut, so the message does not wait for it.
    expect(log.slice(3)).toEqual(['read tok', 'spinner off', `toast ${text}`, 'signOut']);
  });

  // Only a non-empty string counts as a union id, so all three values lead to the prompt.
  it.each([[''], [null], [undefined]])(
    'a user with union id %j: no token stored, the binding prompt',
    async (unionId) => {
      const { deps, view, log } = fakes({ read: ok({ ...user, unionId }) });
      await expect(signInWithCode(input, view, deps)).resolves.toBe('binding');
      expect(log.slice(3)).toEqual(['read tok', 'pending tok', 'spinner off', 'ask binding tok']);
    },
  );
});

describe('signInWithPassword', () => {
  const given = { isClick: true, mobile: '13912345678', password: 'Tamvik2021' };

  it('ticked and filled: the spinner from the start, the password set-up at the end', async () => {
    const { deps, view, log } = fakes();
    await expect(signInWithPassword(given, view, deps)).resolves.toBe('setUp');
    // The mobile goes out as username, and unlike the code flow the spinner is on before the
    // request.
    expect(log).toEqual([
      'spinner on',
      'pending cleared',
      'signIn {"username":"13912345678","password":"Tamvik2021","platform":"ADMIN"}',
      'read tok',
      'pending tok',
      'save tok',
      'setUp password u1',
    ]);
  });

  // The first row lacks everything, so its message proves that the tick is checked before the
  // phone and the password.
  it.each([
    ['the tick first', { isClick: false, mobile: '', password: '' }, 'toast 请先勾选用户隐私及协议'],
    ['no phone', { isClick: true, mobile: '', password: 'x' }, 'toast 请输入手机号'],
    ['no password', { isClick: true, mobile: '13912345678', password: '' }, 'toast 请输入账号密码'],
  ])('%s: refused before any request', async (_n, refused, toast) => {
    const { deps, view, log } = fakes();
    await expect(signInWithPassword(refused, view, deps)).resolves.toBe('refused');
    expect(log).toEqual([toast]);
  });

  // This flow prefers errorDetail, so the 500 row shows the longer text; a null detail falls back
  // to errorMsg.
  it.each([
    [
      'a wrong password shows errorDetail',
      { success: false, errorMsg: 'm', errorDetail: '账号或密码错误' },
      '账号或密码错误',
    ],
    ['a refusal without detail', { success: false, errorMsg: '账号已停用', errorDetail: null }, '账号已停用'],
    ['a 500', { success: false, errorMsg: '服务器异常', errorDetail: '服务器异常500' }, '服务器异常500'],
  ])('%s', async (_n, reply, text) => {
    const { deps, view, log } = fakes({ signIn: reply as PlatformResult<string> });
    await expect(signInWithPassword(given, view, deps)).resolves.toBe('failed');
    expect(log.slice(3)).toEqual(['spinner off', `toast ${text}`]);
  });

  // The trailing comma is added by signInWithPassword itself, in the reader it hands on for failed
  // user reads.
  it('a failed user read shows errorMsg with a comma, never the detail, and signs out', async () => {
    const { deps, view, log } = fakes({
      read: { success: false, errorMsg: '用户不存在', errorDetail: 'detail' },
    });
    await expect(signInWithPassword(given, view, deps)).resolves.toBe('failed');
    expect(log.slice(3)).toEqual(['read tok', 'spinner off', 'toast 用户不存在,', 'signOut']);
  });

  // The token is saved before the set-up runs and the sign-in does not undo it; whether a failed
  // set-up signs out is decided by the variant's rules there.
  it('a set-up that fails leaves the token stored', async () => {
    const { deps, view, log } = fakes({ setUp: false });
    await expect(signInWithPassword(given, view, deps)).resolves.toBe('setUpFailed');
    expect(log).toContain('save tok');
    expect(log).not.toContain('signOut');
  });

  it('a user without a union id: the binding prompt holds the token', async () => {
    const { deps, view, log } = fakes({ read: ok({ ...user, unionId: '' }) });
    await expect(signInWithPassword(given, view, deps)).resolves.toBe('binding');
    expect(log).not.toContain('save tok');
    expect(log.slice(-2)).toEqual(['spinner off', 'ask binding tok']);
  });
});
