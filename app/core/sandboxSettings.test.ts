import { describe, expect, it } from 'vitest';
import { sandboxSettings } from './sandboxSettings';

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
    const before = structuredClone(sample);
    sandboxSettings(sample, 'http://127.0.0.1:1');
    expect(sample).toEqual(before);
  });
});
