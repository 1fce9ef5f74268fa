import assert from 'node:assert/strict';
import { test } from 'node:test';

import { envelope } from '../../gateway-sim/src/control';
import { expectText, screenshot, tapText, waitForStill } from '../support';
import {
  expectHomePage,
  expectLoginPage,
  openAtLogin,
  openOnClock,
  seededEngineer,
  signIn,
  startupSlogan,
  waitForScreen,
  watchReplies,
} from '../support/flows';

const homeCards = ['工单系统', '知识库', '工作日历', '资产管理'];

test('a fresh browser waits 3 s on the start-up screen, then shows the login page', async () => {
  const { page, sim, expectNoConsoleErrors } = await openOnClock();
  await screenshot(page, 'startup');

  // A second later (well inside the 3 s, even on a busy machine) it is still showing; the exact
  // wait is the unit tests' business.
  await page.clock.runFor(1000);
  await expectText(page, startupSlogan);
  assert.equal(await page.getByPlaceholder('账号').count(), 0);

  await page.clock.fastForward(3000);
  await expectLoginPage(page);
  // Replaced, not left below the login page.
  await page.getByTestId('startup-screen').waitFor({ state: 'detached' });
  await waitForScreen(page, 'login-screen');
  await screenshot(page, 'login-password');
  // The start-up screen asks the gateway nothing.
  assert.deepEqual(await sim.requests(), []);
  expectNoConsoleErrors();
});

test('a wrong password shows the gateway message and stays on the login page', async () => {
  const { page, sim } = await openAtLogin();
  await signIn(page, { userName: seededEngineer.userName, password: 'corvane#2026' });

  await expectText(page, '用户名或密码错误');
  await expectLoginPage(page);
  const logins = await sim.requests('TQRV_APP_SJDL');
  assert.equal(logins.length, 1);
  assert.equal((await sim.requests('TQRV_ZAPP_YHXX')).length, 0);
});

test('the seeded engineer signs in and reaches the home page with name, score and menus', async () => {
  const { page, sim, expectNoConsoleErrors } = await openAtLogin();
  await signIn(page, seededEngineer);
  await expectHomePage(page);

  await expectText(page, `${seededEngineer.overallScore}分`);
  await expectText(page, seededEngineer.roles);
  for (const card of homeCards) await expectText(page, card);
  await expectText(page, '签到');
  await waitForScreen(page, 'main-page');
  await screenshot(page, 'home');

  // The login body is the form's fields in order, then what the envelope adds for login codes.
  const [login] = await sim.requests('TQRV_APP_SJDL');
  const body = envelope(login.text).body;
  assert.deepEqual(Object.keys(body), ['userName', 'passWord', 'deviceId', 'language', 'osType']);
  assert.deepEqual(
    { userName: body.userName, passWord: body.passWord, language: body.language, os: body.osType },
    { userName: 'engineer01', passWord: 'Corvane#2026', language: 'zh', os: '1' },
  );
  assert.match(String(body.deviceId), /^web-/);

  // Profile, counters and dictionaries one after another, then the home page's menus; the
  // foreground chain (switches, version check) does not run on opening.
  const codes = (await sim.requests()).map((entry) => entry.code);
  assert.deepEqual(codes, [
    'TQRV_APP_SJDL',
    'TQRV_ZAPP_YHXX',
    'TQRV_ZAPP_SJXX',
    'TQRV_APP_ZDLB',
    'TQRV_APP_DLCD',
  ]);
  expectNoConsoleErrors();
});

test('a second press while the login is on its way sends again but opens one home page', async () => {
  const { page, sim } = await openAtLogin();
  await sim.fault({ target: 'TQRV_APP_SJDL', kind: 'delay', delayMs: 600 });
  const dictionaries = watchReplies(page, 'TQRV_APP_ZDLB');
  await signIn(page, seededEngineer);
  await tapText(page, '登录');

  await expectHomePage(page);
  // Both answers run the whole chain before the second one navigates.
  await dictionaries.reached(2);
  await waitForStill(page);
  assert.equal((await sim.requests('TQRV_APP_SJDL')).length, 2);
  assert.equal(await page.getByTestId('main-page').count(), 1);
});
