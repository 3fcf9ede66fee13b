/*
 * Runs the launch restore with fakes for everything it touches and checks the order of the steps.
 * Each fake adds its name to one shared list, so the order across different dependencies can be
 * compared. Whatever happens in between, the restore reports 'ended' and then whether it finished
 * on the home screen. The cases cover a usable user, an unusable one, refused reads, a failing
 * set-up and a failed configuration.
 */
import { describe, expect, it, vi } from 'vitest';
import type { UserInfo } from '../../core/services/types';
import type { DialogButton } from '../../platform/dialog';
import { initialize, isUsableUser, type LaunchDeps } from './launchRestore';

/**
 * Usable on both counts: a mobile of 11 digits starting with 1, and a union id that is not empty.
 */
const good: UserInfo = { id: '1', mobile: '13800000001', unionId: 'u-1', nickName: '陈' };

/**
 * The defaults describe a launch that succeeds, and each test replaces only what it is about. A
 * replaced fake no longer writes to the event list unless the replacement does so itself.
 */
function deps(over: Partial<LaunchDeps> = {}) {
  const events: string[] = [];
  const alerts: { title: string; message?: string; buttons?: DialogButton[]; cancelable?: boolean }[] = [];
  const d = {
    initConfig: vi.fn(() => ({ success: true })),
    // Signed out by default, so the restore has to read the user.
    session: () => ({ isLogin: false, user: { id: null, roles: [], activeRole: false } }),
    getCurrentUser: vi.fn(async () => ({ success: true, data: good })),
    signOut: vi.fn(async () => void events.push('signOut')),
    setup: vi.fn(async (_user: UserInfo) => {
      events.push('setup');
      return true;
    }),
    alert: (title: string, message?: string, buttons?: DialogButton[], options?: { cancelable?: boolean }) =>
      void alerts.push({ title, message, buttons, cancelable: options?.cancelable }),
    userRead: () => void events.push('userRead'),
    ended: () => void events.push('ended'),
    resetToLogin: () => void events.push('resetToLogin'),
    // The flag becomes part of the entry, so one comparison checks the order and the outcome.
    restoreEnded: (onHome: boolean) => void events.push(`restoreEnded:${onHome}`),
    ...over,
  } satisfies LaunchDeps;
  return { d, events, alerts };
}

// The mobile must match as a whole: a country prefix, a leading space, or 10 or 12 digits make it
// unusable. A good mobile without a union id is not enough either.
describe('isUsableUser', () => {
  it.each([
    ['13800000001', 'u', true],
    ['16612345678', 'u', true],
    ['19912345678', 'u', true],
    ['14112345678', 'u', true],
    ['17412345678', 'u', true],
    ['12812345678', 'u', false],
    ['+8613800000001', 'u', false],
    ['8613800000001', 'u', false],
    ['1380000000', 'u', false],
    ['138000000012', 'u', false],
    [' 13800000001', 'u', false],
    ['13800000001', '', false],
    ['13800000001', null, false],
    [undefined, 'u', false],
  ])('mobile %j, unionId %j: %s', (mobile, unionId, usable) => {
    expect(isUsableUser({ mobile, unionId } as UserInfo)).toBe(usable);
  });
});

describe('the launch restore', () => {
  it('a usable stored session runs the set-up and ends on the home screen', async () => {
    const { d, events, alerts } = deps();
    await initialize(d);
    expect(d.setup).toHaveBeenCalledWith(good);
    expect(events).toEqual(['userRead', 'setup', 'ended', 'restoreEnded:true']);
    expect(alerts).toEqual([]);
  });

  it('a signed-in app state restores its held user without a read', async () => {
    // This user has no union id and a one-letter mobile, yet goes to the set-up as it is: the held
    // user is not put through the usability check.
    const held = { id: '9', mobile: 'x', roles: [], activeRole: false };
    const { d } = deps({ session: () => ({ isLogin: true, user: held }) });
    await initialize(d);
    expect(d.getCurrentUser).not.toHaveBeenCalled();
    expect(d.setup).toHaveBeenCalledWith(held);
  });

  it.each([
    ['a prefixed mobile', { ...good, mobile: '+8613800000001' }],
    ['no union id', { ...good, unionId: '' }],
  ])('%s: signed out, brand screen, no message', async (_, data) => {
    const { d, events, alerts } = deps({ getCurrentUser: vi.fn(async () => ({ success: true, data })) });
    await initialize(d);
    // The read itself worked, hence 'userRead'; the sign-out follows because the user it gave
    // cannot be used, and no set-up runs.
    expect(events).toEqual(['userRead', 'signOut', 'ended', 'restoreEnded:false']);
    expect(alerts).toEqual([]);
  });

  it('another refusal: brand screen, nothing removed, no message', async () => {
    const { d, events, alerts } = deps({
      getCurrentUser: vi.fn(async () => ({ success: false, errorMsg: '未登录或登录已过期' })),
    });
    await initialize(d);
    // Neither 'userRead' nor 'signOut' appears: a refused read does not end the stored session.
    expect(events).toEqual(['ended', 'restoreEnded:false']);
    expect(alerts).toEqual([]);
  });

  it('signed in elsewhere: the alert; "确定" starts the sign-in afresh, "取消" stays', async () => {
    const { d, events, alerts } = deps({
      getCurrentUser: vi.fn(async () => ({ success: false, errorMsg: '账号已在别处登录,请重新登录' })),
    });
    await initialize(d);
    // The alert has its own wording, different from the reply's, and cannot be dismissed without
    // choosing a button.
    expect(alerts).toEqual([
      {
        title: '提示',
        message: '账号已在其他设备登录,请重新登录',
        buttons: [{ text: '取消', style: 'cancel' }, expect.objectContaining({ text: '确定' })],
        cancelable: false,
      },
    ]);
    // The restore does not wait for the alert: it has already ended before a button is pressed.
    expect(events).toEqual(['ended', 'restoreEnded:false']);
    // The cancel button carries no handler, so pressing it adds no event.
    alerts[0].buttons![0].onPress?.();
    expect(events).toEqual(['ended', 'restoreEnded:false']);
    alerts[0].buttons![1].onPress!();
    // The first two entries belong to the restore itself; what follows comes from the confirm
    // button, which resets to the login screen without a sign-out.
    expect(events.slice(2)).toEqual(['ended', 'resetToLogin']);
    expect(d.signOut).not.toHaveBeenCalled();
  });

  it.each([
    ['fails', async () => false],
    ['throws', async () => Promise.reject(new Error('boom'))],
  ])('a set-up that %s ends on the brand screen', async (_, setup) => {
    const { d, events } = deps({ setup: vi.fn(setup) });
    // A set-up that throws must not reject the restore; it ends just like one that returns false.
    await expect(initialize(d)).resolves.toBeUndefined();
    // Only the last two entries are compared, since the user read comes before them.
    expect(events.slice(-2)).toEqual(['ended', 'restoreEnded:false']);
  });

  it('a failed start-up configuration alerts and reads nothing', async () => {
    const { d, events, alerts } = deps({ initConfig: vi.fn(() => ({ success: false })) });
    await initialize(d);
    // This alert has a title and nothing else: no message, buttons or options are passed.
    expect(alerts).toEqual([
      { title: '网络异常,请重新打开App', message: undefined, buttons: undefined, cancelable: undefined },
    ]);
    expect(d.getCurrentUser).not.toHaveBeenCalled();
    // Even when the configuration fails the restore is closed properly, so the launch does not
    // hang.
    expect(events).toEqual(['ended', 'restoreEnded:false']);
  });
});
