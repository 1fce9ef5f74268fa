/*
 * Checks how a stored profile becomes the texts of the settings page, and runs the sign-out from
 * the first press to the gateway call. The real store feeds the rendered page, a table of answers
 * plays the gateway, and fake timers carry the dialog through its animations.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { navigationService } from '@/services/navigation/navigationService';
import { Store, setCommentState } from '@/services/store';
import { gatewayTable, refusal } from '@/testing/gatewayTable';

import { Settings, settingsProfile } from './Settings';

const gateway = gatewayTable();

beforeEach(() => {
  jest.useFakeTimers();
  // This token is the one the sign-out call is expected to carry.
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
 * Moves the timers past the dialog's animation, inside act so that the state changes are drawn.
 */
function settle(): void {
  act(() => {
    jest.advanceTimersByTime(1000);
  });
}

// Covers several roles, empty roles and no profile at all; a missing name shows the untitled text.
test.each([
  [{ roleNames: '现场工程师,资产管理员,班组长' }, '未命名', '现场工程师/资产管理员/班组长'],
  [{ name: '李娜', roleNames: '' }, '李娜', ''],
  [null, '未命名', ''],
])('profile %p shows %s over "%s"', (info, name, roles) => {
  expect(settingsProfile(info)).toMatchObject({ name, roles });
});

test('sign-out asks first; 确定 signs out locally, then tells the gateway with the old token', async () => {
  const reset = jest.spyOn(navigationService, 'dispatch').mockImplementation(() => undefined);
  // What the device held when the gateway heard of the sign-out.
  let heldThen: { profile: unknown; resetFirst: boolean } | null = null;
  // Runs when the gateway receives the call, so the snapshot shows the state at that moment and
  // not at the end.
  gateway.answer('TQRV_APP_TCDL', () => {
    heldThen = {
      profile: Store.getState().comment.myCommonInfo,
      resetFirst: reset.mock.calls.length === 1,
    };
    // The gateway refuses on purpose: the sign-out on the device must not depend on its answer.
    return refusal('退出失败');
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
  // Cancelling closes the dialog without touching the navigation.
  expect(reset).not.toHaveBeenCalled();

  fireEvent.press(screen.getByText('退出登录'));
  settle();
  fireEvent.press(screen.getByText('确定'));
  // The async form also lets promises settle between the timers, which the sign-out chain needs.
  await act(() => jest.advanceTimersByTimeAsync(1000));
  expect(gateway.sent).toEqual([{ code: 'TQRV_APP_TCDL', body: {}, token: 'tok-old' }]);
  // The profile was already gone and the stack already reset when the call arrived.
  expect(heldThen).toEqual({ profile: null, resetFirst: true });
  expect(screen.queryByText('确定退出登录')).toBeNull();
  reset.mockRestore();
});
