/*
 * Drives the asset form through its real store and its rendered texts, with the gateway's answers
 * supplied by a table. One test covers the checks that stop a save, the other the life of a save
 * through a taken code, a refusal and a success. The navigation mock and the `calls` log are
 * shared by the tests, so they are cleared before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { setCommentState, Store } from '@/services/store';
import { toastService } from '@/services/toast/toastService';

import { gatewayTable, refusal } from '@/testing/gatewayTable';
import type { AssetFormInputs } from './assetFormRules';
import { MyCreateAssets } from './MyCreateAssets';

jest.mock('@/config/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

const gateway = gatewayTable();
const navigation = { setOptions: jest.fn(), dispatch: jest.fn(), goBack: jest.fn() };
const calls: string[] = [];
/**
 * The inputs name a customer and carry engineers that are not JSON, which the body assertions
 * below rely on.
 */
const fromList: AssetFormInputs = {
  customerId: 'KH1',
  operationGroupId: 'OG1',
  engineerNames: 'not json',
  refreshAssetList: () => calls.push('assets'),
  refreshCustomList: () => calls.push('customers'),
};

function mount(params: AssetFormInputs) {
  render(
    <Provider store={Store}>
      <MyCreateAssets
        navigation={navigation as never}
        route={{ key: 'MyCreateAssets', name: 'MyCreateAssets', params }}
      />
    </Provider>,
  );
}

// Fake timers: the client's 10 s time-out must not outlive the test.
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));
/**
 * Silences the toast while recording its text; `restoreAllMocks` before the next test puts the
 * real one back.
 */
const shortTop = () => jest.spyOn(toastService, 'showShortTop').mockImplementation(() => undefined);
const saves = () => gateway.bodies('TQRV_ZAPP_ZCBJC');

/**
 * The label must match the dictionary entry put in the store below, as the picker's options come
 * from there.
 */
async function pickState() {
  fireEvent.press(screen.getByText('请选择服务状态'));
  fireEvent.press(await screen.findByText('服务中'));
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  jest.restoreAllMocks();
  // Emptied in place, because the callbacks in `fromList` hold this same array.
  calls.length = 0;
  Store.dispatch(setCommentState('userInfo', { userId: 'U1001', token: 'tok-1' }));
  gateway.answer('TQRV_ZAPP_ZCPXLB', []);
  Store.dispatch(setCommentState('myCommonInfo', { name: '张伟', mobile: '13800138000' }));
  Store.dispatch(
    setCommentState('dictInfo', [
      { title: 'ASSET_STATE', children: [{ value: '1', name: '服务中', label: '服务中' }] },
    ]),
  );
});

test('the last failing check speaks, and nothing is sent until both pass', async () => {
  const toast = shortTop();
  mount(fromList);
  expect(navigation.setOptions).toHaveBeenCalledWith({ title: '新增资产' });
  fireEvent.press(screen.getByText('确认保存'));
  expect(toast).toHaveBeenLastCalledWith('资产状态必选');
  fireEvent.changeText(screen.getByPlaceholderText('输入资产编码'), '   ');
  fireEvent.press(screen.getByText('确认保存'));
  expect(toast).toHaveBeenLastCalledWith('资产状态必选');
  await pickState();
  fireEvent.press(screen.getByText('确认保存'));
  expect(toast).toHaveBeenLastCalledWith('资产编码必填');
  // Lets pending work run first, so that a request sent late would still be counted.
  await settle();
  expect(saves()).toEqual([]);
});

test('a taken code or a refusal keeps the form and lets the next press send; "1" refreshes and goes back', async () => {
  const toast = shortTop();
  const answers = gateway.hold('TQRV_ZAPP_ZCBJC');
  mount(fromList);
  fireEvent.changeText(screen.getByPlaceholderText('输入资产编码'), ' A-1 ');
  await pickState();

  const save = screen.getByText('确认保存');
  fireEvent.press(save);
  // The second press comes while the first save is unanswered and must send nothing, hence one
  // body below.
  fireEvent.press(save);
  await settle();
  expect(saves()).toHaveLength(1);
  expect(saves()[0]).toMatchObject({ code: ' A-1 ', assetState: '1', userInfos: [] });
  // The customer in the inputs is not taken over: only one picked in the form is sent.
  expect(saves()[0]).not.toHaveProperty('customerId');
  await act(async () => answers[0].answer('2'));
  expect(toast).toHaveBeenLastCalledWith('资产编码已存在');

  fireEvent.press(save);
  await settle();
  await act(async () => answers[1].fail(refusal('资产服务繁忙')));
  expect(toast).toHaveBeenLastCalledWith('资产服务繁忙');
  expect(screen.getByDisplayValue(' A-1 ')).toBeOnTheScreen();
  expect(navigation.goBack).not.toHaveBeenCalled();

  fireEvent.press(save);
  await settle();
  await act(async () => answers[2].answer('1'));
  // Three sends prove that the busy flag is released after an answer and after a failure alike.
  expect(saves()).toHaveLength(3);
  expect(calls).toEqual(['assets', 'customers']);
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});
