/*
 * Fills in a report for an order with three parts and submits it once nothing blocks it. Two
 * presses are refused on the way, first for a part without a state and then for a blank process
 * text, and the test proves that neither reached the gateway. The part state, the remark and the
 * scanned serial are entered on different screens, and all come together in the single body
 * compared at the end.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  expectNoText,
  expectText,
  fillPlaceholder,
  screenshot,
  tapText,
  waitForStill,
} from '../support';
import { waitForScreen } from '../support/flows';
import {
  openReport,
  orderWithParts,
  pressBar,
  reportTexts,
  setPartState,
  showReportTab,
  typeProcess,
} from '../support/report';
import { touch } from '../support/workOrders';

test('records the parts, a serial by the scanner and a remark, then submits the report only', async () => {
  const { page, sim, expectNoConsoleErrors } = await openReport(orderWithParts);
  await expectText(page, '1个配件信息未处理');
  await waitForStill(page);
  await screenshot(page, 'report-form');

  await pressBar(page, '仅提交报告');
  await expectText(page, '配件状态必填');

  await touch(page, page.getByTestId('report-parts-row').filter({ visible: true }));
  await waitForScreen(page, 'report-parts-tab');
  await expectText(page, '更改配件状态');
  await screenshot(page, 'report-parts');
  // The index counts from 0, so 2 is the third part. It goes out as P3 with state "1", and the
  // count of unhandled parts falls from 1 to 0.
  await setPartState(page, 2, '已使用');
  await expectNoText(page, '更改配件状态');

  // The third part: a remark typed, then its serial read through the scanner's text entry.
  await tapText(page, '叫号一体机主板');
  await expectText(page, '配件备注');
  await waitForStill(page);
  await screenshot(page, 'report-part-dialog');
  await fillPlaceholder(page, '添加备注......', '备用🙂');
  await touch(page, page.getByTestId('add-access-scan').filter({ visible: true }));
  await fillPlaceholder(page, '输入二维码/条码内容', 'SN-2026-0042');
  await tapText(page, '确定');
  await expectText(page, '配件备注');
  // The scanner was opened from the part's dialog, so its text has to land in the serial field
  // there.
  assert.equal(
    await page.getByPlaceholder('录入序列号......').filter({ visible: true }).inputValue(),
    'SN-2026-0042',
  );
  // Back from the scanner: the screen slides in and the dialog zooms in again.
  await waitForStill(page);
  await touch(page, page.getByTestId('add-access-close').filter({ visible: true }));
  await page.getByTestId('add-access').waitFor({ state: 'hidden' });
  await expectText(page, '叫号一体机主板:备用🙂');

  await showReportTab(page, '工单报告');
  await expectText(page, '0个配件信息未处理');
  // Three blanks must count as empty, so the refusal below is the one for a missing process text.
  await typeProcess(page, '   ');
  await pressBar(page, '仅提交报告');
  await expectText(page, '处理过程不能为空');
  // The log covers the whole test so far, so an empty list clears both refused presses.
  assert.deepEqual(await reportTexts(sim), []);

  await typeProcess(page, '更换故障电源模块，冗余告警消除');
  await pressBar(page, '仅提交报告');
  await expectText(page, '提交成功~');
  await waitForScreen(page, 'work-order-list');
  const [text] = await reportTexts(sim);
  // Matched against the raw text from start to end, so field order and extra fields count too;
  // only the token may vary. The second part was not touched and still goes out, with state "2"
  // and an empty remark and serial.
  assert.match(
    text,
    new RegExp(
      '^\\{"header":\\{"code":"TQRV_ZAPP_GDBG"\\},"body":\\{"orderId":"GD202612280013","saveType":"1",' +
        '"processesRemark":"更换故障电源模块，冗余告警消除","partsData":\\[' +
        '\\{"orderPartsId":"GD202612280013-P1","remark":"替换下的旧电源已贴故障标签","state":"1","partsSerial":"HCP550A2203311"\\},' +
        '\\{"orderPartsId":"GD202612280013-P2","remark":"","state":"2","partsSerial":""\\},' +
        '\\{"orderPartsId":"GD202612280013-P3","remark":"备用🙂","state":"1","partsSerial":"SN-2026-0042"\\}\\],' +
        '"token":"[^"]+"\\}\\}$',
    ),
  );
  expectNoConsoleErrors();
});
