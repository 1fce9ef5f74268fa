import type { ReactNode } from 'react';
import { Alert, Linking } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { Store } from '@/services/store';
import {
  getWorkOrderDesc,
  getWorkOrderReceived,
  workOrderActivation,
} from '@/services/storeActions';
import { toastService } from '@/services/toast/toastService';

import { WorkOrderDesc } from './WorkOrderDesc';
import type { WorkOrderDetail } from './workOrderDetailTypes';

jest.mock('@/services/dialog/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));
jest.mock('expo-audio', () => ({ createAudioPlayer: jest.fn() }));
jest.mock('expo-video', () => ({ useVideoPlayer: () => ({}), VideoView: () => null }));
jest.mock('@/services/storeActions', () => ({
  ...jest.requireActual('@/services/storeActions'),
  getWorkOrderDesc: jest.fn(),
  getWorkOrderReceived: jest.fn(),
  workOrderActivation: jest.fn(),
  workOrderEngineerArrives: jest.fn(),
}));
// Header and both pages at once: paging is the tab view's concern.
jest.mock('@/components/collapsibleTabView/CollapsibleTabView', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    CollapsibleTabView: (props: { headerRender: ReactNode; children: ReactNode }) => (
      <View>
        {props.headerRender}
        {props.children}
      </View>
    ),
  };
});

type Callback = (reply: unknown) => void;
const pending = (fn: unknown) => (fn as jest.Mock).mock.calls.map((call) => call[1] as Callback);
const resolved = () => Promise.resolve();

const navigation = { dispatch: jest.fn(), goBack: jest.fn() };
const refreshCallback = jest.fn();

function mount(params: object = {}) {
  render(
    <Provider store={Store}>
      <WorkOrderDesc
        navigation={navigation as never}
        route={{
          key: 'WorkOrderDesc',
          name: 'WorkOrderDesc',
          params: { orderId: 'GD1', refreshCallback, ...params },
        }}
      />
    </Provider>,
  );
}

function answerLoad(index: number, record: WorkOrderDetail) {
  act(() => pending(getWorkOrderDesc)[index]?.(record));
}

beforeEach(() => {
  jest.clearAllMocks();
  for (const fn of [getWorkOrderDesc, getWorkOrderReceived, workOrderActivation]) {
    (fn as jest.Mock).mockImplementation(resolved);
  }
});

const suspended: WorkOrderDetail = {
  orderId: 'GD1',
  orderState: '3',
  customerName: '上海浦东康宁医院',
  disposeFlow: [{ state: '8' }],
};

test('a refused load leaves the empty record: no customer, no action, no menu', () => {
  mount();
  expect(getWorkOrderDesc).toHaveBeenCalledWith(
    expect.objectContaining({ orderId: 'GD1' }),
    expect.any(Function),
  );
  expect(screen.queryByTestId('desc-action')).toBeNull();
  expect(screen.queryByTestId('work-order-desc-more')).toBeNull();
  expect(screen.getByTestId('desc-customer-name')).toHaveTextContent('');
});

test('reopen: one request at a time, both refreshes on success, and the last reply stays', async () => {
  const ok = jest.spyOn(toastService, 'showOkLinkTop');
  mount();
  answerLoad(0, suspended);
  const button = screen.getByTestId('desc-action');
  expect(button).toHaveTextContent('开启');
  fireEvent.press(button);
  fireEvent.press(button);
  expect(workOrderActivation).toHaveBeenCalledTimes(1);

  await act(async () => pending(workOrderActivation)[0]('1'));
  expect(ok).toHaveBeenCalledWith('开启成功~');
  expect(refreshCallback).toHaveBeenCalledTimes(1);
  expect(getWorkOrderDesc).toHaveBeenCalledTimes(2);

  // A second refresh while the first is out; the replies come back in reverse order.
  fireEvent.press(screen.getByTestId('desc-action'));
  act(() => pending(workOrderActivation)[1]('1'));
  expect(getWorkOrderDesc).toHaveBeenCalledTimes(3);
  answerLoad(2, { ...suspended, orderState: '2', customerName: '新回复' });
  answerLoad(1, { ...suspended, orderState: '2', customerName: '旧回复' });
  expect(screen.getByTestId('desc-customer-name')).toHaveTextContent('旧回复');
});

test('a reopen that never answers keeps the button without effect', () => {
  mount();
  answerLoad(0, suspended);
  fireEvent.press(screen.getByTestId('desc-action'));
  fireEvent.press(screen.getByTestId('desc-action'));
  expect(workOrderActivation).toHaveBeenCalledTimes(1);
  expect(refreshCallback).not.toHaveBeenCalled();
});

test('an accept lost to a colleague still reloads the list and the detail', async () => {
  const short = jest.spyOn(toastService, 'showShortTop');
  mount({ fromMissedOrder: true });
  answerLoad(0, { orderId: 'GD1', orderState: '2', disposeFlow: [{ state: '5' }] });
  fireEvent.press(screen.getByTestId('desc-action'));
  fireEvent.press(screen.getByText('确定'));
  expect(getWorkOrderReceived).toHaveBeenCalledWith(
    { orderId: 'GD1', planArriveTime: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:00$/) },
    expect.any(Function),
  );
  act(() => pending(getWorkOrderReceived)[0]('2'));
  // Lets the dialog's closing animation finish inside the test.
  await act(() => new Promise((done) => setTimeout(done, 500)));
  expect(short).toHaveBeenCalledWith('其他人已抢单');
  expect(refreshCallback).toHaveBeenCalledTimes(1);
  expect(getWorkOrderDesc).toHaveBeenCalledTimes(2);
});

test('a device that cannot dial shows the notice with the number', async () => {
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  mount();
  answerLoad(0, { ...suspended, phone: '13800000000' });
  await act(async () => fireEvent.press(screen.getByTestId('desc-contact-phone')));
  expect(Linking.canOpenURL).toHaveBeenCalledWith('tel:13800000000');
  expect(alert).toHaveBeenCalledWith('提示', '您的设备不支持该功能，请手动拨打 13800000000', [
    { text: '确定' },
  ]);
});

test('from the repair history the customer row is inert; parts and remarks still push', () => {
  mount({ noEventNavigate: true });
  answerLoad(0, {
    ...suspended,
    customerId: 'KH1',
    partsData: [{ partsName: '电池' }],
    remarks: [{ remark: '先电话联系' }],
  });
  fireEvent.press(screen.getByTestId('desc-customer'));
  expect(navigation.dispatch).not.toHaveBeenCalled();
  expect(screen.getByText('1个配件信息')).toBeTruthy();
  fireEvent.press(screen.getByTestId('desc-parts'));
  fireEvent.press(screen.getByTestId('desc-remark'));
  expect(
    navigation.dispatch.mock.calls.map(([action]) => [action.type, action.payload.name]),
  ).toEqual([
    ['PUSH', 'AccessoriesInfo'],
    ['PUSH', 'RemarkList'],
  ]);
});
