/*
 * Follows orders in progress from their detail: one is marked as arrived, a paused one is
 * reopened, and a third leads to its spare parts. After each action the tests wait for the toast
 * and for the button's new label, which shows that the detail has moved on. The first test visits
 * two orders in one session, so the list keeps its open section between them.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { expectNoText, expectText, screenshot, tapText, type App } from '../support';
import { openSignedIn, waitForScreen } from '../support/flows';

const testLocation = { latitude: 31.2397, longitude: 121.5069 };
const order = (n: number) => `GD20261228${String(n).padStart(4, '0')}`;

/**
 * The option type is taken from openSignedIn itself, so the two cannot drift apart.
 */
async function openList(options: Parameters<typeof openSignedIn>[0] = {}): Promise<App> {
  const app = await openSignedIn(options);
  await tapText(app.page, '工单系统');
  await waitForScreen(app.page, 'work-order-list');
  return app;
}

async function openOrder(page: Page, orderId: string, section?: string): Promise<void> {
  if (section) await page.getByTestId(`section-${section}`).filter({ visible: true }).first().tap();
  const row = page.getByTestId(`order-row-${orderId}`).filter({ visible: true }).first();
  // A row further down a long list is brought into view before it is tapped.
  await row.scrollIntoViewIfNeeded();
  await row.tap();
  await waitForScreen(page, 'work-order-desc');
}

const desc = (page: Page) => page.getByTestId('work-order-desc').filter({ visible: true });

test('arrive and reopen from the detail, and a device that cannot dial', async () => {
  const { page, sim } = await openList({ geolocation: testLocation });
  await tapText(page, '我的工单');
  await openOrder(page, order(9), '服务工单进行中');
  let screen = desc(page);
  await expectText(screen, '到达剩余: ', { exact: false });
  await screen.getByTestId('desc-action').tap();
  await expectText(page, '操作成功');
  await expectText(screen.getByTestId('desc-action'), '提交报告');
  // One tap must lead to exactly one arrival request.
  assert.equal((await sim.requests('TQRV_ZAPP_GDDD')).length, 1);

  // Where the device cannot dial, the app shows a notice asking the user to dial by hand. It must
  // be hidden again before the back button is tapped, or it could catch that tap.
  await screen.getByTestId('desc-contact-phone').tap();
  const alert = page.getByTestId('notice-alert');
  await expectText(alert, '提示');
  await expectText(alert, '您的设备不支持该功能，请手动拨打 ', { exact: false });
  await tapText(alert, '确定');
  await alert.waitFor({ state: 'hidden' });

  await screen.getByTestId('work-order-desc-back').tap();
  await waitForScreen(page, 'work-order-list');
  // No section is passed: the one opened for order 9 is still open, and another tap on its header
  // would close it.
  await openOrder(page, order(17));
  screen = desc(page);
  await screen.getByTestId('desc-action').tap();
  await expectText(page, '开启成功~');
  await expectText(screen.getByTestId('desc-action'), '提交报告');
  await tapText(screen, '工单进度');
  // The progress list keeps both events, the earlier pause and the reopening just made.
  await expectText(screen, '开启');
  await expectText(screen, '暂停');
  await waitForScreen(page, 'work-order-progress-tab');
  await screenshot(page, 'work-order-progress-tab-reopened');
});

test('the parts row opens the spare-parts view of the order', async () => {
  const { page } = await openList();
  await tapText(page, '我的工单');
  await openOrder(page, order(13), '服务工单进行中');
  const screen = desc(page);
  await expectText(screen, '个配件信息', { exact: false });
  await screen.getByTestId('desc-parts').tap();
  await expectText(page, '配件信息');
  // The progress tab belongs to the detail, so its absence shows that the parts view has taken
  // over.
  await expectNoText(page, '工单进度');
});
