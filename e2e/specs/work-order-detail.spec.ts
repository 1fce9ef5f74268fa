/*
 * Compares what the detail page offers for two orders at opposite ends: one not yet received, with
 * its action button, menu and attachments, and one transferred away, which can only be read. The
 * first test opens and closes each overlay in turn, waiting for it to disappear before touching
 * what lies underneath.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { expectNoText, expectText, screenshot, tapText } from '../support';
import { waitForScreen } from '../support/flows';
import {
  detailScreen,
  openOrder,
  openWorkOrders,
  seededOrder,
  showTab,
} from '../support/workOrders';

test('not-received order: header, fields, attachments, progress and menu', async () => {
  const { page } = await openWorkOrders();
  await openOrder(page, seededOrder(1), '服务工单');
  const screen = detailScreen(page);
  await expectText(screen, '工单详情', { exact: true });
  await expectText(screen, '响应剩余: ', { exact: false });
  await expectText(screen, seededOrder(1));
  await expectText(screen, '提报来源');
  await expectText(screen, '查看附件');
  const chip = screen.getByTestId('desc-voice-note');
  // The label must be whole seconds and nothing else, such as 12s.
  assert.match(await chip.innerText(), /^\d+s$/);
  assert.equal((await screen.getByTestId('desc-action').innerText()).trim(), '接单');
  await screenshot(page, 'work-order-detail-tab');

  // Taps near the top left corner of the fault row instead of its centre, Playwright's default.
  // The viewer must open on the first of two pictures.
  await screen.getByTestId('desc-fault').tap({ position: { x: 10, y: 10 } });
  await expectText(page.getByTestId('big-image-indicator'), '1/2', { exact: false });
  await page.getByTestId('big-image-close').tap();
  await page.getByTestId('big-image-viewer').waitFor({ state: 'hidden' });

  await screen.getByTestId('work-order-desc-more').tap();
  const menu = page.getByTestId('more-actions-menu');
  await expectText(menu, '拒单');
  // Upgrading is not offered before the order is accepted; the accept test finds it in the same
  // menu afterwards.
  await expectNoText(menu, '升级');
  await screenshot(page, 'work-order-detail-menu-state-1');
  await page.getByTestId('more-actions-backdrop').tap({ position: { x: 10, y: 600 } });
  await menu.waitFor({ state: 'hidden' });

  await tapText(screen, '工单进度');
  await expectText(screen, '进度记录');
  await expectText(screen, '建单');
  await waitForScreen(page, 'work-order-progress-tab');
  await screenshot(page, 'work-order-progress-tab');
});

test('an order transferred away, opened from the other-orders tab, offers nothing', async () => {
  const { page } = await openWorkOrders();
  await showTab(page, '其他工单');
  await openOrder(page, seededOrder(24), '已转移');
  const screen = detailScreen(page);
  await expectText(screen, '转移时间: ', { exact: false });
  await expectText(screen, '工单编号');
  // A count is read at once, without waiting. It comes after the text checks, which wait for the
  // detail to be filled, so zero does not just mean the page was still loading.
  assert.equal(await screen.getByTestId('work-order-desc-more').count(), 0);
  assert.equal(await screen.getByTestId('desc-action').count(), 0);
  await tapText(screen, '工单进度');
  await expectText(screen, '转移');
});
