import dayjs from 'dayjs';

/** The device-storage keys of the once-a-day prompts, one per user. */
export const preSellDayKey = (userId: unknown) => `PRE-SELL-${String(userId)}`;
export const promotionDayKey = (userId: unknown) => `PROMOTION-${String(userId)}`;

/** Today as stored under those keys: the local date. */
export const todayText = (now: Date = new Date()) => dayjs(now).format('YYYY-MM-DD');

/** What a once-a-day check decides; null: it was decided today already, nothing happens. */
export interface DayDecision {
  /** Show the prompt (the landlord has not agreed). */
  show: boolean;
  /** Run the promotion check next (pre-sell only). */
  promotion: boolean;
}

/**
 * The pre-sell prompt. `stored` is the key's value, `undefined` when there is none (the first mount
 * for this user on this device). The promotion check follows only on a later day with the pre-sell
 * consent given, so never on the day the key is first written.
 */
export function preSellDay(agreed: boolean, stored: unknown, today: string): DayDecision | null {
  if (stored === undefined) return { show: !agreed, promotion: false };
  if (String(stored) === today) return null;
  return { show: !agreed, promotion: agreed };
}

/** The promotion prompt: at most once a day; the stored text and today are compared as dates. */
export function promotionDay(agreed: boolean, stored: unknown, today: string): DayDecision | null {
  if (stored !== undefined && dayjs(String(stored)).isSame(dayjs(today), 'day')) return null;
  return { show: !agreed, promotion: false };
}
