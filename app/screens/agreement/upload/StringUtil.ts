/*
 * Builds the text helpers around a random source that can be passed in, so that tests can fix the
 * characters drawn; the shared instance uses the platform's source.
 */
import { random as systemRandom, type RandomSource } from '../../../platform/random';

const ALPHABET = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ';

/** Small text helpers; `randomFileName` names uploaded objects. */
export function createStringUtil(random: RandomSource = systemRandom) {
  const randomStr = (length: number = 1): string =>
    // The nearest of 36 positions to a uniform number in [0, 1) times 35: "0" and "Z" are half as likely.
    Array.from(
      random.uint32s(Math.max(0, Math.floor(length))),
      (n) => ALPHABET[Math.round((n / 2 ** 32) * 35)],
    ).join('');
  return {
    isJsonString(value: unknown): boolean {
      if (typeof value !== 'string') return false;
      try {
        const parsed: unknown = JSON.parse(value);
        // JSON null also has typeof "object", so it is ruled out separately; numbers and strings
        // parse but do not count.
        return typeof parsed === 'object' && parsed !== null;
      } catch {
        return false;
      }
    },
    trim: (value: unknown) => String(value).replace(/\s/g, ''),
    removeBesidesNum: (value: unknown) => String(value).replace(/[^0-9]/g, ''),
    // Number('') is 0, so empty or blank text passes.
    isNumStr: (value: unknown) => !Number.isNaN(Number(value)),
    changeFormatToTime: (value: string | number | Date) => new Date(value).getTime(),
    isValidInput: (value: unknown) => typeof value === 'string' && value.trim() !== '',
    randomStr,
    // map also hands over the index and the array, so a second parameter on randomStr would
    // receive the index.
    randomFileName: () => [8, 4, 4, 4, 12].map(randomStr).join('-'),
  };
}

export const StringUtil = createStringUtil();
