// Wheel data, linked selection and the settle of a scrolled wheel, without React.
//
// Data forms: one column is a plain list of values; linked columns are a list of one-key records
// whose value is the next level, down to a plain list (`[{ "2018": ["01", "02"] }, ...]`).

export type WheelValue = string | number;
export type WheelLevel = readonly (WheelValue | { readonly [label: string]: WheelLevel | undefined })[];
export type WheelData = WheelLevel;

/** Red, green, blue from 0 to 255, then opacity from 0 to 1. */
export type RGBA = readonly [number, number, number, number];

export function rgba([r, g, b, a]: RGBA): string {
  return `rgba(${r}, ${g}, ${b}, ${a})`;
}

function labelOf(entry: WheelLevel[number]): WheelValue {
  return typeof entry === 'object' && entry !== null ? (Object.keys(entry)[0] ?? '') : entry;
}

function childOf(entry: WheelLevel[number] | undefined): WheelLevel | null {
  if (typeof entry !== 'object' || entry === null) return null;
  const key = Object.keys(entry)[0];
  const child = key === undefined ? undefined : entry[key];
  return Array.isArray(child) ? child : null;
}

export interface WheelSelection {
  /** The values shown by each wheel, first wheel first. */
  columns: WheelValue[][];
  indexes: number[];
  values: WheelValue[];
}

const same = (a: WheelValue | undefined, b: WheelValue) => a !== undefined && String(a) === String(b);

/**
 * The wheels for a wanted selection: each wheel stands on the wanted value when its column has
 * it, else on its first value; the columns below follow the chosen entry.
 */
export function selectionFor(data: WheelData, wanted: readonly (WheelValue | undefined)[]): WheelSelection {
  const out: WheelSelection = { columns: [], indexes: [], values: [] };
  let level: WheelLevel | null = Array.isArray(data) ? data : [];
  for (let depth = 0; level; depth += 1) {
    const column = level.map(labelOf);
    out.columns.push(column);
    if (column.length === 0) break;
    const found = column.findIndex((v) => same(wanted[depth], v));
    const index = found < 0 ? 0 : found;
    out.indexes.push(index);
    out.values.push(column[index]);
    level = childOf(level[index]);
  }
  return out;
}

/** One wheel turned to `index`: the wheels below keep their values where their new column has them. */
export function turnWheel(
  data: WheelData,
  current: WheelSelection,
  wheel: number,
  index: number,
): WheelSelection {
  const column = current.columns[wheel];
  if (!column || column.length === 0) return current;
  const clamped = Math.max(0, Math.min(column.length - 1, index));
  const wanted = [...current.values];
  wanted[wheel] = column[clamped];
  return selectionFor(data, wanted);
}

/** The row a wheel rests on for a scroll offset. */
export function indexAtOffset(offset: number, itemHeight: number, count: number): number {
  if (count <= 0) return 0;
  return Math.max(0, Math.min(count - 1, Math.round(offset / itemHeight)));
}

/**
 * Settles a wheel once its scroll events stop for `delayMs`: there is no momentum-end event in
 * the browser, so the last offset seen is taken as the resting one.
 */
export function createSettle(delayMs: number, onSettle: (offset: number) => void) {
  let timer: ReturnType<typeof setTimeout> | null = null;
  let last = 0;
  return {
    scrolled(offset: number) {
      if (timer !== null) clearTimeout(timer);
      last = offset;
      timer = setTimeout(() => {
        timer = null;
        onSettle(offset);
      }, delayMs);
    },
    cancel() {
      if (timer !== null) clearTimeout(timer);
      timer = null;
    },
    /** Settles a wheel still waiting at once, on its last offset; does nothing for a resting one. */
    flush() {
      if (timer === null) return;
      clearTimeout(timer);
      timer = null;
      onSettle(last);
    },
  };
}
