import dayjs from 'dayjs';

/** True when the day (time of day ignored) lies strictly between 2019-01-29 and 2019-02-20. */
export function isActiveAuthorityTime(now: Date): boolean {
  const day = dayjs(now).format('YYYY-MM-DD');
  return day > '2019-01-29' && day < '2019-02-20';
}
