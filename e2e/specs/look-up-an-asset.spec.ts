/*
 * Looks assets up by code from the customer list, in three rounds: with no code, with a known one
 * and with an unknown one. A hit leads to the detail, a miss to a failure page that offers the
 * form for a new asset. The list is returned to between the last two.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { expectText, fillPlaceholder, screenshot, tapText } from '../support';
import { waitForScreen } from '../support/flows';
import { goBack, openCustomerList, shown } from '../support/assets';
import { bodiesOf } from '../support/workOrders';

test('looks an asset up by its code, and offers to add one that is not found', async () => {
  const { page, sim } = await openCustomerList();
  await expectText(page, '联  系  人：');
  await screenshot(page, 'asset-customer-list');

  await tapText(page, '查询');
  await expectText(page, '请输入资产序列号/资产编码');
  // An empty field is answered on the page itself, without a request.
  assert.equal((await bodiesOf(sim, 'TQRV_ZAPP_ZCXQ')).length, 0);

  await fillPlaceholder(page, '输入资产序列号/资产编码', 'ZJXL-SRV-0001');
  await tapText(page, '查询');
  await waitForScreen(page, 'asset-desc');
  const detail = shown(page, 'asset-desc');
  await expectText(detail, '研发计算服务器ZJXL-SRV-0001');
  // Opened by code: the repair history is there.
  await expectText(detail, '报修历史');
  await screenshot(page, 'asset-detail-by-code');
  // Comparing the whole list also shows that the empty attempt above added nothing; it has to run
  // before the next lookup.
  assert.deepEqual(await bodiesOf(sim, 'TQRV_ZAPP_ZCXQ'), [{ assetCode: 'ZJXL-SRV-0001' }]);

  await goBack(page, 'customer-list');
  await fillPlaceholder(page, '输入资产序列号/资产编码', 'NO-SUCH-0001');
  await tapText(page, '查询');
  await expectText(page, '资产不存在');
  await waitForScreen(page, 'asset-desc-failed');
  await expectText(page, '当前无资产信息～');
  await screenshot(page, 'asset-detail-not-found');

  await tapText(shown(page, 'asset-desc-failed'), '添加资产');
  await waitForScreen(page, 'asset-form');
  await expectText(page, '新增资产');
  const code = shown(page, 'asset-form').getByPlaceholder('输入资产编码');
  // The code that was not found, 'NO-SUCH-0001', is not carried over into the new form.
  assert.equal(await code.inputValue(), '');
});
