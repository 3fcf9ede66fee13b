/*
 * Pins how a platform reply becomes a success or a failure, and what is then taken from it: the
 * failure text, the record, or the page. `failureText` and `platformRecord` go through
 * `readPlatform`, so they share its strict rule for `success`. `pageOf` is given the data itself
 * and judges no envelope.
 */
import { describe, expect, it } from 'vitest';
import { serverError, timeoutFailure } from './failures';
import { failureText, pageOf, platformRecord, readPlatform } from './platformReply';

/**
 * Both text fields hold the same words, so a screen shows the same thing whichever field it picks.
 */
const MALFORMED = {
  kind: 'failed',
  errorMsg: '返回数据格式错误',
  errorDetail: '返回数据格式错误',
  errorCode: '',
};

describe('readPlatform', () => {
  it.each([
    ['a success', { success: true, data: { id: 1 } }, { kind: 'ok', data: { id: 1 } }],
    ['a success without data', { success: true }, { kind: 'ok', data: undefined }],
    [
      'a refusal with its texts',
      { success: false, errorMsg: 'm', errorDetail: 'd', errorCode: 'E1' },
      { kind: 'failed', errorMsg: 'm', errorDetail: 'd', errorCode: 'E1' },
    ],
    [
      "the client's own failure",
      serverError(),
      { kind: 'failed', errorMsg: '服务器异常', errorDetail: '服务器异常500', errorCode: '' },
    ],
    [
      'failure texts that are records',
      { success: false, errorMsg: { a: 1 }, errorDetail: 7 },
      { kind: 'failed', errorMsg: '', errorDetail: '', errorCode: '' },
    ],
    ['success as the text "false"', { success: 'false', data: { orderStatus: 'SUCCESS' } }, MALFORMED],
    ['success as 1', { success: 1, data: { orderStatus: 'SUCCESS' } }, MALFORMED],
    ['no success at all', { data: {} }, MALFORMED],
    ['a list', [], MALFORMED],
    ['a text', 'ok', MALFORMED],
    ['a number', 5, MALFORMED],
    ['null', null, MALFORMED],
    ['nothing', undefined, MALFORMED],
  ])('%s', (_name, reply, reading) => {
    // `toEqual` ignores properties that are undefined, so the row without data would also pass if
    // the reading had no `data` key.
    expect(readPlatform(reply)).toEqual(reading);
  });
});

describe('failureText', () => {
  it.each([
    ['the detail by the shared rule', { success: false, errorMsg: 'm', errorDetail: 'd' }, undefined, 'd'],
    [
      'the message for a detail of "500"',
      { success: false, errorMsg: 'm', errorDetail: '500' },
      undefined,
      'm',
    ],
    ['the client text of a time-out', timeoutFailure(), undefined, '网络连接超时500'],
    ['the named field', { success: false, errorMsg: 'm', errorDetail: 'd' }, 'errorMsg' as const, 'm'],
    [
      'the other field when the named one is no text',
      { success: false, errorMsg: 'm', errorDetail: {} },
      'errorDetail' as const,
      'm',
    ],
    [
      'nothing when neither is a text',
      { success: false, errorMsg: [1], errorDetail: null },
      'errorDetail' as const,
      '',
    ],
    ['the unreadable text for a bad envelope', { success: 'false' }, 'errorMsg' as const, '返回数据格式错误'],
    ['nothing for a success', { success: true, errorMsg: 'm' }, undefined, ''],
  ])('%s', (_name, reply, field, text) => {
    // The row with the bad envelope sends no texts of its own; what it expects comes from
    // `MALFORMED_PLATFORM`. In the row whose detail is `{}`, `readPlatform` first turns that
    // detail into '', and `detailOrMessage` then falls to 'm'.
    expect(failureText(reply, field)).toBe(text);
  });
});

describe('records and pages', () => {
  it('takes a record only from a success', () => {
    expect(platformRecord({ success: true, data: { a: 1 } })).toEqual({ a: 1 });
    expect(platformRecord({ success: true, data: [{ a: 1 }] })).toBeNull();
    expect(platformRecord({ success: 'true', data: { a: 1 } })).toBeNull();
    expect(platformRecord({ success: true, data: null })).toBeNull();
  });

  it('reads a page: record entries only, paging fields by their types', () => {
    // Six entries go in and two come out, yet `total` stays 9: the paging figures are the ones
    // sent, not recounted after the filter.
    expect(
      pageOf({ list: [null, { id: 1 }, 7, 'x', [], { id: 2 }], hasNextPage: true, pageNum: 2, total: 9 }),
    ).toEqual({
      list: [{ id: 1 }, { id: 2 }],
      hasNextPage: true,
      pageNum: 2,
      total: 9,
    });
    // The text 'true' does not count as a next page, while the numeric text '2' does become the
    // number 2. Infinity is not finite, so `total` is absent.
    expect(pageOf({ list: 'x', hasNextPage: 'true', pageNum: '2', total: Infinity })).toEqual({
      list: [],
      hasNextPage: false,
      pageNum: 2,
      total: undefined,
    });
    // Data that is no record is read as an empty page, so callers can loop over `list` without a
    // null check.
    expect(pageOf(null).list).toEqual([]);
  });
});
