import type { NetResult } from '../../core/http/types';
import { isTokenText } from '../../core/services/exchangeToken';
import type { FundsUser } from '../../core/store/types';
import { I18n } from '../../kit/I18n';
import { oneAtATime } from '../../kit/oneAtATime';
import { loadFundsAccount, type FundsEntryDeps, type FundsOpening } from './lent/fundsEntry';
import { createSmsCountdown, type CountdownState, type Timers } from '../../kit/smsCountdown';
import { readOperation } from '../../core/http/netReply';
import { shownText } from '../../core/shown';

// An optional 0, 86 or +86 prefix, then a mainland mobile; found anywhere in the text.
const FUNDS_MOBILE = /(0|86|\+86)?1[3-9]\d{9}/;
const NO_RIGHT_MESSAGE = 'Invalid authentication credentials';

export interface FundsLoginState extends CountdownState {
  code: string;
  loading: boolean;
}

export interface FundsLoginDeps {
  funds: FundsEntryDeps['funds'] & {
    sendCode(body: { mobile: string; moduleName: 'login' }): Promise<NetResult>;
    signLogin(body: { requestData: Record<string, unknown> }): Promise<NetResult>;
  };
  /** The finance token's session, read before the sign-in is sent. */
  netSession(): number;
  /** Saves the token unless a sign-out came after `askedIn`; answers whether it did. */
  saveNetToken(token: string, askedIn: number): boolean;
  fundsUser(): FundsUser;
  fundsRefresh(fundsUser: FundsUser): void;
  toast(text: string): void;
  timers?: Timers;
}

export interface FundsLoginView {
  /** Starts a request of the screen: the answer is false once the screen has gone. */
  begin?(kind: string): () => boolean;
  open(opening: FundsOpening): void;
  onChange(state: FundsLoginState): void;
}

/** The finance sign-in by SMS code, then the account load and the route choice. */
export function createFundsLogin({ deps, view }: { deps: FundsLoginDeps; view: FundsLoginView }) {
  let code = '';
  let loading = false;
  const countdown = createSmsCountdown(() => publish(), deps.timers);
  const state = (): FundsLoginState => ({ ...countdown.state, code, loading });
  const publish = () => view.onChange(state());
  const phone = () => deps.fundsUser().Phone ?? '';
  const begin = (kind: string) => view.begin?.(kind) ?? (() => true);

  const onSendCode = oneAtATime(async () => {
    const mobile = phone();
    if (mobile === '') return deps.toast(I18n.t('login.noPhone'));
    if (!FUNDS_MOBILE.test(mobile)) return deps.toast(I18n.t('login.errorPhone'));
    if (countdown.state.disable) return;
    countdown.start();
    const here = begin('send');
    const reply = await deps.funds.sendCode({ mobile, moduleName: 'login' });
    if (!here()) return;
    const sent = readOperation(reply);
    if (sent.kind === 'done') return deps.toast('发送成功');
    countdown.cancel();
    if (sent.kind === 'refused') deps.toast(`发送失败：${sent.data}`);
    else if (sent.kind === 'empty') deps.toast('发送失败：Entity返回为null');
    else deps.toast(`发送失败：${sent.message}`);
  });

  const onLogin = oneAtATime(async () => {
    if (code === '') return deps.toast('验证码不能为空');
    loading = true;
    publish();
    const here = begin('login');
    const askedIn = deps.netSession();
    const reply = await deps.funds.signLogin({
      requestData: {
        LoginId: phone(),
        Password: null,
        OpenId: '',
        UnionId: '',
        PlatformType: 85,
        VerificationCode: code,
      },
    });
    const token = reply?.IsSucceed === true ? reply.Entity : null;
    // The token of a sign-in that comes back after a sign-out is dropped; a screen left hears nothing.
    if (isTokenText(token) && !deps.saveNetToken(token, askedIn)) return;
    if (!here()) return;
    if (!isTokenText(token)) {
      loading = false;
      publish();
      const message = shownText(reply?.Message);
      return deps.toast(
        message === NO_RIGHT_MESSAGE ? '您的账号暂无权限登录，请联系塔米筹建人员！' : `登录失败：${message}`,
      );
    }
    loading = false;
    publish();
    const load = await loadFundsAccount({ ...deps, stillHere: here }, 'login');
    if (load.kind === 'open') return view.open(load.opening);
    if (load.kind === 'failed') {
      code = '';
      countdown.cancel();
      deps.toast(`获取个人信息失败：${load.message}`);
    }
  });

  return {
    get state() {
      return state();
    },
    setCode(typed: string) {
      code = typed;
      publish();
    },
    onSendCode,
    onLogin,
    dispose: () => countdown.dispose(),
  };
}

export type FundsLogin = ReturnType<typeof createFundsLogin>;
