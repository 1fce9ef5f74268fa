/*
 * Accepts an unreceived order from its detail page and checks the request sent, the refreshed
 * detail and the menu offered afterwards. A test location is supplied when the app opens.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { expectNoText, expectText, screenshot, tapText } from '../support';
import {
  detailScreen,
  openOrder,
  openWorkOrders,
  seededOrder,
  testLocation,
} from '../support/workOrders';

test('accept from the not-received tab reloads the detail and the list', async () => {
  const { page, sim } = await openWorkOrders({ geolocation: testLocation });
  await openOrder(page, seededOrder(32), '服务工单');
  const screen = detailScreen(page);
  await screen.getByTestId('desc-action').tap();
  await tapText(page, '确定');
  await expectText(page, '接单成功,预计', { exact: false });
  await expectText(screen, '到达');
  const [grab] = await sim.requests('TQRV_ZAPP_GDJQ');
  // The planned arrival goes out to the minute with the seconds fixed at 00, as in 2026-03-05
  // 14:30:00.
  assert.match(grab.text, /"planArriveTime":"\d{4}-\d{2}-\d{2} \d{2}:\d{2}:00"/);
  // Opening the order loads the detail once; a second query shows it was loaded again after
  // accepting.
  assert.ok((await sim.requests('TQRV_ZAPP_GDXQ')).length >= 2);

  // The toast lies over the header's menu button until it has faded.
  await page.clock.fastForward(3000);
  await expectNoText(page, '接单成功,预计', { exact: false });
  await screen.getByTestId('work-order-desc-more').tap();
  await expectText(page.getByTestId('more-actions-menu'), '暂停工单');
  await screenshot(page, 'work-order-detail-menu');
  await tapText(page.getByTestId('more-actions-menu'), '升级');
  await expectText(page, '升级');
});
