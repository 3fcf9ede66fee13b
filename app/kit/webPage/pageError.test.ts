/*
 * Tables what a status or a title turns into: a status decides by its range even beside a title,
 * while a title counts only for 404 and 500, so "502 Bad Gateway" gives null.
 */
import { describe, expect, it } from 'vitest';
import { pageErrorText } from './pageError';

const NOT_OPEN = 'Oops! 页面暂时无法打开,稍后再试(～￣▽￣)～';
const SERVER = '服务器异常，请稍后再试';

describe('pageErrorText', () => {
  it.each([
    [{ statusCode: 404 }, NOT_OPEN],
    [{ statusCode: 403 }, NOT_OPEN],
    [{ statusCode: 500 }, SERVER],
    [{ statusCode: 502, title: '塔米钱包' }, SERVER],
    [{ title: '404 Not Found' }, NOT_OPEN],
    [{ title: '500 Internal Server Error' }, SERVER],
    [{ title: '满500减50 · 房东专享保洁优惠' }, null],
    [{ title: '房源 404 号' }, null],
    [{ title: '502 Bad Gateway' }, null],
    [{ title: '塔米钱包' }, null],
    [{}, null],
  ])('%j → %s', (seen, text) => {
    expect(pageErrorText(seen)).toBe(text);
  });
});
