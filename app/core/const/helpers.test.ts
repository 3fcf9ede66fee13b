/*
 * Pins the edge cases of four small helpers, chiefly the near misses they must refuse.
 */
import { describe, expect, it } from 'vitest';
import { checkRoleLandlord, IsJsonString, processLocation, uid } from './helpers';

describe('IsJsonString', () => {
  // null parses to a value whose typeof is "object" and is refused explicitly; the quoted record
  // parses to a string, so it is refused too.
  it.each([
    ['[1,2]', true],
    ['{"a":1}', true],
    ['[]', true],
    ['12', false],
    ['null', false],
    ['"{\\"a\\":1}"', false],
    ['true', false],
    ['{a:1}', false],
    ['', false],
    [undefined, false],
  ])('%j is %s', (text, result) => {
    expect(IsJsonString(text)).toBe(result);
  });
});

describe('checkRoleLandlord', () => {
  // Whole list entries are compared, so a longer name that merely resembles a landlord role does
  // not count.
  it.each([
    [['AUTH_LANDLORD'], true],
    [['X', 'ROLE_PARTNER'], true],
    [['ROLE_LANDLORD_PREVIEW'], false],
    [[], false],
    [undefined, false],
  ])('%j is %s', (roles, result) => {
    expect(checkRoleLandlord(roles)).toBe(result);
  });
});

describe('processLocation', () => {
  it.each([
    [86, 'hangzhoushi', 'HANGZHOU,CHINA'],
    ['86', 'sanyaxxx', 'SANYA,CHINA'],
    [1, 'Seattle', 'Seattle'],
    ['086', 'Seattle', 'Seattle'],
  ])('%j, %j gives %j', (code, city, text) => {
    expect(processLocation(code, city)).toBe(text);
  });
});

describe('uid', () => {
  it('has the version-4 form and differs between calls', () => {
    const form = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
    const ids = Array.from({ length: 50 }, () => uid());
    for (const id of ids) expect(id).toMatch(form);
    expect(new Set(ids).size).toBe(50);
    // 0.999 * 16 floors to 15, giving f, and (15 & 3) | 8 = 11 gives b at the y place; 0 gives 8
    // there.
    expect(uid(() => 0.999)).toBe('ffffffff-ffff-4fff-bfff-ffffffffffff');
    expect(uid(() => 0)).toBe('00000000-0000-4000-8000-000000000000');
  });
});
