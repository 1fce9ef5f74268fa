/*
 * English wording, typed against the Chinese table, so a missing key fails type checking.
 */
import type { zhStrings } from './zh';

export const enStrings: typeof zhStrings = {
  msg: { language: 'language' },
  btn: { changeCN: 'Change Chinese', changeEN: 'Change English', a: 'a' },
  title: { a: 'a' },
  errorMsg: { a: 'a' },
  toast: { isNullPhone: 'Phone number is required' },
};
