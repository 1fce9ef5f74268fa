import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { waitForScreen } from './flows';
import { waitForStill } from './still';
import { tapText, screenshot } from './user';
import { openWorkOrders, orderRow, showTab, shownList, toggleSection } from './workOrders';

// The order headers and list rows on a phone of a given size, with the longest texts the
// simulator holds: a completed order's "完成时间" line beside both times allowed, and an
// other-orders row with two handover dates. One spec file per size, so each runs apart.

/** Nothing of the element's text is cut off or hidden. */
async function wholeText(target: Locator): Promise<boolean> {
  return target.evaluate(
    (element) =>
      element.scrollWidth <= element.clientWidth + 1 &&
      element.scrollHeight <= element.clientHeight + 1,
  );
}

async function box(target: Locator) {
  const found = await target.boundingBox();
  assert.ok(found, 'no box on screen');
  return found;
}

/** Pulls the detail's tabs down until the header card stands in view. */
async function pullCard(page: Page): Promise<void> {
  const screen = page.getByTestId('work-order-desc').filter({ visible: true });
  await screen.getByTestId('work-order-desc-info').hover();
  await page.mouse.wheel(0, -800);
  await waitForStill(page);
}

/** Opens both on a phone of this size and checks that every text shows whole. */
export async function checkOrderTextsFit(phone: { width: number; height: number }): Promise<void> {
  const { page, expectNoConsoleErrors } = await openWorkOrders({ viewport: phone });

  await showTab(page, '我的工单');
  await toggleSection(page, '服务工单已完成');
  await orderRow(page, 'GD202612280022').tap();
  await waitForScreen(page, 'work-order-desc');
  await pullCard(page);
  const stateLine = page.getByTestId('desc-state-line').filter({ visible: true });
  const durations = page.getByTestId('desc-durations').filter({ visible: true });
  assert.match(await stateLine.innerText(), /^完成时间: \d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
  assert.ok(await wholeText(stateLine), 'the state line is cut');
  const line = await box(stateLine);
  const times = await box(durations);
  const apart = line.x + line.width <= times.x || line.y + line.height <= times.y;
  assert.ok(apart, 'the state line runs into the times allowed');
  const customer = await box(page.getByTestId('desc-customer-name').filter({ visible: true }));
  const bar = await box(page.getByTestId('work-order-desc-back').filter({ visible: true }));
  assert.ok(customer.y >= bar.y + bar.height - 0.5, 'the customer line is under the bar');
  await screenshot(page, `order-header-${phone.width}`);

  await page.getByTestId('work-order-desc-back').filter({ visible: true }).tap();
  await waitForScreen(page, 'work-order-list');
  await showTab(page, '其他工单');
  await toggleSection(page, '已转移');
  const row = shownList(page, '其他工单').getByText('转移时间：', { exact: false }).first();
  await row.scrollIntoViewIfNeeded();
  const twoDates = shownList(page, '其他工单')
    .getByText(/^转移时间：.*升级时间：/)
    .first();
  await twoDates.scrollIntoViewIfNeeded();
  assert.ok(await wholeText(twoDates), 'a row with two dates is cut');
  await screenshot(page, `other-orders-${phone.width}`);
  await tapText(page, '其他工单');
  expectNoConsoleErrors();
}
