/** The fields of a notification's extras that the app acts on; a briefing carries more. */
export interface PushExtras {
  ActionType?: 'OpenScreen' | 'OpenUrl' | string;
  ActionContent?: unknown;
  id?: unknown;
  date?: unknown;
  cid?: unknown;
  [field: string]: unknown;
}

/**
 * Extras as they arrive: a JSON text or a record. A text that is not JSON makes the notification
 * unreadable (`readable` false); anything that is no record reads as no extras.
 */
export function readExtras(
  extras: unknown,
): { readable: false } | { readable: true; extras: PushExtras | null } {
  let value = extras;
  if (typeof extras === 'string') {
    try {
      value = JSON.parse(extras);
    } catch {
      return { readable: false };
    }
  }
  const isRecord = typeof value === 'object' && value !== null && !Array.isArray(value);
  return { readable: true, extras: isRecord ? (value as PushExtras) : null };
}
