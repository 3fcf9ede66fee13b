import { handOverTo, noHandOver, type HandOver } from '../handOver';
import type { Alipay, AlipayResult, SimulatedAlipay } from './types';

const PAID: AlipayResult = { resultStatus: '9000', result: '', memo: '' };

/** A stand-in for the Alipay app: it takes the order text and answers as a test has set. */
export function createSimulatedAlipay(hand: HandOver = noHandOver): Alipay & SimulatedAlipay {
  let next: AlipayResult = PAID;
  let calls: string[] = [];
  return {
    async pay(orderText) {
      await Promise.resolve();
      calls.push(String(orderText));
      const result = { ...next };
      return handOverTo(hand, async () => {
        if (result.resultStatus === '9000')
          await hand.paid?.({ channel: 'alipay', order: String(orderText) }).catch(() => undefined);
        return result;
      });
    },
    answer(result) {
      next = { ...result };
    },
    calls: () => [...calls],
    reset() {
      next = PAID;
      calls = [];
    },
  };
}
