/*
 * Checks both directions of the wallet bridge: page texts decoded into records, and the app's
 * answers as exact strings. A third part covers the bank module's results in their Android and iOS
 * shapes. Malformed input is expected to come back as null, not as an exception.
 */
import { describe, expect, it } from 'vitest';
import {
  decodePageText,
  loginMessage,
  macAddressMessage,
  messageTypeOf,
  PAY_BACK,
  parseTradingResult,
  withdrawDoneMessage,
  withdrawRefusedMessage,
} from './bridgeCodec';

const once = (v: unknown) => encodeURIComponent(JSON.stringify(v));
/**
 * The second encoding also escapes the percent signs of the first: "{" becomes "%7B", then
 * "%257B".
 */
const twice = (v: unknown) => encodeURIComponent(once(v));

describe('page texts', () => {
  // All rows use the default two passes. A text encoded once or not at all still decodes, because
  // a pass leaves text without "%" as it is. A stray "%" makes `decodeURIComponent` throw, which
  // gives null.
  it.each([
    ['encoded twice', twice({ type: 'PayCenter', Price: 100 }), { type: 'PayCenter', Price: 100 }],
    ['encoded once', once({ type: 'getUserInfo' }), { type: 'getUserInfo' }],
    [
      'not encoded',
      JSON.stringify({ type: 'download', url: 'https://a.test/x' }),
      { type: 'download', url: 'https://a.test/x' },
    ],
    // The second pass decodes the page's own escapes too.
    [
      'once, with an escaped blank',
      once({ type: 'download', url: 'https://a.test/a%20b' }),
      { type: 'download', url: 'https://a.test/a b' },
    ],
    ['a stray "%"', JSON.stringify({ type: 'PayCenter', Price: '100%' }), null],
    ['not JSON', 'hello%2520page', null],
    ['JSON but no record', twice([1, 2]), null],
    ['"PayBack" from a page', 'PayBack', null],
    ['no text', 42, null],
  ])('%s', (_, text, expected) => {
    expect(decodePageText(text)).toEqual(expected);
  });

  it('a feedback or token page text decodes as many times as its host says', () => {
    expect(decodePageText(JSON.stringify({ msgType: 'postToken' }), 0)).toEqual({ msgType: 'postToken' });
    // With no pass the text still begins with "%7B", which is no JSON.
    expect(decodePageText(once({ msgType: '50%' }), 0)).toBeNull();
  });

  it.each([
    [{ type: 'getUserInfo', param: { Type: 'V' } }, 'V'],
    [{ type: 'OpenTradingSystem', param: { Type: '' } }, null],
    [{ type: 'OpenTradingSystem', param: 'V' }, null],
    [{ type: 'OpenTradingSystem' }, null],
  ])('the Type of %j is %s', (message, type) => {
    expect(messageTypeOf(message)).toBe(type);
  });
});

describe('app texts', () => {
  // Null and absent fields are dropped, but an empty token stays, since `compact` tests for null
  // and undefined and not for emptiness. The comparison is on text, so the key order counts too.
  it.each([
    [
      { mobile: '13800000001', id: 'u1' },
      'fin',
      '{"mobile":"13800000001","id":"u1","token":"fin","type":"login"}',
    ],
    [{ id: 'u1' }, '', '{"id":"u1","token":"","type":"login"}'],
    [{ mobile: null, id: 7 }, '', '{"id":7,"token":"","type":"login"}'],
  ])('login of %j', (user, token, text) => {
    expect(loginMessage(user, token)).toBe(text);
  });

  it('keeps the key order of each answer; "PayBack" is bare text', () => {
    expect(macAddressMessage('02:00:00:00:00:00')).toBe(
      '{"macAddress":"02:00:00:00:00:00","type":"macAddress"}',
    );
    expect(withdrawDoneMessage()).toBe('{"type":"PingAnPaySuccess"}');
    expect(withdrawRefusedMessage('余额不足')).toBe('{"type":"PingAnPayFailure","resultMsg":"余额不足"}');
    expect(PAY_BACK).toBe('PayBack');
  });
});

describe('bank module results', () => {
  // A numeric code becomes text, 4101 giving "4101", so callers compare strings alone. A code that
  // is a record gives an empty text, yet the result itself is still returned.
  it.each([
    [
      'Android text',
      '{"resultType":"4101","params":{"flag":2}}',
      { resultType: '4101', params: { flag: 2 } },
    ],
    [
      'iOS event',
      { data: '{"resultType":"0","params":{"orderid":"A"}}' },
      { resultType: '0', params: { orderid: 'A' } },
    ],
    ['no params', '{"resultType":"4097"}', { resultType: '4097', params: {} }],
    ['a numeric code', '{"resultType":4101}', { resultType: '4101', params: {} }],
    ['a code that is a record', '{"resultType":{"code":"4101"}}', { resultType: '', params: {} }],
    ['not JSON', '{resultType', null],
    ['iOS event without text', { data: 1 }, null],
  ])('%s', (_, payload, expected) => {
    expect(parseTradingResult(payload)).toEqual(expected);
  });
});
