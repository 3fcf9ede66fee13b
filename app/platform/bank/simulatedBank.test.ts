/*
 * Runs the simulated bank, Alipay and WeChat Pay against a simulated app state and checks the
 * round trip of each. A payment sends the app to the background, brings it back and then answers
 * as scripted. The payment apps also report to the merchant, but only when the payment went
 * through.
 */
import { describe, expect, it } from 'vitest';
import { createSimulatedAlipay } from '../alipay/simulatedAlipay';
import { createSimulatedAppState } from '../appState/simulated';
import type { HandOver } from '../handOver';
import { createSimulatedWechat } from '../wechat/simulatedWechat';
import { createSimulatedBank } from './simulatedBank';
import type { TradingPayload, TradingRequest } from './types';

const REQUEST: TradingRequest = {
  orderId: 'PA1',
  p2pCode: 'P2P',
  thirdCustId: 'TC1',
  custAccId: 'CA1',
  mobile: '138',
  Orig: 'o1',
  tag: '1',
  env: 'prod',
};

/**
 * Builds a hand-over whose leave and back move a simulated app state, and records both the state
 * changes and the payments reported. The state starts active and setting the same state again is
 * silent, so one trip reads as background, active.
 */
function watched() {
  const appState = createSimulatedAppState();
  const seen: string[] = [];
  appState.addListener((s) => seen.push(s));
  const paid: string[] = [];
  const hand: HandOver = {
    leave: () => appState.set('background'),
    back: () => appState.set('active'),
    paid: async (r) => void paid.push(`${r.channel}:${r.order}`),
  };
  return { hand, seen, paid };
}

/**
 * Subscribes at once and returns the live array, which fills as answers arrive; call it before
 * opening the module.
 */
const heard = (bank: ReturnType<typeof createSimulatedBank>) => {
  const got: TradingPayload[] = [];
  bank.addResultListener((p) => got.push(p));
  return got;
};
/**
 * OpenTradingSystem gives no promise to await, so the tests wait 5 ms for the answer instead.
 */
const tick = () => new Promise((r) => setTimeout(r, 5));

describe('the simulated bank module', () => {
  it.each([
    [
      'android',
      '1',
      undefined,
      '{"resultType":"4101","params":{"flag":"1","orderid":"PA1","orig":"o1","sign":"SIM-PA1"}}',
    ],
    [
      'ios',
      '1',
      undefined,
      { data: '{"resultType":"0","params":{"flag":"1","orderid":"PA1","orig":"o1","sign":"SIM-PA1"}}' },
    ],
    ['ios', '4', undefined, { data: '{"resultType":"3","params":{}}' }],
    [
      'android',
      '1',
      { params: { flag: '2' } },
      '{"resultType":"4101","params":{"flag":"2","orderid":"PA1","orig":"o1","sign":"SIM-PA1"}}',
    ],
    [
      'android',
      '2',
      { resultType: '4097', params: { remark: '已取消' } },
      '{"resultType":"4097","params":{"remark":"已取消"}}',
    ],
  ] as const)(
    '%s, tag %s, scripted %j: answers in the OS payload form, after the app is back',
    async (os, tag, answer, payload) => {
      const w = watched();
      const bank = createSimulatedBank(os, w.hand);
      const got = heard(bank);
      if (answer) bank.answer(answer);
      bank.OpenTradingSystem({ ...REQUEST, tag });
      // The app has left by the time the call returns, while the return and the answer come later;
      // checking before the tick pins that order.
      expect(w.seen).toEqual(['background']);
      await tick();
      expect(w.seen).toEqual(['background', 'active']);
      // Android hears the JSON text itself, iOS an object with the text under `data`. A script of
      // params alone changes the flag to 2 and keeps the order's other params; the one with its
      // own resultType 4097 brings just its remark.
      expect(got).toEqual([payload]);
      expect(bank.calls()).toEqual([{ ...REQUEST, tag }]);
    },
  );

  it('a module closed without a result answers nothing', async () => {
    const bank = createSimulatedBank('android');
    const got = heard(bank);
    bank.answer('none');
    bank.OpenTradingSystem(REQUEST);
    await tick();
    // An empty list shows that "none" sends no event at all, not an event with an empty payload.
    expect(got).toEqual([]);
  });
});

describe('the simulated payment apps', () => {
  it.each([
    ['9000', ['alipay:order=1']],
    ['6001', []],
  ])('Alipay %s: away and back; only a payment is reported to the merchant', async (status, paid) => {
    const w = watched();
    const alipay = createSimulatedAlipay(w.hand);
    alipay.answer({ resultStatus: status });
    // The scripted answer replaces the default whole, so no `result` or `memo` from the paid
    // default comes back with it.
    expect(await alipay.pay('order=1')).toEqual({ resultStatus: status });
    expect(w.seen).toEqual(['background', 'active']);
    // A payment is reported as channel and order text, "alipay:order=1" for 9000; after 6001
    // nothing is reported though the app went away and back all the same.
    expect(w.paid).toEqual(paid);
  });

  it.each([
    [0, ['wechat:wx1']],
    [-2, []],
  ])('WeChat Pay %s: away and back; only a payment is reported', async (errCode, paid) => {
    const w = watched();
    const sim = createSimulatedWechat({ installed: true, authAnswer: { code: 'c' }, handOver: w.hand });
    await sim.registerApp('a', 'b');
    sim.answerPay({ errCode });
    const request = {
      partnerId: 'p',
      prepayId: 'wx1',
      nonceStr: 'n',
      timeStamp: '1',
      package: 'Sign=WXPay',
      sign: 's',
    };
    expect(await sim.pay(request)).toEqual({ errCode });
    expect(w.seen).toEqual(['background', 'active']);
    // The order reported here is the prepayId, so errCode 0 gives "wechat:wx1" and -2 gives
    // nothing.
    expect(w.paid).toEqual(paid);
  });
});
