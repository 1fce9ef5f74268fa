/*
 * Signs in, opens the settings and checks both what they show and how the session ends. The
 * sign-out test takes the token from the logged profile call, cancels the question once, confirms
 * it the second time, and then uses that token to look at the gateway's side directly. The order
 * matters: the token must be read before sign-out, and the cancelled attempt must be counted
 * before the confirmed one adds its own request.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { envelope } from '../../gateway-sim/src/control';
import { GATEWAY_PATH } from '../../gateway-sim/src/server';
import { expectNoText, expectText, screenshot, tapText } from '../support';
import {
  expectLoginPage,
  openSignedIn,
  passStartScreen,
  seededEngineer,
  waitForScreen,
} from '../support/flows';

test('settings show the engineer’s profile, score and the app version', async () => {
  const { page, expectNoConsoleErrors } = await openSignedIn();
  // A tap needs exactly one match, so hidden elements with the same test id are filtered out
  // first.
  await page.getByTestId('header-goToSet').filter({ visible: true }).tap();
  await waitForScreen(page, 'settings');

  const settings = page.getByTestId('settings');
  await expectText(page, '设置');
  await expectText(settings, seededEngineer.name);
  await expectText(settings, seededEngineer.roles);
  await expectText(settings, `${seededEngineer.overallScore}分`);
  await expectText(settings, '关于我们');
  await expectText(settings, '版本号v0.1.17');
  await screenshot(page, 'settings');
  expectNoConsoleErrors();
});

test('sign-out asks first, returns to the login page and ends the session at the gateway', async () => {
  const { page, sim, baseUrl, expectNoConsoleErrors } = await openSignedIn();
  // The token the app signed in with, as it sent it on its profile call.
  const [profileCall] = await sim.requests('TQRV_ZAPP_YHXX');
  const token = envelope(profileCall.text).body.token;
  assert.equal(typeof token, 'string');

  await page.getByTestId('header-goToSet').filter({ visible: true }).tap();
  await waitForScreen(page, 'settings');
  await tapText(page, '退出登录');
  const dialog = page.getByTestId('center-confirm-dialog');
  await expectText(dialog, '确定退出登录');
  await screenshot(page, 'settings-confirm');

  // "取消" only hides the question.
  await tapText(dialog, '取消');
  await expectNoText(page, '确定退出登录');
  // Counted before the question is confirmed; afterwards a request sent by "取消" could not be told
  // from the real one.
  assert.equal((await sim.requests('TQRV_APP_TCDL')).length, 0);

  await tapText(page, '退出登录');
  await tapText(page.getByTestId('center-confirm-dialog'), '确定');
  await passStartScreen(page);
  await expectLoginPage(page);

  const signOuts = (await sim.requests('TQRV_APP_TCDL')).map((entry) => envelope(entry.text).body);
  // Comparing the whole list proves two things at once: exactly one sign-out was sent, and its
  // body held the token and no other field.
  assert.deepEqual(signOuts, [{ token }]);

  // The old token is refused from now on, as any call with it would be.
  const reply = await fetch(baseUrl + GATEWAY_PATH, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json;charset=UTF-8' },
    body: JSON.stringify({ header: { code: 'TQRV_ZAPP_SJXX' }, body: { token } }),
  });
  // The refusal is read from the reply's body; the HTTP status is not looked at.
  assert.equal(
    ((await reply.json()) as { body: { errorCode?: string } }).body.errorCode,
    'tokenFailure',
  );

  // Nothing of the sign-in is left to restore: a reload stays on the login page.
  await page.reload();
  // The reload goes through the start-up screen again, which has to be passed before the login
  // page can be checked.
  await passStartScreen(page);
  await expectLoginPage(page);
  await expectNoText(page, seededEngineer.name);
  expectNoConsoleErrors();
});
