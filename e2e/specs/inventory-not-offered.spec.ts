/*
 * Checks two cases in which the asset detail does not offer an inventory: the asset was already
 * checked, or it was reached through a work order. Each test first waits for a text that belongs
 * on the detail, because the missing button would prove nothing on a page still loading.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { expectNoText, expectText, screenshot, tapText } from '../support';
import { waitForScreen } from '../support/flows';
import { openAsset, openCustomer, openCustomerList, shown } from '../support/assets';
import { openOrder, openWorkOrders, seededOrder } from '../support/workOrders';

test('no inventory for an asset checked this period; its three checks listed', async () => {
  const { page } = await openCustomerList({ period: true });
  await openCustomer(page, 'KH1002');
  // ZC100202 was checked ten days ago, and twice before.
  await openAsset(page, 'ZC100202');
  const detail = shown(page, 'asset-desc');
  await expectText(detail, '盘点记录');
  await expectNoText(detail, '资产盘点');
  await screenshot(page, 'asset-detail');
  await tapText(detail, '盘点记录');
  await waitForScreen(page, 'inventory-records');
  const records = shown(page, 'inventory-records');
  // The photos are counted over all records together: 4 photos across 3 checks.
  assert.equal(await records.getByTestId('inventory-record').count(), 3);
  assert.equal(await records.getByTestId('media-photo').count(), 4);
  await screenshot(page, 'asset-inventory-records');
});

test('no inventory for a due asset opened from a work order', async () => {
  const { page } = await openWorkOrders();
  // Order 01 is on ZC100103, never checked: due, but a work order hands no permissions on.
  await openOrder(page, seededOrder(1), '服务工单');
  // The asset is opened from the order's own page here, not from a customer's list as in the test
  // above.
  await shown(page, 'desc-asset').tap();
  await waitForScreen(page, 'asset-desc');
  const detail = shown(page, 'asset-desc');
  await expectText(detail, '机房UPS电源ZJXL-UPS-0003');
  await expectText(detail, '报修历史');
  await expectNoText(detail, '资产盘点');
});
