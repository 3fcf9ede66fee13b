/*
 * Checks the height against the width ratio, 400 / (1380 / 345) = 100, and null for unusable
 * widths.
 */
import { describe, expect, it } from 'vitest';
import { pictureHeight } from './pictureHeight';

describe('pictureHeight', () => {
  it.each([
    [1380, 400, 345, 100],
    [0, 400, 345, null],
    [Number.NaN, 400, 345, null],
  ])('a %d × %d picture fitted to %d is %s high', (w, h, width, expected) => {
    expect(pictureHeight(w, h, width)).toBe(expected);
  });
});
