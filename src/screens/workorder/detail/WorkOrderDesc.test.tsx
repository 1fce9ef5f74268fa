import type { ReactNode } from 'react';
import { Alert, Linking } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { Store, setCommentState } from '@/services/store';
import { toastService } from '@/services/toast/toastService';
import { gatewayTable, refusal, type HeldRequest } from '@/testing/gatewayTable';

import { WorkOrderDesc } from './WorkOrderDesc';
import type { WorkOrderDetail } from './workOrderDetailTypes';

jest.mock('@/config/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));
jest.mock('expo-audio', () => ({ createAudioPlayer: jest.fn() }));
// Shows the document's address as a label, which lets the attachment test read which file is open
// without the native viewer.
jest.mock('react-native-pdf', () => {
  // Required inside the factory because jest lifts mock calls above the imports, so an imported
  // View would not be available here.
  const { View: PdfHost } = jest.requireActual('react-native');
  return function Pdf(props: { source: { uri: string } }) {
    return <PdfHost testID="pdf-view" accessibilityLabel={props.source.uri} />;
  };
});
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

const gateway = gatewayTable();
// Loads, reopenings and grabs wait for the test to answer them, in the order it chooses.
let loads: HeldRequest[];
/**
 * Requests are listed in the order they were sent, so index 0 is the first press.
 */
let reopenings: HeldRequest[];
let grabs: HeldRequest[];
/**
 * Runs the timers that are due and lets pending promises continue, inside act so that the
 * resulting state updates are rendered. Zero is enough for replies; animations need real lengths.
 */
const settle = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));

const navigation = { dispatch: jest.fn(), push: jest.fn(), goBack: jest.fn() };
const refreshCallback = jest.fn();

/**
 * Params given by a test are spread last, so they can add flags or replace the defaults.
 */
async function mount(params: object = {}) {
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
  // Lets the first load go out, so that loads[0] exists when a test answers it.
  await settle();
}

/**
 * An index with no request is passed over silently; the mistake then surfaces in a later
 * expectation.
 */
async function answerLoad(index: number, record: WorkOrderDetail) {
  loads[index]?.answer(record);
  await settle();
}

async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
}

beforeEach(() => {
  jest.useFakeTimers();
  // navigation and refreshCallback are shared by the whole file, so their calls must be forgotten
  // or the counts below would add up across tests.
  jest.clearAllMocks();
  Store.dispatch(setCommentState('userInfo', { userId: 'U1001', token: 'tok-1' }));
  loads = gateway.hold('TQRV_ZAPP_GDXQ');
  reopenings = gateway.hold('TQRV_ZAPP_GDQY');
  grabs = gateway.hold('TQRV_ZAPP_GDJQ');
});
afterEach(() => jest.useRealTimers());

/**
 * With this state and flow the screen offers 开启, the reopen action.
 */
const suspended: WorkOrderDetail = {
  orderId: 'GD1',
  orderState: '3',
  customerName: '上海浦东康宁医院',
  disposeFlow: [{ state: '8' }],
};

test('a refused load leaves the empty record: no customer, no action, no menu', async () => {
  // Replaces the hold set up before each test, so this load is refused at once.
  gateway.answer('TQRV_ZAPP_GDXQ', refusal('工单不存在'));
  await mount();
  expect(gateway.bodies('TQRV_ZAPP_GDXQ')).toEqual([{ orderId: 'GD1' }]);
  expect(screen.queryByTestId('desc-action')).toBeNull();
  expect(screen.queryByTestId('work-order-desc-more')).toBeNull();
  expect(screen.getByTestId('desc-customer-name')).toHaveTextContent('');
});

test('reopen: one request at a time, both refreshes on success, and the last reply stays', async () => {
  const ok = jest.spyOn(toastService, 'showOkLinkTop');
  await mount();
  await answerLoad(0, suspended);
  const button = screen.getByTestId('desc-action');
  expect(button).toHaveTextContent('开启');
  // Both presses come before the reopening is answered; a single request body shows that the
  // second sent nothing.
  fireEvent.press(button);
  fireEvent.press(button);
  await settle();
  expect(gateway.bodies('TQRV_ZAPP_GDQY')).toEqual([{ orderId: 'GD1' }]);

  // The reply '1' means success: it brings the toast, one call to the list's refresh and a second
  // load. That load is left unanswered on purpose.
  reopenings[0]!.answer('1');
  await settle();
  expect(ok).toHaveBeenCalledWith('开启成功~');
  expect(refreshCallback).toHaveBeenCalledTimes(1);
  expect(loads).toHaveLength(2);

  // A second refresh while the first is out; the replies come back in reverse order.
  await press('desc-action');
  // Getting a second reopening at all shows that the button works again after the first was
  // answered.
  reopenings[1]!.answer('1');
  await settle();
  expect(loads).toHaveLength(3);
  // The newest request is answered first and the older one after it. The reply that arrives last
  // is displayed, whatever the order of sending, hence 旧回复.
  await answerLoad(2, { ...suspended, orderState: '2', customerName: '新回复' });
  await answerLoad(1, { ...suspended, orderState: '2', customerName: '旧回复' });
  expect(screen.getByTestId('desc-customer-name')).toHaveTextContent('旧回复');
});

test('a reopen that never answers keeps the button without effect', async () => {
  await mount();
  await answerLoad(0, suspended);
  await press('desc-action');
  await press('desc-action');
  // The second press adds no request while the first is out, and the list is not refreshed before
  // a reply comes.
  expect(reopenings).toHaveLength(1);
  expect(refreshCallback).not.toHaveBeenCalled();
});

test('an accept lost to a colleague still reloads the list and the detail', async () => {
  const short = jest.spyOn(toastService, 'showShortTop');
  await mount({ fromMissedOrder: true });
  // This state and flow make the action an accept, which asks for confirmation in a dialog before
  // the request.
  await answerLoad(0, { orderId: 'GD1', orderState: '2', disposeFlow: [{ state: '5' }] });
  await press('desc-action');
  fireEvent.press(screen.getByText('确定'));
  await settle();
  // The planned arrival comes from the current time, so only its form is checked; its seconds are
  // fixed at 00.
  expect(gateway.bodies('TQRV_ZAPP_GDJQ')).toEqual([
    { orderId: 'GD1', planArriveTime: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:00$/) },
  ]);
  // A '2' says someone else took the order. The list and detail are stale in that case too, so
  // both reload as they would after a success.
  grabs[0]!.answer('2');
  // Lets the dialog's closing animation finish inside the test.
  await settle(500);
  expect(short).toHaveBeenCalledWith('其他人已抢单');
  expect(refreshCallback).toHaveBeenCalledTimes(1);
  expect(loads).toHaveLength(2);
});

test('a device that cannot dial shows the notice with the number', async () => {
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  await mount();
  await answerLoad(0, { ...suspended, phone: '13800000000' });
  // The async act waits for the canOpenURL promise; the alert appears only after it resolves to
  // false.
  await act(async () => fireEvent.press(screen.getByTestId('desc-contact-phone')));
  expect(Linking.canOpenURL).toHaveBeenCalledWith('tel:13800000000');
  expect(alert).toHaveBeenCalledWith('提示', '您的设备不支持该功能，请手动拨打 13800000000', [
    { text: '确定' },
  ]);
});

test('from the repair history the customer row is inert; parts and remarks still push', async () => {
  await mount({ noEventNavigate: true });
  await answerLoad(0, {
    ...suspended,
    customerId: 'KH1',
    partsData: [{ partsName: '电池' }],
    remarks: [{ remark: '先电话联系' }],
  });
  // The record has a customerId, so a missing id cannot be why nothing is pushed.
  fireEvent.press(screen.getByTestId('desc-customer'));
  expect(navigation.push).not.toHaveBeenCalled();
  expect(screen.getByText('1个配件信息')).toBeTruthy();
  fireEvent.press(screen.getByTestId('desc-parts'));
  fireEvent.press(screen.getByTestId('desc-remark'));
  // Compares the screen names in order, which also confirms that the customer row pushed nothing
  // later on.
  expect(navigation.push.mock.calls.map(([name]) => name)).toEqual([
    'AccessoriesInfo',
    'RemarkList',
  ]);
});

test('fault attachments that are all documents open as documents, each one reachable', async () => {
  await mount();
  await answerLoad(0, {
    ...suspended,
    faultFileUrls: [
      { name: '故障报告.pdf', url: 'https://files.example/report.pdf' },
      { name: '现场记录.pdf', url: 'https://files.example/record.pdf' },
    ],
  });
  fireEvent.press(screen.getByText('查看附件'));
  await settle();
  // The first document is open before any is chosen; pressing the other's name below must switch
  // the viewer to it.
  expect(screen.getByTestId('pdf-view')).toHaveProp(
    'accessibilityLabel',
    'https://files.example/report.pdf',
  );
  fireEvent.press(screen.getByText('现场记录.pdf'));
  expect(screen.getByTestId('pdf-view')).toHaveProp(
    'accessibilityLabel',
    'https://files.example/record.pdf',
  );
  // Lets the sheet's opening animation finish inside the test.
  await settle(500);
});
