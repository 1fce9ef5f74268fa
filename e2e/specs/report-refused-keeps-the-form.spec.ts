/*
 * Sends a closing report that the gateway refuses, then sends it again and compares the two texts
 * received. The process text, the photo, the part's state and the classification are entered once,
 * before the first sending, so whatever the second report holds has survived the refusal.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { expectText, waitForStill } from '../support';
import { waitForScreen } from '../support/flows';
import {
  attachPhoto,
  classifyField,
  commitClassification,
  openReport,
  orderFiledOnce,
  pickClass,
  pressBar,
  reportTexts,
  setPartState,
  showReportTab,
  typeProcess,
} from '../support/report';

test('a refused close keeps the text, the part, the photo and the picks; the next press sends again', async () => {
  const { page, sim, expectNoConsoleErrors } = await openReport(orderFiledOnce);
  await typeProcess(page, '电池组已更换');
  await attachPhoto(page);
  await showReportTab(page, '配件信息');
  await setPartState(page, 0, '未使用');
  // Back to the tab with the text and the photo, which are read after the refusal.
  await showReportTab(page, '工单报告');

  await sim.fault({ target: 'TQRV_ZAPP_GDBG', kind: 'refuse', errorMsg: '报告提交失败，请重试' });
  await pressBar(page, '提交报告并关单');
  await pickClass(page, 'FALUTCLASSIFICATION', 'first', '软件故障');
  await commitClassification(page);
  await expectText(page, '报告提交失败，请重试');
  // The modal went away before the report was sent.
  await page.getByTestId('improve-report').waitFor({ state: 'hidden' });
  await waitForStill(page);
  const input = page.getByPlaceholder('输入工单处理过程......').filter({ visible: true });
  assert.equal(await input.inputValue(), '电池组已更换');
  await page.getByTestId('media-photo').filter({ visible: true }).waitFor();

  await pressBar(page, '提交报告并关单');
  await expectText(page, '完善报告');
  // Read before anything is picked in the reopened modal, so the value can only be the earlier
  // pick.
  assert.equal(
    (await classifyField(page, 'FALUTCLASSIFICATION', 'first').innerText()).trim(),
    '软件故障',
  );
  await commitClassification(page);
  await expectText(page, '关单成功~');
  await waitForScreen(page, 'work-order-list');
  const [refused, sent] = await reportTexts(sim);
  // Whole strings are compared, so the order of the keys counts, and so does the stored name of
  // the photo: one uploaded again under another name would fail.
  assert.equal(sent, refused);
  assert.match(sent, /"malfunctionTypeId":"GZ02","malfunctionTypeName":"软件故障"/);
  assert.match(
    sent,
    /"processesUrls":\[\{"name":"site.png","sourceUrl":"processes_APP\/MEDIA_IMAGE\/[0-9a-f]{32}\.png"\}\]/,
  );
  // The part's state picked before the refusal went again.
  assert.match(sent, /"partsData":\[\{"orderPartsId":"GD202612280014-P1","remark":"","state":"2",/);
  expectNoConsoleErrors();
});
