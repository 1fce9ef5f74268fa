/*
 * Presses the arrive and reopen buttons on orders in progress and compares the simulator's request
 * log with what the rows show. An arrival loads the order list again, while a reopening changes
 * its row from the answer alone; the request counts at the end of each test tell these two ways
 * apart.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { expectNoText, expectText, screenshot } from '../support';
import {
  bodiesOf,
  openWorkOrders,
  orderRow,
  pressRowButton,
  showTab,
  testLocation,
  toggleSection,
} from '../support/workOrders';

const near = 'GD202612280009';
const far = 'GD202612280011';
const suspended = 'GD202612280017';

test('an arrival at the site succeeds and one far from it warns; the gateway gets the order only', async () => {
  const { page, sim, expectNoConsoleErrors } = await openWorkOrders({ geolocation: testLocation });
  await showTab(page, '我的工单');
  await toggleSection(page, '服务工单进行中');
  await screenshot(page, 'my-orders-in-progress');

  await pressRowButton(page, near, '到达');
  await expectText(page, '操作成功');
  await orderRow(page, near).getByText('提交报告', { exact: true }).waitFor();
  // Moves the page's clock on by three seconds, so the first message is gone before the second
  // arrival shows its own.
  await page.clock.fastForward(3000);
  await expectNoText(page, '操作成功');

  await pressRowButton(page, far, '到达');
  await expectText(page, '您尚未到达目的地');
  await screenshot(page, 'arrival-far-warning');
  // The arrival stands at the gateway whatever the distance.
  await orderRow(page, far).getByText('提交报告', { exact: true }).waitFor();
  // Exact bodies: the position used for the distance warning is not sent along.
  assert.deepEqual(await bodiesOf(sim, 'TQRV_ZAPP_GDDD'), [{ orderId: near }, { orderId: far }]);
  // One load on opening plus one after each of the two arrivals.
  assert.equal((await bodiesOf(sim, 'TQRV_ZAPP_GDJXLB')).length, 3);
  expectNoConsoleErrors();
});

test('reopening a suspended order redraws its row without reloading', async () => {
  const { page, sim, expectNoConsoleErrors } = await openWorkOrders();
  await showTab(page, '我的工单');
  await toggleSection(page, '服务工单进行中');
  const row = orderRow(page, suspended);
  await row.getByText('暂停中', { exact: true }).waitFor();
  // Counted before the press, because opening the screens may already have asked for the counters.
  const countersAsked = (await sim.requests('TQRV_ZAPP_SJXX')).length;

  await pressRowButton(page, suspended, '开启');
  await expectText(page, '操作成功');
  await row.getByText('进行中', { exact: true }).waitFor();
  await row.getByText('提交报告', { exact: true }).waitFor();
  await screenshot(page, 'reopened');
  assert.deepEqual(await bodiesOf(sim, 'TQRV_ZAPP_GDQY'), [{ orderId: suspended }]);
  assert.equal((await bodiesOf(sim, 'TQRV_ZAPP_GDJXLB')).length, 1);
  assert.equal((await sim.requests('TQRV_ZAPP_SJXX')).length, countersAsked);
  expectNoConsoleErrors();
});
