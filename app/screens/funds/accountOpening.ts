/*
 * Runs the opening of both kinds of funds account as steps against the service, taking input from
 * the view's forms and reporting back through dialogs, toasts, navigation and `onChange`. The
 * personal flow looks the account up, opens it if needed, binds the card and keeps the returned
 * `msgID`, which the later submit sends along with the SMS code. The enterprise flow opens or
 * reuses the account, binds the card and then opens a panel for the amount. Accounts that are read
 * go into the store, and later steps take names and ids from there. After each awaited reply the
 * flow asks whether the screen is still there before it goes on.
 */
import type { NetResult } from '../../core/http/types';
import type { WalletAccountInfo } from '../../core/services/types';
import type { FundsUser } from '../../core/store/types';
import { oneAtATime } from '../../kit/oneAtATime';
import { createSmsCountdown, type CountdownState, type Timers } from '../../kit/smsCountdown';
import {
  enterpriseChecks,
  firstFailure,
  personalChecks,
  type EnterpriseForm,
  type PersonalForm,
} from '../../core/finance/formChecks';
import { readNet, readOperation } from '../../core/http/netReply';
import { asRecord, shownText } from '../../core/shown';
import { authStatus } from './accountModel';

/**
 * A transport failure is expected as a NetResult value, which `readNet` and `readOperation` turn
 * into the kind `failed`.
 */
type Call = (body: { param: Record<string, unknown> }) => Promise<NetResult>;

export interface OpeningFunds {
  checkAccount: Call;
  creatAccount: Call;
  bindingCard: Call;
  bindingReBankCard: Call;
  getWorkBindBankCard: Call;
  postWorkBindBankCard: Call;
  postWorkBindReBankCard: Call;
}

/** The binding that waits for its verification amount. */
export interface PendingBinding {
  /**
   * Compared as text: '1' means nothing is left to confirm, and a missing status does not open the
   * panel.
   */
  Status?: string;
  Name?: string;
  CertificateNo?: string;
  BankCard?: string;
  AcctOpenBranchName?: string;
  Phone?: string;
}

export interface OpeningState extends CountdownState {
  /**
   * Null until a binding has returned an id; the personal submit is refused until then.
   */
  msgID: string | null;
  /** The amount panel is open. */
  AtFloatLayoutOpened: boolean;
  getResponse: PendingBinding;
}

export interface OpeningDeps {
  funds: OpeningFunds;
  /**
   * Asked afresh at each step, because `write` changes the record in the middle of a flow.
   */
  fundsUser(): FundsUser;
  write(fields: Partial<FundsUser>): void;
  toast(text: string): void;
  timers?: Timers;
}

/**
 * The forms are functions so that each step reads what is typed at that moment, such as a code
 * entered after the send.
 */
export interface OpeningView {
  personalForm(): PersonalForm;
  enterpriseForm(): EnterpriseForm;
  setLoading(on: boolean): void;
  /** The failure dialog: its title names the step, its description is the service's text. */
  warn(title: string, des: string): void;
  open(routeName: 'AccountIndex', params?: { status: 'creat' | 'isWork' }): void;
  onChange(state: OpeningState): void;
  /** Starts a request of the screen: the answer is false once the screen has gone. */
  begin?(kind: string): () => boolean;
}

const OPEN_FAILED = '创建账户失败,';
const BIND_FAILED = '绑定银行卡失败,';

/**
 * Folds a missing account and a missing wallet into one null.
 */
const walletOf = (account: WalletAccountInfo | undefined) => account?.WalletAccount ?? null;

/**
 * Opening the funds accounts: the personal account (opened or found, card bound with the bank's
 * SMS, verified by its code) and the enterprise account (opened or found, the corporate account
 * verified by the amount of a small transfer).
 */
export function createAccountOpening({ deps, view }: { deps: OpeningDeps; view: OpeningView }) {
  // Together with `panel` and `workWalletId`, this outlives single actions: a send leaves it for
  // the submit that follows.
  let msgID: string | null = null;
  let panel: Pick<OpeningState, 'AtFloatLayoutOpened' | 'getResponse'> = {
    AtFloatLayoutOpened: false,
    getResponse: {},
  };
  /** The enterprise wallet the last corporate binding went to. */
  let workWalletId: unknown = null;
  // `publish` is wrapped in an arrow because it is initialised further down; passing it directly
  // would throw at this point.
  const countdown = createSmsCountdown(() => publish(), deps.timers);
  // Builds a new object each time, so a state that was handed out earlier does not change
  // afterwards.
  const state = (): OpeningState => ({ ...countdown.state, msgID, ...panel });
  const publish = () => view.onChange(state());
  const accountId = () => deps.fundsUser().UserData?.Id;
  // Every reply is for the screen as it is; once it has gone, nothing more is done or shown.
  let here: () => boolean = () => true;
  // `here` is shared by the whole instance, so each action has to call this before its first
  // request. Helpers such as `bindingCard` rely on the check their caller set up. A view without
  // `begin` counts as present.
  const begin = (kind: string) => {
    here = view.begin?.(kind) ?? (() => true);
  };

  // Returns true only if a record was stored. On a failed or empty reply, or once the screen has
  // gone, the store keeps what it had.
  async function readAccount(isWork: boolean): Promise<boolean> {
    const reading = readNet(
      await deps.funds.checkAccount({ param: { AccountId: accountId(), WalletTypeId: 1, isWork } }),
    );
    if (!here() || reading.kind !== 'record' || !asRecord(reading.record)) return false;
    deps.write({ [isWork ? 'WalletWorkAccount' : 'WalletNoWorkAccount']: reading.record });
    return true;
  }

  // Personal account.

  async function bindingCard(id: unknown) {
    const form = view.personalForm();
    view.setLoading(true);
    const reply = await deps.funds.bindingCard({
      param: {
        Id: id,
        UserName: deps.fundsUser().WalletNoWorkAccount?.UserName,
        CertificateNo: form.idCard,
        BankCard: form.bankCard,
        Phone: form.phone,
        AcctOpenBranchName: form.selectorCardType,
        EiconBankBranchId: form.cardTypesValue,
      },
    });
    if (!here()) return;
    view.setLoading(false);
    const bound = readOperation(reply);
    if (bound.kind === 'done') {
      // An empty id becomes null, so that the submit treats it as no code sent.
      msgID = shownText(bound.data) || null;
      publish();
      // The new id is kept even if a countdown is running; only the restart and the toast are
      // skipped.
      if (!countdown.state.disable) {
        countdown.start();
        deps.toast('发送成功！');
      }
      return;
    }
    if (bound.kind === 'refused') view.warn(BIND_FAILED, bound.resultMsg);
    else if (bound.kind === 'empty') view.warn(BIND_FAILED, '未返回绑卡msgID信息！');
    else view.warn(BIND_FAILED, bound.message);
  }

  async function creatAccount() {
    const form = view.personalForm();
    view.setLoading(true);
    const reply = await deps.funds.creatAccount({
      param: {
        AccountId: accountId(),
        WalletTypeId: 1,
        IsWork: false,
        Name: deps.fundsUser().WalletNoWorkAccount?.UserName,
        CertificateNo: form.idCard,
        Phone: form.phone,
      },
    });
    if (!here()) return;
    const opened = readOperation(reply);
    view.setLoading(false);
    if (opened.kind === 'failed') return view.warn(OPEN_FAILED, opened.message);
    // Without a result there is no wallet id to bind to, so the flow ends here without a message.
    if (opened.kind === 'empty') return;
    if (opened.kind === 'refused') return view.warn(OPEN_FAILED, opened.resultMsg);
    // The enterprise account is read only if the personal read succeeded. Neither outcome stops
    // the binding, which uses the id from the opening reply.
    if (await readAccount(false)) await readAccount(true);
    if (!here()) return;
    await bindingCard(opened.data);
  }

  // `oneAtATime` keeps a second press from starting a parallel run; the `disable` check covers
  // presses after the run has ended, while the countdown lasts.
  const onSendCode = oneAtATime(async () => {
    if (countdown.state.disable) return;
    const refusal = firstFailure(view.personalForm(), personalChecks);
    if (refusal) return deps.toast(refusal);
    view.setLoading(true);
    begin('personal');
    const reading = readNet(
      await deps.funds.checkAccount({ param: { AccountId: accountId(), WalletTypeId: 1, isWork: false } }),
    );
    if (!here()) return;
    if (reading.kind === 'failed') {
      view.setLoading(false);
      return deps.toast(reading.message);
    }
    // An empty reply counts as no account and leads to the opening; a failed one has already ended
    // above, so an outage does not open an account.
    const account = reading.kind === 'record' ? asRecord<WalletAccountInfo>(reading.record) : null;
    if (!account) return creatAccount();
    // Stored before the wallet check, because `creatAccount` takes the holder name from the store:
    // a record without a wallet can still supply it.
    deps.write({ WalletNoWorkAccount: account });
    const wallet = walletOf(account);
    if (!wallet) return creatAccount();
    if (authStatus(account) === 1) {
      view.setLoading(false);
      return view.open('AccountIndex');
    }
    // Reached with any status but 1: 0 and 2 both bind the card to the wallet found.
    await bindingCard(wallet.Id);
  });

  // Checks run in order: form, earlier send, typed code. The first one that fails gives the toast
  // and no request goes out.
  const createAction = oneAtATime(async () => {
    const form = view.personalForm();
    const refusal = firstFailure(form, personalChecks);
    if (refusal) return deps.toast(refusal);
    if (!msgID) return deps.toast('请输入正确验证码');
    if (form.code === null || form.code === '') return deps.toast('验证码不能为空');
    view.setLoading(true);
    begin('verify');
    const reply = await deps.funds.bindingReBankCard({
      param: { MessageCheckId: msgID, MessageCheckCode: form.code },
    });
    if (!here()) return;
    view.setLoading(false);
    const verified = readOperation(reply);
    if (verified.kind === 'done') {
      deps.toast('创建账户成功！');
      return view.open('AccountIndex', { status: 'creat' });
    }
    // A reply without a result has verified nothing: it is no success.
    if (verified.kind === 'empty') return view.warn(OPEN_FAILED, '返回的Entity为null');
    if (verified.kind === 'refused') return view.warn(OPEN_FAILED, verified.resultMsg);
    view.warn(OPEN_FAILED, verified.message);
  });

  // Enterprise account.

  async function getWorkBindBankCard() {
    const Id = walletOf(deps.fundsUser().WalletWorkAccount)?.Id;
    if (Id === undefined || Id === null || Id === '') return;
    view.setLoading(true);
    begin('pending');
    const reading = readNet(await deps.funds.getWorkBindBankCard({ param: { Id } }));
    if (!here()) return;
    view.setLoading(false);
    if (reading.kind === 'failed') return deps.toast(reading.message);
    // The binding sits one level down, in `data` of the reply's record; if either level is no
    // record, the result counts as nothing pending.
    const data = asRecord<PendingBinding>(
      asRecord<{ data?: unknown }>(reading.kind === 'record' ? reading.record : null)?.data,
    );
    const pendingStatus = shownText(data?.Status);
    // Status '0' opens the panel; '1' or a blank leaves it as it is.
    if (data && pendingStatus !== '' && pendingStatus !== '1') {
      workWalletId = Id;
      panel = { AtFloatLayoutOpened: true, getResponse: data };
      publish();
    }
  }

  async function bindingWorkCard(id: unknown) {
    const form = view.enterpriseForm();
    view.setLoading(true);
    const reply = await deps.funds.postWorkBindBankCard({
      param: {
        Id: id,
        WorkName: form.WorkName,
        WorkCertificateNo: form.WorkIdCard,
        WorkPhone: form.WorkMobile,
        BankCard: form.WorkBankCard,
        AcctOpenBranchName: form.WorkSelectorCardType,
        EiconBankBranchId: form.WorkSelectorCardTypeId,
      },
    });
    if (!here()) return;
    view.setLoading(false);
    const bound = readOperation(reply);
    if (bound.kind === 'done') {
      workWalletId = id;
      deps.toast('鉴权短信发送成功');
      // The panel shows the values just sent, taken from the form and not from the reply. `form`
      // was read before the request, so typing in the meantime does not alter them.
      panel = {
        AtFloatLayoutOpened: true,
        getResponse: {
          Name: form.WorkName,
          CertificateNo: form.WorkIdCard,
          BankCard: form.WorkBankCard,
          AcctOpenBranchName: form.WorkSelectorCardType,
          Phone: form.WorkMobile,
        },
      };
      return publish();
    }
    if (bound.kind === 'refused') view.warn(BIND_FAILED, bound.resultMsg);
    else if (bound.kind === 'empty') view.warn(BIND_FAILED, '未返回绑卡msgID信息！');
    else view.warn(BIND_FAILED, bound.message);
  }

  const createWorkAction = oneAtATime(async () => {
    const form = view.enterpriseForm();
    const refusal = firstFailure(form, enterpriseChecks);
    if (refusal) return deps.toast(refusal);
    const existing = deps.fundsUser().WalletWorkAccount;
    begin('enterprise');
    // Only status 0 goes straight to the binding; a missing account or any other status goes
    // through the opening below.
    if (authStatus(existing) === 0) return bindingWorkCard(walletOf(existing)?.Id);
    view.setLoading(true);
    const reply = await deps.funds.creatAccount({
      param: {
        AccountId: accountId(),
        WalletTypeId: 1,
        IsWork: true,
        Name: form.WorkName,
        CertificateNo: form.WorkIdCard,
        Phone: form.WorkMobile,
      },
    });
    if (!here()) return;
    const opened = readOperation(reply);
    // After a successful opening the indicator stays on through the reload; `bindingWorkCard`
    // turns it off.
    if (opened.kind !== 'done') view.setLoading(false);
    if (opened.kind === 'failed') return view.warn(OPEN_FAILED, opened.message);
    if (opened.kind === 'empty') return;
    if (opened.kind === 'refused') return view.warn(OPEN_FAILED, opened.resultMsg);
    // The result is not used: if the reload fails, the binding still has the id from the opening
    // reply.
    await readAccount(true);
    if (!here()) return;
    await bindingWorkCard(opened.data);
  });

  const submitAmount = oneAtATime(async () => {
    // The stored wallet goes first; the remembered id steps in when the store has none, as after a
    // failed reload.
    const Id = walletOf(deps.fundsUser().WalletWorkAccount)?.Id ?? workWalletId;
    begin('amount');
    const reply = await deps.funds.postWorkBindReBankCard({
      param: { Id, CheckAmount: view.enterpriseForm().WorkMoney },
    });
    if (!here()) return;
    const checked = readOperation(reply);
    // A reply without a result falls through all three branches: no navigation and no dialog, and
    // the panel stays open for another try.
    if (checked.kind === 'done') return view.open('AccountIndex', { status: 'isWork' });
    if (checked.kind === 'refused') view.warn('绑定银行卡失败！', checked.resultMsg);
    else if (checked.kind === 'failed') view.warn('绑定银行卡失败！', checked.message);
  });

  return {
    // A getter, so each read gives current values; destructuring `state` from the returned object
    // would keep a single snapshot.
    get state() {
      return state();
    },
    onSendCode,
    createAction,
    getWorkBindBankCard,
    createWorkAction,
    submitAmount,
    dispose: () => countdown.dispose(),
  };
}

export type AccountOpening = ReturnType<typeof createAccountOpening>;
