import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { envelope, type SimControl } from '../../gateway-sim/src/control';
import type { App } from './app';
import { addPhoto } from './attachments';
import { waitForScreen } from './flows';
import { waitForStill } from './still';
import { expectText, fillPlaceholder, tapText } from './user';
import { openWorkOrders, pressRowButton, showTab, toggleSection, touch } from './workOrders';

// Steps of the report specs: open an order's report from the in-progress list, work its two
// tabs, sign, attach a photo, and read what the gateway and the storage stand-in received.

/** Arrived, three parts of which one is not recorded yet, filed at two levels. */
export const orderWithParts = 'GD202612280013';
/** One part, recorded; filed at the first level only. */
export const orderFiledOnce = 'GD202612280014';
/** No parts and never classified. */
export const orderUnclassified = 'GD202612280015';

/** Signed in, in the in-progress list, into the report of `orderId`. */
export async function openReport(orderId: string, app?: App): Promise<App> {
  const opened = app ?? (await openWorkOrders());
  const { page } = opened;
  await showTab(page, '我的工单');
  await toggleSection(page, '服务工单进行中');
  await pressRowButton(page, orderId, '提交报告');
  await waitForScreen(page, 'work-order-report');
  await expectText(page, orderId);
  return opened;
}

export async function showReportTab(page: Page, label: '工单报告' | '配件信息'): Promise<void> {
  await touch(page, page.getByRole('tab', { name: label }).filter({ visible: true }));
  const id = label === '工单报告' ? 'report-form-tab' : 'report-parts-tab';
  await waitForScreen(page, id);
}

export async function typeProcess(page: Page, text: string): Promise<void> {
  await fillPlaceholder(page, '输入工单处理过程......', text);
}

/** Presses a bottom button, or the modal's own "提交报告并关单" when the modal is up. */
export async function pressBar(page: Page, label: '仅提交报告' | '提交报告并关单'): Promise<void> {
  await tapText(page.getByTestId('report-submit-bar').filter({ visible: true }), label);
}

export async function commitClassification(page: Page): Promise<void> {
  await tapText(page.getByTestId('improve-report').filter({ visible: true }), '提交报告并关单');
}

export type ClassifyRow = 'FALUTCLASSIFICATION' | 'SERVICECLASSIFICATION' | 'SPHEREOFINFLUENCE';

export function classifyField(page: Page, row: ClassifyRow, level: 'first' | 'second') {
  return page.getByTestId(`classify-${row}-${level}`).filter({ visible: true });
}

/** Opens a classification field and picks `name` from its sheet. */
export async function pickClass(
  page: Page,
  row: ClassifyRow,
  level: 'first' | 'second',
  name: string,
): Promise<void> {
  await touch(page, classifyField(page, row, level));
  const sheet = page.getByTestId('classify-sheet').filter({ visible: true });
  await tapText(sheet, name);
  await sheet.waitFor({ state: 'hidden' });
  await waitForStill(page);
}

/** Sets the state of part `index` on the parts tab from the sheet. */
export async function setPartState(page: Page, index: number, label: string): Promise<void> {
  await touch(page, page.getByTestId(`report-part-${index}-state`).filter({ visible: true }));
  await tapText(page.getByTestId('bottom-button-sheet').filter({ visible: true }), label);
  await page.getByTestId('bottom-button-sheet').waitFor({ state: 'hidden' });
}

/** Picks a photo from the library through the attachment field and waits for its tile. */
export async function attachPhoto(page: Page, adder?: Locator): Promise<void> {
  await addPhoto(page, adder);
  await page.getByTestId('picker-source-sheet').waitFor({ state: 'hidden' });
  await page.getByTestId('media-photo').filter({ visible: true }).waitFor();
}

/** Opens the signature screen from the form's box and draws a stroke with the mouse. */
export async function drawSignature(page: Page): Promise<void> {
  await touch(page, page.getByTestId('signature-box').filter({ visible: true }));
  await waitForScreen(page, 'customer-signature');
  const canvas = page.getByTestId('signature-pad-canvas').filter({ visible: true });
  const box = await canvas.boundingBox();
  assert.ok(box, 'the signature pad has no box');
  await page.mouse.move(box.x + 40, box.y + 80);
  await page.mouse.down();
  for (let step = 1; step <= 8; step += 1) {
    await page.mouse.move(box.x + 40 + step * 25, box.y + 80 + (step % 2) * 40);
  }
  await page.mouse.up();
  await expectText(page, '保存');
}

export async function pressSignatureHeader(page: Page, action: 'save' | 'clear'): Promise<void> {
  const id = action === 'save' ? 'header-saveBackSignData' : 'header-clearSignData';
  await touch(page, page.getByTestId(id).filter({ visible: true }));
}

/** The raw bodies (token left in) of every report the gateway received. */
export async function reportTexts(sim: SimControl): Promise<string[]> {
  return (await sim.requests('TQRV_ZAPP_GDBG')).map((entry) => entry.text);
}

export async function lastReport(sim: SimControl): Promise<Record<string, unknown>> {
  const texts = await reportTexts(sim);
  assert.ok(texts.length > 0, 'no report reached the gateway');
  return envelope(texts[texts.length - 1]).body;
}

/** The object keys the storage stand-in received uploads for, in order. */
export async function uploadedKeys(sim: SimControl): Promise<string[]> {
  return (await sim.requests())
    .filter((entry) => entry.method === 'PUT' && entry.path.startsWith('/oss/'))
    .map((entry) => entry.path.replace(/^\/oss\/[^/]+\//, ''));
}
