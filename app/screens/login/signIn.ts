import { failureText, readPlatform, succeeded } from '../../core/http/platformReply';
import type { PlatformResult } from '../../core/http/types';
import type { UserInfo } from '../../core/services/types';
import { UserService } from '../../core/services/UserService';
import { I18n } from '../../kit/I18n';
import type { SetupVariant } from './sessionSetup';
import { codeSignInRefusal, passwordSignInRefusal } from './signInChecks';
import { tokenText, userOf } from './tokenText';
import { wechatDeps, type WeChatDeps } from './wechatDeps';

/** What a sign-in needs from outside; tests hand in their own. */
export type SignInDeps = Pick<
  WeChatDeps,
  'getUserByToken' | 'signOut' | 'saveToken' | 'pending' | 'toast' | 'setUp'
> & {
  codeSignIn(body: { mobile: string; authCode: string; platform: string }): Promise<PlatformResult<string>>;
  signIn(body: { username: string; password: string; platform: string }): Promise<PlatformResult<string>>;
};

/** What a sign-in does to its screen. */
export interface SignInView {
  showSpinner(): void;
  hideSpinner(): void;
  /** The user has no WeChat account yet: keep the token and ask to bind one. */
  askBinding(token: string): void;
}

export type SignInOutcome = 'refused' | 'failed' | 'setUp' | 'setUpFailed' | 'binding';

/** The app's own: also all that the WeChat road of the same screen needs. */
export const signInDeps = (setUp: SignInDeps['setUp']): SignInDeps & WeChatDeps => ({
  ...wechatDeps(setUp),
  codeSignIn: (body) => UserService.codeSignIn(body),
  signIn: (body) => UserService.signIn(body),
});

const hasUnionId = (user: UserInfo) => typeof user.unionId === 'string' && user.unionId !== '';

/** From an accepted sign-in on: its token, the user read, then the set-up or the binding prompt. */
async function afterSignIn(
  data: unknown,
  variant: SetupVariant,
  view: SignInView,
  deps: SignInDeps,
  readFailure: (reply: PlatformResult<UserInfo>) => string,
): Promise<SignInOutcome> {
  const token = tokenText(data);
  if (!token) {
    view.hideSpinner();
    deps.toast('服务器异常');
    return 'failed';
  }
  const read = await deps.getUserByToken(token);
  const user = userOf(read);
  if (!user) {
    view.hideSpinner();
    // A success without a user cannot be signed in either.
    deps.toast(succeeded(read) ? '服务器异常' : readFailure(read));
    await deps.signOut();
    return 'failed';
  }
  deps.pending.set(token);
  if (hasUnionId(user)) {
    deps.saveToken(token);
    return (await deps.setUp(variant, user)) ? 'setUp' : 'setUpFailed';
  }
  view.hideSpinner();
  view.askBinding(token);
  return 'binding';
}

/** Sign-in with the SMS code. The agreement tick is not asked. */
export async function signInWithCode(
  { mobile, code }: { mobile: string; code: string },
  view: SignInView,
  deps: SignInDeps,
): Promise<SignInOutcome> {
  const refusal = codeSignInRefusal(mobile, code);
  if (refusal) {
    deps.toast(refusal);
    return 'refused';
  }
  deps.pending.clear();
  const reply = await deps.codeSignIn({ mobile, authCode: code, platform: 'ADMIN' });
  view.showSpinner();
  const accepted = readPlatform(reply);
  if (accepted.kind === 'failed') {
    view.hideSpinner();
    deps.toast(accepted.errorCode === '001' ? I18n.t('login.accountError') : failureText(reply, 'errorMsg'));
    return 'failed';
  }
  return afterSignIn(accepted.data, 'sms', view, deps, (read) => failureText(read));
}

/** Sign-in with the mobile as user name and the account password; needs the agreement tick. */
export async function signInWithPassword(
  { isClick, mobile, password }: { isClick: boolean; mobile: string; password: string },
  view: SignInView,
  deps: SignInDeps,
): Promise<SignInOutcome> {
  const refusal = passwordSignInRefusal(isClick, mobile, password);
  if (refusal) {
    deps.toast(refusal);
    return 'refused';
  }
  view.showSpinner();
  deps.pending.clear();
  const reply = await deps.signIn({ username: mobile, password, platform: 'ADMIN' });
  const accepted = readPlatform(reply);
  if (accepted.kind === 'failed') {
    view.hideSpinner();
    deps.toast(failureText(reply, 'errorDetail'));
    return 'failed';
  }
  return afterSignIn(accepted.data, 'password', view, deps, (read) => `${failureText(read, 'errorMsg')},`);
}
