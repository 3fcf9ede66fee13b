import { PNG } from 'pngjs';
import { describe, expect, it } from 'vitest';
import { contrast, worstContrast } from './contrast.mjs';

/** A PNG one row high of the given RGBA pixels. */
function row(pixels: number[][]) {
  const png = new PNG({ width: pixels.length, height: 1 });
  pixels.forEach((p, i) => png.data.set(p, i * 4));
  return PNG.sync.write(png);
}

describe('contrast', () => {
  it.each([
    [[255, 255, 255], [0, 0, 0], 21],
    [[255, 255, 255], [255, 255, 255], 1],
    // The guidelines' grey that just passes for body text on white.
    [[255, 255, 255], [0x76, 0x76, 0x76], 4.54],
    // The accent colour under white text: not enough for body text.
    [[255, 255, 255], [0xe8, 0x43, 0x58], 3.91],
    [[0x33, 0x33, 0x33], [0xfd, 0xf1, 0xf2], 11.46],
  ])('%j on %j is %d:1', (a, b, ratio) => {
    expect(contrast(a, b)).toBeCloseTo(ratio, 1);
    expect(contrast(b, a)).toBeCloseTo(ratio, 1);
  });

  it('takes the palest pixel inside the box only, transparent pixels as white', () => {
    const picture = row([
      [0, 0, 0, 255],
      [0x76, 0x76, 0x76, 255],
      [250, 250, 250, 255],
      [0, 0, 0, 0],
    ]);
    expect(worstContrast(picture, { x: 0, y: 0, width: 1, height: 1 })).toBeCloseTo(21, 1);
    expect(worstContrast(picture, { x: 0, y: 0, width: 2, height: 1 })).toBeCloseTo(4.54, 1);
    expect(worstContrast(picture, { x: 0.5, y: 0, width: 2, height: 1 })).toBeLessThan(1.1);
    expect(worstContrast(picture, { x: 3, y: 0, width: 1, height: 1 })).toBe(1);
    expect(() => worstContrast(picture, { x: 5, y: 0, width: 1, height: 1 })).toThrow();
  });
});
