/*
 * Checks how the signed-in app reacts when it returns to the foreground and the gateway does or
 * does not offer a newer version. Simulator flags set before a return choose the offer; the
 * version dialog and the simulator's request log then show the outcome. The cases cover an
 * ordinary offer, a compulsory one, no offer, and an offer whose download address is a script.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { envelope } from '../../gateway-sim/src/control';
import { offeredVersion } from '../../gateway-sim/src/codes/loginState';
import { expectNoText, expectText, screenshot, tapText, waitForStill } from '../support';
import { openSignedIn, replyTo, returnToForeground } from '../support/flows';

/**
 * Request codes expected after the return, in order. The log is compared with this whole list, so
 * a missing, extra or swapped request fails the test.
 */
const chain = ['TQRV_ZAPP_YHXX', 'TQRV_APP_GNXX', 'TQRV_APP_DLCD', 'TQRV_APP_BBJC'];

async function gatewayCodes(sim: { requests(): Promise<{ code: string | null }[]> }) {
  return (await sim.requests()).map((entry) => entry.code);
}

test('back in the foreground the home page refreshes in order and offers the new version', async () => {
  const { page, sim, context } = await openSignedIn();
  // Drops what sign-in logged, so that the comparison with the chain sees only requests sent from
  // here on.
  await sim.clearRequests();
  await sim.flags({ newVersion: true });
  await returnToForeground(page);

  const dialog = page.getByTestId('version-dialog');
  await expectText(dialog, '有版本更新');
  await expectText(dialog, '更新内容：');
  await expectText(dialog, '2. 优化资产盘点照片上传速度', { exact: false });
  await expectNoText(page, '退出应用');
  await screenshot(page, 'version-dialog');

  assert.deepEqual(await gatewayCodes(sim), chain);
  const [check] = await sim.requests('TQRV_APP_BBJC');
  assert.deepEqual(envelope(check.text).body, { osType: 'android', version: 117 });

  // The download opens beside the app; the dialog stays until it is closed.
  await context.route('**/*.apk', (route) => route.fulfill({ status: 200, body: 'apk' }));
  // Listening starts before the tap; a page that opened sooner than the listener would be missed.
  const opened = context.waitForEvent('page');
  await tapText(dialog, '立即更新');
  assert.equal((await opened).url(), offeredVersion.downUrl);
  await expectText(dialog, '有版本更新');
  await page.getByTestId('version-dialog-close').tap();
  await expectNoText(page, '有版本更新');
});

test('a compulsory update warns and offers "退出应用" in place of the close cross', async () => {
  const { page, sim } = await openSignedIn({
    // The stub has to be in place before the app's scripts run. It records the call instead of
    // closing the page, which is still needed for the final evaluate.
    beforeLoad: async (p) => {
      await p.addInitScript(() => {
        window.close = () => {
          (window as unknown as { closedByApp: boolean }).closedByApp = true;
        };
      });
    },
  });
  await sim.flags({ compulsoryUpdate: true });
  await returnToForeground(page);

  const dialog = page.getByTestId('version-dialog');
  await expectText(dialog, '当前版本需要您更新，否则会影响使用');
  assert.equal(await page.getByTestId('version-dialog-close').count(), 0);
  await screenshot(page, 'version-dialog-compulsory');

  await tapText(dialog, '退出应用');
  await expectNoText(page, '有版本更新');
  assert.equal(await page.evaluate(() => (window as { closedByApp?: boolean }).closedByApp), true);
});

test('no version, no dialog; a script address is not opened in the browser', async () => {
  const { page, sim, context } = await openSignedIn();
  // The wait for the version reply starts before the return that triggers it. Awaiting it below
  // means the missing dialog is checked after the answer, not merely before it came.
  const check = replyTo(page, 'TQRV_APP_BBJC');
  await returnToForeground(page);
  await expectText(page, '签到');
  await check;
  await waitForStill(page);
  await expectNoText(page, '有版本更新');

  await sim.flags({ newVersion: '0.1.19', versionDownUrl: 'javascript:alert(document.domain)' });
  await returnToForeground(page);
  const dialog = page.getByTestId('version-dialog');
  await expectText(dialog, '有版本更新');
  let popups = 0;
  context.on('page', () => (popups += 1));
  // Once a dialog listener exists, Playwright no longer dismisses dialogs itself, so the handler
  // must do it or the page would hang.
  let dialogs = 0;
  page.on('dialog', (shown) => {
    dialogs += 1;
    void shown.dismiss();
  });
  await tapText(dialog, '立即更新');
  await waitForStill(page);
  assert.deepEqual({ popups, dialogs }, { popups: 0, dialogs: 0 });
});
