/*
 * Runs the asset list against a scripted gateway and a mocked navigation object, with the real
 * store. Assertions read two records: the request bodies the gateway received, and the calls made
 * to setOptions and dispatch. Callbacks are taken out of the dispatched params and called by hand,
 * standing in for the form and the search page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { setCommentState, Store } from '@/services/store';

import type { AssetListParams } from '@/services/navigation/routes';
import { gatewayTable } from '@/testing/gatewayTable';
import { AssetList } from './AssetList';

const gateway = gatewayTable();
const navigation = { setOptions: jest.fn(), dispatch: jest.fn(), goBack: jest.fn() };
/**
 * Ids count up from the start: page(100, 2) gives A100 and A101, with codes C100 and C101.
 */
const page = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ assetId: `A${from + i}`, code: `C${from + i}` }));

function mount(params: AssetListParams) {
  render(
    <Provider store={Store}>
      <AssetList
        navigation={navigation as never}
        route={{ key: 'AssetList', name: 'AssetList', params }}
      />
    </Provider>,
  );
}

// Fake timers: the client's 10 s time-out must not outlive the test.
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));
const lists = () => gateway.bodies('TQRV_ZAPP_ZCLB');
/**
 * Takes the latest setOptions call, as a later one replaces the header set before it.
 */
const headerRight = () => navigation.setOptions.mock.calls.at(-1)?.[0].headerRight;

beforeEach(() => {
  jest.useFakeTimers();
  // The navigation mocks are shared by all tests, so their calls must be cleared for calls[0] to
  // mean this test's first dispatch.
  jest.clearAllMocks();
  Store.dispatch(setCommentState('userInfo', { userId: 'U1001', token: 'tok-1' }));
  // An empty text answers a full page of 50 and any other text two rows from C100, so C100 on
  // screen proves that a search result arrived.
  gateway.answer('TQRV_ZAPP_ZCLB', (body: Record<string, unknown>) => ({
    rows: body.text === '' ? page(0, 50) : page(100, 2),
  }));
});

test('one request at opening, 50 rows a page, the customer as title and the add icon', async () => {
  const refreshCustomList = jest.fn();
  mount({ customerId: 'KH1', customerName: '甲公司', perms: ['newAsset'], refreshCustomList });
  await settle();
  await settle();
  // Comparing the whole array also fails on a second request, which the two settles above give
  // time to appear.
  expect(lists()).toEqual([{ page: 1, pageSize: 50, customerId: 'KH1', text: '' }]);
  expect(navigation.setOptions).toHaveBeenCalledWith(expect.objectContaining({ title: '甲公司' }));

  // The screen only hands its header to navigation, so the button is rendered separately: the
  // first call fetches headerRight, the second builds the element. The list stays mounted, which
  // the refresh below relies on.
  render(headerRight()() as ReactElement);
  fireEvent.press(screen.getByLabelText('新增资产'));
  const { payload } = navigation.dispatch.mock.calls[0][0];
  expect(payload.name).toBe('MyCreateAssets');
  expect(payload.params).toMatchObject({ customerId: 'KH1', refreshCustomList });
  // The form's refresh reloads page 1 of this list.
  await act(async () => payload.params.refreshAssetList());
  expect(lists().map((body) => body.page)).toEqual([1, 1]);
});

test('no add icon without the right', async () => {
  mount({ customerId: 'KH1', customerName: '甲公司', perms: ['inventory'] });
  await settle();
  expect(headerRight()).toBeUndefined();
});

test('each text the search page hands back reloads page 1 with it, the same text again too', async () => {
  mount({ customerId: 'KH1', customerName: '甲公司' });
  await settle();
  fireEvent.press(screen.getByText('搜索'));
  // Read anew on each use, because each press of the search box dispatches fresh params.
  const search = () => navigation.dispatch.mock.calls.at(-1)[0].payload.params;
  expect(search()).toMatchObject({ knowBaseTitle: '' });
  await act(async () => search().callback('UPS'));
  expect(await screen.findByText('C100')).toBeOnTheScreen();
  // The box now shows the held text in place of the hint, so it is found by 'UPS'.
  fireEvent.press(screen.getByText('UPS'));
  expect(search()).toMatchObject({ knowBaseTitle: 'UPS' });
  await act(async () => search().callback('UPS'));
  await act(async () => search().callback(''));
  await settle();
  // Four bodies for one opening and three callbacks: the repeated 'UPS' is not dropped, and each
  // callback costs exactly one request.
  expect(lists().map((body) => [body.page, body.text])).toEqual([
    [1, ''],
    [1, 'UPS'],
    [1, 'UPS'],
    [1, ''],
  ]);
  expect(screen.getByText('搜索')).toBeOnTheScreen();
});
