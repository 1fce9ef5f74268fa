/*
 * Works on orders in the user's own tab: arriving at one, reopening a paused one, and opening the
 * parts view of a third. The action button is the thread through the first test, since its label
 * must change to 提交报告 after arriving and again after reopening. Between the two orders the test
 * goes back to the list, so the screen locator is taken anew.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { expectNoText, expectText, screenshot, tapText, waitForStill } from '../support';
import { waitForScreen } from '../support/flows';
import {
  detailScreen,
  openOrder,
  openWorkOrders,
  seededOrder,
  showTab,
  testLocation,
} from '../support/workOrders';

test('arrive and reopen from the detail, and a device that cannot dial', async () => {
  const { page, sim } = await openWorkOrders({ geolocation: testLocation });
  await showTab(page, '我的工单');
  await openOrder(page, seededOrder(9), '服务工单进行中');
  let screen = detailScreen(page);
  await expectText(screen, '到达剩余: ', { exact: false });
  await screen.getByTestId('desc-action').tap();
  await expectText(page, '操作成功');
  await expectText(screen.getByTestId('desc-action'), '提交报告');
  // One tap must report the arrival exactly once.
  assert.equal((await sim.requests('TQRV_ZAPP_GDDD')).length, 1);

  await screen.getByTestId('desc-contact-phone').tap();
  const alert = page.getByTestId('notice-alert');
  await expectText(alert, '提示');
  await expectText(alert, '您的设备不支持该功能，请手动拨打 ', { exact: false });
  // Centred on the screen, as the platform's own alert stands.
  const box = await alert.boundingBox();
  const screenSize = page.viewportSize();
  // Both values can be null in Playwright, so they are checked before the arithmetic.
  assert.ok(box && screenSize, 'the notice has no box');
  // Compares centres and allows under 2 pixels for rounding. A box at x 40 that is 295 wide has
  // its centre at 187.5, the middle of a 375-wide screen.
  assert.ok(Math.abs(box.x + box.width / 2 - screenSize.width / 2) < 2, 'not centred across');
  assert.ok(Math.abs(box.y + box.height / 2 - screenSize.height / 2) < 2, 'not centred down');
  await waitForStill(page);
  await screenshot(page, 'dial-notice');
  await tapText(alert, '确定');
  // The notice must be gone before the back button beneath it is tapped.
  await alert.waitFor({ state: 'hidden' });

  await screen.getByTestId('work-order-desc-back').tap();
  await waitForScreen(page, 'work-order-list');
  await openOrder(page, seededOrder(17));
  screen = detailScreen(page);
  await screen.getByTestId('desc-action').tap();
  await expectText(page, '开启成功~');
  await expectText(screen.getByTestId('desc-action'), '提交报告');
  await tapText(screen, '工单进度');
  // The progress records must show the reopening as well as the earlier pause.
  await expectText(screen, '开启');
  await expectText(screen, '暂停');
  await waitForScreen(page, 'work-order-progress-tab');
  await screenshot(page, 'work-order-progress-tab-reopened');
});

test('the parts row opens the spare-parts view of the order', async () => {
  const { page } = await openWorkOrders();
  await showTab(page, '我的工单');
  await openOrder(page, seededOrder(13), '服务工单进行中');
  const screen = detailScreen(page);
  await expectText(screen, '个配件信息', { exact: false });
  await screen.getByTestId('desc-parts').tap();
  await expectText(page, '配件信息');
  // The order detail carries a tab with this label, so its absence shows that another view has
  // taken over.
  await expectNoText(page, '工单进度');
});
