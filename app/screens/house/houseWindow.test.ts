/*
 * Checks how a scroll offset becomes a set of drawn houses and how those houses are spread over a
 * fixed number of reusable places. The cases follow the order a page needs: `houseRange` picks the
 * range from the previous range and the view, `fitRange` cuts it to the number of places, and
 * `fillPlaces` assigns the houses. Ranges and places carry over from one step to the next, so
 * cases pass in the earlier state as well as the new view.
 */
import { describe, expect, it } from 'vitest';
import {
  fillPlaces,
  firstRange,
  fitRange,
  houseRange,
  placesFor,
  type HouseRange,
  type Place,
} from './houseWindow';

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
    ['at the top: the view and the houses just below it', firstRange(200), at(0), { first: 0, last: 1 }],
    [
      'further down, three quarters of a view either side',
      { first: 0, last: 1 },
      at(5200),
      { first: 9, last: 12 },
    ],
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
      { first: 196, last: 199 },
    ],
    ['back at the top after the end', { first: 196, last: 199 }, at(0), { first: 0, last: 1 }],
  ] as [string, HouseRange, { offset: number; height: number }, HouseRange][])(
    '%s',
    (_name, previous, view, expected) => {
      // At 6400 the near range is 11 to 14 and the kept range 10 to 15. The previous 9 to 12
      // overlaps the near one, so house 10 survives and house 9 goes.
      expect(houseRange(previous, view, layout)).toEqual(expected);
    },
  );

  it.each([
    [0, { first: 0, last: -1 }],
    [1, { first: 0, last: 0 }],
    [3, { first: 0, last: 1 }],
  ])('a month of %i houses draws %j at the top', (count, expected) => {
    // With no houses the early return gives `last` -1, an empty inclusive range. With one house,
    // `last` is held to `count - 1`, which is 0.
    expect(houseRange(firstRange(count), at(0), { ...layout, count })).toEqual(expected);
  });
});

describe('the places of the drawn houses', () => {
  // An undrawn place is put in brackets, and `(-1)` is a place that has held no house yet.
  const placed = (places: Place[]) => places.map((p) => (p.drawn ? p.house : `(${p.house})`));

  it.each([
    ['the first draw', [] as Place[], { first: 0, last: 1 }, 2, [0, 1]],
    [
      'a window larger than before',
      fillPlaces([], { first: 0, last: 1 }, 5),
      { first: 0, last: 3 },
      5,
      [0, 1, 2, 3, '(-1)'],
    ],
    [
      'a house entering takes the place of one that left',
      fillPlaces([], { first: 0, last: 4 }, 5),
      { first: 1, last: 5 },
      5,
      [5, 1, 2, 3, 4],
    ],
    [
      'a place no house needs keeps its last house, undrawn',
      fillPlaces([], { first: 5, last: 9 }, 5),
      { first: 6, last: 8 },
      5,
      ['(5)', 6, 7, 8, '(9)'],
    ],
    [
      'a jump to the end',
      fillPlaces([], { first: 0, last: 4 }, 5),
      { first: 197, last: 199 },
      5,
      ['(0)', '(1)', 197, 198, 199],
    ],
    ['no houses', [] as Place[], { first: 0, last: -1 }, 2, ['(-1)', '(-1)']],
  ])('%s', (_name, previous, range, places, expected) => {
    // For 1 to 5 in five places, slot 0 has offset (0 - 1) mod 5 = 4 and so takes house 5, while
    // houses 1 to 4 stay where they were.
    expect(placed(fillPlaces(previous, range, places))).toEqual(expected);
  });

  it('gives every drawn house a place of its own, however the view moves', () => {
    const places = placesFor(600, 500);
    let range = firstRange(200);
    let shown = fillPlaces([], range, places);
    for (const offset of [0, 300, 900, 5200, 5400, 99_000, 40_000, 0]) {
      // The cut must come before the filling: `fillPlaces` reaches only `places` houses from
      // `first`, so a longer range would lose its far end.
      range = fitRange(houseRange(range, at(offset), layout), places, at(offset), layout);
      shown = fillPlaces(shown, range, places);
      const drawn = shown.filter((p) => p.drawn).map((p) => p.house);
      expect(drawn.sort((a, b) => a - b)).toEqual(
        Array.from({ length: range.last - range.first + 1 }, (_, k) => range.first + k),
      );
      // Every house in the view is drawn.
      const inView = within(offset);
      expect(drawn).toEqual(expect.arrayContaining(inView));
    }
  });

  it.each([
    ['keeps a range that fits', { first: 9, last: 12 }, 5, at(5200), { first: 9, last: 12 }],
    [
      'cuts the houses furthest from the view first',
      { first: 8, last: 14 },
      4,
      at(5200),
      { first: 9, last: 12 },
    ],
  ])('%s', (_name, range, places, view, expected) => {
    // The middle of this view lies at house 10.1. From 8 to 14, houses 14 and 13 go first, then 8,
    // which leaves 9 to 12.
    expect(fitRange(range, places, view, layout)).toEqual(expected);
  });
});

/** The houses a view of 600 points at `offset` shows. */
function within(offset: number): number[] {
  // At offset 0 this gives -1, since the first house starts 200 points down; the filter below
  // removes it.
  const first = Math.floor((offset - layout.top) / layout.rowHeight);
  const last = Math.ceil((offset + 600 - layout.top) / layout.rowHeight) - 1;
  return Array.from({ length: last - first + 1 }, (_, k) => first + k).filter((i) => i >= 0 && i < 200);
}
