/*
 * Fills in the new-order form along both of its routes, by asset and by customer, and checks what
 * each puts into the contact fields. The first test stays in the form and sends no order. The
 * second submits one, compares the request text character for character, and finds the order in
 * the list under the number that follows the seeded ones.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { envelope } from '../../gateway-sim/src/control';
import { expectText, fillPlaceholder, screenshot } from '../support';
import { waitForScreen } from '../support/flows';
import {
  contactValues,
  huitong,
  newOrderTexts,
  openNewOrder,
  pickAsset,
  pickCustomer,
  printer,
} from '../support/newOrder';
import { pressBar, typeProcess } from '../support/report';
import { orderRow, seededOrder, showTab, toggleSection } from '../support/workOrders';

/** The first order the gateway creates follows the 67 seeded ones. */
const created = seededOrder(68);

test('the checks speak from the last field up; an asset brings its customer and contact', async () => {
  const { page, sim, expectNoConsoleErrors } = await openNewOrder();
  await expectText(page, '创建工单');
  await screenshot(page, 'new-order');

  // Both texts are still empty here; the process field further down is named first, and the fault
  // description only once that is filled.
  await pressBar(page, '仅提交报告');
  await expectText(page, '处理过程不能为空');
  await typeProcess(page, '清理纸道');
  await pressBar(page, '仅提交报告');
  await expectText(page, '故障描述不能为空');

  // What was typed into the contact fields gives way to the asset's own.
  await fillPlaceholder(page, '报修人姓名', '前台');
  await pickAsset(page, printer.search, printer.row);
  await expectText(page.getByTestId('customer-picker-field'), printer.customer);
  await expectText(page.getByTestId('asset-picker-field'), printer.row);
  assert.deepEqual(await contactValues(page), [printer.admin, printer.adminPhone, printer.site]);
  await screenshot(page, 'new-order-asset-picked');
  // Neither the refused submits nor the asset pick may have reached the gateway as an order.
  assert.deepEqual(await newOrderTexts(sim), []);
  expectNoConsoleErrors();
});

test('"仅提交报告" sends the order as entered, and it waits in my orders', async () => {
  const { page, sim, expectNoConsoleErrors } = await openNewOrder();
  await pickCustomer(page, huitong.search, huitong.name);
  assert.deepEqual(await contactValues(page), [huitong.linkman, huitong.phone, huitong.address]);
  // Typed after the customer pick, because a pick overwrites the contact fields; the body below
  // must carry this number, not the customer's.
  await fillPlaceholder(page, '联系方式', '021-50801234 转 8');
  await fillPlaceholder(page, '故障描述', '营业厅排队机"叫号"无声');
  // The line break here and the quotes above check that free text survives the JSON encoding
  // unchanged.
  await typeProcess(page, '更换功放板，\n试播正常');
  await pressBar(page, '仅提交报告');
  await expectText(page, '提交成功~');
  await waitForScreen(page, 'work-order-list');

  const [text] = await newOrderTexts(sim);
  // Time and token differ from run to run, so they are read from the request and put into the
  // expected text.
  const { repairsTime, token } = envelope(text).body as { repairsTime: string; token: string };
  assert.match(repairsTime, /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
  // Untouched fields stay out; the asset a customer pick cleared goes as empty texts.
  assert.equal(
    text,
    JSON.stringify({
      header: { code: 'TQRV_ZAPP_GDTB' },
      body: {
        saveType: '1',
        customerId: 'KH1002',
        customerName: huitong.name,
        assetId: '',
        assetCode: '',
        linkman: huitong.linkman,
        phone: '021-50801234 转 8',
        address: huitong.address,
        faultRemark: '营业厅排队机"叫号"无声',
        fromType: '6',
        orderType: '1',
        repairsTime,
        processesRemark: '更换功放板，\n试播正常',
        token,
      },
    }),
  );
  // The comparison above would hold for an empty token too, as it uses the same value on both
  // sides.
  assert.ok(token.length > 0);

  await showTab(page, '我的工单');
  await toggleSection(page, '服务工单进行中');
  await expectText(orderRow(page, created), '营业厅排队机"叫号"无声');
  expectNoConsoleErrors();
});
