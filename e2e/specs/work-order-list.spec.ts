/*
 * Tests the work order list against the simulator's own data: header counters, paging of the
 * unreceived orders, and the two sections that open one at a time. Expected figures are asked from
 * the gateway where possible, while the request log shows which pages the app fetched. Scrolling
 * loops have an upper limit, so a list that stops loading ends in a failed check instead of an
 * endless run.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { expectText, screenshot, tapText, waitForStill } from '../support';
import {
  askGateway,
  bodiesOf,
  headerCounts,
  openWorkOrders,
  orderRow,
  pullHeader,
  scrollToEnd,
  shownList,
  sums,
  toggleSection,
  waitForTab,
  type Counters,
} from '../support/workOrders';

test('the header counts what the simulator counts, and a pull shows them', async () => {
  const app = await openWorkOrders();
  const { page } = app;
  const expected = sums((await askGateway(app, 'TQRV_ZAPP_SJXX')) as Counters);
  // At rest the counter lines stand nearly transparent under the bar; their texts are there.
  assert.deepEqual(await headerCounts(page), expected);
  await expectText(page, '未接工单');
  await screenshot(page, 'work-orders-start');

  await pullHeader(page, '未接工单');
  await expectText(page, ' /未接取');
  await screenshot(page, 'work-orders-header-pulled');
  await tapText(page, ' /今日完成');
  await waitForTab(page, '我的工单');
  await expectText(page, '服务工单进行中');
  app.expectNoConsoleErrors();
});

test('the not-received service orders page in 15s and stop after a short page', async () => {
  const app = await openWorkOrders();
  const { page, sim } = app;
  await toggleSection(page, '服务工单');
  await expectText(page, '响应时限： ', { exact: false });
  await screenshot(page, 'work-orders-not-received-service');

  const pages = async () => (await bodiesOf(sim, 'TQRV_ZAPP_GDWJLB')).length;
  // Flicks until three pages have been requested, since one flick need not trigger a load.
  for (let flick = 0; flick < 12 && (await pages()) < 3; flick += 1) {
    await scrollToEnd(page, '未接工单');
  }
  await expectText(page, '没有更多了');
  // Page 3 brings 13 of the 43 orders, fewer than 15, so it is the last. These extra scrolls would
  // expose a needless request for page 4.
  await scrollToEnd(page, '未接工单');
  await scrollToEnd(page, '未接工单');
  const sent = await sim.requests('TQRV_ZAPP_GDWJLB');
  assert.deepEqual(
    sent.map((entry) => Object.keys(JSON.parse(entry.text).body)),
    [0, 1, 2].map(() => ['page', 'pageSize', 'token']),
  );
  assert.deepEqual(await bodiesOf(sim, 'TQRV_ZAPP_GDWJLB'), [
    { page: 1, pageSize: 15 },
    { page: 2, pageSize: 15 },
    { page: 3, pageSize: 15 },
  ]);
  // A page size of 100 returns the 43 orders in one reply, as a reference for the list on screen.
  const all = (await askGateway(app, 'TQRV_ZAPP_GDWJLB', { page: 1, pageSize: 100 })) as {
    rows: { orderId: string }[];
  };
  assert.equal(all.rows.length, 43);
  // Index 42 is the last of the 43 orders; its row proves that the third page was added to the
  // list.
  await orderRow(page, all.rows[42].orderId).waitFor();
  app.expectNoConsoleErrors();
});

test('task orders: opening them closes the service orders; the countdowns tick', async () => {
  const { page, expectNoConsoleErrors } = await openWorkOrders();
  await toggleSection(page, '服务工单');
  const clock = page.getByText('响应时限： ', { exact: false }).filter({ visible: true }).first();
  const before = await clock.innerText();
  // Moves the page's clock just over a minute, enough to change the text even if it shows only
  // minutes.
  await page.clock.fastForward(61_000);
  await clock.filter({ hasNotText: before }).waitFor();

  // The task header comes after all the open section's rows, once the last page is in.
  const taskHeader = page.getByTestId('section-任务工单').filter({ visible: true });
  // The count is checked first because boundingBox would wait for a header that is not there yet.
  // With a height of 40, a header at y 120 counts as on screen, but one at 640 ends at 680 and
  // does not.
  const onScreen = async () => {
    const box = (await taskHeader.count()) > 0 ? await taskHeader.boundingBox() : null;
    return box !== null && box.y > 100 && box.y + box.height < 667;
  };
  // Wheel events go to whatever is under the mouse, so the pointer must rest on the list before
  // scrolling.
  await shownList(page, '未接工单').hover();
  for (let flick = 0; flick < 30 && !(await onScreen()); flick += 1) {
    await page.mouse.wheel(0, 1500);
    await waitForStill(page);
  }
  await toggleSection(page, '任务工单');
  await expectText(page, '完成时限： ', { exact: false });
  // Opening the task section must have closed the service section, so none of its countdowns may
  // be visible.
  assert.equal(
    await page.getByText('响应时限： ', { exact: false }).filter({ visible: true }).count(),
    0,
  );
  await screenshot(page, 'work-orders-not-received-task');

  await toggleSection(page, '任务工单');
  // With both sections closed, no accept button may remain visible.
  assert.equal(await page.getByText('接单', { exact: true }).filter({ visible: true }).count(), 0);
  expectNoConsoleErrors();
});
