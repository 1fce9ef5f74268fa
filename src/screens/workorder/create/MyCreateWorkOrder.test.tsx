/*
 * Drives the create screen as a user would, against a table of gateway answers, and checks what is
 * sent, which messages show and whether the screen stays or goes back. Each test opens the screen,
 * fills the form, presses a button of the bottom bar and then reads the recorded request bodies
 * and the spied toast and navigation calls. Timers are fake, so nothing asynchronous moves on
 * until `settle` runs. The default answers stand for success; a test that needs another outcome
 * replaces the answer before it presses.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';
import { Provider } from 'react-redux';

import { CustomerPicker } from '@/components/customerPicker/CustomerPicker';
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

import { ImproveReportDlg } from '../report/ImproveReportDlg';
import { MyCreateWorkOrder } from './MyCreateWorkOrder';

jest.mock('@/config/actionName', () => ({
  ...jest.requireActual('@/config/actionName'),
  // The browser build, like Android, takes this branch.
  IS_IOS_OS: false,
}));
jest.mock('react-native-pdf', () => () => null);
jest.mock('@/config/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

const gateway = gatewayTable();
/**
 * Advances the fake clock inside `act` and lets pending promises run, so state updates are applied
 * before the next check. With 0 ms it still lets answered requests finish.
 */
const settle = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));

beforeEach(() => {
  jest.useFakeTimers();
  // Spying again on a method already spied on returns the same mock, so without this the call
  // counts of earlier tests would add up and break the exact-count checks.
  jest.clearAllMocks();
  Store.dispatch(setCommentState('userInfo', { userId: 'U1001', token: 'tok-1' }));
  gateway.answer('TQRV_ZAPP_SJXX', {});
  gateway.answer('TQRV_ZAPP_GDTB', '1');
  jest.spyOn(toastService, 'showShortTop').mockImplementation(() => undefined);
  jest.spyOn(toastService, 'showOkLinkTop').mockImplementation(() => undefined);
  jest.spyOn(navigationService, 'goback').mockImplementation(() => undefined);
});
afterEach(() => jest.useRealTimers());

async function open() {
  const navigation = { push: jest.fn(), goBack: jest.fn() };
  const isRefreshAllData = jest.fn();
  render(
    <Provider store={Store}>
      <MyCreateWorkOrder
        navigation={navigation as never}
        route={{ key: 'k', name: 'MyCreateWorkOrder', params: { isRefreshAllData } }}
      />
    </Provider>,
  );
  await settle();
  return { isRefreshAllData };
}

/**
 * The first argument of each call, in order. Comparing the whole list also proves that no further
 * message was shown.
 */
const shortToasts = () => jest.mocked(toastService.showShortTop).mock.calls.map(([t]) => t);
const type = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);

/** Everything the checks ask for; the customer as its picker hands it over. */
async function fillForm() {
  // Calls the picker's callback directly, in place of searching and tapping in it. One call fills
  // the contact, phone and address as well as the customer, so only two texts are left to type.
  await act(async () =>
    screen.UNSAFE_getByType(CustomerPicker).props.callbackData({
      customerId: 'KH1002',
      customerName: '汇通',
      linkman: '王雅琴',
      phone: '139',
      address: '汇通大厦',
    }),
  );
  type('故障描述', '黑屏');
  type('输入工单处理过程......', '重装驱动');
}

/**
 * Looks inside the bottom bar only, because the classification dialog has a button with the same
 * text. Pass `ms` when the answer needs time to arrive.
 */
async function press(text: string, ms = 0) {
  fireEvent.press(within(screen.getByTestId('report-submit-bar')).getByText(text));
  await settle(ms);
}

/**
 * Presses the dialog's own button. It throws when the dialog is not open, so it also proves that
 * the press before it opened one.
 */
async function commitClassification() {
  fireEvent.press(within(screen.getByTestId('improve-report')).getByText('提交报告并关单'));
  await settle();
}

/**
 * The repairs time is left out of the comparison because each press of the bar writes it again.
 */
const withoutTime = (body: Record<string, unknown>) => ({ ...body, repairsTime: undefined });

test.each<[string, Fault]>([
  ['a time-out', timeOut],
  ['a dropped connection', noConnection],
  ['a body that is not JSON', notJson],
])(
  'after %s: one message, the lists and counters behind reload, every entry stays',
  async (_what, fault) => {
    gateway.answer('TQRV_ZAPP_GDTB', fault);
    const { isRefreshAllData } = await open();
    await fillForm();
    // Counted after opening, so requests made by the screen's start do not blur the difference
    // checked below.
    const countersBefore = gateway.bodies('TQRV_ZAPP_SJXX').length;
    // Ten seconds go by so that the time-out case runs its course; the other two faults use the
    // same wait.
    await press('仅提交报告', 10_000);
    await settle(100);

    expect(shortToasts()).toEqual(['网络异常，请稍后重试']);
    expect(isRefreshAllData).toHaveBeenCalledTimes(1);
    expect(gateway.bodies('TQRV_ZAPP_SJXX').length).toBe(countersBefore + 1);
    expect(navigationService.goback).not.toHaveBeenCalled();
    expect(screen.getByTestId('customer-picker-field')).toHaveTextContent('汇通');
    for (const value of ['王雅琴', '139', '汇通大厦', '黑屏', '重装驱动']) {
      expect(screen.getByDisplayValue(value)).toBeTruthy();
    }

    // The guard is free again: the same order goes once more.
    gateway.answer('TQRV_ZAPP_GDTB', '1');
    // This second body must equal the first, which shows that the failed attempt changed no entry.
    await press('仅提交报告');
    const [lost, sent] = gateway.bodies('TQRV_ZAPP_GDTB');
    expect(withoutTime(sent!)).toEqual(withoutTime(lost!));
    expect(toastService.showOkLinkTop).toHaveBeenCalledWith('提交成功~');
  },
);

test('"1": the counters reload, the success card, the lists behind reload, back', async () => {
  const { isRefreshAllData } = await open();
  await fillForm();
  const countersBefore = gateway.bodies('TQRV_ZAPP_SJXX').length;
  await press('仅提交报告');
  expect(toastService.showOkLinkTop).toHaveBeenCalledWith('提交成功~');
  expect(isRefreshAllData).toHaveBeenCalledTimes(1);
  expect(navigationService.goback).toHaveBeenCalledTimes(1);
  expect(gateway.bodies('TQRV_ZAPP_SJXX').length).toBe(countersBefore + 1);
  expect(gateway.bodies('TQRV_ZAPP_GDTB')[0]).toMatchObject({ fromType: '6', orderType: '1' });
});

// Here the gateway did answer, so unlike after a lost reply the lists behind are not reloaded. An
// answer other than "1" shows no short toast, hence the empty list.
test.each([
  ['a refusal', refusal('客户服务合同已到期'), ['客户服务合同已到期']],
  ['an answer other than "1"', '2', []],
])('after %s the screen stays with its entries and sends again', async (_what, answer, shown) => {
  gateway.answer('TQRV_ZAPP_GDTB', answer);
  const { isRefreshAllData } = await open();
  await fillForm();
  await press('仅提交报告');
  expect(shortToasts()).toEqual(shown);
  expect(isRefreshAllData).not.toHaveBeenCalled();
  expect(screen.getByDisplayValue('重装驱动')).toBeTruthy();
  gateway.answer('TQRV_ZAPP_GDTB', '1');
  await press('仅提交报告');
  expect(gateway.bodies('TQRV_ZAPP_GDTB')).toHaveLength(2);
  expect(navigationService.goback).toHaveBeenCalledTimes(1);
});

test('a second press while the order is on its way sends nothing', async () => {
  // Holds the requests open instead of answering them, so the first order stays on its way during
  // the presses that follow.
  const orders = gateway.hold('TQRV_ZAPP_GDTB');
  await open();
  await fillForm();
  await press('仅提交报告');
  await press('提交报告并关单');
  // This attempt has no classification picked, so it ends at the classification check; the press
  // after it is the one that meets the busy flag.
  await commitClassification();
  await press('仅提交报告');
  expect(orders).toHaveLength(1);
  orders[0]!.answer('1');
  await settle();
  expect(toastService.showOkLinkTop).toHaveBeenCalledWith('提交成功~');
});

test.each([
  ['still uploading', { curUploadProgress: '30' }, '附件上传中，请稍后提交'],
  ['whose upload failed', { uploadFailed: true }, '附件上传失败，请重试或删除'],
])('a fault photo %s holds the order back, from either button', async (_what, state, message) => {
  await open();
  await fillForm();
  // The screen has two uploaders; the first in the tree belongs to the fault description, the
  // second to the handling process.
  const [faultFiles] = screen.UNSAFE_getAllByType(AnnexUploader);
  await act(async () =>
    faultFiles!.props.mediaDataCallback([{ name: 'a.jpg', uri: 'blob:a', ...state }]),
  );
  await press('仅提交报告');
  await press('提交报告并关单');
  // One message for each button. The close is stopped before its dialog opens, as the last check
  // of this test shows.
  expect(shortToasts()).toEqual([message, message]);
  expect(gateway.bodies('TQRV_ZAPP_GDTB')).toEqual([]);
  expect(screen.queryByTestId('improve-report')).toBeNull();
});

test('a close asks for the classification; first levels alone are sent', async () => {
  await open();
  await fillForm();
  await press('提交报告并关单');
  await commitClassification();
  expect(shortToasts()).toEqual(['故障分类不能为空']);
  expect(screen.getByTestId('improve-report')).toBeTruthy();
  expect(gateway.bodies('TQRV_ZAPP_GDTB')).toEqual([]);

  // Only the service type gets a second level. The body below carries that deeper pick (FW0102,
  // not FW01), and the first level (GZ01, YX01) where nothing deeper was chosen.
  await act(async () =>
    screen.UNSAFE_getByType(ImproveReportDlg).props.setImproveInfo({
      malfunctionTypeFirst: { malfunctionId: 'GZ01', malfunctionName: '硬件故障' },
      serverTypeFirst: { typeId: 'FW01', typeName: '故障维修' },
      serverTypeSecond: { typeId: 'FW0102', typeName: '远程支持' },
      affectRangeFirst: { rangeId: 'YX01', rangeName: '局部影响' },
    }),
  );
  await commitClassification();
  expect(gateway.bodies('TQRV_ZAPP_GDTB')[0]).toMatchObject({
    saveType: '2',
    affectRangeId: 'YX01',
    affectRangeName: '局部影响',
    serverTypeId: 'FW0102',
    serverTypeName: '远程支持',
    malfunctionTypeId: 'GZ01',
    malfunctionTypeName: '硬件故障',
  });
  // The customer's own contact, untouched by the close.
  expect(gateway.bodies('TQRV_ZAPP_GDTB')[0]).toMatchObject({ linkman: '王雅琴', phone: '139' });
  expect(toastService.showOkLinkTop).toHaveBeenCalledWith('关单成功~');
});

// Emits the keyboard events by hand; with `IS_IOS_OS` mocked to false the screen listens for the
// "did" events.
test('the bottom bar hides while the keyboard is up (Android: after it has shown)', async () => {
  await open();
  act(() => {
    DeviceEventEmitter.emit('keyboardDidShow', {});
  });
  expect(screen.queryByTestId('report-submit-bar')).toBeNull();
  act(() => {
    DeviceEventEmitter.emit('keyboardDidHide', {});
  });
  expect(screen.getByTestId('report-submit-bar')).toBeTruthy();
});
