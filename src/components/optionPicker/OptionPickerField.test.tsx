import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { ApiCode } from '@/config/apiCodeName';
import { setCommentState, Store } from '@/services/store';
import { gatewayTable, refusal } from '@/testing/gatewayTable';

import { OptionPickerField, type OptionItem, type OriginalSelectedData } from './OptionPickerField';

const gateway = gatewayTable();

beforeEach(() => {
  jest.useFakeTimers();
  Store.dispatch(setCommentState('userInfo', { userId: 'U1001', token: 'tok-1' }));
  Store.dispatch(
    setCommentState('dictInfo', [
      {
        title: 'ASSET_STATE',
        children: [
          { value: '1', name: 'ASSET_STATE', label: '启用' },
          { value: '2', name: 'ASSET_STATE', label: '已过保' },
        ],
      },
    ]),
  );
});
afterEach(() => jest.useRealTimers());

/**
 * The async `act` flushes the load's promise callbacks and the state updates they cause; advancing
 * the fake clock runs timers due within that second.
 */
async function settle() {
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
}

function show(data: Partial<OriginalSelectedData> = {}) {
  // Returned while still empty; later presses push into this same array.
  const picked: OptionItem[] = [];
  render(
    <OptionPickerField
      originalSelectedData={{ selectedCallback: (item) => picked.push(item), ...data }}
    />,
  );
  return picked;
}

type Node = ReturnType<typeof screen.getByTestId>;
const textOf = (node: Node): string =>
  node.children.map((child) => (typeof child === 'string' ? child : textOf(child))).join('');

/**
 * The digits in the pattern keep `bottom-button-sheet` itself out, and `queryAll` gives an empty
 * array where `getAll` would throw.
 */
function sheetLabels(): string[] {
  return screen.queryAllByTestId(/^bottom-button-\d+$/).map(textOf);
}

const sla = [
  { slaId: 'SLA01', slaName: '金牌服务' },
  { slaId: 'SLA02', slaName: '银牌服务' },
];
const priorities = [{ priorityId: 'PR01', priorityName: '一级响应' }];
const arrivals = [{ arriveId: 'AL03', arriveLevelName: '次日到场' }];

test.each<[string, ApiCode, object[], string[]]>([
  ['sla', 'TQRV_ZAPP_FWSLAL', sla, ['金牌服务', '银牌服务']],
  ['priority', 'TQRV_ZAPP_FWYXJL', priorities, ['一级响应']],
  ['arrive', 'TQRV_ZAPP_DDJBL', arrivals, ['次日到场']],
])(
  '"%s" loads %s with no fields and hands back the picked option unchanged',
  async (type, code, reply, labels) => {
    gateway.answer(code, reply);
    const picked = show({ type, lebelName: '请选择' });
    fireEvent.press(screen.getByTestId('option-picker-field'));
    await settle();
    expect(gateway.sent).toEqual([{ code, body: {}, token: 'tok-1' }]);
    expect(sheetLabels()).toEqual(labels);

    fireEvent.press(screen.getByTestId('bottom-button-0'));
    await settle();
    expect(picked).toEqual([reply[0]]);
    expect(picked[0]).toBe(reply[0]);
    expect(screen.queryByTestId('bottom-button-sheet')).toBeNull();
  },
);

test.each([
  ['a dictionary by its title', { type: 'fromDict', title: 'ASSET_STATE' }, ['启用', '已过保']],
  ['a dictionary the store does not hold', { type: 'fromDict', title: 'TASK_TYPE' }, []],
  ['an unknown kind', { type: 'other' }, []],
  ['no kind at all', {}, []],
])('%s: the sheet opens without asking the gateway', async (_, data, labels) => {
  show(data);
  fireEvent.press(screen.getByTestId('option-picker-field'));
  await settle();
  expect(gateway.sent).toEqual([]);
  expect(screen.getByTestId('bottom-button-sheet')).toBeOnTheScreen();
  expect(sheetLabels()).toEqual(labels);
  expect(screen.getByText('取消')).toBeOnTheScreen();
});

test('the held label shows before any load; "取消" closes and reports nothing', async () => {
  gateway.answer('TQRV_ZAPP_FWSLAL', sla);
  const picked = show({ type: 'sla', lebel: '银牌服务', lebelName: '请选择服务级别' });
  expect(screen.getByText('银牌服务')).toBeOnTheScreen();
  expect(screen.queryByText('请选择服务级别')).toBeNull();
  expect(gateway.sent).toEqual([]);

  fireEvent.press(screen.getByTestId('option-picker-field'));
  await settle();
  fireEvent.press(screen.getByText('取消'));
  await settle();
  expect(picked).toEqual([]);
  expect(screen.queryByTestId('bottom-button-sheet')).toBeNull();
});

test('a refused load leaves the sheet closed and the field as it was', async () => {
  gateway.answer('TQRV_ZAPP_FWYXJL', refusal('服务异常'));
  show({ type: 'priority', lebelName: '请选择响应级别' });
  fireEvent.press(screen.getByTestId('option-picker-field'));
  await settle();
  expect(screen.queryByTestId('bottom-button-sheet')).toBeNull();
  expect(screen.getByText('请选择响应级别')).toBeOnTheScreen();
});

test('each tap loads afresh; the list of the later tap wins even when it answers first', async () => {
  const loads = gateway.hold('TQRV_ZAPP_FWSLAL');
  show({ type: 'sla' });
  fireEvent.press(screen.getByTestId('option-picker-field'));
  fireEvent.press(screen.getByTestId('option-picker-field'));
  await act(async () => undefined);
  expect(loads).toHaveLength(2);

  await act(async () => loads[1]!.answer([sla[1]]));
  await act(async () => loads[0]!.answer(sla));
  await settle();
  expect(sheetLabels()).toEqual(['银牌服务']);
});
