import assert from 'node:assert/strict';
import { test } from 'node:test';

import { expectNoText, expectText } from '../support';
import { clientTimeoutMs, gatewayReceived } from '../support/flows';
import {
  askGateway,
  bodiesOf,
  openWorkOrders,
  orderRow,
  pressRowButton,
  showTab,
  toggleSection,
  touch,
} from '../support/workOrders';

const order = 'GD202612280032';

test('a grab that times out says so, the list then shows the gateway took it, and "接单" works again', async () => {
  const app = await openWorkOrders();
  const { page, sim } = app;
  await toggleSection(page, '服务工单');
  // The gateway hands the order over at once; its answer would come long after the app gave up.
  await sim.fault({ target: 'TQRV_ZAPP_GDJQ', kind: 'late', delayMs: 60_000 });

  await pressRowButton(page, order, '接单');
  await touch(page, page.getByTestId('expected-time-confirm').filter({ visible: true }));
  await gatewayReceived(sim, 'TQRV_ZAPP_GDJQ');
  await page.clock.fastForward(clientTimeoutMs);
  await expectText(page, '网络异常，请稍后重试');
  // The section asked again and no longer lists what the gateway handed over.
  await orderRow(page, order).waitFor({ state: 'hidden' });
  assert.deepEqual(
    (await bodiesOf(sim, 'TQRV_ZAPP_GDWJLB')).map((body) => body.page).slice(0, 2),
    [1, 1],
  );
  await page.clock.fastForward(3000);
  await expectNoText(page, '网络异常，请稍后重试');

  // The button answers again: the next order goes through.
  const waiting = (await askGateway(app, 'TQRV_ZAPP_GDWJLB', { page: 1, pageSize: 15 })) as {
    rows: { orderId: string }[];
  };
  const next = waiting.rows[0]!.orderId;
  await pressRowButton(page, next, '接单');
  await touch(page, page.getByTestId('expected-time-confirm').filter({ visible: true }));
  await expectText(page, '接单成功,预计', { exact: false });
  await orderRow(page, next).waitFor({ state: 'hidden' });
  assert.deepEqual(
    (await bodiesOf(sim, 'TQRV_ZAPP_GDJQ')).map((body) => body.orderId),
    [order, next],
  );

  // Both are the engineer's now.
  await page.clock.fastForward(3000);
  await showTab(page, '我的工单');
  await toggleSection(page, '服务工单进行中');
  await orderRow(page, order).getByText('已接单', { exact: true }).waitFor();
  await orderRow(page, next).getByText('已接单', { exact: true }).waitFor();
});
