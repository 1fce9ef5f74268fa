/*
 * Compares the three sections of the 其他工单 tab with the gateway's own answers. For each section the
 * test asks the gateway for the first page of orders, opens the section and looks for a row with
 * the right badge and time label for every id returned.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { screenshot } from '../support';
import {
  askGateway,
  openWorkOrders,
  orderRow,
  showTab,
  toggleSection,
} from '../support/workOrders';

const sections = [
  { title: '已转移', code: 'TQRV_ZAPP_GDZYLB', badge: '已转移', time: '转移时间：' },
  { title: '已拒单', code: 'TQRV_ZAPP_GDJDLB', badge: '已拒单', time: '拒单时间：' },
  { title: '已升级', code: 'TQRV_ZAPP_GDSJLB', badge: '已升级', time: '升级时间：' },
] as const;

test('the other-orders tab lists transferred, rejected and escalated orders with their times', async () => {
  const app = await openWorkOrders();
  const { page } = app;
  await showTab(page, '其他工单');
  for (const section of sections) {
    const { rows } = (await askGateway(app, section.code, { page: 1, pageSize: 15 })) as {
      rows: { orderId: string }[];
    };
    // With an empty list the row loop would pass without checking a single row.
    assert.ok(rows.length > 0, `the simulator lists ${section.title} orders`);
    await toggleSection(page, section.title);
    for (const { orderId } of rows) {
      const row = orderRow(page, orderId);
      await row.getByText(section.badge, { exact: true }).waitFor();
      const text = await row.innerText();
      assert.ok(text.includes(section.time), `${orderId} shows ${section.time}: ${text}`);
    }
    await screenshot(page, `other-orders-${section.title}`);
  }
  // The order passed on and escalated later shows both times on one line.
  const both = orderRow(page, 'GD202612280067');
  // `[^\n]+` cannot cross a line break, so an escalation time that wraps below the transfer time
  // fails.
  assert.match(await both.innerText(), /转移时间：[^\n]+升级时间：/);
  assert.equal(
    await page.getByRole('button', { name: '接单' }).filter({ visible: true }).count(),
    0,
  );
  app.expectNoConsoleErrors();
});
