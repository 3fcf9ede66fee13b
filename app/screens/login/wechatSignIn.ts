/**
 * The WeChat road of the two sign-in screens: WeChat sign-in, and binding WeChat to the account of
 * a sign-in that has no WeChat yet.
 *
 * How a sign-in screen uses it (once per mount):
 *
 *   const road = createWeChatSignIn('sms', {            // 'password' on LoginIndexPassword
 *     navigation,
 *     setLoading,                                         // the screen's spinner overlay
 *     setAlreadyBound: setWeChatLogin,                    // the already-bound modal
 *     closeNotBound: () => setBingWeChatVisible(false),   // the not-bound modal
 *   }, wechatDeps((variant, user) =>
 *     runSessionSetup(variant, user, { navigation, hideSpinner: () => setLoading(false) })));
 *
 *   WeChat icon, "确 认" of the already-bound modal -> road.handleWeChat()
 *   "确 认" of the not-bound modal                  -> road.goBingWeChat()
 *
 * The screen's own sign-in puts the token of a user without WeChat into `pendingToken` (after
 * `getUserByToken`) before it opens the not-bound modal; the binding takes it from there. Every
 * message, sign-out and stack change is done here or by the session set-up. A press while one of
 * these flows runs is ignored.
 */
import { failureText, succeeded } from '../../core/http/platformReply';
import { filled } from '../../core/filled';
import type { PlatformResult } from '../../core/http/types';
import type { Navigation } from '../../core/nav/params';
import { I18n } from '../../kit/I18n';
import { oneAtATime } from '../../kit/oneAtATime';
import { bindingPhoneTest, loginPhoneTest } from './signInChecks';
import { tokenText, userOf } from './tokenText';
import type { WeChatDeps } from './wechatDeps';

export type WeChatScreen = 'sms' | 'password';

/** What the road needs of the sign-in screen. */
export interface WeChatSignInView {
  navigation: Pick<Navigation, 'navigate'>;
  setLoading(on: boolean): void;
  setAlreadyBound(open: boolean): void;
  closeNotBound(): void;
}

/** The binding's errorCode when that WeChat account already belongs to another user. */
export const ALREADY_BOUND = '10001';

const SCOPE = 'snsapi_userinfo';

/** `errorDetail`, else `errorMsg` (a failed authorisation has no detail); never an empty toast. */
function detailOf(reply: PlatformResult | undefined): string {
  return failureText(reply, 'errorDetail') || I18n.t('tips.wechatLoginFail');
}

interface ScreenRules {
  /** Which WeChat users count as having a mobile. */
  mobileTest: RegExp;
  signInFailed(reply: PlatformResult | undefined): string;
  bindingFailed(reply: PlatformResult | undefined): string;
  readAfterBindingFailed(reply: PlatformResult | undefined): string;
}

const rules: Record<WeChatScreen, ScreenRules> = {
  sms: {
    mobileTest: loginPhoneTest,
    signInFailed: detailOf,
    bindingFailed: detailOf,
    readAfterBindingFailed: (reply) => failureText(reply),
  },
  password: {
    mobileTest: bindingPhoneTest,
    signInFailed: () => I18n.t('tips.wechatLoginFail'),
    bindingFailed: () => '绑定微信失败，请稍后再试',
    readAfterBindingFailed: (reply) => `${failureText(reply, 'errorMsg')},`,
  },
};

export function createWeChatSignIn(screen: WeChatScreen, view: WeChatSignInView, deps: WeChatDeps) {
  const rule = rules[screen];
  const hideSpinner = () => view.setLoading(false);

  async function handleWeChat(): Promise<void> {
    view.setLoading(true);
    view.setAlreadyBound(false);
    deps.pending.clear();
    const installed = await deps.isInstalled();
    if (!succeeded(installed)) {
      hideSpinner();
      return deps.toast(I18n.t('tips.installWechat'));
    }
    // WeChat is in front while it asks the landlord; nothing of ours covers the screen meanwhile.
    hideSpinner();
    const auth = await deps.auth();
    const token = succeeded(auth) ? tokenText(auth.data) : null;
    if (!token) {
      hideSpinner();
      return deps.toast(rule.signInFailed(auth));
    }
    const read = await deps.getUserByToken(token);
    view.setLoading(true);
    const user = userOf(read);
    if (!user) {
      await deps.signOut();
      hideSpinner();
      return deps.toast(rule.signInFailed(read));
    }
    deps.pending.set(token);
    if (filled(user.mobile) && rule.mobileTest.test(user.mobile)) {
      deps.saveToken(token);
      await deps.setUp(screen, user);
      return;
    }
    // Not stored: the phone binding takes the token from the pending slot.
    hideSpinner();
    view.navigation.navigate('BingMobileIndex');
  }

  async function goBingWeChat(): Promise<void> {
    view.closeNotBound();
    let installed: boolean;
    try {
      installed = (await deps.isWXAppInstalled()) === true;
    } catch {
      installed = false;
    }
    if (!installed) {
      deps.toast('请您下载微信后再试');
      return hideSpinner();
    }
    let code: unknown;
    try {
      ({ code } = await deps.sendAuthRequest(SCOPE));
    } catch {
      // Refused or cancelled in WeChat: the landlord saw it there.
      return hideSpinner();
    }
    if (!filled(code)) return hideSpinner();
    view.setLoading(true);
    await goPhoneBingWeChat(code);
  }

  /** Binds the WeChat account of `code` to the account of the pending sign-in. */
  async function goPhoneBingWeChat(code: string): Promise<void> {
    const pending = deps.pending.get();
    // Without the pending sign-in's token there is no account to bind to, and nothing to store.
    const bound: PlatformResult | undefined = pending
      ? await deps.PhoneBingWeChat({ code, app: 2 }, pending)
      : { success: false };
    if (!succeeded(bound)) {
      hideSpinner();
      if (String(bound?.errorCode ?? '') === ALREADY_BOUND) return view.setAlreadyBound(true);
      return deps.toast(rule.bindingFailed(bound));
    }
    const read = await deps.getUserByToken(pending);
    const user = userOf(read);
    if (!user) {
      hideSpinner();
      deps.toast(rule.readAfterBindingFailed(read));
      return deps.signOut();
    }
    deps.saveToken(pending);
    await deps.setUp(screen, user);
  }

  // One guard for the whole road: a tap on the icon while a binding runs sends nothing either.
  const run = oneAtATime((flow: () => Promise<void>) => flow());

  return {
    handleWeChat: () => run(handleWeChat),
    goBingWeChat: () => run(goBingWeChat),
    goPhoneBingWeChat: (code: string) => run(() => goPhoneBingWeChat(code)),
  };
}

export type WeChatSignIn = ReturnType<typeof createWeChatSignIn>;
