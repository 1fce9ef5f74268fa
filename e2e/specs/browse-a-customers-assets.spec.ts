/*
 * Walks through one customer's long asset list: first page, scrolling to the last page, a keyword
 * search and its cancel. Group headings are read from the rows and page numbers from the
 * simulator's log, so paging is checked on the screen and at the gateway. Later steps depend on
 * earlier ones, as the search starts from the fully loaded list and the cancel has to bring back
 * the unfiltered one.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { expectText, screenshot, tapText, waitForStill } from '../support';
import { waitForScreen } from '../support/flows';
import { openCustomer, openCustomerList, shown } from '../support/assets';
import { bodiesOf } from '../support/workOrders';

/**
 * Pads to three digits: 7 gives ZC1007007 and 120 gives ZC1007120.
 */
const rowId = (n: number) => `ZC1007${String(n).padStart(3, '0')}`;
const rows = (page: Page) => shown(page, 'asset-list').locator('[data-testid^="asset-row-"]');

/** Scrolls the list to its end until the row of `assetId` is there. */
async function scrollUntil(page: Page, assetId: string): Promise<void> {
  const list = shown(page, 'asset-list-rows');
  const row = shown(page, `asset-row-${assetId}`);
  // Gives up quietly after 20 rounds; a row that never came shows up in the checks that follow.
  for (let tries = 0; tries < 20 && (await row.count()) === 0; tries += 1) {
    await list.evaluate((element) => {
      // Either the element or its first inner div may be the one that scrolls, so both are moved.
      const scroller = element.querySelector('div') ?? element;
      for (const candidate of [element, scroller]) candidate.scrollTop = candidate.scrollHeight;
    });
    await waitForStill(page);
  }
}

/**
 * Null means no heading, but also no such row, so the row has to be loaded before a null says
 * anything about grouping.
 */
async function heading(page: Page, n: number): Promise<string | null> {
  const found = shown(page, `asset-row-${rowId(n)}`).getByTestId('asset-group-heading');
  return (await found.count()) === 0 ? null : (await found.innerText()).trim();
}

test('a customer with 120 assets: pages of 50, group headings, a search and its cancel', async () => {
  const { page, sim } = await openCustomerList();
  await openCustomer(page, 'KH1007');
  await expectText(page, '临港智慧园区运营管理有限公司');
  await expectText(page, 'LGZH-AC-001');
  await screenshot(page, 'asset-list');
  const first = await bodiesOf(sim, 'TQRV_ZAPP_ZCLB');
  assert.deepEqual(first[0], { page: 1, pageSize: 50, customerId: 'KH1007', text: '' });

  // Headings: a run has one; rows without a group each have "其它"; runs go on across pages.
  await waitForStill(page);
  assert.deepEqual(await Promise.all([1, 2, 13, 14, 15, 33, 34].map((n) => heading(page, n))), [
    '门禁控制器安迅AX-AC200',
    null,
    '其它',
    '其它',
    '网络摄像机安迅AX-IPC520',
    '明澜ML-LT10',
    null,
  ]);

  // Rows 51 to 100 are the second page and 101 to 120 the third, so each target is the last row of
  // its page.
  await scrollUntil(page, 'ZC1007100');
  await scrollUntil(page, 'ZC1007120');
  await waitForStill(page);
  const pages = (await bodiesOf(sim, 'TQRV_ZAPP_ZCLB')).map((body) => body.page);
  assert.deepEqual(pages, [1, 2, 3]);
  // Rows 51 and 101 open a page in the middle of a run, hence no heading of their own.
  assert.deepEqual(
    await Promise.all([51, 56, 73, 83, 101, 102, 103, 120].map((n) => heading(page, n))),
    [
      null,
      '其它',
      '网络摄像机安迅AX-IPC520',
      '停车道闸正衡ZH-PG60',
      null,
      null,
      '信息发布屏启衡QH-DS55',
      null,
    ],
  );

  await tapText(shown(page, 'asset-list'), '搜索');
  const field = page.getByPlaceholder('请输入关键字查询').filter({ visible: true });
  await field.fill('摄像机');
  await field.press('Enter');
  await waitForScreen(page, 'asset-list');
  await expectText(shown(page, 'asset-list'), '摄像机');
  await expectText(page, 'LGZH-CAM-015');
  assert.equal(await shown(page, `asset-row-${rowId(1)}`).count(), 0);
  // All 28 matches fit into one page of 50, so no scrolling is needed before counting.
  assert.equal(await rows(page).count(), 28);
  const searched = await bodiesOf(sim, 'TQRV_ZAPP_ZCLB');
  assert.deepEqual(searched.at(-1), {
    page: 1,
    pageSize: 50,
    customerId: 'KH1007',
    text: '摄像机',
  });

  await tapText(shown(page, 'asset-list'), '摄像机');
  await tapText(page, '取消');
  await waitForScreen(page, 'asset-list');
  await expectText(shown(page, 'asset-list'), '搜索');
  await expectText(page, 'LGZH-AC-001');
  // Skips the requests logged up to the search, leaving those that the cancel caused.
  const restored = (await bodiesOf(sim, 'TQRV_ZAPP_ZCLB')).slice(searched.length);
  assert.deepEqual(restored[0], { page: 1, pageSize: 50, customerId: 'KH1007', text: '' });
});
