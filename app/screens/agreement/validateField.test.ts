/*
 * Pins the outcome of the validation rules, mostly through one table of rule, value and expected
 * result that includes the exact text shown to the user. A second test covers which rules let the
 * caller's own message through.
 */
import { describe, expect, it } from 'vitest';
import { validateField } from './validateField';

const ok = { success: true };
const no = (errorMsg: string) => ({ success: false, errorMsg });

describe('validateField', () => {
  // In the ID rows, 18 digits reach the check character, 16 match the format without a century and
  // fail on length, and 15 fail the format itself. In the date rows, 1600 and 2000 are leap years
  // but 1900 is not, and 2100-02-28 fails because ordinary days are accepted only in years
  // starting with 19 or 20. Zero passes "normal", though NaN, false and empty text do not, and a
  // rule name without a case of its own accepts even null.
  it.each([
    // names
    ['realname', '王', no('请输入正确的名字')],
    ['realname', '王五', ok],
    ['realname', 'Anna Smith', ok],
    ['realname', '阿依古丽·买买提', ok],
    ['realname', '王'.repeat(31), no('请输入正确的名字')],
    ['realname', '王5', no('请输入正确的名字')],
    // national ID numbers
    ['idCard', '11010519491231002X', ok],
    ['idCard', '11010519491231002x', no('身份证校验位错误!')],
    ['idCard', '110101199003070003', ok],
    ['idCard', '110101199003070004', no('身份证校验位错误!')],
    ['idCard', '110105491231002', no('身份证号格式错误!')],
    ['idCard', '1101054912310021', no('长度不符合！')],
    ['idCard', '100101199003070003', no('身份证地址编码错误!')],
    ['idCard', '110101199013070003', no('身份证号格式错误!')],
    ['idCard', '', no('身份证号格式错误!')],
    ['idCard', null, no('身份证号格式错误!')],
    // phones
    ['phone', '12012345678', no('请填写有效的手机号')],
    ['phone', '19012345678', ok],
    ['phone', '16612345678', ok],
    ['phone', '+8613812345678', no('请填写有效的手机号')],
    ['phone', '1381234567', no('请填写有效的手机号')],
    // dates, leap days included
    ['date', '2000-02-29', ok],
    ['date', '1600-02-29', ok],
    ['date', '2024-02-29', ok],
    ['date', '1900-02-29', no('请填写正确日期格式')],
    ['date', '2023-02-29', no('请填写正确日期格式')],
    ['date', '2100-02-28', no('请填写正确日期格式')],
    ['date', '2019-04-31', no('请填写正确日期格式')],
    ['date', '2019-04-30', ok],
    ['date', '2019-12-31', ok],
    ['date', '2019-1-31', no('请填写正确日期格式')],
    // the rest
    ['code', 'ab123456cd', ok],
    ['code', '12345', no('请填写6位数字')],
    ['passport', ' ', no('请填写正确的护照信息')],
    ['passport', '  ', ok],
    ['traffic', '', no('请填写正确的港澳通行证信息')],
    ['compatriots', 'T123', ok],
    ['normal', 0, ok],
    ['normal', '', no('')],
    ['normal', Number.NaN, no('')],
    ['normal', false, no('')],
    ['email', 'li.ming+qz@tamvik-house.com', ok],
    ['email', 'li..ming@tamvik.com', no('请填写有效的邮箱')],
    ['email', 'li@tamvik.travel', no('请填写有效的邮箱')],
    ['password', 'abc 123', no('请填写6-16位字符，不能包含空格')],
    ['password', 'abc123', ok],
    ['price', '-12.5', ok],
    ['price', '12.', no('请输入数字')],
    ['select', undefined, ok],
    ['anything', null, ok],
  ])('%s %j', (rule, value, expected) => {
    expect(validateField(value, rule)).toEqual(expected);
  });

  // A name keeps its standard text whatever message is given, and the ID check is never handed the
  // message at all.
  it('a given message replaces the standard text only where the rule allows it', () => {
    expect(validateField('123', 'phone', '手机号不对')).toEqual(no('手机号不对'));
    expect(validateField('', 'normal', '请填写')).toEqual(no('请填写'));
    expect(validateField('王', 'realname', '名字不对')).toEqual(no('请输入正确的名字'));
    expect(validateField('1', 'idCard', '身份证不对')).toEqual(no('身份证号格式错误!'));
  });
});
