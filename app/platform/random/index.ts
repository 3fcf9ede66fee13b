// Phones have no Web Crypto of their own: this supplies `crypto.getRandomValues` from the system.
import 'react-native-get-random-values';
import type { RandomSource } from './types';

export type { RandomSource } from './types';

export const random: RandomSource = {
  uint32s: (count) => globalThis.crypto.getRandomValues(new Uint32Array(count)),
};
