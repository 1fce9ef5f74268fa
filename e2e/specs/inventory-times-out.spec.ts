/*
 * Submits an inventory check whose answer comes too late and looks at what the app does next. The
 * remark serves as the marker: once it shows on the detail, the page has picked up the recorded
 * check.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { expectNoText, expectText, fillPlaceholder, tapText } from '../support';
import { clientTimeoutMs, gatewayReceived, waitForScreen } from '../support/flows';
import { openCustomerList, shown } from '../support/assets';
import { bodiesOf } from '../support/workOrders';

test('a check that times out: the detail shows it was recorded, and no second one is offered', async () => {
  const { page, sim } = await openCustomerList({ period: true });
  await fillPlaceholder(page, '输入资产序列号/资产编码', 'ZJXL-UPS-0003');
  await tapText(page, '查询');
  await waitForScreen(page, 'asset-desc');
  const detail = shown(page, 'asset-desc');
  await tapText(detail, '资产盘点');
  const dialog = shown(page, 'inventory-dialog');
  await tapText(dialog, '添加备注');
  await dialog.getByPlaceholder('添加备注').fill('电池外观正常');

  // The gateway records the check at once; its answer would come long after the app gave up.
  await sim.fault({ target: 'TQRV_ZAPP_ZCPD', kind: 'late', delayMs: 60_000 });
  await tapText(dialog, '提交');
  // The clock may move only after the gateway has the request; otherwise the app could give up on
  // a check that was never recorded.
  await gatewayReceived(sim, 'TQRV_ZAPP_ZCPD');
  await page.clock.fastForward(clientTimeoutMs);
  await expectText(page, '网络异常，请稍后重试');
  await expectText(detail, '电池外观正常');
  await expectNoText(page, '提交');
  await expectNoText(detail, '资产盘点');
  // The timeout must not make the app send the check again.
  assert.equal((await bodiesOf(sim, 'TQRV_ZAPP_ZCPD')).length, 1);
});
