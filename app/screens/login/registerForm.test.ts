/*
 * Checks the registration form's patterns, refusals and picture scaling with tables of input and
 * expected answer. The functions are called directly with nothing faked, so each row stands alone.
 * Many rows sit at a limit, such as 15 against 16 Han characters.
 */
import { describe, expect, it } from 'vitest';
import {
  idCardTest,
  landlordNameTest,
  pictureHeight,
  registerCodeRefusal,
  registrationRefusal,
  type LandlordForm,
} from './registerForm';

describe('landlord name', () => {
  // The Latin pattern takes its one blank before the part that may hold a hyphen: `Jean Mary-Jane`
  // fits, but `Mary-Jane O.Neil` has a blank after the hyphen and fails.
  it.each([
    ['陈', false],
    ['陈建', true],
    ['陈'.repeat(15), true],
    ['陈'.repeat(16), false],
    ['阿卜杜\u25cf热合曼', true],
    ['阿卜杜\u25cf', false],
    ['John Smith', true],
    ['John  Smith', false],
    ['John Smith2', false],
    ['Jean Mary-Jane', true],
    ['Mary-Jane O.Neil', false],
    ['陈 建国', false],
  ])('%j passes: %s', (name, passes) => {
    expect(landlordNameTest.test(name)).toBe(passes);
  });
});

describe('identity number', () => {
  // The same 17 digits pass with `X` and with `4` at the end, so the last character is not checked
  // against the others.
  it.each([
    ['33010619900307123X', true],
    ['33010619900307123x', true],
    ['330106199003071234', true],
    ['330106199013071234', false],
    ['330106199003321234', false],
    ['330106199003001234', false],
    ['030106199003071234', false],
    ['330106179003071234', false],
    ['330106900307123', true],
    ['330106901307123', false],
    ['33010690030712', false],
    ['3301069003071234', false],
  ])('%s passes: %s', (id, passes) => {
    expect(idCardTest.test(id)).toBe(passes);
  });
});

describe('registrationRefusal', () => {
  const good: LandlordForm = {
    landlordName: '陈建国',
    landlordIdcard: '33010619900307123X',
    landlordMobile: '13800000001',
    landlordCode: '123456',
  };
  it.each<[Partial<LandlordForm>, string | null]>([
    [{}, null],
    [{ landlordName: '', landlordIdcard: '' }, '业主姓名不能为空'],
    [{ landlordName: '陈', landlordIdcard: '' }, '请输入正确的业主姓名'],
    [{ landlordIdcard: '', landlordCode: '' }, '身份证号码不能为空'],
    [{ landlordIdcard: '330106199013071234' }, '请填写正确的身份证号格式'],
    [{ landlordMobile: undefined }, '请填写正确的手机号'],
    [{ landlordMobile: '12800000001', landlordCode: '' }, '请填写正确的手机号'],
    [{ landlordCode: '' }, '验证码不能为空'],
  ])('%j: %s', (change, refusal) => {
    // A key holding `undefined` still overwrites the one in `good`, which gives a form without a
    // phone.
    expect(registrationRefusal({ ...good, ...change })).toBe(refusal);
  });
});

describe('registerCodeRefusal', () => {
  it.each([
    ['', '请输入手机号'],
    [undefined, '请输入正确的手机号'],
    ['1380000000', '请输入正确的手机号'],
    ['16600000001', '请输入正确的手机号'],
    ['+8613800000001', null],
    ['tel 13800000001 ext', null],
  ])('%j: %s', (mobile, refusal) => {
    expect(registerCodeRefusal(mobile)).toBe(refusal);
  });
});

describe('pictureHeight', () => {
  // 240 by 160 at 375 wide gives 375 / 240 × 160 = 250. A zero width gives 0, not a division by
  // zero.
  it.each([
    [{ width: 750, height: 1500 }, 375, 750],
    [{ width: 240, height: 160 }, 375, 250],
    [undefined, 375, 0],
    [{ width: 0, height: 100 }, 375, 0],
  ])('%j at %i wide is %d high', (size, width, height) => {
    expect(pictureHeight(size, width)).toBe(height);
  });
});
