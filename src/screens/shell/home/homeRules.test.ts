import {
  signBody,
  signButtonLook,
  signDialogTexts,
  signSuccessText,
  showsVersionDialog,
  SIGN_ACTIVE_COLOUR,
  SIGN_DONE_COLOUR,
} from './homeRules';

const here = { longitude: 121.6012, latitude: 31.2034 };

// Button, dialog, body and toast each follow their own rule; a missing profile is the case
// where they disagree (button "签出", sign-in texts, no type, toast "签出成功").
test.each([
  ['1', '签到', SIGN_ACTIVE_COLOUR, '签到', '签到成功', { type: '1', ...here }],
  ['2', '签出', SIGN_ACTIVE_COLOUR, '签出', '签出成功', { type: '2', ...here }],
  ['3', '签出', SIGN_DONE_COLOUR, '签出', '签出成功', { type: '3', ...here }],
  [undefined, '签出', SIGN_ACTIVE_COLOUR, '签到', '签出成功', { ...here }],
  [1, '签到', SIGN_ACTIVE_COLOUR, '签到', '签到成功', { type: 1, ...here }],
])('signState %j: button %s, dialog %s, toast %s', (state, label, colour, title, toast, body) => {
  expect(signButtonLook(state)).toEqual({ label, colour });
  expect(signDialogTexts(state).title).toBe(title);
  expect(signSuccessText(state)).toBe(toast);
  expect(signBody(state, here)).toEqual(body);
  expect(Object.keys(signBody(state, here))).toEqual(Object.keys(body));
});

test.each([
  [{ version: '' }, false],
  [{ version: '0.1.18' }, true],
  [{}, true],
])('version answer %j shows the dialog: %s', (info, shows) => {
  expect(showsVersionDialog(info)).toBe(shows);
});
