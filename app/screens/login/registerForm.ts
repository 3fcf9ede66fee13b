/** The landlord registration form's patterns and checks. */
import { I18n } from '../../kit/I18n';
import { bindingPhoneTest } from './signInChecks';

/** 2 to 15 Han characters (parts may be joined by "●"), or a Latin name of letters, at most one blank. */
export const landlordNameTest =
  /^(?:[\u4e00-\u9fa5]{2,15})(?:\u25cf[\u4e00-\u9fa5]+)*$|^[a-zA-Z0-9]+\s?[.\xb7\-()a-zA-Z]*[a-zA-Z]+$/;

/** A mainland identity number: 18 characters (last a digit or X) or the old 15 digits, with a valid month and day. */
export const idCardTest =
  /^[1-9]\d{5}(?:18|19|[23]\d)\d{2}(?:0[1-9]|10|11|12)(?:[0-2][1-9]|10|20|30|31)\d{3}[0-9Xx]$|^[1-9]\d{5}\d{2}(?:0[1-9]|10|11|12)(?:[0-2][1-9]|10|20|30|31)\d{3}$/;

/** The registration's phone test: a mainland mobile anywhere in the text. */
export const registerPhoneTest = bindingPhoneTest;

export interface LandlordForm {
  landlordName: string;
  landlordIdcard: string;
  /** The signed-in user's mobile; absent when the user has none. */
  landlordMobile?: string;
  landlordCode: string;
}

/** Why the form cannot be sent, or null; the first failing check wins. */
export function registrationRefusal(form: LandlordForm): string | null {
  if (!form.landlordName) return '业主姓名不能为空';
  if (!landlordNameTest.test(form.landlordName)) return '请输入正确的业主姓名';
  if (!form.landlordIdcard) return '身份证号码不能为空';
  if (!idCardTest.test(form.landlordIdcard)) return '请填写正确的身份证号格式';
  if (!registerPhoneTest.test(form.landlordMobile ?? '')) return '请填写正确的手机号';
  if (!form.landlordCode) return '验证码不能为空';
  return null;
}

/** Why no code can be sent to this phone, or null. An absent phone is not an empty one. */
export function registerCodeRefusal(mobile: string | undefined): string | null {
  if (mobile === '') return I18n.t('login.noPhone');
  if (!registerPhoneTest.test(mobile ?? '')) return I18n.t('login.errorPhone');
  return null;
}

/** Display height of a picture shown at the full screen width. */
export function pictureHeight(
  size: { width: number; height: number } | undefined,
  screenWidth: number,
): number {
  if (!size || !(size.width > 0) || !Number.isFinite(size.height)) return 0;
  return (screenWidth / size.width) * size.height;
}
