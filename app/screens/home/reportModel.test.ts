/*
 * Pins the bill screen's pure rules with tables of input and expected result: number grouping,
 * month arithmetic, the reading of a reply and the closing line. Nothing is drawn or requested,
 * and today's date is passed in, so the results do not depend on when the tests run.
 */
import { describe, expect, it } from 'vitest';
import { openedParams } from '../../core/nav/params';
import { fakeNavigation } from '../../core/nav/testing/fakeNavigation';
import { firstMonth, footerText, milliFormat, monthLabel, readBillReply, stepMonth } from './reportModel';

/**
 * Ten in the morning at +08:00 is 02:00 UTC, so the named day also holds on a machine set to UTC.
 */
const at = (text: string) => new Date(`${text}T10:00:00+08:00`);

describe('milliFormat', () => {
  // Only the first run of digits is grouped: decimals stay whole in 1,234.5678, and the second
  // number in the ¥ row is untouched.
  it.each([
    [1234567.89, '1,234,567.89'],
    ['1234567.89', '1,234,567.89'],
    [-12345, '-12,345'],
    [999, '999'],
    [1000, '1,000'],
    [0.5, '0.5'],
    [1234.5678, '1,234.5678'],
    ['¥1234567 共12345', '¥1,234,567 共12345'],
    [0, '0'],
    ['', ''],
    [null, ''],
    [undefined, ''],
    [Number.NaN, ''],
  ])('%j reads %j', (value, shown) => {
    expect(milliFormat(value)).toBe(shown);
  });
});

describe('months', () => {
  // The 31st is the delicate row: February has no such day, so the step back must stop at its last
  // day and not spill into March.
  it.each([
    ['2021-03-15', '2021-02'],
    ['2021-01-10', '2020-12'],
    ['2021-03-31', '2021-02'],
  ])('opened on %s without parameters, the bill asks for %s', (today, month) => {
    expect(firstMonth(undefined, at(today))).toBe(month);
  });

  // Only a strict "YYYY-MM" text is accepted. "2020-6" lacks a digit, 202006 is a number, and the
  // last row's parameters are not a record at all.
  it.each([
    [{ TotalMonth: '2020-06' }, '2020-06'],
    [{ TotalMonth: '2020-6' }, '2021-02'],
    [{ TotalMonth: 202006 }, '2021-02'],
    [{ NetToken: 'fin' }, '2021-02'],
    ['1234', '2021-02'],
  ])('route parameters %j start at %s', (params, month) => {
    const { TotalMonth } = openedParams(fakeNavigation('ReportIndex', params));
    expect(firstMonth(TotalMonth, at('2021-03-15'))).toBe(month);
  });

  // Steps across a year's end must change the year as well.
  it.each([
    ['2021-01', -1, '2020-12'],
    ['2020-12', 1, '2021-01'],
    ['2024-02', 1, '2024-03'],
    ['2099-12', 1, '2100-01'],
  ])('%s stepped by %i is %s', (month, delta, next) => {
    expect(stepMonth(month, delta)).toBe(next);
  });

  it.each([
    ['2020-06', '2020年06月'],
    [undefined, '2021年03月'],
    ['not a month', '2021年03月'],
  ])('the label of the bill month %j is %s', (month, label) => {
    expect(monthLabel(month, at('2021-03-15'))).toBe(label);
  });
});

describe('readBillReply', () => {
  const bill = { TotalMonth: '2021-02', Total: 100, ChargeTotal: 20, BillLandlordDtoList: [] };
  // IsSucceed must be a real boolean: "false" and 1 are refused even though their Entity holds a
  // good bill. Data that is null or a list reads as an empty bill, not as a failure.
  it.each([
    [
      { IsSucceed: true, Message: '', Entity: JSON.stringify({ success: true, data: bill }) },
      { kind: 'bill', bill },
    ],
    [
      { IsSucceed: true, Message: '', Entity: JSON.stringify({ success: true, data: null }) },
      { kind: 'bill', bill: {} },
    ],
    [
      { IsSucceed: true, Message: '', Entity: null },
      { kind: 'alert', message: ' 网络异常，请稍后再试' },
    ],
    [
      { IsSucceed: true, Message: '', Entity: '<html>502</html>' },
      { kind: 'alert', message: ' 网络异常，请稍后再试' },
    ],
    [
      { IsSucceed: false, Message: 'Invalid authentication credentials', Entity: null },
      { kind: 'alert', message: 'Invalid authentication credentials' },
    ],
    [
      { IsSucceed: 'false', Message: '', Entity: JSON.stringify({ success: true, data: bill }) },
      { kind: 'alert', message: '请求出错：返回数据格式错误' },
    ],
    [
      { IsSucceed: 1, Message: '', Entity: JSON.stringify({ success: true, data: bill }) },
      { kind: 'alert', message: '请求出错：返回数据格式错误' },
    ],
    [null, { kind: 'alert', message: '请求出错：返回数据格式错误' }],
    [
      { IsSucceed: false, Message: { text: 'x' }, Entity: null },
      { kind: 'alert', message: '' },
    ],
    [
      { IsSucceed: true, Message: '', Entity: JSON.stringify({ success: true, data: [bill] }) },
      { kind: 'bill', bill: {} },
    ],
  ])('%j', (reply, reading) => {
    expect(readBillReply(reply)).toEqual(reading);
  });
});

describe('footerText', () => {
  // A missing list is not the same as an empty one: only a list known to be empty suggests another
  // month.
  it.each([
    [{ BillLandlordDtoList: [] }, '没有数据,换其他月份试试 (～￣▽￣)～ '],
    [{ BillLandlordDtoList: [{ HouseCode: 'A1' }] }, '我是有底线的哟 (～￣▽￣)～ '],
    [{}, '我是有底线的哟 (～￣▽￣)～ '],
  ])('%j', (bill, text) => {
    expect(footerText(bill)).toBe(text);
  });
});
