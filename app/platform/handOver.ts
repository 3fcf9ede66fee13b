/**
 * What a simulated vendor app does around its own screens: the app goes to the background while it
 * runs and comes back to the front after; a payment that went through is reported to the merchant's
 * server, as the vendor's server does, before the app is back.
 */
export interface HandOver {
  leave(): void;
  back(): void;
  /** The vendor tells the merchant that an order was paid; a failure to tell is not the app's. */
  paid?(report: { channel: 'wechat' | 'alipay'; order: string }): Promise<void>;
}

export const noHandOver: HandOver = { leave: () => undefined, back: () => undefined };

/** Runs a vendor app's turn: leave, the vendor's work, back. */
export async function handOverTo<T>(hand: HandOver, work: () => Promise<T>): Promise<T> {
  hand.leave();
  try {
    return await work();
  } finally {
    hand.back();
  }
}
