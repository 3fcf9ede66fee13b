/*
 * Checks the style makers and the line thickness rule with plain values, without rendering
 * anything. The makers are compared as whole objects, so an extra key fails as surely as a wrong
 * number.
 */
import { describe, expect, it } from 'vitest';
import { hairline, StyleUtil } from './StyleUtil';

describe('StyleUtil makers', () => {
  // Each row holds the arguments and the expected top, right, bottom and left. A skipped argument
  // becomes 0: `[undefined, 6]` gives 0, 6, 0, 0.
  it.each([
    [[], [0, 0, 0, 0]],
    [[5], [5, 0, 0, 0]],
    [
      [1, 2, 3, 4],
      [1, 2, 3, 4],
    ],
    [
      [undefined, 6],
      [0, 6, 0, 0],
    ],
  ] as [(number | undefined)[], number[]][])('padding and margin %j', (args, [t, r, b, l]) => {
    // Arguments missing from a short row come out undefined, just as if the caller had left them
    // out.
    const [a, b2, c, d] = args;
    expect(StyleUtil.padding(a, b2, c, d)).toEqual({
      paddingTop: t,
      paddingRight: r,
      paddingBottom: b,
      paddingLeft: l,
    });
    expect(StyleUtil.margin(a, b2, c, d)).toEqual({
      marginTop: t,
      marginRight: r,
      marginBottom: b,
      marginLeft: l,
    });
  });

  it('fills the border defaults and puts a side width on its side only', () => {
    expect(StyleUtil.border()).toEqual({ borderWidth: 0, borderStyle: 'solid', borderColor: '#EBEBEB' });
    expect(StyleUtil.border(1, 'dashed', 'red')).toEqual({
      borderWidth: 1,
      borderStyle: 'dashed',
      borderColor: 'red',
    });
    expect(StyleUtil.borderLeft(2)).toEqual({
      borderLeftWidth: 2,
      borderStyle: 'solid',
      borderColor: '#EBEBEB',
    });
    // An undefined style in the middle still gets its default while the colour after it is kept.
    expect(StyleUtil.borderBottom(1, undefined, '#000')).toEqual({
      borderBottomWidth: 1,
      borderStyle: 'solid',
      borderColor: '#000',
    });
  });
});

describe('hairline', () => {
  // Columns: width, pixel ratio, platform hairline, expected result. For 0.5 at ratio 3, 1.5
  // pixels round to 2, which is 2/3 point. For 0.1 the 0.3 pixels round to 0, so the hairline of
  // 1/3 takes over.
  it.each([
    // A phone: its hairline is one device pixel.
    [0.5, 3, 1 / 3, 2 / 3],
    [0.5, 2, 1 / 2, 0.5],
    [0.1, 3, 1 / 3, 1 / 3],
    [1, 3, 1 / 3, 1],
    // The browser: never under a whole point.
    [0.5, 2, 1, 1],
    [0.5, 3, 1, 1],
    [2, 3, 1, 2],
  ])('%s at pixel ratio %s with a hairline of %s is %s', (width, ratio, thinnest, shown) => {
    // Compared with a tolerance, because thirds have no exact floating-point value.
    expect(hairline(width, ratio, thinnest)).toBeCloseTo(shown, 10);
  });
});
