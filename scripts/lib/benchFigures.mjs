// The arithmetic of `npm run bench`: medians, percentiles, the floor of a chain of dependent requests,
// and the table of figures beside their goals. Kept apart from the browser so it can be checked.

/** The middle value (the mean of the two middle ones for an even count); NaN for none. */
export function median(values) {
  const sorted = values.filter(Number.isFinite).sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** The nearest-rank percentile `p` (0–100) of the values; NaN for none. */
export function percentile(values, p) {
  const sorted = values.filter(Number.isFinite).sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const rank = Math.ceil((p / 100) * sorted.length);
  return sorted[Math.min(sorted.length, Math.max(1, rank)) - 1];
}

/**
 * Where each step of a declared chain was seen among the recorded requests: the first request
 * matching the step that started no earlier than the step before it had started. `wait` is the time
 * from the answer before to the step's start; `own` is the request's own time (sent to answered,
 * without the time it queued in the browser).
 * @param {[string, string][]} steps name and path prefix of each step, in dependency order
 * @param {{ key: string, start: number, sent: number, end: number }[]} entries sorted by start
 * @param {{ start: number, end: number }} from
 */
export function traceChain(steps, entries, from) {
  const seen = [];
  let previous = from;
  for (const [name, prefix] of steps) {
    const entry = entries.find((e) => e.start >= previous.start && e.key.startsWith(prefix));
    if (!entry) throw new Error(`no request of ${name} (${prefix}) was recorded`);
    seen.push({
      name,
      start: entry.start,
      end: entry.end,
      wait: entry.start - previous.end,
      own: entry.end - entry.sent,
    });
    previous = entry;
  }
  return seen;
}

/**
 * The floor of a road followed by branches that run side by side: the road's own times plus the
 * longest branch's. Nothing can finish sooner than this, however fast the app itself is.
 * @param {{ own: number }[]} road
 * @param {Record<string, { own: number }[]>} branches
 */
export function chainFloor(road, branches) {
  const sum = (steps) => steps.reduce((total, s) => total + s.own, 0);
  const lengths = Object.values(branches).map(sum);
  return sum(road) + (lengths.length ? Math.max(...lengths) : 0);
}

/**
 * One row of the bench's table. `goal` is { max } (at most), { under } (strictly below) or
 * { ratioMax } (the ratio to the baseline at most); without a goal the row is shown for reference.
 * @param {{ value: number, baseline?: number, goal?: { max?: number, under?: number, ratioMax?: number } }} row
 */
export function judge({ value, baseline, goal }) {
  const ratio = Number.isFinite(baseline) && baseline > 0 ? value / baseline : NaN;
  let met = null;
  if (goal?.max !== undefined) met = value <= goal.max;
  else if (goal?.under !== undefined) met = value < goal.under;
  else if (goal?.ratioMax !== undefined) met = ratio <= goal.ratioMax;
  if (!Number.isFinite(value)) met = goal ? false : null;
  return { ratio, met };
}

/**
 * The table: each figure with its baseline, ratio, goal and verdict.
 * @param {{ name: string, value: number, baseline?: number, unit: string, goal?: object, goalText?: string }[]} rows
 */
export function figureTable(rows) {
  const show = (n, unit) =>
    Number.isFinite(n)
      ? `${n.toFixed(unit === 'KB' || unit === '%' || (unit === 'ms' && n < 100) ? 1 : 0)} ${unit}`
      : '—';
  const lines = rows.map((row) => {
    const { ratio, met } = judge(row);
    return [
      row.name,
      show(row.value, row.unit),
      show(row.baseline ?? NaN, row.unit),
      Number.isFinite(ratio) ? `${ratio.toFixed(2)}×` : '—',
      row.goalText ?? '—',
      met === null ? '—' : met ? 'ok' : 'MISSED',
    ];
  });
  const head = ['figure', 'measured', 'baseline', 'ratio', 'goal', 'verdict'];
  const widths = head.map((h, i) => Math.max(h.length, ...lines.map((l) => l[i].length)));
  const format = (cells) =>
    cells
      .map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i])))
      .join('  ')
      .trimEnd();
  return [format(head), ...lines.map(format)].join('\n');
}

/** Whether every row with a goal met it. */
export function allMet(rows) {
  return rows.every((row) => judge(row).met !== false);
}
