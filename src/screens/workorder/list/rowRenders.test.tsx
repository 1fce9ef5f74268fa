import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { Store, setCommentState } from '@/services/store';
import { gatewayTable, type Body } from '@/testing/gatewayTable';

import { UnsuccessfulWorkOrderList } from './UnsuccessfulWorkOrderList';
import type { WorkOrderCardProps } from './WorkOrderCard';

// Every drawing of a row draws its card: counting the cards counts the rows drawn.
const mockDrawn = new Map<string, number>();
// Jest lifts this call above the imports, so the factory requires react-native itself and may name
// mockDrawn only because of its "mock" prefix. The map is touched when a card renders, by which
// time it exists.
jest.mock('./WorkOrderCard', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    WorkOrderCard: ({ item }: WorkOrderCardProps) => {
      const id = String(item.orderId);
      mockDrawn.set(id, (mockDrawn.get(id) ?? 0) + 1);
      return <Text>{item.code}</Text>;
    },
  };
});

const gateway = gatewayTable();

// Every page full, without end.
const fullPage = (body: Body) => {
  const pageSize = Number(body.pageSize);
  return {
    rows: Array.from({ length: pageSize }, (_, i) => {
      const n = (Number(body.page) - 1) * pageSize + i + 1;
      return {
        orderId: `GD${n}`,
        code: `GD${n}`,
        receiveOrderState: '1',
        serverPriorityDate: '2026-12-28 18:00:00',
      };
    }),
  };
};

/**
 * The async variant also lets pending promises resolve, which the mocked answers need.
 */
const settle = (ms = 100) => act(() => jest.advanceTimersByTimeAsync(ms));

test('appending pages up to 300 rows draws only the new rows; the countdowns tick without them', async () => {
  jest.useFakeTimers();
  gateway.answer('TQRV_ZAPP_GDWJLB', fullPage);
  Store.dispatch(setCommentState('userInfo', { userId: 'U1001', token: 'tok-1' }));
  Store.dispatch(setCommentState('workOrderCommonInfo', { noReceiveNum: 300 }));
  render(
    <Provider store={Store}>
      <UnsuccessfulWorkOrderList
        tabLabel="未接工单"
        navigation={{ dispatch: jest.fn() } as never}
      />
    </Provider>,
  );
  fireEvent.press(screen.getByText('服务工单'));
  await settle();
  const list = screen.getByTestId('not-received-list');
  expect(mockDrawn.size).toBeGreaterThan(10);

  for (let page = 2; page <= 20; page += 1) {
    const before = new Map(mockDrawn);
    await act(async () => list.props.onEndReached?.({ distanceFromEnd: 0 }));
    await settle(500);
    for (const [id, count] of before) expect([id, mockDrawn.get(id)]).toEqual([id, count]);
  }
  expect(gateway.sent).toEqual(
    Array.from({ length: 20 }, (_, i) => ({
      code: 'TQRV_ZAPP_GDWJLB',
      body: { page: i + 1, pageSize: 15 },
      token: 'tok-1',
    })),
  );
  const ticked = new Map(mockDrawn);
  await settle(3000);
  expect(mockDrawn).toEqual(ticked);
});
