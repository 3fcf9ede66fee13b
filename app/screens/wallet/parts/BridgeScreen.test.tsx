// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeNavigation } from '../../../core/nav/testing/fakeNavigation';
import type { SimulatedLinking } from '../../../platform/linking/types';
import type { WebViewProps } from '../../../platform/webView';
import type { BridgeRoute } from '../bridgeVariants';

/**
 * Mock factories are moved above the imports, so what they use has to be hoisted too. `os` is
 * changed by a test and read later, which is why this is one shared object and not a copy per
 * test.
 */
const fakeDevice = vi.hoisted(() => ({
  os: 'android' as 'android' | 'ios',
  statusBarHeight: 24,
  hasNotch: false,
  insets: { top: 0, bottom: 0, left: 0, right: 0 },
  pixelRatio: 2,
  window: () => ({ width: 375, height: 812 }),
  getMacAddress: async () => '02:00:00:00:00:00',
}));
vi.mock('../../../platform/device', () => ({ device: fakeDevice }));

// The web view records what the screen hands it and what it posts.
const web = vi.hoisted(() => ({ props: null as WebViewProps | null, posted: [] as string[] }));
// The factory loads the recording module itself, because the file's ordinary imports are not ready
// when it runs. The shared `web` object is where tests read the props and posted texts.
vi.mock('../../../platform/webView', async () =>
  (await import('../../../platform/webView/testing/recordingWebView')).recordingWebViewModule(web),
);
// The finance service answers an order when the test says; WeChat pays as it is asked.
const services = vi.hoisted(() => {
  // Does nothing until an order is placed, so answering too early is harmless but also has no
  // effect.
  let answer: (reply: unknown) => void = () => undefined;
  return {
    // Each order stays pending and puts its own resolver in `answer`. A test can thus change the
    // screen between the order and its reply; with two open orders only the later one could be
    // answered.
    order: () => new Promise((resolve) => (answer = resolve)),
    answerOrder: (reply: unknown) => answer(reply),
    pay: vi.fn(async () => ({ errCode: 0 })),
  };
});
vi.mock('../../../core/services/FundsService', () => ({
  FundsService: {
    walleTacCountCreateRecharge: () => services.order(),
    PayCenter: async () => ({ success: true, data: { prepayId: 'wx1', pkg: 'Sign=WXPay' } }),
    PayCenterQuery: async () => ({ success: true, data: { orderStatus: 'NOTPAY' } }),
  },
}));
vi.mock('../../../core/services/WechatService', () => ({
  WechatService: { isInstalled: async () => ({ success: true }) },
}));
vi.mock('../../../platform/wechat', () => ({ wechat: { pay: services.pay } }));
/**
 * The counter makes every exchanged token different: the first is "fresh-1-1", the second
 * "fresh-1-2". A token used twice would therefore show up in the posted messages.
 */
const exchange = vi.hoisted(() => ({ calls: 0, token: 'fresh-1' }));
vi.mock('../../../core/services/exchangeToken', () => ({
  exchangeToken: async () => ({ ok: true, token: `${exchange.token}-${++exchange.calls}` }),
}));

/**
 * These modules are loaded with `await import`, after the mocks and the hoisted objects are in
 * place, so they pick up the fakes.
 */
const { settings } = await import('../../../core/settings');
const { createAppStore } = await import('../../../core/store/store');
const { StoreActions } = await import('../../../core/store/StoreActions');
const { deviceEvents } = await import('../../../core/events');
const { BridgeScreen } = await import('./BridgeScreen');
const { ScreenLeavingContext } = await import('../../../kit/screenPresence');
const { dialog } = await import('../../../platform/dialog');
const { linking } = await import('../../../platform/linking');
/**
 * The cast reaches `opened()`, the list of addresses handed to the system, which the tests count.
 */
const simulatedLinking = linking as unknown as SimulatedLinking;

const PAGE = settings.h5Host;
const pageOrigin = new URL(PAGE).origin;
/**
 * Encodes twice to match the two decodings on the receiving side: a blank in the JSON becomes
 * "%20" and then "%2520".
 */
const twice = (v: unknown) => encodeURIComponent(encodeURIComponent(JSON.stringify(v)));

function show(route: BridgeRoute, params: Record<string, unknown> = {}) {
  const store = createAppStore();
  // The id and mobile number set here are the ones expected in the login messages below.
  store.dispatch(StoreActions.userRefresh({ id: 'u1', mobile: '13800000001', roles: [], activeRole: false }));
  const navigation = fakeNavigation(route, params);
  // Only the context value differs between the two drawings. The element tree keeps its shape, so
  // a rerender updates the mounted screen instead of starting a new one.
  const drawn = (leaving: boolean) => (
    <Provider store={store}>
      <ScreenLeavingContext.Provider value={leaving}>
        <BridgeScreen navigation={navigation} route={route} />
      </ScreenLeavingContext.Provider>
    </Provider>
  );
  const { rerender } = render(drawn(false));
  /** The screen is popped: its card still slides out for a moment. */
  const leave = () => act(() => rerender(drawn(true)));
  // Messages come from the page's own origin unless a test names another. The handler is looked up
  // at each call, so the most recently recorded props are used.
  const say = async (message: unknown, origin = pageOrigin) => {
    await act(async () => web.props?.onMessage?.({ data: twice(message), origin }));
  };
  const loaded = async (url: string, title: string) => {
    await act(async () => web.props?.onLoadEnd?.({ url, title, canGoBack: false, loading: false }));
  };
  return { navigation, say, loaded, leave };
}

// Runs every reply and timer the screen has pending: what has not happened then never will.
const settle = () => act(() => vi.runAllTimersAsync());
/**
 * Searches the raw text, so it relies on messages being posted as compact, unencoded JSON.
 */
const logins = () => web.posted.filter((t) => t.includes('"type":"login"'));

// Needed by `settle`, which can run pending timers only while they are faked.
beforeEach(() => vi.useFakeTimers());

// The recorded props, posted texts and token counter are shared by the whole file. If the counter
// were not reset, a later test expecting "fresh-1-1" would get a higher number.
afterEach(() => {
  vi.useRealTimers();
  web.props = null;
  web.posted = [];
  exchange.calls = 0;
  fakeDevice.os = 'android';
});

describe('the bridge family', () => {
  it.each([
    [
      'WalletIndex',
      { NetToken: 'net-1' },
      '{"mobile":"13800000001","id":"u1","token":"net-1","type":"login"}',
    ],
    ['promotionIncome', {}, '{"mobile":"13800000001","id":"u1","token":"","type":"login"}'],
    [
      'MessageOrderChoubeiMoney',
      { NetToken: 'ignored' },
      '{"mobile":"13800000001","id":"u1","token":"fresh-1-1","type":"login"}',
    ],
  ] as const)('%s posts the login message at mount with its token', async (route, params, text) => {
    show(route, params);
    await settle();
    // For `promotionIncome` the expected list is empty and the text in its row is not compared;
    // that variant has a path only in the "dev" environment. The approval messages show the
    // exchanged token although the route carries a `NetToken`.
    expect(web.posted).toEqual(route === 'promotionIncome' ? [] : [text]);
  });

  it('the approval messages exchange afresh at each ask, never look at the title, and refresh the centre after the page leaves', async () => {
    const refreshChoubei = vi.fn();
    const s = show('MessageOrderChoubeiMoney', { refreshChoubei });
    await settle();
    // Both the "login" in the address and the error title would trigger something on a screen that
    // handles the load end. Here neither may: the two tokens below belong to the mount and to the
    // page's own request.
    await s.loaded(`${PAGE}/v/2008241012704/messages?login`, '404 Not Found');
    await s.say({ type: 'getUserInfo' });
    await settle();
    expect(logins().map((t) => JSON.parse(t).token)).toEqual(['fresh-1-1', 'fresh-1-2']);
    expect(screen.queryByTestId('bridge-error')).toBeNull();
    // This variant understands neither of these two types, so valid messages still lead nowhere.
    await s.say({ type: 'getMacData' });
    await s.say({ type: 'bankDeal', url: `${PAGE}/bank/agreement/withdraw` });
    expect(s.navigation.navigate).not.toHaveBeenCalled();
    await s.say({ type: 'navigatorBack' });
    expect(s.navigation.goBack).toHaveBeenCalledTimes(1);
    expect(refreshChoubei).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['android', `${PAGE}/v/2008241012704/`, 0],
    ['android', `${PAGE}/v/2102080958732/login`, 1],
    ['ios', `${PAGE}/v/2008241012704/`, 1],
  ] as const)('on %s a load of %s sends the login again %s time(s)', async (os, url, again) => {
    fakeDevice.os = os;
    const s = show('WalletIndex', { NetToken: 'n' });
    await settle();
    await s.loaded(url, '塔米钱包');
    // The 1 is the message sent at mount; `again` is what the load adds under the rule of
    // `loginAfterLoad`.
    expect(logins()).toHaveLength(1 + again);
  });

  it.each([
    ['404 Not Found', 'Oops! 页面暂时无法打开,稍后再试(～￣▽￣)～'],
    ['500 Internal Server Error', '服务器异常，请稍后再试'],
    ['满500减50', null],
  ])('a page titled %s is replaced by %s, and then hears nothing', async (title, text) => {
    const s = show('WalletIndex', { NetToken: 'n' });
    await settle();
    await s.loaded(`${PAGE}/v/2008241012704/`, title);
    // This title contains "500" but is an ordinary page title, so finding the digits alone must
    // not count as an error. The page stays, and the rest of the test does not apply.
    if (text === null) {
      expect(screen.queryByTestId('bridge-error')).toBeNull();
      return;
    }
    expect(screen.getByText(text)).toBeTruthy();
    // Drops the login already sent, so the empty list below proves that the request made after the
    // error got no answer.
    web.posted = [];
    await s.say({ type: 'getUserInfo' });
    expect(web.posted).toEqual([]);
  });

  it('webViewPage: the page by key, its title in the header only for "noPromotionIncome", "updateApprove" announced', async () => {
    const heard = vi.fn();
    const sub = deviceEvents.addListener('updateApprove', heard);
    const s = show('webViewPage', { page: 'noPromotionIncome', NetToken: 'n', title: 'preset' });
    expect(web.props?.source).toEqual({
      uri: `${PAGE}/v/2008121721537`,
      headers: { 'Cache-Control': 'no-cache' },
    });
    // Before any load the header shows this text and not the "preset" title from the route; the
    // loaded page's title then takes its place.
    expect(screen.getByText('塔米房东')).toBeTruthy();
    await s.loaded(`${PAGE}/v/2008121721537`, '推广收益');
    expect(screen.getByText('推广收益')).toBeTruthy();
    await s.say({ type: 'updateApprove' });
    // This type is not understood by `webViewPage`, unlike "bankDeal", so no navigation may
    // follow.
    await s.say({ type: 'numberBankDeal', url: `${PAGE}/x` });
    expect(heard).toHaveBeenCalledTimes(1);
    expect(s.navigation.navigate).not.toHaveBeenCalled();
    // The emitter is shared, so the listener would otherwise stay on for later tests.
    sub.remove();
  });

  it.each([
    ['a refused order', { IsSucceed: false, Message: '下单失败', Entity: null }],
    ['an order that goes on to WeChat Pay', { IsSucceed: true, Entity: '{"success":true,"data":"RC9"}' }],
  ])(
    'a screen that has left the stack: %s says nothing and pays nothing; the page asks for nothing more',
    async (_, reply) => {
      const alert = vi.spyOn(dialog, 'alert');
      // The list of opened addresses is not cleared between tests, so the test compares with the
      // count at its start.
      const opened = simulatedLinking.opened().length;
      const s = show('WalletIndex', { NetToken: 'n' });
      await settle();
      // The order is now open and unanswered. The screen leaves first and the reply comes after,
      // which is the order of events under test: a refusal would normally call for an alert, a
      // success for payment.
      await s.say({ type: 'PayCenter', Price: 100, Tag: 'wechat', WalletAccountId: 1 });
      await s.leave();
      services.answerOrder(reply);
      await settle();
      await settle();
      expect(alert).not.toHaveBeenCalled();
      expect(services.pay).not.toHaveBeenCalled();
      // Both messages are valid and come from the right origin, so only the leaving can be what
      // stops them.
      await s.say({ type: 'bankDeal', url: `${PAGE}/bank/agreement/withdraw` });
      await s.say({ type: 'download', url: `${PAGE}/statement.pdf` });
      expect(s.navigation.navigate).not.toHaveBeenCalled();
      expect(simulatedLinking.opened()).toHaveLength(opened);
      alert.mockRestore();
    },
  );

  it('a page of another origin is not acted on and gets nothing after the frame moved there', async () => {
    const s = show('WalletIndex', { NetToken: 'n' });
    await settle();
    // The message is one this variant understands, with a valid address, so its origin is the only
    // reason to ignore it.
    await s.say({ type: 'bankDeal', url: `${PAGE}/bank/agreement/withdraw` }, 'https://foreign.example.test');
    await s.say({ type: 'getMacData' }, 'https://foreign.example.test');
    expect(s.navigation.navigate).not.toHaveBeenCalled();
    // Reports that the frame itself has moved to the other origin, a separate case from a message
    // that merely comes from there.
    await act(async () =>
      web.props?.onNavigationStateChange?.({
        url: 'https://foreign.example.test/p',
        title: '',
        canGoBack: true,
        loading: false,
      }),
    );
    web.posted = [];
    // Sent with the page's own origin, so the message passes as a sender; the silence has to come
    // from where the frame now is. An answer would hand the login token to the other origin.
    await s.say({ type: 'getUserInfo' });
    expect(web.posted).toEqual([]);
  });
});
