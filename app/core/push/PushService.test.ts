/*
 * Drives the push service through the simulated push client, with a real stack router in place of
 * the app store. A simulated tap reaches the service's handler, which dispatches a navigation
 * action; `setup` feeds that into the router, and the tests read the outcome from the top route,
 * the depth and the spies. The simulated client is shared by the tests and reset before each one,
 * so `setup` has to run inside a test to register its handlers.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { pushClient, simulatedPush, type PushNotification } from '../../platform/push';
import type { OS } from '../../platform/device';
import { createDeviceEvents } from '../events';
import { createStackRouter, type NavAction, type NavState } from '../nav/router';
import { routeNames } from '../nav/params';
import { fakeNavigation } from '../nav/testing/fakeNavigation';
import type { TokenExchange } from '../services/exchangeToken';
import { createPushService } from './createPushService';
import { briefingAddress } from './hotelReportUrl';

const PROD = 'https://h5.example.test/v/2005251433172';
const TEST = 'https://h5.example.test/v/2005131425479';
const pages = { hotelReportUrl: PROD, hotelReportTestUrl: TEST };

/**
 * Builds a service that is ready to serve: started, holding a navigator and with its restore
 * ended, on a stack of depth 1. Tests that need another phase undo one of these steps themselves.
 */
function setup({
  os = 'android' as OS,
  env = 'prod',
  exchange = async (): Promise<TokenExchange> => ({ ok: true, token: 'fin-1' }),
} = {}) {
  const router = createStackRouter(routeNames, 'Index');
  let nav: NavState = router.initialState();
  const events = createDeviceEvents();
  const noticeReloads = vi.fn();
  events.addListener('getMsgNoticeList', noticeReloads);
  const exchangeSpy = vi.fn(exchange);
  const push = createPushService({
    client: pushClient,
    os: () => os,
    // The router answers null for a route it does not know; the stack then stays as it was.
    dispatch: (action: NavAction) => (nav = router.getStateForAction(action, nav) ?? nav),
    events,
    exchange: exchangeSpy,
    briefingAddress: (extras) => briefingAddress(extras, env, pages),
    log: { info: () => undefined },
  });
  // The order matters: `init` begins the restore phase, in which opened notifications are held
  // back, and `restoreEnded` closes it. Called the other way round, the service would hold each
  // tap and open nothing.
  push.init();
  // The service only checks that a navigator is present; screens are opened through `dispatch`, so
  // the calls recorded on this fake play no part.
  push.navigation = fakeNavigation('Mine');
  push.restoreEnded(true);
  const top = () => nav.routes[nav.routes.length - 1];
  const open = (extras: PushNotification['extras']) => simulatedPush.open({ title: 't', extras });
  return { push, top, open, noticeReloads, exchangeSpy, depth: () => nav.routes.length };
}

beforeEach(() => simulatedPush.reset());

describe('opened notifications', () => {
  it.each([
    [
      'a screen with its id',
      { ActionType: 'OpenScreen', ActionContent: 'ReportIndex', id: 42 },
      'ReportIndex',
      42,
    ],
    [
      'a screen without an id',
      JSON.stringify({ ActionType: 'OpenScreen', ActionContent: 'MassageIndex' }),
      'MassageIndex',
      undefined,
    ],
    [
      'a web page',
      JSON.stringify({ ActionType: 'OpenUrl', ActionContent: 'https://m.example.test/a?b=1' }),
      'QZWebView',
      { url: 'https://m.example.test/a?b=1' },
    ],
  ])('open %s', async (_name, extras, routeName, params) => {
    const { top, open, noticeReloads } = setup();
    open(extras);
    // No wait is needed: a screen or a web page is opened within the tap itself, unlike a
    // briefing, which has to fetch a token first.
    expect(top().routeName).toBe(routeName);
    expect(top().params).toEqual(params);
    expect(noticeReloads).toHaveBeenCalledOnce();
  });

  // The last column is the number of notice reloads. Text that is not JSON stops the handler
  // before it emits, hence 0; the other rows are readable, so the reload is emitted before the
  // service or the router finds nothing to open, hence 1.
  it.each([
    ['extras that are not JSON', '{ActionType:', 0],
    ['an address that is not http(s)', { ActionType: 'OpenUrl', ActionContent: 'javascript:alert(1)' }, 1],
    ['an unknown route', { ActionType: 'OpenScreen', ActionContent: 'Nowhere' }, 1],
    ['neither an action nor date and cid', { date: '2020-05-01' }, 1],
    ['no extras', undefined, 1],
  ])('open nothing for %s', async (_name, extras, reloads) => {
    const { open, depth, noticeReloads, exchangeSpy } = setup();
    open(extras);
    // Lets a promise step that is already queued run before the stack is checked.
    await Promise.resolve();
    expect(depth()).toBe(1);
    expect(exchangeSpy).not.toHaveBeenCalled();
    expect(noticeReloads).toHaveBeenCalledTimes(reloads);
  });

  it.each([
    ['prod', PROD],
    ['dev', TEST],
  ])('open a hotel briefing with the finance token in env %s', async (env, page) => {
    const { push, top, open, exchangeSpy } = setup({ env });
    // `mobile` is what the exchange receives as `loginId`; the other fields only complete the
    // user.
    push.user = { id: 1, mobile: '13800000000', roles: [], activeRole: false };
    open({ date: '2020-05-01', cid: 7 });
    // The page opens after the exchange has resolved, so the route has to be waited for.
    await vi.waitFor(() => expect(top().routeName).toBe('CustomWebView'));
    expect(top().params).toEqual({ uri: `${page}?date=2020-05-01&cid=7`, token: 'fin-1' });
    expect(exchangeSpy).toHaveBeenCalledWith({ loginId: '13800000000', useJavaToken: true });
  });

  it.each([
    [
      'a refusal',
      async (): Promise<TokenExchange> => ({ ok: false, kind: 'refused', text: '第三方Token验证失败' }),
    ],
    [
      'a rejection',
      async (): Promise<TokenExchange> => ({ ok: false, kind: 'rejected', error: new Error('x') }),
    ],
    ['a throwing exchange', () => Promise.reject(new Error('boom'))],
  ])('open no briefing after %s, and serve the next tap', async (_name, exchange) => {
    const { push, open, depth, exchangeSpy } = setup({ exchange });
    open({ date: '2020-05-01', cid: 7 });
    // The flag is already set when `open` returns, so this wait cannot pass before the exchange
    // has settled. It is cleared in a `finally`, which covers the throwing exchange as well.
    await vi.waitFor(() => expect(push.isLoading).toBe(false));
    expect(depth()).toBe(1);
    open({ date: '2020-05-02', cid: 7 });
    // The second exchange begins within the tap. Had the flag stayed set, the tap would be ignored
    // and the count would remain 1.
    expect(exchangeSpy).toHaveBeenCalledTimes(2);
  });

  it('opens one briefing for two quick taps', async () => {
    const { open, top, depth, exchangeSpy } = setup();
    open({ date: '2020-05-01', cid: 7 });
    // Arrives while the first exchange is under way and is dropped, not queued.
    open({ date: '2020-05-01', cid: 7 });
    await vi.waitFor(() => expect(top().routeName).toBe('CustomWebView'));
    expect(exchangeSpy).toHaveBeenCalledOnce();
    expect(depth()).toBe(2);
  });

  it('opens nothing before the navigator is handed over', () => {
    const { push, open, depth } = setup();
    // Without a navigator the tap is discarded; it is not kept for a later hand-over.
    push.navigation = null;
    open({ ActionType: 'OpenScreen', ActionContent: 'OrderIndex' });
    expect(depth()).toBe(1);
  });
});

describe('a notification opened while the session is restored', () => {
  it('serves only the latest one, once, when the restore ends on the home screen', () => {
    const { push, open, top, depth } = setup();
    // `setup` has already ended its restore; a second `init` begins a new one, so the taps below
    // are held.
    push.init();
    open({ ActionType: 'OpenScreen', ActionContent: 'OrderIndex' });
    // There is one slot for a held notification, so this one overwrites OrderIndex.
    open({ ActionType: 'OpenScreen', ActionContent: 'SystemNoticeCenter', id: 9 });
    expect(depth()).toBe(1);
    push.restoreEnded(true);
    expect(top()).toMatchObject({ routeName: 'SystemNoticeCenter', params: 9 });
    // The first call emptied the slot, so this one has nothing left to serve and the depth stays
    // 2.
    push.restoreEnded(true);
    expect(depth()).toBe(2);
  });

  it('drops it when the restore ends elsewhere', () => {
    const { push, open, depth } = setup();
    push.init();
    open({ ActionType: 'OpenScreen', ActionContent: 'OrderIndex' });
    // Drops the held tap but still ends the holding, which is why the next tap opens at once.
    push.restoreEnded(false);
    expect(depth()).toBe(1);
    open({ ActionType: 'OpenScreen', ActionContent: 'OrderIndex' });
    expect(depth()).toBe(2);
  });
});

describe('push set-up', () => {
  it('keeps one pair of handlers over repeated starts', () => {
    const { push, noticeReloads } = setup();
    // `init` removes both handlers before it adds them. Without that, the first message would
    // reload the notices twice; the second message is unreadable and adds no reload.
    push.init();
    simulatedPush.receive({ extras: '{"a":1}' });
    simulatedPush.receive({ extras: 'not json' });
    expect(noticeReloads).toHaveBeenCalledOnce();
  });

  it('starts per OS; sets and deletes the alias; passes the badge to the client', async () => {
    setup({ os: 'android' });
    expect(simulatedPush.state()).toMatchObject({ started: true, setUp: false });
    // Clears what the android start left in the shared client, so that the ios check sees its own
    // start only.
    simulatedPush.reset();
    const { push } = setup({ os: 'ios' });
    expect(simulatedPush.state()).toMatchObject({ started: false, setUp: true, badge: 0 });
    // The service defines no `setBadge`; the call reaches the client through the service's
    // prototype.
    push.setBadge(3);
    expect(simulatedPush.state().badge).toBe(3);
    // An empty alias returns before the client is called, so it neither sets nor deletes one.
    push.setAlias('');
    await Promise.resolve();
    expect(simulatedPush.state().alias).toBeNull();
    push.setAlias('1024');
    // `setAlias` returns nothing to await, so the client's state is polled.
    await vi.waitFor(() => expect(simulatedPush.state().alias).toBe('1024'));
    push.deleteAlias();
    await vi.waitFor(() => expect(simulatedPush.state().alias).toBeNull());
  });
});
