import assert from 'node:assert/strict';
import { test } from 'node:test';

import { envelope } from '../../gateway-sim/src/control';
import { addressOf } from '../../gateway-sim/src/standins/regeo';
import { expectNoText, expectText, expectTextOnTop, screenshot, tapText } from '../support';
import { openSignedIn, waitForScreen } from '../support/flows';

const here = { latitude: 31.2034, longitude: 121.6012 };
const address = addressOf(here.longitude, here.latitude);

test('the engineer signs in for the day, then out, at the browser position', async () => {
  const { page, sim, expectNoConsoleErrors } = await openSignedIn({ geolocation: here });
  const dialog = page.getByTestId('sign-dialog');

  await tapText(page.getByTestId('profile-card'), '签到');
  await expectText(dialog, '当天签到为你的上班时间');
  await expectText(dialog, address);
  await expectText(dialog, '当前时间');
  await page.waitForTimeout(450);
  await screenshot(page, 'sign-dialog');

  const [regeo] = await sim.requests('regeo');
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
  await tapText(dialog, '确定签出');
  await expectText(page, '签出成功');

  const signs = (await sim.requests('TQRV_ZAPP_RLBC')).map((entry) => envelope(entry.text).body);
  assert.deepEqual(
    signs.map((body) => Object.keys(body)),
    [
      ['type', 'longitude', 'latitude', 'token'],
      ['type', 'longitude', 'latitude', 'token'],
    ],
  );
  assert.deepEqual(
    signs.map(({ type, longitude, latitude }) => ({ type, longitude, latitude })),
    [
      { type: '1', ...here },
      { type: '2', ...here },
    ].map(({ type, longitude, latitude }) => ({ type, longitude, latitude })),
  );

  // Signed out for today: the grey button only says so.
  await page.waitForTimeout(500);
  const geocodes = (await sim.requests('regeo')).length;
  await tapText(page.getByTestId('profile-card'), '签出');
  await expectText(page, '今日已签出');
  assert.equal((await sim.requests('regeo')).length, geocodes);
  expectNoConsoleErrors();
});

test('a refused sign-in shows the gateway message above the dialog; pressed again, it signs in', async () => {
  const { page, sim } = await openSignedIn({ geolocation: here });
  const dialog = page.getByTestId('sign-dialog');
  await tapText(page.getByTestId('profile-card'), '签到');
  await expectText(dialog, '当天签到为你的上班时间');
  await sim.fault({ target: 'TQRV_ZAPP_RLBC', kind: 'refuse', errorMsg: '不在考勤范围内' });

  await tapText(dialog, '确定签到');
  await expectTextOnTop(page, '不在考勤范围内');
  assert.equal(await page.getByText('不在考勤范围内').count(), 1);
  await screenshot(page, 'sign-refused');

  await sim.clearFaults();
  await tapText(dialog, '确定签到');
  await expectText(page, '签到成功');
  await expectNoText(page, '确定签到');
  assert.equal((await sim.requests('TQRV_ZAPP_RLBC')).length, 2);
});

test('a refused reverse geocoding opens no dialog and shows nothing', async () => {
  const { page, sim } = await openSignedIn({ geolocation: here });
  await sim.fault({ target: 'regeo', kind: 'refuse', errorMsg: 'INVALID_USER_KEY' });
  await tapText(page.getByTestId('profile-card'), '签到');

  const deadline = Date.now() + 5000;
  while ((await sim.requests('regeo')).length === 0 && Date.now() < deadline) {
    await page.waitForTimeout(100);
  }
  await page.waitForTimeout(500);
  await expectNoText(page, '当天签到为你的上班时间');
  assert.equal((await sim.requests('TQRV_ZAPP_RLBC')).length, 0);
});

test('ten minutes after the home page opens, the position is reported once', async () => {
  const { page, sim } = await openSignedIn({ geolocation: here });
  await waitForScreen(page, 'main-page');
  await page.clock.fastForward('09:50');
  await page.waitForTimeout(300);
  assert.equal((await sim.requests('TQRV_APP_WZSB')).length, 0);

  await page.clock.fastForward('00:15');
  const deadline = Date.now() + 5000;
  while ((await sim.requests('TQRV_APP_WZSB')).length === 0 && Date.now() < deadline) {
    await page.waitForTimeout(100);
  }
  await page.clock.fastForward('10:00');
  await page.waitForTimeout(300);
  const reports = (await sim.requests('TQRV_APP_WZSB')).map((entry) => envelope(entry.text).body);
  assert.equal(reports.length, 1);
  assert.deepEqual(
    { longitude: reports[0].longitude, latitude: reports[0].latitude },
    { longitude: here.longitude, latitude: here.latitude },
  );
});
