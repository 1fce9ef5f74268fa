/*
 * Drives the whole work-order list screen against a scripted gateway and checks what is sent, what
 * is drawn and which tabs reload. The store is the real one, shared by all tests, while the tab
 * pager, the position lookup and the toasts are replaced. Each test sets its gateway answers
 * before mounting, opens sections by tapping their titles and lets timers run after every step.
 * Reloads are proved by counting the calls sent under a gateway code, so the count before an
 * action matters as much as the one after.
 */
import type { ReactNode, Ref } from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { currentPosition } from '@/services/appUtils';
import { Store, setCommentState } from '@/services/store';
import { toastService } from '@/services/toast/toastService';
import { gatewayTable, type Body } from '@/testing/gatewayTable';

import { WorkOrderList } from './WorkOrderList';

jest.mock('@/config/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));
// The rest of the module stays real; only the position is replaced, so a test can place the
// engineer near to or far from a site.
jest.mock('@/services/appUtils', () => ({
  ...jest.requireActual('@/services/appUtils'),
  currentPosition: jest.fn(),
}));

// All three pages at once, the header above them: the pager itself is the tab view's concern.
const mockGoToPage = jest.fn();
// Jest hoists this call above the imports, so the factory loads React and React Native itself
// instead of using imported names. Outer variables are allowed in it only when their names start
// with "mock", hence mockGoToPage.
jest.mock('@/components/collapsibleTabView/CollapsibleTabView', () => {
  const { useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    CollapsibleTabView: (props: {
      ref?: Ref<unknown>;
      headerRender: ReactNode;
      children: ReactNode;
    }) => {
      // Gives the screen the one ref method these tests watch, so a tap on a counter shows up as a
      // recorded page number.
      useImperativeHandle(props.ref, () => ({ goToPage: mockGoToPage }));
      return (
        <View>
          {props.headerRender}
          {props.children}
        </View>
      );
    },
  };
});

const gateway = gatewayTable();

/**
 * Builds rows with consecutive ids: from 1 with a count of 3 gives GD1, GD2 and GD3.
 */
const serviceRows = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({
    orderId: `GD${from + i}`,
    code: `GD${from + i}`,
    customerName: '上海浦东康宁医院',
    receiveOrderState: '1',
  }));

/**
 * Answers like a paged gateway whose pages start at 1. With a pageSize of 10, page 2 starts at row
 * 10 and returns rows 10 to 19; a page past the end returns no rows.
 */
const pageOf = (rows: object[]) => (body: Body) => {
  const start = (Number(body.page) - 1) * Number(body.pageSize);
  return { rows: rows.slice(start, start + Number(body.pageSize)) };
};

const navigation = { dispatch: jest.fn(), goBack: jest.fn() };

function mount() {
  render(
    <Provider store={Store}>
      <WorkOrderList
        navigation={navigation as never}
        route={{ key: 'WorkOrderList', name: 'WorkOrderList', params: {} }}
      />
    </Provider>,
  );
}

/**
 * Moves the fake clock by 50 ms and lets pending promises finish inside act. Without it the
 * assertions would run before answers reach the screen.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(50));
/**
 * Filters the log on each call, so a result is a snapshot and must be asked for again after an
 * action.
 */
const calls = (code: string) => gateway.sent.filter((call) => call.code === code);

async function tap(text: string) {
  fireEvent.press(screen.getByText(text));
  await settle();
}

/**
 * Grabs through the real dialog. It confirms without choosing anything, so the time sent is the
 * one the dialog opens with.
 */
async function grab(orderId: string) {
  fireEvent.press(within(screen.getByTestId(`order-row-${orderId}`)).getByText('接单'));
  await settle();
  fireEvent.press(screen.getByTestId('expected-time-confirm'));
  await settle();
}

// Clearing the mocks wipes recorded calls but keeps implementations. The store outlives each test,
// so the user and counters are set again here, and a test that depends on selfBuildOrder sets it
// itself. The two answers are defaults for the counters and the engineer's own orders.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  Store.dispatch(setCommentState('userInfo', { token: 'T1', userId: 'U1001' }));
  Store.dispatch(setCommentState('workOrderCommonInfo', { noReceiveNum: '3', doingNum: 1 }));
  jest.spyOn(toastService, 'showShortTop').mockImplementation(() => undefined);
  jest.spyOn(toastService, 'showOkLinkTop').mockImplementation(() => undefined);
  gateway.answer('TQRV_ZAPP_SJXX', () => ({ noReceiveNum: 2, doingNum: 2 }));
  gateway.answer('TQRV_ZAPP_GDJXLB', pageOf(serviceRows(500, 2)));
});

afterEach(() => jest.useRealTimers());

test('a grab sends the id and the picked time, removes that row and reloads my orders once', async () => {
  const pool = serviceRows(1, 3);
  gateway.answer('TQRV_ZAPP_GDWJLB', pageOf(pool));
  gateway.answer('TQRV_ZAPP_GDJQ', () => '1');
  mount();
  // The my-orders section is opened first so that it has loaded once; the grab must then raise its
  // count from 1 to 2.
  await tap('服务工单进行中');
  await tap('服务工单');
  expect(calls('TQRV_ZAPP_GDJXLB')).toHaveLength(1);

  await grab('GD2');
  const [{ body }] = calls('TQRV_ZAPP_GDJQ');
  // Compares the full key list, so an extra field in the request would fail the test too.
  expect(Object.keys(body)).toEqual(['orderId', 'planArriveTime']);
  expect(body.orderId).toBe('GD2');
  expect(body.planArriveTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:00$/);
  // Cuts the trailing ":00", turning 09:30:00 into 09:30, because the toast shows the time without
  // seconds.
  const picked = String(body.planArriveTime).slice(0, -3);
  expect(toastService.showOkLinkTop).toHaveBeenCalledWith(`接单成功,预计${picked}到达`);
  expect(screen.queryByTestId('order-row-GD2')).toBeNull();
  expect(screen.getByTestId('order-row-GD1')).toBeOnTheScreen();
  expect(screen.getByTestId('order-row-GD3')).toBeOnTheScreen();

  // The counters came back from the grab; neither they nor later store changes reload again.
  expect(calls('TQRV_ZAPP_SJXX')).toHaveLength(1);
  expect(calls('TQRV_ZAPP_GDJXLB')).toHaveLength(2);
  await act(async () => {
    Store.dispatch(setCommentState('workOrderCommonInfo', { noReceiveNum: 9 }));
  });
  await settle();
  expect(calls('TQRV_ZAPP_GDJXLB')).toHaveLength(2);
  // The pool itself is not loaded again: the grabbed row was removed locally.
  expect(calls('TQRV_ZAPP_GDWJLB')).toHaveLength(1);
});

test('a second grab while one is out sends nothing; "2" tells why and reloads the tab', async () => {
  gateway.answer('TQRV_ZAPP_GDWJLB', pageOf(serviceRows(1, 3)));
  // Holds the answer back, which keeps the first grab under way while the second is tried.
  const grabs = gateway.hold('TQRV_ZAPP_GDJQ');
  mount();
  await tap('服务工单');
  await grab('GD1');
  await grab('GD2');
  expect(calls('TQRV_ZAPP_GDJQ').map((call) => call.body.orderId)).toEqual(['GD1']);
  expect(toastService.showShortTop).not.toHaveBeenCalled();

  await act(async () => grabs[0]!.answer('2'));
  await settle();
  expect(toastService.showShortTop).toHaveBeenCalledWith('其他人已抢单');
  expect(calls('TQRV_ZAPP_GDWJLB')).toHaveLength(2);
  expect(calls('TQRV_ZAPP_SJXX')).toHaveLength(0);
  // The scripted pool still contains GD1, so the reload brings its row back; a lost grab does not
  // remove it locally.
  expect(screen.getByTestId('order-row-GD1')).toBeOnTheScreen();
});

describe('my orders', () => {
  // GD9 carries the site's coordinates for the arrival check, and GD17 is a paused order that can
  // be reopened.
  const myRows = [
    { orderId: 'GD9', code: 'GD9', flowState: '1', longitude: '121.5069', latitude: '31.2397' },
    { orderId: 'GD17', code: 'GD17', flowState: '8' },
  ];

  beforeEach(() => {
    gateway.answer('TQRV_ZAPP_GDJXLB', pageOf(myRows));
    jest.spyOn(toastService, 'showOther').mockImplementation(() => undefined);
  });

  // The distance changes only the toast. In both cases the gateway gets one call with just the
  // order id, no coordinates, and the list loads a second time. The first position is about 5
  // degrees of longitude and 9 of latitude from the site; the second matches it exactly.
  test.each<[string, { longitude: number; latitude: number }, 'showOther' | 'showOkLinkTop']>([
    ['far from the site warns', { longitude: 116.4074, latitude: 39.9042 }, 'showOther'],
    ['at the site succeeds', { longitude: 121.5069, latitude: 31.2397 }, 'showOkLinkTop'],
  ])('an arrival %s, tells the gateway the order only and reloads', async (_case, here, toast) => {
    jest.mocked(currentPosition).mockImplementation(async () => ({ ...here }));
    gateway.answer('TQRV_ZAPP_GDDD', () => '1');
    mount();
    await tap('服务工单进行中');
    fireEvent.press(within(screen.getByTestId('order-row-GD9')).getByText('到达'));
    await settle();
    expect(calls('TQRV_ZAPP_GDDD').map((call) => call.body)).toEqual([{ orderId: 'GD9' }]);
    const text = toast === 'showOther' ? '您尚未到达目的地' : '操作成功';
    // The warning toast also takes an icon, while the success toast must be called with the text
    // alone, so the second argument is spread in only when needed.
    expect(toastService[toast]).toHaveBeenCalledWith(
      text,
      ...(toast === 'showOther' ? [{ id: 'iconyichang', size: 'ls' }] : []),
    );
    expect(calls('TQRV_ZAPP_GDJXLB')).toHaveLength(2);
  });

  test('reopening redraws the row as in progress, with a plain toast and no reload', async () => {
    gateway.answer('TQRV_ZAPP_GDQY', () => '1');
    mount();
    await tap('服务工单进行中');
    // A function, so the row is looked up afresh after the redraw instead of reusing an element
    // from before it.
    const row = () => within(screen.getByTestId('order-row-GD17'));
    expect(row().getByText('暂停中')).toBeOnTheScreen();
    fireEvent.press(row().getByText('开启'));
    await settle();
    expect(calls('TQRV_ZAPP_GDQY').map((call) => call.body)).toEqual([{ orderId: 'GD17' }]);
    expect(row().getByText('进行中')).toBeOnTheScreen();
    expect(row().getByText('提交报告')).toBeOnTheScreen();
    expect(toastService.showShortTop).toHaveBeenCalledWith('操作成功');
    expect(calls('TQRV_ZAPP_GDJXLB')).toHaveLength(1);
    expect(calls('TQRV_ZAPP_SJXX')).toHaveLength(0);
  });

  test('a reopening answered "2" changes nothing and lets the next press through', async () => {
    gateway.answer('TQRV_ZAPP_GDQY', () => '2');
    mount();
    await tap('服务工单进行中');
    const reopen = () => within(screen.getByTestId('order-row-GD17')).getByText('开启');
    fireEvent.press(reopen());
    await settle();
    // The second press proves that the "2" released the submit guard and left the button in place.
    fireEvent.press(reopen());
    await settle();
    expect(calls('TQRV_ZAPP_GDQY')).toHaveLength(2);
    expect(toastService.showShortTop).not.toHaveBeenCalled();
  });
});

describe('header', () => {
  test('counts come from the store as numbers, and a tap shows their tab', async () => {
    Store.dispatch(
      setCommentState('workOrderCommonInfo', {
        noReceiveNum: '3',
        noTaskReceiveNum: '2',
        nowFinishNum: 'n/a',
      }),
    );
    mount();
    // The gateway may send counts as strings: '3' and '2' must add up to 5, not join to 32.
    // Counters without a usable number show 0.
    expect(screen.getByTestId('count-not-received-number')).toHaveTextContent('5');
    expect(screen.getByTestId('count-doing-number')).toHaveTextContent('0');
    expect(screen.getByTestId('count-done-today-number')).toHaveTextContent('0');
    fireEvent.press(screen.getByText(' /今日完成'));
    fireEvent.press(screen.getByText(' /未接取'));
    // The done-today counter leads to page 1 and the not-received counter to page 0.
    expect(mockGoToPage.mock.calls).toEqual([[1], [0]]);
  });

  // A null switch must hide the control just as false does.
  test.each<[boolean | null, boolean]>([
    [true, true],
    [false, false],
    [null, false],
  ])('selfBuildOrder %p: new-order control %p', (switchValue, shown) => {
    Store.dispatch(setCommentState('selfBuildOrder', switchValue));
    mount();
    expect(screen.queryByTestId('work-order-list-create') !== null).toBe(shown);
    // The bar holds its controls and nothing else: no title of its own.
    expect(screen.queryByText('工单系统')).toBeNull();
  });

  test('a new work order reloads every tab that has a section open, once', async () => {
    Store.dispatch(setCommentState('selfBuildOrder', true));
    gateway.answer('TQRV_ZAPP_GDWJLB', pageOf(serviceRows(1, 2)));
    gateway.answer('TQRV_ZAPP_GDZYLB', pageOf(serviceRows(700, 1)));
    mount();
    // Opens one section in each of the three tabs, so every list has loaded once before the new
    // order is created.
    await tap('服务工单');
    await tap('服务工单进行中');
    await tap('已转移');
    fireEvent.press(screen.getByTestId('work-order-list-create'));
    const action = navigation.dispatch.mock.calls.at(-1)?.[0];
    expect(action.payload.name).toBe('MyCreateWorkOrder');
    // Plays the part of the create screen by calling the callback it was given in its route
    // parameters. One call must take each list from 1 load to 2.
    await act(async () => action.payload.params.isRefreshAllData());
    await settle();
    expect(
      ['TQRV_ZAPP_GDWJLB', 'TQRV_ZAPP_GDJXLB', 'TQRV_ZAPP_GDZYLB'].map(
        (code) => calls(code).length,
      ),
    ).toEqual([2, 2, 2]);
  });
});
