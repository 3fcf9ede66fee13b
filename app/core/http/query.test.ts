/*
 * Pins two ways of writing a record as a query. `withPlatformQuery` returns the whole address and
 * drops falsy values, while `standardQuery` returns the query text alone and keeps 0 and null.
 */
import { describe, expect, it } from 'vitest';
import { encodeComponent, standardQuery, withPlatformQuery } from './query';

const notices = '/api/im/app/notice/list';

describe('platform query', () => {
  // Items are encoded before they are joined, so in `a%2Cb,c%20d` the bare comma can only be a
  // separator. The truthiness test looks at the list, not its items.
  it.each([
    [
      'keeps truthy fields in order',
      notices,
      { pageNum: 1, pageSize: 10, c: '', d: false },
      `${notices}?pageNum=1&pageSize=10`,
    ],
    ['drops 0, null and absent values', notices, { a: 0, b: null, c: undefined, e: 'x' }, `${notices}?e=x`],
    ['appends "?" when nothing is kept', notices, { a: '', b: false }, `${notices}?`],
    [
      'appends "&" to an address with "?"',
      '/api/im/notice?noticeTypeIn=1',
      { pageSize: 20 },
      '/api/im/notice?noticeTypeIn=1&pageSize=20',
    ],
    [
      'joins a list by a literal comma',
      notices,
      { noticeTypeIn: ['2', '3', '4'] },
      `${notices}?noticeTypeIn=2,3,4`,
    ],
    ['encodes each list item', notices, { q: ['a,b', 'c d'] }, `${notices}?q=a%2Cb,c%20d`],
    [
      'writes true and numbers plainly',
      notices,
      { hasSigned: true, n: 1.5 },
      `${notices}?hasSigned=true&n=1.5`,
    ],
    [
      'keeps "&", "=", "#", "?", "+" and blanks inside the value',
      notices,
      { q: 'a&b=c#d?e+f g' },
      `${notices}?q=a%26b%3Dc%23d%3Fe%2Bf%20g`,
    ],
    ['encodes Chinese as UTF-8', notices, { t: '塔米' }, `${notices}?t=%E5%A1%94%E7%B1%B3`],
  ])('%s', (_name, address, query, expected) => {
    expect(withPlatformQuery(address, query)).toBe(expected);
  });

  // No record differs from a record with nothing to keep: the latter still gains a trailing "?".
  it('leaves the address alone without a record', () => {
    expect(withPlatformQuery(notices)).toBe(notices);
    expect(withPlatformQuery(notices, null)).toBe(notices);
  });
});

describe('standard query', () => {
  // `pairsOf` builds the raw name on its way down, such as `r[n][m]`, and encodes it once at the
  // leaf, giving `r%5Bn%5D%5Bm%5D`. Encoding at each level would escape the percent signs again.
  it.each([
    ['repeats a list name', { a: [1, 2] }, 'repeat', 'a=1&a=2'],
    ['brackets a list by position', { a: [1, 2] }, 'indices', 'a%5B0%5D=1&a%5B1%5D=2'],
    ['brackets a nested record', { r: { k: 'v', n: { m: 1 } } }, 'indices', 'r%5Bk%5D=v&r%5Bn%5D%5Bm%5D=1'],
    [
      'writes null as an empty value and leaves absent out',
      { a: null, b: undefined, c: 0 },
      'repeat',
      'a=&c=0',
    ],
    ['encodes names and values strictly', { 'a b': "it's (x)*!" }, 'repeat', 'a%20b=it%27s%20%28x%29%2A%21'],
    ['keeps a briefing in field order', { date: '2020-05-01', cid: 7 }, 'indices', 'date=2020-05-01&cid=7'],
  ] as const)('%s', (_name, query, lists, expected) => {
    expect(standardQuery(query, lists)).toBe(expected);
  });

  it('leaves only letters, digits and "-._~" unencoded', () => {
    // `encodeURIComponent` leaves the last five characters alone, so the second replacement
    // handles them: "!" has code 33, hex 21, hence %21.
    expect(encodeComponent("-._~!*'()")).toBe('-._~%21%2A%27%28%29');
  });
});
