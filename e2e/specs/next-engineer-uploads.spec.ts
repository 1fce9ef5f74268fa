/*
 * Uploads a photo as one engineer, signs out, uploads another as engineer02 and compares the
 * tokens of the two credential requests. The first request is kept in `first` before the sign-out,
 * and the log is cleared after the second sign-in, so what is read later belongs to the second
 * engineer.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { envelope } from '../../gateway-sim/src/control';
import { tapText, waitForStill } from '../support';
import {
  expectHomePage,
  expectLoginPage,
  openSignedIn,
  passStartScreen,
  signIn,
  waitForScreen,
} from '../support/flows';
import {
  addPhoto,
  failedTile,
  grantsAsked,
  openTask,
  tapWhenUncovered,
  uploadsAnswered,
} from '../support/attachments';

// Two engineers share a device: after a sign-out the next one never stores files with the
// credentials of the one before.

const engineer02 = { userName: 'engineer02', password: 'Corvane#2026', name: '李娜' };

test('after a sign-out the next engineer uploads with credentials of their own', async () => {
  const { page, sim } = await openSignedIn();
  await openTask(page, '影像归档服务器月度巡检');
  await addPhoto(page);
  await uploadsAnswered(sim, 1);
  const first = await grantsAsked(sim);
  assert.equal(first.length, 1);

  // Back home, settings, sign out; engineer02 signs in on the same device.
  await tapWhenUncovered(page, 'task-header-back');
  await waitForScreen(page, 'work-order-list');
  await page.getByTestId('work-order-list-back').filter({ visible: true }).tap();
  await page.getByTestId('header-goToSet').filter({ visible: true }).tap();
  await tapText(page, '退出登录');
  await tapText(page, '确定');
  await passStartScreen(page);
  await expectLoginPage(page);
  await signIn(page, engineer02);
  await expectHomePage(page, engineer02.name);

  await sim.clearRequests();
  await openTask(page, '仓储服务器磁盘健康检查');
  await addPhoto(page);
  await uploadsAnswered(sim, 1);
  const asked = await sim.requests('TQRV_APP_OSST');
  // Reused credentials would leave no request here and fail the count. A request made with the
  // earlier session's token would pass it and fail the token comparison below.
  assert.equal(asked.length, 1);
  const body = envelope(asked[0].text).body;
  assert.equal(body.accessToken, true);
  assert.notEqual(body.token, first[0].token);
  // count() does not wait, so the page has to settle first for a failed upload to show its tile.
  await waitForStill(page);
  assert.equal(await failedTile(page).count(), 0);
});
