/*
 * Runs the account-opening flow against scripted replies and a view made of plain closures,
 * without a screen. `setup` keeps the form, gathers alerts and toasts in one ordered list and
 * counts the ways out of the form. The tests follow the user's path: the look-up at mount, the
 * request for a code with its branches, then the verification. Fake timers hold the countdown
 * still between presses.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { NetResult } from '../../core/http/types';
import type { WalletCardForm } from '../../core/finance/formChecks';
import { net, op, scripted } from '../../core/http/testing/net';
import { createWalletAccountFlow } from './createAccountFlow';

/**
 * The spaces matter: the ID number as written here fails the check made when a code is requested,
 * so tests that get past it type the number without spaces first. The spaces in the card number
 * pass.
 */
const typed: WalletCardForm = {
  UserName: '孙丽',
  CertificateNo: '330102 19850707 1122',
  BankCard: '6222 0202 0011 2233 445',
  SelectorCardType: '工商银行',
  SelectorCardTypeId: 101,
  Phone: '13800000006',
  sendCode: '',
};

function setup(replies: Partial<Record<string, NetResult[]>>, fields: Partial<WalletCardForm> = {}) {
  const { service, calls, names } = scripted(replies);
  // The form is replaced on each edit, never changed in place, so the flow sees new values only by
  // calling `form()` again.
  let form = { ...typed, ...fields };
  const seen: string[] = [];
  const oks: (() => void)[] = [];
  let left = 0;
  let home = 0;
  let done = 0;
  const flow = createWalletAccountFlow({
    deps: { funds: service as never, UserData: { Id: 20006 }, toast: (text) => seen.push(`toast ${text}`) },
    view: {
      form: () => form,
      setName: (UserName) => (form = { ...form, UserName }),
      setLoading: () => {},
      alert: (title, message, ok) => {
        seen.push(`alert ${title}|${message}`);
        // The button's action is stored, not run, so a test decides when the user presses it.
        if (ok) oks.push(ok.onPress);
      },
      back: () => (left += 1),
      openAccountHome: () => (home += 1),
      done: () => (done += 1),
      onChange: () => {},
    },
  });
  return {
    flow,
    calls,
    names,
    seen,
    oks,
    type: (f: Partial<WalletCardForm>) => (form = { ...form, ...f }),
    counts: () => ({ left, home, done }),
  };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the wallet-side account opening', () => {
  it('refuses at mount a record without a name; "好的" leaves', async () => {
    const s = setup({ checkAccount: [net({ UserName: '', WalletAccount: null })] });
    await s.flow.getWalletAccountInfo();
    expect(s.calls[0].body).toEqual({ param: { AccountId: 20006, WalletTypeId: 0, IsWork: false } });
    expect(s.seen).toEqual(['alert 温馨提示|合同信息不完整，不允许开户，请联系对应BU或管家补充合同信息']);
    s.oks[0]();
    expect(s.counts().left).toBe(1);
  });

  it('the send tells every failing field, as typed, and sends nothing', async () => {
    const s = setup({}, { BankCard: '', Phone: '' });
    await s.flow.onSendCode();
    // The ID fails here only because of its spaces, and all three failures are told instead of
    // just the first. Since the checks come before the look-up, no request goes out.
    expect(s.seen).toEqual([
      'alert 提示|身份证格式不正确',
      'alert 提示|银行卡号不能为空！',
      'alert 提示|手机号不能为空！',
    ]);
    expect(s.calls).toEqual([]);
  });

  it.each([
    [
      'status 2 binds the card again',
      net({ WalletAccount: { Id: 31, AuthStatus: 2 } }),
      ['checkAccount', 'bindingCard'],
      0,
    ],
    ['status 0 binds', net({ WalletAccount: { Id: 31, AuthStatus: 0 } }), ['checkAccount', 'bindingCard'], 0],
    ['verified: the funds home', net({ WalletAccount: { Id: 31, AuthStatus: 1 } }), ['checkAccount'], 1],
    [
      'no record: the account is opened, then bound',
      net(null),
      ['checkAccount', 'creatAccount', 'bindingCard'],
      0,
    ],
  ])('%s', async (_name, reply, names, home) => {
    // Each row gets replies for all three requests, so the list of names shows which ones the
    // status led to, not which were available.
    const s = setup({ checkAccount: [reply], creatAccount: [op(true, 31)], bindingCard: [op(true, 'MSG1')] });
    s.type({ CertificateNo: '330102198507071122' });
    await s.flow.onSendCode();
    expect(s.names()).toEqual(names);
    expect(s.counts().home).toBe(home);
  });

  it('sends the ID and card without spaces, ignores presses during the countdown and verifies', async () => {
    const s = setup({
      checkAccount: [net(null)],
      creatAccount: [op(true, 31)],
      bindingCard: [op(true, 'MSG1')],
      bindingReBankCard: [net(null), op(false, null, '短信验证码错误'), op(true)],
    });
    s.type({ CertificateNo: '330102198507071122' });
    await s.flow.onSendCode();
    expect(s.calls[1].body).toMatchObject({
      param: { CertificateNo: '330102198507071122', WalletTypeId: 0, IsWork: false, Name: '孙丽' },
    });
    // Id 31 is the data of the account-opening reply, handed on to the binding.
    expect(s.calls[2].body).toMatchObject({ param: { Id: 31, BankCard: '6222020200112233445' } });
    // No time has passed since the first send, so the countdown still blocks the button and no
    // fourth request appears.
    await s.flow.onSendCode();
    expect(s.names()).toEqual(['checkAccount', 'creatAccount', 'bindingCard']);

    // The spaces are back on purpose: verification checks the number with spaces removed, so the
    // flow gets as far as the missing code.
    s.type({ CertificateNo: '330102 19850707 1122' });
    await s.flow.createAction();
    expect(s.seen.at(-1)).toBe('toast 请输入正确验证码');
    s.type({ sendCode: '888888' });
    // The three scripted replies are used up in turn: no result, a refusal, then success. The
    // message id from the binding stays valid for the flow throughout, so no new code is requested
    // between attempts.
    await s.flow.createAction();
    expect(s.seen.at(-1)).toBe('alert 创建账户失败|返回的Entity为null');
    await s.flow.createAction();
    expect(s.seen.at(-1)).toBe('alert 创建账户失败|短信验证码错误');
    await s.flow.createAction();
    expect(s.counts().done).toBe(1);
  });
});
