import assert from 'node:assert/strict';
import { test } from 'node:test';

import { envelope } from '../../gateway-sim/src/control';
import { expectText, fillPlaceholder, screenshot, tapText, waitForStill } from '../support';
import {
  expectHomePage,
  openAtLogin,
  seededEngineer,
  simSmsCode,
  underlineColour,
  underlineGrey,
  underlineRed,
} from '../support/flows';

test('a wrong number or an empty code is marked red and sends nothing', async () => {
  const { page, sim } = await openAtLogin();
  await tapText(page, '手机号登录');
  await expectText(page, '+86');

  await fillPlaceholder(page, '输入手机号', '1380013800');
  assert.equal(await underlineColour(page, 'login-first-line'), underlineRed);
  await tapText(page, '获取验证码');
  await tapText(page, '登录');
  await screenshot(page, 'login-sms-invalid');

  // The eleventh digit makes the number valid; the code check then runs and marks the empty code.
  await fillPlaceholder(page, '输入手机号', seededEngineer.mobile);
  assert.equal(await underlineColour(page, 'login-first-line'), underlineGrey);
  assert.equal(await underlineColour(page, 'login-second-line'), underlineRed);
  await tapText(page, '登录');
  await waitForStill(page);

  assert.deepEqual(await sim.requests(), []);
  // No toast either: the underline is the only message.
  assert.equal(await page.getByText('请输入', { exact: false }).count(), 0);
});

test('the send-code control counts down from 60 s, and the code signs the engineer in', async () => {
  const { page, sim } = await openAtLogin();
  await tapText(page, '手机号登录');
  await fillPlaceholder(page, '输入手机号', seededEngineer.mobile);
  await tapText(page, '获取验证码');

  await expectText(page, '60s');
  // Held still from here, so each step of the countdown is one second of the page's clock.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1));
  await expectText(page, '验证码已发送');
  const [sent] = await sim.requests('TQRV_ZAPP_FSDX');
  // The SMS code request carries the number and its type only: no token, no device fields.
  assert.deepEqual(envelope(sent.text).body, { mobile: seededEngineer.mobile, type: '2' });
  await screenshot(page, 'login-sms-countdown');

  await page.clock.runFor(1000);
  await expectText(page, '59s');
  await page.clock.runFor(58_000);
  await expectText(page, '1s');
  await page.clock.runFor(1000);
  await expectText(page, '获取验证码');
  await page.clock.resume();

  await fillPlaceholder(page, '验证码', simSmsCode);
  await tapText(page, '登录');
  await expectHomePage(page);
  const [login] = await sim.requests('TQRV_APP_SJDL');
  const body = envelope(login.text).body;
  assert.deepEqual(Object.keys(body), ['userName', 'smsCode', 'deviceId', 'language', 'osType']);
  assert.equal(body.userName, seededEngineer.mobile);
  assert.equal(body.smsCode, simSmsCode);
});

test('switching the mode keeps what was typed in both forms', async () => {
  const { page } = await openAtLogin();
  await fillPlaceholder(page, '账号', 'engineer01');
  // The password is still empty: its row turns red as soon as the account is typed.
  assert.equal(await underlineColour(page, 'login-second-line'), underlineRed);
  await screenshot(page, 'login-password-invalid');
  await fillPlaceholder(page, '密码', 'secret');
  assert.equal(await underlineColour(page, 'login-second-line'), underlineGrey);
  await tapText(page, '手机号登录');
  assert.equal(await page.getByPlaceholder('输入手机号').inputValue(), 'engineer01');
  await fillPlaceholder(page, '验证码', '1234');
  await tapText(page, '账号密码登录');
  assert.equal(await page.getByPlaceholder('密码').inputValue(), 'secret');
  await tapText(page, '手机号登录');
  assert.equal(await page.getByPlaceholder('验证码').inputValue(), '1234');
});
