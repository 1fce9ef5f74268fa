/*
 * Grabs a waiting order with a chosen arrival time and follows it to the engineer's own list. The
 * picked time ties the steps together: it appears in the success message and, with seconds added,
 * in the request. The header counters are read before the grab and again after a pull, to see the
 * order change sides.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { envelope } from '../../gateway-sim/src/control';
import { expectNoText, expectText, screenshot } from '../support';
import {
  bodiesOf,
  headerCounts,
  openWorkOrders,
  orderRow,
  pickExpectedTime,
  pressRowButton,
  pullHeader,
  showTab,
  toggleSection,
  touch,
} from '../support/workOrders';

const order = 'GD202612280032';

test('a grab with a time picked on the wheels moves the order to my orders', async () => {
  const { page, sim, expectNoConsoleErrors } = await openWorkOrders();
  const before = await headerCounts(page);
  await toggleSection(page, '服务工单');
  await pressRowButton(page, order, '接单');
  await expectText(page, '预计到达时间');
  await expectText(page, '若计划时间内到达不了，请修改预计到达时间');
  const time = await pickExpectedTime(page, 2, 5);
  await screenshot(page, 'grab-expected-time');
  await touch(page, page.getByTestId('expected-time-confirm').filter({ visible: true }));

  await expectText(page, `接单成功,预计${time}到达`);
  await orderRow(page, order).waitFor({ state: 'hidden' });
  const [grab] = await sim.requests('TQRV_ZAPP_GDJQ');
  // The token is visible only in the raw envelope; the bodies compared next come without it.
  assert.deepEqual(Object.keys(envelope(grab.text).body), ['orderId', 'planArriveTime', 'token']);
  assert.deepEqual(await bodiesOf(sim, 'TQRV_ZAPP_GDJQ'), [
    { orderId: order, planArriveTime: `${time}:00` },
  ]);
  await screenshot(page, 'grab-done');
  // The toast lies over the tab bar until it has faded.
  await page.clock.fastForward(3000);
  await expectNoText(page, `接单成功,预计${time}到达`);

  await showTab(page, '我的工单');
  await toggleSection(page, '服务工单进行中');
  await orderRow(page, order).getByText('已接单', { exact: true }).waitFor();
  await pullHeader(page, '我的工单');
  // Spreading `before` requires the other counters to be unchanged: one order fewer is waiting and
  // one more is in progress.
  assert.deepEqual(await headerCounts(page), {
    ...before,
    notReceived: before.notReceived - 1,
    doing: before.doing + 1,
  });
  expectNoConsoleErrors();
});
