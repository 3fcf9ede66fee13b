/*
 * Checks how settings are rewritten so that their web addresses point at local sandbox origins.
 * The first tests use one origin for everything; the later ones add a table that gives single
 * hosts an origin of their own, with the first origin as the fallback.
 */
import { describe, expect, it } from 'vitest';
import { sandboxSettings } from './sandboxSettings';

/**
 * Mixes addresses with values that must survive as they are: a bare host name, a word that merely
 * begins with https, a sentence containing an address, and a number.
 */
const sample = {
  api: 'https://api.tamvik.invalid',
  sourceApi: 'https://m.tamvik.invalid/m/mall/react-product-show/',
  withQuery: 'http://h5.tamvik.invalid/v/1?env=production&x=1#top',
  oss: { regionEndpoint: 'oss.tamvik.invalid', accessKeyId: 'KEY', page: 'https://x.invalid:8443/a' },
  key: 'https-looking-key',
  notAnAddress: 'see https://a.invalid',
  count: 3,
  list: ['https://a.invalid/p', 'plain'],
  operatorPageOrigins: ['https://h5.tamvik.invalid', 'https://t.tamvik.invalid'],
};

describe('sandboxSettings', () => {
  it('moves every absolute http(s) address onto the sandbox, keeping path, query and fragment', () => {
    // The origin ends in a slash on purpose: it is trimmed before the path is appended, otherwise
    // `/v/1` would become `//v/1`.
    const mapped = sandboxSettings(sample, 'http://127.0.0.1:4010/');
    expect(mapped).toEqual({
      api: 'http://127.0.0.1:4010',
      sourceApi: 'http://127.0.0.1:4010/m/mall/react-product-show/',
      withQuery: 'http://127.0.0.1:4010/v/1?env=production&x=1#top',
      oss: { regionEndpoint: 'oss.tamvik.invalid', accessKeyId: 'KEY', page: 'http://127.0.0.1:4010/a' },
      key: 'https-looking-key',
      notAnAddress: 'see https://a.invalid',
      count: 3,
      list: ['http://127.0.0.1:4010/p', 'plain'],
      operatorPageOrigins: ['http://127.0.0.1:4010'],
    });
  });

  it('leaves the production values untouched', () => {
    // A deep copy, since a change inside `oss` or one of the lists would show in a shallow one as
    // well.
    const before = structuredClone(sample);
    sandboxSettings(sample, 'http://127.0.0.1:1');
    expect(sample).toEqual(before);
  });

  // Two hosts share port 5002, one written with a trailing slash; they count as one origin only
  // because the slash is trimmed.
  const hosts = {
    'api.tamvik.invalid': 'http://127.0.0.1:5001',
    'h5.tamvik.invalid': 'http://127.0.0.1:5002/',
    't.tamvik.invalid': 'http://127.0.0.1:5002',
  };

  // The whole host decides, not its beginning. In the third row `u:p@` and `:8443` are cut off
  // before the lookup, and neither appears in the result.
  it.each([
    ['a host of the table', 'https://api.tamvik.invalid/api/x?y=1', 'http://127.0.0.1:5001/api/x?y=1'],
    ['its host in capitals', 'https://H5.Tamvik.Invalid/v/1', 'http://127.0.0.1:5002/v/1'],
    ['with a port and user info', 'http://u:p@h5.tamvik.invalid:8443/v/2#x', 'http://127.0.0.1:5002/v/2#x'],
    ['a host not in the table', 'https://img.tamvik.invalid/a.png', 'http://127.0.0.1:4010/a.png'],
    [
      'a host that only starts like one',
      'https://api.tamvik.invalid.evil.invalid/',
      'http://127.0.0.1:4010/',
    ],
  ])('moves %s to the origin that plays it', (_case, address, expected) => {
    expect(
      sandboxSettings({ address, operatorPageOrigins: [] }, 'http://127.0.0.1:4010', hosts).address,
    ).toBe(expected);
  });

  it('makes the operator page origins those that play the page hosts, each once', () => {
    const mapped = sandboxSettings(
      {
        operatorPageOrigins: [
          'https://h5.tamvik.invalid',
          'https://t.tamvik.invalid',
          'https://m.tamvik.invalid',
        ],
      },
      'http://127.0.0.1:4010',
      hosts,
    );
    // The first two hosts both map to port 5002 and collapse into one entry; the third is not in
    // the table and falls back to port 4010. First appearance sets the order.
    expect(mapped.operatorPageOrigins).toEqual(['http://127.0.0.1:5002', 'http://127.0.0.1:4010']);
  });
});
