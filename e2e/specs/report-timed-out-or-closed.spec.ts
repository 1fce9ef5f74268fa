import assert from 'node:assert/strict';
import { test } from 'node:test';

import { expectNoText, expectText } from '../support';
import { clientTimeoutMs, gatewayReceived, waitForScreen } from '../support/flows';
import {
  openReport,
  orderUnclassified,
  pressBar,
  reportTexts,
  typeProcess,
} from '../support/report';

test('a report lost on its way may be sent again; one the gateway kept counts as sent', async () => {
  const { page, sim, expectNoConsoleErrors } = await openReport(orderUnclassified);
  await typeProcess(page, '已处理');

  // No answer, and nothing recorded by the time the app gives up.
  await sim.fault({ target: 'TQRV_ZAPP_GDBG', kind: 'delay', delayMs: 60_000 });
  await pressBar(page, '仅提交报告');
  await gatewayReceived(sim, 'TQRV_ZAPP_GDBG');
  await page.clock.fastForward(clientTimeoutMs);
  await expectText(page, '网络异常，请稍后重试');
  // Whether it was kept all the same is read from the order's processing history.
  await gatewayReceived(sim, 'TQRV_ZAPP_GDCL');
  await expectNoText(page, '提交成功~');
  await page.clock.fastForward(3_000);

  await sim.fault({ target: 'TQRV_ZAPP_GDBG', kind: 'reply', resultData: '2' });
  await pressBar(page, '仅提交报告');
  await expectText(page, '此工单已关单~');
  await page.clock.fastForward(3_000);

  // Recorded at once, the answer held back past the app's time-out.
  await sim.fault({ target: 'TQRV_ZAPP_GDBG', kind: 'late', delayMs: 60_000 });
  await pressBar(page, '仅提交报告');
  await gatewayReceived(sim, 'TQRV_ZAPP_GDBG', 3);
  await page.clock.fastForward(clientTimeoutMs);
  // The history shows it at once: success follows the time-out message straight away.
  await expectText(page, '提交成功~');
  await waitForScreen(page, 'work-order-list');
  assert.equal((await reportTexts(sim)).length, 3);
  assert.equal((await sim.requests('TQRV_ZAPP_GDCL')).length, 2);
  expectNoConsoleErrors();
});
