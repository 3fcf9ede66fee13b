import { describe, expect, it } from 'vitest';
import { resultMessage, timeoutFailure } from './failures';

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
    expect(resultMessage(result)).toBe(expected);
  });
});
