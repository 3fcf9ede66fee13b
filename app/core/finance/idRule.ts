// 18 characters: area code, a year of 18xx/19xx/2xxx/3xxx, month, day (not checked against the
// month), sequence digits and a check character; or the old 15-digit form with a two-digit year.
const EIGHTEEN = /^[1-9]\d{5}(18|19|[23]\d)\d{2}(0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])\d{3}[\dXx]$/;
const FIFTEEN = /^[1-9]\d{5}\d{2}(0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])\d{3}$/;

/** The ID number rule of the funds forms: the whole text is one of the two forms. */
export function isIdNumber(text: unknown): boolean {
  return typeof text === 'string' && (EIGHTEEN.test(text) || FIFTEEN.test(text));
}
