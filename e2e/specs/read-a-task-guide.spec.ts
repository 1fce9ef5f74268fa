/*
 * Follows a task from the home page to its guide and checks that the PDF opens in a frame within
 * the page. The frame's address is checked first and its document second, because a blob address
 * alone does not show that a PDF was loaded.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { screenshot, tapText, waitForStill } from '../support';
import { openSignedIn, waitForScreen } from '../support/flows';
import { toggleSection } from '../support/workOrders';

test("a task's guide opens in the browser's PDF viewer, from bytes the app checked", async () => {
  const { page, expectNoConsoleErrors } = await openSignedIn();
  await tapText(page, '工单系统');
  await waitForScreen(page, 'work-order-list');
  await toggleSection(page, '任务工单');
  await tapText(page, '营业厅终端设备安全检查');
  await waitForScreen(page, 'task-work-order');
  await tapText(page, '巡检作业指导书.pdf');

  const frame = page.getByTestId('media-pdf').filter({ visible: true }).locator('iframe');
  await frame.waitFor();
  // The viewer is handed a blob of the app's own, never the listed address itself.
  assert.match(String(await frame.getAttribute('src')), /^blob:/);
  // contentDocument is null for a frame of another origin. The optional chaining keeps the poll
  // going while the frame or its document is not there yet.
  await page.waitForFunction(() => {
    const shown = document.querySelector('[data-testid="media-pdf"] iframe') as HTMLIFrameElement;
    return shown?.contentDocument?.contentType === 'application/pdf';
  });
  await waitForStill(page);
  await screenshot(page, 'task-guide-pdf');
  expectNoConsoleErrors();
});
