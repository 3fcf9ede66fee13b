/** What the app hands the bank's trading module (`OpenTradingSystem` of `OpenNativeModule`). */
export interface TradingRequest {
  orderId: unknown;
  p2pCode: unknown;
  thirdCustId: unknown;
  custAccId: unknown;
  mobile: unknown;
  Orig: unknown;
  /** "1" withdrawal, "2" and "3" password operations, "4" set the withdrawal password. */
  tag: string;
  env: string;
}

/**
 * A result of the module, in the form the OS delivers it: on iOS an event object whose `data` is the
 * JSON text, on Android the JSON text itself.
 */
export type TradingPayload = string | { data: string };

export interface TradingSubscription {
  remove(): void;
}

/**
 * The bank's trading module. `OpenTradingSystem` opens the bank's own screens and returns nothing;
 * the results arrive later, to the listeners. It throws when the module is not linked into the build.
 */
export interface BankModule {
  OpenTradingSystem(request: TradingRequest): void;
  addResultListener(listener: (payload: TradingPayload) => void): TradingSubscription;
}

/** A result as the module reports it (before the OS wraps it): `resultType` and `params`. */
export interface TradingResult {
  resultType: string;
  params?: Record<string, unknown>;
}

/** What a test reads of, and does to, the simulated module. */
export interface SimulatedBank {
  /**
   * The result of the next operations: a record laid over the module's usual answer for the
   * operation, or "none" for a module closed without a result. `null` goes back to the usual answer.
   */
  answer(result: Partial<TradingResult> | 'none' | null): void;
  /** The requests handed over, oldest first. */
  calls(): TradingRequest[];
  reset(): void;
}
