import type { OS } from '../device/types';
import { noHandOver, type HandOver } from '../handOver';
import type { BankModule, SimulatedBank, TradingPayload, TradingRequest, TradingResult } from './types';

// What the module answers when its operation goes through, by tag: iOS names the operation, Android
// has one code for every success.
const IOS_DONE: Record<string, string> = { '1': '0', '2': '2', '3': '1', '4': '3' };

/** The module's answer to a request that went through. */
export function usualResult(os: OS, request: TradingRequest): TradingResult {
  const params =
    request.tag === '1'
      ? { flag: '1', orderid: request.orderId, orig: request.Orig, sign: `SIM-${String(request.orderId)}` }
      : {};
  return { resultType: os === 'ios' ? (IOS_DONE[request.tag] ?? '4') : '4101', params };
}

/**
 * A stand-in for the bank's trading module: the app goes to the background while its screens are
 * up, and the result comes after the app is back, in the OS's payload form.
 */
export function createSimulatedBank(os: OS, hand: HandOver = noHandOver): BankModule & SimulatedBank {
  let next: Partial<TradingResult> | 'none' | null = null;
  let calls: TradingRequest[] = [];
  const listeners = new Set<(payload: TradingPayload) => void>();

  return {
    OpenTradingSystem(request) {
      calls.push({ ...request });
      const answer = next;
      hand.leave();
      setTimeout(() => {
        hand.back();
        if (answer === 'none') return;
        const usual = usualResult(os, request);
        const result = {
          ...usual,
          ...(answer ?? {}),
          params: { ...usual.params, ...(answer?.params ?? {}) },
        };
        const text = JSON.stringify(result);
        const payload: TradingPayload = os === 'ios' ? { data: text } : text;
        [...listeners].forEach((listener) => listener(payload));
      }, 0);
    },
    addResultListener(listener) {
      const entry = (payload: TradingPayload) => listener(payload);
      listeners.add(entry);
      return { remove: () => void listeners.delete(entry) };
    },
    answer(result) {
      next = result === null || result === 'none' ? result : { ...result };
    },
    calls: () => calls.map((c) => ({ ...c })),
    reset() {
      next = null;
      calls = [];
    },
  };
}
