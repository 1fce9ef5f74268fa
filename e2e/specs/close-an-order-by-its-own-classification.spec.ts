/*
 * Closes an order whose first-level classes are already on file, without picking anything in the
 * form. The form is read before the commit, the sent report after it, and the gateway is then
 * asked for the order itself, so the stored classes are followed from screen to request to final
 * state.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { expectText, screenshot, waitForStill } from '../support';
import { waitForScreen } from '../support/flows';
import {
  classifyField,
  commitClassification,
  lastReport,
  openReport,
  orderFiledOnce,
  pressBar,
  typeProcess,
} from '../support/report';
import { askGateway } from '../support/workOrders';

test('an order filed at the first level shows its classes and closes with them', async () => {
  const app = await openReport(orderFiledOnce);
  const { page, sim, expectNoConsoleErrors } = app;
  await typeProcess(page, '更换3节蓄电池，放电测试正常');
  await pressBar(page, '提交报告并关单');
  await expectText(page, '完善报告');
  assert.equal(
    (await classifyField(page, 'FALUTCLASSIFICATION', 'first').innerText()).trim(),
    '硬件故障',
  );
  // The second level stays at its placeholder, and the commit goes through all the same.
  assert.equal(
    (await classifyField(page, 'FALUTCLASSIFICATION', 'second').innerText()).trim(),
    '请选择',
  );
  assert.equal(
    (await classifyField(page, 'SPHEREOFINFLUENCE', 'first').innerText()).trim(),
    '局部影响',
  );
  await waitForStill(page);
  await screenshot(page, 'report-classification');

  await commitClassification(page);
  await expectText(page, '关单成功~');
  await waitForScreen(page, 'work-order-list');
  const body = await lastReport(sim);
  // Save type "2" goes with closing the order; a report submitted alone sends "1".
  assert.deepEqual(
    [
      body.saveType,
      body.affectRangeId,
      body.affectRangeName,
      body.serverTypeId,
      body.serverTypeName,
    ],
    ['2', 'YX01', '局部影响', 'FW01', '故障维修'],
  );
  assert.deepEqual([body.malfunctionTypeId, body.malfunctionTypeName], ['GZ01', '硬件故障']);
  // Asks the gateway directly, since the message on screen only shows that the app took the
  // closing as done.
  const detail = (await askGateway(app, 'TQRV_ZAPP_GDXQ', { orderId: orderFiledOnce })) as {
    orderState: string;
  };
  assert.equal(detail.orderState, '4');
  expectNoConsoleErrors();
});
