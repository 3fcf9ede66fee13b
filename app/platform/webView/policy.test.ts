/*
 * Pins down which addresses may be opened and which posting origins count as the operator's,
 * mostly through near misses.
 */
import { describe, expect, it } from 'vitest';
import { isOperatorPage, isWebAddress } from './policy';

// The pattern is anchored and bars @ from the host, so a leading blank or a user name fails, while
// an upper-case scheme passes.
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

const ORIGINS = ['https://h5.tamvik.test', 'http://127.0.0.1:4010/'];

describe('isOperatorPage', () => {
  it.each([
    ['https://h5.tamvik.test', true],
    ['http://127.0.0.1:4010', true],
    ['http://h5.tamvik.test', false], // another scheme
    ['https://h5.tamvik.test:8443', false], // another port
    ['http://127.0.0.1:4011', false],
    ['https://h5.tamvik.test.evil.test', false], // foreign
    ['https://evil.test', false],
    [null, false], // the app's own HTML text
    ['null', false],
    ['', false],
  ])('%s → %s', (origin, expected) => {
    expect(isOperatorPage(origin, ORIGINS)).toBe(expected);
  });
});
