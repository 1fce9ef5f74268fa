/*
 * Walks through the 我的工单 tab of the work-order list and the control that opens a new order. The
 * first test opens one section after another, checks the badge and time label of a known row, and
 * closes the section before the next one. The second starts from a return to the foreground and
 * follows the control to the create screen.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { expectText, screenshot } from '../support';
import { waitForScreen } from '../support/flows';
import { openWorkOrders, orderRow, showTab, toggleSection, touch } from '../support/workOrders';

test('completed and task orders show their times, and no button', async () => {
  const { page, expectNoConsoleErrors } = await openWorkOrders();
  await showTab(page, '我的工单');
  await toggleSection(page, '服务工单已完成');
  await orderRow(page, 'GD202612280020').getByText('已完成', { exact: true }).waitFor();
  await expectText(page, '完成时间： ', { exact: false });
  await screenshot(page, 'my-orders-completed');

  // Toggling the same title again closes the section, so the finished service orders are out of
  // the way.
  await toggleSection(page, '服务工单已完成');
  await toggleSection(page, '任务工单进行中');
  const doing = orderRow(page, 'RW202612280006');
  await doing.getByText('进行中', { exact: true }).waitFor();
  assert.match(await doing.innerText(), /完成时限： /);
  await screenshot(page, 'my-orders-task-in-progress');

  await toggleSection(page, '任务工单进行中');
  await toggleSection(page, '任务工单已完成');
  const done = orderRow(page, 'RW202612280008');
  await done.getByText('已完成', { exact: true }).waitFor();
  // The year has to follow the label, so a row with an empty time fails.
  assert.match(await done.innerText(), /完成时间： \d{4}-/);
  await screenshot(page, 'my-orders-task-completed');
  for (const text of ['到达', '开启', '提交报告']) {
    assert.equal(await page.getByText(text, { exact: true }).filter({ visible: true }).count(), 0);
  }
  expectNoConsoleErrors();
});

test('the new-order control shows once the switches came with a return to the foreground', async () => {
  const { page, expectNoConsoleErrors } = await openWorkOrders({ foreground: true });
  await touch(page, page.getByTestId('work-order-list-create').filter({ visible: true }));
  await waitForScreen(page, 'my-create-work-order');
  await expectText(page, '创建工单');
  expectNoConsoleErrors();
});
