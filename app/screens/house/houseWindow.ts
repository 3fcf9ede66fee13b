// Which houses of the room-status page are drawn: those near the view. Every house takes the same
// height, so the range follows from the scroll offset alone and is drawn directly where the page
// is, however fast it moves.

/** The drawn houses, `first` to `last` inclusive; `last` below `first` when none. */
export interface HouseRange {
  first: number;
  last: number;
}

export interface HouseLayout {
  /** Where the first house starts within the page's content. */
  top: number;
  rowHeight: number;
  count: number;
}

export interface PageView {
  offset: number;
  height: number;
}

/** Houses within this many view heights of the view are drawn... */
export const DRAW_MARGIN = 0.75;
/** ...and stay drawn until they are further than this. */
export const KEEP_MARGIN = 1.5;

/** The houses drawn before the page has been measured: the first two, at once. */
export const firstRange = (count: number): HouseRange => ({ first: 0, last: Math.min(count, 2) - 1 });

function within(view: PageView, layout: HouseLayout, margin: number): HouseRange {
  const { top, rowHeight, count } = layout;
  const from = view.offset - view.height * margin - top;
  const to = view.offset + view.height * (1 + margin) - top;
  return {
    first: Math.max(0, Math.floor(from / rowHeight)),
    last: Math.min(count - 1, Math.ceil(to / rowHeight) - 1),
  };
}

/**
 * The houses to draw for a view: every house near it, and of those drawn before, the ones not yet
 * far from it, so that a house at the edge is not drawn and dropped on every small move.
 */
export function houseRange(previous: HouseRange, view: PageView, layout: HouseLayout): HouseRange {
  if (layout.count === 0 || layout.rowHeight <= 0 || view.height <= 0) return firstRange(layout.count);
  const near = within(view, layout, DRAW_MARGIN);
  const kept = within(view, layout, KEEP_MARGIN);
  // A previous range that lies apart from the near one (a jump) is dropped whole.
  const touches = previous.last >= near.first - 1 && previous.first <= near.last + 1;
  if (!touches) return near;
  return {
    first: Math.max(kept.first, Math.min(previous.first, near.first)),
    last: Math.min(kept.last, Math.max(previous.last, near.last)),
  };
}

export const sameRange = (a: HouseRange, b: HouseRange) => a.first === b.first && a.last === b.last;

/** How many places a window needs to hold every house near a view of `height`. */
export function placesFor(height: number, rowHeight: number): number {
  if (height <= 0 || rowHeight <= 0) return 2;
  return Math.ceil((height * (1 + 2 * DRAW_MARGIN)) / rowHeight) + 1;
}

/**
 * The range cut to `places` houses, the houses furthest from the middle of the view going first,
 * so that every house drawn has a place of its own.
 */
export function fitRange(range: HouseRange, places: number, view: PageView, layout: HouseLayout): HouseRange {
  let { first, last } = range;
  const middle = (view.offset + view.height / 2 - layout.top) / layout.rowHeight - 0.5;
  while (last - first + 1 > places) {
    if (last - middle > middle - first) last -= 1;
    else first += 1;
  }
  return { first, last };
}

/** What a place shows: a house of the month, and whether it is one of the drawn ones. */
export interface Place {
  house: number;
  drawn: boolean;
}

/**
 * The house of each place: house `i` of the range always in place `i % places`, and a place no
 * house of the range needs keeps the house it showed, undrawn, so that it is only redrawn with new
 * data when a house needs it again.
 */
export function fillPlaces(previous: Place[], range: HouseRange, places: number): Place[] {
  return Array.from({ length: places }, (_, slot) => {
    const offset = (((slot - range.first) % places) + places) % places;
    const house = range.first + offset;
    if (house <= range.last) return { house, drawn: true };
    const kept = previous[slot];
    return kept ? { house: kept.house, drawn: false } : { house: -1, drawn: false };
  });
}
