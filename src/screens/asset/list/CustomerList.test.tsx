/*
 * Mounts the customer list over the app's store with a canned gateway answer, then presses and
 * types as a user would. Results are read from the navigation actions it dispatched, the toast it
 * showed and the request bodies it sent. The setup before each test already loads the first page,
 * so request counts include that load.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { setCommentState, Store } from '@/services/store';
import { toastService } from '@/services/toast/toastService';

import { gatewayTable } from '@/testing/gatewayTable';
import { CustomerList } from './CustomerList';

const gateway = gatewayTable();
const navigation = { setOptions: jest.fn(), dispatch: jest.fn(), goBack: jest.fn() };
const perms = [{ perms: 'newAsset' }];
/**
 * The payload (name and params) of the dispatched actions, oldest first. Calls are cleared between
 * tests, so index 1 is the second screen opened within one test.
 */
const opened = () => navigation.dispatch.mock.calls.map(([action]) => action.payload);

beforeEach(async () => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  Store.dispatch(setCommentState('userInfo', { userId: 'U1001', token: 'tok-1' }));
  gateway.answer('TQRV_ZAPP_ZCKHLB', {
    rows: [{ customerId: 'KH1', customerName: '甲公司', assetNum: 0, phone: '139' }],
  });
  render(
    <Provider store={Store}>
      <CustomerList
        navigation={navigation as never}
        route={{ key: 'CustomerList', name: 'CustomerList', params: { perms } }}
      />
    </Provider>,
  );
  // Advancing by zero inside act runs the timers already due and flushes promises, so the
  // customer's row is on screen before a test starts.
  await act(() => jest.advanceTimersByTimeAsync(0));
});

test('"查询": nothing typed says so; anything else, blanks too, opens the detail as typed', async () => {
  const toast = jest.spyOn(toastService, 'showShortTop').mockImplementation(() => undefined);
  fireEvent.press(screen.getByText('查询'));
  expect(toast).toHaveBeenCalledWith('请输入资产序列号/资产编码');
  expect(opened()).toEqual([]);

  fireEvent.changeText(screen.getByPlaceholderText('输入资产序列号/资产编码'), '  ');
  fireEvent.press(screen.getByText('查询'));
  expect(opened()[0]).toMatchObject({ name: 'AssetDesc', params: { perms, assetCode: '  ' } });
});

test('a scan replaces the typed text; a card hands the row and the permissions on', async () => {
  fireEvent.changeText(screen.getByPlaceholderText('输入资产序列号/资产编码'), 'typed');
  fireEvent.press(screen.getByLabelText('扫码'));
  // Plays the scanner's part by calling the callback it was given; act is needed because that sets
  // state in the mounted list.
  await act(async () => opened()[0].params.qrCodeCallback('SCANNED-1'));
  fireEvent.press(screen.getByText('查询'));
  expect(opened()[1].params.assetCode).toBe('SCANNED-1');

  expect(screen.getByText('0')).toBeOnTheScreen();
  expect(screen.getByText('联  系  人：')).toBeOnTheScreen();
  fireEvent.press(screen.getByText('甲公司'));
  const card = opened()[2];
  expect(card).toMatchObject({ name: 'AssetList', params: { customerId: 'KH1', perms } });
  // The asset form's refresh reloads the first page.
  await act(async () => card.params.refreshCustomList());
  // One page 1 comes from the load in the setup, the other from the reload.
  expect(gateway.bodies('TQRV_ZAPP_ZCKHLB').map((body) => body.page)).toEqual([1, 1]);
});
