/**
 * Alipay's native pay call. `pay` hands the signed order text to Alipay and resolves with its result;
 * on Android `resultStatus` "9000" means paid, "6001" cancelled, "4000" failed. It rejects when
 * Alipay's module is not linked into the build.
 */
export interface Alipay {
  pay(orderText: string): Promise<AlipayResult>;
}

export interface AlipayResult {
  resultStatus: string;
  result?: string;
  memo?: string;
}

/** What a test reads of, and does to, the simulated Alipay. */
export interface SimulatedAlipay {
  /** The result of the next payments ("9000" at first). */
  answer(result: AlipayResult): void;
  /** The order texts handed over, oldest first. */
  calls(): string[];
  reset(): void;
}
