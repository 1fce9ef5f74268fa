/*
 * Compares what the detail offers in two states of an order. A not-received one has an action
 * button, a picture viewer, a menu and a progress tab; one that was transferred away can only be
 * read. Neither test accepts or changes an order. Overlays are closed and waited for before the
 * next tap, since one left open would lie over the controls beneath it.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { expectNoText, expectText, screenshot, tapText, type App } from '../support';
import { openSignedIn, waitForScreen } from '../support/flows';

const order = (n: number) => `GD20261228${String(n).padStart(4, '0')}`;

async function openList(options: Parameters<typeof openSignedIn>[0] = {}): Promise<App> {
  const app = await openSignedIn(options);
  await tapText(app.page, '工单系统');
  await waitForScreen(app.page, 'work-order-list');
  return app;
}

async function openOrder(page: Page, orderId: string, section?: string): Promise<void> {
  if (section) await page.getByTestId(`section-${section}`).filter({ visible: true }).first().tap();
  // Takes the first match, because Playwright refuses to act on a locator that matches several
  // elements.
  const row = page.getByTestId(`order-row-${orderId}`).filter({ visible: true }).first();
  await row.scrollIntoViewIfNeeded();
  await row.tap();
  await waitForScreen(page, 'work-order-desc');
}

const desc = (page: Page) => page.getByTestId('work-order-desc').filter({ visible: true });

test('not-received order: header, fields, attachments, progress and menu', async () => {
  const { page } = await openList();
  await openOrder(page, order(1), '服务工单');
  const screen = desc(page);
  await expectText(screen, '工单详情', { exact: true });
  await expectText(screen, '响应剩余: ', { exact: false });
  await expectText(screen, order(1));
  await expectText(screen, '提报来源');
  await expectText(screen, '查看附件');
  const chip = screen.getByTestId('desc-voice-note');
  // The voice note's chip shows whole seconds, such as "12s"; a form like "0:12" would fail.
  assert.match(await chip.innerText(), /^\d+s$/);
  assert.equal((await screen.getByTestId('desc-action').innerText()).trim(), '接单');
  await screenshot(page, 'work-order-detail-tab');

  // The position counts from the element's top left corner, so this taps 10 px inside it and not
  // the centre. The viewer then opens on the first of two pictures.
  await screen.getByTestId('desc-fault').tap({ position: { x: 10, y: 10 } });
  await expectText(page.getByTestId('big-image-indicator'), '1/2', { exact: false });
  await page.getByTestId('big-image-close').tap();
  await page.getByTestId('big-image-viewer').waitFor({ state: 'hidden' });

  await screen.getByTestId('work-order-desc-more').tap();
  const menu = page.getByTestId('more-actions-menu');
  await expectText(menu, '拒单');
  // Before the order is accepted the menu has the refusal but no escalation.
  await expectNoText(menu, '升级');
  await page.waitForTimeout(700);
  await screenshot(page, 'work-order-detail-menu-state-1');
  // A point low on the left is given in place of the default centre, so that the tap meets the
  // backdrop and closes the menu without choosing an entry.
  await page.getByTestId('more-actions-backdrop').tap({ position: { x: 10, y: 600 } });
  await menu.waitFor({ state: 'hidden' });

  await tapText(screen, '工单进度');
  await expectText(screen, '进度记录');
  await expectText(screen, '建单');
  await waitForScreen(page, 'work-order-progress-tab');
  await screenshot(page, 'work-order-progress-tab');
});

test('an order transferred away, opened from the other-orders tab, offers nothing', async () => {
  const { page } = await openList();
  await tapText(page, '其他工单');
  await openOrder(page, order(24), '已转移');
  const screen = desc(page);
  await expectText(screen, '转移时间: ', { exact: false });
  await expectText(screen, '工单编号');
  // count() answers at once without waiting. The texts awaited above make sure the detail has
  // loaded, so a zero here means absent and not merely late.
  assert.equal(await screen.getByTestId('work-order-desc-more').count(), 0);
  assert.equal(await screen.getByTestId('desc-action').count(), 0);
  await tapText(screen, '工单进度');
  await expectText(screen, '转移');
});
