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
export const DRAW_MARGIN = 0.5;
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
