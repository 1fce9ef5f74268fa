import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { ApiCode } from '@/config/apiCodeName';
import { NO_REPLY_MESSAGE } from '@/services/api/submitGuard';
import { navigationService } from '@/services/navigation/navigationService';
import { Store, setCommentState } from '@/services/store';
import { toastService } from '@/services/toast/toastService';
import { gatewayTable, refusal, timeOut } from '@/testing/gatewayTable';

import { OrderActionScreen } from './OrderActionScreen';
import type { OrderActionRoute } from './orderActionRules';

// Jest hoists this call above the imports, so the screen already loads with the mocked value.
// Animations driven from JavaScript follow the fake timers, which native-driven ones would not.
jest.mock('@/config/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

// The real client, actions and guard run over a gateway played from a table.
const gateway = gatewayTable();

/**
 * U1001 is the user signed in by beforeEach and U1004 is in state "6", which leaves U1002 as the
 * only engineer who can be chosen.
 */
const ENGINEERS = [
  { companyUserId: 'U1001', companyUserName: '张伟', state: '1' },
  { companyUserId: 'U1002', companyUserName: '李娜', state: '1' },
  { companyUserId: 'U1004', companyUserName: '赵敏', state: '6' },
];

// What happened, in order: toasts, the two reloads, going back.
const events: string[] = [];
const refreshCallback = jest.fn(() => events.push('refreshCallback'));
const isRefreshOrderDesc = jest.fn(() => events.push('isRefreshOrderDesc'));

beforeEach(() => {
  // Fake time throughout: the sheet's slides finish inside each step.
  jest.useFakeTimers();
  // Emptied in place, because the mocks above and below push into this same array.
  events.length = 0;
  jest.clearAllMocks();
  jest.spyOn(toastService, 'showShortTop').mockImplementation((text) => {
    events.push(`short ${text}`);
  });
  jest.spyOn(toastService, 'showOkLinkTop').mockImplementation((text) => {
    events.push(`ok ${text}`);
  });
  jest.spyOn(navigationService, 'goback').mockImplementation(() => {
    events.push('goback');
  });
  // The store is shared by all tests here, and some of them replace the user or the profile, so
  // both are set again before each test.
  Store.dispatch(setCommentState('userInfo', { userId: 'U1001', token: 'tok-1' }));
  Store.dispatch(setCommentState('myCommonInfo', { name: '张伟' }));
  gateway.answer('TQRV_ZAPP_GDZYYH', ENGINEERS);
  gateway.answer('TQRV_ZAPP_SJXX', {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The async variant also lets promise callbacks run between timers, so replies and the requests
 * that follow them get through; act applies the resulting state updates before the test goes on.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(1000));

/**
 * params is spread last, so a test can override a single default, such as orderId. The closing
 * settle lets the engineers' reply arrive before the test touches the sheet.
 */
async function open(route: OrderActionRoute, params: object = {}) {
  render(
    <Provider store={Store}>
      <OrderActionScreen
        navigation={{} as never}
        route={{
          key: route,
          name: route,
          params: {
            orderId: 'GD09',
            operationGroupId: 'OG-SH-01',
            refreshCallback,
            isRefreshOrderDesc,
            ...params,
          },
        }}
      />
    </Provider>,
  );
  await settle();
}

const type = (text: string) => fireEvent.changeText(screen.getByTestId('action-reason'), text);
const press = () => fireEvent.press(screen.getByTestId('action-submit'));

/**
 * Works for greyed rows too: their press is ignored, nothing is chosen and the sheet stays open. A
 * name that is not listed leaves row undefined, and the press then fails the test.
 */
async function pick(name: string) {
  fireEvent.press(screen.getByTestId('engineer-picker'));
  const row = screen.getAllByTestId('engineer-row').find((r) => within(r).queryByText(name));
  fireEvent.press(row!);
  await settle();
}

// The columns are route, request code, blank-reason message, success toast and whether the
// counters reload. They are written out rather than read from orderActions, so a changed entry
// there shows up as a failure.
describe.each<[OrderActionRoute, ApiCode, string, string | null, boolean]>([
  ['SuspendWorkOrder', 'TQRV_ZAPP_GDZT', '请输入暂停工单原因', null, false],
  ['Rejection', 'TQRV_ZAPP_GDJD', '请输入拒单原因', '拒单成功~', true],
  ['Upgrade', 'TQRV_ZAPP_GDSJ', '请输入升级工单原因', '升级成功~', true],
  ['TransferOrder', 'TQRV_ZAPP_GDZY', '请输入转单原因', '转单成功~', true],
])('%s', (route, code, blankMessage, successToast, reloadsCounters) => {
  const transfer = route === 'TransferOrder';
  const wireBody = (remark: string) =>
    transfer ? { orderId: 'GD09', toUserId: 'U1002', remark } : { orderId: 'GD09', remark };

  async function fill(remark: string) {
    type(remark);
    if (transfer) await pick('李娜');
  }

  test('a blank reason shows its message and sends nothing', async () => {
    await open(route);
    // The engineer is picked first because the missing-engineer message would otherwise replace
    // the one for the blank reason.
    if (transfer) await pick('李娜');
    type('  \n ');
    press();
    await settle();
    expect(events).toEqual([`short ${blankMessage}`]);
    expect(gateway.bodies(code)).toEqual([]);
  });

  test('"1": the reason goes out as typed, then toast, both reloads and back, in that order', async () => {
    gateway.answer(code, '1');
    await open(route);
    // Outer spaces, an emoji and tags would each reveal trimming, re-encoding or escaping on the
    // way out.
    const remark = '  等待配件🙂<b>备件</b> ';
    await fill(remark);
    press();
    await settle();
    // toEqual ignores the order of keys, so the order is compared separately below.
    expect(gateway.bodies(code)).toEqual([wireBody(remark)]);
    // Field order on the wire, and the session's token with them.
    expect(Object.keys(gateway.bodies(code)[0])).toEqual(Object.keys(wireBody(remark)));
    expect(gateway.sent.find((entry) => entry.code === code)?.token).toBe('tok-1');
    expect(events).toEqual([
      ...(successToast ? [`ok ${successToast}`] : []),
      'refreshCallback',
      'isRefreshOrderDesc',
      'goback',
    ]);
    // After "1" the screen's own callback does not ask for the counters; this one request comes
    // from the action itself.
    expect(gateway.bodies('TQRV_ZAPP_SJXX')).toHaveLength(reloadsCounters ? 1 : 0);
  });

  test('"2": nothing shows, the screen stays, and the next press sends again', async () => {
    gateway.answer(code, '2');
    await open(route);
    await fill('原因');
    press();
    await settle();
    // Sending again also shows that the busy flag is released after an answer other than "1".
    press();
    await settle();
    expect(gateway.bodies(code)).toHaveLength(2);
    expect(events).toEqual([]);
  });

  test('a second press while the first is out sends nothing', async () => {
    // With no reply coming, the first request is still out when the second press arrives, so the
    // busy guard has to drop it.
    gateway.answer(code, timeOut);
    await open(route);
    await fill('原因');
    press();
    press();
    await settle();
    expect(gateway.bodies(code)).toHaveLength(1);
  });

  test('no reply: one message, the screens behind reload, every entry stays for another press', async () => {
    gateway.answer(code, timeOut);
    await open(route);
    await fill('等待配件');
    press();
    // Goes well past the one second of settle, so that the request gives up and the no-reply path
    // runs.
    await act(() => jest.advanceTimersByTimeAsync(10_000));
    expect(events).toEqual([`short ${NO_REPLY_MESSAGE}`, 'refreshCallback', 'isRefreshOrderDesc']);
    // Here the counters are requested by the screen's reloadBehind, since no answer reached the
    // action.
    expect(gateway.bodies('TQRV_ZAPP_SJXX')).toHaveLength(reloadsCounters ? 1 : 0);
    expect(screen.getByTestId('action-reason').props.value).toBe('等待配件');
    if (transfer) expect(screen.getByTestId('engineer-picker')).toHaveTextContent('李娜');

    gateway.answer(code, '1');
    press();
    await settle();
    expect(gateway.bodies(code)).toEqual([wireBody('等待配件'), wireBody('等待配件')]);
    expect(events.at(-1)).toBe('goback');
  });

  test('a refusal keeps every entry; the next press sends again', async () => {
    gateway.answer(code, refusal('工单状态已变更'));
    await open(route);
    await fill('原因');
    press();
    await settle();
    expect(events).toEqual(['short 工单状态已变更']);
    press();
    await settle();
    expect(gateway.bodies(code)).toEqual([wireBody('原因'), wireBody('原因')]);
  });
});

describe('TransferOrder', () => {
  // In the first case both checks fail and the engineer's message wins, because blockingMessage
  // runs that check last and overwrites the earlier message.
  test.each([
    ['neither reason nor engineer', '请选择转单对象', '', false],
    ['a reason and no engineer', '请选择转单对象', '就近处理', false],
    ['an engineer and no reason', '请输入转单原因', '', true],
  ])('%s: only "%s"', async (_what, message, remark, withEngineer) => {
    await open('TransferOrder');
    type(remark);
    if (withEngineer) await pick('李娜');
    press();
    await settle();
    expect(events).toEqual([`short ${message}`]);
    expect(gateway.bodies('TQRV_ZAPP_GDZY')).toEqual([]);
  });

  test('the row: own avatar and name, and the picker loaded once with the group and order', async () => {
    await open('TransferOrder');
    expect(screen.getByTestId('transfer-own-name')).toHaveTextContent('张伟');
    expect(screen.getByTestId('engineer-picker')).toHaveTextContent('选择工程师');
    fireEvent.press(screen.getByTestId('engineer-picker'));
    fireEvent.press(screen.getByTestId('engineer-sheet-close'));
    fireEvent.press(screen.getByTestId('engineer-picker'));
    await settle();
    expect(gateway.bodies('TQRV_ZAPP_GDZYYH')).toEqual([
      { operationGroupId: 'OG-SH-01', orderId: 'GD09' },
    ]);
  });

  test('without a profile the own name is empty', async () => {
    Store.dispatch(setCommentState('myCommonInfo', null));
    await open('TransferOrder');
    expect(screen.getByTestId('transfer-own-name')).toHaveTextContent('');
  });

  test('oneself and an engineer in state "6" cannot be chosen; a choice can be changed', async () => {
    gateway.answer('TQRV_ZAPP_GDZY', '1');
    await open('TransferOrder');
    for (const name of ['张伟', '赵敏']) {
      await pick(name);
      expect(screen.getByTestId('engineer-picker')).toHaveTextContent('选择工程师');
      // The ignored press left the sheet open, so it is closed by its button before the next name
      // is tried.
      fireEvent.press(screen.getByTestId('engineer-sheet-close'));
    }
    await pick('李娜');
    type('转给李娜');
    press();
    await settle();
    expect(gateway.bodies('TQRV_ZAPP_GDZY')[0]).toMatchObject({ toUserId: 'U1002' });
  });

  test('ids the gateway sends as numbers are compared and sent as text', async () => {
    Store.dispatch(setCommentState('userInfo', { userId: '1001', token: 'tok-1' }));
    gateway.answer('TQRV_ZAPP_GDZYYH', [
      { companyUserId: 1001, companyUserName: '张伟', state: 1 },
      { companyUserId: 1002, companyUserName: '李娜', state: 6 },
      { companyUserId: 1003, companyUserName: '王强', state: 1 },
    ]);
    gateway.answer('TQRV_ZAPP_GDZY', '1');
    // The order id 9 is passed as a number and must leave as "9". In the list, 1001 matches the
    // signed-in "1001" and state 6 counts as "6", so only 1003 can be chosen.
    await open('TransferOrder', { orderId: 9 });
    await pick('张伟');
    await pick('李娜');
    expect(screen.getByTestId('engineer-picker')).toHaveTextContent('选择工程师');
    await pick('王强');
    type('转单');
    press();
    await settle();
    expect(gateway.bodies('TQRV_ZAPP_GDZY')[0]).toEqual({
      orderId: '9',
      toUserId: '1003',
      remark: '转单',
    });
  });
});

describe('the engineer sheet', () => {
  test('before a reply and after a refused load it is blank; an empty list says so', async () => {
    gateway.answer('TQRV_ZAPP_GDZYYH', timeOut);
    await open('TransferOrder');
    fireEvent.press(screen.getByTestId('engineer-picker'));
    expect(screen.queryByTestId('engineer-row')).toBeNull();
    expect(screen.queryByTestId('empty-view')).toBeNull();
    // The picker loads only at mount, so each new answer needs a fresh screen.
    screen.unmount();

    gateway.answer('TQRV_ZAPP_GDZYYH', refusal('运维组不存在'));
    await open('TransferOrder');
    fireEvent.press(screen.getByTestId('engineer-picker'));
    expect(screen.queryByTestId('empty-view')).toBeNull();
    screen.unmount();

    gateway.answer('TQRV_ZAPP_GDZYYH', []);
    await open('TransferOrder');
    fireEvent.press(screen.getByTestId('engineer-picker'));
    expect(screen.getByTestId('empty-view')).toHaveTextContent('当前无同级工程师～');
  });

  test('the label "转单" takes its own press and chooses nobody', async () => {
    await open('TransferOrder');
    fireEvent.press(screen.getByTestId('engineer-picker'));
    // The second row is U1002, who can be chosen: had the press reached the row, the field would
    // show a name and the sheet would close.
    const row = screen.getAllByTestId('engineer-row')[1];
    fireEvent.press(within(row).getByText('转单'));
    expect(screen.getByTestId('engineer-picker')).toHaveTextContent('选择工程师');
    expect(screen.getAllByTestId('engineer-row')).toHaveLength(3);
  });
});
