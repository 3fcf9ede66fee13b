/*
 * Drives createBankFlow with doubles for the funds requests, the module, the dialog and the page.
 * setUp builds one flow whose doubles write to a single log, so a test can check the order of
 * steps across them. A test sends a page message first, may press a dialog button, and then feeds
 * in a module result, which has an effect only once the module was opened. Fake timers let a test
 * look at the flow while it still waits for a button.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { NetResult } from '../../core/http/types';
import type { TradingRequest } from '../../platform/bank/types';
import type { DialogButton } from '../../platform/dialog/types';
import { CorPorBankUrlStatus, createBankFlow } from './bankFlow';

const ORDER = {
  OrderId: 'PA1',
  P2PCode: 'P2P',
  ThirdCustId: 'TC1',
  CustAccId: 'CA1',
  Mobile: '13800000001',
  Orig: 'o1',
};
/**
 * A string entity goes in as it is and anything else is serialized, so `net('<html>')` gives a
 * body that is no JSON, while `net('7')` gives valid JSON that is no record.
 */
const net = (entity: unknown, IsSucceed = true, Message = ''): NetResult => ({
  IsSucceed,
  Message,
  Entity: entity === null ? null : typeof entity === 'string' ? entity : JSON.stringify(entity),
});

/**
 * Without options each request succeeds and the password status is '0', so a "V" message runs
 * straight through to the module.
 */
function setUp(
  os: 'android' | 'ios',
  options: { status?: unknown; order?: unknown; withdraw?: unknown } = {},
) {
  const log: unknown[] = [];
  let buttons: DialogButton[] | undefined;
  const opened: TradingRequest[] = [];
  let loading = false;
  let messageType = '';
  const flow = createBankFlow({
    funds: {
      NonPartyVerify: async (body) => (
        log.push(['order', body]),
        (options.order as NetResult | undefined) ?? net({ success: true, data: ORDER })
      ),
      WithdrawCash: async (body) => (
        log.push(['withdraw', body]),
        (options.withdraw as NetResult | undefined) ?? net({ success: true, resultMsg: '' })
      ),
      // An Error given as `status` is thrown and not returned, which takes passwordStatus through
      // its catch.
      getCorporbank: async (address) => {
        log.push(['status', address]);
        if (options.status instanceof Error) throw options.status;
        return options.status ?? { errorCode: '000000', status: '0' };
      },
    },
    OpenTradingSystem: (request) => (opened.push(request), log.push(['module', request.tag])),
    statusAddress: (id) =>
      `https://bank.example.test/corporbank/queryJzmsPwdStatus.do?P2PCode=P2P&thirdCustId=${String(id)}`,
    alert: (title, message, b) => {
      buttons = b;
      log.push(['alert', title, message]);
    },
    env: 'prod',
    os,
    setLoading: (l) => (loading = l),
    setMessageType: (t) => (messageType = t),
    post: (t) => log.push(['post', t]),
  });
  // The payload differs by OS: iOS wraps the JSON text in a `data` field, Android hands over the
  // bare text.
  const result = (resultType: string, params: Record<string, unknown> = {}) => {
    const text = JSON.stringify({ resultType, params });
    return flow.onResult(os === 'ios' ? { data: text } : text);
  };
  return {
    flow,
    log,
    opened,
    result,
    // Presses a button of the latest alert. Each alert replaces `buttons`, so after one without
    // buttons this does nothing.
    press: (text: string) => buttons?.find((b) => b.text === text)?.onPress?.(),
    loading: () => loading,
    messageType: () => messageType,
  };
}

/**
 * The flow reads the operation from `param.Type`; the outer `type` makes no difference to it, as
 * the 'modifyWithdrawPassword' messages below show.
 */
const bank = (Type: unknown, type = 'OpenTradingSystem') => ({
  type,
  param: { Type, ApplyTakeCashAmt: '50', BankCardId: 9101, WalletAccountId: 11 },
});
const kinds = (log: unknown[]) => log.map((e) => (e as unknown[])[0]);
/** Every answer of the doubles is in: the flow stands where it waits for the landlord or is over. */
const settled = () => vi.runAllTimersAsync();
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());
/**
 * `orderid` has to equal ORDER.OrderId for the flow to go on to WithdrawCash, and flag '1' passes
 * because only '2' and '3' stop it.
 */
const VERIFIED = { flag: '1', orderid: 'PA1', orig: 'o1', sign: 'SG' };

describe('opening the module', () => {
  // Only "V" asks for the password status before the module; the other three go there right after
  // the order.
  it.each([
    ['V', '1', ['order', 'status', 'module']],
    ['R', '2', ['order', 'module']],
    ['C', '3', ['order', 'module']],
    ['S', '4', ['order', 'module']],
  ])('Type %s opens the module with tag %s', async (Type, tag, steps) => {
    const s = setUp('android');
    await s.flow.handleOpenTradingSystem(bank(Type, 'modifyWithdrawPassword'));
    expect(kinds(s.log)).toEqual(steps);
    expect(s.opened).toEqual([
      {
        orderId: 'PA1',
        p2pCode: 'P2P',
        thirdCustId: 'TC1',
        custAccId: 'CA1',
        mobile: '13800000001',
        Orig: 'o1',
        tag,
        env: 'prod',
      },
    ]);
    expect(s.log[0]).toEqual([
      'order',
      { param: { ApplyTakeCashAmt: '50', BankCardId: 9101, Type, WalletAccountId: 11 } },
    ]);
    expect(s.loading()).toBe(false);
  });

  // The tag is looked up before any request, so an unknown Type ends early. The overlay has been
  // switched on by then, hence the check that it is off again. The second message has no `param`
  // at all and ends the same way.
  it.each([[undefined], ['X'], ['']])(
    'no operation for Type %j: nothing sent, nothing shown',
    async (Type) => {
      const s = setUp('android');
      await s.flow.handleOpenTradingSystem(bank(Type));
      await s.flow.handleOpenTradingSystem({ type: 'OpenTradingSystem' });
      expect(s.log).toEqual([]);
      expect(s.loading()).toBe(false);
    },
  );

  // A null Entity shows "Entity=null" whatever the Message says, while an empty one is not null
  // and lets "无数据" through. A resultMsg of 7 reads '7', but a record reads as an empty text.
  it.each([
    [net(null, false, '请求出错：Network'), 'Entity=null'],
    [net('', true, '无数据'), '无数据'],
    [net({ success: false, resultMsg: '可提现余额不足' }), '可提现余额不足'],
    [net('<html>'), '请求出错：返回数据格式错误'],
    [
      { IsSucceed: 'true', Message: '', Entity: JSON.stringify({ success: true, data: ORDER }) },
      '请求出错：返回数据格式错误',
    ],
    [{ IsSucceed: 1, Message: '', Entity: null }, 'Entity=null'],
    [net('7'), '请求出错：返回数据格式错误'],
    [net({ success: 'true', data: ORDER, resultMsg: { why: 1 } }), ''],
    [net({ success: false, resultMsg: 7 }), '7'],
  ])('a failed bank order: %j', async (order, message) => {
    const s = setUp('android', { order });
    await s.flow.handleOpenTradingSystem(bank('V'));
    expect(s.log.at(-1)).toEqual(['alert', '提示', message]);
    expect(s.opened).toEqual([]);
    expect(s.loading()).toBe(false);
  });

  // status reply → what follows
  it.each([
    [{ errorCode: '000000', status: '0' }, ['module', '1'], ''],
    [{ errorCode: '000000', status: '3' }, ['module', '1'], ''],
    [{ errorCode: '100001', status: '3' }, ['alert', '提示PwdStatus', '密码冻结，三十分钟后再试'], 'S'],
    [{ errorCode: '000000', status: '1' }, ['alert', '提示PwdStatus', '密码重置后未激活'], 'S'],
    [{ errorCode: '100001', status: '2' }, ['alert', '提示', '未设置提现密码'], 'S'],
    [{ success: false, errorMsg: '服务器异常' }, ['alert', '提示PwdStatus', ''], 'S'],
    [new Error('offline'), ['alert', '提示PwdStatus', ''], 'S'],
  ])('a withdrawal with status %j', async (status, last, messageType) => {
    // The call is not awaited because the row with status '2' stays pending until "去设置" is
    // pressed, and awaiting it would hang the test. Status '3' opens the module with errorCode
    // '000000' but stops the withdrawal with '100001'.
    const s = setUp('ios', { status });
    void s.flow.handleOpenTradingSystem(bank('V'));
    await settled();
    expect(s.log.at(-1)).toEqual(last);
    expect(s.messageType()).toBe(messageType);
    expect(s.log[1]).toEqual([
      'status',
      'https://bank.example.test/corporbank/queryJzmsPwdStatus.do?P2PCode=P2P&thirdCustId=TC1',
    ]);
  });

  it('"去设置" keeps the overlay until pressed, then opens the module to set the password (tag "4")', async () => {
    const s = setUp('android', { status: { errorCode: '000000', status: '2' } });
    const running = s.flow.handleOpenTradingSystem(bank('V'));
    await settled();
    expect(s.loading()).toBe(true);
    s.press('去设置');
    expect(s.loading()).toBe(false);
    expect(s.opened.map((r) => [r.tag, r.orderId])).toEqual([['4', 'PA1']]);
    // Ends only if the button's handler resolves the waiting promise; otherwise the flow would go
    // on ignoring messages.
    await running;
  });

  // How an operation ends → whether the page's next bank message is heard
  it.each([
    ['the module opens', {}, 'R'],
    ['the withdrawal opens the module', {}, 'V'],
    ['the order is refused', { order: net({ success: false, resultMsg: '余额不足' }) }, 'V'],
    ['the order request fails', { order: net(null, false, '请求出错：timeout') }, 'R'],
    ['the password status stops it', { status: { errorCode: '000000', status: '1' } }, 'V'],
  ])('a double tap sends one bank order; once %s the next message sends again', async (_, options, Type) => {
    const s = setUp('android', options);
    // The first call is left running on purpose: the second has to arrive while it is under way to
    // be ignored.
    const first = s.flow.handleOpenTradingSystem(bank(Type));
    await s.flow.handleOpenTradingSystem(bank(Type));
    await first;
    expect(kinds(s.log).filter((k) => k === 'order')).toHaveLength(1);
    await s.flow.handleOpenTradingSystem(bank(Type));
    expect(kinds(s.log).filter((k) => k === 'order')).toHaveLength(2);
    expect(s.loading()).toBe(false);
  });

  // The unresolved prompt keeps the operation running, so the "S" is dropped, not queued. After
  // the press the next "S" sends its own order and, without a status request, opens the module.
  it('while "未设置提现密码" waits for "去设置", a bank message sends nothing; after it, one does', async () => {
    const s = setUp('android', { status: { errorCode: '000000', status: '2' } });
    void s.flow.handleOpenTradingSystem(bank('V'));
    await settled();
    await s.flow.handleOpenTradingSystem(bank('S'));
    expect(kinds(s.log)).toEqual(['order', 'status', 'alert']);
    s.press('去设置');
    await settled();
    void s.flow.handleOpenTradingSystem(bank('S'));
    await settled();
    expect(kinds(s.log)).toEqual(['order', 'status', 'alert', 'module', 'order', 'module']);
  });
});

// Rows ending in 'module' expect the result to cause nothing, so the opening is still the last log
// entry: iOS code '0' counts only for a withdrawal, and '9999' is no known Android code.
describe('the module results', () => {
  // os, operation, result code, params → what the landlord gets
  it.each([
    ['android', 'V', '4101', VERIFIED, ['post', '{"type":"PingAnPaySuccess"}']],
    ['ios', 'V', '0', VERIFIED, ['post', '{"type":"PingAnPaySuccess"}']],
    ['android', 'V', '4101', { ...VERIFIED, flag: 2 }, ['alert', '提示', '失败flag']],
    ['ios', 'V', '0', { ...VERIFIED, flag: '3' }, ['alert', '提示', '不明flag']],
    ['android', 'S', '4101', {}, ['alert', '提示', '设置成功']],
    ['android', 'R', '4097', { remark: '用户取消' }, ['alert', '提示', '用户取消']],
    ['ios', 'C', '1', {}, ['alert', '提示', '修改支付密码成功']],
    ['ios', 'R', '2', {}, ['alert', '提示', '重置支付密码成功']],
    ['ios', 'S', '3', {}, ['alert', '提示', '设置密码成功']],
    ['ios', 'V', '4', { remark: '验证失败' }, ['alert', '提示', '验证失败']],
    ['ios', 'R', '0', VERIFIED, ['module', '2']],
    ['android', 'V', '9999', VERIFIED, ['module', '1']],
  ] as const)('%s, Type %s, result %s %j', async (os, Type, code, params, last) => {
    const s = setUp(os);
    await s.flow.handleOpenTradingSystem(bank(Type));
    await s.result(code, params);
    expect(s.log.at(-1)).toEqual(last);
  });

  it('a verified withdrawal sends the bank fields; a refusal tells the page; a failed request alerts', async () => {
    const s = setUp('android');
    await s.flow.handleOpenTradingSystem(bank('V'));
    await s.result('4101', VERIFIED);
    expect(s.log.find((e) => (e as unknown[])[0] === 'withdraw')).toEqual([
      'withdraw',
      { param: { OrderId: 'PA1', Orig: 'o1', Sign: 'SG' } },
    ]);
    // The same result again withdraws nothing more.
    await s.result('4101', VERIFIED);
    // The first accepted result clears the opened operation before WithdrawCash is called, so a
    // repeat finds nothing to act on.
    expect(kinds(s.log).filter((k) => k === 'withdraw')).toHaveLength(1);

    // A refusal by the server goes to the page as a message, whereas the failed request below is
    // shown in an alert.
    const refused = setUp('android', { withdraw: net({ success: false, resultMsg: '银行签名校验失败' }) });
    await refused.flow.handleOpenTradingSystem(bank('V'));
    await refused.result('4101', VERIFIED);
    expect(refused.log.at(-1)).toEqual([
      'post',
      '{"type":"PingAnPayFailure","resultMsg":"银行签名校验失败"}',
    ]);

    const failed = setUp('ios', { withdraw: net(null, false, '请求出错：timeout') });
    await failed.flow.handleOpenTradingSystem(bank('V'));
    await failed.result('0', VERIFIED);
    expect(failed.log.at(-1)).toEqual(['alert', 'WithdrawCash支付失败', '请求出错：timeout']);
    expect(failed.loading()).toBe(false);

    // Failure texts are the named field's text, never a record's.
    for (const [withdraw, last] of [
      [{ IsSucceed: false, Message: { code: 1 }, Entity: null }, ['alert', 'WithdrawCash支付失败', '']],
      [
        { IsSucceed: 'true', Message: '', Entity: '{"success":true}' },
        ['alert', 'WithdrawCash支付失败', '请求出错：返回数据格式错误'],
      ],
      [
        net({ success: false, resultMsg: { why: 1 } }),
        ['post', '{"type":"PingAnPayFailure","resultMsg":""}'],
      ],
      [net({ success: 'true' }), ['post', '{"type":"PingAnPayFailure","resultMsg":""}']],
    ] as const) {
      const odd = setUp('android', { withdraw: withdraw as NetResult });
      await odd.flow.handleOpenTradingSystem(bank('V'));
      await odd.result('4101', VERIFIED);
      expect(odd.log.at(-1)).toEqual(last);
    }
  });

  it('after the set-password prompt, a stray "V" from the page does not turn the result into a withdrawal', async () => {
    const s = setUp('android', { status: { errorCode: '000000', status: '2' } });
    void s.flow.handleOpenTradingSystem(bank('V'));
    await settled();
    s.press('去设置');
    // The page may say "V" meanwhile (the screen's MessageType follows it); the module answers the "S".
    await s.result('4101', VERIFIED);
    // The order id matches, but the module was last opened with tag '4', and only tag '1' leads to
    // a withdrawal.
    expect(s.log.at(-1)).toEqual(['alert', '提示', '设置成功']);
    expect(kinds(s.log)).not.toContain('withdraw');
  });

  // The first result comes before anything is opened. The last has a known code but a foreign
  // order id, so the log still ends with the opening.
  it('a result for another order, one with nothing opened, or an unparsable one does nothing', async () => {
    const s = setUp('ios');
    await s.result('1');
    await s.flow.handleOpenTradingSystem(bank('V'));
    await s.flow.onResult({ data: '{not json' });
    await s.flow.onResult('plain');
    await s.result('0', { ...VERIFIED, orderid: 'PA-other' });
    expect(kinds(s.log)).toEqual(['order', 'status', 'module']);
  });
});

// '2' has no row because passwordStatus handles it before asking for a text; '9' falls through and
// is shown as it came.
it.each([
  ['1', '密码重置后未激活'],
  ['3', '密码冻结，三十分钟后再试'],
  ['9', '9'],
  ['', ''],
])('status %s reads %s', (status, shown) => {
  expect(CorPorBankUrlStatus(status)).toBe(shown);
});
