/*
 * Runs the ID number rule and the three check lists over tables of small form variations. The
 * personal and wallet-side groups start from a form that passes and overwrite the fields a row
 * names, so a row's texts come from those fields alone. The personal and enterprise lists go
 * through `firstFailure`, which stops at one text, while the wallet-side list goes through
 * `allFailures`, which collects them. The expected texts therefore also pin the order of the
 * checks.
 */
import { describe, expect, it } from 'vitest';
import {
  allFailures,
  enterpriseChecks,
  firstFailure,
  personalChecks,
  walletCardChecks,
  type EnterpriseForm,
  type PersonalForm,
  type WalletCardForm,
} from './formChecks';
import { isIdNumber } from './idRule';

describe('the ID number rule', () => {
  // The date part is matched by ranges only: 330106197802314518 splits into 330106, 1978, 02, 31,
  // 451 and 8, and passes although February has no day 31. An X is allowed only as the 18th
  // character, so the 15-character text ending in X fits neither form.
  it.each([
    ['18 characters ending in X', '33010619780315451X', true],
    ['18 characters ending in x', '33010619780315451x', true],
    ['18 digits, a 20xx year', '330106200002294518', true],
    ['a 3xxx year', '330106300001014518', true],
    ['15 digits', '330106780315451', true],
    ['day 31 in any month', '330106197802314518', true],
    ['a 17xx year', '330106178003154518', false],
    ['month 13', '330106197813154518', false],
    ['month 00', '330106197800154518', false],
    ['day 32', '330106197803324518', false],
    ['14 digits', '33010678031545', false],
    ['17 digits', '33010619780315451', false],
    ['an area code starting with 0', '030106197803154518', false],
    ['15 characters with an X', '33010678031545X', false],
    ['with a space', '330106 19780315451X', false],
    ['empty', '', false],
  ])('%s', (_name, text, ok) => {
    expect(isIdNumber(text)).toBe(ok);
  });
});

/**
 * `code` stays null and the form still passes, because `personalChecks` has no entry for it.
 */
const personal = (fields: Partial<PersonalForm>): PersonalForm => ({
  idCard: '330106197803154518',
  bankCard: '6222020200112233445',
  selectorCardType: '工商银行',
  phone: '13800000006',
  code: null,
  cardTypesValue: 101,
  ...fields,
});

describe('the personal form, checked in row order', () => {
  // An empty ID fails both ID checks, but the missing check stands first and ends the search. A
  // 14-digit ID is not missing, so it falls through to the format check.
  it.each([
    ['an empty ID: no format message', { idCard: '' }, '身份证不能为空！'],
    ['an ID of 14 digits', { idCard: '33010678031545' }, '身份证格式不正确！'],
    ['a bad ID before a missing card', { idCard: '1', bankCard: null }, '身份证格式不正确！'],
    ['no card', { bankCard: null }, '银行卡号不能为空！'],
    ['no bank', { selectorCardType: '' }, '开户银行不能为空！'],
    ['no phone', { phone: null }, '手机号不能为空！'],
    ['all there (the code is checked later)', {}, null],
  ])('%s', (_name, fields, text) => {
    expect(firstFailure(personal(fields), personalChecks)).toBe(text);
  });
});

describe('the enterprise form has no format checks', () => {
  // 'x' and '1' are enough here, since these checks only ask whether a field is missing.
  // `WorkMoney` may be empty because no check reads it.
  const full: EnterpriseForm = {
    WorkName: '三亚海棠湾民宿管理有限公司',
    WorkIdCard: 'x',
    WorkBankCard: '1',
    WorkSelectorCardType: '平安银行',
    WorkSelectorCardTypeId: 111,
    WorkMobile: '1',
    WorkMoney: '',
  };
  it.each([
    [{ WorkName: '', WorkMobile: '' }, '企业名称不能为空！'],
    [{ WorkIdCard: '' }, '统一社会信用代码不能为空！'],
    [{ WorkBankCard: '' }, '对公账号不能为空！'],
    [{ WorkSelectorCardType: '' }, '开户银行不能为空！'],
    [{ WorkMobile: '' }, '手机号不能为空！'],
    [{}, null],
  ])('%o', (fields, text) => {
    expect(firstFailure({ ...full, ...fields }, enterpriseChecks)).toBe(text);
  });
});

describe('the wallet-side form tells every failure', () => {
  const form = (fields: Partial<WalletCardForm>): WalletCardForm => ({
    UserName: '孙丽',
    CertificateNo: '330102198507071122',
    BankCard: '6222020200112233445',
    SelectorCardType: '工商银行',
    SelectorCardTypeId: 101,
    Phone: '13800000006',
    sendCode: '',
    ...fields,
  });
  // The empty ID fails the missing check and the format check, and both texts are kept. 330102
  // 19850707 1122 has 20 characters as typed and fails; with its two spaces removed it is an
  // 18-digit ID that passes.
  it.each([
    [
      'an empty ID raises both ID texts',
      { CertificateNo: '' },
      false,
      ['身份证不能为空！', '身份证格式不正确'],
    ],
    [
      'two empty fields, two texts',
      { BankCard: '', Phone: '' },
      false,
      ['银行卡号不能为空！', '手机号不能为空！'],
    ],
    ['an ID with spaces, as typed', { CertificateNo: '330102 19850707 1122' }, false, ['身份证格式不正确']],
    ['an ID with spaces, spaces removed', { CertificateNo: '330102 19850707 1122' }, true, []],
  ])('%s', (_name, fields, removeSpaces, texts) => {
    expect(allFailures(form(fields), walletCardChecks(removeSpaces))).toEqual(texts);
  });
});
