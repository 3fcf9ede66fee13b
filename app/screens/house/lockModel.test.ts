/*
 * Pins the texts shown for a door-lock record and the lock number sent in a query, including the
 * unreadable input that yields an empty text or `undefined`.
 */
import { describe, expect, it } from 'vitest';
import { lockQueryNo, openerMobile, openingTime } from './lockModel';

describe('door-lock rows', () => {
  it.each([
    [new Date('2021-09-15T14:03:22+08:00').getTime(), '2021.09.15-14:03:22'],
    ['2021-09-15 08:05:09', '2021.09.15-08:05:09'],
    ['2021-09-15', '2021.09.15-00:00:00'],
    [null, ''],
    ['whenever', ''],
  ])('opened at %j reads %j', (time, text) => {
    // The first row expects the wall clock of its +08:00 instant, so it relies on times being
    // shown in that zone.
    expect(openingTime(time)).toBe(text);
  });

  it.each([
    ['13900000011', '139*****011'],
    ['13913913913', '139*****913'],
    [undefined, ''],
  ])('the mobile %j shows as %j', (mobile, shown) => {
    expect(openerMobile(mobile)).toBe(shown);
  });

  it.each([
    ['GL-1', 'GL-1'],
    ['', undefined],
    [8803, '8803'],
    [0, undefined],
    [Number.NaN, undefined],
    [null, undefined],
    [undefined, undefined],
    [{ no: 1 }, undefined],
  ])('the lock number %j is sent as %j', (lockNo, sent) => {
    expect(lockQueryNo(lockNo)).toBe(sent);
  });
});
