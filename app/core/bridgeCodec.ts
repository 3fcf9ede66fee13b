// The texts that cross the wallet bridge: page messages (JSON percent-encoded twice), the app's
// answers (compact JSON, or the bare "PayBack") and the bank module's results.

import { isRecord, shownText, type ReplyRecord } from './shown';

export type PageRecord = ReplyRecord;

/**
 * A page text as a record: undone `passes` times (each pass one percent-encoding), then parsed. A text
 * that fails to decode or parse, or that is no JSON object, gives null.
 */
export function decodePageText(text: unknown, passes = 2): PageRecord | null {
  if (typeof text !== 'string') return null;
  try {
    let plain = text;
    for (let i = 0; i < passes; i += 1) plain = decodeURIComponent(plain);
    const value: unknown = JSON.parse(plain);
    return isRecord(value) ? value : null;
  } catch {
    return null;
  }
}

/** The non-empty `param.Type` of a message, which every message type hands to the screen. */
export function messageTypeOf(message: PageRecord): string | null {
  const param = message.param;
  if (!isRecord(param)) return null;
  return typeof param.Type === 'string' && param.Type !== '' ? param.Type : null;
}

/** Compact JSON of the given fields in their order; a missing field (absent or null) is left out. */
export function compact(fields: PageRecord): string {
  const kept = Object.entries(fields).filter(([, value]) => value !== undefined && value !== null);
  return JSON.stringify(Object.fromEntries(kept));
}

export function loginMessage(user: { mobile?: unknown; id?: unknown }, token: string): string {
  return compact({ mobile: user.mobile, id: user.id, token, type: 'login' });
}

export const macAddressMessage = (macAddress: string) => compact({ macAddress, type: 'macAddress' });
export const withdrawDoneMessage = () => compact({ type: 'PingAnPaySuccess' });
export const withdrawRefusedMessage = (resultMsg: unknown) =>
  compact({ type: 'PingAnPayFailure', resultMsg });
/** The recharge confirmed; the one answer that is no JSON. */
export const PAY_BACK = 'PayBack';

/** A bank module result (iOS: an event whose `data` is the text; Android: the text), or null. */
export function parseTradingResult(payload: unknown): { resultType: string; params: PageRecord } | null {
  const text = isRecord(payload) ? payload.data : payload;
  if (typeof text !== 'string') return null;
  try {
    const value: unknown = JSON.parse(text);
    if (!isRecord(value)) return null;
    return { resultType: shownText(value.resultType), params: isRecord(value.params) ? value.params : {} };
  } catch {
    return null;
  }
}
