/*
 * Transfers an order to a colleague, once with each check and a refusal on the way, and once with
 * the answer lost. Both tests open the same seeded order and choose the engineer from a sheet that
 * lies over the form. A failed attempt must leave the engineer and the reason in place, so each
 * failure is followed by a look at both fields. Whether the transfer took place is judged
 * afterwards from the list or from the reloaded detail, not from the message alone.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { envelope } from '../../gateway-sim/src/control';
import { expectNoText, expectText, fillPlaceholder, screenshot, waitForStill } from '../support';
import { clientTimeoutMs, gatewayReceived, waitForScreen } from '../support/flows';
import {
  actionScreen,
  backToList,
  chooseAction,
  openOrderIn,
  pressSubmit,
} from '../support/orderActions';
import {
  bodiesOf,
  detailScreen,
  openWorkOrders,
  orderRow,
  seededOrder as order,
  showTab,
  toggleSection,
  touch,
} from '../support/workOrders';

const arrived = order(13);
const hint = '输入转单原因';

const picker = (page: Page) => actionScreen(page).getByTestId('engineer-picker');
/**
 * Looked up on the page and not inside the action screen, unlike the picker that opens it.
 */
const sheet = (page: Page) => page.getByTestId('engineer-sheet').filter({ visible: true });
const row = (page: Page, name: string) =>
  sheet(page).getByTestId('engineer-row').filter({ hasText: name });

async function openTransfer(page: Page): Promise<void> {
  await openOrderIn(page, '我的工单', '服务工单进行中', arrived);
  await chooseAction(page, '转单');
}

/** Lets the last toast fade, so that the next one is the only one on screen. */
async function letToastGo(page: Page, text: string): Promise<void> {
  await page.clock.fastForward(3000);
  await expectNoText(page, text);
}

/**
 * Waits for the sheet to come to rest before touching a row, since a moving row could be missed,
 * and returns only when the sheet is gone and the picker shows the name.
 */
async function pickEngineer(page: Page, name: string): Promise<void> {
  await touch(page, picker(page));
  await row(page, name).waitFor();
  await waitForStill(page);
  await touch(page, row(page, name));
  await sheet(page).waitFor({ state: 'hidden' });
  await expectText(picker(page), name);
}

test('transfer: both checks, only colleagues at work can be chosen, and the order lists under 已转移', async () => {
  const { page, sim, expectNoConsoleErrors } = await openWorkOrders();
  await openTransfer(page);
  await expectText(picker(page), '选择工程师');
  await screenshot(page, 'transfer-order');

  await pressSubmit(page);
  await expectText(page, '请选择转单对象');
  // With both fields empty only the engineer is asked for; the reason is checked once an engineer
  // has been chosen.
  await expectNoText(page, '请输入转单原因');
  await letToastGo(page, '请选择转单对象');

  await touch(page, picker(page));
  await row(page, '李娜').waitFor();
  await waitForStill(page);
  await screenshot(page, 'transfer-engineer-sheet');
  for (const name of ['张伟', '赵敏']) {
    const opacity = await row(page, name).evaluate((element) => getComputedStyle(element).opacity);
    assert.equal(opacity, '0.5', `${name} is greyed`);
    // A forced tap skips Playwright's own checks, so the row really gets the touch; the sheet
    // staying open then shows that the app ignored it.
    await row(page, name).tap({ force: true });
    await waitForStill(page);
    assert.equal(await sheet(page).count(), 1, `${name} cannot be chosen`);
  }
  await touch(page, row(page, '李娜'));
  await sheet(page).waitFor({ state: 'hidden' });
  await expectText(picker(page), '李娜');
  // The group's engineers were asked for once, when the screen opened.
  assert.deepEqual(await bodiesOf(sim, 'TQRV_ZAPP_GDZYYH'), [
    { operationGroupId: 'OG-SH-01', orderId: arrived },
  ]);

  await pressSubmit(page);
  await expectText(page, '请输入转单原因');
  await letToastGo(page, '请输入转单原因');

  // A refusal keeps reason and engineer; the next press sends again.
  await sim.fault({ target: 'TQRV_ZAPP_GDZY', kind: 'refuse', errorMsg: '转单服务维护中' });
  await fillPlaceholder(actionScreen(page), hint, '客户要求由李娜跟进');
  await pressSubmit(page);
  await expectText(page, '转单服务维护中');
  await expectText(picker(page), '李娜');
  assert.equal(await page.getByPlaceholder(hint).inputValue(), '客户要求由李娜跟进');

  await pressSubmit(page);
  await expectText(page, '转单成功~');
  await waitForScreen(page, 'work-order-desc');
  const sent = (await sim.requests('TQRV_ZAPP_GDZY')).map((entry) => envelope(entry.text).body);
  // One refused and one accepted request, and the loop below expects the same fields and values in
  // both.
  assert.equal(sent.length, 2);
  for (const body of sent) {
    assert.deepEqual(Object.keys(body), ['orderId', 'toUserId', 'remark', 'token']);
    assert.deepEqual(
      [body.orderId, body.toUserId, body.remark],
      [arrived, 'U1002', '客户要求由李娜跟进'],
    );
  }

  await backToList(page);
  await showTab(page, '其他工单');
  await toggleSection(page, '已转移');
  await orderRow(page, arrived).getByText('已转移', { exact: true }).waitFor();
  expectNoConsoleErrors();
});

test('a transfer whose answer never comes: one message, everything kept, and the detail shows what the gateway did', async () => {
  const { page, sim, expectNoConsoleErrors } = await openWorkOrders();
  await openTransfer(page);
  await pickEngineer(page, '李娜');
  await fillPlaceholder(actionScreen(page), hint, '就近处理');
  // The gateway carries the transfer out; its answer is lost on the way back.
  await sim.fault({ target: 'TQRV_ZAPP_GDZY', kind: 'late', delayMs: 60_000 });
  // Opening the order has already loaded the detail, so the reload after the timeout is recognised
  // as one more than this count.
  const loads = (await sim.requests('TQRV_ZAPP_GDXQ')).length;

  await pressSubmit(page);
  // The request must have arrived before the clock jumps, or the page could give up on a transfer
  // the gateway never saw.
  await gatewayReceived(sim, 'TQRV_ZAPP_GDZY');
  // Only the page's clock moves, which sets off the client's timeout without the test waiting for
  // it in real time.
  await page.clock.fastForward(clientTimeoutMs);
  await expectText(page, '网络异常，请稍后重试');
  await expectText(picker(page), '李娜');
  assert.equal(await page.getByPlaceholder(hint).inputValue(), '就近处理');
  // The detail is asked for again although the transfer seemed to fail, which is how the app
  // learns that it was carried out.
  await gatewayReceived(sim, 'TQRV_ZAPP_GDXQ', loads + 1);

  // Back on the detail: the order has gone to 李娜, so it offers no more actions.
  await page.getByTestId('header-back').filter({ visible: true }).tap();
  await waitForScreen(page, 'work-order-desc');
  // Waits for the button to leave the page altogether; a merely hidden one would not do.
  await detailScreen(page).getByTestId('work-order-desc-more').waitFor({ state: 'detached' });
  expectNoConsoleErrors();
});
