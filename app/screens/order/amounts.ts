// Money of the fee records. The services send yuan as numbers (now and then as texts); sums and
// differences are taken in whole cents so that 300.1 - 50.2 is 249.9, not 249.90000000000003.
import { shownFigure } from '../../core/shown';

/** A finite figure of a reply (a number or a numeric text), else null. */
export function figure(value: unknown): number | null {
  const shown = shownFigure(value);
  return shown === '' ? null : Number(shown);
}

/** Yuan as whole cents, or null when there is no figure. */
export function toCents(value: unknown): number | null {
  const n = figure(value);
  // 1.005 * 100 is 100.49999999999999: read the product to 15 digits before rounding.
  return n === null ? null : Math.round(Number((n * 100).toPrecision(15)));
}

/** The shortest decimal text of a number, never in exponent form (1e-7 is "0.0000001"). */
export function plainNumber(n: number): string {
  if (!Number.isFinite(n)) return '';
  const text = String(n);
  const match = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!match) return text;
  const [, sign, lead, rest = '', exp] = match;
  const digits = lead + rest;
  const point = 1 + Number(exp);
  const body =
    point <= 0
      ? `0.${'0'.repeat(-point)}${digits}`
      : point >= digits.length
        ? digits + '0'.repeat(point - digits.length)
        : `${digits.slice(0, point)}.${digits.slice(point)}`;
  return sign + body;
}

/**
 * An amount of a fee row: the figure as the record holds it, as a plain number; an absent amount,
 * or one equal to 0, is "0".
 */
export function feeAmountText(value: unknown): string {
  const n = figure(value);
  return n === null || n === 0 ? '0' : plainNumber(n);
}

/** Whole cents written with two decimals, the sign kept. */
export function centsText(cents: number): string {
  const sign = cents < 0 ? '-' : '';
  const abs = Math.abs(cents);
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}

/** An amount with two decimals, rounded to the cent; "0.00" when absent. */
export function twoDecimals(value: unknown): string {
  return centsText(toCents(value) ?? 0);
}

/** True when the amount is there and equals 0 (an absent amount is not 0). */
export function isZeroAmount(value: unknown): boolean {
  return figure(value) === 0;
}

/** The price of one night: the plain quotient of the room fee by the nights; none without a night count. */
export function nightPrice(roomPrice: unknown, nights: number | null): string | null {
  if (nights === null || nights <= 0) return null;
  return plainNumber((figure(roomPrice) ?? 0) / nights);
}
