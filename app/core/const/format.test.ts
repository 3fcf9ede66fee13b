/*
 * Pins the exact texts of the money, time and numeral helpers. Relative times get the present
 * moment as a second argument, so their results do not depend on the clock. Many cases sit where
 * one wording gives way to another.
 */
import { describe, expect, it } from 'vitest';
import { charTime, dealNumber, formatTime, friendlyTime, toChinesNum } from './format';

const at = (text: string) => new Date(text); // local time (TZ Asia/Shanghai)

describe('dealNumber', () => {
  // The text is split at its points and only the first two parts count, so "1234.5.6" gives
  // 1,234.50.
  it.each([
    [1234567.891, '1,234,567.89'],
    [-1234.5, '-1,234.50'],
    [12, '12.00'],
    ['5', '5.00'],
    [0.1, '0.10'],
    ['0', '0.00'],
    [0, '0.00'],
    [0.999, '0.99'],
    ['-0.5', '-0.50'],
    ['1234.5.6', '1,234.50'],
    [999, '999.00'],
    [1000, '1,000.00'],
    [null, ''],
    [undefined, ''],
    ['', ''],
    [false, ''],
  ])('%j gives %j', (amount, text) => {
    expect(dealNumber(amount)).toBe(text);
  });
});

describe('friendlyTime and charTime', () => {
  const time = at('2021-09-15T10:59:58');
  // 11:00:01 is only 2 minutes 3 seconds later, yet the hour field differs, so the today pattern
  // applies. At 10:59:08 the seconds differ by 8 - 58 = -50, which is under 10 and reads as just
  // now.
  it.each([
    ['2021-09-15T11:00:01', '今天 10:59', '今天 10:59'],
    ['2021-09-15T10:59:59', '刚刚', '刚刚'],
    ['2021-09-15T10:59:08', '刚刚', '刚刚'],
    ['2021-10-01T11:00:30', '09/15 10:59', '09/15 10:59'],
    ['2021-09-16T09:00:00', '昨天 10:59', '昨天 10:59'],
    ['2021-09-17T09:00:00', '15日 10:59', '09/15 10:59'],
    ['2022-01-01T00:00:00', '2021/09/15 10:59', '2021/09/15 10:59'],
  ])('read at %s', (now, friendly, chat) => {
    expect(friendlyTime(time.getTime(), at(now))).toBe(friendly);
    expect(charTime(time, at(now))).toBe(chat);
  });

  it('counts minute and second fields, not elapsed time', () => {
    expect(friendlyTime(at('2021-09-15T10:05:59').getTime(), at('2021-09-15T10:07:00'))).toBe('2分钟前');
    expect(friendlyTime(at('2021-09-15T10:05:00'), at('2021-09-15T10:05:42'))).toBe('42秒前');
  });

  it('never calls the last day of the previous month "昨天"', () => {
    // Months are compared before days, so the day difference 1 - 31 is never worked out.
    expect(friendlyTime(at('2021-08-31T20:00:00'), at('2021-09-01T08:00:00'))).toBe('08/31 20:00');
  });
});

describe('formatTime', () => {
  const time = at('2021-09-15T10:05:00');
  it.each([
    ['SINGLEYEAR_FORMAT', '2021/09/15'],
    ['ALL_FORMAT2', '2021年09月15日 10:05:00'],
    ['SINGLEMONTH_FORMAT2', '09月15日'],
    ['ALL_FORMAT3', '2021/09/15 10:05:00'],
    ['JUST_NOW', '刚刚'],
    ['NO_SUCH_KEY', ''],
  ])('%s gives %s', (key, text) => {
    expect(formatTime(time.getTime(), key)).toBe(text);
  });

  it('gives the empty text for an invalid or missing time, never the time now', () => {
    expect(formatTime('not a time', 'ALL_FORMAT')).toBe('');
    // dayjs(undefined) means the present moment, so a missing time has to be caught before
    // parsing.
    for (const missing of [undefined, null, '']) {
      expect(formatTime(missing as never, 'SINGLEYEAR_FORMAT')).toBe('');
      expect(friendlyTime(missing as never)).toBe('');
      expect(charTime(missing as never)).toBe('');
    }
  });
});

describe('toChinesNum', () => {
  // 10005 splits into 1 and 5; the low part is padded to "05", and that zero supplies the 零 in
  // 一万零五. For 10000 the padded "00" writes nothing.
  it.each([
    [0, ''],
    [7, '七'],
    [10, '一十'],
    [105, '一百零五'],
    [1010, '一千零一十'],
    [10000, '一万'],
    [10005, '一万零五'],
    [10080, '一万零八十'],
    [10100, '一万零一百'],
    [12345, '一万二千三百四十五'],
    [99999999, '九千九百九十九万九千九百九十九'],
    [105.9, '一百零五'],
    ['2001', '二千零一'],
  ])('%j gives %s', (n, text) => {
    expect(toChinesNum(n)).toBe(text);
  });
});
