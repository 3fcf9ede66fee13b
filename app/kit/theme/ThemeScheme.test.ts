/*
 * Covers which dashboard table a date selects and how the two tables differ. Dates go straight to
 * `themeFor`, or through a scheme with a replaceable clock, so the real date never matters. The
 * season's limits are compared by whole local days, both ends included.
 */
import { describe, expect, it } from 'vitest';
import { Base64Images } from '../../core/const/Base64Images';
import { createThemeScheme, themeFor, themeTables } from './ThemeScheme';

describe('dashboard theme by date', () => {
  it.each([
    ['2019-01-19T00:00:00', 'default'],
    ['2019-01-19T23:59:59', 'default'],
    ['2019-01-20T00:00:00', 'newYear'],
    ['2019-02-17T23:59:59', 'newYear'],
    ['2019-02-18T00:00:00', 'default'],
    ['2019-02-18T12:00:00', 'default'],
    ['2024-02-01T10:00:00', 'default'],
  ])('%s gives the %s table', (at, theme) => {
    // The strings carry no zone, so they are read as local time, like the season limits. 23:59:59
    // on 17 February still counts, as the time is cut to the day's start.
    expect(themeFor(new Date(at)).theme).toBe(theme);
  });

  it('reads the clock at every read, and a kept table stays as it was', () => {
    let now = new Date('2019-01-19T23:59:59');
    const scheme = createThemeScheme(() => now);
    const kept = scheme.defaultTheme;
    now = new Date('2019-01-20T00:00:01');
    expect(scheme.defaultTheme.theme).toBe('newYear');
    // The getter returns a whole frozen table, so a reader holding one keeps mixed seasons out of
    // its values.
    expect(kept.theme).toBe('default');
    expect(kept.stateWidth).toBe(20);
  });

  it('crosses the message and customer pictures and drops two entries in the New-Year table', () => {
    const ny = themeTables.newYear;
    expect(ny.messageIcon).toEqual({ uri: Base64Images.newYearCustomer });
    expect(ny.customerIcon).toEqual({ uri: Base64Images.newYearMessage });
    expect(ny.fundsIcon).toBe(themeTables.default.fundsIcon);
    for (const key of ['satisfactionIcon', 'satisfactionWidth', 'imprestIcon', 'imprestHeight'] as const) {
      expect(ny[key]).toBeUndefined();
      expect(themeTables.default[key]).toBeDefined();
    }
    expect(themeTables.default.avatarLogo).toBeUndefined();
    expect(ny.mainBgForLandlord).toBe(ny.mainBgForNotLandlord);
    expect(ny.mainBgForLandlord).not.toBe(themeTables.default.mainBgForLandlord);
  });
});
