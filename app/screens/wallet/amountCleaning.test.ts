/*
 * Pins what cleanAmount gives for typed texts with leading zeros, extra points, foreign characters
 * and too many decimals, one case per pair.
 */
import { describe, expect, it } from 'vitest';
import { cleanAmount } from './amountCleaning';

describe('a typed amount, cleaned', () => {
  it.each([
    ['.5', ''],
    ['012', '0'],
    ['12.345', '12.34'],
    ['1.2.3', '1.23'],
    ['5a6', '56'],
    ['00.5', '0.5'],
    ['1..5', '1.5'],
    ['0', '0'],
    ['0.', '0.'],
    ['100', '100'],
    ['￥8.888', '8.88'],
    ['', ''],
  ])('%s gives %s', (typed, cleaned) => {
    expect(cleanAmount(typed)).toBe(cleaned);
  });
});
