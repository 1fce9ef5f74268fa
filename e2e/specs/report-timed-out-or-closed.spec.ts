import assert from 'node:assert/strict';
import { test } from 'node:test';

import { expectNoText, expectText } from '../support';
import { waitForScreen } from '../support/flows';
import { openReport, orderUnclassified, pressBar, reportTexts, typeProcess } from './report-steps';

test('a report that times out says so and may be sent again; an order closed meanwhile says so', async () => {
  const { page, sim, expectNoConsoleErrors } = await openReport(orderUnclassified);
  await typeProcess(page, '已处理');

  await sim.fault({ target: 'TQRV_ZAPP_GDBG', kind: 'delay', delayMs: 15_000 });
  await pressBar(page, '仅提交报告');
  await page.waitForTimeout(300);
  await page.clock.fastForward(10_500);
  await expectText(page, '网络异常，请稍后重试');
  // Whether it was recorded all the same is read from the order's processing history.
  for (let tries = 0; (await sim.requests('TQRV_ZAPP_GDCL')).length === 0; tries += 1) {
    assert.ok(tries < 20, 'the processing history was not asked for');
    await page.waitForTimeout(100);
  }
  await expectNoText(page, '提交成功~');
  await page.clock.fastForward(3_000);

  await sim.fault({ target: 'TQRV_ZAPP_GDBG', kind: 'reply', resultData: '2' });
  await pressBar(page, '仅提交报告');
  await expectText(page, '此工单已关单~');
  await page.clock.fastForward(3_000);

  await pressBar(page, '仅提交报告');
  await expectText(page, '提交成功~');
  await waitForScreen(page, 'work-order-list');
  assert.equal((await reportTexts(sim)).length, 3);
  expectNoConsoleErrors();
});
