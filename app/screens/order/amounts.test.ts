/*
 * Pins down how loose fee values become texts and how nights are counted between two moments.
 * Absent or non-finite amounts must read as zero, while a missing night count must stay null.
 */
import { describe, expect, it } from 'vitest';
import { feeAmountText, nightPrice, plainNumber, twoDecimals } from './amounts';
import { nightsBetween } from '../../core/localDate';

/**
 * The fixed offset makes each text the same instant on whatever machine runs the tests.
 */
const local = (text: string) => new Date(`${text}+08:00`).getTime();

describe('amount texts', () => {
  it.each([
    [88.5, '88.5'],
    [100, '100'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e-7, '0.0000001'],
    [-2.5e-7, '-0.00000025'],
    [1.5e21, '1500000000000000000000'],
    [0, '0'],
    [undefined, '0'],
    [null, '0'],
    ['', '0'],
    ['66.6', '66.6'],
    [Number.NaN, '0'],
    [Number.POSITIVE_INFINITY, '0'],
    [{}, '0'],
  ])('fee amount %j is %j', (value, text) => {
    // For 1e-7 the exponent puts the point at 1 - 7 = -6, so six zeros stand between "0." and the
    // digit 1.
    expect(feeAmountText(value)).toBe(text);
  });

  it.each([
    [249.9, '249.90'],
    [0, '0.00'],
    [undefined, '0.00'],
    [1.005, '1.01'],
    [-3.2, '-3.20'],
    ['12', '12.00'],
  ])('two-decimal form of %j is %s', (value, text) => {
    expect(twoDecimals(value)).toBe(text);
  });

  it('keeps a plain number plain', () => {
    // Here NaN gives an empty text; feeAmountText gives "0" because it tests the figure before
    // calling plainNumber.
    expect(plainNumber(Number.NaN)).toBe('');
    expect(plainNumber(333.3333333333333)).toBe('333.3333333333333');
  });
});

describe('night price', () => {
  it.each([
    [1000, 3, '333.3333333333333'],
    [900, 3, '300'],
    [undefined, 2, '0'],
    [900, 0, null],
    [900, null, null],
  ])('%j over %j nights is %j', (room, nights, text) => {
    expect(nightPrice(room, nights)).toBe(text);
  });
});

describe('nights', () => {
  // Calendar days count, not elapsed hours: 23:30 to 00:10 is forty minutes but one night, and
  // 00:10 to 23:50 is none.
  it.each([
    [local('2019-05-01T14:00:00'), local('2019-05-04T12:00:00'), 3],
    [local('2019-05-01T23:30:00'), local('2019-05-02T00:10:00'), 1],
    [local('2019-05-01T00:10:00'), local('2019-05-01T23:50:00'), 0],
    ['2019-05-01', '2019-05-04', 3],
    ['2019-05-01 15:00:00', '2019-05-04 11:00:00', 3],
    [local('2019-12-30T14:00:00'), '2020-01-02', 3],
    [undefined, '2019-05-04', null],
    ['2019-05-01', 'soon', null],
  ])('from %j to %j is %j nights', (from, to, nights) => {
    expect(nightsBetween(from, to)).toBe(nights);
  });
});
