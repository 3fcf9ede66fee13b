// Local-calendar date helpers (the sandbox runs on the same machine and time zone as the app).

export const DAY = 86_400_000;

const pad = (n, width = 2) => String(n).padStart(width, '0');

/** Midnight of the local day of `ms`. */
export function startOfDay(ms) {
  const d = new Date(ms);
  d.setHours(0, 0, 0, 0);
  return d.getTime();
}

/** The local day `days` after the day of `ms`, at the same time of day. */
export function addDays(ms, days) {
  const d = new Date(ms);
  d.setDate(d.getDate() + days);
  return d.getTime();
}

/** First millisecond of the local month. `month` counts from 1 and may run over. */
export function monthStart(year, month) {
  return new Date(year, month - 1, 1).getTime();
}

/** Last millisecond of the local month. */
export function monthEnd(year, month) {
  return new Date(year, month, 1).getTime() - 1;
}

/** Whole local days from the day of `from` to the day of `to`. */
export function daysBetween(from, to) {
  return Math.round((startOfDay(to) - startOfDay(from)) / DAY);
}

/**
 * `ms` in a pattern of YYYY, MM, DD, HH, mm, ss.
 * @param {number} ms
 * @param {string} [pattern]
 */
export function format(ms, pattern = 'YYYY-MM-DD') {
  const d = new Date(ms);
  const parts = {
    YYYY: String(d.getFullYear()),
    MM: pad(d.getMonth() + 1),
    DD: pad(d.getDate()),
    HH: pad(d.getHours()),
    mm: pad(d.getMinutes()),
    ss: pad(d.getSeconds()),
  };
  return pattern.replace(/YYYY|MM|DD|HH|mm|ss/g, (token) => parts[/** @type {keyof typeof parts} */ (token)]);
}

/** The local year and month (from 1) of `ms`. */
export function yearMonth(ms) {
  const d = new Date(ms);
  return { year: d.getFullYear(), month: d.getMonth() + 1 };
}
