/*
 * Exercises the login form's text rules as plain functions, with nothing rendered. Two tables feed
 * single texts through the line check, and a third feeds whole sets of texts through the mode
 * check, comparing the verdict and the exact flags handed back.
 */
import { validLine, validToCheckCanLogin, type LoginTexts } from './loginChecks';
import { validMobile } from './validators';

/**
 * Starts from password mode with every text empty. The spread comes last, so a case names only
 * what differs from that.
 */
const texts = (over: Partial<LoginTexts>): LoginTexts => ({
  loginType: 'passWord',
  mobile: '',
  passWord: '',
  smsCode: '',
  ...over,
});

test.each([
  ['13800138000', true],
  ['19912345678', true],
  ['12800138000', false], // second digit 2
  ['1380013800', false], // ten digits
  ['138001380001', false], // twelve digits
  [' 13800138000', false], // a blank before it
  ['13800138000 ', false],
  ['1380013800a', false],
  ['23800138000', false],
  ['', false],
])('validMobile(%j) is %s', (text, valid) => {
  expect(validMobile(text)).toBe(valid);
  // The line check must agree with the bare number rule, because it trims only to detect emptiness
  // and then tests the text as typed.
  expect(validLine('mobile', texts({ mobile: text }))).toBe(valid);
});

test.each([
  ['passWord', ' ', false],
  ['passWord', ' x ', true],
  ['smsCode', '\t', false],
  ['smsCode', '0', true],
] as const)('validLine(%s, %j) is %s', (field, text, valid) => {
  expect(validLine(field, texts({ [field]: text }))).toBe(valid);
});

describe('the mode check', () => {
  test.each<[string, Partial<LoginTexts>, boolean, object]>([
    // Password mode tests the password only: an empty account may sign in.
    ['empty account, a password', { passWord: 'p' }, true, { isSmsCodeEmptyLine: false }],
    ['an account, no password', { mobile: 'engineer01' }, false, { isSmsCodeEmptyLine: true }],
    [
      'SMS: ten digits leave the code flag alone',
      { loginType: 'smsCode', mobile: '1380013800' },
      false,
      { isMobileEmptyLine: true },
    ],
    [
      'SMS: a valid number, then the empty code fails',
      { loginType: 'smsCode', mobile: '13800138000' },
      false,
      { isMobileEmptyLine: false, isSmsCodeEmptyLine: true },
    ],
    [
      'SMS: number and code',
      { loginType: 'smsCode', mobile: '13800138000', smsCode: '246810', passWord: '' },
      true,
      { isMobileEmptyLine: false, isSmsCodeEmptyLine: false },
    ],
  ])('%s', (_case, over, pass, flags) => {
    const check = validToCheckCanLogin(texts(over));
    expect(check.pass).toBe(pass);
    // The whole object is compared, so a flag that should be left alone must be absent: the
    // ten-digit case would fail if the code flag came back as false.
    expect(check.flags).toEqual(flags);
  });
});
