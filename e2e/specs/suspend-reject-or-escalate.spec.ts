/*
 * Takes three seeded orders through one action each, and checks what the gateway received as well
 * as where the app goes next. All the tests open an order from its list section, choose an action,
 * give a reason and submit, after which the app returns to the order's detail. They differ in what
 * follows: a suspension is silent, while a rejection and an escalation show a toast. The rejection
 * test goes on to the list to find the order in its new section.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { envelope } from '../../gateway-sim/src/control';
import { expectNoText, expectText, fillPlaceholder, screenshot } from '../support';
import { waitForScreen } from '../support/flows';
import {
  actionScreen,
  backToList,
  chooseAction,
  detailAction,
  openOrderIn,
  pressSubmit,
} from '../support/orderActions';
import {
  bodiesOf,
  openWorkOrders,
  orderRow,
  seededOrder as order,
  showTab,
  toggleSection,
} from '../support/workOrders';

test('suspend an order: a blank reason is stopped, the reason goes out as typed, and the detail offers "开启"', async () => {
  const { page, sim, expectNoConsoleErrors } = await openWorkOrders();
  await openOrderIn(page, '我的工单', '服务工单进行中', order(9));
  await chooseAction(page, '暂停工单');
  await screenshot(page, 'suspend-order');

  await pressSubmit(page);
  await expectText(page, '请输入暂停工单原因');
  assert.deepEqual(await bodiesOf(sim, 'TQRV_ZAPP_GDZT'), []);
  // Moves the page's clock on so that the warning fades; left on screen, it would spoil the check
  // for no toast further down.
  await page.clock.fastForward(3000);
  await expectNoText(page, '请输入暂停工单原因');

  // Blanks at both ends, an emoji and markup show up any trimming, escaping or re-encoding on the
  // way to the gateway.
  const reason = '  等待配件🙂<b>备件</b> ';
  await fillPlaceholder(actionScreen(page), '输入暂停工单原因', reason);
  // Taken just before the press, because opening the order has already loaded the detail; only the
  // difference of one shows the reload.
  const loads = (await sim.requests('TQRV_ZAPP_GDXQ')).length;
  await pressSubmit(page);
  await waitForScreen(page, 'work-order-desc');
  assert.equal(await detailAction(page), '开启');
  const [sent] = await sim.requests('TQRV_ZAPP_GDZT');
  // Object.keys keeps the order of the sent JSON, so this fixes the field order as well as the
  // names.
  assert.deepEqual(Object.keys(envelope(sent.text).body), ['orderId', 'remark', 'token']);
  assert.equal(envelope(sent.text).body.remark, reason);
  // The detail reloaded behind, and a suspension shows no toast.
  assert.equal((await sim.requests('TQRV_ZAPP_GDXQ')).length, loads + 1);
  assert.equal(await page.getByTestId('toast').filter({ visible: true }).count(), 0);
  expectNoConsoleErrors();
});

test('reject a dispatched order: the counters reload and it lists under 已拒单', async () => {
  const { page, sim, expectNoConsoleErrors } = await openWorkOrders();
  await openOrderIn(page, '未接工单', '服务工单', order(6));
  await chooseAction(page, '拒单');
  await fillPlaceholder(actionScreen(page), '输入拒单原因', '非本人负责区域');
  await screenshot(page, 'reject-order');
  await pressSubmit(page);
  await expectText(page, '拒单成功~');
  await waitForScreen(page, 'work-order-desc');

  const [rejection] = await sim.requests('TQRV_ZAPP_GDJD');
  // The counters may also have been loaded earlier, so only requests with a higher sequence number
  // than the rejection are counted.
  const countersAfter = (await sim.requests('TQRV_ZAPP_SJXX')).filter(
    (entry) => entry.seq > rejection.seq,
  );
  assert.ok(countersAfter.length > 0, 'the counters were asked for after the rejection');

  await backToList(page);
  await showTab(page, '其他工单');
  await toggleSection(page, '已拒单');
  await orderRow(page, order(6)).getByText('已拒单', { exact: true }).waitFor();
  expectNoConsoleErrors();
});

test('escalate a suspended order', async () => {
  const { page, sim, expectNoConsoleErrors } = await openWorkOrders();
  await openOrderIn(page, '我的工单', '服务工单进行中', order(17));
  await chooseAction(page, '升级');
  await fillPlaceholder(actionScreen(page), '输入升级工单原因', '需厂家二线支持');
  await pressSubmit(page);
  await expectText(page, '升级成功~');
  await waitForScreen(page, 'work-order-desc');
  // The whole list is compared, so a second escalation request would fail the test as well.
  assert.deepEqual(await bodiesOf(sim, 'TQRV_ZAPP_GDSJ'), [
    { orderId: order(17), remark: '需厂家二线支持' },
  ]);
  expectNoConsoleErrors();
});
