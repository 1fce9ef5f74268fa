/*
 * Holds the upload of a photo back and presses both submit buttons meanwhile. Each press must
 * bring the same message, and the gateway must have received no new order at the end.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { expectNoText, expectText, fillPlaceholder } from '../support';
import { huitong, newOrderTexts, openNewOrder, pickCustomer } from '../support/newOrder';
import { attachPhoto, pressBar, typeProcess } from '../support/report';

test('a photo still on its way up: nothing is sent until it is stored', async () => {
  const { page, sim, expectNoConsoleErrors } = await openNewOrder();
  await pickCustomer(page, huitong.search, huitong.name);
  await fillPlaceholder(page, '故障描述', '自助终端黑屏');
  await typeProcess(page, '重装显卡驱动');
  // Set before the photo is attached, or the upload could be over by the first press.
  await sim.fault({ target: 'ossPut', kind: 'delay', delayMs: 60_000 });
  // The process photo: the second attachment field of the form.
  await attachPhoto(page, page.getByTestId('annex-add').filter({ visible: true }).nth(1));
  for (const label of ['仅提交报告', '提交报告并关单'] as const) {
    await pressBar(page, label);
    await expectText(page, '附件上传中，请稍后提交');
    // The message has to go before the next press, or the second button could pass on the first
    // one's message.
    await page.clock.fastForward(3000);
    await expectNoText(page, '附件上传中，请稍后提交');
  }
  await expectNoText(page, '完善报告');
  assert.deepEqual(await newOrderTexts(sim), []);
  expectNoConsoleErrors();
});
