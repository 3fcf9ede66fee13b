/*
 * Checks the drawing helpers by their results: shapes are painted to a PNG, the PNG is decoded
 * again, and one pixel or the picture's size is compared with what the shapes should give. The
 * size guard is tested without any drawing, on zero-filled buffers, since only byte lengths and
 * the presence of an older file matter there. Its tests share one temporary folder with a 10-byte
 * old file in it.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { Transformer } from '@napi-rs/image';
import { describe, expect, it } from 'vitest';
import { circle, clip, minus, noLarger, paintLayers, rect, rgbaOf, ring } from './svgShapes.mjs';

/** The [r, g, b, a] of pixel (x, y) of a PNG. */
function pixelOf(png: Buffer, x: number, y: number): number[] {
  const { width } = new Transformer(png).metadataSync();
  // Pixels lie row by row at four bytes each, so (10, 10) in a picture 20 wide starts at byte (10
  // × 20 + 10) × 4 = 840.
  const at = (y * width + x) * 4;
  return [...(rgbaOf(png) as Buffer).subarray(at, at + 4)];
}

describe('paintLayers', () => {
  // 20 × 20 points at 1 pixel a point; channels are snapped to 32 levels (0xe84358 → 0xe6425a, half → 132).
  const red = [230, 66, 90, 255];
  // A row holds a name, the layers, the pixel to sample and its colour. The minus and clip shapes
  // come twice, sampled once where paint must be missing and once where it must remain.
  const cases: [string, unknown[], [number, number], number[]][] = [
    ['a filled square', [{ color: '#e84358', shape: rect(0, 0, 20, 20) }], [10, 10], red],
    ['outside every shape', [{ color: '#e84358', shape: circle(5, 5, 3) }], [15, 15], [0, 0, 0, 0]],
    [
      'the hole of a minus',
      [{ color: '#e84358', shape: minus(rect(0, 0, 20, 20), rect(5, 5, 10, 10)) }],
      [10, 10],
      [0, 0, 0, 0],
    ],
    [
      'the rim around the hole',
      [{ color: '#e84358', shape: minus(rect(0, 0, 20, 20), rect(5, 5, 10, 10)) }],
      [2, 2],
      red,
    ],
    [
      'a clipped-off part',
      [{ color: '#e84358', shape: clip(ring(10, 10, 6, 2), rect(0, 0, 20, 10)) }],
      [10, 16],
      [0, 0, 0, 0],
    ],
    [
      'a kept part',
      [{ color: '#e84358', shape: clip(ring(10, 10, 6, 2), rect(0, 0, 20, 10)) }],
      [10, 4],
      red,
    ],
    [
      'a translucent layer keeps its colour',
      [{ paint: [255, 255, 255, 0.5], shape: rect(0, 0, 20, 20) }],
      [10, 10],
      [255, 255, 255, 132],
    ],
    [
      'later layers paint over earlier ones',
      [
        { color: '#ffffff', shape: rect(0, 0, 20, 20) },
        { color: '#e84358', shape: rect(0, 0, 20, 20) },
      ],
      [3, 17],
      red,
    ],
  ];
  it.each(cases)('%s', (_name, layers, [x, y], expected) => {
    const png = paintLayers(20, 20, layers, 1) as Buffer;
    const size = new Transformer(png).metadataSync();
    expect([size.width, size.height]).toEqual([20, 20]);
    const got = pixelOf(png, x, y);
    // Two levels of difference a channel are allowed, so slight rounding does not fail a case.
    got.forEach((v, i) => expect(Math.abs(v - expected[i])).toBeLessThanOrEqual(2));
  });

  it('draws at its pixels a point', () => {
    const size = new Transformer(
      paintLayers(10, 7, [{ color: '#333333', shape: circle(5, 3, 2) }], 3),
    ).metadataSync();
    expect([size.width, size.height]).toEqual([30, 21]);
  });
});

describe('noLarger', () => {
  // Runs while the tests are being collected, so the old file is in place before the first of them
  // starts.
  const dir = mkdtempSync(path.join(tmpdir(), 'shapes-'));
  const file = path.join(dir, 'old.png');
  writeFileSync(file, Buffer.alloc(10));
  it.each([
    ['a smaller picture passes', 9, true],
    ['an equal one passes', 10, true],
    ['a larger one is refused', 11, false],
  ])('%s', (_name, length, passes) => {
    // Kept as a function because toThrow has to make the call itself to catch the error.
    const run = () => noLarger(file, Buffer.alloc(length as number));
    if (passes) expect(run()).toHaveLength(length as number);
    else expect(run).toThrow(/more than the 10/);
  });
  // Nothing writes new.png, so there is no earlier size to hold the buffer to.
  it('a new picture passes', () => {
    expect(noLarger(path.join(dir, 'new.png'), Buffer.alloc(5))).toHaveLength(5);
  });
});
