/*
 * Covers the daily sign-in and sign-out and the timed position report, with a fixed browser
 * position. Tapping the profile button first turns the position into an address and then opens the
 * dialog; only confirming there sends the sign request. The tests read the simulator's log to see
 * what was sent, and use faults for a refused sign-in and a refused geocoding. Where they expect
 * nothing to happen, they let the page settle first, so that a late reaction would still be
 * caught.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { envelope } from '../../gateway-sim/src/control';
import { addressOf } from '../../gateway-sim/src/standins/regeo';
import { expectNoText, expectText, isOnTop, screenshot, tapText, waitForStill } from '../support';
import { openSignedIn, replyTo, waitForScreen, watchReplies } from '../support/flows';

const here = { latitude: 31.2034, longitude: 121.6012 };
/**
 * The simulator's own function supplies the expected address, so no text is fixed here. It takes
 * the longitude first, unlike the order in `here`.
 */
const address = addressOf(here.longitude, here.latitude);

test('the engineer signs in for the day, then out, at the browser position', async () => {
  const { page, sim, expectNoConsoleErrors } = await openSignedIn({ geolocation: here });
  const dialog = page.getByTestId('sign-dialog');

  await tapText(page.getByTestId('profile-card'), '签到');
  await expectText(dialog, '当天签到为你的上班时间');
  await expectText(dialog, address);
  await expectText(dialog, '当前时间');
  await screenshot(page, 'sign-dialog');

  const [regeo] = await sim.requests('regeo');
  // The raw text is compared, which pins the order of the pair: 121.6012,31.2034, longitude first.
  assert.equal(
    regeo.text,
    `output=JSON&location=${here.longitude},${here.latitude}&key=sim-geocode-key&radius=0&extensions=base`,
  );

  await tapText(dialog, '确定签到');
  await expectText(page, '签到成功');
  await expectNoText(page, '确定签到');
  // The refreshed profile flips the button.
  await expectText(page.getByTestId('profile-card'), '签出');

  await tapText(page.getByTestId('profile-card'), '签出');
  await expectText(dialog, '是否签出？');
  // Listening starts before the tap, since the reply could otherwise pass unseen. It is awaited
  // further down, before the button is tried again.
  const profile = replyTo(page, 'TQRV_ZAPP_YHXX');
  await tapText(dialog, '确定签出');
  await expectText(page, '签出成功');

  const signs = (await sim.requests('TQRV_ZAPP_RLBC')).map((entry) => envelope(entry.text).body);
  // Object.keys keeps insertion order, so this pins the order of the fields as well as their
  // names, once for each of the two requests.
  assert.deepEqual(
    signs.map((body) => Object.keys(body)),
    [
      ['type', 'longitude', 'latitude', 'token'],
      ['type', 'longitude', 'latitude', 'token'],
    ],
  );
  // Signing in goes out as type '1' and signing out as '2'. The strict comparison also requires
  // the coordinates to be numbers, not strings.
  assert.deepEqual(
    signs.map(({ type, longitude, latitude }) => ({ type, longitude, latitude })),
    [
      { type: '1', ...here },
      { type: '2', ...here },
    ].map(({ type, longitude, latitude }) => ({ type, longitude, latitude })),
  );

  // Signed out for today: the grey button only says so.
  await profile;
  await waitForStill(page);
  // The count is taken once the page is quiet, so an equal count afterwards means the tap on the
  // grey button asked for no address.
  const geocodes = (await sim.requests('regeo')).length;
  await tapText(page.getByTestId('profile-card'), '签出');
  await expectText(page, '今日已签出');
  assert.equal((await sim.requests('regeo')).length, geocodes);
  expectNoConsoleErrors();
});

test('a refused sign-in shows the gateway message above the dialog; "确定签到" then signs in', async () => {
  const { page, sim } = await openSignedIn({ geolocation: here });
  const dialog = page.getByTestId('sign-dialog');
  // The fault stays until clearFaults, so the first confirmation cannot succeed on a repeated
  // request.
  await sim.fault({
    target: 'TQRV_ZAPP_RLBC',
    kind: 'refuse',
    times: 'always',
    errorMsg: '签到失败，请稍后再试',
  });
  await tapText(page.getByTestId('profile-card'), '签到');
  await expectText(dialog, address);
  await waitForStill(page);

  await tapText(dialog, '确定签到');
  const toast = page.getByTestId('toast').filter({ visible: true });
  await expectText(toast, '签到失败，请稍后再试');
  assert.equal(await page.getByText('签到失败，请稍后再试').count(), 1);
  // Playwright calls an element visible even when another one covers it, so the stacking has to be
  // checked separately.
  assert.equal(await isOnTop(toast), true, 'the gateway message is drawn above the dialog');
  await screenshot(page, 'sign-refused');
  await expectText(dialog, '确定签到');

  await sim.clearFaults();
  await tapText(dialog, '确定签到');
  await expectText(page, '签到成功');
  await expectNoText(page, '确定签到');
  await expectText(page.getByTestId('profile-card'), '签出');
  // The refused attempt and the successful one make 2.
  assert.equal((await sim.requests('TQRV_ZAPP_RLBC')).length, 2);
});

test('a refused reverse geocoding opens no dialog and shows nothing', async () => {
  const { page, sim } = await openSignedIn({ geolocation: here });
  await sim.fault({ target: 'regeo', kind: 'refuse', errorMsg: 'INVALID_USER_KEY' });
  // The wait is set up before the tap so that a quick answer is not missed.
  const regeo = page.waitForResponse((response) => response.url().includes('/geocode/regeo'));
  await tapText(page.getByTestId('profile-card'), '签到');
  await regeo;
  await waitForStill(page);
  await expectNoText(page, '当天签到为你的上班时间');
  assert.equal((await sim.requests('TQRV_ZAPP_RLBC')).length, 0);
});

test('ten minutes after the home page opens, the position is reported once', async () => {
  const { page, sim } = await openSignedIn({ geolocation: here });
  await waitForScreen(page, 'main-page');
  // A report leaves the page at once: what the page sent shows before the simulator has it.
  const sent = watchReplies(page, 'TQRV_APP_WZSB');
  // The clock stands at 9:50 here, just short of ten minutes. The next step takes it to 10:05,
  // past the mark, and the last one to 20:05, where a repeating timer would have sent a second
  // report.
  await page.clock.fastForward('09:50');
  await waitForStill(page);
  assert.equal(sent.count, 0);

  await page.clock.fastForward('00:15');
  await sent.reached(1);
  await page.clock.fastForward('10:00');
  await waitForStill(page);
  assert.equal(sent.count, 1);
  const reports = (await sim.requests('TQRV_APP_WZSB')).map((entry) => envelope(entry.text).body);
  assert.equal(reports.length, 1);
  assert.deepEqual(
    { longitude: reports[0].longitude, latitude: reports[0].latitude },
    { longitude: here.longitude, latitude: here.latitude },
  );
});
