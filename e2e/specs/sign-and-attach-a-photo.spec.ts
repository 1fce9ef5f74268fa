/*
 * Attaches a photo and a signature to a report and follows both from the screen to the storage and
 * into the submitted body. The storage keys are read twice, after the first signature and after
 * the report is sent, and their order is the order of upload. That order links the two halves of
 * the test, because the report must name the photo and the second signature.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { expectText, screenshot, tapText, waitForStill } from '../support';
import { waitForScreen } from '../support/flows';
import {
  attachPhoto,
  drawSignature,
  lastReport,
  openReport,
  orderUnclassified,
  pressBar,
  pressSignatureHeader,
  typeProcess,
  uploadedKeys,
} from '../support/report';
import { photo } from '../support/attachments';
import { touch } from '../support/workOrders';

test('a photo and a signature reach the storage, the signature shown until cleared', async () => {
  const { page, sim, expectNoConsoleErrors } = await openReport(orderUnclassified);
  await attachPhoto(page);

  await drawSignature(page);
  await waitForStill(page);
  await screenshot(page, 'report-signature');
  await pressSignatureHeader(page, 'save');
  await waitForScreen(page, 'work-order-report');
  // A locator is looked up anew at each use, so this one also finds the box signed the second
  // time.
  const signed = page.getByTestId('signature-box-signed').filter({ visible: true });
  await signed.waitFor();
  await waitForStill(page);
  await screenshot(page, 'report-signed');

  const keys = await uploadedKeys(sim);
  assert.equal(keys.length, 2);
  assert.match(keys[0], /^processes_APP\/MEDIA_IMAGE\/[0-9a-f]{32}\.png$/);
  assert.match(keys[1], /^signature_APP\/[0-9a-f]{32}\.png$/);

  // The shown signature answers no press; "清除" makes the box open the pad again.
  await touch(page, signed);
  await waitForStill(page);
  await expectText(page, '客户签字');
  await tapText(page, '清除', { nth: 0 });
  await expectText(page, '客户签字区');

  await drawSignature(page);
  await pressSignatureHeader(page, 'save');
  await waitForScreen(page, 'work-order-report');
  await signed.waitFor();
  await typeProcess(page, '远程调整会话策略后恢复');
  await pressBar(page, '仅提交报告');
  await expectText(page, '提交成功~');
  const body = await lastReport(sim);
  const stored = await uploadedKeys(sim);
  assert.deepEqual(body.processesUrls, [{ name: photo.name, sourceUrl: stored[0] }]);
  // Index 0 is the photo, 1 the cleared signature and 2 the one drawn after it; stored[1] here
  // would mean the report kept the old drawing.
  assert.equal(body.signaUrl, stored[2]);
  expectNoConsoleErrors();
});
