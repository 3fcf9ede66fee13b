/*
 * Checks how a reply becomes list rows and how a row reads as text. An empty list and null differ:
 * the first is a successful reply without rows, the second a reply that does not count as a
 * success.
 */
import { describe, expect, it } from 'vitest';
import { dealRows, dealRowText } from './dealRows';

const row = { aggrementId: '3004', title: '塔米房东合作协议', versionNum: '1.0' };

describe('the signed agreements list', () => {
  it.each([
    ['a page of rows', { success: true, data: { list: [row] } }, [row]],
    ['entries that are no records skipped', { success: true, data: { list: [null, 7, 'x', row] } }, [row]],
    ['a page without a list', { success: true, data: {} }, []],
    ['a refusal carrying rows', { success: false, data: { list: [row] } }, null],
    ['a success given as the text "true"', { success: 'true', data: { list: [row] } }, null],
    ['a success given as 1', { success: 1, data: { list: [row] } }, null],
    ['a success without a page', { success: true, data: null }, null],
    ['no record at all', '<html>', null],
  ])('%s', (_name, reply, rows) => {
    expect(dealRows(reply)).toEqual(rows);
  });

  // A title that is not text reads as nothing, while a numeric version is shown.
  it.each([
    [row, '《塔米房东合作协议》 V1.0'],
    [{ aggrementId: 1, title: { zh: '协议' }, versionNum: 2 }, '《》 V2'],
  ])('row %j reads %s', (given, text) => {
    expect(dealRowText(given)).toBe(text);
  });
});
