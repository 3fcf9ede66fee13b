/*
 * Drives the recharge flow against scripted services and payment apps, with no screen and no
 * network. run builds the fakes from a Script, and each of them writes to one shared log, so a
 * test can check what was called, how often and in which order, next to the state left behind. The
 * payment fakes bring the app back to the front before they answer, which makes the return query
 * and the payment answer meet as they do on a device.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dealNumber } from '../../core/const/format';
import type { NetResult } from '../../core/http/types';
import { createRecharge, rechargeStart, type RechargeDeps, type RechargeState } from './recharge';

/**
 * Entity is JSON text inside the reply, so the flow has to parse it before it finds the order
 * number RC1, which later appears in the payment subject and the query.
 */
const ORDER_OK: NetResult = {
  IsSucceed: true,
  Message: '',
  Entity: JSON.stringify({ success: true, data: 'RC1' }),
};
/**
 * The pay center names the field pkg, while the payment request calls it package; the test of the
 * page message checks that it is carried over.
 */
const WX_DATA = {
  partnerId: 'p',
  prepayId: 'wx9',
  nonceStr: 'n',
  timeStamp: '1',
  pkg: 'Sign=WXPay',
  sign: 's',
};
/**
 * Each app has its own word for paid. Only the exact 'wechat' gets SUCCESS; any other name gets
 * the Alipay one.
 */
const PAID = (app: string) => ({
  success: true,
  data: { orderStatus: app === 'wechat' ? 'SUCCESS' : 'TRADE_SUCCESS' },
});
/**
 * A good reply about an order that is not paid: the payment stays pending, unlike a failed or
 * malformed reply, which ends it.
 */
const UNPAID = { success: true, data: { orderStatus: 'NOTPAY' } };

interface Script {
  app: 'wechat' | 'alipay';
  os: 'android' | 'ios';
  /** WeChat errCode or Alipay resultStatus; 'throws' for a failed call. */
  answer: number | string;
  /** The pay center's answers to the queries, in order (the last repeats). */
  queries?: unknown[];
  /**
   * Left out means installed; only an explicit false makes the check fail.
   */
  installed?: boolean;
  /** The finance reply as the service sent it, whatever its shape. */
  order?: unknown;
  payCenter?: unknown;
  /** Each query waits until the test lets it answer. */
  held?: boolean;
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function run(script: Script) {
  let state: RechargeState = { ...rechargeStart };
  const log: unknown[] = [];
  // Copied because the query fake shifts answers off the array, which would otherwise empty the
  // script's own list.
  const queries = [...(script.queries ?? [PAID(script.app)])];
  // The fakes need the flow to report the return to the app, but the flow is created from the
  // fakes; this holder is filled once both exist.
  const later: { recharge?: ReturnType<typeof createRecharge> } = {};
  const waiting: (() => void)[] = [];
  /** Lets every held query answer, and those asked after them, until none is out. */
  const drain = async () => {
    // Ten rounds at most, so a flow that never stopped asking would fail its expectations instead
    // of hanging the test.
    for (let i = 0; i < 10; i += 1) {
      // Timers run first, so a query the flow has delayed gets the chance to join the waiting list
      // before it is looked at.
      await vi.runAllTimersAsync();
      if (waiting.length === 0) return;
      // The list is emptied before the answers go out; queries asked as a result are collected for
      // the next round.
      waiting.splice(0).forEach((go) => go());
    }
  };
  // As WeChat and Alipay do, the app is back in front (and may ask) before their answer arrives.
  const back = async () => {
    // Gives up one turn, so the payment call has returned its promise to the flow before the
    // return to the app is reported.
    await Promise.resolve();
    // A held query is still out when the payment app's answer comes.
    if (script.held) void later.recharge?.handleAppStateChange('active');
    else await later.recharge?.handleAppStateChange('active');
  };
  const deps: RechargeDeps = {
    funds: {
      // The comma expression logs and then yields the reply. Any order given in the script
      // replaces the good one, except null and undefined.
      walleTacCountCreateRecharge: async (body) => (
        log.push(['order', body]),
        (script.order as NetResult | undefined) ?? ORDER_OK
      ),
      PayCenter: async (body) => (
        log.push(['payCenter', body.accountId, body.tradeType, body.subject]),
        (script.payCenter as never) ?? {
          success: true,
          data: script.app === 'wechat' ? WX_DATA : { body: 'alipay-order' },
        }
      ),
      PayCenterQuery: async (body) => {
        log.push(['query', body.outTradeNo]);
        // The query is logged before it waits, so a held one already counts as asked.
        if (script.held) await new Promise<void>((go) => waiting.push(go));
        // Answers are used up one by one until a single one is left, which then repeats: [UNPAID,
        // UNPAID, PAID] gives paid from the third query on.
        return (queries.length > 1 ? queries.shift() : queries[0]) as never;
      },
    },
    isInstalled: async () => ({ success: script.installed !== false }),
    wechatPay: async (request) => {
      log.push(['wechatPay', request.package]);
      // Unless queries are held, the return's query is answered in full before the payment app's
      // own answer, or its failure, arrives.
      await back();
      if (script.answer === 'throws') throw new Error('failed');
      return { errCode: Number(script.answer) };
    },
    alipayPay: async (order) => {
      log.push(['alipay', order]);
      await back();
      if (script.answer === 'throws') throw new Error('not linked');
      return { resultStatus: String(script.answer) };
    },
    alert: (title, message) => log.push(['alert', title, message]),
    os: script.os,
    get: () => state,
    set: (patch) => {
      state = { ...state, ...patch };
      // Logged for each patch that turns the modal on, so showing it twice is counted even though
      // the state would look the same.
      if (patch.ShowPaySuccess) log.push(['modal']);
    },
    post: (text) => log.push(['post', text]),
  };
  const recharge = (later.recharge = createRecharge(deps));
  return { recharge, log, state: () => state, drain };
}

const message = (app: string, Price: unknown = 100) => ({
  type: 'PayCenter',
  Price,
  Tag: app,
  WalletAccountId: 11,
});
/** A page message that carries no `Price` at all. */
const withoutPrice = (app: string) => ({ type: 'PayCenter', Tag: app, WalletAccountId: 11 });
/**
 * Picks the log entries of one kind, in order, so a test can count calls without caring what
 * happened between them.
 */
const seen = (log: unknown[], kind: string) => log.filter((e) => Array.isArray(e) && e[0] === kind);

describe('a recharge shows "充值成功" only once the pay center says paid', () => {
  // app, os, payment answer, query answers → modal, alerts, payment pending afterwards
  it.each([
    ['wechat', 'android', 0, [PAID('wechat')], true, [], false],
    ['wechat', 'ios', 0, [PAID('wechat')], true, [], false],
    ['alipay', 'android', '9000', [PAID('alipay')], true, [], false],
    ['alipay', 'ios', '9000', [PAID('alipay')], true, [], false],
    // iOS reads no Alipay result: a paid order still shows (it could be lost before).
    ['alipay', 'ios', '', [PAID('alipay')], true, [], false],
    ['wechat', 'android', 0, [UNPAID], false, [], true],
    ['wechat', 'ios', 0, [UNPAID], false, [], true],
    ['alipay', 'android', '9000', [UNPAID], false, [], true],
    ['wechat', 'android', -2, [UNPAID], false, [], true],
    ['alipay', 'android', '6001', [UNPAID], false, [['alert', '提示', '支付宝支付失败了']], true],
    ['alipay', 'ios', '6001', [UNPAID], false, [], true],
    ['wechat', 'ios', 'throws', [UNPAID], false, [], true],
    ['alipay', 'android', 'throws', [UNPAID], false, [], true],
    [
      'wechat',
      'android',
      0,
      [{ success: false, errorDetail: '查询失败' }],
      false,
      [['alert', 'GetPAPayStatus失败', '查询失败']],
      false,
    ],
    ['wechat', 'ios', 0, [{ success: true, data: null }], false, [], true],
    // A paid body in a reply that is no success never shows the modal: the overlay ends with a word.
    ...(['false', 1, null, undefined] as const).map(
      (success) =>
        [
          'wechat',
          'ios',
          0,
          [{ success, data: { orderStatus: 'SUCCESS' } }],
          false,
          [['alert', 'GetPAPayStatus失败', '返回数据格式错误']],
          false,
        ] as const,
    ),
    ...(['<html>paid</html>', 7, ['SUCCESS']] as const).map(
      (body) =>
        [
          'alipay',
          'android',
          '9000',
          [body],
          false,
          [['alert', 'GetPAPayStatus失败', '返回数据格式错误']],
          false,
        ] as const,
    ),
    [
      'wechat',
      'android',
      0,
      [{ success: false, errorDetail: { code: 9 }, errorMsg: '查询失败' }],
      false,
      [['alert', 'GetPAPayStatus失败', '查询失败']],
      false,
    ],
    [
      'wechat',
      'android',
      0,
      [{ success: false, errorDetail: { code: 9 }, errorMsg: 7 }],
      false,
      [['alert', 'GetPAPayStatus失败', '']],
      false,
    ],
    ['wechat', 'android', 0, [{ success: true, data: { orderStatus: { s: 'SUCCESS' } } }], false, [], true],
  ] as const)('%s on %s, answer %s, query %j', async (app, os, answer, queries, modal, alerts, pending) => {
    // Take wechat on ios, answer 0, with UNPAID: the payment app reports success, but the pay
    // center says NOTPAY, so there is no modal and no alert, and the payment stays pending. The
    // payment app's answer alone is never enough.
    const r = run({ app, os, answer, queries: [...queries] });
    await r.recharge.PayCenter(message(app));
    expect(seen(r.log, 'modal')).toHaveLength(modal ? 1 : 0);
    expect(r.state().ShowPaySuccess).toBe(modal);
    expect(seen(r.log, 'alert')).toEqual(alerts);
    // WeChatPay marks a pending payment for Alipay as well, as the alipay rows show. It is false
    // after a confirmed payment and after a failed query.
    expect(r.state().WeChatPay).toBe(pending);
    expect(r.state().loading).toBe(false);
  });

  it('the order, the pay center and the payment carry the page message', async () => {
    const r = run({ app: 'wechat', os: 'android', answer: 0 });
    await r.recharge.PayCenter(message('wechat', '100.5'));
    // The price goes into the order exactly as sent, here the text '100.5', and the order number
    // RC1 returned for it is what the query asks about.
    expect(r.log.slice(0, 4)).toEqual([
      ['order', { param: { Price: '100.5', PayType: 0, WalletAccountId: 11 } }],
      ['payCenter', 14, 'APP', '钱包提现：RC1'],
      ['wechatPay', 'Sign=WXPay'],
      ['query', 'RC1'],
    ]);
    // The tag is compared exactly: 'Wechat' with a capital is not 'wechat' and takes the Alipay
    // way, with PayType 1, the message's own account 11 and APP_PAY. The fakes compare the same
    // way, so they answer with Alipay data.
    const a = run({ app: 'Wechat', os: 'android', answer: '9000' } as never);
    await a.recharge.PayCenter(message('Wechat'));
    expect(a.log[0]).toEqual(['order', { param: { Price: 100, PayType: 1, WalletAccountId: 11 } }]);
    expect(a.log[1]).toEqual(['payCenter', 11, 'APP_PAY', '钱包提现：RC1']);
    expect(a.log[2]).toEqual(['alipay', 'alipay-order']);
  });

  it('asks again on a later return while unconfirmed; one modal per payment; "确 认" posts "PayBack"', async () => {
    const r = run({ app: 'wechat', os: 'ios', answer: 0, queries: [UNPAID, UNPAID, PAID('wechat')] });
    await r.recharge.PayCenter(message('wechat'));
    expect(seen(r.log, 'modal')).toHaveLength(0);
    await r.recharge.handleAppStateChange('active');
    expect(seen(r.log, 'modal')).toHaveLength(1);
    await r.recharge.handleAppStateChange('active');
    await r.recharge.PayCenterQuery();
    // Three answers were scripted and three queries counted: the return and the direct call made
    // after the modal asked nothing more.
    expect(seen(r.log, 'query')).toHaveLength(3);
    r.recharge.handleModalClose();
    // Closing clears the price and the order number along with the modal, so nothing of this
    // payment is left for the next one.
    expect(r.state()).toMatchObject({ ShowPaySuccess: false, PayPrice: '', PayOutTradeNo: '' });
    expect(r.log.at(-1)).toEqual(['post', 'PayBack']);
  });

  it.each([0, -2])(
    'a WeChat answer (%s) that comes while the return to the app is asking keeps the overlay and the recharge until the pay center answers',
    async (answer) => {
      const r = run({ app: 'wechat', os: 'android', answer, queries: [UNPAID], held: true });
      await r.recharge.PayCenter(message('wechat'));
      // One query in all: the payment answer arrived while the return's query was out and did not
      // start a second.
      expect(seen(r.log, 'query')).toHaveLength(1);
      expect(r.state().loading).toBe(true);
      // PayCenter has already resolved here, yet the recharge still counts as running because its
      // query is out, so this message creates no order.
      await r.recharge.PayCenter(message('wechat', 5));
      expect(seen(r.log, 'order')).toHaveLength(1);
      await r.drain();
      // An unpaid answer ends the overlay but keeps the payment pending, so a later return can ask
      // again.
      expect(r.state()).toMatchObject({ loading: false, WeChatPay: true, ShowPaySuccess: false });
      // Over now: the next recharge runs.
      const next = r.recharge.PayCenter(message('wechat', 50));
      // Drained before the await, so a held query cannot keep the second recharge from finishing.
      await r.drain();
      await next;
      expect(seen(r.log, 'order')).toHaveLength(2);
    },
  );

  it('a second "PayCenter" while a recharge runs is ignored', async () => {
    const r = run({ app: 'wechat', os: 'android', answer: 0 });
    // Deliberately not awaited: the recharge is still waiting for its first reply when the second
    // message comes in.
    const first = r.recharge.PayCenter(message('wechat'));
    await r.recharge.PayCenter(message('alipay', 5));
    await first;
    expect(seen(r.log, 'order')).toHaveLength(1);
    expect(seen(r.log, 'modal')).toHaveLength(1);
    // Once it is over, the next one runs.
    r.recharge.handleModalClose();
    await r.recharge.PayCenter(message('wechat', 50));
    expect(seen(r.log, 'order')).toHaveLength(2);
  });

  it.each([
    [
      { order: { IsSucceed: false, Message: '请求出错：Network', Entity: null } },
      ['alert', 'CreateRecharge', '请求出错：Network'],
    ],
    [
      {
        order: {
          IsSucceed: true,
          Message: '',
          Entity: JSON.stringify({ success: false, resultMsg: '充值金额不正确' }),
        },
      },
      ['alert', 'CreateRechargeEntity', '充值金额不正确'],
    ],
    [
      { order: { IsSucceed: true, Message: '', Entity: '<html>' } },
      ['alert', 'CreateRecharge', '请求出错：返回数据格式错误'],
    ],
    [
      { order: { IsSucceed: 'true', Message: '', Entity: JSON.stringify({ success: true, data: 'RC1' }) } },
      ['alert', 'CreateRecharge', '请求出错：返回数据格式错误'],
    ],
    [{ order: { IsSucceed: true, Message: '无订单', Entity: null } }, ['alert', 'CreateRecharge', '无订单']],
    [
      { order: { IsSucceed: false, Message: { text: '失败' }, Entity: null } },
      ['alert', 'CreateRecharge', ''],
    ],
    [
      {
        order: {
          IsSucceed: true,
          Message: '',
          Entity: JSON.stringify({ success: 'true', resultMsg: { why: 1 }, data: 'RC1' }),
        },
      },
      ['alert', 'CreateRechargeEntity', ''],
    ],
    [{ payCenter: { success: 1, data: WX_DATA } }, ['alert', '支付失败', '返回数据格式错误']],
    [
      { payCenter: { success: false, errorMsg: '下单失败', errorDetail: { code: 1 } } },
      ['alert', '支付失败', '下单失败'],
    ],
    [
      { payCenter: { success: false, errorMsg: '服务器异常', errorDetail: '服务器异常500' } },
      ['alert', '支付失败', '服务器异常500'],
    ],
    [{ installed: false }, ['alert', '提示', '请先安装微信']],
  ])('a failure before the payment: %j', async (fault, alert) => {
    // The payment would succeed if it were reached, so an empty wechatPay list shows that the flow
    // stopped at the fault.
    const r = run({ app: 'wechat', os: 'android', answer: 0, ...fault });
    await r.recharge.PayCenter(message('wechat'));
    expect(seen(r.log, 'alert')).toEqual([alert]);
    expect(seen(r.log, 'wechatPay')).toEqual([]);
    expect(r.state()).toMatchObject({ loading: false, WeChatPay: false, ShowPaySuccess: false });
    // The screen is usable again.
    await r.recharge.PayCenter(message('wechat'));
    // The same fault is met again, but a second order shows that the first failure released the
    // running recharge. That holds for the missing app too, so the order is made even when WeChat
    // is not installed.
    expect(seen(r.log, 'order')).toHaveLength(2);
  });
});

describe('one modal per confirmed payment', () => {
  // What the page sent as its price, the pay center's answers → modals seen, price on the modal
  it.each([
    ['a price', 100, 1, 100],
    ['no price at all', undefined, 1, undefined],
    ['an empty price', '', 1, ''],
  ])('a recharge with %s, confirmed, shows the modal once', async (_, Price, modals, shown) => {
    // A price that is missing or empty must not be mistaken for no payment: the modal depends on
    // the pending payment, not on PayPrice.
    const r = run({ app: 'wechat', os: 'ios', answer: 0 });
    // Passing undefined to message would bring in its default of 100, so the missing price needs
    // the helper that leaves the key out.
    await r.recharge.PayCenter(Price === undefined ? withoutPrice('wechat') : message('wechat', Price));
    expect(seen(r.log, 'modal')).toHaveLength(modals);
    expect(r.state().PayPrice).toBe(shown);
    // A later return to the app asks nothing and shows nothing more for the same payment.
    await r.recharge.handleAppStateChange('active');
    await r.recharge.PayCenterQuery();
    expect(seen(r.log, 'modal')).toHaveLength(modals);
    expect(seen(r.log, 'query')).toHaveLength(1);
  });

  it('a second payment after the first modal closed shows its own modal; a late answer of the first shows none', async () => {
    // The paid answer repeats for every query, so a stray query for a finished payment would show
    // up as a third modal.
    const r = run({ app: 'wechat', os: 'android', answer: 0 });
    await r.recharge.PayCenter(withoutPrice('wechat'));
    r.recharge.handleModalClose();
    await r.recharge.PayCenter(message('wechat', 50));
    expect(seen(r.log, 'modal')).toHaveLength(2);
    r.recharge.handleModalClose();
    // The first payment's order number comes back: not pending any more, nothing shows.
    await r.recharge.PayCenterQuery();
    expect(seen(r.log, 'modal')).toHaveLength(2);
    // Two payments, one query each: the call after the second close asked nothing.
    expect(seen(r.log, 'query')).toHaveLength(2);
  });
});

it.each([
  [1234.567, '1,234.56'],
  [12.5, '12.50'],
  [100, '100.00'],
  [-1234.5, '-1,234.50'],
  ['0.999', '0.99'],
  [0, '0.00'],
  ['', ''],
  [null, ''],
])('the modal shows ￥%s as ￥%s', (amount, shown) => {
  // Extra decimals are cut, not rounded: 1234.567 gives 1,234.56 and '0.999' gives 0.99. Zero is
  // an amount and shows as 0.00, while an empty or null price shows as nothing.
  expect(dealNumber(amount)).toBe(shown);
});
