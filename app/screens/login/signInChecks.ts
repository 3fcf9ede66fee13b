import { I18n } from '../../kit/I18n';

/** Mobile test of the SMS sign-in: a mainland number anywhere in the text, prefix or not. */
export const loginPhoneTest = /(?:0|86|\+86)?1[3456789]\d{9}/;

/** Mobile test of the password screen's WeChat road and of phone binding: no second digit 6. */
export const bindingPhoneTest = /(?:0|86|\+86)?1[345789]\d{9}/;

/** Why a code cannot be sent for this phone text, or null when it can. */
export function sendCodeRefusal(mobile: string, phoneTest: RegExp): string | null {
  if (!mobile) return I18n.t('login.noPhone');
  if (!phoneTest.test(mobile)) return I18n.t('login.errorPhone');
  return null;
}

/** Why the SMS sign-in cannot start, or null. The agreement tick is not part of it. */
export function codeSignInRefusal(mobile: string, code: string): string | null {
  if (!mobile) return I18n.t('login.noPhone');
  if (!code) return I18n.t('login.noCode');
  return null;
}

/** Why the password sign-in cannot start, or null; the tick is asked first. */
export function passwordSignInRefusal(isClick: boolean, mobile: string, password: string): string | null {
  if (!isClick) return '请先勾选用户隐私及协议';
  if (!mobile) return I18n.t('login.noPhone');
  if (!password) return I18n.t('login.noPasswordPlaceholder');
  return null;
}

/** The link to the password sign-in: after ten taps on "HELLO~", in "dev", or in a store build. */
export function showsPasswordLink(
  taps: number,
  build: { env: string; isUploadToAppStore: boolean },
): boolean {
  return taps > 10 || build.env === 'dev' || build.isUploadToAppStore;
}
