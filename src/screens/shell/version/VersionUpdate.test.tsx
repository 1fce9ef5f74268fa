/*
 * Renders the update dialog with different offers and checks which buttons it shows, what each
 * press calls and which download addresses reach Linking. Both Linking.openURL and exitApp are
 * mocks, so presses are recorded without leaving the test. The owner's closeDlg is a mock too and
 * never changes visibility, which lets one test press several controls in turn.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { exitApp } from '@/services/appUtils';
import type { VersionInfo } from '@/services/storeActions';

import { VersionUpdate } from './VersionUpdate';

jest.mock('@/services/appUtils', () => ({
  ...jest.requireActual('@/services/appUtils'),
  exitApp: jest.fn(),
}));

const offer = { version: '0.1.18', remark: '1. 修复问题', downUrl: 'market://details?id=app' };

beforeEach(() => {
  jest.useFakeTimers();
  // mockReset also drops the return value, and openDownUrl chains a catch onto the result, so a
  // promise has to be put back or the press would throw.
  jest.mocked(Linking.openURL).mockReset().mockResolvedValue(undefined);
  jest.mocked(exitApp).mockClear();
});
afterEach(() => jest.useRealTimers());

function show(versionData: VersionInfo) {
  const closeDlg = jest.fn();
  render(<VersionUpdate visibleVersionModal versionData={versionData} closeDlg={closeDlg} />);
  // Gives timers started by the opening dialog half a second to run before anything is pressed.
  act(() => jest.advanceTimersByTime(500));
  return closeDlg;
}

test('optional: a close cross, no warning, no exit; the download opens and the dialog stays', () => {
  const closeDlg = show({ ...offer, isCompel: '0' });
  expect(screen.queryByText('当前版本需要您更新，否则会影响使用')).toBeNull();
  expect(screen.queryByText('退出应用')).toBeNull();
  expect(screen.getByText('1. 修复问题')).toBeOnTheScreen();

  fireEvent.press(screen.getByText('立即更新'));
  expect(Linking.openURL).toHaveBeenCalledWith('market://details?id=app');
  // Starting the download must not close the dialog; the cross pressed next accounts for the
  // single call.
  expect(closeDlg).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('version-dialog-close'));
  expect(closeDlg).toHaveBeenCalledTimes(1);
});

test('compulsory: the warning and "退出应用" in place of the cross; a backdrop tap still closes', () => {
  const closeDlg = show({ ...offer, isCompel: '1' });
  expect(screen.getByText('当前版本需要您更新，否则会影响使用')).toBeOnTheScreen();
  expect(screen.queryByTestId('version-dialog-close')).toBeNull();

  fireEvent.press(screen.getByText('退出应用'));
  expect(exitApp).toHaveBeenCalledTimes(1);
  // Leaving calls closeDlg as well as exitApp, so the backdrop tap that follows brings the count
  // to two.
  expect(closeDlg).toHaveBeenCalledTimes(1);
  fireEvent.press(screen.getByTestId('version-dialog-backdrop'));
  expect(closeDlg).toHaveBeenCalledTimes(2);
});

test('an empty address does nothing', () => {
  show({ ...offer, downUrl: '' });
  fireEvent.press(screen.getByText('立即更新'));
  expect(Linking.openURL).not.toHaveBeenCalled();
});

// One rule on phones and in browsers: web addresses and store addresses open, nothing else.
test.each([
  ['https://download.example.cn/app.apk', 'https://download.example.cn/app.apk'],
  ['http://download.example.cn/app.apk', 'http://download.example.cn/app.apk'],
  [' https://download.example.cn/app.apk\n', 'https://download.example.cn/app.apk'],
  ['market://details?id=com.corvane.app', 'market://details?id=com.corvane.app'],
  ['itms-apps://apps.apple.com/app/id1', 'itms-apps://apps.apple.com/app/id1'],
  ['https:///app.apk', null],
  ['itms-services://?action=download-manifest&url=https://x/app.plist', null],
  ['intent://scan/#Intent;scheme=zxing;end', null],
  ['file:///sdcard/Download/app.apk', null],
  ['content://downloads/public/1', null],
  ['javascript:alert(1)', null],
  ['java\tscript:alert(1)', null],
  ['data:text/html,<script>alert(1)</script>', null],
  ['weixin://dl/business', null],
  ['/download/app.apk', null],
])('"立即更新" with %j opens %j', (downUrl, opened) => {
  show({ ...offer, downUrl });
  fireEvent.press(screen.getByText('立即更新'));
  if (opened === null) expect(Linking.openURL).not.toHaveBeenCalled();
  else expect(Linking.openURL).toHaveBeenCalledWith(opened);
  // The title is still there whether the address was opened or refused.
  expect(screen.getByText('有版本更新')).toBeOnTheScreen();
});
