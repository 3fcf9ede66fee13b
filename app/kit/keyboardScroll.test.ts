import { expect, it } from 'vitest';
import { keyboardScroll } from './keyboardScroll';

it.each([
  // field top, field height, keyboard top, extra, scroll by
  [100, 40, 500, 20, 0],
  [440, 40, 500, 20, 0],
  [460, 40, 500, 20, 20],
  [600, 40, 500, 20, 160],
])('a field at %i (%i high) over a keyboard at %i with %i extra scrolls by %i', (top, h, kb, extra, by) => {
  expect(keyboardScroll(top, h, kb, extra)).toBe(by);
});
