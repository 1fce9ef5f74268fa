/*
 * Works through a task order's check items and compares the screen with the bodies the gateway
 * logged. The first test saves an unfinished order, reopens it, ticks the last item and closes it.
 * The second has one save refused and proves that the entries stay on screen and go out again
 * unchanged. In the bodies, an order state of "1" is saved progress and "2" is submitted and
 * closed; an item is "1" when ticked or passed, "2" when failed and "-1" while pending.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { expectNoText, expectText, screenshot, tapText, type App } from '../support';
import { openSignedIn, waitForScreen } from '../support/flows';

// RW202612280006: accepted by engineer01, in progress, with four pending check items.
const taskTitle = '影像归档服务器月度巡检';

/**
 * Starts from the home page and returns only when the order's title is showing, so callers can act
 * on the order at once.
 */
async function openTask(page: Page): Promise<void> {
  await tapText(page, '工单系统');
  await waitForScreen(page, 'work-order-list');
  await tapText(page, '我的工单');
  await tapText(page, '任务工单进行中');
  await tapText(page, taskTitle);
  await waitForScreen(page, 'task-work-order');
  await expectText(page, taskTitle);
}

/**
 * Items are numbered from 1, as in their titles on screen.
 */
const item = (page: Page, n: number) =>
  page.getByTestId(`task-item-${n}`).filter({ visible: true });

async function isChecked(page: Page, n: number): Promise<boolean> {
  const box = page.getByTestId(`task-item-${n}-check`).filter({ visible: true });
  // A missing attribute reads as null and so counts as not checked.
  return (await box.getAttribute('aria-checked')) === 'true';
}

/**
 * Only the fields these tests read; the type is asserted on parsed JSON and checks nothing at run
 * time.
 */
interface SaveBody {
  state: string;
  taskOrderInventorys: { state: string; remark: string }[];
}

/** The body of the last save the gateway received. */
async function savedBody(sim: App['sim']): Promise<SaveBody> {
  const logged = await sim.requests('TQRV_ZAPP_RWGDBC');
  // On an empty log this is undefined, and the assert below then fails with a clear message
  // instead of a type error on last.text.
  const last = logged[logged.length - 1];
  assert.ok(last, 'no save reached the gateway');
  return (JSON.parse(last.text) as { body: SaveBody }).body;
}

async function backToList(page: Page): Promise<void> {
  await page.getByTestId('task-header-back').filter({ visible: true }).tap();
  await waitForScreen(page, 'work-order-list');
}

test('works through a task order: save progress, reopen, submit and close', async () => {
  const { page, sim } = await openSignedIn();
  await openTask(page);
  await expectText(page, '待处理事项(4)');
  await expectText(page, '保存进度');
  await screenshot(page, 'task-detail-tab');

  await tapText(page, '待处理事项(4)');
  await expectText(page, '1. 硬件状态：检查管理口告警');
  await waitForScreen(page, 'task-items-tab');
  await screenshot(page, 'task-items-tab');

  // Tick the first, pass the second and fail the third in the dialog.
  await page.getByTestId('task-item-1-check').filter({ visible: true }).tap();
  // A tap on an item's text opens the dialog, while its check box ticks it directly without a
  // remark.
  await item(page, 2).getByText('2. 存储容量', { exact: false }).tap();
  await expectText(page, '备注：');
  await screenshot(page, 'task-item-dialog');
  await tapText(page.getByTestId('task-item-dialog'), '合格');
  await expectNoText(page, '备注：');
  await item(page, 3).getByText('3. 备份任务', { exact: false }).tap();
  await page.getByPlaceholder('添加备注......').fill('第3天备份失败');
  await tapText(page.getByTestId('task-item-dialog'), '异常');
  // The remark is appended to the item's own text after a full-width colon.
  await expectText(page, '3. 备份任务：确认近7天备份成功：第3天备份失败');
  await expectText(page, '保存进度');

  await tapText(page, '保存进度');
  await expectText(page, '操作成功');
  // Item 4 is still pending, so this save must not close the order.
  assert.equal((await savedBody(sim)).state, '1');

  // Reopened: the states are kept, one item is still pending.
  await backToList(page);
  await tapText(page, taskTitle);
  await waitForScreen(page, 'task-work-order');
  // Three of the four items were dealt with, which leaves one.
  await expectText(page, '待处理事项(1)');
  await tapText(page, '任务事项');
  // A tap during the page's slide would make the browser scroll the pager to reach it.
  await waitForScreen(page, 'task-items-tab');
  // The doubled text is right: item 2 was passed without a typed remark and took its own
  // requirement text as the remark. The closing body below carries the same text, while the items
  // ticked by their box have an empty remark.
  await expectText(page, '2. 存储容量：剩余容量不低于20%：剩余容量不低于20%');
  assert.deepEqual(
    [await isChecked(page, 1), await isChecked(page, 2), await isChecked(page, 3)],
    [true, true, true],
  );
  assert.equal(await isChecked(page, 4), false);
  await expectText(page, '保存进度');

  await page.getByTestId('task-item-4-check').filter({ visible: true }).tap();
  await expectText(page, '提交并关单');
  // Empties the log, so that the body read below can only come from the closing save and not from
  // the progress save before it.
  await sim.clearRequests();
  await tapText(page, '提交并关单');
  await expectText(page, '操作成功');
  const body = await savedBody(sim);
  assert.equal(body.state, '2');
  assert.deepEqual(
    body.taskOrderInventorys.map((i) => [i.state, i.remark]),
    [
      ['1', ''],
      ['1', '剩余容量不低于20%'],
      ['2', '第3天备份失败'],
      ['1', ''],
    ],
  );

  // Reloaded closed: no button, and the check boxes no longer answer.
  await expectNoText(page, '提交并关单');
  await expectNoText(page, '保存进度');
  const box = page.getByTestId('task-item-1-check').filter({ visible: true });
  // The box stays on the page and is marked disabled, so the attribute is checked rather than its
  // absence.
  assert.equal(await box.getAttribute('aria-disabled'), 'true');
  await expectNoText(page, '操作成功');
  await screenshot(page, 'task-closed-items');
});

test('a refused save keeps the ticks and remarks on screen; "保存进度" then saves them', async () => {
  const { page, sim } = await openSignedIn();
  await openTask(page);
  await tapText(page, '待处理事项(4)');
  await waitForScreen(page, 'task-items-tab');
  await page.getByTestId('task-item-1-check').filter({ visible: true }).tap();
  await item(page, 3).getByText('3. 备份任务', { exact: false }).tap();
  await page.getByPlaceholder('添加备注......').fill('第3天备份失败');
  await tapText(page.getByTestId('task-item-dialog'), '异常');
  const remarked = '3. 备份任务：确认近7天备份成功：第3天备份失败';
  await expectText(page, remarked);

  // The refusal answers one save only: the second press below succeeds without the fault being
  // lifted.
  await sim.fault({ target: 'TQRV_ZAPP_RWGDBC', kind: 'refuse', errorMsg: '任务工单保存失败' });
  await tapText(page, '保存进度');
  await expectText(page, '任务工单保存失败');
  // Nothing reloaded over the entries.
  await expectText(page, remarked);
  // Items 1 and 3 are done and 2 and 4 are not; a reload from the gateway would have brought the
  // count back to 4.
  await expectText(page, '待处理事项(2)');
  assert.deepEqual(
    [await isChecked(page, 1), await isChecked(page, 2), await isChecked(page, 3)],
    [true, false, true],
  );

  await tapText(page, '保存进度');
  await expectText(page, '操作成功');
  const saves = await sim.requests('TQRV_ZAPP_RWGDBC');
  assert.equal(saves.length, 2);
  const [refused, saved] = saves.map(
    (entry) => (JSON.parse(entry.text) as { body: SaveBody }).body,
  );
  // Equal bodies prove that the refusal lost or altered none of the entries between the two
  // presses.
  assert.deepEqual(saved, refused);
  assert.equal(saved!.state, '1');
  assert.deepEqual(
    saved!.taskOrderInventorys.map((i) => [i.state, i.remark]),
    [
      ['1', ''],
      ['-1', ''],
      ['2', '第3天备份失败'],
      ['-1', ''],
    ],
  );
});
