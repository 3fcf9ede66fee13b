/*
 * Drives the account opening through scripted service replies and checks which requests go out, in
 * what order and with what bodies, and what the user gets to see. `setup` stands in for both the
 * store and the screen: it holds the user record and the two forms, and logs toasts, dialogs,
 * navigation and loading changes. The personal flow comes first, then the enterprise one, and last
 * the rules for double presses and for leaving mid-request. Time is faked throughout because a
 * successful send starts a countdown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { NetResult } from '../../core/http/types';
import type { FundsUser } from '../../core/store/types';
import { createAccountOpening } from './accountOpening';
import type { EnterpriseForm, PersonalForm } from '../../core/finance/formChecks';
import { net, op, scripted } from '../../core/http/testing/net';

/**
 * Passes the form checks as it stands. `code` is null because no SMS has arrived yet; tests that
 * submit type one in first.
 */
const personalForm: PersonalForm = {
  idCard: '330102198507071122',
  bankCard: '6222020200112233445',
  selectorCardType: '工商银行',
  phone: '13800000006',
  code: null,
  cardTypesValue: 101,
};
/**
 * `WorkMoney` stays empty through opening and binding, and is read only when the amount is
 * submitted.
 */
const workForm: EnterpriseForm = {
  WorkName: '海棠湾民宿有限公司',
  WorkIdCard: '91460000MA5T000000',
  WorkBankCard: '11014567890123',
  WorkSelectorCardType: '平安银行',
  WorkSelectorCardTypeId: 111,
  WorkMobile: '13800000007',
  WorkMoney: '',
};
/**
 * An account record reduced to what the flow reads: the holder name, the wallet id and the status
 * that picks the branch (1 goes to the funds home, 0 and 2 bind the card).
 */
const wallet = (AuthStatus: number, Id = 30005) => ({ UserName: '孙丽', WalletAccount: { Id, AuthStatus } });

/**
 * Each call builds its own store, forms and logs, so cases don't affect one another. `user` is
 * spread last, so a field given as undefined removes the default.
 */
function setup(replies: Partial<Record<string, NetResult[]>>, user: Partial<FundsUser> = {}) {
  const { service, calls, names } = scripted(replies);
  let held: FundsUser = {
    Phone: '13800000006',
    avatar: null,
    UserData: { Id: 20006 },
    WalletNoWorkAccount: wallet(0),
    ...user,
  };
  let forms = { ...personalForm };
  let work = { ...workForm };
  const seen: string[] = [];
  const opened: unknown[] = [];
  const loading: boolean[] = [];
  let here = true;
  const opening = createAccountOpening({
    deps: {
      funds: service as never,
      // Read through a function because `write` replaces `held`; a later step of the same run must
      // see the account an earlier one stored.
      fundsUser: () => held,
      write: (fields) => (held = { ...held, ...fields }),
      toast: (text) => seen.push(`toast ${text}`),
    },
    view: {
      personalForm: () => forms,
      enterpriseForm: () => work,
      setLoading: (on) => loading.push(on),
      warn: (title, des) => seen.push(`dialog ${title}${des}`),
      open: (route, params) => opened.push(params ? [route, params] : [route]),
      onChange: () => {},
      // The inner function reads `here` when it is asked, so `leave()` also takes effect for a
      // request that is already running.
      begin: () => () => here,
    },
  });
  return {
    opening,
    calls,
    names,
    seen,
    opened,
    loading,
    held: () => held,
    type: (fields: Partial<PersonalForm>) => (forms = { ...forms, ...fields }),
    typeWork: (fields: Partial<EnterpriseForm>) => (work = { ...work, ...fields }),
    leave: () => void (here = false),
  };
}

// Must come before `setup`, so that the countdown is created and started under the fake clock.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the personal send', () => {
  // Columns: case name, scripted replies, expected request names, expected messages, expected
  // navigation. In the row without a record, the two further `checkAccount` calls are the personal
  // and then the enterprise reload, and the binding follows them.
  it.each([
    [
      'an account found unverified: the card is bound to it',
      { checkAccount: [net(wallet(0))], bindingCard: [op(true, 'MSG1')] },
      ['checkAccount', 'bindingCard'],
      ['toast 发送成功！'],
      [],
    ],
    [
      'status 2 binds again',
      { checkAccount: [net(wallet(2))], bindingCard: [op(true, 'MSG1')] },
      ['checkAccount', 'bindingCard'],
      ['toast 发送成功！'],
      [],
    ],
    [
      'a verified account: the funds home, no SMS',
      { checkAccount: [net(wallet(1))] },
      ['checkAccount'],
      [],
      [['AccountIndex']],
    ],
    [
      'a failed query',
      { checkAccount: [net(null, false, '请求出错：500')] },
      ['checkAccount'],
      ['toast 请求出错：500'],
      [],
    ],
    [
      'no record: opened, both reloaded, then bound to the new id',
      {
        checkAccount: [net(null), net(wallet(0, 31061)), net({ WalletAccount: null })],
        creatAccount: [op(true, 31061)],
        bindingCard: [op(true, 'MSG1')],
      },
      ['checkAccount', 'creatAccount', 'checkAccount', 'checkAccount', 'bindingCard'],
      ['toast 发送成功！'],
      [],
    ],
    [
      'an opening refused',
      { checkAccount: [net(null)], creatAccount: [op(false, null, '账户已存在')] },
      ['checkAccount', 'creatAccount'],
      ['dialog 创建账户失败,账户已存在'],
      [],
    ],
    [
      'an opening that fails',
      { checkAccount: [net({ WalletAccount: null })], creatAccount: [net(null, false, '请求出错：x')] },
      ['checkAccount', 'creatAccount'],
      ['dialog 创建账户失败,请求出错：x'],
      [],
    ],
    [
      'an opening without Entity: nothing more',
      { checkAccount: [net(null)], creatAccount: [net(null)] },
      ['checkAccount', 'creatAccount'],
      [],
      [],
    ],
    [
      'a binding refused',
      { checkAccount: [net(wallet(0))], bindingCard: [op(false, null, '银行卡号格式不正确')] },
      ['checkAccount', 'bindingCard'],
      ['dialog 绑定银行卡失败,银行卡号格式不正确'],
      [],
    ],
    [
      'a binding without Entity',
      { checkAccount: [net(wallet(0))], bindingCard: [net(null)] },
      ['checkAccount', 'bindingCard'],
      ['dialog 绑定银行卡失败,未返回绑卡msgID信息！'],
      [],
    ],
  ])('%s', async (_name, replies, names, seen, opened) => {
    const s = setup(replies);
    await s.opening.onSendCode();
    expect(s.names()).toEqual(names);
    expect(s.seen).toEqual(seen);
    expect(s.opened).toEqual(opened);
    // Whichever branch ends the run, the loading indicator has to be off afterwards, early exits
    // included.
    expect(s.loading.at(-1)).toBe(false);
  });

  it('sends the holder name and the typed fields; a press during the countdown sends nothing', async () => {
    const s = setup({ checkAccount: [net(wallet(0))], bindingCard: [op(true, 'MSG1')] });
    await s.opening.onSendCode();
    // Call 0 is the account query, call 1 the binding. `UserName` comes from the stored account,
    // the other fields from the form, and the id from the wallet that was found.
    expect(s.calls[1].body).toEqual({
      param: {
        Id: 30005,
        UserName: '孙丽',
        CertificateNo: personalForm.idCard,
        BankCard: personalForm.bankCard,
        Phone: personalForm.phone,
        AcctOpenBranchName: '工商银行',
        EiconBankBranchId: 101,
      },
    });
    // The first send started the countdown, so this press ends at the `disable` check and the
    // request list stays at two.
    await s.opening.onSendCode();
    expect(s.names()).toEqual(['checkAccount', 'bindingCard']);
    expect(s.opening.state).toMatchObject({ disable: true, msgID: 'MSG1' });
  });

  it('checks the form first', async () => {
    const s = setup({});
    // This replaces only the ID number, so the refusal can come from no other field; the empty
    // `calls` shows that the check runs before the account query.
    s.type({ idCard: '33010678031545' });
    await s.opening.onSendCode();
    expect(s.seen).toEqual(['toast 身份证格式不正确！']);
    expect(s.calls).toEqual([]);
  });
});

describe('the personal submit', () => {
  // Goes through a real send first, since the submit needs the `msgID` that the binding returned.
  const bound = async (verify: NetResult) => {
    const s = setup({
      checkAccount: [net(wallet(0))],
      bindingCard: [op(true, 'MSG1')],
      bindingReBankCard: [verify],
    });
    await s.opening.onSendCode();
    // Drops the toast of the send, so that `seen` holds just what the submit shows. Emptying the
    // array in place matters: the fake view keeps pushing to this same one.
    s.seen.length = 0;
    s.type({ code: '888888' });
    await s.opening.createAction();
    return s;
  };

  // The code is filled in, so the refusal can only come from the missing `msgID`.
  it('before any code was sent', async () => {
    const s = setup({});
    s.type({ code: '888888' });
    await s.opening.createAction();
    expect(s.seen).toEqual(['toast 请输入正确验证码']);
  });

  // Only a reply that reports success navigates. A reply without Entity gets a dialog, as a
  // refusal does.
  it.each([
    ['verified', op(true), ['toast 创建账户成功！'], [['AccountIndex', { status: 'creat' }]]],
    ['a wrong code', op(false, null, '短信验证码错误'), ['dialog 创建账户失败,短信验证码错误'], []],
    ['a transport failure', net(null, false, '请求出错：x'), ['dialog 创建账户失败,请求出错：x'], []],
    ['no Entity is no success', net(null), ['dialog 创建账户失败,返回的Entity为null'], []],
  ])('%s', async (_name, verify, seen, opened) => {
    const s = await bound(verify);
    // The submit identifies the binding by the `msgID` kept from the send, not by the wallet id.
    expect(s.calls.at(-1)?.body).toEqual({ param: { MessageCheckId: 'MSG1', MessageCheckCode: '888888' } });
    expect(s.seen).toEqual(seen);
    expect(s.opened).toEqual(opened);
  });
});

describe('the enterprise account', () => {
  it('a pending binding opens the amount panel at mount; "1" is done', async () => {
    const pending = {
      Status: '0',
      Name: '海棠湾',
      CertificateNo: 'X',
      BankCard: '1',
      AcctOpenBranchName: '平安银行',
      Phone: '1',
    };
    // The wallet id is what makes the query possible; without one nothing is sent, as the last
    // part of this test shows.
    const user = { WalletWorkAccount: { WalletAccount: { Id: 30002, AuthStatus: 0 } } };
    const s = setup({ getWorkBindBankCard: [op(true, pending)] }, user);
    await s.opening.getWorkBindBankCard();
    expect(s.opening.state).toMatchObject({ AtFloatLayoutOpened: true, getResponse: pending });
    // The same record with Status '1' leaves the panel closed, so the status decides and not the
    // mere presence of data.
    const done = setup({ getWorkBindBankCard: [op(true, { ...pending, Status: '1' })] }, user);
    await done.opening.getWorkBindBankCard();
    expect(done.opening.state.AtFloatLayoutOpened).toBe(false);
    const none = setup({}, { WalletWorkAccount: { WalletAccount: null } });
    await none.opening.getWorkBindBankCard();
    expect(none.calls).toEqual([]);
  });

  // Status 0 means the wallet already exists: `creatAccount` is skipped and the binding goes to
  // the stored id.
  it('an unverified account is bound again without a second opening', async () => {
    const s = setup(
      { postWorkBindBankCard: [op(true)] },
      { WalletWorkAccount: { WalletAccount: { Id: 30002, AuthStatus: 0 } } },
    );
    await s.opening.createWorkAction();
    expect(s.names()).toEqual(['postWorkBindBankCard']);
    expect(s.seen).toEqual(['toast 鉴权短信发送成功']);
    expect(s.opening.state.AtFloatLayoutOpened).toBe(true);
  });

  // Three amounts are tried in turn: one refused, one answered without Entity, one accepted.
  it('opens the account, reloads it, binds the corporate account, then checks the amount as typed', async () => {
    const s = setup(
      {
        creatAccount: [op(true, 31072)],
        checkAccount: [net({ WorkName: workForm.WorkName, WalletAccount: { Id: 31072, AuthStatus: 0 } })],
        postWorkBindBankCard: [op(true)],
        postWorkBindReBankCard: [op(false, null, '鉴权金额不正确'), net(null), op(true)],
      },
      { WalletWorkAccount: undefined },
    );
    // Sends three requests: call 0 opens the account, call 1 reloads it, call 2 binds the
    // corporate card to the new id 31072.
    await s.opening.createWorkAction();
    expect(s.calls[0].body).toEqual({
      param: {
        AccountId: 20006,
        WalletTypeId: 1,
        IsWork: true,
        Name: workForm.WorkName,
        CertificateNo: workForm.WorkIdCard,
        Phone: workForm.WorkMobile,
      },
    });
    expect(s.calls[2].body).toMatchObject({
      param: { Id: 31072, BankCard: workForm.WorkBankCard, EiconBankBranchId: 111 },
    });
    s.typeWork({ WorkMoney: '0.2' });
    await s.opening.submitAmount();
    expect(s.seen.at(-1)).toBe('dialog 绑定银行卡失败！鉴权金额不正确');
    // An empty amount is sent as it is: this step has no form check of its own, and the service
    // decides.
    s.typeWork({ WorkMoney: '' });
    await s.opening.submitAmount();
    expect(s.calls.at(-1)?.body).toEqual({ param: { Id: 31072, CheckAmount: '' } });
    s.typeWork({ WorkMoney: '0.23' });
    await s.opening.submitAmount();
    expect(s.opened).toEqual([['AccountIndex', { status: 'isWork' }]]);
    // Success navigates but does not close the panel.
    expect(s.opening.state.AtFloatLayoutOpened).toBe(true);
  });

  // In the row with a refused binding, the reload finds no record and the flow still goes on to
  // bind, with the id 1 that the opening returned.
  it.each([
    [
      'a refused opening',
      { creatAccount: [op(false, null, '开户信息不完整')] },
      'dialog 创建账户失败,开户信息不完整',
    ],
    [
      'a refused binding',
      {
        creatAccount: [op(true, 1)],
        checkAccount: [net(null)],
        postWorkBindBankCard: [op(false, null, '企业信息不完整')],
      },
      'dialog 绑定银行卡失败,企业信息不完整',
    ],
    ['a verified account reads as an empty form', {}, 'toast 企业名称不能为空！'],
  ])('%s', async (_name, replies, last) => {
    // Status 1 is not 0, so the flow takes the opening branch here and `creatAccount` is called.
    const s = setup(replies, { WalletWorkAccount: { WalletAccount: { Id: 30002, AuthStatus: 1 } } });
    if (last.startsWith('toast')) s.typeWork({ WorkName: '' });
    await s.opening.createWorkAction();
    expect(s.seen.at(-1)).toBe(last);
  });
});

describe('presses and leaving', () => {
  // Each press is a function of the setup, so the same one can be started twice on one instance.
  it.each([
    ['the send', (o: ReturnType<typeof setup>) => o.opening.onSendCode()],
    ['the submit', (o: ReturnType<typeof setup>) => o.opening.createAction()],
    ['the enterprise next', (o: ReturnType<typeof setup>) => o.opening.createWorkAction()],
    ['the amount', (o: ReturnType<typeof setup>) => o.opening.submitAmount()],
  ])('%s: a second press while it runs sends nothing more', async (_name, press) => {
    // Replies are scripted for two full runs, so a second run would show up as extra calls.
    const replies = {
      checkAccount: [net(wallet(0)), net(wallet(0))],
      bindingCard: [op(true, 'MSG1'), op(true, 'MSG2')],
      bindingReBankCard: [op(false, null, '验证码错误'), op(false, null, '验证码错误')],
      creatAccount: [op(false, null, '已开户'), op(false, null, '已开户')],
      postWorkBindReBankCard: [op(false, null, '金额错误'), op(false, null, '金额错误')],
    };
    const s = setup(replies);
    // A code sent before the submit, so that it reaches the service.
    if (_name === 'the submit') {
      await s.opening.onSendCode();
      s.type({ code: '123456' });
      // Clears the two requests of the preparing send, so that the count below covers the submits
      // alone.
      s.calls.length = 0;
      await vi.advanceTimersByTimeAsync(60000);
    }
    // Both presses start before either is awaited, so the second meets the first still in flight.
    await Promise.all([press(s), press(s)]);
    // One send makes two requests, the account query and the binding; each of the other actions
    // makes one.
    expect(s.calls).toHaveLength(_name === 'the send' ? 2 : 1);
  });

  // The scripted refusals would raise a dialog if the flow went on, which is what makes the empty
  // `seen` meaningful.
  it.each([
    ['the send', { checkAccount: [net(wallet(0))], bindingCard: [op(false, null, '卡号错误')] }],
    ['the enterprise next', { creatAccount: [op(false, null, '已开户')] }],
  ])('%s: left while in flight, nothing is shown and nothing more sent', async (name, replies) => {
    const s = setup(replies);
    // Kept unawaited on purpose: the screen has to leave between the request and its reply.
    const running = name === 'the send' ? s.opening.onSendCode() : s.opening.createWorkAction();
    s.leave();
    await running;
    expect(s.seen).toEqual([]);
    expect(s.calls).toHaveLength(1);
  });
});
