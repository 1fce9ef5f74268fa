/*
 * Tests how gateway profile data turns into displayed text, and then the whole sign-out path
 * through the real store with the gateway request mocked. The sign-out test records what the store
 * held at the moment the request was made, since the order of local sign-out and gateway call is
 * what it checks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { request } from '@/services/api/request';
import { navigationService } from '@/services/navigation/navigationService';
import { Store, setCommentState } from '@/services/store';

import { Settings, settingsProfile } from './Settings';

// Only `request` is replaced; the module's other exports, such as `silently`, stay real.
jest.mock('@/services/api/request', () => ({
  ...jest.requireActual('@/services/api/request'),
  request: jest.fn(),
}));
const requestMock = request as jest.Mock;

// The store is shared by the whole file, so the user and profile are put back before each test.
beforeEach(() => {
  jest.useFakeTimers();
  requestMock.mockReset();
  Store.dispatch(setCommentState('userInfo', { userId: 'U1001', token: 'tok-old' }));
  Store.dispatch(
    setCommentState('myCommonInfo', {
      name: '张伟',
      headUrl: '',
      overallScore: 96,
      roleNames: '现场工程师,资产管理员',
    }),
  );
});
afterEach(() => jest.useRealTimers());

/**
 * Runs a second of fake time inside `act`, so timer-driven updates of the dialog are applied
 * before the next query.
 */
function settle(): void {
  act(() => {
    jest.advanceTimersByTime(1000);
  });
}

// Covers a missing name, an empty role list and no profile at all.
test.each([
  [{ roleNames: '现场工程师,资产管理员,班组长' }, '未命名', '现场工程师/资产管理员/班组长'],
  [{ name: '李娜', roleNames: '' }, '李娜', ''],
  [null, '未命名', ''],
])('profile %p shows %s over "%s"', (info, name, roles) => {
  expect(settingsProfile(info)).toMatchObject({ name, roles });
});

test('sign-out asks first; 确定 signs out locally, then tells the gateway with the old token', () => {
  const reset = jest.spyOn(navigationService, 'dispatch').mockImplementation(() => undefined);
  let sentWith: { token?: string; profile: unknown; resetFirst: boolean } | null = null;
  requestMock.mockImplementation(() => {
    const { userInfo, myCommonInfo } = Store.getState().comment;
    sentWith = {
      token: userInfo?.token,
      profile: myCommonInfo,
      resetFirst: reset.mock.calls.length === 1,
    };
    // The gateway call fails on purpose: the dialog must close all the same.
    return Promise.reject({ isSuccessful: false, errorMsg: '退出失败' });
  });

  render(
    <Provider store={Store}>
      <Settings />
    </Provider>,
  );
  expect(screen.getByText('张伟')).toBeTruthy();
  expect(screen.getByText('现场工程师/资产管理员')).toBeTruthy();
  expect(screen.getByText('96分')).toBeTruthy();
  expect(screen.getByText('版本号v0.1.17')).toBeTruthy();

  fireEvent.press(screen.getByText('退出登录'));
  settle();
  expect(screen.getByText('确定退出登录')).toBeTruthy();
  fireEvent.press(screen.getByText('取消'));
  settle();
  expect(screen.queryByText('确定退出登录')).toBeNull();
  expect(reset).not.toHaveBeenCalled();

  fireEvent.press(screen.getByText('退出登录'));
  settle();
  fireEvent.press(screen.getByText('确定'));
  settle();
  expect(requestMock.mock.calls).toEqual([['TQRV_APP_TCDL']]);
  // The old token is still there, but the profile is already cleared and the navigation reset
  // already dispatched.
  expect(sentWith).toEqual({ token: 'tok-old', profile: null, resetFirst: true });
  expect(screen.queryByText('确定退出登录')).toBeNull();
  reset.mockRestore();
});
