/*
 * Closes an order that has no classification yet, going through the messages that hold the closing
 * back until each of the three classes has a first level. The report is typed first, then the
 * classification form is committed several times, each time with more filled in, and the body of
 * the last report shows what was sent.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { expectText } from '../support';
import { waitForScreen } from '../support/flows';
import {
  classifyField,
  commitClassification,
  lastReport,
  openReport,
  orderUnclassified,
  pickClass,
  pressBar,
  typeProcess,
} from '../support/report';
import { touch } from '../support/workOrders';

test('an unclassified order asks for its classes; first levels alone close it', async () => {
  const { page, sim, expectNoConsoleErrors } = await openReport(orderUnclassified);
  await typeProcess(page, '调整防火墙会话老化策略');
  await pressBar(page, '提交报告并关单');
  await expectText(page, '完善报告');
  await commitClassification(page);
  await expectText(page, '故障分类不能为空');

  await touch(page, classifyField(page, 'FALUTCLASSIFICATION', 'second'));
  await expectText(page, '请先选择第一级别');
  // The second level was refused in the app itself, before any class list was asked for.
  assert.deepEqual(await sim.requests('TQRV_ZAPP_FWGZL'), []);

  // Fills two of the three classes, so the next commit stops at the missing third.
  await pickClass(page, 'FALUTCLASSIFICATION', 'first', '软件故障');
  await pickClass(page, 'SERVICECLASSIFICATION', 'first', '故障维修');
  await commitClassification(page);
  await expectText(page, '影响范围不能为空');
  await pickClass(page, 'SPHEREOFINFLUENCE', 'first', '全局影响');
  assert.equal(
    (await classifyField(page, 'FALUTCLASSIFICATION', 'first').innerText()).trim(),
    '软件故障',
  );

  await commitClassification(page);
  await expectText(page, '关单成功~');
  await waitForScreen(page, 'work-order-list');
  const body = await lastReport(sim);
  // Ids and names travel in pairs, both from the first level.
  assert.deepEqual(
    [
      body.affectRangeId,
      body.affectRangeName,
      body.serverTypeId,
      body.serverTypeName,
      body.malfunctionTypeId,
      body.malfunctionTypeName,
    ],
    ['YX02', '全局影响', 'FW01', '故障维修', 'GZ02', '软件故障'],
  );
  assert.deepEqual(body.partsData, []);
  expectNoConsoleErrors();
});
