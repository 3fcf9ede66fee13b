import { substring } from '../../core/const/masks';
import { readInstant } from '../order/localDate';

/** "2021.09.15-14:03:22", or nothing for a time the date facility cannot read. */
export function openingTime(value: unknown): string {
  return readInstant(value)?.format('YYYY.MM.DD-HH:mm:ss') ?? '';
}

/** The opener's mobile with its places 4 to 8 masked. */
export function openerMobile(value: unknown): string {
  return substring(value) ?? '';
}
