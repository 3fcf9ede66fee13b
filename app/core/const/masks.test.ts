/*
 * Pins how each mask treats texts near its shortest maskable length, and values that are not
 * texts.
 */
import { describe, expect, it } from 'vitest';
import { substring, substring2, substringCard } from './masks';

describe('masks', () => {
  // "123456" has nothing from the ninth character on, so the stars end the result; their number is
  // fixed whatever the length.
  it.each([
    ['13912345678', '139*****678'],
    // By position: the same characters earlier in the text are not what gets replaced.
    ['11111111111', '111*****111'],
    ['13913913913', '139*****913'],
    ['123456', '123*****'],
    ['12', '12'],
  ])('substring(%j) is %j', (phone, masked) => {
    expect(substring(phone)).toBe(masked);
  });

  // Nine characters is the shortest card masked: 6222 and 2123 stay, and only the 0 between them
  // is hidden.
  it.each([
    ['6222021234567890123', '6222 **** **** 0123'],
    ['622202123', '6222 **** **** 2123'],
    ['12345678', '12345678'],
  ])('substringCard(%j) is %j', (card, masked) => {
    expect(substringCard(card)).toBe(masked);
  });

  it.each([
    ['张三丰', '张*****'],
    ['张', '张'],
  ])('substring2(%j) is %j', (text, masked) => {
    expect(substring2(text)).toBe(masked);
  });

  it.each([null, undefined, 13912345678, {}])('gives nothing for %j', (value) => {
    expect(substring(value)).toBeUndefined();
    expect(substringCard(value)).toBeUndefined();
    expect(substring2(value)).toBeUndefined();
  });
});
