/*
 * Walks from the home page through the order list and the order's detail to its spare parts, then
 * checks the three cards by position and the colours of the state labels. The checks by position
 * rely on the seeded order of the parts.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { expectText, screenshot, tapText } from '../support';
import { openSignedIn, waitForScreen } from '../support/flows';

// GD202612280013: engineer01's order in progress, with three spare parts in different states.
const orderId = 'GD202612280013';

test('opens the spare parts of an order from its detail', async () => {
  const { page } = await openSignedIn();
  await tapText(page, '工单系统');
  await waitForScreen(page, 'work-order-list');
  await tapText(page, '我的工单');
  await tapText(page, '服务工单进行中');
  await page.getByTestId(`order-row-${orderId}`).filter({ visible: true }).tap();
  await page.getByTestId('desc-parts').filter({ visible: true }).tap();
  await waitForScreen(page, 'accessories-info');
  await expectText(page, '配件信息');

  const cards = page.getByTestId('part-card').filter({ visible: true });
  assert.equal(await cards.count(), 3);
  await expectText(cards.nth(0), '550W 热插拔电源模块');
  await expectText(cards.nth(0), '已使用');
  await expectText(cards.nth(0), '配件编码：');
  await expectText(cards.nth(0), '替换下的旧电源已贴故障标签');
  await expectText(cards.nth(1), '未使用');
  // The use state "0" has no label: the third card shows no state chip.
  assert.equal(await cards.nth(2).getByText('使用').count(), 0);

  // The browser reports a computed colour in rgb() form, however the style was written.
  const colour = (text: string) =>
    cards
      .getByText(text, { exact: true })
      .first()
      .evaluate((element) => getComputedStyle(element).color);
  assert.equal(await colour('未使用'), 'rgb(255, 48, 0)');
  assert.equal(await colour('已使用'), 'rgb(255, 162, 0)');
  await screenshot(page, 'spare-parts');
});
