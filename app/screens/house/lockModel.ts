import { substring } from '../../core/const/masks';
import { readInstant } from '../../core/localDate';

/** "2021.09.15-14:03:22", or nothing for a time the date facility cannot read. */
export function openingTime(value: unknown): string {
  return readInstant(value)?.format('YYYY.MM.DD-HH:mm:ss') ?? '';
}

/** The opener's mobile with its places 4 to 8 masked. */
export function openerMobile(value: unknown): string {
  return substring(value) ?? '';
}

/**
 * The lock number a history request sends: a text as it is, a non-zero number as its figure. 0,
 * like an empty text, is left out, as the query leaves out empty values; anything else is too.
 */
export function lockQueryNo(value: unknown): string | undefined {
  if (typeof value === 'string') return value === '' ? undefined : value;
  return typeof value === 'number' && Number.isFinite(value) && value !== 0 ? String(value) : undefined;
}
