/*
 * Checks how the notice list asks for its pages and what it shows when there are none. The first
 * test scrolls until the simulator has logged three page requests, scrolls further, and then reads
 * the log to see that paging stopped. The second makes the gateway's list empty before opening it.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { envelope } from '../../gateway-sim/src/control';
import { expectText, screenshot, waitForStill } from '../support';
import { openSignedIn, waitForScreen } from '../support/flows';

async function openNotices(page: Page): Promise<void> {
  await page.getByTestId('header-goToMsg').filter({ visible: true }).tap();
  await waitForScreen(page, 'notice');
}

/** Scrolls the notice list to its end with the mouse wheel, as a user flicks it. */
async function scrollToEnd(page: Page): Promise<void> {
  const list = page.getByTestId('notice-list').filter({ visible: true });
  await list.hover();
  await page.mouse.wheel(0, 20_000);
  await waitForStill(page);
}

test('notices load page by page while scrolling, until a short page ends the list', async () => {
  const { page, sim, expectNoConsoleErrors } = await openSignedIn();
  await openNotices(page);
  await expectText(page, '消息通知');
  await expectText(page, '您有一条新的服务工单 GD202612280006', { exact: false });
  await screenshot(page, 'notices');

  const pagesAsked = async () =>
    (await sim.requests('TQRV_ZAPP_XXLB')).map((entry) => envelope(entry.text).body);
  // The log is read again before each flick, so the loop ends once three pages were asked for. If
  // paging is broken, ten flicks bound it and the checks below fail.
  for (let flick = 0; flick < 10 && (await pagesAsked()).length < 3; flick += 1) {
    await scrollToEnd(page);
  }
  // The last notice of the short third page, at the bottom of the list.
  await expectText(page, '入职培训');
  // Two more flicks at the end of the list: a fourth request would appear in `bodies` and break
  // the comparison.
  await scrollToEnd(page);
  await scrollToEnd(page);

  const bodies = await pagesAsked();
  assert.deepEqual(
    bodies.map((body) => Object.keys(body)),
    [
      ['page', 'pageSize', 'token'],
      ['page', 'pageSize', 'token'],
      ['page', 'pageSize', 'token'],
    ],
  );
  // Two full pages of 15 and a shorter third one mean 31 to 44 notices in the simulator.
  assert.deepEqual(
    bodies.map(({ page: number, pageSize }) => [number, pageSize]),
    [
      [1, 15],
      [2, 15],
      [3, 15],
    ],
  );
  expectNoConsoleErrors();
});

test('with no notices the list shows the empty picture and tip after the first load', async () => {
  const { page, sim, expectNoConsoleErrors } = await openSignedIn();
  // Set before the list opens, as its first load already has to come back empty.
  await sim.flags({ emptyNotices: true });
  await openNotices(page);
  await expectText(page, '当前无通知信息～');
  const picture = page.getByTestId('empty-view').filter({ visible: true }).locator('img');
  await picture.waitFor({ state: 'attached' });
  // An attached img may still have no picture: naturalWidth is 0 until an image has loaded, and
  // stays 0 when loading fails.
  const loaded = await picture.evaluate((img) => (img as HTMLImageElement).naturalWidth > 0);
  assert.equal(loaded, true);
  assert.equal((await sim.requests('TQRV_ZAPP_XXLB')).length, 1);
  await screenshot(page, 'notices-empty');
  expectNoConsoleErrors();
});
