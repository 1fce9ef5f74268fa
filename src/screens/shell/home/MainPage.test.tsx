/*
 * Runs the home page against the real store and a table of gateway answers, with positions, toasts
 * and time under the tests' control. Each test sets the answers it needs, mounts the page, lets
 * pending work settle and then compares the request codes, texts and toasts. The order of requests
 * matters as much as their presence, so the log is often cleared after opening to leave only what
 * the tested step sends.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';
import { Provider } from 'react-redux';

import { currentPosition, getPosition } from '@/services/appUtils';
import { Store, setCommentState } from '@/services/store';
import { toastService } from '@/services/toast/toastService';
import { gatewayTable, refusal } from '@/testing/gatewayTable';

import { MainPage } from './MainPage';

// Only the two position readers are replaced; the rest of the module stays real.
jest.mock('@/services/appUtils', () => ({
  ...jest.requireActual('@/services/appUtils'),
  getPosition: jest.fn(),
  currentPosition: jest.fn(),
}));

const here = { longitude: 121.6012, latitude: 31.2034 };

const gateway = gatewayTable();
const address = { info: 'OK', regeocode: { formatted_address: '上海市浦东新区祖冲之路887号' } };

/**
 * Holds just the three navigation calls the page makes. It is shared by the tests, so recorded
 * calls have to be cleared before a "not called" check.
 */
const navigation = { setOptions: jest.fn(), setParams: jest.fn(), dispatch: jest.fn() };

function mount() {
  return render(
    <Provider store={Store}>
      <MainPage navigation={navigation as never} route={{ key: 'MainPage', name: 'MainPage' }} />
    </Provider>,
  );
}

/**
 * Even with 0 ms, the async advance lets pending promises run, and `act` applies the state updates
 * they cause.
 */
const settle = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));
const codes = gateway.codes;

/**
 * Calls the handler registered last, as the system would on a state change. The page must be
 * mounted first; without a handler the optional call does nothing.
 */
function goForeground(state: AppStateStatus = 'active') {
  const handler = jest.mocked(AppState.addEventListener).mock.calls.at(-1)?.[1];
  return act(async () => {
    handler?.(state);
    await jest.advanceTimersByTimeAsync(0);
  });
}

/**
 * Left without an argument, `signState` is undefined, which the rules treat as a missing state.
 */
function profile(signState?: string) {
  return { name: '张伟', overallScore: 96, roleNames: '现场工程师,资产管理员', signState };
}

beforeEach(() => {
  jest.useFakeTimers();
  gateway.answerGet(address);
  // Forgets the listeners of earlier tests, so that the last recorded one belongs to the page
  // mounted in this test.
  jest.mocked(AppState.addEventListener).mockClear();
  jest
    .mocked(getPosition)
    .mockReset()
    .mockImplementation((callback) => callback(here));
  // A fresh record per reading, as the device gives.
  jest
    .mocked(currentPosition)
    .mockReset()
    .mockImplementation(async () => ({ ...here }));
  jest.spyOn(toastService, 'showShortTop').mockImplementation(() => undefined);
  jest.spyOn(toastService, 'showOkLinkTop').mockImplementation(() => undefined);
  Store.dispatch(setCommentState('userInfo', { userId: 'U1001', token: 'tok-1' }));
  Store.dispatch(setCommentState('myCommonInfo', profile('1')));
  // `Reports` has no entry in `featureRoutes`, so it stands for a menu the app does not know.
  gateway.answer('TQRV_APP_DLCD', [
    { name: 'WorkOrder', children: [] },
    { name: 'Reports', children: [] },
    { name: 'AssetManagement', children: [{ name: '资产盘点', perms: 'inventory' }] },
  ]);
  gateway.answer('TQRV_ZAPP_YHXX', profile('1'));
  gateway.answer('TQRV_APP_GNXX', []);
  // An empty version means no update, which keeps the version dialog out of tests that do not ask
  // for it.
  gateway.answer('TQRV_APP_BBJC', { version: '' });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('opening the page fetches the menus only; the profile and role line come from the store', async () => {
  mount();
  await settle();
  // A single code proves that mounting asks for neither the profile, the switches nor the version.
  expect(codes()).toEqual(['TQRV_APP_DLCD']);
  expect(screen.getByText('张伟')).toBeOnTheScreen();
  expect(screen.getByText('96分')).toBeOnTheScreen();
  // `roleLine` turns the comma of the stored role names into a slash.
  expect(screen.getByText('现场工程师/资产管理员')).toBeOnTheScreen();
  // An unknown menu gets no card.
  expect(screen.getByText('工单系统')).toBeOnTheScreen();
  expect(screen.getByText('资产管理')).toBeOnTheScreen();
  expect(screen.queryByText('知识库')).toBeNull();
});

describe('return to the foreground', () => {
  test('runs profile, switches, menus and version check one after another', async () => {
    mount();
    await settle();
    // Drops the menu request sent on opening, so the list below holds the foreground chain alone.
    gateway.clearLog();
    gateway.answer('TQRV_APP_BBJC', {
      version: '0.1.18',
      isCompel: '0',
      remark: '修复问题',
      downUrl: '',
    });
    await goForeground();
    // An exact list checks the order too: the menus come third here although they are the first
    // request on opening.
    expect(codes()).toEqual(['TQRV_ZAPP_YHXX', 'TQRV_APP_GNXX', 'TQRV_APP_DLCD', 'TQRV_APP_BBJC']);
    expect(screen.getByText('有版本更新')).toBeOnTheScreen();
  });

  test.each<[string, () => void, AppStateStatus]>([
    ['without a token', () => Store.dispatch(setCommentState('userInfo', {})), 'active'],
    ['going to the background', () => undefined, 'background'],
  ])('sends nothing %s', async (_case, arrange, state) => {
    mount();
    await settle();
    gateway.clearLog();
    // Runs after mounting, so the page has opened with a token and loses it only before the return
    // to the foreground.
    arrange();
    await goForeground(state);
    expect(gateway.sent).toEqual([]);
  });

  test('a refused profile ends the chain', async () => {
    mount();
    await settle();
    gateway.clearLog();
    gateway.answer('TQRV_ZAPP_YHXX', refusal('系统繁忙'));
    await goForeground();
    // Switches, menus and version are missing because each would have followed the profile.
    expect(codes()).toEqual(['TQRV_ZAPP_YHXX']);
  });

  test('a version answer with an empty version shows no dialog', async () => {
    mount();
    await goForeground();
    // Shows that the version was really asked for; otherwise the missing dialog below would prove
    // nothing.
    expect(codes()).toContain('TQRV_APP_BBJC');
    expect(screen.queryByText('有版本更新')).toBeNull();
  });
});

describe('day sign-in', () => {
  // Presses the button and waits for the position and address, since the dialog opens only after
  // both have arrived.
  async function openDialog() {
    fireEvent.press(screen.getByTestId('sign-button'));
    await settle();
  }

  test('confirms with the state at the press, refreshes the profile, then toasts', async () => {
    mount();
    await settle();
    await openDialog();
    // Longitude comes before latitude in the query, in the same order as `here`.
    expect(gateway.gets).toEqual([
      '/v3/geocode/regeo?output=JSON&location=121.6012,31.2034&key=&radius=0&extensions=base',
    ]);
    expect(screen.getByText('当天签到为你的上班时间')).toBeOnTheScreen();
    expect(screen.getByText('上海市浦东新区祖冲之路887号')).toBeOnTheScreen();

    gateway.answer('TQRV_ZAPP_RLBC', '1');
    // The refresh moves the state from '1' to '2' before the toast is chosen. The toast must still
    // read "签到成功", because it follows the state taken at the press.
    gateway.answer('TQRV_ZAPP_YHXX', profile('2'));
    gateway.clearLog();
    fireEvent.press(screen.getByText('确定签到'));
    // A second press while the first is on its way is ignored.
    fireEvent.press(screen.getByText('确定签到'));
    await settle();

    // One sign request despite two presses, and the profile refresh strictly after it.
    expect(codes()).toEqual(['TQRV_ZAPP_RLBC', 'TQRV_ZAPP_YHXX']);
    expect(gateway.sent[0]).toEqual({
      code: 'TQRV_ZAPP_RLBC',
      body: { type: '1', ...here },
      token: 'tok-1',
    });
    expect(toastService.showOkLinkTop).toHaveBeenCalledWith('签到成功');
    // The toast is due at once, whereas the dialog's disappearance is checked after a further 500
    // ms of fake time.
    await settle(500);
    expect(screen.queryByText('确定签到')).toBeNull();
    expect(screen.getByText('签出')).toBeOnTheScreen();
  });

  test('without a profile the dialog offers the sign-in, sends no type and says "签出成功"', async () => {
    // Set before mounting, so the very first render already works with a null profile.
    Store.dispatch(setCommentState('myCommonInfo', null));
    gateway.answer('TQRV_ZAPP_RLBC', '1');
    mount();
    await settle();
    // The button reads "签出" because a missing state is not '1', while the dialog opened next
    // offers the sign-in.
    expect(screen.getByText('签出')).toBeOnTheScreen();
    await openDialog();
    fireEvent.press(screen.getByText('确定签到'));
    await settle();
    // The body is the bare position: with no state at the press, `signBody` leaves `type` out.
    expect(gateway.sent.find((call) => call.code === 'TQRV_ZAPP_RLBC')).toEqual({
      code: 'TQRV_ZAPP_RLBC',
      body: here,
      token: 'tok-1',
    });
    expect(toastService.showOkLinkTop).toHaveBeenCalledWith('签出成功');
  });

  test('a second confirm while the sign is out is ignored', async () => {
    gateway.answer('TQRV_ZAPP_RLBC', '1');
    mount();
    await settle();
    await openDialog();
    fireEvent.press(screen.getByText('确定签到'));
    // Comes before any pending work has settled, so the first run is still busy.
    fireEvent.press(screen.getByText('确定签到'));
    await settle();
    expect(codes().filter((code) => code === 'TQRV_ZAPP_RLBC')).toHaveLength(1);
  });

  test('a refused sign keeps the dialog open, and the next confirm sends again', async () => {
    gateway.answer('TQRV_ZAPP_RLBC', refusal('签到失败'));
    mount();
    await settle();
    await openDialog();
    fireEvent.press(screen.getByText('确定签到'));
    await settle();
    expect(toastService.showShortTop).toHaveBeenCalledWith('签到失败');
    // The dialog closes only after an accepted sign, so the user can confirm again without a new
    // position.
    expect(screen.getByText('确定签到')).toBeOnTheScreen();
    expect(toastService.showOkLinkTop).not.toHaveBeenCalled();

    gateway.answer('TQRV_ZAPP_RLBC', '1');
    gateway.answer('TQRV_ZAPP_YHXX', profile('2'));
    fireEvent.press(screen.getByText('确定签到'));
    await settle(500);
    // Two requests in total show that the refusal released the busy flag; one toast shows that
    // only the second attempt counted as done.
    expect(codes().filter((code) => code === 'TQRV_ZAPP_RLBC')).toHaveLength(2);
    expect(toastService.showOkLinkTop).toHaveBeenCalledTimes(1);
  });

  test('signed out for today: only the toast, no position asked', async () => {
    // State '3' makes the press return before `checkInCalendar`, so there is no position, address
    // or dialog.
    Store.dispatch(setCommentState('myCommonInfo', profile('3')));
    mount();
    await settle();
    fireEvent.press(screen.getByTestId('sign-button'));
    expect(toastService.showShortTop).toHaveBeenCalledWith('今日已签出');
    expect(getPosition).not.toHaveBeenCalled();
  });

  test('an address answer that is not "OK" opens no dialog and shows nothing', async () => {
    gateway.answerGet({ status: '0', info: 'INVALID_USER_KEY' });
    mount();
    await settle();
    await openDialog();
    // The address was asked for once, so the missing dialog is due to the answer and not to a
    // press that did nothing.
    expect(gateway.gets).toHaveLength(1);
    expect(screen.queryByText('当天签到为你的上班时间')).toBeNull();
    expect(toastService.showShortTop).not.toHaveBeenCalled();
  });
});

test('the position is reported once, ten minutes after opening, never after leaving', async () => {
  gateway.answer('TQRV_APP_WZSB', '1');
  const { unmount } = mount();
  // One millisecond short of ten minutes; the next step of 1 ms reaches 600,000.
  await settle(599_999);
  expect(codes()).not.toContain('TQRV_APP_WZSB');
  await settle(1);
  expect(gateway.sent.filter((call) => call.code === 'TQRV_APP_WZSB')).toEqual([
    { code: 'TQRV_APP_WZSB', body: here, token: 'tok-1' },
  ]);
  // Another full ten minutes would reveal a repeating timer.
  await settle(600_000);
  expect(codes().filter((code) => code === 'TQRV_APP_WZSB')).toHaveLength(1);
  unmount();

  gateway.clearLog();
  const second = mount();
  // Leaves after one minute, then waits ten more, well past the moment the report would have been
  // due.
  await settle(60_000);
  second.unmount();
  await settle(600_000);
  expect(codes()).not.toContain('TQRV_APP_WZSB');
});

test('the work-order card reloads the counters before opening the list; others open at once', async () => {
  gateway.answer('TQRV_ZAPP_SJXX', { noReceiveNum: 8 });
  mount();
  await settle();
  fireEvent.press(screen.getByText('资产管理'));
  // Checked without settling, so the navigation has to happen within the press itself. The menu
  // answer's `children` arrive as `perms`.
  expect(navigation.dispatch).toHaveBeenLastCalledWith(
    expect.objectContaining({
      payload: expect.objectContaining({
        name: 'CustomerList',
        params: { perms: [{ name: '资产盘点', perms: 'inventory' }] },
      }),
    }),
  );
  // Removes the call of the asset card, so the next check sees the work-order press alone.
  navigation.dispatch.mockClear();
  fireEvent.press(screen.getByText('工单系统'));
  // Nothing may open until the counters have been answered; the settle below delivers them.
  expect(navigation.dispatch).not.toHaveBeenCalled();
  await settle();
  expect(codes().at(-1)).toBe('TQRV_ZAPP_SJXX');
  expect(navigation.dispatch).toHaveBeenCalledWith(
    expect.objectContaining({ payload: expect.objectContaining({ name: 'WorkOrderList' }) }),
  );
});
