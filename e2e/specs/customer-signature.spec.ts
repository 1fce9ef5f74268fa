/*
 * Takes one report through three saves of the signature page: nothing drawn, a refused upload and
 * a slow upload. The steps share one page and one simulator, so the drawing made for the second
 * save is the one sent by the third, and the upload count runs on from step to step. Each fault is
 * set just before the save it is meant for.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { expectText, waitForStill } from '../support';
import { waitForScreen } from '../support/flows';
import {
  drawSignature,
  openReport,
  orderUnclassified,
  pressSignatureHeader,
  uploadedKeys,
} from '../support/report';
import { touch } from '../support/workOrders';

test('back without drawing sends nothing; a failed upload keeps the drawing; two saves sign once', async () => {
  const { page, sim, consoleErrors } = await openReport(orderUnclassified);
  await touch(page, page.getByTestId('signature-box').filter({ visible: true }));
  await waitForScreen(page, 'customer-signature');
  await expectText(page, '返回');
  await pressSignatureHeader(page, 'save');
  await waitForScreen(page, 'work-order-report');
  assert.deepEqual(await sim.requests('TQRV_APP_OSST'), []);

  await sim.fault({ target: 'ossPut', kind: 'refuse', errorCode: 'AccessDenied' });
  await drawSignature(page);
  await pressSignatureHeader(page, 'save');
  await expectText(page, '上传失败');
  await expectText(page, '保存');
  // The refused attempt already counts as one key, which is the base for the total of 2 below.
  assert.equal((await uploadedKeys(sim)).length, 1);

  // A slow upload, and "保存" pressed again while it runs.
  await sim.fault({ target: 'ossPut', kind: 'delay', delayMs: 1_500 });
  // Nothing is drawn again here, so this save has something to upload only if the drawing survived
  // the failure.
  await pressSignatureHeader(page, 'save');
  await pressSignatureHeader(page, 'save');
  await waitForScreen(page, 'work-order-report');
  await page.getByTestId('signature-box-signed').filter({ visible: true }).waitFor();
  await waitForStill(page);
  // One key is from the refused attempt and one from the double press; an upload for each press
  // would make 3.
  assert.equal((await uploadedKeys(sim)).length, 2);
  await expectText(page, '工单报告', { exact: true });
  // The browser itself logs the refused upload; nothing else may show up.
  assert.deepEqual(
    consoleErrors().filter((entry) => !entry.text.includes('status of 403')),
    [],
  );
});
