import { describe, expect, it } from 'vitest';
import { isWebAddress } from './policy';

describe('isWebAddress', () => {
  it.each([
    ['https://h5.example.test/v/1?a=1#x', true],
    ['HTTP://m.example.test', true],
    ['http://127.0.0.1:4010/path', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['//evil.example', false],
    ['https://', false],
    ['https://user@evil.example/', false],
    ['/upload/a.png', false],
    [' https://m.example.test', false],
    [null, false],
  ])('%s → %s', (address, expected) => {
    expect(isWebAddress(address)).toBe(expected);
  });
});
