/*
 * Checks the code input's model: how many boxes there are, what each one shows and which typed
 * characters survive. A small drawing helper turns the cells into one string, so a whole row of
 * boxes can be compared at a glance.
 */
import { describe, expect, it } from 'vitest';
import { boxCount, codeCells, keepDigits } from './codeBoxModel';

// One letter a box: a digit or dot where typed, "|" where the cursor stands, "_" where empty.
const draw = (text: string, count: number, type?: string) =>
  codeCells(text, count, type)
    .map((c) => (c.char !== null ? (c.hidden ? '•' : c.char) : c.cursor ? '|' : '_'))
    .join('');

describe('code boxes', () => {
  // The cursor stands at the index equal to the text length: five digits put it in the sixth box,
  // and six leave no box for it.
  it.each([
    ['', 6, undefined, '|_____'],
    ['123', 6, undefined, '123|__'],
    ['123456', 6, undefined, '123456'],
    ['12345', 6, undefined, '12345|'],
    ['123', 6, 'password', '•••|__'],
    ['123456', 6, 'password', '••••••'],
    ['1', 6, 'text', '1|____'],
  ])('%j in %i boxes (%s) draws %s', (text, count, type, drawn) => {
    expect(draw(text, count, type)).toBe(drawn);
  });

  it('never carries the digits into hidden cells as anything but a dot', () => {
    // `hidden` follows the type alone, so empty cells carry it as well; the null check only lets
    // them through by name.
    expect(codeCells('42', 6, 'password').every((c) => c.char === null || c.hidden)).toBe(true);
  });

  // Parsing stops at the first character that is no digit, so '6.9' gives 6. Missing, unreadable
  // and negative limits all end at 0 boxes.
  it.each([
    [6, 6],
    ['6', 6],
    ['06', 6],
    ['6.9', 6],
    [undefined, 0],
    ['abc', 0],
    [-2, 0],
  ])('maxLength %j gives %i boxes', (maxLength, count) => {
    expect(boxCount(maxLength)).toBe(count);
  });

  // Stripping comes before cutting, so separators use up none of the limit. Full-width digits go
  // too, since `\D` keeps only 0 to 9.
  it.each([
    ['12a3', 6, '123'],
    ['1 2-3', 6, '123'],
    ['1234567', 6, '123456'],
    ['abc', 6, ''],
    ['１２', 6, ''],
  ])('keeps digits only: %j -> %j', (input, count, kept) => {
    expect(keepDigits(input, count)).toBe(kept);
  });
});
