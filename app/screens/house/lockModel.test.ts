import { describe, expect, it } from 'vitest';
import { openerMobile, openingTime } from './lockModel';

describe('door-lock rows', () => {
  it.each([
    [new Date('2021-09-15T14:03:22+08:00').getTime(), '2021.09.15-14:03:22'],
    ['2021-09-15 08:05:09', '2021.09.15-08:05:09'],
    ['2021-09-15', '2021.09.15-00:00:00'],
    [null, ''],
    ['whenever', ''],
  ])('opened at %j reads %j', (time, text) => {
    expect(openingTime(time)).toBe(text);
  });

  it.each([
    ['13900000011', '139*****011'],
    ['13913913913', '139*****913'],
    [undefined, ''],
  ])('the mobile %j shows as %j', (mobile, shown) => {
    expect(openerMobile(mobile)).toBe(shown);
  });
});
