import dayjs from 'dayjs';

export const timeFormats = {
  JUST_NOW: '刚刚',
  SEC_FORMAT: '秒前',
  MIN_FORMAT: '分钟前',
  TODAY_FORMAT: '今天 HH:mm',
  YESTERDAY_FORMAT: '昨天 HH:mm',
  DATE_FORMAT: 'DD日 HH:mm',
  SINGLEMONTH_FORMAT: 'MM/DD',
  SINGLEMONTH_FORMAT2: 'MM月DD日',
  ALLMONTH_FORMAT: 'MM/DD HH:mm',
  SINGLEYEAR_FORMAT: 'YYYY/MM/DD',
  SINGLEYEAR_FORMAT2: 'YYYY年MM月DD日',
  ALL_FORMAT: 'YYYY/MM/DD HH:mm',
  ALL_FORMAT2: 'YYYY年MM月DD日 HH:mm:ss',
  ALL_FORMAT3: 'YYYY/MM/DD HH:mm:ss',
} as const;

export type TimeFormatKey = keyof typeof timeFormats;
export type TimeInput = number | Date | string;

const isMissing = (time: unknown) => time === undefined || time === null || time === '';

/** The time in the pattern of `key`, local time; empty for an unknown key or an invalid time. */
export function formatTime(time: TimeInput, key: TimeFormatKey | string): string {
  const pattern = (timeFormats as Record<string, string>)[key];
  // A missing time shows as missing, never as now.
  if (isMissing(time)) return '';
  const when = dayjs(time);
  return pattern !== undefined && when.isValid() ? when.format(pattern) : '';
}

// Relative time by comparing calendar fields, not elapsed time; `sameMonthPattern` is the one step
// in which the two relative texts differ.
function relativeTime(time: TimeInput, now: Date, sameMonthPattern: string): string {
  if (isMissing(time)) return '';
  const t = dayjs(time);
  const n = dayjs(now);
  if (!t.isValid()) return '';
  if (t.year() !== n.year()) return t.format(timeFormats.ALL_FORMAT);
  if (t.month() !== n.month()) return t.format(timeFormats.ALLMONTH_FORMAT);
  if (t.date() !== n.date()) {
    return t.format(n.date() - t.date() === 1 ? timeFormats.YESTERDAY_FORMAT : sameMonthPattern);
  }
  if (t.hour() !== n.hour()) return t.format(timeFormats.TODAY_FORMAT);
  if (t.minute() !== n.minute()) return `${n.minute() - t.minute()}${timeFormats.MIN_FORMAT}`;
  const seconds = n.second() - t.second();
  return seconds < 10 ? timeFormats.JUST_NOW : `${seconds}${timeFormats.SEC_FORMAT}`;
}

/** Relative time text of the notice lists. */
export function friendlyTime(time: TimeInput, now: Date = new Date()): string {
  return relativeTime(time, now, timeFormats.DATE_FORMAT);
}

/** As `friendlyTime`, but another day of the month is written "MM/DD HH:mm". */
export function charTime(time: TimeInput, now: Date = new Date()): string {
  return relativeTime(time, now, timeFormats.ALLMONTH_FORMAT);
}

/**
 * Money text: thousands commas, the fraction cut (not rounded) to two digits, the sign kept.
 * The number 0 gives "0.00"; any other empty value the empty text.
 */
export function dealNumber(amount: unknown): string {
  if (amount === 0) return '0.00';
  if (!amount) return '';
  const [whole = '', fraction = ''] = String(amount).split('.');
  const cents =
    fraction.length === 0 ? '.00' : fraction.length === 1 ? `.${fraction}0` : `.${fraction.slice(0, 2)}`;
  const grouped = whole.replace(/\D/g, '').replace(/\B(?=(\d{3})+$)/g, ',');
  return `${Number(amount) < 0 ? '-' : ''}${grouped}${cents}`;
}

const DIGITS = ['零', '一', '二', '三', '四', '五', '六', '七', '八', '九'];
const UNITS = ['', '十', '百', '千', '万'];

function chineseGroup(digits: string): string {
  let written = '';
  for (let place = 0; place < digits.length; place++) {
    const d = Number(digits[digits.length - 1 - place]);
    const lower = place === 0 ? undefined : Number(digits[digits.length - place]);
    if (d === 0) {
      if (place > 0 && lower !== 0) written = DIGITS[0] + written;
    } else {
      written = DIGITS[d] + (UNITS[place] ?? '') + written;
    }
  }
  return written;
}

/** Chinese numeral of the whole-number part: 105 gives 一百零五, 10080 gives 一万零八十, 0 the empty text. */
export function toChinesNum(num: number | string): string {
  const whole = /^\d+/.exec(String(num))?.[0];
  if (whole === undefined) return '';
  const n = Number(whole);
  const high = Math.floor(n / 10000);
  const low = n % 10000;
  if (high === 0) return chineseGroup(String(n));
  const lowDigits = low < 1000 ? `0${low}` : String(low);
  return `${chineseGroup(String(high))}万${chineseGroup(lowDigits)}`;
}
