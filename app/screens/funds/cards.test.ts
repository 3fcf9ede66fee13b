/*
 * Drives the funds card logic against scripted replies and hand-written callbacks, with no real
 * service behind it. Toasts, dialogs and written fields land in arrays that the assertions read
 * back, so order and silence are checked along with content. Binding carries state from one call
 * to the next: the message id of a binding request is what the later verification sends. Because
 * of that, its tests play the steps in sequence on one flow, while tile, list and unbinding cases
 * are single calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { NetResult } from '../../core/http/types';
import { settings } from '../../core/settings';
import type { FundsUser } from '../../core/store/types';
import { cardTile, createCardBinding, loadCards, unbindCard } from './cards';
import { net, op, scripted } from '../../core/http/testing/net';

describe('a card tile', () => {
  it.each([
    [
      'a bank of the maps',
      { Name: '招商银行', Number: '6225880012346688' },
      settings.bankPictureIds.background.招商银行,
      settings.bankPictureIds.logo.招商银行,
      '6225 **** **** 6688',
    ],
    [
      'a bank the maps lack',
      { Name: '某某村镇银行', Number: '6222020200112233445' },
      'UZLG6190306153225123',
      'UZLG6190306153225123',
      '6222 **** **** 3445',
    ],
  ])('%s', (_name, card, background, logo, number) => {
    const tile = cardTile(card);
    // Only the end of the address is compared, because cardTile puts Const.ossImgPrefix in front
    // of the path and that prefix is a setting of its own.
    expect(tile.background.endsWith(`/upload/190306/${background}.png`)).toBe(true);
    expect(tile.logo.endsWith(`/upload/190306/${logo}.png`)).toBe(true);
    expect(tile.number).toBe(number);
  });
});

describe('the card list', () => {
  const account = (cards: unknown) => ({ WalletAccount: { Id: 30001, AuthStatus: 1, BankCards: cards } });
  // An empty array and null mean different things here: an account with a wallet but no cards
  // yields [], a new and empty list, while null tells the caller to keep the list it already
  // shows.
  it.each([
    [
      'cards',
      net(account([{ Id: 1, Name: '招商银行', Number: '6225' }, null])),
      [{ Id: 1, Name: '招商银行', Number: '6225' }],
      [],
      false,
    ],
    ['no cards', net(account(undefined)), [], [], false],
    [
      'a record without wallet',
      net({ WalletAccount: null }),
      null,
      ['获取我的银行卡列表失败,请稍后再试！'],
      false,
    ],
    ['no Entity', net(null), null, ['获取我的银行卡列表失败,返回的Entity为null！'], false],
    [
      'a failed read: the finance sign-in',
      net(null, false, '请求出错：x'),
      null,
      ['获取我的银行卡列表失败：请求出错：x'],
      true,
    ],
  ])('%s', async (_name, reply, cards, toasts, login) => {
    const seen: string[] = [];
    let opened = false;
    const written: Partial<FundsUser>[] = [];
    const result = await loadCards(
      {
        deps: {
          checkAccount: async () => reply,
          fundsUser: () => ({ Phone: null, avatar: null, UserData: { Id: 20001 } }),
          write: (fields) => written.push(fields),
          toast: (text) => seen.push(text),
        },
        view: { openLogin: () => (opened = true) },
      },
      true,
    );
    expect(result).toEqual(cards);
    expect(seen).toEqual(toasts);
    expect(opened).toBe(login);
    // The account is written before its wallet is checked, so the record whose WalletAccount is
    // null is still stored although the result is null. The key follows the second argument: true
    // picks WalletWorkAccount.
    if (reply.IsSucceed && reply.Entity) expect(Object.keys(written[0])).toEqual(['WalletWorkAccount']);
  });
  // stillHere is asked after the reply arrives and before its outcome is looked at, so even a
  // failure that would open the sign-in is dropped. The table above leaves stillHere out, which
  // counts as still here.
  it('a read failing after the screen has gone opens nothing and says nothing', async () => {
    const seen: string[] = [];
    let opened = false;
    const result = await loadCards(
      {
        deps: {
          checkAccount: async () => net(null, false, '请求出错：x'),
          fundsUser: () => ({ Phone: null, avatar: null, UserData: { Id: 20001 } }),
          write: () => undefined,
          toast: (text) => seen.push(text),
        },
        view: { openLogin: () => (opened = true), stillHere: () => false },
      },
      false,
    );
    expect([result, seen, opened]).toEqual([null, [], false]);
  });
});

/**
 * A binding request takes its Id from WalletAccount and its Phone from LoginId, not from the Phone
 * field.
 */
const holder: FundsUser = {
  Phone: '13800000001',
  avatar: null,
  Name: '陈建国',
  CertificateNo: '330106197803154518',
  LoginId: '13800000001',
  WalletAccount: { Id: 30001, AuthStatus: 1 },
};

const cardForm = {
  name: '陈建国',
  bankCard: '6222020200112233445',
  selectorCardType: '工商银行',
  cardTypesValue: 101,
};

/**
 * Builds one flow per test. The replies are keyed by service method and used up in order, so two
 * entries under bindingCard answer the first request and then the resend.
 */
function binding(
  replies: Partial<Record<string, NetResult[]>>,
  user: FundsUser = holder,
  form: Partial<typeof cardForm> = {},
) {
  const { service, calls, names } = scripted(replies);
  const seen: string[] = [];
  let code = '';
  let bound = 0;
  let here = true;
  const flow = createCardBinding({
    deps: {
      bindingCard: service.bindingCard,
      bindingReBankCard: service.bindingReBankCard,
      fundsUser: () => user,
      toast: (text) => seen.push(`toast ${text}`),
    },
    view: {
      // The overrides are spread last, so an explicit undefined replaces the default; that is how
      // the case without a bank empties its field.
      form: () => ({ ...cardForm, ...form }),
      code: () => code,
      setLoading: () => {},
      warn: (title, des) => seen.push(`dialog ${title}${des}`),
      bound: () => (bound += 1),
      onChange: () => {},
      // The inner function reads the variable at the moment it is called, so a leave() made while
      // a request is pending is noticed when the flow asks after its await.
      begin: () => () => here,
    },
  });
  return {
    flow,
    calls,
    names,
    seen,
    type: (typed: string) => (code = typed),
    bound: () => bound,
    leave: () => void (here = false),
  };
}

// The resend countdown runs on timers, and the harness hands in none of its own, so faking the
// global ones lets a minute pass at once.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('binding a card', () => {
  it('binds with the holder fields, opens the panel, refuses a resend during the countdown and verifies with the newest id', async () => {
    const s = binding({ bindingCard: [op(true, 'MSG1'), op(true, 'MSG2')], bindingReBankCard: [op(true)] });
    await s.flow.next();
    expect(s.calls[0].body).toEqual({
      param: {
        Id: 30001,
        UserName: '陈建国',
        CertificateNo: '330106197803154518',
        BankCard: '6222020200112233445',
        Phone: '13800000001',
        AcctOpenBranchName: '工商银行',
        EiconBankBranchId: 101,
      },
    });
    expect(s.flow.state).toMatchObject({ codeSetting: true, disable: true, msgID: 'MSG1' });
    // Refused before any request is made, so MSG2 stays queued for the resend that follows the
    // countdown.
    await s.flow.resend();
    expect(s.seen).toEqual(['toast 发送成功！', 'toast 请勿重复发送！']);
    await vi.advanceTimersByTimeAsync(60000);
    await s.flow.resend();
    s.type('888888');
    await s.flow.submit();
    // The second binding request replaced MSG1, and submit reads the id when it sends; a code
    // checked against the older id would belong to the wrong message.
    expect(s.calls.at(-1)?.body).toEqual({ param: { MessageCheckId: 'MSG2', MessageCheckCode: '888888' } });
    expect(s.seen.at(-1)).toBe('toast 绑定银行卡成功！');
    expect(s.bound()).toBe(1);
  });

  // The card number is checked before the bank, and each stops at its own toast. A missing wallet
  // is found later, inside the request step, which ends silently before loading is switched on.
  it.each([
    ['no card number', {}, { bankCard: '' }, ['toast 银行卡不能为空！']],
    ['no bank', {}, { selectorCardType: undefined }, ['toast 银行卡所属银行不能为空！']],
    ['without the account wallet nothing is sent', { WalletAccount: undefined }, {}, []],
  ])('%s', async (_name, fields, form, seen) => {
    const s = binding({}, { ...holder, ...fields }, form);
    await s.flow.next();
    expect(s.seen).toEqual(seen);
    expect(s.calls).toEqual([]);
  });

  // Five characters fail the minimum of six. Both warnings return before the verification request,
  // so bindingCard remains the sole call, and the text stays until typed() is called.
  it.each([
    ['empty', '', '验证码不能为空'],
    ['five digits', '12345', '验证码不正确，请确认后再试！'],
  ])('a code %s warns and sends nothing; typing hides the warning', async (_name, code, warning) => {
    const s = binding({ bindingCard: [op(true, 'MSG1')] });
    await s.flow.next();
    s.type(code);
    await s.flow.submit();
    expect(s.flow.state.isWarningText).toBe(warning);
    expect(s.names()).toEqual(['bindingCard']);
    s.flow.typed();
    expect(s.flow.state.isWarningText).toBeNull();
  });

  it.each([
    ['a wrong code', op(false, null, '短信验证码错误'), ['dialog 绑定银行卡失败,短信验证码错误']],
    ['no Entity', net(null), ['toast 绑定银行卡失败！', 'dialog 绑定银行卡失败,返回的Entity为null']],
    ['a transport failure', net(null, false, '请求出错：x'), ['dialog 绑定银行卡失败,请求出错：x']],
  ])('the verification: %s', async (_name, reply, seen) => {
    const s = binding({ bindingCard: [op(true, 'MSG1')], bindingReBankCard: [reply] });
    await s.flow.next();
    s.type('888888');
    await s.flow.submit();
    // The first entry is the toast for the sent code, raised by next(), so it is cut off. An empty
    // reply is the one case that gives both a toast and a dialog.
    expect(s.seen.slice(1)).toEqual(seen);
    expect(s.bound()).toBe(0);
  });
});

describe('unbinding a card', () => {
  // A null reply marks the case where the password is too short to be sent; the expected request
  // list below is derived from it.
  it.each([
    ['a short password, nothing sent', '12345', null, '提现密码错误，请重新输入！'],
    ['unbound', '112233', op(true), null],
    ['a wrong password', '111111', op(false, null, '提现密码错误'), '解绑银行卡失败：提现密码错误'],
    ['no Entity', '112233', net(null), '解绑银行卡失败，请稍后再试！'],
    ['a transport failure', '112233', net(null, false, '请求出错：x'), '解绑银行卡失败：请求出错：x'],
  ])('%s', async (_name, password, reply, warning) => {
    const sent: unknown[] = [];
    const toasts: string[] = [];
    const result = await unbindCard(
      { UnbindBankCard: async (body) => (sent.push(body), reply!), toast: (t) => toasts.push(t) },
      { Id: 9101 },
      password,
    );
    expect(result).toBe(warning);
    expect(sent).toEqual(reply ? [{ param: { Id: 9101, Password: password } }] : []);
    expect(toasts).toEqual(warning === null ? ['解绑银行卡成功！'] : []);
  });
});

describe('the binding, pressed twice or left while it runs', () => {
  it('a second "下 一 步" while the binding runs sends nothing more', async () => {
    const b = binding({ bindingCard: [op(true, 'MSG1'), op(true, 'MSG2')] });
    // Both presses start before the first reply is handled. A second reply is scripted, so a
    // request that slipped through would show up in the names.
    await Promise.all([b.flow.next(), b.flow.next()]);
    expect(b.names()).toEqual(['bindingCard']);
  });

  it.each<[string, 'next' | 'submit', Record<string, NetResult[]>]>([
    ['a refused binding', 'next', { bindingCard: [op(false, null, '卡号有误')] }],
    ['a refused code', 'submit', { bindingReBankCard: [op(false, null, '验证码错误')] }],
    ['a verified code', 'submit', { bindingReBankCard: [op(true)] }],
  ])('%s says nothing once the screen has gone', async (_name, action, replies) => {
    const b = binding(replies);
    // Six characters pass the length check, so submit really reaches its request even though no
    // binding came first.
    b.type('123456');
    const running = action === 'next' ? b.flow.next() : b.flow.submit();
    b.leave();
    await running;
    // The check after the await comes before every toast, dialog and bound() call, so a successful
    // verification is as silent as a refusal.
    expect(b.seen).toEqual([]);
    expect(b.bound()).toBe(0);
  });
});
