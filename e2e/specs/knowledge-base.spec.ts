/*
 * Covers the knowledge base: searching and clearing, opening a document, and following a card's
 * source. The list, the search page and the detail are separate screens, so the helpers wait for
 * each one before going on. A card has distinct tap targets: the title block leads to the source,
 * the preview to the detail, and a document row to the PDF sheet. Several checks make sure that
 * one target does not trigger another.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  expectNoText,
  expectText,
  fillPlaceholder,
  screenshot,
  tapText,
  waitForStill,
} from '../support';
import { openSignedIn, waitForScreen } from '../support/flows';
import { openCustomer } from '../support/assets';
import { bodiesOf } from '../support/workOrders';

async function openKnowledgeBase(page: Page): Promise<void> {
  await tapText(page, '知识库');
  await waitForScreen(page, 'knowledge-base');
}

/**
 * Leaves out hidden cards, so that counting gives the number on view.
 */
const cards = (page: Page) => page.getByTestId('knowledge-card').filter({ visible: true });

/** The visible card whose title is `title`. */
const card = (page: Page, title: string) => cards(page).filter({ hasText: title }).first();

/**
 * The field on the list only leads to the search page, so the real input has to appear before it
 * is filled. Enter runs the search and returns to the list.
 */
async function searchFor(page: Page, text: string): Promise<void> {
  await page.getByTestId('knowledge-search').filter({ visible: true }).tap();
  await page.getByTestId('search-input').filter({ visible: true }).waitFor();
  await fillPlaceholder(page, '请输入关键字查询', text);
  await page.keyboard.press('Enter');
  await waitForScreen(page, 'knowledge-base');
}

test('the engineer searches the knowledge base through the search page and clears it again', async () => {
  const { page, sim, expectNoConsoleErrors } = await openSignedIn();
  await openKnowledgeBase(page);
  await expectText(page, '请输入关键字查询');
  await expectText(card(page, 'UPS 不间断电源电池告警处理'), '动力环境');
  // The untitled entry with a paragraph around two lines.
  await expectText(page, '未命名', { exact: true });
  await expectText(page, 'Step1Step2');
  await screenshot(page, 'knowledge-base');

  await searchFor(page, 'UPS');
  await expectText(page.getByTestId('knowledge-search'), 'UPS');
  await expectNoText(page, '未命名');
  assert.equal(await cards(page).count(), 3);
  // This title has "ups" in lower case, so the search for "UPS" ignores case.
  await expectText(page, 'ups旁路切换操作说明');

  // "取消" on the search page clears the filter.
  await page.getByTestId('knowledge-search').filter({ visible: true }).tap();
  await tapText(page, '取消');
  await waitForScreen(page, 'knowledge-base');
  await expectText(page, '请输入关键字查询');
  await expectText(page, '未命名');

  const asked = (await bodiesOf(sim, 'TQRV_ZAPP_ZSLB')).map((body) => JSON.stringify(body));
  // There is one request for opening the list, one for the search and one for the cancel, each
  // starting at page 1. Clearing thus asks the gateway again with an empty title.
  assert.deepEqual(asked, [
    '{"page":1,"pageSize":15,"knowBaseTitle":""}',
    '{"page":1,"pageSize":15,"knowBaseTitle":"UPS"}',
    '{"page":1,"pageSize":15,"knowBaseTitle":""}',
  ]);

  // The asset list's search page shares the history.
  await page.getByTestId('header-back').filter({ visible: true }).tap();
  await tapText(page, '资产管理');
  await waitForScreen(page, 'customer-list');
  await openCustomer(page, 'KH1001');
  await page.getByTestId('asset-list-search').filter({ visible: true }).tap();
  // The term typed in the knowledge base is the first entry here, although nothing was searched
  // for among the assets.
  await expectText(page.getByTestId('search-history-0'), 'UPS');
  expectNoConsoleErrors();
});

test('a document row opens the PDF sheet; the detail shows the solution as it was written', async () => {
  const { page, context, expectNoConsoleErrors } = await openSignedIn();
  await openKnowledgeBase(page);

  // The request is awaited from before the tap, as it may leave at once.
  const fetched = page.waitForRequest(
    /\/sim-media\/knowledge\/MEDIA_DOCUMENT\/ups-battery-manual\.pdf$/,
  );
  await tapText(page, 'UPS电池维护手册.pdf');
  await fetched;
  const sheet = page.getByTestId('media-pdf').filter({ visible: true });
  await sheet.locator('iframe').waitFor();
  // An iframe element alone does not show that the file arrived, so its content type is polled in
  // the browser. The optional chaining makes the check fail quietly and repeat while the frame or
  // its document is missing.
  await page.waitForFunction(() => {
    const shown = document.querySelector('[data-testid="media-pdf"] iframe') as HTMLIFrameElement;
    return shown?.contentDocument?.contentType === 'application/pdf';
  });
  await waitForStill(page);
  await screenshot(page, 'knowledge-document');
  await page.keyboard.press('Escape');
  await sheet.waitFor({ state: 'hidden' });
  // Still the list: the document row is not the card.
  await expectText(page, '请输入关键字查询');

  // An https source opens in a new window, from the card's title block and not the detail.
  await context.route('https://kb.example.com/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>source</title>' }),
  );
  // The route above answers the new window locally, so no outside site is needed. This wait must
  // be in place before the tap opens the window.
  const popup = context.waitForEvent('page');
  await page.getByTestId('knowledge-card-title').filter({ visible: true }).first().tap();
  assert.match((await popup).url(), /^https:\/\/kb\.example\.com\/ups\/battery-alarm/);
  await (await popup).close();
  await expectText(page, '请输入关键字查询');

  await searchFor(page, '精密空调');
  // Recording starts after the first window was opened and closed, so only windows opened by the
  // "javascript:" source could end up here.
  const opened: string[] = [];
  context.on('page', (other) => opened.push(other.url()));
  // A "javascript:" source: the title block does nothing at all.
  await card(page, '精密空调高压告警排查').getByTestId('knowledge-card-title').tap();
  // A tap without effect gives nothing to wait for, so the page gets time to react before the
  // checks that it is still the list.
  await waitForStill(page);
  await expectNoText(page, '创建于', { exact: false });
  await expectText(page, '精密空调高压告警排查');

  await card(page, '精密空调高压告警排查').getByTestId('knowledge-preview').tap();
  await waitForScreen(page, 'knowledge-desc');
  const solution = page.getByTestId('knowledge-solution').filter({ visible: true });
  // innerText holds what is displayed, so finding the tags in it means the markup is shown as
  // plain text and not rendered. Carriage returns are dropped so that only the line break counts.
  assert.equal(
    (await solution.innerText()).replace(/\r/g, ''),
    '<b>注意</b>：先断电再检查冷凝器。\n清洗滤网后复位告警。',
  );
  await expectText(page, '空调维护指南.pdf');
  await tapText(page, '点击查看源网址');
  await waitForStill(page);
  assert.deepEqual(opened, []);
  // The source link on the detail opened no window, and this shows that it did not lead the
  // current page away either.
  assert.match(page.url(), /^http:\/\/127\.0\.0\.1/);
  await screenshot(page, 'knowledge-desc');
  expectNoConsoleErrors();
});
