/*
 * Runs `runSessionSetup` in its four variants against a real app store, with faked services and
 * tokens held in memory. `world` builds one such device per test and records requests, toasts and
 * user dispatches, which the tests compare along with the stack and the stored token. Part of the
 * work goes on after `run` has resolved, so tests that check late results call `settle` first,
 * which drives the fake clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryTokens } from '../../core/http/testing/memoryTokens';
import type { RouteName } from '../../core/nav/params';
import { NavigationActions } from '../../core/nav/router';
import type { UserInfo } from '../../core/services/types';
import { ActionTypes } from '../../core/store/ActionTypes';
import { createAppStore } from '../../core/store/store';
import { runSessionSetup, type SetupServices, type SetupVariant } from './sessionSetup';

const record: UserInfo = {
  id: '42',
  mobile: '13800000001',
  unionId: 'union-42',
  nickName: '',
  username: 'chen',
};

const ok = <T>(data: T) => ({ success: true, data });
// The service's own refusal: the detail "500" makes `resultMessage` show the message.
const refused = { success: false, data: null, errorMsg: '账户未开通', errorDetail: '500' };

/** A signed-in device: a stored token, a stack that starts on `from`, services that all succeed. */
function world(from: string[] = ['Index']) {
  const appStore = createAppStore();
  // `reset` leaves the first name alone on the stack and the others are navigated on top, so the
  // last entry of `from` is the screen the set-up starts on.
  appStore.dispatch(NavigationActions.reset(from[0]));
  from.slice(1).forEach((name) => appStore.dispatch(NavigationActions.navigate(name)));
  const { tokens } = memoryTokens();
  // Stored up front, so `token()` answering false later shows that `signOut` was called.
  tokens.saveToken('tok-42');
  const calls: string[] = [];
  const toasts: string[] = [];
  // Each answer can be changed by a test; every call is counted whatever answers it.
  const answers = {
    getUserAuth: vi.fn(async (_id: string | number) => ok(['AUTH_LANDLORD', 'AUTH_HOUSE_VIEW']) as any),
    getUserAuthRollNew: vi.fn(async (_id: string | number) => ok(['ROLE_LANDLORD']) as any),
    checkIsShowJiuDianIcon: vi.fn(async (_body: unknown): Promise<unknown> => '{"data":true}'),
    getWeChatId: vi.fn(async (_unionId: string) => ok('wx-account-42') as any),
    ActiveAuthority: vi.fn(async (_body: unknown) => ok({ isAuthenticated: true }) as any),
    signOut: vi.fn(() => tokens.clearToken()),
    startHome: vi.fn(),
  };
  const counted = <K extends keyof typeof answers>(name: K) =>
    ((...args: any[]) => {
      // Noted before the answer runs, so a request that rejects or stays pending is counted too.
      calls.push(name);
      return (answers[name] as (...a: any[]) => unknown)(...args);
    }) as SetupServices[K];
  const services: SetupServices = {
    getUserAuth: counted('getUserAuth'),
    getUserAuthRollNew: counted('getUserAuthRollNew'),
    checkIsShowJiuDianIcon: counted('checkIsShowJiuDianIcon'),
    getWeChatId: counted('getWeChatId'),
    ActiveAuthority: counted('ActiveAuthority'),
    signOut: counted('signOut'),
    startHome: counted('startHome'),
    // An `Error` is kept as its message, so a rejected request can be compared as plain text.
    toast: (value: unknown) => void toasts.push(value instanceof Error ? value.message : String(value)),
    // Read from the store at each call, so the set-up sees the user as last dispatched and not the
    // record it was started with.
    currentUser: () => appStore.getState().store.user,
    activityId: () => 'act-1',
  };
  const hideSpinner = vi.fn();
  const dispatched: string[] = [];
  const navigation = {
    dispatch: (action: any) => {
      // Only dispatches of the user record are noted, but each action still reaches the store, so
      // its state and the stack really change.
      if (action.type === ActionTypes.USER_REFRESH) dispatched.push(`user:${calls.length}`);
      return appStore.dispatch(action);
    },
    reset: (name: RouteName, ..._params: unknown[]) => void appStore.dispatch(NavigationActions.reset(name)),
  };
  const run = (variant: SetupVariant, user: UserInfo = record) =>
    runSessionSetup(variant, user, { navigation, hideSpinner }, services);
  const routes = () => appStore.getState().nav.routes.map((r) => r.routeName);
  const token = async () => (await tokens.getToken()).success;
  // `services` hands out the bare mocks and not the counting wrappers, so a test can change an
  // answer or check arguments while the order is still logged.
  return { appStore, services: answers, calls, toasts, hideSpinner, dispatched, run, routes, token };
}

// Runs every reply and timer the set-up has pending: what has not happened then never will.
const settle = () => vi.runAllTimersAsync();
// `settle` needs the fake clock; the real one is put back so that it does not leak out of a test.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the set-up that ends on Mine', () => {
  // Each row holds the variant, its requests in order and its closing toast. Only `launch` makes
  // the hotel check, and only `binding` ends without a toast and without asking for the activity
  // right.
  it.each([
    [
      'launch',
      [
        'getUserAuth',
        'checkIsShowJiuDianIcon',
        'getUserAuthRollNew',
        'getWeChatId',
        'startHome',
        'ActiveAuthority',
      ],
      '登录成功',
    ],
    ['sms', ['getUserAuth', 'getUserAuthRollNew', 'getWeChatId', 'startHome', 'ActiveAuthority'], '登录成功'],
    [
      'password',
      ['getUserAuth', 'getUserAuthRollNew', 'getWeChatId', 'startHome', 'ActiveAuthority'],
      '登录成功',
    ],
    ['binding', ['getUserAuth', 'getUserAuthRollNew', 'getWeChatId', 'startHome'], undefined],
  ] as const)(
    '%s: asks in order, fills the user and leaves Mine alone on the stack',
    async (variant, order, shown) => {
      // Two screens are on the stack at the start, so `['Mine']` below shows that the stack was
      // replaced and not added to.
      const w = world(['LoginIndex', 'LoginIndexPassword']);
      await expect(w.run(variant)).resolves.toBe(true);
      // `run` resolves without waiting for the activity right, so `activeRole` can be checked only
      // after this.
      await settle();

      expect(w.calls).toEqual(order);
      expect(w.services.getWeChatId).toHaveBeenCalledWith('union-42');
      expect(w.toasts).toEqual(shown ? [shown] : []);
      expect(w.routes()).toEqual(['Mine']);
      expect(w.hideSpinner).not.toHaveBeenCalled();
      expect(await w.token()).toBe(true);

      const { user, wechatId, isLogin } = w.appStore.getState().store;
      expect(isLogin).toBe(true);
      expect(wechatId).toBe('wx-account-42');
      // The record's empty `nickName` is filled from its `username`, which gives `chen`.
      expect(user).toMatchObject({
        id: '42',
        nickName: 'chen',
        roles: ['AUTH_LANDLORD', 'AUTH_HOUSE_VIEW'],
        rolesTemple: ['ROLE_LANDLORD'],
      });
      expect(user.isShowJiuDianIcon).toBe(variant === 'launch' ? true : undefined);
      expect(user.activeRole).toBe(variant === 'binding' ? undefined : true);
    },
  );

  it('reaches the app state first after the hotel check on launch, at once elsewhere', async () => {
    // On launch the authority lookup and the hotel check are the first two requests, hence 2 at
    // the first dispatch; the role lookup is the third. The other variant tried here dispatches
    // before it asks anything.
    const launch = world();
    await launch.run('launch');
    // user:N = the record dispatched after N requests had been sent.
    expect(launch.dispatched.slice(0, 2)).toEqual(['user:2', 'user:3']);

    const sms = world();
    await sms.run('sms');
    expect(sms.dispatched[0]).toBe('user:0');
  });

  it('keeps a nickname that is there and sends the activity id', async () => {
    const w = world();
    await w.run('sms', { ...record, nickName: '陈建国' });
    await settle();
    expect(w.appStore.getState().store.user.nickName).toBe('陈建国');
    expect(w.services.ActiveAuthority).toHaveBeenCalledWith({ activityId: 'act-1' });
  });
});

describe('a step of the set-up fails', () => {
  // [variant, failing step, toast, token left stored, stack after, spinner hidden]
  const rows: [SetupVariant, 'authority' | 'accountId', string, boolean, string[], boolean][] = [
    ['launch', 'authority', '获取用户失败', true, ['Index'], false],
    ['sms', 'authority', '获取用户失败', false, ['LoginIndex'], true],
    ['password', 'authority', '获取用户失败', true, ['LoginIndex', 'LoginIndexPassword'], true],
    ['binding', 'authority', '获取用户失败', true, ['LoginIndex'], true],
    ['launch', 'accountId', '500', true, ['Index'], false],
    ['sms', 'accountId', '账户未开通', false, ['LoginIndex'], true],
    ['password', 'accountId', '获取用户失败', true, ['LoginIndex', 'LoginIndexPassword'], true],
    ['binding', 'accountId', '获取用户失败', true, ['LoginIndex'], true],
  ];
  // Read against the stacks in the rows: after a failure `password` keeps both of its screens,
  // while `binding` drops `BingMobileIndex` and ends on `LoginIndex` alone.
  const startOf: Record<SetupVariant, string[]> = {
    launch: ['Index'],
    sms: ['LoginIndex'],
    password: ['LoginIndex', 'LoginIndexPassword'],
    binding: ['LoginIndex', 'BingMobileIndex'],
  };

  it.each(rows)(
    '%s, %s lookup: toast %s, token kept %s, stack %j',
    async (variant, step, text, kept, after, hidden) => {
      const w = world(startOf[variant]);
      // `refused` has a message and a detail that differ, so the toast tells which one a variant
      // shows: `launch` the detail `500`, `sms` the message, `password` and `binding` neither of
      // them but a fixed text.
      if (step === 'authority')
        w.services.getUserAuth.mockResolvedValue({ success: false, errorMsg: '获取用户失败' } as any);
      else w.services.getWeChatId.mockResolvedValue(refused);

      // A failed step resolves to `false` and does not reject, so a caller has to look at the
      // result.
      await expect(w.run(variant)).resolves.toBe(false);
      await settle();

      expect(w.toasts).toEqual([text]);
      expect(await w.token()).toBe(kept);
      expect(w.routes()).toEqual(after);
      expect(w.hideSpinner).toHaveBeenCalledTimes(hidden ? 1 : 0);
      expect(w.services.ActiveAuthority).not.toHaveBeenCalled();
      // The home screen is not reached: nothing of it is asked.
      expect(w.services.startHome).not.toHaveBeenCalled();
      expect(w.appStore.getState().store.wechatId).toBeUndefined();
    },
  );

  it('an empty detail of the account-id failure on launch shows its message', async () => {
    const w = world();
    // An empty detail counts as none, so the toast falls back to `errorMsg`; the `500` in the rows
    // above was shown because it is not empty.
    w.services.getWeChatId.mockResolvedValue({ success: false, errorMsg: '账户不存在', errorDetail: '' });
    await w.run('launch');
    expect(w.toasts).toEqual(['账户不存在']);
  });

  // `binding` has no row because it does not ask for the activity right. The refusal signs `sms`
  // and `password` out and back to `LoginIndex`, while `launch` keeps its token and stays on
  // `Mine`.
  it.each([
    ['launch', ['登录成功', '账户未开通'], true, ['Mine']],
    ['sms', ['登录成功', '账户未开通'], false, ['LoginIndex']],
    ['password', ['登录成功', '账户未开通'], false, ['LoginIndex']],
  ] as const)(
    '%s, activity right refused after Mine: %j, token kept %s, stack %j',
    async (variant, texts, kept, after) => {
      const w = world(startOf[variant]);
      let answer!: (reply: unknown) => void;
      // The reply is held until `answer` is called, so the test can see `Mine` on the stack first:
      // the home screen does not wait for this right.
      w.services.ActiveAuthority.mockReturnValue(new Promise((r) => (answer = r)));
      await expect(w.run(variant)).resolves.toBe(true);
      expect(w.routes()).toEqual(['Mine']);
      answer(refused);
      await settle();

      expect(w.toasts).toEqual(texts);
      expect(await w.token()).toBe(kept);
      expect(w.routes()).toEqual(after);
      // The app state keeps its user after the sign-out.
      expect(w.appStore.getState().store.isLogin).toBe(true);
      expect(w.appStore.getState().store.user.activeRole).toBeUndefined();
    },
  );

  it('a hotel check that is not JSON on launch shows the client text for it, never the parser message, and the sign-in goes on', async () => {
    const w = world();
    // The check answers with raw text that still has to be parsed: the default `{"data":true}`
    // gives `true`, this text gives nothing.
    w.services.checkIsShowJiuDianIcon.mockResolvedValue('<html>busy</html>');
    await expect(w.run('launch')).resolves.toBe(true);
    expect(w.toasts[0]).toBe('返回数据格式错误');
    expect(w.toasts.at(-1)).toBe('登录成功');
    // Without a usable hotel answer the first dispatch comes only after the role lookup, the third
    // request; a launch whose check succeeds has `user:2` here.
    expect(w.dispatched[0]).toBe('user:3');
    // The key itself has to be missing, which is stricter than a value of `undefined`.
    expect(w.appStore.getState().store.user).not.toHaveProperty('isShowJiuDianIcon');
    expect(w.routes()).toEqual(['Mine']);
  });

  // Neither failure stops the set-up, unlike those of the authority and account-id lookups. The
  // role lookup fails without a toast of its own.
  it('a rejected hotel check shows its message; a failed role lookup leaves an empty role list', async () => {
    const w = world();
    w.services.checkIsShowJiuDianIcon.mockRejectedValue(new Error('请求失败(502)'));
    w.services.getUserAuthRollNew.mockResolvedValue({ success: false, errorMsg: '获取用户失败' } as any);
    await w.run('launch');
    expect(w.toasts).toEqual(['请求失败(502)', '登录成功']);
    expect(w.appStore.getState().store.user.rolesTemple).toEqual([]);
  });
});
