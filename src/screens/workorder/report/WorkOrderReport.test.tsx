/*
 * Renders the real report screen against a table of canned gateway replies and checks which
 * requests go out, which toasts appear and whether the screen is left. Time is faked, so a test
 * presses a button, advances the clock with `settle` and only then asserts. The `order` fixture,
 * the gateway table and the Redux store are shared by the tests and set afresh before each one.
 * Because the detail reply is computed from `order`, a test can change the order before opening
 * the screen or halfway through a submit.
 */
import type { ReactNode } from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';
import { Provider } from 'react-redux';

import { AnnexUploader } from '@/components/media/AnnexUploader';
import { navigationService } from '@/services/navigation/navigationService';
import { Store, setCommentState } from '@/services/store';
import { toastService } from '@/services/toast/toastService';
import {
  gatewayTable,
  noConnection,
  notJson,
  refusal,
  timeOut,
  type Fault,
} from '@/testing/gatewayTable';

import type { ReportOrder } from './reportTypes';
import { WorkOrderReport } from './WorkOrderReport';

jest.mock('@/config/actionName', () => ({
  ...jest.requireActual('@/config/actionName'),
  // The browser build, like Android, takes this branch.
  IS_IOS_OS: false,
}));
jest.mock('react-native-pdf', () => () => null);
jest.mock('@/config/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));
// Both pages at once: paging is the tab view's own concern.
jest.mock('@/components/collapsibleTabView/CollapsibleTabView', () => {
  // `jest.mock` calls are hoisted above the imports, so the factory has to load `View` itself
  // instead of using an imported one.
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { CollapsibleTabView: (props: { children: ReactNode }) => <View>{props.children}</View> };
});

const gateway = gatewayTable();
let order: ReportOrder;

/**
 * Advances the fake clock inside `act`, letting pending promises and the state updates they cause
 * finish. Even `settle()` with 0 ms matters: it lets a reply arrive and runs zero-delay timers
 * such as the one before navigation.
 */
const settle = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // Carries all three classification ids, so closing passes the check unless a test empties them.
  // `orderState` starts at "2", and the close test moves it to "4".
  order = {
    orderId: 'GD13',
    code: 'GD13',
    orderState: '2',
    malfunctionTypeId: 'GZ0101',
    malfunctionTypeName: '电源故障',
    pMalfunctionTypeName: '硬件故障',
    serverTypeId: 'FW01',
    serverTypeName: '故障维修',
    affectRangeId: 'YX01',
    affectRangeName: '单台设备',
    partsData: [],
  };
  Store.dispatch(setCommentState('userInfo', { userId: 'U1001', token: 'tok-1' }));
  Store.dispatch(setCommentState('dictInfo', []));
  // A function, not a fixed value: it reads `order` when the request is answered, so later changes
  // to the fixture show up in the next reply. The clone keeps the screen from sharing objects with
  // the fixture.
  gateway.answer('TQRV_ZAPP_GDXQ', () => structuredClone(order));
  gateway.answer('TQRV_ZAPP_SJXX', {});
  jest.spyOn(toastService, 'showShortTop').mockImplementation(() => undefined);
  jest.spyOn(toastService, 'showOkLinkTop').mockImplementation(() => undefined);
  jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
});
afterEach(() => jest.useRealTimers());

/**
 * Mounts the screen and waits for the first load before handing back the mocks. `params` is spread
 * last, so a test may override the order id or either callback.
 */
async function open(params: Record<string, unknown> = {}) {
  const navigation = { push: jest.fn(), goBack: jest.fn(), setParams: jest.fn() };
  const refreshCallback = jest.fn();
  const isRefreshOrderDesc = jest.fn();
  render(
    <Provider store={Store}>
      <WorkOrderReport
        navigation={navigation as never}
        route={{
          key: 'k',
          name: 'WorkOrderReport',
          params: { orderId: 'GD13', refreshCallback, isRefreshOrderDesc, ...params },
        }}
      />
    </Provider>,
  );
  await settle();
  return { navigation, refreshCallback, isRefreshOrderDesc };
}

/**
 * The text of each short toast in order, so one `toEqual` checks wording and count together.
 */
const shortToasts = () => jest.mocked(toastService.showShortTop).mock.calls.map(([t]) => t);

async function press(text: string, ms = 0) {
  fireEvent.press(screen.getByText(text));
  await settle(ms);
}

/**
 * The dialog's button has the same caption as the one in the bottom bar, so the search is limited
 * to the dialog; a search of the whole screen would match both and throw.
 */
async function commitClassification(ms = 0) {
  fireEvent.press(within(screen.getByTestId('improve-report')).getByText('提交报告并关单'));
  await settle(ms);
}

function typeProcess(text: string) {
  fireEvent.changeText(screen.getByPlaceholderText('输入工单处理过程......'), text);
}

describe('a submit that got no reply', () => {
  test.each<[string, Fault]>([
    ['a time-out', timeOut],
    ['a dropped connection', noConnection],
    ['a body that is not JSON', notJson],
  ])('after %s the history decides: a report found there counts as sent', async (_what, fault) => {
    gateway.answer('TQRV_ZAPP_GDBG', fault);
    gateway.answer('TQRV_ZAPP_GDCL', [{ disposeWay: '已更换', disposeWayUrls: [] }]);
    const { refreshCallback, isRefreshOrderDesc } = await open();
    typeProcess('已更换');
    // Ten seconds of fake time let the time-out case run out; the extra 100 ms leave room for the
    // history request and the deferred success steps.
    await press('仅提交报告', 10_000);
    await settle(100);

    // Just one toast: the failed submit reports the network error, and the follow-up query adds
    // none.
    expect(shortToasts()).toEqual(['网络异常，请稍后重试']);
    expect(gateway.bodies('TQRV_ZAPP_GDCL')).toEqual([{ orderId: 'GD13' }]);
    expect(toastService.showOkLinkTop).toHaveBeenCalledWith('提交成功~');
    expect(refreshCallback).toHaveBeenCalledTimes(1);
    expect(isRefreshOrderDesc).toHaveBeenCalledTimes(1);
    expect(navigationService.navigate).toHaveBeenCalledWith('WorkOrderList');
  });

  test('a report not in the history keeps the form, and the next press sends it again', async () => {
    gateway.answer('TQRV_ZAPP_GDBG', timeOut);
    // The history does hold a report, but its text differs from the typed one, so it must not be
    // taken as proof that this submit arrived.
    gateway.answer('TQRV_ZAPP_GDCL', [{ disposeWay: '更早的报告', disposeWayUrls: [] }]);
    await open();
    typeProcess('已更换');
    await press('仅提交报告', 10_000);
    expect(toastService.showOkLinkTop).not.toHaveBeenCalled();
    expect(navigationService.navigate).not.toHaveBeenCalled();
    expect(screen.getByDisplayValue('已更换')).toBeTruthy();
    // The order itself was not drawn over what was typed.
    expect(gateway.bodies('TQRV_ZAPP_GDXQ')).toHaveLength(1);

    gateway.answer('TQRV_ZAPP_GDBG', '1');
    await press('仅提交报告');
    // The bodies come in sending order. Equality proves that the retry is built from an untouched
    // form.
    const [lost, sent] = gateway.bodies('TQRV_ZAPP_GDBG');
    expect(sent).toEqual(lost);
    expect(toastService.showOkLinkTop).toHaveBeenCalledWith('提交成功~');
  });

  test('a close reads the order state: a completed order counts as closed', async () => {
    gateway.answer('TQRV_ZAPP_GDBG', timeOut);
    await open();
    typeProcess('已更换');
    await press('提交报告并关单');
    // Changed after the screen has loaded the order and before the submit, so only the follow-up
    // detail request sees "4".
    order.orderState = '4';
    await commitClassification(10_000);
    await settle(100);
    expect(gateway.bodies('TQRV_ZAPP_GDCL')).toEqual([]);
    // One request from opening the screen and one from the check after the lost reply; the history
    // is not consulted for a close.
    expect(gateway.bodies('TQRV_ZAPP_GDXQ')).toHaveLength(2);
    expect(toastService.showOkLinkTop).toHaveBeenCalledWith('关单成功~');
    expect(navigationService.navigate).toHaveBeenCalledWith('WorkOrderList');
  });
});

test.each([
  ['"2": the order was closed meanwhile', '2', '此工单已关单~'],
  ['a refusal', refusal('报告提交失败'), '报告提交失败'],
])('after %s the screen stays and both buttons work again', async (_what, answer, message) => {
  gateway.answer('TQRV_ZAPP_GDBG', answer);
  await open();
  typeProcess('已更换');
  await press('仅提交报告');
  expect(shortToasts()).toEqual([message]);
  expect(navigationService.navigate).not.toHaveBeenCalled();
  gateway.answer('TQRV_ZAPP_GDBG', '1');
  await press('提交报告并关单');
  await commitClassification();
  // The second body proves that the first answer released the submit lock. "1" is the plain
  // report, "2" the report that also closes the order.
  expect(gateway.bodies('TQRV_ZAPP_GDBG').map((body) => body.saveType)).toEqual(['1', '2']);
  expect(toastService.showOkLinkTop).toHaveBeenCalledWith('关单成功~');
});

test('a second press while the report is on its way sends nothing', async () => {
  // Holds the requests open and collects them, so the second press happens while the first is
  // surely unanswered. A single entry shows that the press was dropped, not queued.
  const reports = gateway.hold('TQRV_ZAPP_GDBG');
  await open();
  typeProcess('已更换');
  await press('仅提交报告');
  await press('仅提交报告');
  expect(reports).toHaveLength(1);
  reports[0]!.answer('1');
  await settle();
  expect(toastService.showOkLinkTop).toHaveBeenCalledWith('提交成功~');
});

test.each([
  ['still uploading', { curUploadProgress: '30' }, '附件上传中，请稍后提交'],
  ['whose upload failed', { uploadFailed: true }, '附件上传失败，请重试或删除'],
])('a photo %s holds the report back, from either button', async (_what, state, message) => {
  await open();
  typeProcess('已更换');
  // The adder hands the screen a picked file that has no object key.
  const adder = screen.UNSAFE_getByType(AnnexUploader);
  // Calls the uploader's callback directly, as a finished pick would. It sets state in the screen,
  // hence the `act`.
  await act(async () =>
    adder.props.mediaDataCallback([{ name: 'a.jpg', uri: 'blob:a', ...state }]),
  );
  await press('仅提交报告');
  await press('提交报告并关单');
  expect(shortToasts()).toEqual([message, message]);
  expect(gateway.bodies('TQRV_ZAPP_GDBG')).toEqual([]);
  // Attachments are checked before the classification dialog opens, so the close button is stopped
  // at the same point as the plain one.
  expect(screen.queryByTestId('improve-report')).toBeNull();
});

test('a failing close check keeps the modal and sends nothing', async () => {
  // Replaced before `open()`, so the very first detail reply already lacks the ids. The names
  // stay, which shows that a name alone does not satisfy the check.
  order = { ...order, malfunctionTypeId: '', serverTypeId: '', affectRangeId: '' };
  await open();
  typeProcess('已更换');
  await press('提交报告并关单');
  expect(screen.getByText('完善报告')).toBeTruthy();
  await commitClassification();
  expect(shortToasts()).toEqual(['故障分类不能为空']);
  expect(screen.getByTestId('improve-report')).toBeTruthy();
  expect(gateway.bodies('TQRV_ZAPP_GDBG')).toEqual([]);
});

test('"查看历史报告" before the order has come opens the route’s order', async () => {
  // `open()` advances the clock by 0 ms, so the detail is still outstanding when the history row
  // is pressed and only the route can supply the id.
  gateway.answer('TQRV_ZAPP_GDXQ', timeOut);
  const { navigation } = await open();
  fireEvent.press(screen.getByTestId('report-history'));
  expect(navigation.push).toHaveBeenCalledWith('HistoricalProcessing', { orderId: 'GD13' });
});

test('the bottom bar hides while the keyboard is up (Android: after it has shown)', async () => {
  await open();
  expect(screen.getByText('仅提交报告')).toBeTruthy();
  // Emits the event that the native side would send. With `IS_IOS_OS` mocked to false, the screen
  // reacts to the "did" events.
  act(() => {
    DeviceEventEmitter.emit('keyboardDidShow', {});
  });
  expect(screen.queryByText('仅提交报告')).toBeNull();
  act(() => {
    DeviceEventEmitter.emit('keyboardDidHide', {});
  });
  expect(screen.getByText('仅提交报告')).toBeTruthy();
});
