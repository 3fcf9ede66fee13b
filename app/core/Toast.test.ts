/*
 * Checks which text a toast picks for each kind of value a caller may hand it, then that
 * `Toast.show` passes this text on. The table covers the choice itself; the second part reads the
 * last message back from the platform's toast facility.
 */
import { describe, expect, it } from 'vitest';
import { toast } from '../platform/toast';
import { Toast, toastText } from './Toast';

/**
 * Holds itself, so `JSON.stringify` would throw on it; the table expects an empty text instead.
 */
const cyclic: Record<string, unknown> = { a: 1 };
cyclic.self = cyclic;

describe('toastText', () => {
  it.each([
    ['no argument', undefined, ''],
    ['a text', '登录成功', '登录成功'],
    ['an empty text', '', ''],
    ['a record with resultMsg', { resultMsg: '绑定失败', resultDetail: 'x' }, '绑定失败'],
    ['empty resultMsg, resultDetail given', { resultMsg: '', resultDetail: '卡号有误' }, '卡号有误'],
    ['null resultMsg, no resultDetail', { resultMsg: null }, '服务器出错了'],
    ['resultMsg present but both empty', { resultMsg: '', resultDetail: '' }, '服务器出错了'],
    ['resultMsg not a text', { resultMsg: 12, resultDetail: 13 }, '服务器出错了'],
    // Nothing junk: no JSON, "null", "true" or "[object Object]".
    ['a record without resultMsg', { errorMsg: '失败', success: false }, ''],
    ['a resultMsg only inherited', Object.create({ resultMsg: 'x' }), ''],
    ['an error', new TypeError('网络连接异常'), '网络连接异常'],
    [
      'a parser failure',
      new SyntaxError('Unexpected token \'<\', "<html>" is not valid JSON'),
      '返回数据格式错误',
    ],
    ['an error whose message is a record', Object.assign(new Error(), { message: { a: 1 } }), ''],
    ['the number 0', 0, '0'],
    ['NaN', NaN, ''],
    ['a boolean', true, ''],
    ['null', null, ''],
    ['a list', [1, 'a'], ''],
    ['a cyclic record', cyclic, ''],
  ])('%s', (_what, value, text) => {
    expect(toastText(value)).toBe(text);
  });
});

describe('Toast.show', () => {
  it('hands the chosen text to the toast facility and ignores a second argument', () => {
    Toast.show({ resultMsg: '', resultDetail: '卡号有误' }, 2000);
    expect(toast.last()?.text).toBe('卡号有误');
    // Nothing to say shows no empty bubble.
    Toast.show();
    // Without its own `resultMsg` the record gives an empty text, and so does the call with no
    // argument. Neither reaches the facility, so the last toast is still the earlier one.
    Toast.show({ errorMsg: { code: 1 } });
    expect(toast.last()?.text).toBe('卡号有误');
  });
});
