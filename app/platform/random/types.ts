/** A cryptographic source of random numbers (object names must not be guessable). */
export interface RandomSource {
  /** `count` random 32-bit unsigned integers. */
  uint32s(count: number): Uint32Array;
}
