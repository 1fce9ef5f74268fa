/*
 * Renders the asset detail against the real store and a table of gateway answers, then presses its
 * buttons as a user would. An answer is either given at once or held back until the test releases
 * it, which lets a test act while a request is still out. Requests are counted through the bodies
 * the table recorded, and navigation is judged by the actions passed to a stub. The cases cover
 * the inventory check, failed loads, the edit icon and the rows.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { setCommentState, Store } from '@/services/store';
import { toastService } from '@/services/toast/toastService';

import type { AssetDescParams } from '@/services/navigation/routes';
import { gatewayTable, noConnection } from '@/testing/gatewayTable';
import { AssetDesc } from './AssetDesc';

// The PDF component is replaced by one that renders nothing, so no native module is needed here.
jest.mock('react-native-pdf', () => () => null);

const gateway = gatewayTable();
const navigation = { setOptions: jest.fn(), dispatch: jest.fn(), goBack: jest.fn() };
const refreshAssetList = jest.fn();
const perms = [{ perms: 'inventory' }, { perms: 'newAsset' }];
/**
 * It has no checkTime, and an asset that was never checked counts as due whatever the period is.
 */
const due = { assetId: 'ZC1', code: 'C-1', assetName: '服务器', nowDate: '2026-12-28 10:00:00' };

function mount(params: AssetDescParams) {
  render(
    <Provider store={Store}>
      <AssetDesc
        navigation={navigation as never}
        route={{ key: 'AssetDesc', name: 'AssetDesc', params }}
      />
    </Provider>,
  );
}

// The sheet slides for 300 ms; fake timers let it finish inside the test.
const settle = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * Counts the detail requests sent; mounting accounts for the first one.
 */
const detailLoads = () => gateway.bodies('TQRV_ZAPP_ZCXQ').length;

beforeEach(() => {
  // Fake timers have to be on before the render, or the sheet's slide would run on real time and
  // settle could not move it.
  jest.useFakeTimers();
  jest.clearAllMocks();
  // The store is shared by the whole file, so the user and the period are set again before each
  // test.
  Store.dispatch(setCommentState('userInfo', { userId: 'U1001', token: 'tok-1' }));
  Store.dispatch(setCommentState('propertyAssessment', 365));
});

describe('the inventory check', () => {
  test('one check per press while it is out; any answer closes, reloads and refreshes the list', async () => {
    const ok = jest.spyOn(toastService, 'showOkLinkTop');
    gateway.answer('TQRV_ZAPP_ZCXQ', due);
    // Held back so that the second press falls while the first check is still waiting for its
    // answer.
    const checks = gateway.hold('TQRV_ZAPP_ZCPD');
    mount({ assetId: 'ZC1', perms, refreshAssetList });
    fireEvent.press(await screen.findByText('资产盘点'));
    const submit = screen.getByText('提交');
    fireEvent.press(submit);
    fireEvent.press(submit);
    await settle();
    expect(gateway.bodies('TQRV_ZAPP_ZCPD')).toEqual([{ assetId: 'ZC1', remark: '' }]);

    // The answer is no record at all, yet the check counts as done because the dialog does not
    // read the reply.
    await act(async () => checks[0].answer('0'));
    // 400 ms leaves room beyond the 300 ms slide, after which the sheet's content is gone.
    await settle(400);
    expect(screen.queryByTestId('inventory-dialog')).toBeNull();
    expect(detailLoads()).toBe(2);
    expect(refreshAssetList).toHaveBeenCalledTimes(1);
    expect(ok).not.toHaveBeenCalled();
  });

  test('no reply: the detail reloads before another press can send, and a recorded check closes', async () => {
    const shortTop = jest.spyOn(toastService, 'showShortTop');
    gateway.answer('TQRV_ZAPP_ZCXQ', due);
    gateway.answer('TQRV_ZAPP_ZCPD', noConnection);
    mount({ assetId: 'ZC1', perms, refreshAssetList });
    fireEvent.press(await screen.findByText('资产盘点'));
    // Set only after the first load was answered, so it is the reload that stays open.
    const reloads = gateway.hold('TQRV_ZAPP_ZCXQ');
    fireEvent.press(screen.getByText('提交'));
    await settle();
    expect(detailLoads()).toBe(2);
    expect(shortTop).toHaveBeenCalledWith('网络异常，请稍后重试');

    fireEvent.press(screen.getByText('提交'));
    await settle();
    // The second press came while the reload was pending; the guard is still busy then, so the
    // count stays at 1.
    expect(gateway.bodies('TQRV_ZAPP_ZCPD')).toHaveLength(1);

    // The check is one minute older than the gateway clock. It differs from the record before the
    // press, which closes the sheet, and lies within the 365 days, which removes the button.
    const checked = {
      ...due,
      checkTime: '2026-12-28 09:59:00',
      checkData: [{ createDate: '2026-12-28 09:59:00' }],
    };
    await act(async () => reloads[0].answer(checked));
    await settle(400);
    expect(screen.queryByTestId('inventory-dialog')).toBeNull();
    expect(refreshAssetList).toHaveBeenCalled();
    expect(screen.queryByText('资产盘点')).toBeNull();
  });

  test('what was entered stays: after a close, and after a lost answer whose reload fails too', async () => {
    gateway.answer('TQRV_ZAPP_ZCXQ', due);
    gateway.answer('TQRV_ZAPP_ZCPD', noConnection);
    mount({ assetId: 'ZC1', perms });
    fireEvent.press(await screen.findByText('资产盘点'));
    fireEvent.press(screen.getByText('添加备注'));
    fireEvent.changeText(screen.getByPlaceholderText('添加备注'), '标签已补贴');
    fireEvent.press(screen.getByLabelText('关闭'));
    await settle(400);
    fireEvent.press(screen.getByText('资产盘点'));
    expect(screen.getByDisplayValue('标签已补贴')).toBeOnTheScreen();

    // From here the reload fails as well, so the page turns to the empty view while the sheet has
    // to keep its text.
    gateway.answer('TQRV_ZAPP_ZCXQ', noConnection);
    fireEvent.press(screen.getByText('提交'));
    await settle();
    expect(screen.getByText('当前无资产信息～')).toBeOnTheScreen();
    expect(screen.getByDisplayValue('标签已补贴')).toBeOnTheScreen();
  });

  test.each([
    ['an empty record', {}, perms],
    ['a due asset opened without permissions', due, undefined],
  ])('no button for %s', async (_, record, given) => {
    gateway.answer('TQRV_ZAPP_ZCXQ', record);
    mount({ assetId: 'ZC1', perms: given });
    await screen.findByText('资产编码');
    // The row label is on screen before the reply arrives, so finding it is not enough; this lets
    // the answer come in before the button is looked for.
    await settle();
    expect(screen.queryByText('资产盘点')).toBeNull();
  });
});

describe('a load that fails', () => {
  test.each([
    ['timed out by id, with the right: a new asset, not an edit of a blank one', perms, true],
    ['without the right: only the empty view', [{ perms: 'inventory' }], false],
  ])('%s', async (_, given, offered) => {
    gateway.answer('TQRV_ZAPP_ZCXQ', noConnection);
    mount({ assetId: 'ZC1', perms: given, refreshAssetList });
    expect(await screen.findByText('当前无资产信息～')).toBeOnTheScreen();
    const add = screen.queryByText('添加资产');
    expect(add !== null).toBe(offered);
    if (!add) return;
    fireEvent.press(add);
    // The mocks are cleared before each test, so the first recorded call belongs to this press.
    const action = navigation.dispatch.mock.calls[0][0];
    expect(action).toMatchObject({ type: 'PUSH', payload: { name: 'MyCreateAssets' } });
    expect(action.payload.params).not.toHaveProperty('assetId');
    expect(action.payload.params).toMatchObject({ perms: given, refreshAssetList });
    expect(typeof action.payload.params.refreshAssetsDescData).toBe('function');
  });
});

describe('the edit icon', () => {
  // Collects the header elements set so far; an empty list means that the icon was never offered.
  const headerRights = () =>
    navigation.setOptions.mock.calls.map((call) => call[0].headerRight).filter(Boolean);

  test('after a load, for a detail opened by code; it hands on the loaded record', async () => {
    const loads = gateway.hold('TQRV_ZAPP_ZCXQ');
    mount({ assetCode: 'C-1 ', perms });
    await settle();
    expect(headerRights()).toEqual([]);
    await act(async () => loads[0].answer({ ...due, assetState: '1' }));
    const [headerRight] = headerRights();
    // The navigation stub draws no header, so the icon is rendered on its own to be pressed.
    render(headerRight() as ReactElement);
    fireEvent.press(screen.getByLabelText('编辑资产'));
    const action = navigation.dispatch.mock.calls[0][0];
    expect(action.payload.name).toBe('MyCreateAssets');
    expect(action.payload.params).toMatchObject({ ...due, assetState: '1' });
    expect(action.payload.params).not.toHaveProperty('perms');
    // The code goes out exactly as given, trailing space included, and no assetId key is added.
    expect(gateway.sent[0]).toEqual({
      code: 'TQRV_ZAPP_ZCXQ',
      body: { assetCode: 'C-1 ' },
      token: 'tok-1',
    });
  });

  test('never for a detail opened with neither an id nor a code', async () => {
    // The load succeeds here, so only the missing id and code can hold the icon back.
    gateway.answer('TQRV_ZAPP_ZCXQ', due);
    mount({ perms });
    await screen.findByText('服务器C-1');
    expect(headerRights()).toEqual([]);
  });
});

// The second check is a year older and must not show, the photo text cannot be decoded yet does
// not break the row, and the remark's markup appears as plain characters.
test('rows: no repair history from the asset list, the latest check, a state without a label', async () => {
  gateway.answer('TQRV_ZAPP_ZCXQ', {
    ...due,
    assetState: '9',
    repairsNum: 0,
    checkTime: '2026-12-01 10:00:00',
    checkData: [
      { createDate: '2026-12-01 10:00:00', remark: '<b>标签</b>🙂', fileUrls: '[{' },
      { createDate: '2025-12-01 10:00:00', remark: '更早' },
    ],
  });
  mount({ assetId: 'ZC1', perms, ignoreAssetDesc: true });
  expect(await screen.findByText('<b>标签</b>🙂')).toBeOnTheScreen();
  expect(screen.queryByText('报修历史')).toBeNull();
  expect(screen.queryByText('更早')).toBeNull();
  // State "9" has no label, which gives an empty value and not dashes.
  expect(screen.getByTestId('asset-state-value')).toHaveTextContent('', { exact: true });
});
