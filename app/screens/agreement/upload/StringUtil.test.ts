/*
 * Checks the random names and the text helpers. Names from the system's random source are tested
 * for shape and difference only, while a scripted source pins which character a given random
 * number yields. The remaining helpers run from one table of member name, input and expected
 * result.
 */
import { describe, expect, it } from 'vitest';
import { createStringUtil, StringUtil } from './StringUtil';

/** A source that hands out the given fractions of 2^32, then zeros. */
const fixed = (...fractions: number[]) => ({
  uint32s: (count: number) =>
    Uint32Array.from({ length: count }, (_, i) => Math.floor((fractions[i] ?? 0) * 2 ** 32)),
});

describe('random names', () => {
  it('five upper-case groups of 8, 4, 4, 4 and 12, different each time', () => {
    const names = Array.from({ length: 50 }, () => StringUtil.randomFileName());
    for (const name of names)
      expect(name).toMatch(/^[0-9A-Z]{8}-[0-9A-Z]{4}-[0-9A-Z]{4}-[0-9A-Z]{4}-[0-9A-Z]{12}$/);
    expect(new Set(names).size).toBe(names.length);
  });

  // The fraction times 35 is rounded, so the borders lie at half steps: 0.5 gives 17.5, rounded up
  // to 18, which is "I". The rows 1e-6 either side of a border show the character change there.
  it.each([
    [0, '0'],
    [0.5 / 35 - 1e-6, '0'],
    [0.5 / 35 + 1e-6, '1'],
    [0.5, 'I'],
    [34.5 / 35 - 1e-6, 'Y'],
    [34.5 / 35 + 1e-6, 'Z'],
    [0.9999999, 'Z'],
  ])('a random %d takes the nearest of 36 places: %s', (fraction, char) => {
    expect(createStringUtil(fixed(fraction)).randomStr()).toBe(char);
  });
});

describe('text helpers', () => {
  it.each([
    ['isJsonString', '{"a":1}', true],
    ['isJsonString', '[1]', true],
    ['isJsonString', 'null', false],
    ['isJsonString', '12', false],
    ['isJsonString', '{a:1}', false],
    ['isJsonString', { a: 1 }, false],
    ['trim', ' 1 2\t3\n', '123'],
    ['removeBesidesNum', '+86 138-0000', '861380000'],
    ['isNumStr', '', true],
    ['isNumStr', ' 12.5 ', true],
    ['isNumStr', '12a', false],
    ['changeFormatToTime', '1970-01-01T00:00:01Z', 1000],
    ['changeFormatToTime', 'not a date', Number.NaN],
    ['isValidInput', '  ', false],
    ['isValidInput', ' a ', true],
    ['isValidInput', 5, false],
  ] as const)('%s(%j)', (member, value, expected) => {
    const fn = StringUtil[member] as (v: unknown) => unknown;
    // toEqual counts NaN as equal to NaN, which the unparsable date row relies on.
    expect(fn(value)).toEqual(expected);
  });
});
