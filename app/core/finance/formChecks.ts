import { isIdNumber } from './idRule';

/** A field counts as missing when it has no value or holds the empty text. */
export const missing = (value: unknown) => value === undefined || value === null || value === '';

/** One check of a form: the field it reads and the text shown when it fails. */
export interface FieldCheck<F> {
  field: keyof F & string;
  text: string;
  /** The failing test; without one the field fails when it is missing. */
  fails?: (value: unknown, form: F) => boolean;
}

/** The text of the first failing check, in row order; null when the form passes. */
export function firstFailure<F>(form: F, checks: readonly FieldCheck<F>[]): string | null {
  for (const check of checks) {
    const value = form[check.field];
    if (check.fails ? check.fails(value, form) : missing(value)) return check.text;
  }
  return null;
}

/** Every failing check's text, in row order. */
export function allFailures<F>(form: F, checks: readonly FieldCheck<F>[]): string[] {
  return checks
    .filter((check) => {
      const value = form[check.field];
      return check.fails ? check.fails(value, form) : missing(value);
    })
    .map((check) => check.text);
}

const badId = (value: unknown) => !isIdNumber(value);

export interface PersonalForm {
  idCard: string | null;
  bankCard: string | null;
  selectorCardType: string | null;
  phone: string | null;
  code: string | null;
  cardTypesValue: string | number;
}

export const personalChecks: readonly FieldCheck<PersonalForm>[] = [
  { field: 'idCard', text: '身份证不能为空！' },
  { field: 'idCard', text: '身份证格式不正确！', fails: badId },
  { field: 'bankCard', text: '银行卡号不能为空！' },
  { field: 'selectorCardType', text: '开户银行不能为空！' },
  { field: 'phone', text: '手机号不能为空！' },
];

export interface EnterpriseForm {
  WorkName: string;
  WorkIdCard: string;
  WorkBankCard: string;
  WorkSelectorCardType: string;
  WorkSelectorCardTypeId: string | number;
  WorkMobile: string;
  WorkMoney: string;
}

export const enterpriseChecks: readonly FieldCheck<EnterpriseForm>[] = [
  { field: 'WorkName', text: '企业名称不能为空！' },
  { field: 'WorkIdCard', text: '统一社会信用代码不能为空！' },
  { field: 'WorkBankCard', text: '对公账号不能为空！' },
  { field: 'WorkSelectorCardType', text: '开户银行不能为空！' },
  { field: 'WorkMobile', text: '手机号不能为空！' },
];

export interface WalletCardForm {
  UserName: string;
  CertificateNo: string;
  BankCard: string;
  SelectorCardType: string;
  SelectorCardTypeId: string | number;
  Phone: string;
  sendCode: string;
}

/** The wallet-side form: every failure is told, and the ID's format follows its emptiness. */
export function walletCardChecks(removeSpaces: boolean): FieldCheck<WalletCardForm>[] {
  return [
    { field: 'UserName', text: '姓名不能为空！' },
    { field: 'CertificateNo', text: '身份证不能为空！' },
    {
      field: 'CertificateNo',
      text: '身份证格式不正确',
      fails: (value) => !isIdNumber(removeSpaces ? withoutSpaces(value) : value),
    },
    { field: 'BankCard', text: '银行卡号不能为空！' },
    { field: 'SelectorCardType', text: '开户银行不能为空！' },
    { field: 'Phone', text: '手机号不能为空！' },
  ];
}

/** The text with all white space removed. */
export function withoutSpaces(value: unknown): string {
  return typeof value === 'string' ? value.replace(/\s+/g, '') : '';
}
