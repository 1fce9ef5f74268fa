/*
 * Opens the processing history of two orders from one list section: order 14 with two records,
 * then order 13 with none. openHistory presses a button of the order's detail, so the detail has
 * to be on screen first, and the test goes back through it to the list between the two orders.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { expectText, screenshot } from '../support';
import { waitForScreen } from '../support/flows';
import { backToList, openOrderIn } from '../support/orderActions';
import {
  bodiesOf,
  detailScreen,
  openOrder,
  openWorkOrders,
  seededOrder as order,
  touch,
} from '../support/workOrders';

const history = (page: Page) => page.getByTestId('history-list').filter({ visible: true });

async function openHistory(page: Page): Promise<void> {
  await touch(page, detailScreen(page).getByTestId('desc-history'));
  await waitForScreen(page, 'history-list');
}

test('the processing history of an order, and of one never reported on', async () => {
  const { page, sim, expectNoConsoleErrors } = await openWorkOrders();
  await openOrderIn(page, '我的工单', '服务工单进行中', order(14));
  await openHistory(page);
  const records = history(page).getByTestId('history-record');
  // count() does not wait, so the first record has to be there before the records are counted.
  await records.first().waitFor();
  assert.equal(await records.count(), 2);
  await expectText(records.nth(0), '已完成电池组内阻检测，3节电池内阻超标，已申请备件。');
  await expectText(records.nth(1), '拆检UPS主机，电池仓有轻微鼓包，已拍照并录制放电过程。');
  assert.match(await records.nth(0).innerText(), /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}/);
  // Media are counted inside each record, so a photo shown under the wrong record fails even if
  // the total of 2 is right.
  assert.equal(await records.nth(0).getByTestId('media-photo').count(), 0);
  assert.equal(await records.nth(1).getByTestId('media-photo').count(), 2);
  assert.equal(await records.nth(1).getByTestId('media-video').count(), 1);
  await screenshot(page, 'processing-history');
  // Read before the second order's history is opened, which would add another request to the log.
  assert.deepEqual(await bodiesOf(sim, 'TQRV_ZAPP_GDCL'), [{ orderId: order(14) }]);

  await page.getByTestId('header-back').filter({ visible: true }).tap();
  await waitForScreen(page, 'work-order-desc');
  await backToList(page);
  // The list stays as it was left: the section is still open.
  await openOrder(page, order(13));
  await openHistory(page);
  await expectText(history(page), '当前无历史工单～');
  await screenshot(page, 'processing-history-empty');
  expectNoConsoleErrors();
});
