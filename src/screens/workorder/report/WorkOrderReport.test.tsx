import type { ReactNode } from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';
import { Provider } from 'react-redux';

import { TIMEOUT_REJECTION, request } from '@/services/api/request';
import { navigationService } from '@/services/navigation/navigationService';
import { Store, setCommentState } from '@/services/store';
import { toastService } from '@/services/toast/toastService';

import { AnnexUploader } from '@/components/media/AnnexUploader';

import { WorkOrderReport } from './WorkOrderReport';
import type { ReportOrder } from './reportTypes';

jest.mock('@/config/actionName', () => ({
  ...jest.requireActual('@/config/actionName'),
  // The browser build, like Android, takes this branch.
  IS_IOS_OS: false,
}));
jest.mock('expo-video', () => ({ useVideoPlayer: () => ({}), VideoView: () => null }));
jest.mock('react-native-pdf', () => () => null);
jest.mock('@/services/dialog/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));
jest.mock('@/services/api/request', () => ({
  ...jest.requireActual('@/services/api/request'),
  request: jest.fn(),
}));
// Both pages at once: paging is the tab view's own concern.
jest.mock('@/components/collapsibleTabView/CollapsibleTabView', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { CollapsibleTabView: (props: { children: ReactNode }) => <View>{props.children}</View> };
});

const mockRequest = request as jest.MockedFunction<typeof request>;
type Answer = (body: unknown) => Promise<unknown>;
let answers: Record<string, Answer>;
let order: ReportOrder;

beforeEach(() => {
  jest.useRealTimers();
  mockRequest.mockReset();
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
  answers = {
    TQRV_ZAPP_GDXQ: async () => structuredClone(order),
    TQRV_ZAPP_SJXX: async () => ({}),
  };
  mockRequest.mockImplementation(((code: string, body: unknown) =>
    (answers[code] ?? (() => new Promise(() => undefined)))(body)) as typeof request);
  Store.dispatch(setCommentState('dictInfo', []));
  jest.spyOn(toastService, 'showShortTop').mockImplementation(() => undefined);
  jest.spyOn(toastService, 'showOkLinkTop').mockImplementation(() => undefined);
  jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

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
  await act(async () => undefined);
  return { navigation, refreshCallback, isRefreshOrderDesc };
}

const sent = (code: string) => mockRequest.mock.calls.filter(([c]) => c === code);
const shortToasts = () => (toastService.showShortTop as jest.Mock).mock.calls.map(([t]) => t);

async function pressAndSettle(text: string) {
  fireEvent.press(screen.getByText(text));
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 5));
  });
}

async function commitClassification() {
  fireEvent.press(within(screen.getByTestId('improve-report')).getByText('提交报告并关单'));
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 5));
  });
}

function typeProcess(text: string) {
  fireEvent.changeText(screen.getByPlaceholderText('输入工单处理过程......'), text);
}

describe('a submit that got no reply', () => {
  test.each([
    [
      'a report found in the history counts as done',
      [{ disposeWay: '已更换', disposeWayUrls: [] }],
      true,
    ],
    ['a report not in the history leaves the form to send again', [], false],
  ])('%s', async (_what, history, done) => {
    answers.TQRV_ZAPP_GDBG = async () => {
      throw TIMEOUT_REJECTION;
    };
    answers.TQRV_ZAPP_GDCL = async () => history;
    const { refreshCallback, isRefreshOrderDesc } = await open();
    typeProcess('已更换');
    await pressAndSettle('仅提交报告');

    expect(shortToasts()).toContain('网络异常，请稍后重试');
    expect(sent('TQRV_ZAPP_GDCL')).toEqual([['TQRV_ZAPP_GDCL', { orderId: 'GD13' }]]);
    expect(navigationService.navigate).toHaveBeenCalledTimes(done ? 1 : 0);
    expect(refreshCallback).toHaveBeenCalledTimes(done ? 1 : 0);
    expect(isRefreshOrderDesc).toHaveBeenCalledTimes(done ? 1 : 0);
    if (done) expect(toastService.showOkLinkTop).toHaveBeenCalledWith('提交成功~');
    // The guard is free again once the check has answered, and the text is still there.
    expect(screen.getByDisplayValue('已更换')).toBeTruthy();
    answers.TQRV_ZAPP_GDBG = async () => '1';
    await pressAndSettle('仅提交报告');
    expect(sent('TQRV_ZAPP_GDBG')).toHaveLength(2);
  });

  test('a close reads the order state: a completed order counts as closed', async () => {
    answers.TQRV_ZAPP_GDBG = async () => {
      throw TIMEOUT_REJECTION;
    };
    await open();
    typeProcess('已更换');
    order.orderState = '4';
    await pressAndSettle('提交报告并关单');
    await commitClassification();
    expect(sent('TQRV_ZAPP_GDCL')).toEqual([]);
    expect(toastService.showOkLinkTop).toHaveBeenCalledWith('关单成功~');
    expect(navigationService.navigate).toHaveBeenCalledWith('WorkOrderList');
  });
});

test('a second press while the report is on its way sends nothing', async () => {
  let finish: (value: unknown) => void = () => undefined;
  answers.TQRV_ZAPP_GDBG = () => new Promise((resolve) => (finish = resolve));
  await open();
  typeProcess('已更换');
  await pressAndSettle('仅提交报告');
  await pressAndSettle('仅提交报告');
  expect(sent('TQRV_ZAPP_GDBG')).toHaveLength(1);
  await act(async () => finish('1'));
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 5));
  });
  expect(toastService.showOkLinkTop).toHaveBeenCalledWith('提交成功~');
});

test('a photo still uploading holds the report back, from either button', async () => {
  await open();
  typeProcess('已更换');
  // The adder hands the screen a picked file that has no object key yet.
  const adder = screen.UNSAFE_getByType(AnnexUploader);
  await act(async () =>
    adder.props.mediaDataCallback([{ name: 'a.jpg', uri: 'blob:a', curUploadProgress: '30' }]),
  );
  await pressAndSettle('仅提交报告');
  await pressAndSettle('提交报告并关单');
  expect(shortToasts()).toEqual(['附件上传中，请稍后提交', '附件上传中，请稍后提交']);
  expect(sent('TQRV_ZAPP_GDBG')).toEqual([]);
  expect(screen.queryByText('完善报告')).toBeNull();
});

test('a failing close check keeps the modal and sends nothing', async () => {
  order = { ...order, malfunctionTypeId: '', serverTypeId: '', affectRangeId: '' };
  await open();
  typeProcess('已更换');
  await pressAndSettle('提交报告并关单');
  expect(screen.getByText('完善报告')).toBeTruthy();
  await commitClassification();
  expect(shortToasts()).toEqual(['故障分类不能为空']);
  expect(screen.getByTestId('improve-report')).toBeTruthy();
  expect(sent('TQRV_ZAPP_GDBG')).toEqual([]);
});

test('"查看历史报告" before the order has come opens the route’s order', async () => {
  answers.TQRV_ZAPP_GDXQ = () => new Promise(() => undefined);
  const { navigation } = await open();
  fireEvent.press(screen.getByTestId('report-history'));
  expect(navigation.push).toHaveBeenCalledWith('HistoricalProcessing', { orderId: 'GD13' });
});

test('the bottom bar hides while the keyboard is up (Android: after it has shown)', async () => {
  await open();
  expect(screen.getByText('仅提交报告')).toBeTruthy();
  act(() => {
    DeviceEventEmitter.emit('keyboardDidShow', {});
  });
  expect(screen.queryByText('仅提交报告')).toBeNull();
  act(() => {
    DeviceEventEmitter.emit('keyboardDidHide', {});
  });
  expect(screen.getByText('仅提交报告')).toBeTruthy();
});
