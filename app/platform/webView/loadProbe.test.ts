/*
 * Exercises the probe with a fake fetch whose answer depends on the request mode, so no network is
 * needed, and checks the title and error-domain helpers on plain values.
 */
import { describe, expect, it } from 'vitest';
import { networkErrorDomain, probeAddress, statusOfTitle } from './loadProbe';

/**
 * A bare object is enough, since `probeAddress` reads only these two fields.
 */
const answer = (status: number, statusText = '') => Promise.resolve({ status, statusText } as Response);
/**
 * Fetch rejects this way both for a CORS refusal and for a dead network, which is why the probe
 * needs its second mode.
 */
const refuse = () => Promise.reject(new TypeError('Failed to fetch'));

describe('probeAddress', () => {
  it.each([
    [
      'a readable 404',
      { cors: () => answer(404, 'Not Found') },
      { kind: 'status', status: 404, statusText: 'Not Found' },
    ],
    ['a readable 200', { cors: () => answer(200) }, { kind: 'status', status: 200, statusText: '' }],
    ['another origin without CORS', { cors: refuse, 'no-cors': () => answer(0) }, { kind: 'opaque' }],
    [
      'nothing answers',
      { cors: refuse, 'no-cors': refuse },
      { kind: 'failed', description: 'Failed to fetch' },
    ],
  ] as const)('%s', async (_, modes, expected) => {
    // A mode that a row leaves out is refused: if the 404 row fell through to no-cors, it would
    // end as `failed` and not match.
    const asked: string[] = [];
    const fetchFn = (_url: string, init: RequestInit) => {
      asked.push(String(init.mode));
      const reply = (modes as Record<string, () => Promise<Response>>)[String(init.mode)];
      return reply ? reply() : refuse();
    };
    expect(await probeAddress('http://127.0.0.1:1/v/x', fetchFn)).toEqual(expected);
    expect(asked[0]).toBe('cors');
  });
});

// The number must open the title and end as a word: "404:" counts, while "4040" and "500元" do not.
describe('statusOfTitle', () => {
  it.each([
    ['404 Not Found', 404],
    ['500 Internal Server Error', 500],
    ['502', 502],
    [' 404: 页面不存在', 404],
    ['满500减50', null],
    ['500元代金券', null],
    ['房源 404 号', null],
    ['4040 套房', null],
    ['200 OK', null],
    ['', null],
  ])('%s → %s', (title, status) => {
    expect(statusOfTitle(title)).toBe(status);
  });
});

it('a network failure carries the domain of the phone being played', () => {
  expect(networkErrorDomain('ios')).toBe('NSURLErrorDomain');
  expect(networkErrorDomain('android')).toBeUndefined();
});
