/*
 * Tables of inputs and expected messages for the checks made before a login request; null means
 * nothing stands in the way. The order of the checks matters as much as the checks, so rows with
 * several faults pin which message wins.
 */
import { describe, expect, it } from 'vitest';
import {
  bindingPhoneTest,
  codeSignInRefusal,
  loginPhoneTest,
  passwordSignInRefusal,
  sendCodeRefusal,
  showsPasswordLink,
} from './signInChecks';

describe('sendCodeRefusal', () => {
  // 12912345678 fails on its second digit and 1391234567 is one digit short. 16612345678 separates
  // the two patterns: only loginPhoneTest takes a 6 in second place.
  it.each([
    ['', loginPhoneTest, '请输入手机号'],
    ['13912345678', loginPhoneTest, null],
    ['+8613912345678', loginPhoneTest, null],
    // A match in the middle passes: letters around eleven good digits.
    ['ab13912345678cd', loginPhoneTest, null],
    ['12912345678', loginPhoneTest, '请输入正确的手机号'],
    ['1391234567', loginPhoneTest, '请输入正确的手机号'],
    ['16612345678', loginPhoneTest, null],
    ['16612345678', bindingPhoneTest, '请输入正确的手机号'],
    ['13912345678', bindingPhoneTest, null],
  ])('%j against %s', (mobile, test, expected) => {
    expect(sendCodeRefusal(mobile, test)).toBe(expected);
  });
});

describe('codeSignInRefusal', () => {
  it.each([
    ['', '', '请输入手机号'],
    ['', '123456', '请输入手机号'],
    ['13912345678', '', '请输入验证码'],
    // Only emptiness is tested here, never the pattern.
    ['abc', '1', null],
  ])('%j / %j', (mobile, code, expected) => {
    expect(codeSignInRefusal(mobile, code)).toBe(expected);
  });
});

describe('passwordSignInRefusal', () => {
  it.each([
    [false, '', '', '请先勾选用户隐私及协议'],
    [false, '13912345678', 'pw', '请先勾选用户隐私及协议'],
    [true, '', 'pw', '请输入手机号'],
    [true, '13912345678', '', '请输入账号密码'],
    [true, 'not a phone', 'pw', null],
  ])('ticked %s, %j / %j', (isClick, mobile, password, expected) => {
    expect(passwordSignInRefusal(isClick, mobile, password)).toBe(expected);
  });
});

describe('showsPasswordLink', () => {
  // The tap limit is exclusive: 10 taps keep the link hidden, 11 show it. The other rows show it
  // at 0 taps, through the store build or the dev environment.
  it.each([
    [0, 'prod', true, true],
    [10, 'prod', false, false],
    [11, 'prod', false, true],
    [0, 'dev', false, true],
  ])('after %i taps in %s (store build %s): %s', (taps, env, isUploadToAppStore, shown) => {
    expect(showsPasswordLink(taps, { env, isUploadToAppStore })).toBe(shown);
  });
});
