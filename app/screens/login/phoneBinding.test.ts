/*
 * Tests `createPhoneBinding` against a fake view and fake dependencies that write into one shared
 * `log`, so comparing the log checks the order of the steps too. Each test builds its own binding
 * and presses `onLoginPress`. `answers` swaps in a failing reply, while `hold` and `release` keep
 * a bind request open during a second press.
 */
import { describe, expect, it } from 'vitest';
import type { PlatformResult } from '../../core/http/types';
import { createPhoneBinding } from './phoneBinding';
import type { WeChatDeps } from './wechatDeps';

const ok = <T>(data: T): PlatformResult<T> => ({ success: true, data });
const bound = { id: 'p1', mobile: '13800000004', unionId: 'union-w1', nickName: '赵敏' };

function binding(
  answers: { bind?: PlatformResult<string>; read?: PlatformResult<object>; setUp?: boolean } = {},
) {
  const log: string[] = [];
  let release: (() => void) | undefined;
  // Already resolved, so a bind request passes straight through unless `hold()` has replaced the
  // gate first.
  let gate: Promise<void> = Promise.resolve();
  const deps = {
    WeChatBingPhone: async (body, token) => {
      // Logged before the gate, so a request that is being held already counts as sent.
      log.push(`bind ${JSON.stringify(body)} ${token}`);
      await gate;
      return answers.bind ?? ok('new-token');
    },
    getUserByToken: async (token) => (
      log.push(`read ${token}`),
      (answers.read ?? ok(bound)) as PlatformResult
    ),
    signOut: async () => void log.push('signOut'),
    saveToken: (token) => void log.push(`save ${token}`),
    pending: { get: () => 'wx-token', set: () => undefined, clear: () => undefined },
    toast: (text) => void log.push(`toast ${text}`),
    setUp: async (variant, u) => (log.push(`setUp ${variant} ${u.id}`), answers.setUp ?? true),
  } as Partial<WeChatDeps> as WeChatDeps;
  const { onLoginPress } = createPhoneBinding(
    {
      setLoading: (on) => void log.push(on ? 'spinner on' : 'spinner off'),
      clearCode: () => void log.push('code cleared'),
    },
    deps,
  );
  const hold = () => void (gate = new Promise<void>((r) => (release = r)));
  return { onLoginPress, log, hold, release: () => release?.() };
}

describe('binding a phone to the WeChat account', () => {
  it('the pending token goes with the binding; the new token is read, stored and set up, with its own message', async () => {
    const { onLoginPress, log } = binding();
    await onLoginPress('13800000004', '123456');
    expect(log).toEqual([
      'spinner on',
      'bind {"mobile":"13800000004","code":"123456"} wx-token',
      'read new-token',
      'save new-token',
      'toast 绑定成功,正在自动登录...',
      'setUp binding p1',
    ]);
  });

  it.each([
    ['', '123456', 'toast 请输入手机号'],
    ['13800000004', '', 'toast 请输入验证码'],
  ])('phone %j and code %j: refused before any request', async (mobile, code, toast) => {
    const { onLoginPress, log } = binding();
    await onLoginPress(mobile, code);
    expect(log).toEqual([toast]);
  });

  // A success with an empty token takes the same branch as a refusal. The platform's own
  // `errorMsg` is not shown; both rows give the fixed text.
  it.each<[string, PlatformResult<string>]>([
    ['refused', { success: false, errorMsg: '验证码错误' }],
    ['a success without a token', ok('')],
  ])('binding %s: its message, signed out, the code discarded, nothing stored', async (_n, bind) => {
    const { onLoginPress, log } = binding({ bind });
    await onLoginPress('13800000004', '000000');
    // The spinner and bind entries come first and are cut off. The message comes before the
    // sign-out, and the code field is emptied last.
    expect(log.slice(2)).toEqual([
      'toast 绑定手机号失败，请稍后再试',
      'signOut',
      'spinner off',
      'code cleared',
    ]);
  });

  // Here the sign-out comes before the message, and the code field is not emptied. A success whose
  // data is null counts as a failed read.
  it.each<PlatformResult<object>>([
    { success: false, errorMsg: '未登录', errorDetail: '未登录或登录已过期' },
    ok(null as unknown as object),
  ])('the read of the new token fails (%j): signed out, its message, nothing stored', async (read) => {
    const { onLoginPress, log } = binding({ read });
    await onLoginPress('13800000004', '123456');
    expect(log.slice(2)).toEqual([
      'read new-token',
      'signOut',
      'spinner off',
      'toast 个人信息获取失败,请稍后再试',
    ]);
  });

  it('a second press while the binding runs sends nothing', async () => {
    const { onLoginPress, log, hold, release } = binding();
    hold();
    const first = onLoginPress('13800000004', '123456');
    // Can be awaited while the first press is held because an ignored press returns at once; one
    // that got through would wait at the gate.
    await onLoginPress('13800000004', '123456');
    release();
    await first;
    expect(log.filter((line) => line.startsWith('bind'))).toHaveLength(1);
  });
});
