// The sandbox's fixed test codes. No SMS is ever sent: these are the only answers it accepts.

/** SMS code of the platform: sign-in by code, phone binding, registration, password change. */
export const SMS_CODE = '123456';

/** The picture captcha shows "3+4=?"; its answer. */
export const CAPTCHA_QUESTION = '3+4=?';
export const CAPTCHA_ANSWER = '7';

/** SMS code of the finance service: finance sign-in and the withdrawal-password forms. */
export const FINANCE_SMS_CODE = '654321';

/** SMS code that the bank sends when a personal card is bound. */
export const BANK_SMS_CODE = '888888';

/** Amount of the small verification transfer to an enterprise account, as typed. */
export const CHECK_AMOUNT = '0.23';

/** Withdrawal password of every seeded funds account that has one. */
export const PAY_PASSWORD = '112233';

/** Password of every seeded platform account (password sign-in). */
export const PASSWORD = 'Tamvik2021';

/**
 * WeChat authorisation codes that the app's simulated WeChat hands back, and whose WeChat account each
 * stands for. Any other code of letters, digits, "-" and "_" stands for a new WeChat account of its own;
 * the code "wx-refused" is refused by the platform.
 */
export const WECHAT_CODES = {
  /** 陈建国's WeChat: a WeChat sign-in of the main landlord. */
  'wx-chenjianguo': 'oTamvik-union-chenjianguo',
  /** 林晓梅's WeChat: already bound, so binding it to another account answers "10001". */
  'wx-linxiaomei': 'oTamvik-union-linxiaomei',
  /** 海风's WeChat: a WeChat account without a mobile. */
  'wx-haifeng': 'oTamvik-union-haifeng',
  /** A WeChat account bound to nobody yet: binding it to 赵敏 succeeds. */
  'wx-zhaomin': 'oTamvik-union-zhaomin',
};
export const WECHAT_REFUSED_CODE = 'wx-refused';
