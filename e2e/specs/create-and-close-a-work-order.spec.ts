/*
 * Takes a new order from choosing the asset to finding it among the completed ones, checking both
 * the page and what the simulator received. The bar button does not send the order by itself: it
 * leads to the classification, and committing that sends it. The empty commit therefore comes
 * first, while the simulator still has no order, and the filled one after it.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { expectNoText, expectText, fillPlaceholder, screenshot } from '../support';
import { waitForScreen } from '../support/flows';
import { lastNewOrder, newOrderTexts, openNewOrder, pickAsset, printer } from '../support/newOrder';
import { commitClassification, pickClass, pressBar, typeProcess } from '../support/report';
import { orderRow, seededOrder, showTab, toggleSection } from '../support/workOrders';

/** The first order the gateway creates follows the 67 seeded ones. */
const created = seededOrder(68);

test('"提交报告并关单" asks for the classification, then the order is completed', async () => {
  const { page, sim, expectNoConsoleErrors } = await openNewOrder();
  await pickAsset(page, printer.search, printer.row);
  await fillPlaceholder(page, '故障描述', '打印机卡纸');
  await typeProcess(page, '清理纸道，更换搓纸轮');
  await pressBar(page, '提交报告并关单');
  await expectText(page, '完善报告');
  await commitClassification(page);
  await expectText(page, '故障分类不能为空');
  // The refused commit must stop before any request. Once the classes are picked and committed,
  // this list can no longer be empty.
  assert.deepEqual(await newOrderTexts(sim), []);

  await pickClass(page, 'FALUTCLASSIFICATION', 'first', '硬件故障');
  await pickClass(page, 'FALUTCLASSIFICATION', 'second', '硬盘故障');
  await pickClass(page, 'SERVICECLASSIFICATION', 'first', '故障维修');
  await pickClass(page, 'SPHEREOFINFLUENCE', 'first', '局部影响');
  await screenshot(page, 'new-order-classification');
  await commitClassification(page);
  await expectText(page, '关单成功~');
  await waitForScreen(page, 'work-order-list');

  const body = await lastNewOrder(sim);
  // For the malfunction the second level is what gets sent: after '硬件故障' and then '硬盘故障', the body
  // carries GZ0102 with the name '硬盘故障'.
  assert.deepEqual(
    [
      body.saveType,
      body.affectRangeId,
      body.affectRangeName,
      body.serverTypeId,
      body.serverTypeName,
      body.malfunctionTypeId,
      body.malfunctionTypeName,
    ],
    ['2', 'YX01', '局部影响', 'FW01', '故障维修', 'GZ0102', '硬盘故障'],
  );
  await showTab(page, '我的工单');
  await toggleSection(page, '服务工单已完成');
  await expectText(orderRow(page, created), '打印机卡纸');
  await expectNoText(page, '完善报告');
  expectNoConsoleErrors();
});
