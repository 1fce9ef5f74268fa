/*
 * Renders the update dialog in its optional and compulsory forms and checks which controls appear
 * and what each press calls. Time is faked and the exit and link calls are mocks, so presses can
 * be counted without leaving the test. The last group calls the browser variant of the link opener
 * directly, without the dialog.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { exitApp } from '@/services/appUtils';
import type { VersionInfo } from '@/services/storeActions';

import { VersionUpdate } from './VersionUpdate';
import { isRefusedDownUrl, openDownUrl as openOnWeb } from './openDownUrl.web';

// Only the exit is replaced; the rest of the module stays real for whatever else the dialog
// imports from it.
jest.mock('@/services/appUtils', () => ({
  ...jest.requireActual('@/services/appUtils'),
  exitApp: jest.fn(),
}));

const offer = { version: '0.1.18', remark: '1. 修复问题', downUrl: 'market://details?id=app' };

beforeEach(() => {
  jest.useFakeTimers();
  // The reset also drops the mock's result, so a resolved promise is put back: the opener chains a
  // catch on what openURL returns and would throw on undefined.
  jest.mocked(Linking.openURL).mockReset().mockResolvedValue(undefined);
  jest.mocked(exitApp).mockClear();
});
afterEach(() => jest.useRealTimers());

/**
 * Mounts the dialog already visible and moves the fake clock on 500 ms, so timers started by the
 * opening have run before a test presses anything.
 */
function show(versionData: VersionInfo) {
  const closeDlg = jest.fn();
  render(<VersionUpdate visibleVersionModal versionData={versionData} closeDlg={closeDlg} />);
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
  // The exit button reports a close too, which is why the backdrop tap below brings the count to
  // two.
  expect(closeDlg).toHaveBeenCalledTimes(1);
  fireEvent.press(screen.getByTestId('version-dialog-backdrop'));
  expect(closeDlg).toHaveBeenCalledTimes(2);
});

test('an empty address does nothing', () => {
  show({ ...offer, downUrl: '' });
  fireEvent.press(screen.getByText('立即更新'));
  expect(Linking.openURL).not.toHaveBeenCalled();
});

describe('in the browser', () => {
  test.each([
    ['https://download.example.cn/app.apk', false],
    ['itms-services://?action=download-manifest&url=https://x/app.plist', false],
    ['market://details?id=app', false],
    ['javascript:alert(1)', true],
    [' JavaScript:alert(1)', true],
    ['java\tscript:alert(1)', true],
    ['data:text/html,<script>alert(1)</script>', true],
  ])('%j refused: %s', (address, refused) => {
    // The URL parser trims the leading blank, removes the tab and lower-cases the scheme, so '
    // JavaScript:alert(1)' and 'java\tscript:alert(1)' both come out as 'javascript:' and are
    // refused.
    expect(isRefusedDownUrl(address)).toBe(refused);
    openOnWeb(address);
    expect(jest.mocked(Linking.openURL).mock.calls.length).toBe(refused ? 0 : 1);
  });
});
