/*
 * Checks the comparison that decides whether a memoized day cell may skip redrawing. Table cases
 * compare the default day with one that overrides at most one field, so a false result traces back
 * to that field.
 */
import { describe, expect, it } from 'vitest';
import { sameDay } from './MonthCalendar';
import type { PeriodMark } from './roomStatusMarkings';

/**
 * Shared by both days because sameDay compares onPress by identity; a new arrow per day would make
 * each pair differ.
 */
const press = () => {};
const band = (mark: Partial<PeriodMark> = {}): PeriodMark => ({
  startingDay: false,
  endingDay: false,
  color: '#e84358',
  overCode: false,
  lane: 0,
  ...mark,
});
/**
 * The spread comes last, so an explicit `code: undefined` replaces the default band.
 */
const day = (props: { price?: string; code?: PeriodMark[]; dayKey?: string; onPress?: () => void } = {}) => ({
  dayKey: '2026-12-01',
  price: '200',
  code: [band()],
  onPress: press,
  ...props,
});

describe('a day of another house drawn the same', () => {
  it.each([
    ['the same number, price and bands', day(), true],
    ['no bands either way', day({ code: undefined }), false],
    ['another price', day({ price: '240' }), false],
    ['no price', day({ price: '' }), false],
    ['another colour', day({ code: [band({ color: '#8ec073' })] }), false],
    ['another lane', day({ code: [band({ lane: 1 })] }), false],
    ['a band that starts here', day({ code: [band({ startingDay: true })] }), false],
    ['a band that ends here', day({ code: [band({ endingDay: true })] }), false],
    ['one more band', day({ code: [band(), band({ lane: 1 })] }), false],
    ['another day', day({ dayKey: '2026-12-02' }), false],
  ])('%s: %s', (_name, other, same) => {
    // Each side builds its own band objects, so true requires comparing their fields.
    expect(sameDay(day(), other)).toBe(same);
  });

  it('counts a day without bands as one with an empty list', () => {
    expect(sameDay(day({ code: undefined }), day({ code: [] }))).toBe(true);
  });
});
