/*
 * Checks at three phone sizes, one test each, that the new-order form stays readable. An asset is
 * picked first, so the labels are measured in a form that already holds its values, and the form
 * is then scrolled down to the signature area.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator } from 'playwright-core';

import { screenshot, waitForStill } from '../support';
import { openNewOrder, pickAsset, printer } from '../support/newOrder';

/** Nothing of the element's text is cut off or hidden. */
async function wholeText(target: Locator): Promise<boolean> {
  // Scroll and client sizes are rounded to whole pixels, hence one pixel of slack: content 81 px
  // wide in a box of 80 passes, 82 fails.
  return target.evaluate(
    (element) =>
      element.scrollWidth <= element.clientWidth + 1 &&
      element.scrollHeight <= element.clientHeight + 1,
  );
}

for (const phone of [
  { width: 320, height: 568 },
  { width: 375, height: 667 },
  { width: 414, height: 896 },
]) {
  test(`the form on a phone ${phone.width} wide: labels and buttons whole, top to bottom`, async () => {
    const { page, expectNoConsoleErrors } = await openNewOrder({ viewport: phone });
    await pickAsset(page, printer.search, printer.row);
    const form = page.getByTestId('my-create-work-order').filter({ visible: true });
    for (const text of ['联系电话', '维修地址', '仅提交报告', '提交报告并关单']) {
      const label = form.getByText(text).first();
      assert.ok(await wholeText(label), `"${text}" is cut`);
    }
    await screenshot(page, `new-order-${phone.width}-top`);
    // The wheel acts on what lies under the mouse, so the pointer goes over the form first.
    await form.getByPlaceholder('故障描述').hover();
    await page.mouse.wheel(0, 5000);
    await waitForStill(page);
    await form.getByText('客户签字区').waitFor();
    await screenshot(page, `new-order-${phone.width}-bottom`);
    expectNoConsoleErrors();
  });
}
