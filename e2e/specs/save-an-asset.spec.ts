/*
 * Takes one new-asset form through several failed saves and then a successful one. Missing fields
 * come first, then a code already in use, a refusal and a time-out. The form is never reopened, so
 * the last save has to carry what was entered along the way, and the request counts taken just
 * before it show that both lists load again afterwards.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { expectText, screenshot, tapText } from '../support';
import { clientTimeoutMs, gatewayReceived, waitForScreen } from '../support/flows';
import { lastBody, openCustomer, openCustomerList, shown } from '../support/assets';
import { bodiesOf } from '../support/workOrders';

test('a new asset: checks, a taken code, a refusal and a time-out keep the form; then saved', async () => {
  const { page, sim } = await openCustomerList();
  await openCustomer(page, 'KH1002');
  await shown(page, 'asset-list-create').tap();
  await waitForScreen(page, 'asset-form');
  await expectText(page, '新增资产');
  const form = shown(page, 'asset-form');
  await screenshot(page, 'asset-form-new');

  await tapText(form, '确认保存');
  await expectText(page, '资产状态必选');
  await tapText(form, '请选择服务状态');
  await tapText(page, '服务中');
  const code = form.getByPlaceholder('输入资产编码');
  // Three spaces must count as no code at all.
  await code.fill('   ');
  await tapText(form, '确认保存');
  await expectText(page, '资产编码必填');
  // Neither missing field may have led to a save request.
  assert.equal((await bodiesOf(sim, 'TQRV_ZAPP_ZCBJC')).length, 0);

  await form.getByPlaceholder('输入资产序列号').fill('SN-E2E-1');
  await tapText(form, '选择所属客户');
  await tapText(shown(page, 'customer-picker-sheet'), '上海陆家嘴汇通金融服务有限公司');
  await code.fill('LJZ-SW-0001');
  await tapText(form, '确认保存');
  await expectText(page, '资产编码已存在');

  // The faults are used up in order, one per save: the next press is refused, the one after it
  // gets no answer in time, and the third goes through.
  await sim.fault([
    { target: 'TQRV_ZAPP_ZCBJC', kind: 'refuse', errorMsg: '资产服务繁忙' },
    { target: 'TQRV_ZAPP_ZCBJC', kind: 'delay', delayMs: 60_000 },
  ]);
  await code.fill('NEW-E2E-0001');
  await tapText(form, '确认保存');
  await expectText(page, '资产服务繁忙');
  // Counted after the refused save, so the wait below is for the press that follows, whatever
  // number of saves came before.
  const saves = (await sim.requests('TQRV_ZAPP_ZCBJC')).length;
  await tapText(form, '确认保存');
  await gatewayReceived(sim, 'TQRV_ZAPP_ZCBJC', saves + 1);
  await page.clock.fastForward(clientTimeoutMs);
  await expectText(page, '网络异常，请稍后重试');
  assert.equal(await code.inputValue(), 'NEW-E2E-0001');
  assert.equal(await form.getByPlaceholder('输入资产序列号').inputValue(), 'SN-E2E-1');
  await expectText(form, '上海陆家嘴汇通金融服务有限公司');
  await expectText(form, '服务中');

  const listsBefore = (await bodiesOf(sim, 'TQRV_ZAPP_ZCLB')).length;
  const customersBefore = (await bodiesOf(sim, 'TQRV_ZAPP_ZCKHLB')).length;
  await tapText(form, '确认保存');
  await waitForScreen(page, 'asset-list');
  await expectText(page, 'NEW-E2E-0001');
  const saved = await lastBody(sim, 'TQRV_ZAPP_ZCBJC');
  // Object.keys keeps the order in which the fields were sent, so this requires `code` to come
  // first.
  assert.equal(Object.keys(saved)[0], 'code');
  assert.equal(saved.code, 'NEW-E2E-0001');
  assert.equal(saved.customerId, 'KH1002');
  // The test enters none of these three; the form has to supply them by itself.
  assert.deepEqual([saved.country, saved.province, saved.city], ['中国', '北京市', '东城区']);
  assert.ok((await bodiesOf(sim, 'TQRV_ZAPP_ZCLB')).length > listsBefore);
  assert.ok((await bodiesOf(sim, 'TQRV_ZAPP_ZCKHLB')).length > customersBefore);
});
