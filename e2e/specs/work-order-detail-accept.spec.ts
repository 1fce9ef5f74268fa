/*
 * Accepts a not-received order from its detail and checks the toast, the request, the reloaded
 * detail and the menu the order then offers. The helpers lead from sign-in to the list and from
 * the list to the order; the position is handed over at sign-in.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { expectText, screenshot, tapText, type App } from '../support';
import { openSignedIn, waitForScreen } from '../support/flows';

const testLocation = { latitude: 31.2397, longitude: 121.5069 };
/**
 * The number is padded to four digits: order(32) gives GD202612280032.
 */
const order = (n: number) => `GD20261228${String(n).padStart(4, '0')}`;

async function openList(options: Parameters<typeof openSignedIn>[0] = {}): Promise<App> {
  const app = await openSignedIn(options);
  await tapText(app.page, '工单系统');
  await waitForScreen(app.page, 'work-order-list');
  return app;
}

async function openOrder(page: Page, orderId: string, section?: string): Promise<void> {
  // A tap on a section header toggles it, so a section is passed only while it is still closed.
  if (section) await page.getByTestId(`section-${section}`).filter({ visible: true }).first().tap();
  const row = page.getByTestId(`order-row-${orderId}`).filter({ visible: true }).first();
  await row.scrollIntoViewIfNeeded();
  await row.tap();
  await waitForScreen(page, 'work-order-desc');
}

const desc = (page: Page) => page.getByTestId('work-order-desc').filter({ visible: true });

test('accept from the not-received tab reloads the detail and the list', async () => {
  const { page, sim } = await openList({ geolocation: testLocation });
  await openOrder(page, order(32), '服务工单');
  const screen = desc(page);
  await screen.getByTestId('desc-action').tap();
  await tapText(page, '确定');
  await expectText(page, '接单成功,预计', { exact: false });
  await expectText(screen, '到达');
  const [grab] = await sim.requests('TQRV_ZAPP_GDJQ');
  // The planned time is precise to the minute: its seconds are sent as 00.
  assert.match(grab.text, /"planArriveTime":"\d{4}-\d{2}-\d{2} \d{2}:\d{2}:00"/);
  // One request comes from opening the detail and at least one more from the reload after
  // accepting.
  assert.ok((await sim.requests('TQRV_ZAPP_GDXQ')).length >= 2);

  await page.waitForTimeout(1500);
  await screen.getByTestId('work-order-desc-more').tap();
  await expectText(page.getByTestId('more-actions-menu'), '暂停工单');
  await page.waitForTimeout(700);
  await screenshot(page, 'work-order-detail-menu');
  await tapText(page.getByTestId('more-actions-menu'), '升级');
  await expectText(page, '升级');
});
