/*
 * Pins the two rules that turn a failure's `errorMsg` and `errorDetail` into one shown text. They
 * part on a detail of exactly "500": `resultMessage` replaces it with the message, while
 * `detailOrMessage` shows it.
 */
import { describe, expect, it } from 'vitest';
import { detailOrMessage, resultMessage, timeoutFailure } from './failures';

describe('resultMessage', () => {
  it.each([
    ['the detail', { errorMsg: 'm', errorDetail: 'detail' }, 'detail'],
    [
      'the message when the detail is exactly "500"',
      { errorMsg: '网络连接错误', errorDetail: '500' },
      '网络连接错误',
    ],
    ['the detail of a client failure record', timeoutFailure(), '网络连接超时500'],
    ['the message when the detail is empty', { errorMsg: '获取用户失败' }, '获取用户失败'],
    ['the message when the detail is null', { errorMsg: 'm', errorDetail: null }, 'm'],
    ['nothing for nothing', null, ''],
  ])('shows %s', (_name, result, expected) => {
    // The comparison covers the whole detail. The time-out record's "网络连接超时500" merely ends in
    // 500, so it is shown as it stands.
    expect(resultMessage(result)).toBe(expected);
  });
});

describe('detailOrMessage', () => {
  it.each([
    ['the detail', { errorMsg: 'm', errorDetail: 'd' }, undefined, 'd'],
    ['the detail even when it is "500"', { errorMsg: 'm', errorDetail: '500' }, undefined, '500'],
    ['the message when the detail is empty or null', { errorMsg: 'm', errorDetail: '' }, undefined, 'm'],
    ['the message when the detail is no text', { errorMsg: 'm', errorDetail: 500 }, undefined, 'm'],
    ['the message first when told', { errorMsg: 'm', errorDetail: 'd' }, 'errorMsg' as const, 'm'],
    ['then the detail', { errorMsg: null, errorDetail: 'd' }, 'errorMsg' as const, 'd'],
    ['nothing for nothing', undefined, undefined, ''],
  ])('shows %s', (_name, result, first, expected) => {
    // Rows that pass undefined as `first` take the parameter's default, so they test the order
    // detail, then message.
    expect(detailOrMessage(result, first)).toBe(expected);
  });
});
