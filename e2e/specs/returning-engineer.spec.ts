import assert from 'node:assert/strict';
import { test } from 'node:test';

import { expectNoText, expectText, tapText } from '../support';
import {
  expectHomePage,
  expectLoginPage,
  openSignedIn,
  passStartScreen,
  returnToForeground,
  seededEngineer,
  startupSlogan,
  waitForScreen,
} from '../support/flows';

const homeCards = ['工单系统', '知识库', '工作日历', '资产管理'];

test('a returning engineer sees the start-up screen for 3 s, then the home page, never the login page', async () => {
  const { page } = await openSignedIn();
  await page.reload();
  await expectText(page, startupSlogan);
  await page.clock.runFor(1000);
  await expectText(page, startupSlogan);

  await expectHomePage(page);
  for (const card of homeCards) await expectText(page, card);
  // The login page was never opened: it would stay in the stack, hidden under the home page.
  assert.equal(await page.getByPlaceholder('账号').count(), 0);
});

test('a "tokenFailure" reply signs out: the start-up screen returns, then the login page', async () => {
  const { page, sim } = await openSignedIn();
  // The next token-group call, the profile of the foreground refresh, finds the session gone.
  await sim.fault({ target: 'TQRV_ZAPP_YHXX', kind: 'refuse', errorCode: 'tokenFailure' });
  await returnToForeground(page);

  await expectText(page, '登录已失效，请重新登录');
  await page.clock.fastForward(1000);
  await expectText(page, startupSlogan);
  await expectNoText(page, seededEngineer.name);
  await passStartScreen(page);
  await expectLoginPage(page);
  // The chain ended at the refused profile.
  assert.equal((await sim.requests('TQRV_APP_GNXX')).length, 0);
});

test('the cards and header buttons open their screens; work orders after fresh counters', async () => {
  const { page, sim } = await openSignedIn();
  const back = async () => {
    await page.getByTestId('header-back').filter({ visible: true }).tap();
    await waitForScreen(page, 'main-page');
  };
  await waitForScreen(page, 'main-page');

  await tapText(page, '资产管理');
  await expectText(page, '客户列表');
  await back();
  await page.getByTestId('header-goToMsg').tap();
  await expectText(page, '消息通知');
  await back();
  await page.getByTestId('header-goToSet').tap();
  await expectText(page, '设置');
  await back();

  await sim.clearRequests();
  await tapText(page, '工单系统');
  await expectText(page, '未接工单');
  // The counters are reloaded before the list opens; its sections load when opened.
  assert.deepEqual(
    (await sim.requests()).map((entry) => entry.code),
    ['TQRV_ZAPP_SJXX'],
  );
});
