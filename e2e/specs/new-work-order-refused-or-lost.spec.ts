/*
 * Submits a new order to a gateway that refuses it, and to one whose answer comes too late. In
 * both cases the form must survive: fillForm enters the values and expectFormKept reads the same
 * ones back, so the two have to change together. The first test then sends the order again, while
 * the second leaves the form and looks for the order in the list.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { expectNoText, expectText, fillPlaceholder } from '../support';
import { clientTimeoutMs, gatewayReceived, waitForScreen } from '../support/flows';
import {
  contactValues,
  huitong,
  inputValue,
  newOrderTexts,
  openNewOrder,
  pickCustomer,
} from '../support/newOrder';
import { pressBar, typeProcess } from '../support/report';
import { orderRow, seededOrder, showTab, toggleSection } from '../support/workOrders';

/**
 * The number the order sent in the second test is expected to have, so it depends on the
 * simulator's seeded orders.
 */
const created = seededOrder(68);

async function fillForm(page: Page): Promise<void> {
  await pickCustomer(page, huitong.search, huitong.name);
  await fillPlaceholder(page, '输入上游工单号', 'KHMH-2027-00017');
  await fillPlaceholder(page, '故障描述', '自助终端黑屏');
  await typeProcess(page, '重装显卡驱动');
}

async function expectFormKept(page: Page): Promise<void> {
  await expectText(page.getByTestId('customer-picker-field'), huitong.name);
  assert.equal(await inputValue(page, '输入上游工单号'), 'KHMH-2027-00017');
  // fillForm never types these three; they come with the picked customer.
  assert.deepEqual(await contactValues(page), [huitong.linkman, huitong.phone, huitong.address]);
  assert.equal(await inputValue(page, '故障描述'), '自助终端黑屏');
  assert.equal(await inputValue(page, '输入工单处理过程......'), '重装显卡驱动');
}

test('a refusal keeps every entry and the next press sends the order again', async () => {
  const { page, sim, expectNoConsoleErrors } = await openNewOrder();
  await fillForm(page);
  // The fault covers one request, so the second press goes through without a reset.
  await sim.fault({ target: 'TQRV_ZAPP_GDTB', kind: 'refuse', errorMsg: '客户服务合同已到期' });
  await pressBar(page, '仅提交报告');
  await expectText(page, '客户服务合同已到期');
  await expectFormKept(page);
  await page.clock.fastForward(3000);
  await expectNoText(page, '客户服务合同已到期');

  await pressBar(page, '仅提交报告');
  await expectText(page, '提交成功~');
  await waitForScreen(page, 'work-order-list');
  // The same order both times; only the repair time follows the clock of each press.
  const texts = (await newOrderTexts(sim)).map((text) => text.replace(/"repairsTime":"[^"]+"/, ''));
  assert.equal(texts.length, 2);
  assert.equal(texts[0], texts[1]);
  assert.match(texts[0], /"upCode":"KHMH-2027-00017"/);
  expectNoConsoleErrors();
});

test('an order whose answer is lost: one message, every entry kept, and my orders show it', async () => {
  const { page, sim, expectNoConsoleErrors } = await openNewOrder();
  await fillForm(page);
  // The gateway creates the order; its answer comes after the app has given up.
  await sim.fault({ target: 'TQRV_ZAPP_GDTB', kind: 'late', delayMs: 60_000 });
  // Counted before the press, so the wait further down is for a load that the failed submit
  // causes: with 1 load so far it waits for the second.
  const counterLoads = (await sim.requests('TQRV_ZAPP_SJXX')).length;
  await pressBar(page, '仅提交报告');
  // The clock jumps only once the gateway has the request. Any earlier, the app's time-out might
  // not be running yet, and the skipped time would not count towards it.
  await gatewayReceived(sim, 'TQRV_ZAPP_GDTB');
  await page.clock.fastForward(clientTimeoutMs);
  await expectText(page, '网络异常，请稍后重试');
  await expectFormKept(page);
  await gatewayReceived(sim, 'TQRV_ZAPP_SJXX', counterLoads + 1);

  await page.getByTestId('header-back').filter({ visible: true }).tap();
  await waitForScreen(page, 'work-order-list');
  await showTab(page, '我的工单');
  await toggleSection(page, '服务工单进行中');
  await expectText(orderRow(page, created), '自助终端黑屏');
  expectNoConsoleErrors();
});
