// The order-status tabs and the underline's interpolations, without React.

export type OrderStatusCode = '01' | '02' | '03' | '04';

export interface TabRecord {
  label: string;
  code: OrderStatusCode;
  badge?: number | string;
  redDot?: boolean;
}

/** The four tabs; the third reads "已退房" once the list has been rebuilt for a new total. */
export function orderTabs(total: number | string | null | undefined, rebuilt: boolean): TabRecord[] {
  const first: TabRecord = { label: '待入住', code: '01' };
  if (total !== 0 && total !== '' && total !== null && total !== undefined) first.badge = total;
  return [
    first,
    { label: '入住中', code: '02' },
    { label: rebuilt ? '已退房' : '已完成', code: '03' },
    { label: '已取消', code: '04' },
  ];
}

/** A badge shows when it reads as a whole number above 0; it shows unchanged, unabbreviated. */
export function badgeShown(badge: number | string | null | undefined): boolean {
  if (badge === null || badge === undefined) return false;
  return parseInt(String(badge), 10) > 0;
}

export interface Layout {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface Range {
  inputRange: number[];
  outputRange: number[];
  extrapolate: 'extend' | 'clamp';
}

export interface Interpolations {
  /** Page position to underline x. */
  offset: Range;
  /** Page position to underline width. */
  width: Range;
  /** Page position to the strip's scroll offset. */
  scroll: Range;
}

/**
 * The underline follows the measured tabs; the strip scrolls so the current tab stays in view.
 * W is the outer width, C the content width, m the tab margin.
 */
export function calculateInterpolations(
  tabState: Readonly<Record<number, Layout>>,
  W: number,
  C: number,
  m: number,
): Interpolations {
  const points = Object.keys(tabState)
    .map(Number)
    .map((index) => ({ index, x: tabState[index].x, width: tabState[index].width }));
  if (points.length < 2) points.push({ index: 1, x: 0, width: 0 });
  points.sort((a, b) => a.index - b.index);

  const inputs = points.map((p) => p.index);
  const offsets = [0];
  for (let k = 1; k < points.length; k += 1) {
    const { x: T, width: w } = points[k];
    const n = points[k + 1]?.width ?? 0;
    const last = k === points.length - 1;
    if (T + w + n + 2 * m >= C) {
      offsets.push(last ? T - (W - (w + m)) : T - (W - (w + n + 1.3 * m)));
    } else {
      const v = T - (W - (w + m) + (n + 2 * m)) / 2;
      offsets.push(v < 0 ? 0 : v);
    }
  }

  const scroll: Range =
    C <= W
      ? { inputRange: [-1, 0], outputRange: [-40, 0], extrapolate: 'clamp' }
      : { inputRange: [-1, ...inputs], outputRange: [-40, ...offsets], extrapolate: 'extend' };
  return {
    offset: { inputRange: inputs, outputRange: points.map((p) => p.x), extrapolate: 'extend' },
    width: { inputRange: inputs, outputRange: points.map((p) => p.width), extrapolate: 'extend' },
    scroll,
  };
}

/** Piecewise-linear value of a range at `value`, as an animated interpolation gives it. */
export function interpolate(range: Range, value: number): number {
  const { inputRange: xs, outputRange: ys } = range;
  if (xs.length === 0) return 0;
  if (xs.length === 1) return ys[0];
  let i = 1;
  while (i < xs.length - 1 && value > xs[i]) i += 1;
  const x0 = xs[i - 1];
  const x1 = xs[i];
  if (range.extrapolate === 'clamp') {
    if (value <= xs[0]) return ys[0];
    if (value >= xs[xs.length - 1]) return ys[ys.length - 1];
  }
  if (x1 === x0) return ys[i];
  return ys[i - 1] + ((value - x0) * (ys[i] - ys[i - 1])) / (x1 - x0);
}

/**
 * The underline is a 1-wide view at left 0, scaled about its centre: this shift makes it span
 * from x to x + width.
 */
export function underlineShift(width: number, x: number): number {
  return x + width / 2 - 0.5;
}
