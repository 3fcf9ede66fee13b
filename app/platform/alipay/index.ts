import { NativeModules } from 'react-native';
import type { Alipay, AlipayResult } from './types';

export type { Alipay, AlipayResult, SimulatedAlipay } from './types';

interface NativeAlipay {
  pay(orderText: string): Promise<AlipayResult | string>;
}

/** The phone's Alipay: the native module `Alipay`, when the build links it. */
export const alipay: Alipay = {
  async pay(orderText) {
    const native = (NativeModules as { Alipay?: NativeAlipay }).Alipay;
    if (!native?.pay) throw new Error('Alipay not linked');
    const result = await native.pay(orderText);
    // Some builds answer the result record as a JSON text.
    if (typeof result === 'string') {
      try {
        return JSON.parse(result) as AlipayResult;
      } catch {
        return { resultStatus: '', result };
      }
    }
    return result;
  },
};
