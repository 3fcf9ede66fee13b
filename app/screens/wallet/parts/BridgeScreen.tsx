// The wallet bridge screen: an operator page full-window, and what the page asks of the app.
import { useEffect, useMemo, useReducer, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { Const } from '../../../core/Const';
import { deviceEvents } from '../../../core/events';
import { openedParams, type Navigation } from '../../../core/nav/params';
import { settings } from '../../../core/settings';
import { shownText } from '../../../core/shown';
import type { AppState } from '../../../core/store/store';
import { Nav } from '../../../kit/Nav';
import { useLatestLoad } from '../../../kit/useLatestLoad';
import { appState } from '../../../platform/appState';
import { device } from '../../../platform/device';
import {
  isOperatorPage,
  originOf,
  WebView,
  type WebViewHandle,
  type WebViewMessage,
  type WebViewNavState,
} from '../../../platform/webView';
import { pageErrorText } from '../../../kit/webPage/pageError';
import { LoadingLayer, PageArea, usePageLoad } from '../../../kit/webPage/pageParts';
import { createBankFlow } from '../bankFlow';
import { hearBankResults } from '../bankEvents';
import { decodePageText, loginMessage, macAddressMessage, messageTypeOf } from '../../../core/bridgeCodec';
import { bridgeAction, bridgeVariants, loginAfterLoad, type BridgeRoute } from '../bridgeVariants';
import { createRecharge, rechargeStart, type RechargeState } from '../recharge';
import { RechargeModal } from './RechargeModal';
import { walletDeps, type WalletDeps } from '../walletDeps';

/**
 * One object for both flows: RechargeState supplies loading, ShowPaySuccess and PayPrice, and the
 * fields here belong to the page. pageNarMol is true until a page error is shown; from then on
 * post drops its text.
 */
interface BridgeState extends RechargeState {
  pageNarMol: boolean;
  errorText: string;
  MessageType: string;
  title: string | null;
}

/**
 * Route parameters arrive untyped; anything but a string becomes '', so loginMessage gets text for
 * NetToken in each case.
 */
const own = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * Loads the address its route's variant gives, and works as a switchboard between page and app. A
 * page message is checked for origin, decoded and turned into an action, which runs a flow,
 * navigates or asks the device; answers go back through post. State sits in a ref, so flows built
 * once still read the newest values, and set triggers the drawing.
 */
export function BridgeScreen({
  navigation,
  route,
  deps = walletDeps,
}: {
  navigation: Navigation<BridgeRoute>;
  route: BridgeRoute;
  deps?: WalletDeps;
}) {
  const variant = bridgeVariants[route];
  const params = openedParams(navigation);
  const NetToken = own(params.NetToken);
  const user = useSelector((s: AppState) => s.store.user);
  const window = device.window();
  // Trailing slashes of the host are cut before the path is joined on. A null path means no page:
  // no WebView is mounted, and the empty view stands in its place.
  const address = useMemo(() => {
    const path = variant.path(Const.env, params.page);
    return path === null ? null : settings.h5Host.replace(/\/+$/, '') + path;
    // The page is chosen once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The flows read the state as it is when they run: it lives in a ref, and a change redraws.
  const state = useRef<BridgeState>({
    ...rechargeStart,
    pageNarMol: true,
    errorText: '',
    MessageType: '',
    title: null,
  });
  // The count itself is never read; each call changes it, which is what makes React render again
  // after the ref was written.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Once the screen leaves the stack, what its flows still get opens nothing and says nothing.
  const loads = useLatestLoad();
  const here = useMemo(() => loads.begin('screen'), [loads]);
  // A screen on its way out draws nothing more of a request still in flight (no overlay, no modal).
  const set = (patch: Partial<BridgeState>) => {
    // The whole patch is dropped, so the ref keeps its last values too, not just the drawing.
    if (!here()) return;
    // The ref is replaced before the redraw, so a flow that calls get right after set already sees
    // the new values.
    state.current = { ...state.current, ...patch };
    redraw();
  };
  // The page's own error text lives in the state above (posts stop with it); the load here.
  const page = usePageLoad(address !== null);
  const web = useRef<WebViewHandle>(null);
  // Starts as the opened address and follows the page's navigation; post judges the origin by it
  // at the moment of sending.
  const pageUrl = useRef(address ?? '');
  // Refilled on every render, because the mount effect and the flows keep the closures of the
  // first one and would otherwise use its user and navigation.
  const live = useRef({ user, navigation, params });
  live.current = { user, navigation, params };

  // Only an operator page still shown hears from the app.
  const post = (text: string) => {
    // Text refused here is dropped, not queued for later.
    if (!state.current.pageNarMol) return;
    if (!isOperatorPage(originOf(pageUrl.current), settings.operatorPageOrigins)) return;
    web.current?.postMessage(text);
  };

  // Without freshToken the message goes out at once with the token from the route. With it, a
  // token is exchanged first, and a refused exchange posts nothing. Since post checks the page
  // again after the wait, a page that changed meanwhile is judged anew.
  const sendLogin = async () => {
    const who = live.current.user ?? {};
    if (!variant.freshToken) return post(loginMessage(who, NetToken));
    const exchanged = await deps.exchangeToken({
      loginId: typeof who.mobile === 'string' ? who.mobile : undefined,
    });
    if (exchanged.ok) post(loginMessage(who, exchanged.token));
  };

  const flows = useMemo(() => {
    const alert = (title: string, message?: string, buttons?: Parameters<WalletDeps['alert']>[2]) => {
      if (here()) deps.alert(title, message, buttons);
    };
    // A rejection takes the place of the payment answer, so the recharge flow handles it as a
    // failed payment call instead of waiting for ever.
    const gone = () => Promise.reject(new Error('the screen has left'));
    return {
      recharge: createRecharge({
        funds: deps.funds,
        isInstalled: () => deps.isInstalled(),
        // Asked at the moment of paying, not when the flow starts: the order and pay center
        // requests come first, and the screen may leave during them.
        wechatPay: (request) => (here() ? deps.wechatPay(request) : gone()),
        alipayPay: (order) => (here() ? deps.alipayPay(order) : gone()),
        alert,
        os: device.os,
        get: () => state.current,
        set,
        post,
      }),
      bank: createBankFlow({
        funds: deps.funds,
        OpenTradingSystem: (request) => {
          if (here()) deps.OpenTradingSystem(request);
        },
        statusAddress: (thirdCustId) => {
          const host = Const.env === 'dev' ? settings.bankStatusTestHost : settings.bankStatusHost;
          // Both values are encoded, so an "&" or "=" inside an id cannot start another query
          // field.
          const query = `P2PCode=${encodeURIComponent(settings.bankP2PCode)}&thirdCustId=${encodeURIComponent(shownText(thirdCustId))}`;
          return `${host.replace(/\/+$/, '')}/corporbank/queryJzmsPwdStatus.do?${query}`;
        },
        alert,
        env: Const.env,
        os: device.os,
        // The same loading field the recharge uses, so both flows share one overlay.
        setLoading: (loading) => set({ loading }),
        setMessageType: (MessageType) => set({ MessageType }),
        post,
      }),
    };
    // One pair of flows for the screen's life (`here` does not change); they read the state through the ref.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [here]);

  useEffect(() => {
    void sendLogin();
    // Every change of app state is passed on; what to do with it is decided in the recharge flow,
    // which may ask about a pending payment on return.
    const foreground = appState.addListener((next) => void flows.recharge.handleAppStateChange(next));
    const results = hearBankResults((payload) => void flows.bank.onResult(payload));
    return () => {
      foreground.remove();
      results.remove();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const showError = (errorText: string | null) => {
    // The first error stays: once pageNarMol is false, a load end that follows an HTTP error does
    // not replace its text.
    if (errorText !== null && state.current.pageNarMol) set({ pageNarMol: false, errorText });
  };

  const onMessage = (message: WebViewMessage) => {
    // Messages of pages that are not the operator's, or that come as the screen leaves, are not acted on.
    if (!here() || !isOperatorPage(message.origin, settings.operatorPageOrigins)) return;
    const decoded = decodePageText(message.data);
    if (!decoded) return;
    const type = messageTypeOf(decoded);
    // The type is kept even when the variant has no action for the message.
    if (type !== null) set({ MessageType: type });
    const action = bridgeAction(variant, decoded);
    const nav = live.current.navigation;
    switch (action.kind) {
      case 'recharge':
        return void flows.recharge.PayCenter(decoded);
      case 'bank':
        return void flows.bank.handleOpenTradingSystem(decoded);
      case 'back': {
        nav.goBack();
        // The refresh function comes from the screen that opened this one and is optional, so its
        // type is checked before the call, which follows goBack.
        const refresh = live.current.params.refreshChoubei;
        if (variant.refreshAfterBack && typeof refresh === 'function') refresh();
        return;
      }
      case 'login':
        return void sendLogin();
      case 'open':
        // A url that cannot be opened is passed over silently; without the catch it would be an
        // unhandled rejection.
        return void deps.openURL(action.url).catch(() => undefined);
      case 'mac':
        // The answer comes later and goes through post, so it is sent only if an operator page is
        // still shown by then.
        return void device
          .getMacAddress()
          .then((mac) => post(macAddressMessage(mac)))
          .catch(() => undefined);
      case 'bankDeal':
        return nav.navigate('BankDeal', { url: action.url });
      case 'updateApprove':
        return deviceEvents.emit('updateApprove');
      default:
        return;
    }
  };

  const onLoadEnd = (nav: WebViewNavState) => {
    // Set before sendLogin below, whose post judges this url. An empty url keeps the last known
    // one.
    pageUrl.current = nav.url || pageUrl.current;
    page.setLoading(false);
    // Variants without loadEnd stop here: no title, no repeated login and no error read from the
    // title.
    if (!variant.loadEnd) return;
    if (variant.keepsTitle) set({ title: nav.title });
    if (loginAfterLoad(device.os, nav.url)) void sendLogin();
    showError(pageErrorText({ title: nav.title }));
  };

  const { loading, pageNarMol, errorText, ShowPaySuccess, PayPrice, title } = state.current;
  const header = route === 'webViewPage' && params.page === 'noPromotionIncome';

  return (
    <View style={[styles.screen, { width: window.width, height: window.height }]} testID={`bridge-${route}`}>
      {header ? (
        <Nav title={title || '塔米房东'} titleStyle={styles.navTitle} navigation={navigation} />
      ) : null}
      <View style={styles.page}>
        <PageArea
          errorText={pageNarMol ? null : errorText}
          failure={page.failure}
          loading={page.loading}
          onRetry={page.retry}
          errorTestID="bridge-error"
          loadingTestID="bridge-page-loading"
        >
          {address !== null ? (
            <WebView
              key={page.attempt}
              ref={web}
              source={{ uri: address, headers: { 'Cache-Control': 'no-cache' } }}
              style={styles.page}
              testID="bridge-web"
              onMessage={onMessage}
              onLoadEnd={onLoadEnd}
              onNavigationStateChange={(nav) => {
                // Taken as soon as navigation reports it, so during a move to another site post
                // already refuses, without waiting for the load to end.
                if (nav.url) pageUrl.current = nav.url;
                // Only ever switches loading on; load end and HTTP errors switch it off.
                if (nav.loading) page.setLoading(true);
              }}
              onHttpError={(error) => {
                page.setLoading(false);
                if (variant.loadEnd) showError(pageErrorText({ statusCode: error.statusCode }));
              }}
              onError={(error) => page.failed(error.domain)}
            />
          ) : (
            <View style={styles.page} testID="bridge-no-page" />
          )}
        </PageArea>
      </View>
      {ShowPaySuccess ? (
        <RechargeModal price={PayPrice} onClose={() => flows.recharge.handleModalClose()} />
      ) : null}
      {loading ? <LoadingLayer testID="bridge-loading" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: '#ffffff' },
  page: { flex: 1 },
  navTitle: { width: 300, textAlign: 'center' },
});
