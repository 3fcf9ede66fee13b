import dayjs, { type Dayjs } from 'dayjs';

/** Where the date pickers read "today"; tests put a fixed moment here. */
export const datePickerClock = {
  now: (): Dayjs => dayjs(),
};
