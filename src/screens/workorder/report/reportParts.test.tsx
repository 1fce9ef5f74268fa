/*
 * Renders the parts tab and the classification picker and drives them by presses and typed text,
 * checking what they hand back, send and show. The parts tests run through a small host that
 * recounts each hand-back with recountParts, gives the result to the tab as its next order and
 * copies it to a module-level variable for the assertions. That variable is shared, so a parts
 * test has to start with openParts, which sets it anew. The picker tests get their trees from a
 * gateway table that answers by code, and read messages from a spied toast.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';

import { Store, setCommentState } from '@/services/store';
import { toastService } from '@/services/toast/toastService';
import { gatewayTable, refusal } from '@/testing/gatewayTable';

import { ClassifyPicker } from './ClassifyPicker';
import type { ReportOrder, ReportPart } from './reportTypes';
import { recountParts } from './reportRules';
import { WorkOrderPartsTab } from './WorkOrderPartsTab';

// babel-jest hoists this above the imports, so the components already load with the flag off.
jest.mock('@/config/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

const gateway = gatewayTable();
const used = { value: '1', name: '已使用', label: '已使用' };

/**
 * State "0" counts as unrecorded, and the remark makes the row read "电源模块:旧件已贴标", the text the
 * tests press.
 */
const psu: ReportPart = {
  orderPartsId: 'P1',
  partsName: '电源模块',
  partsSerial: 'SN-OLD',
  remark: '旧件已贴标',
  state: '0',
};

// The order as the screen holds it after the tab's last hand-back.
let shown: ReportOrder;
/**
 * Keeps the order in state so that a reopened dialog works on the parts as last saved, not on
 * those the test began with.
 */
function PartsHost({ order, push }: { order: ReportOrder; push: jest.Mock }) {
  const [current, setCurrent] = useState(order);
  const handBack = (parts: ReportPart[]) => {
    shown = recountParts(current, parts);
    setCurrent(shown);
  };
  return (
    <WorkOrderPartsTab
      navigation={{ push } as never}
      workOrderDesc={current}
      resetAccessInfoRefresh={handBack}
    />
  );
}

/**
 * Setting `shown` before the render lets a test assert that nothing was handed back: it then still
 * holds the opening order. The returned mock records navigation without performing it.
 */
function openParts(order: ReportOrder) {
  shown = order;
  const push = jest.fn();
  render(<PartsHost order={order} push={push} />);
  return push;
}

/**
 * Both getters throw while the dialog is shut, so the tests that expect it shut query by
 * placeholder instead.
 */
const serialInput = () => screen.getByPlaceholderText('录入序列号......');
const remarkInput = () => screen.getByPlaceholderText('添加备注......');

describe('the part serial dialog', () => {
  test('opens with the part’s texts; ✕ keeps the part, "保存" saves even empty texts', () => {
    openParts({ partsData: [psu], partsStateArr: [used] });
    fireEvent.press(screen.getByText('电源模块:旧件已贴标'));
    expect(serialInput().props.value).toBe('SN-OLD');
    expect(remarkInput().props.value).toBe('旧件已贴标');
    fireEvent.changeText(serialInput(), 'SN-TYPED');
    // Closing hands nothing back, so `shown` still has the part as it was opened.
    fireEvent.press(screen.getByTestId('add-access-close'));
    expect(shown.partsData?.[0]).toEqual(psu);

    // The second opening must start from the part again, with "SN-OLD" and not the abandoned
    // "SN-TYPED".
    fireEvent.press(screen.getByText('电源模块:旧件已贴标'));
    expect(serialInput().props.value).toBe('SN-OLD');
    fireEvent.changeText(serialInput(), '');
    fireEvent.changeText(remarkInput(), '');
    fireEvent.press(screen.getByText('保存'));
    expect(shown.partsData?.[0]).toMatchObject({ partsSerial: '', remark: '' });
    // An empty remark also drops the ":" from the row, leaving the bare name.
    expect(screen.getByText('电源模块')).toBeTruthy();
  });

  test('a scan saves the code with the remark typed so far, and reopens the dialog', () => {
    const push = openParts({ partsData: [psu] });
    fireEvent.press(screen.getByText('电源模块:旧件已贴标'));
    // This remark is not saved yet when the scan starts, so the scan's save has to take it from
    // the dialog's draft.
    fireEvent.changeText(remarkInput(), '备用🙂');
    fireEvent.press(screen.getByTestId('add-access-scan'));
    expect(push).toHaveBeenCalledWith('QrcodeScan', { qrCodeCallback: expect.any(Function) });

    // The mocked push opens no scan screen, so the test calls the callback itself; `act` flushes
    // the state updates it causes.
    act(() => push.mock.calls[0][1].qrCodeCallback('SN-SCANNED'));
    expect(shown.partsData?.[0]).toMatchObject({ partsSerial: 'SN-SCANNED', remark: '备用🙂' });
    expect(serialInput().props.value).toBe('SN-SCANNED');
    expect(remarkInput().props.value).toBe('备用🙂');
  });
});

describe('the parts and their states', () => {
  // State "4" makes partOpensDialog refuse the name press, but the state sheet is not bound by
  // that rule: picking "1" for the one unrecorded part takes the count from 1 to 0.
  test('a closed order keeps its names shut, while the state sheet still recounts', () => {
    openParts({ orderState: '4', partsData: [psu], partsStateArr: [used], partsRemainder: 1 });
    fireEvent.press(screen.getByText('电源模块:旧件已贴标'));
    expect(screen.queryByPlaceholderText('录入序列号......')).toBeNull();

    fireEvent.press(screen.getByText('更改配件状态'));
    fireEvent.press(within(screen.getByTestId('bottom-button-sheet')).getByText('已使用'));
    expect(shown.partsData?.[0]).toMatchObject({ state: '1', stateLebel: '已使用' });
    expect(shown.partsRemainder).toBe(0);
  });

  // These are the two task states partOpensDialog refuses; an order without a task state opens the
  // dialog, as the tests above show.
  test.each([
    ['a task order not under way', { taskOrderState: '1' }],
    ['a task order in state "0"', { taskOrderState: '0' }],
  ])('%s keeps the names shut', (_what, more) => {
    openParts({ partsData: [psu], ...more });
    fireEvent.press(screen.getByText('电源模块:旧件已贴标'));
    expect(screen.queryByPlaceholderText('录入序列号......')).toBeNull();
  });

  test('without options the sheet offers only "取消"; without parts the tab says so', () => {
    openParts({ partsData: [psu] });
    fireEvent.press(screen.getByText('更改配件状态'));
    const sheet = within(screen.getByTestId('bottom-button-sheet'));
    expect(sheet.getAllByRole('button')).toHaveLength(1);
    expect(sheet.getByText('取消')).toBeTruthy();
    // The first tab is taken down so that the second is rendered alone.
    screen.unmount();

    openParts({ partsData: [] });
    expect(screen.getByText('当前无配件信息～')).toBeTruthy();
  });
});

describe('a classification picker', () => {
  // The same object serves as the loaded entry and as the current first-level choice, so the test
  // below picks again what is already chosen.
  const hardware = { malfunctionId: 'GZ01', malfunctionName: '硬件故障', children: [] };
  const disk = { malfunctionId: 'GZ0102', malfunctionName: '硬盘故障' };

  beforeEach(() => {
    Store.dispatch(setCommentState('userInfo', { userId: 'U1001', token: 'tok-1' }));
    jest.spyOn(toastService, 'showShortTop').mockImplementation(() => undefined);
  });

  // A zero timeout fires after the promise callbacks already queued, and the async `act` applies
  // the state updates they make.
  const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

  test('loads the tree at every opening; a first-level pick asks to drop a chosen second', async () => {
    gateway.answer('TQRV_ZAPP_FWGZL', [hardware]);
    const picked = jest.fn();
    render(
      <ClassifyPicker
        pickerDataType="FALUTCLASSIFICATION"
        pickerType="FIRST_CLASSIFY"
        defaultValue={hardware}
        defaultSecondValue={disk}
        label="请选择"
        callbackResult={picked}
        testID="field"
      />,
    );
    fireEvent.press(screen.getByTestId('field'));
    await settle();
    fireEvent.press(within(screen.getByTestId('classify-sheet')).getByText('硬件故障'));
    // The second argument is true because the second-level value is an entry; picking the same
    // first level again makes no difference.
    expect(picked).toHaveBeenCalledWith(hardware, true);
    fireEvent.press(screen.getByTestId('field'));
    await settle();
    // Two openings give two requests, so a tree loaded earlier is not reused.
    expect(gateway.codes()).toEqual(['TQRV_ZAPP_FWGZL', 'TQRV_ZAPP_FWGZL']);
    expect(gateway.bodies('TQRV_ZAPP_FWGZL')).toEqual([{}, {}]);
  });

  test('a refused tree opens nothing; a second level with no first asks for one and sends nothing', async () => {
    gateway.answer('TQRV_ZAPP_FWFLL', refusal('无权限'));
    render(
      <>
        <ClassifyPicker
          pickerDataType="SERVICECLASSIFICATION"
          pickerType="FIRST_CLASSIFY"
          defaultValue={undefined}
          label="请选择"
          callbackResult={jest.fn()}
          testID="first"
        />
        <ClassifyPicker
          pickerDataType="SERVICECLASSIFICATION"
          pickerType="SECOND_CLASSIFY"
          defaultValue=""
          defaultFirstValue=""
          label="请选择"
          callbackResult={jest.fn()}
          testID="second"
        />
      </>,
    );
    fireEvent.press(screen.getByTestId('first'));
    await settle();
    expect(screen.queryByTestId('classify-sheet')).toBeNull();
    // Nothing has to settle here: an empty first level is turned down before a request, which is
    // why the code list below has just the first picker's call.
    fireEvent.press(screen.getByTestId('second'));
    expect(jest.mocked(toastService.showShortTop).mock.calls).toEqual([
      ['无权限'],
      ['请先选择第一级别'],
    ]);
    expect(gateway.codes()).toEqual(['TQRV_ZAPP_FWFLL']);
  });
});
