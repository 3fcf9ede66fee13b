/*
 * Takes a user from the contract name to a bound and verified card, talking to the screen only
 * through the view it is given. Requesting a code first looks up the account, then opens one if
 * there is none, and binds the card; the binding's reply carries the message id. Verification
 * sends that id with the typed code, so it cannot succeed before a binding has. The message id and
 * the countdown are the state kept here, while the form stays with the view and is read again at
 * each step.
 */
import type { NetResult } from '../../core/http/types';
import type { AccountLoginInfo } from '../../core/services/types';
import { oneAtATime } from '../../kit/oneAtATime';
import {
  allFailures,
  walletCardChecks,
  withoutSpaces,
  type WalletCardForm,
} from '../../core/finance/formChecks';
import { readNet, readOperation } from '../../core/http/netReply';
import { asRecord, shownText } from '../../core/shown';
import { createSmsCountdown, type CountdownState, type Timers } from '../../kit/smsCountdown';

type Call = (body: { param: Record<string, unknown> }) => Promise<NetResult>;

export interface CreateAccountDeps {
  funds: { checkAccount: Call; creatAccount: Call; bindingCard: Call; bindingReBankCard: Call };
  /**
   * When undefined, requests still go out, with an undefined `AccountId`.
   */
  UserData: AccountLoginInfo | undefined;
  toast(text: string): void;
  timers?: Timers;
}

export interface CreateAccountView {
  form(): WalletCardForm;
  setName(name: string): void;
  setLoading(on: boolean): void;
  /** A system alert; `onOk` is the one button's action where it has one. */
  alert(title: string, message: string, ok?: { text: string; onPress: () => void }): void;
  back(): void;
  openAccountHome(): void;
  /** The card is bound and verified: the result page shows. */
  done(): void;
  onChange(state: CountdownState & { msgID: string }): void;
}

/**
 * Spread into the look-up and the opening alike, so both speak of the same kind of account.
 */
const WALLET_KIND = { WalletTypeId: 0, IsWork: false };

/** Opening the wallet-kind personal account and binding its card, in one form without tabs. */
export function createWalletAccountFlow({
  deps,
  view,
}: {
  deps: CreateAccountDeps;
  view: CreateAccountView;
}) {
  let msgID = '';
  // The arrow puts off the look-up of `publish`, which is declared on the next line and itself
  // reads `countdown`. Passing `publish` directly would fail, as a `const` cannot be read before
  // its declaration.
  const countdown = createSmsCountdown(() => publish(), deps.timers);
  const publish = () => view.onChange({ ...countdown.state, msgID });
  const accountId = () => deps.UserData?.Id;

  /** Each failing check its own alert, in row order; true when any failed. */
  const refused = (removeSpaces: boolean) => {
    // With false the fields are checked as typed, so an ID number with spaces is refused; with
    // true the spaces are dropped first.
    const failures = allFailures(view.form(), walletCardChecks(removeSpaces));
    for (const text of failures) view.alert('提示', text);
    return failures.length > 0;
  };

  async function getWalletAccountInfo() {
    view.setLoading(true);
    const reading = readNet(
      await deps.funds.checkAccount({ param: { AccountId: accountId(), ...WALLET_KIND } }),
    );
    view.setLoading(false);
    if (reading.kind === 'failed') return view.alert('提示', reading.message);
    const record = reading.kind === 'record' ? asRecord<{ UserName?: unknown }>(reading.record) : null;
    // Without a record there is no name to judge, so the form stays as it is and no alert shows.
    if (!record) return;
    const name = shownText(record.UserName);
    // Set before the emptiness check, so an empty name also reaches the form.
    view.setName(name);
    if (name === '') {
      view.alert('温馨提示', '合同信息不完整，不允许开户，请联系对应BU或管家补充合同信息', {
        text: '好的',
        onPress: view.back,
      });
    }
  }

  // Reached with the id of an existing account or with the one just opened. A success here is the
  // only source of `msgID`; a failure leaves an earlier one in place.
  async function bindingCard(id: unknown) {
    const form = view.form();
    view.setLoading(true);
    const reply = await deps.funds.bindingCard({
      param: {
        Id: id,
        UserName: form.UserName,
        CertificateNo: withoutSpaces(form.CertificateNo),
        BankCard: withoutSpaces(form.BankCard),
        Phone: form.Phone,
        AcctOpenBranchName: form.SelectorCardType,
        EiconBankBranchId: form.SelectorCardTypeId,
      },
    });
    view.setLoading(false);
    const bound = readOperation(reply);
    if (bound.kind === 'done') {
      // Stored before publishing, since `publish` copies the current value into what the view
      // receives.
      msgID = shownText(bound.data);
      publish();
      if (!countdown.state.disable) {
        countdown.start();
        deps.toast('发送成功！');
      }
      return;
    }
    if (bound.kind === 'refused') view.alert('绑定银行卡失败', bound.resultMsg);
    else if (bound.kind === 'empty') view.alert('绑定银行卡失败', '未返回绑卡msgID信息');
    else view.alert('绑定银行卡失败', bound.message);
  }

  async function createAccount() {
    const form = view.form();
    view.setLoading(true);
    const reply = await deps.funds.creatAccount({
      param: {
        AccountId: accountId(),
        CertificateNo: withoutSpaces(form.CertificateNo),
        ...WALLET_KIND,
        Name: form.UserName,
        Phone: form.Phone,
      },
    });
    view.setLoading(false);
    const opened = readOperation(reply);
    // The data of a successful opening is the new account's id, which the binding needs; the user
    // does not have to press again.
    if (opened.kind === 'done') return bindingCard(opened.data);
    if (opened.kind === 'refused') view.alert('提示', opened.resultMsg);
    else if (opened.kind === 'failed') view.alert('提示', opened.message);
  }

  const onSendCode = oneAtATime(async () => {
    // A code already on its way: the button waits for its countdown.
    if (countdown.state.disable) return;
    if (refused(false)) return;
    // Loading stays on when the flow passes to `createAccount` or `bindingCard`, which switch it
    // off after their own request. The two endings within this function have to do it themselves.
    view.setLoading(true);
    const reading = readNet(
      await deps.funds.checkAccount({ param: { AccountId: accountId(), ...WALLET_KIND } }),
    );
    if (reading.kind === 'failed') {
      view.setLoading(false);
      return deps.toast(reading.message);
    }
    const record = reading.kind === 'record' ? asRecord<{ WalletAccount?: unknown }>(reading.record) : null;
    const wallet = asRecord<{ Id?: unknown; AuthStatus?: unknown }>(record?.WalletAccount);
    // A missing record and a record without a wallet both end up here, as either leaves `wallet`
    // null.
    if (!wallet) return createAccount();
    // The conversion lets a status sent as text, such as "2", match the numbers below.
    const status = Number(wallet.AuthStatus);
    if (status === 0 || status === 2) return bindingCard(wallet.Id);
    view.setLoading(false);
    view.openAccountHome();
  });

  const createAction = oneAtATime(async () => {
    if (refused(true)) return;
    const form = view.form();
    // An empty `msgID` means no binding has succeeded yet, so a typed code would have nothing to
    // be checked against.
    if (form.sendCode === '' || msgID === '') return deps.toast('请输入正确验证码');
    view.setLoading(true);
    const reply = await deps.funds.bindingReBankCard({
      param: { MessageCheckId: msgID, MessageCheckCode: form.sendCode },
    });
    view.setLoading(false);
    const verified = readOperation(reply);
    if (verified.kind === 'done') return view.done();
    // A reply without a result has verified nothing.
    if (verified.kind === 'empty') return view.alert('创建账户失败', '返回的Entity为null');
    // Only a refusal and a failed request are left at this point, and they keep their text under
    // different names.
    view.alert('创建账户失败', verified.kind === 'refused' ? verified.resultMsg : verified.message);
  });

  return {
    // Each read builds a new snapshot, so a caller that keeps one does not see later changes.
    get state() {
      return { ...countdown.state, msgID };
    },
    getWalletAccountInfo,
    onSendCode,
    createAction,
    dispose: () => countdown.dispose(),
  };
}
