/*
 * Edits one asset of a customer and follows the change from the form to the detail page and into
 * the request. Two values change without being typed: the administrator is already filled in when
 * the form opens, and the site comes from the browser position. The saved body is read only after
 * the detail page is back.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { addressOf } from '../../gateway-sim/src/standins/regeo';
import { expectText, screenshot } from '../support';
import { waitForScreen } from '../support/flows';
import { lastBody, openAsset, openCustomer, openCustomerList, shown } from '../support/assets';
import { testLocation } from '../support/workOrders';

test('edits an asset: the engineer becomes its administrator, the site is located', async () => {
  const { page, sim } = await openCustomerList({ geolocation: testLocation });
  await openCustomer(page, 'KH1002');
  // ZC100203 is looked after by 李娜.
  await openAsset(page, 'ZC100203');
  await expectText(shown(page, 'asset-desc'), '李娜');
  await shown(page, 'asset-desc-edit').tap();
  await waitForScreen(page, 'asset-form');
  await expectText(page, '编辑资产');
  const form = shown(page, 'asset-form');
  // The detail named 李娜, but the form opens with 张伟, and nothing in this test types that name.
  assert.equal(await form.getByPlaceholder('输入资产管理员').inputValue(), '张伟');
  assert.equal(await form.getByPlaceholder('输入资产编码').inputValue(), 'LJZ-PRT-0003');
  await expectText(form, '办公设备启衡QH-M428');
  await expectText(form, '服务中');

  const address = addressOf(testLocation.longitude, testLocation.latitude);
  await shown(page, 'asset-form-locate').tap();
  // The address lands in the value of an input, which is not page text, so the inputs are polled
  // in the browser. The function runs there and cannot see the test's variables, hence the
  // argument.
  await page.waitForFunction(
    (text) => Array.from(document.querySelectorAll('input')).some((i) => i.value === text),
    address,
  );
  await screenshot(page, 'asset-form-edit');

  await form.getByText('确认保存', { exact: true }).tap();
  await waitForScreen(page, 'asset-desc');
  await expectText(shown(page, 'asset-desc'), address);
  await expectText(shown(page, 'asset-desc'), '张伟');
  const body = await lastBody(sim, 'TQRV_ZAPP_ZCBJC');
  // Only the first three fields have a fixed order here; the others are checked by name.
  assert.deepEqual(Object.keys(body).slice(0, 3), ['assetId', 'code', 'assetState']);
  assert.equal(body.assetId, 'ZC100203');
  assert.equal(body.assetAdminId, 'U1001');
  assert.equal(body.installSite, address);
});
