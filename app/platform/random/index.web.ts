/*
 * Draws random 32-bit numbers from the browser's own Web Crypto.
 */
import type { RandomSource } from './types';

export type { RandomSource } from './types';

export const random: RandomSource = {
  uint32s: (count) => globalThis.crypto.getRandomValues(new Uint32Array(count)),
};
