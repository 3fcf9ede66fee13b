// The one rule for what a screen shows of a reply field. Replies are the operator's and may carry
// anything in any field; a screen shows a text as itself and a finite number as its figure, and
// anything else as the field's empty form, never "undefined", "null", "NaN", "Infinity", "true"
// or "[object Object]".

/** A reply field shown as text: a text as itself, a finite number as its figure, else "". */
export function shownText(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** A reply field where a figure is due: a finite number, or a text that reads as one; else "". */
export function shownFigure(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  if (typeof value !== 'string' || value.trim() === '') return '';
  return Number.isFinite(Number(value)) ? value : '';
}

/** A reply field where a count is due, as a number: a finite figure, else `fallback`. */
export function shownCount(value: unknown, fallback = 0): number {
  const figure = shownFigure(value);
  return figure === '' ? fallback : Number(figure);
}

export type ReplyRecord = Record<string, unknown>;

/** True for a record: an object that is not a list. */
export function isRecord(value: unknown): value is ReplyRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The entries of a reply list that are records; anything but a list has none. */
export function recordsOf<T extends object = ReplyRecord>(list: unknown): T[] {
  return Array.isArray(list) ? (list.filter(isRecord) as T[]) : [];
}

/** A record read from a reply, or null when it is none (a list or a bare value is none). */
export function asRecord<T extends object = ReplyRecord>(value: unknown): T | null {
  return isRecord(value) ? (value as T) : null;
}
