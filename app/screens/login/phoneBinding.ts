/**
 * Binding a mobile to the WeChat account of a WeChat sign-in that had none (`BingMobileIndex`'s
 * "登 录"). The WeChat sign-in left that account's token in `pendingToken`; the binding hands it
 * over, and the platform answers a new token for the bound account, which is then signed in with
 * the binding variant of the session set-up. A press while the binding runs is ignored.
 */
import { succeeded } from '../../core/http/platformReply';
import { I18n } from '../../kit/I18n';
import { oneAtATime } from '../../kit/oneAtATime';
import { codeSignInRefusal } from './signInChecks';
import { tokenText, userOf } from './tokenText';
import type { WeChatDeps } from './wechatDeps';

export interface PhoneBindingView {
  setLoading(on: boolean): void;
  /** Empties the code field: a code is used up by a failed binding. */
  clearCode(): void;
}

export const BINDING_FAILED = '绑定手机号失败，请稍后再试';
export const BINDING_DONE = '绑定成功,正在自动登录...';

export function createPhoneBinding(view: PhoneBindingView, deps: WeChatDeps) {
  async function bind(mobile: string, code: string): Promise<void> {
    const refusal = codeSignInRefusal(mobile, code);
    if (refusal) return deps.toast(refusal);
    view.setLoading(true);
    const reply = await deps.WeChatBingPhone({ mobile, code }, deps.pending.get());
    const token = succeeded(reply) ? tokenText(reply.data) : null;
    if (!token) {
      deps.toast(BINDING_FAILED);
      // The pending token survives the sign-out, so another code can be tried at once.
      await deps.signOut();
      view.setLoading(false);
      return view.clearCode();
    }
    const user = userOf(await deps.getUserByToken(token));
    if (!user) {
      await deps.signOut();
      view.setLoading(false);
      return deps.toast(I18n.t('tips.userLoginFail'));
    }
    deps.saveToken(token);
    deps.toast(BINDING_DONE);
    // A failure of the binding variant takes the landlord back to `LoginIndex` itself.
    await deps.setUp('binding', user);
  }

  return { onLoginPress: oneAtATime(bind) };
}

export type PhoneBinding = ReturnType<typeof createPhoneBinding>;
