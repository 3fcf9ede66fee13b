import { Const } from '../../core/Const';
import type { NetResult } from '../../core/http/types';
import type { BankCard, WalletAccountInfo } from '../../core/services/types';
import { settings } from '../../core/settings';
import type { FundsUser } from '../../core/store/types';
import { oneAtATime } from '../../kit/oneAtATime';
import { createSmsCountdown, type CountdownState, type Timers } from '../../kit/smsCountdown';
import { missing } from '../../core/finance/formChecks';
import { readNet, readOperation } from '../../core/http/netReply';
import { asRecord, recordsOf, shownText } from '../../core/shown';

const picture = (id: string) => `${Const.ossImgPrefix}/upload/190306/${id}.png`;
const idOr = (id: unknown) => (typeof id === 'string' && id !== '' ? id : settings.bankPictureFallbackId);

/** What a card tile shows: the bank's background and logo (a bank the maps lack: the fallback), the masked number. */
export function cardTile(card: Partial<BankCard>) {
  const name = shownText(card.Name);
  return {
    background: picture(idOr(Const.checkBankBg.get(name))),
    logo: picture(idOr(Const.checkBankLogo.get(name))),
    name,
    number: Const.substringCard(shownText(card.Number)),
  };
}

export const addCardPicture = () => picture(settings.addCardPictureId);

type Call = (body: { param: Record<string, unknown> }) => Promise<NetResult>;

/** The cards of an account reply, skipping entries that are no card record. */
const cardsOf = (account: WalletAccountInfo): BankCard[] =>
  recordsOf<BankCard>(account.WalletAccount?.BankCards);

export interface CardListDeps {
  checkAccount: Call;
  fundsUser(): FundsUser;
  write(fields: Partial<FundsUser>): void;
  toast(text: string): void;
}

export interface CardListView {
  openLogin(): void;
  /** False once the screen has gone: its reply is then dropped unseen. */
  stillHere?: () => boolean;
}

/** Reads the cards of the kind; answers the new list, or null where the list stays as it was. */
export async function loadCards(
  { deps, view }: { deps: CardListDeps; view: CardListView },
  isWork: boolean,
): Promise<BankCard[] | null> {
  const reading = readNet(
    await deps.checkAccount({
      param: { AccountId: deps.fundsUser().UserData?.Id, WalletTypeId: 1, isWork },
    }),
  );
  if (view.stillHere && !view.stillHere()) return null;
  if (reading.kind === 'failed') {
    view.openLogin();
    deps.toast(`获取我的银行卡列表失败：${reading.message}`);
    return null;
  }
  const account = reading.kind === 'record' ? asRecord<WalletAccountInfo>(reading.record) : null;
  if (!account) {
    deps.toast('获取我的银行卡列表失败,返回的Entity为null！');
    return null;
  }
  deps.write({ [isWork ? 'WalletWorkAccount' : 'WalletNoWorkAccount']: account });
  if (!account.WalletAccount) {
    deps.toast('获取我的银行卡列表失败,请稍后再试！');
    return null;
  }
  return cardsOf(account);
}

export interface CardForm {
  name: string;
  bankCard?: string;
  selectorCardType?: string;
  cardTypesValue?: string | number;
}

export interface BindingState extends CountdownState {
  /** The message id of the latest successful binding request. */
  msgID: string | null;
  /** The SMS-code panel is open. */
  codeSetting: boolean;
  /** The red line under the code cells. */
  isWarningText: string | null;
}

export interface BindingDeps {
  bindingCard: Call;
  bindingReBankCard: Call;
  fundsUser(): FundsUser;
  toast(text: string): void;
  timers?: Timers;
}

export interface BindingView {
  form(): CardForm;
  code(): string;
  setLoading(on: boolean): void;
  /** The failure dialog, titled by the step. */
  warn(title: string, des: string): void;
  /** The card is bound and verified. */
  bound(): void;
  onChange(state: BindingState): void;
  /** Starts a request of the screen: the answer is false once the screen has gone. */
  begin?(kind: string): () => boolean;
}

const BIND_FAILED = '绑定银行卡失败,';

/**
 * Binding a new card to the shown account: the binding request (the finance service sends the SMS
 * code to the holder's phone), then the code panel with its resend countdown and the verification.
 */
export function createCardBinding({ deps, view }: { deps: BindingDeps; view: BindingView }) {
  let msgID: string | null = null;
  let codeSetting = false;
  let isWarningText: string | null = null;
  const countdown = createSmsCountdown(() => publish(), deps.timers);
  const state = (): BindingState => ({ ...countdown.state, msgID, codeSetting, isWarningText });
  const publish = () => view.onChange(state());
  const begin = (kind: string) => view.begin?.(kind) ?? (() => true);

  /** The binding request; answers whether it went through (and the screen is still there). */
  async function bind(): Promise<boolean> {
    const user = deps.fundsUser();
    const wallet = asRecord<{ Id?: unknown }>(user.WalletAccount);
    // Without the account's wallet there is nothing to bind the card to.
    if (!wallet) return false;
    const form = view.form();
    view.setLoading(true);
    const here = begin('bind');
    const reply = await deps.bindingCard({
      param: {
        Id: wallet.Id,
        UserName: form.name,
        CertificateNo: user.CertificateNo,
        BankCard: form.bankCard,
        Phone: user.LoginId,
        AcctOpenBranchName: form.selectorCardType,
        EiconBankBranchId: form.cardTypesValue,
      },
    });
    if (!here()) return false;
    view.setLoading(false);
    const result = readOperation(reply);
    if (result.kind === 'done') {
      msgID = shownText(result.data) || null;
      return true;
    }
    if (result.kind === 'refused') view.warn(BIND_FAILED, result.resultMsg);
    else if (result.kind === 'empty') view.warn(BIND_FAILED, '未返回绑卡msgID信息！');
    else view.warn(BIND_FAILED, result.message);
    return false;
  }

  const sent = () => {
    countdown.start();
    deps.toast('发送成功！');
  };

  return {
    get state() {
      return state();
    },
    /** "下 一 步": checks the form and opens the code panel once the bank has sent the code. */
    next: oneAtATime(async () => {
      const form = view.form();
      if (missing(form.bankCard)) return deps.toast('银行卡不能为空！');
      if (missing(form.selectorCardType)) return deps.toast('银行卡所属银行不能为空！');
      if (!(await bind())) return;
      codeSetting = true;
      isWarningText = null;
      sent();
    }),
    /** The panel's resend: refused while its countdown runs. */
    resend: oneAtATime(async () => {
      if (countdown.state.disable) return deps.toast('请勿重复发送！');
      if (await bind()) sent();
    }),
    submit: oneAtATime(async () => {
      const code = view.code();
      if (missing(code)) return setWarning('验证码不能为空');
      if (code.length < 6) return setWarning('验证码不正确，请确认后再试！');
      view.setLoading(true);
      const here = begin('verify');
      const reply = await deps.bindingReBankCard({
        param: { MessageCheckId: msgID, MessageCheckCode: code },
      });
      if (!here()) return;
      view.setLoading(false);
      const result = readOperation(reply);
      if (result.kind === 'done') {
        deps.toast('绑定银行卡成功！');
        return view.bound();
      }
      if (result.kind === 'refused') view.warn(BIND_FAILED, result.resultMsg);
      else if (result.kind === 'empty') {
        deps.toast('绑定银行卡失败！');
        view.warn(BIND_FAILED, '返回的Entity为null');
      } else view.warn(BIND_FAILED, result.message);
    }),
    /** Typing in the code cells hides the warning. */
    typed() {
      if (isWarningText !== null) setWarning(null);
    },
    /** The panel's back arrow: the form stays as it was; the countdown stops. */
    closePanel() {
      codeSetting = false;
      countdown.cancel();
    },
    dispose: () => countdown.dispose(),
  };

  function setWarning(text: string | null) {
    isWarningText = text;
    publish();
  }
}

export interface UnbindDeps {
  UnbindBankCard: Call;
  toast(text: string): void;
}

/** Unbinding a card with the withdrawal password; answers the warning to show, or null once unbound. */
export async function unbindCard(
  deps: UnbindDeps,
  card: Partial<BankCard>,
  password: string,
): Promise<string | null> {
  if (password.length < 6) return '提现密码错误，请重新输入！';
  const result = readOperation(await deps.UnbindBankCard({ param: { Id: card.Id, Password: password } }));
  if (result.kind === 'done') {
    deps.toast('解绑银行卡成功！');
    return null;
  }
  if (result.kind === 'refused') return `解绑银行卡失败：${result.resultMsg}`;
  if (result.kind === 'empty') return '解绑银行卡失败，请稍后再试！';
  return `解绑银行卡失败：${result.message}`;
}
