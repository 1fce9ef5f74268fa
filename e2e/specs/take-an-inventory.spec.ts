/*
 * Records an inventory check for an asset that is due, then follows it into the request body, the
 * asset's detail and the list. Both photos must be stored before the form is sent, since the body
 * refers to them by their storage paths. The remark is compared in the request and on screen, so
 * it must survive both ways unchanged.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { expectNoText, expectText, screenshot, tapText, waitForStill } from '../support';
import {
  addPhoto,
  goBack,
  lastBody,
  openAsset,
  openCustomer,
  openCustomerList,
  shown,
  storedUploads,
} from '../support/assets';

test('a due asset: two photos and a remark recorded, the list shows it checked', async () => {
  const { page, sim } = await openCustomerList({ period: true });
  await openCustomer(page, 'KH1001');
  // ZC100103 was never checked.
  await openAsset(page, 'ZC100103');
  const detail = shown(page, 'asset-desc');
  await expectText(detail, '机房UPS电源ZJXL-UPS-0003');
  await expectNoText(detail, '报修历史');
  await tapText(detail, '资产盘点');
  const dialog = shown(page, 'inventory-dialog');
  await expectText(dialog, '盘点人：张伟');

  // Starts watching before the first photo is added and is awaited only after the second; started
  // later, it could miss an upload that finishes quickly.
  const uploads = storedUploads(page, 2);
  await addPhoto(page, dialog, 'first.png');
  await addPhoto(page, dialog, 'second.png');
  await uploads;
  await waitForStill(page);
  await tapText(dialog, '添加备注');
  await dialog.getByPlaceholder('添加备注').fill('已盘点🙂<br>');
  await screenshot(page, 'asset-inventory-dialog');
  await tapText(dialog, '提交');

  // Waits for the dialog's button to go before the logged request is read.
  await expectNoText(page, '提交');
  const body = await lastBody(sim, 'TQRV_ZAPP_ZCPD');
  assert.deepEqual(Object.keys(body), ['assetId', 'fileUrls', 'remark']);
  assert.equal(body.assetId, 'ZC100103');
  assert.equal(body.remark, '已盘点🙂<br>');
  assert.equal(typeof body.fileUrls, 'string');
  // The photo list travels as a JSON string inside the JSON body, so it has to be parsed a second
  // time.
  const photos = JSON.parse(body.fileUrls as string) as Record<string, unknown>[];
  assert.equal(photos.length, 2);
  for (const photo of photos) {
    assert.deepEqual(Object.keys(photo), ['name', 'sourceUrl']);
    assert.match(String(photo.sourceUrl), /^invenAssets_APP\/MEDIA_IMAGE\//);
  }

  // No toast, no button; the check shows with its remark as typed.
  await expectText(detail, '盘点记录');
  await expectText(detail, '已盘点🙂<br>');
  await expectNoText(detail, '资产盘点');
  await expectNoText(page, '操作成功');
  await screenshot(page, 'asset-detail-checked');
  await goBack(page, 'asset-list');
  await expectText(shown(page, 'asset-row-ZC100103'), '已盘');
});
