/*
 * Takes a new calendar event from the empty editor to the gateway and back to the list. The order
 * of steps carries the test: a save without a type is turned down first, then type, times and
 * remark are filled in, and only then is a delayed save tapped twice. The times returned by
 * pickTime serve as the expected values for both the logged request and the card, so neither can
 * drift from what the wheels showed.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { envelope, type SimControl } from '../../gateway-sim/src/control';
import { expectText, fillPlaceholder, screenshot, tapText } from '../support';
import { openSignedIn, waitForScreen } from '../support/flows';
import { fieldTime, towardsMiddle, openCalendar, pickTime } from '../support/calendar';

/**
 * Bodies are turned back into JSON text, so comparing them also pins the order of the keys, which
 * deepEqual on objects would ignore.
 */
async function bodies(sim: SimControl, code: string): Promise<string[]> {
  return (await sim.requests(code)).map((entry) => JSON.stringify(envelope(entry.text).body));
}

const eventCard = (page: Page, text: string) =>
  page.getByTestId('calendar-event').filter({ visible: true }).filter({ hasText: text });

async function openEditor(page: Page): Promise<void> {
  await waitForScreen(page, 'my-create-calendar');
  await expectText(page, '编辑日历');
}

test('the engineer adds a training event picked on the wheels', async () => {
  const { page, sim, expectNoConsoleErrors } = await openSignedIn();
  await openCalendar(page);
  await tapText(page, '日历事件');
  await expectText(page, '当前无日历信息～');

  await page.getByTestId('calendar-add').filter({ visible: true }).tap();
  await openEditor(page);
  // An event that has not been saved yet has nothing to delete.
  assert.equal(
    await page.getByTestId('calendar-event-delete').filter({ visible: true }).count(),
    0,
  );
  await screenshot(page, 'calendar-editor');
  await tapText(page, '确定');
  await expectText(page, '日历事件不能为空');

  await tapText(page, '请选择');
  await tapText(page.getByTestId('bottom-button-sheet'), '培训');
  await expectText(page.getByTestId('calendar-event-type'), '培训');
  // The fields start at the time the app started; the wheels turn away from their ends.
  const { hour, minute } = await fieldTime(page, 'calendar-event-start');
  const start = await pickTime(page, 'calendar-event-start', towardsMiddle(hour, 12, 1), 0);
  const end = await pickTime(
    page,
    'calendar-event-end',
    towardsMiddle(hour, 12, 2),
    towardsMiddle(minute, 30, 10),
  );
  await fillPlaceholder(page, '添加备注', '带电脑🙂<i>');

  // Two quick presses while the first save is on its way: one request.
  await sim.fault({ target: 'TQRV_ZAPP_RLBC', kind: 'delay', delayMs: 800 });
  const save = page.getByTestId('calendar-event-save').filter({ visible: true });
  await save.tap();
  await save.tap();
  await expectText(page, '编辑成功');
  await waitForScreen(page, 'calendar-management');
  // The token comes from the logged request itself, so the comparison below pins its place as the
  // last key, not its value.
  const token = envelope((await sim.requests('TQRV_ZAPP_RLBC'))[0].text).body.token;
  assert.deepEqual(await bodies(sim, 'TQRV_ZAPP_RLBC'), [
    JSON.stringify({
      type: '4',
      startDate: `${start}:00`,
      endDate: `${end}:59`,
      remark: '带电脑🙂<i>',
      token,
    }),
  ]);

  // Listed on its day, after the month was asked for again.
  const card = eventCard(page, '培训');
  await expectText(card, `${start}:00 - ${end}:59`);
  await expectText(card, '备注：带电脑🙂<i>');
  await screenshot(page, 'calendar-events');
  expectNoConsoleErrors();
});
