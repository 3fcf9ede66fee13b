/*
 * Checks the assembled store rather than the reducers alone: the tests build their own stores,
 * dispatch through the real middleware and read the slices back. Much rests on object identity:
 * `toBe` on a slice proves that it was not rebuilt, which matters to views that redraw on a
 * changed reference.
 */
import { describe, expect, it, vi } from 'vitest';
import { NavigationActions } from '../nav/router';
import { ActionTypes } from './ActionTypes';
import { StoreActions } from './StoreActions';
import { createAppStore } from './store';
import { getTemplateData } from './templeReducer';

describe('app state', () => {
  it('starts signed out with the default user, Index alone and an empty template slice', () => {
    const s = createAppStore().getState();
    expect(s.store.isLogin).toBe(false);
    expect(s.store.user).toEqual({
      id: null,
      nickName: '未登录',
      avatar: 'logo',
      roles: [],
      activeRole: false,
    });
    expect(s.store.fundsUser).toEqual({ avatar: null, Phone: null });
    expect(s.nav.routes.map((r) => r.routeName)).toEqual(['Index']);
    expect(s.templeReducer).toEqual({ data: null, dataError: null });
  });

  it('has twelve action types, each its own name', () => {
    expect(Object.entries(ActionTypes)).toHaveLength(12);
    // Object keys are unique, so a value equal to its key means that no two types share a string
    // and land in the same reducer case.
    for (const [k, v] of Object.entries(ActionTypes)) expect(v).toBe(k);
  });

  it.each([
    [
      'userRefresh',
      StoreActions.userRefresh({ id: 1, roles: [], activeRole: true }),
      { user: { id: 1, roles: [], activeRole: true }, isLogin: true },
    ],
    ['wechatRefresh', StoreActions.wechatRefresh('wx-1'), { wechatId: 'wx-1' }],
    [
      'fundsRefresh',
      StoreActions.fundsRefresh({ avatar: null, Phone: '138' }),
      { fundsUser: { avatar: null, Phone: '138' } },
    ],
    ['setUnreadCount', StoreActions.setUnreadCount(3), { unreadCount: 3 }],
    ['imUser', StoreActions.imUser(['x']), { imUserInfo: ['x'] }],
    ['homeTabChange', StoreActions.homeTabChange(2), { homeTabIndex: 2 }],
    ['favRefresh', StoreActions.favRefresh([1]), { favs: [1], isFavLoading: true }],
    ['jiGuangInit', StoreActions.jiGuangInit('i'), { jiGuangInitInfo: 'i' }],
    ['jiGuangUser', StoreActions.jiGuangUser('u'), { jiGuangUser: 'u' }],
    ['setCurrentCity', StoreActions.setCurrentCity('杭州'), { currentCity: '杭州' }],
  ])('%s changes only its own fields', (_name, action, changed) => {
    const store = createAppStore();
    const before = store.getState();
    store.dispatch(action);
    const after = store.getState();
    // Laying the expected change over the old slice makes an unexpected change in another field
    // fail too, not just a wrong value in the named one.
    expect(after.store).toEqual({ ...before.store, ...changed });
    expect(after.nav).toBe(before.nav);
    expect(after.templeReducer).toBe(before.templeReducer);
  });

  it('keeps the record it is given, also the same record dispatched again', () => {
    const store = createAppStore();
    const user = { id: 9, roles: ['AUTH_LANDLORD'], activeRole: false };
    store.dispatch(StoreActions.userRefresh(user));
    expect(store.getState().store.user).toBe(user);
    const slice = store.getState().store;
    store.dispatch(StoreActions.userRefresh(user));
    expect(store.getState().store.user).toBe(user);
    expect(store.getState().store.isLogin).toBe(true);
    // The reducer's spread makes a new slice even for the same user, yet a view that selects
    // `user` sees an unchanged reference.
    expect(store.getState().store).not.toBe(slice);
  });

  it('userExit brings back the default user; nothing else signs out the state', () => {
    const store = createAppStore();
    store.dispatch(StoreActions.userRefresh({ id: 9, roles: [], activeRole: false }));
    store.dispatch(StoreActions.userExit());
    expect(store.getState().store).toMatchObject({ isLogin: false, user: { id: null, nickName: '未登录' } });
  });

  it('leaves every slice as it was for an action nobody handles, and for back on one screen', () => {
    const store = createAppStore();
    const before = store.getState();
    store.dispatch({ type: 'SOMETHING_ELSE' });
    // With `Index` alone on the stack there is no screen to go back to, and the nav slice must
    // come out as the very same object.
    store.dispatch(NavigationActions.back());
    const after = store.getState();
    expect(after.store).toBe(before.store);
    expect(after.nav).toBe(before.nav);
    expect(after.templeReducer).toBe(before.templeReducer);
  });

  it('runs a dispatched function: the template load succeeds 3000 ms later', async () => {
    // The fake clock has to be in place before the dispatch, because the load calls `setTimeout`
    // while it is being dispatched.
    vi.useFakeTimers();
    try {
      const store = createAppStore();
      // Not awaited: the promise settles only when the fake clock moves, so waiting here would
      // hang the test.
      void store.dispatch(getTemplateData() as never);
      // Stops one millisecond short, so the two checks pin the delay from both sides: nothing at
      // 2999, the record at 3000.
      await vi.advanceTimersByTimeAsync(2999);
      expect(store.getState().templeReducer.data).toBeNull();
      await vi.advanceTimersByTimeAsync(1);
      expect(store.getState().templeReducer.data).toEqual({ data: 111, code: 200 });
    } finally {
      // Runs even when an expectation fails, so later tests do not inherit the fake clock.
      vi.useRealTimers();
    }
  });
});
