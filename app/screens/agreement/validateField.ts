/** Checks of typed values by rule name, with the text to show when a value fails. */

export type ValidationResult = { success: true } | { success: false; errorMsg: string };

/**
 * One shared object is returned for every success, so callers must not change it.
 */
const pass: ValidationResult = { success: true };
const failWith = (errorMsg: string): ValidationResult => ({ success: false, errorMsg });

const YEAR = '(19|20)\\d{2}';
/**
 * Four branches: days 01 to 28 of any month, 29 and 30 outside February, 31 in the long months,
 * and 29 February in leap years. The last is not bound to YEAR: it takes years whose last two
 * digits are a multiple of 4 other than 00, or centuries divisible by 400, so 1600-02-29 passes.
 */
const DATE = new RegExp(
  '^(?:' +
    `${YEAR}-(0[1-9]|1[0-2])-(0[1-9]|1\\d|2[0-8])` +
    `|${YEAR}-(0[13-9]|1[0-2])-(29|30)` +
    `|${YEAR}-(0[13578]|1[02])-31` +
    '|(\\d{2}(0[48]|[2468][048]|[13579][26])|(0[48]|[2468][048]|[13579][26])00)-02-29' +
    ')$',
);
const REAL_NAME = /^[\u4e00-\u9fa5a-zA-Z\s\u00b7]{2,30}$/;
const PHONE = /^1[3-9]\d{9}$/;
const EMAIL = /^[\w+-]+(\.[\w+-]+)*@[a-zA-Z\d-]+(\.[a-zA-Z\d-]+)*\.[a-zA-Z]{2,4}$/;
const PASSWORD = /^\S{6,16}$/;
const CODE = /\d{6}/;
const PRICE = /^-?\d+(\.\d+)?$/;
/**
 * The century is optional, so both 18 and 16 characters match; checkIdCard tells them apart by
 * length.
 */
const ID_FORMAT = /^\d{6}(18|19|20)?\d{2}(0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])\d{3}[\dXx]$/;
const PROVINCES = new Set([
  11, 12, 13, 14, 15, 21, 22, 23, 31, 32, 33, 34, 35, 36, 37, 41, 42, 43, 44, 45, 46, 50, 51, 52, 53, 54, 61,
  62, 63, 64, 65, 71, 81, 82, 91,
]);
const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const CHECK_CHARACTERS = '10X98765432';

/** A national ID number: format, province, then the GB 11643 check character of 18 digits. */
export function checkIdCard(value: unknown): ValidationResult {
  const text = typeof value === 'string' ? value : value == null ? '' : String(value);
  if (!text || !ID_FORMAT.test(text)) return failWith('身份证号格式错误!');
  if (!PROVINCES.has(Number(text.slice(0, 2)))) return failWith('身份证地址编码错误!');
  if (text.length === 18) {
    // Only the first 17 digits are weighted. For 11010519491231002X the sum is 167, and 167 % 11
    // is 2, which picks "X".
    const sum = WEIGHTS.reduce((total, weight, i) => total + weight * Number(text[i]), 0);
    // The comparison is exact, so a lower-case x matches the format but fails here.
    return text[17] === CHECK_CHARACTERS[sum % 11] ? pass : failWith('身份证校验位错误!');
  }
  return failWith('长度不符合！');
}

const asText = (value: unknown) => (value == null ? '' : String(value));

/** The value with its first space removed is not empty. */
const notBlankOnce = (value: unknown) => asText(value).replace(' ', '') !== '';

/** Checks a value against a rule; where the rule allows it, `message` replaces the failure text. */
export function validateField(value: unknown, rule: string, message?: string): ValidationResult {
  const text = asText(value);
  // Any message other than undefined replaces the text, an empty one included, unless the rule
  // passes false as the third argument.
  const test = (ok: boolean, standard: string, replaceable = true) =>
    ok ? pass : failWith(replaceable && message !== undefined ? message : standard);
  switch (rule) {
    case 'date':
      return test(DATE.test(text), '请填写正确日期格式');
    case 'realname':
      return test(REAL_NAME.test(text), '请输入正确的名字', false);
    case 'idCard':
      return checkIdCard(value);
    case 'passport':
      return test(notBlankOnce(value), '请填写正确的护照信息', false);
    case 'compatriots':
      return test(notBlankOnce(value), '请填写正确的台胞证信息', false);
    case 'traffic':
      return test(notBlankOnce(value), '请填写正确的港澳通行证信息', false);
    case 'phone':
      return test(PHONE.test(text), '请填写有效的手机号');
    case 'email':
      return test(text !== '' && EMAIL.test(text), '请填写有效的邮箱');
    case 'normal':
      // The number 0 is falsy but counts as filled in, so it is let through by name.
      return test(value === 0 || (Boolean(value) && value !== ''), '');
    case 'password':
      return test(PASSWORD.test(text), '请填写6-16位字符，不能包含空格');
    case 'code':
      return test(CODE.test(text), '请填写6位数字');
    case 'price':
      return test(PRICE.test(text), '请输入数字');
    default:
      // An unknown rule name passes every value, so a misspelt one checks nothing.
      return pass;
  }
}
