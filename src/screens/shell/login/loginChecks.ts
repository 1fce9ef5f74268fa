import { validMobile } from './validators';

export type LoginType = 'passWord' | 'smsCode';
export type LoginField = 'mobile' | 'passWord' | 'smsCode';

export interface LoginTexts {
  loginType: LoginType;
  /** The account in password mode, the mobile number in SMS mode. */
  mobile: string;
  passWord: string;
  smsCode: string;
}

export interface LineFlags {
  isMobileEmptyLine: boolean;
  /** Shared by the password and the SMS code: they sit on the same row. */
  isSmsCodeEmptyLine: boolean;
}

const flagOf: Record<LoginField, keyof LineFlags> = {
  mobile: 'isMobileEmptyLine',
  passWord: 'isSmsCodeEmptyLine',
  smsCode: 'isSmsCodeEmptyLine',
};

// The number is checked as typed: a blank around it fails the mobile rule.
export function validLine(field: LoginField, texts: LoginTexts): boolean {
  const text = texts[field];
  if (text.trim() === '') return false;
  return field === 'mobile' ? validMobile(text) : true;
}

/** One field check and the flag it sets (failed) or clears (passed). */
export function checkLine(
  field: LoginField,
  texts: LoginTexts,
): { pass: boolean; flags: Partial<LineFlags> } {
  const pass = validLine(field, texts);
  return { pass, flags: { [flagOf[field]]: !pass } };
}

/**
 * The mode's check. Password mode looks at the password alone (an empty account may
 * sign in); SMS mode checks the code only once the number passes, so a code flag
 * set earlier stays as it was while the number is wrong.
 */
export function validToCheckCanLogin(texts: LoginTexts): {
  pass: boolean;
  flags: Partial<LineFlags>;
} {
  if (texts.loginType === 'passWord') return checkLine('passWord', texts);
  const mobile = checkLine('mobile', texts);
  if (!mobile.pass) return mobile;
  const code = checkLine('smsCode', texts);
  return { pass: code.pass, flags: { ...mobile.flags, ...code.flags } };
}
