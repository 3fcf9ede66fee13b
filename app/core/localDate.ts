import dayjs, { type Dayjs } from 'dayjs';
import { shownFigure } from './shown';

const DATE_ONLY = /^\d{4}-\d{2}-\d{2}$/;

/**
 * An order date, which the services send as milliseconds or as a text ("YYYY-MM-DD" or with a time
 * of day), in local time. A date-only text is a local date, not midnight UTC. Nothing usable gives null.
 */
export function readInstant(value: unknown): Dayjs | null {
  let when: Dayjs;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null;
    when = dayjs(value);
  } else if (typeof value === 'string' && value.trim() !== '') {
    const text = value.trim();
    when = DATE_ONLY.test(text) ? dayjs(`${text}T00:00:00`) : dayjs(text);
  } else if (value instanceof Date) {
    when = dayjs(value);
  } else {
    return null;
  }
  return when.isValid() ? when : null;
}

/** The local calendar day of an order date, or null. */
export function localDay(value: unknown): Dayjs | null {
  return readInstant(value)?.startOf('day') ?? null;
}

/** Whole local calendar days from one date to another, whatever their times of day; null if either is missing. */
export function nightsBetween(from: unknown, to: unknown): number | null {
  const start = localDay(from);
  const end = localDay(to);
  if (!start || !end) return null;
  // Both are local midnights: rounding absorbs the hour a daylight-saving change may add or take.
  return Math.round(end.diff(start, 'hour') / 24);
}

/** A whole night count of a reply, or null. */
export function nightCount(value: unknown): number | null {
  const shown = shownFigure(value);
  const n = shown === '' ? null : Number(shown);
  return n !== null && Number.isInteger(n) && n >= 0 ? n : null;
}
