import { describe, expect, it } from 'vitest';
import { firstRange, houseRange, type HouseRange } from './houseWindow';

// Houses of 500 points from 200 down the page, a view of 600 points.
const layout = { top: 200, rowHeight: 500, count: 200 };
const at = (offset: number) => ({ offset, height: 600 });

describe('the drawn houses', () => {
  it.each([
    [
      'before the page is measured: the first two',
      firstRange(200),
      { offset: 0, height: 0 },
      { first: 0, last: 1 },
    ],
    ['at the top: the view and half a view below it', firstRange(200), at(0), { first: 0, last: 1 }],
    ['further down, half a view either side', { first: 0, last: 1 }, at(5200), { first: 9, last: 11 }],
    [
      'a small move keeps a house that is not yet far',
      { first: 9, last: 11 },
      at(5500),
      { first: 9, last: 12 },
    ],
    [
      'a house further than a view and a half goes',
      { first: 9, last: 12 },
      at(6400),
      { first: 10, last: 14 },
    ],
    [
      'a jump draws only the houses near its end',
      { first: 9, last: 12 },
      at(99_000),
      { first: 197, last: 199 },
    ],
    ['back at the top after the end', { first: 197, last: 199 }, at(0), { first: 0, last: 1 }],
  ] as [string, HouseRange, { offset: number; height: number }, HouseRange][])(
    '%s',
    (_name, previous, view, expected) => {
      expect(houseRange(previous, view, layout)).toEqual(expected);
    },
  );

  it.each([
    [0, { first: 0, last: -1 }],
    [1, { first: 0, last: 0 }],
    [3, { first: 0, last: 1 }],
  ])('a month of %i houses draws %j at the top', (count, expected) => {
    expect(houseRange(firstRange(count), at(0), { ...layout, count })).toEqual(expected);
  });
});
