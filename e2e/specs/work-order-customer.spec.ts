/*
 * Follows one customer from a work order to the detail page, the remarks, the repair history and a
 * completed order opened from that history. Each screen is awaited by name before it is read, and
 * the way back is walked too, since later steps start from the screen returned to.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { expectText, screenshot, tapText, waitForStill } from '../support';
import { waitForScreen } from '../support/flows';
import { goBack, lastBody, shown } from '../support/assets';
import { openOrder, openWorkOrders, seededOrder } from '../support/workOrders';

test('a work order’s customer: detail, remarks, repair history and a completed order', async () => {
  const { page, sim } = await openWorkOrders();
  // Order 01 is for KH1001, whose one completed order is 20.
  await openOrder(page, seededOrder(1), '服务工单');
  await shown(page, 'desc-customer').tap();
  await waitForScreen(page, 'customer-desc');
  // Locators are resolved at each use, so this one still works after the remark list has been
  // opened and left.
  const detail = shown(page, 'customer-desc');
  await expectText(detail, '上海张江芯联微电子有限公司');
  await expectText(detail, '启用');
  await expectText(detail, '中国上海市浦东新区');
  await expectText(detail, '客户要求每季度提交一次机房巡检报告，进入机房需提前一天报备。');
  await screenshot(page, 'customer-detail');

  await tapText(detail, '备注');
  await waitForScreen(page, 'remark-list');
  assert.equal(await shown(page, 'remark-list').getByTestId('remark-entry').count(), 2);
  await expectText(
    shown(page, 'remark-list'),
    '年度维保合同已续签，新增两台存储设备纳入维保范围。',
  );
  await screenshot(page, 'remark-list');
  await goBack(page, 'customer-desc');

  await tapText(detail, '报修历史');
  await waitForScreen(page, 'repair-history');
  const history = shown(page, 'repair-history');
  await expectText(history, '已完成');
  await expectText(history, '完成时间： ', { exact: false });
  // The history must be limited to this customer and start at the first page of 15.
  assert.deepEqual(await lastBody(sim, 'TQRV_ZAPP_GDLSLB'), {
    page: 1,
    pageSize: 15,
    customerId: 'KH1001',
  });
  await screenshot(page, 'repair-history');

  await shown(page, `repair-row-${seededOrder(20)}`).tap();
  await waitForScreen(page, 'work-order-desc');
  await expectText(shown(page, 'work-order-desc'), 'GD202612280020');
  // Read-only: the customer row opens nothing.
  await shown(page, 'desc-customer').tap();
  // Nothing should happen after the tap, so the page is given time to settle; a count taken at
  // once could miss a screen still opening.
  await waitForStill(page);
  assert.equal(await shown(page, 'customer-desc').count(), 0);
  await waitForScreen(page, 'work-order-desc');
  await shown(page, 'work-order-desc-back').tap();
  await waitForScreen(page, 'repair-history');
});
