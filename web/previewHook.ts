import { store } from '../app/core/store/store';
import { NavigationActions } from '../app/core/nav/router';
import { backKey } from '../app/platform/backKey';
import { dialog } from '../app/platform/dialog';
import { exposePreviewPart } from '../app/platform/preview';
import { simulatedPush, type PushNotification } from '../app/platform/push';
import { simulatedHotUpdate, type OfferedPackage } from '../app/platform/hotUpdate';
import { settings } from '../app/core/settings';
import type { SimulatedSnapshot } from '../app/platform/snapshot';
import { toast } from '../app/platform/toast';
import { simulatedWechat, type AuthAnswer, type PayResponse } from '../app/platform/wechat';
import { alipay, type AlipayResult, type SimulatedAlipay } from '../app/platform/alipay';
import { appState, type AppStateName, type SimulatedAppState } from '../app/platform/appState';
import { bank, type SimulatedBank, type TradingResult } from '../app/platform/bank';
import { linking, type SimulatedLinking } from '../app/platform/linking';

// The preview's forms of the vendor facilities.
const simulatedAlipay = alipay as unknown as SimulatedAlipay;
const simulatedAppState = appState as SimulatedAppState;
const simulatedBank = bank as unknown as SimulatedBank;

exposePreviewPart('nav', {
  state: () => store.getState().nav,
  navigate: (routeName: string, params?: unknown) =>
    store.dispatch(NavigationActions.navigate(routeName, params)),
  back: () => store.dispatch(NavigationActions.back()),
});
exposePreviewPart('backKey', { press: () => backKey.press() });
exposePreviewPart('dialog', { shown: () => dialog.shown(), press: (text: string) => dialog.press(text) });
exposePreviewPart('toast', { last: () => toast.last() });
// Push: deliver a notification ({ title?, content?, extras }) as the push client would.
exposePreviewPart('push', {
  receive: (notification: PushNotification) => simulatedPush.receive(notification),
  open: (notification: PushNotification) => simulatedPush.open(notification),
  state: () => simulatedPush.state(),
});
// WeChat: whether it is installed, and what its next authorisations answer ({ code } or { errCode, errStr }).
exposePreviewPart('wechat', {
  setInstalled: (installed: boolean) => simulatedWechat.setInstalled(installed),
  answerAuth: (answer: AuthAnswer) => simulatedWechat.answerAuth(answer),
  // What its next payments answer ({ errCode: 0 } paid, -2 cancelled).
  answerPay: (answer: PayResponse) => simulatedWechat.answerPay(answer),
  calls: () => simulatedWechat.calls(),
});
// Alipay: what its next payments answer ({ resultStatus: "9000" } paid, "6001" cancelled).
exposePreviewPart('alipay', {
  answer: (result: AlipayResult) => simulatedAlipay.answer(result),
  calls: () => simulatedAlipay.calls(),
});
// The bank's module: the next result laid over its usual one ({ resultType?, params? }), "none", or null.
exposePreviewPart('bank', {
  answer: (result: Partial<TradingResult> | 'none' | null) => simulatedBank.answer(result),
  calls: () => simulatedBank.calls(),
});
exposePreviewPart('appState', {
  set: (state: AppStateName) => simulatedAppState.set(state),
  current: () => simulatedAppState.current(),
});
// The addresses handed to the system browser, oldest first.
exposePreviewPart('linking', { opened: () => (linking as SimulatedLinking).opened() });
// Hot update: publish a package ({ description?, mandatory?, size?, signed? = true }), advance its
// download to a byte count (all of it when none is given), or break it off.
exposePreviewPart('hotUpdate', {
  offer: (pkg: Omit<OfferedPackage, 'signingKey'> & { signed?: boolean } = {}) => {
    const { signed = true, ...rest } = pkg;
    simulatedHotUpdate.offer({
      ...rest,
      signingKey: signed ? settings.hotUpdatePublicKey : 'a-key-of-no-one',
    });
  },
  progress: (receivedBytes?: number) => simulatedHotUpdate.progress(receivedBytes),
  fail: () => simulatedHotUpdate.fail(),
  state: () => simulatedHotUpdate.state(),
});
// Snapshot: refuse the view snapshots (as a phone without the storage permission does) until told
// otherwise. Loaded on first use: the picture library stays out of the first screen's scripts.
exposePreviewPart('snapshot', {
  refuse: async (on = true) =>
    ((await import('../app/platform/snapshot')).snapshot as SimulatedSnapshot).refuse(on),
});
