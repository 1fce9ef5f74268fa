/*
 * Covers two ways a grab can fail: another engineer already has the order, or the gateway refuses
 * with a message. Both go through the same steps and differ in what follows: the first reloads the
 * list and loses the row, the second leaves list and row alone. The simulator's request log shows
 * which of the two happened.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { SimControl } from '../../gateway-sim/src/control';
import { expectText, screenshot } from '../support';
import {
  bodiesOf,
  openWorkOrders,
  orderRow,
  pressRowButton,
  toggleSection,
  touch,
} from '../support/workOrders';

const order = 'GD202612280032';

/**
 * Stops once the time is confirmed and leaves the outcome to the caller, so the flag or fault must
 * be set before this is called.
 */
async function grabFirstService(page: Parameters<typeof orderRow>[0]) {
  await toggleSection(page, '服务工单');
  await pressRowButton(page, order, '接单');
  await expectText(page, '预计到达时间');
  await touch(page, page.getByTestId('expected-time-confirm').filter({ visible: true }));
}

const countersAsked = async (sim: SimControl) => (await sim.requests('TQRV_ZAPP_SJXX')).length;

test('an engineer who was quicker takes the order: "2" says so and the list reloads', async () => {
  const { page, sim, expectNoConsoleErrors } = await openWorkOrders();
  await sim.flags({ grabTakenByOther: true });
  const asked = await countersAsked(sim);
  await grabFirstService(page);
  await expectText(page, '其他人已抢单');
  await orderRow(page, order).waitFor({ state: 'hidden' });
  // The reload asks for page 1 again (the list may go on to page 2 as it fills up).
  const pages = (await bodiesOf(sim, 'TQRV_ZAPP_GDWJLB')).map((body) => body.page);
  // The first 1 is from opening the section, the second from the reload after the lost grab.
  assert.deepEqual(pages.slice(0, 2), [1, 1]);
  // Only a grab that succeeded reloads the counters.
  assert.equal(await countersAsked(sim), asked);
  expectNoConsoleErrors();
});

test('a refused grab shows the gateway message and leaves the list as it was', async () => {
  const { page, sim } = await openWorkOrders();
  await sim.fault({
    target: 'TQRV_ZAPP_GDJQ',
    kind: 'refuse',
    errorMsg: '工单状态已变更，请刷新后重试',
  });
  const asked = await countersAsked(sim);
  await grabFirstService(page);
  await expectText(page, '工单状态已变更，请刷新后重试');
  await screenshot(page, 'grab-refused');
  await orderRow(page, order).waitFor();
  // The single request is the one that opened the section, so the refusal caused no reload.
  assert.equal((await bodiesOf(sim, 'TQRV_ZAPP_GDWJLB')).length, 1);
  assert.equal(await countersAsked(sim), asked);
});
