import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { expectText, pullDown, waitForStill } from '../support';
import { openSignedIn, waitForScreen } from '../support/flows';
import { bodiesOf, openWorkOrders, shownList, toggleSection } from '../support/workOrders';

async function openNotices(page: Page): Promise<void> {
  await page.getByTestId('header-goToMsg').filter({ visible: true }).tap();
  await waitForScreen(page, 'notice');
  await expectText(page, '您有一条新的服务工单 GD202612280006', { exact: false });
}

test('pulling the notices down asks for page 1 again, by finger and by mouse', async () => {
  const { page, sim, expectNoConsoleErrors } = await openSignedIn();
  await openNotices(page);
  const list = page.getByTestId('notice-list').filter({ visible: true });
  const pages = async () => (await bodiesOf(sim, 'TQRV_ZAPP_XXLB')).map((body) => body.page);
  // What a pull asked for: the pages requested since `before` (page 1, and page 2 after it
  // when page 1 does not fill the screen).
  const pulled = async (before: unknown[]) => {
    await waitForStill(page);
    return (await pages()).slice(before.length);
  };
  await waitForStill(page);

  let before = await pages();
  await pullDown(page, list, { by: 'touch' });
  assert.equal((await pulled(before))[0], 1);
  await expectText(page, '您有一条新的服务工单 GD202612280006', { exact: false });

  before = await pages();
  await pullDown(page, list, { by: 'mouse' });
  assert.equal((await pulled(before))[0], 1);

  // A short drag is no pull.
  before = await pages();
  await pullDown(page, list, { by: 'touch', distance: 40 });
  assert.deepEqual(await pulled(before), []);
  expectNoConsoleErrors();
});

test('a section whose first page failed keeps its spinner until a pull loads it', async () => {
  const app = await openWorkOrders();
  const { page, sim } = app;
  await sim.fault({ target: 'TQRV_ZAPP_GDWJLB', kind: 'refuse', errorMsg: '服务繁忙' });
  await page.getByTestId('section-服务工单').filter({ visible: true }).tap();
  await expectText(page, '服务繁忙');
  const spinner = page.getByTestId('section-loading').filter({ visible: true });
  await spinner.waitFor();

  // A mouse pull over the section header: the click that ends it is no tap on the header.
  await pullDown(page, shownList(page, '未接工单'), { by: 'mouse', distance: 400 });
  await spinner.waitFor({ state: 'hidden' });
  const firstRow = page.locator('[data-testid^="order-row-"]').filter({ visible: true }).first();
  await firstRow.waitFor();
  assert.deepEqual(await bodiesOf(sim, 'TQRV_ZAPP_GDWJLB'), [
    { page: 1, pageSize: 15 },
    { page: 1, pageSize: 15 },
  ]);
  // The section stays open with its rows after the pull.
  await toggleSection(page, '服务工单');
  await firstRow.waitFor({ state: 'hidden' });
  app.expectNoConsoleErrors();
});
