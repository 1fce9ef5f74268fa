/*
 * Covers the life of calendar events: adding one on the wheels, editing and deleting one, and
 * changing months faster than the gateway answers. Each test signs in afresh and checks the screen
 * against the simulator's request log. The edit test plants its event straight at the gateway
 * before the calendar is opened, so the app finds it on its first load. The month test replaces
 * the gateway's answers with prepared ones, each carrying a remark that tells which month is on
 * screen.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { envelope, type SimControl } from '../../gateway-sim/src/control';
import { expectNoText, expectText, fillPlaceholder, screenshot, tapText } from '../support';
import { openSignedIn, waitForScreen } from '../support/flows';
import { askGateway } from '../support/workOrders';
import {
  dayKey,
  fieldTime,
  towardsMiddle,
  monthAfter,
  monthAnswer,
  nextMonth,
  openCalendar,
  pickTime,
} from '../support/calendar';

/**
 * Gives the bodies as JSON text in the order they were sent, so key order counts in a comparison.
 */
async function bodies(sim: SimControl, code: string): Promise<string[]> {
  return (await sim.requests(code)).map((entry) => JSON.stringify(envelope(entry.text).body));
}

/**
 * Hidden matches are dropped first, since a tap on a locator that finds several elements fails.
 */
const eventCard = (page: Page, text: string) =>
  page.getByTestId('calendar-event').filter({ visible: true }).filter({ hasText: text });

/**
 * Waits for the title as well as the screen, so the steps after it do not start on an editor still
 * being drawn.
 */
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
  assert.equal(
    await page.getByTestId('calendar-event-delete').filter({ visible: true }).count(),
    0,
  );
  await screenshot(page, 'calendar-editor');
  // The type is the one field left unset here, and the message names it.
  await tapText(page, '确定');
  await expectText(page, '日历事件不能为空');

  await tapText(page, '请选择');
  await tapText(page.getByTestId('bottom-button-sheet'), '培训');
  await expectText(page.getByTestId('calendar-event-type'), '培训');
  // The fields start at the time the app started; the wheels turn away from their ends.
  const { hour, minute } = await fieldTime(page, 'calendar-event-start');
  // The minute is left where it stands; only the hour wheel turns.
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
  const token = envelope((await sim.requests('TQRV_ZAPP_RLBC'))[0].text).body.token;
  // A one-entry list also proves that the second tap sent nothing. Seconds are added on sending:
  // the start gets :00 and the end :59, so the closing minute counts in full.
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

test('the engineer edits an own leave event, then deletes it', async () => {
  const app = await openSignedIn();
  const { page, sim } = app;
  // Built from today's date, because the calendar is opened without choosing a day and the event
  // must be listed there.
  const today = dayKey(monthAfter(new Date(), 0), new Date().getDate());
  const leave = { type: '5', startDate: `${today} 09:00:00`, endDate: `${today} 12:30:59` };
  // The empty remark matters: it lets the next check show that the card leaves out the remark line
  // altogether.
  await askGateway(app, 'TQRV_ZAPP_RLBC', { ...leave, remark: '' });
  await openCalendar(page);
  await tapText(page, '日历事件');
  // No remark: the span and the label only.
  await expectText(eventCard(page, '休假'), `${leave.startDate} - ${leave.endDate}`);
  await expectNoText(page.getByTestId('calendar-event-list'), '备注：', { exact: false });

  await eventCard(page, '休假').tap();
  await openEditor(page);
  await expectText(page.getByTestId('calendar-event-type'), '休假');
  await expectText(page.getByTestId('calendar-event-start'), `${new Date().getFullYear()}年`, {
    exact: false,
  });
  // Arguments are steps to turn, not a time: 0 hours and 5 minutes take 12:30 to 12:35.
  const later = await pickTime(page, 'calendar-event-end', 0, 5);
  assert.equal(later, `${today} 12:35`);
  await tapText(page, '确定');
  await expectText(page, '编辑成功');
  await waitForScreen(page, 'calendar-management');
  // The first save was the test's own, straight to the gateway.
  const [, edited] = (await sim.requests('TQRV_ZAPP_RLBC')).map((e) => envelope(e.text).body);
  // An edit leads with scheduleId; the body of a new event has the same other keys without it.
  assert.deepEqual(Object.keys(edited), [
    'scheduleId',
    'type',
    'startDate',
    'endDate',
    'remark',
    'token',
  ]);
  assert.match(String(edited.scheduleId), /^RC-/);
  // Type and start must come back unchanged although only the end was touched; 12:35 is sent as
  // 12:35:59.
  assert.deepEqual(
    { type: edited.type, startDate: edited.startDate, endDate: edited.endDate },
    { ...leave, endDate: `${today} 12:35:59` },
  );
  await expectText(eventCard(page, '休假'), `${leave.startDate} - ${today} 12:35:59`);

  await eventCard(page, '休假').tap();
  await openEditor(page);
  await page.getByTestId('calendar-event-delete').filter({ visible: true }).tap();
  await expectText(page, '删除成功');
  await waitForScreen(page, 'calendar-management');
  // The delete names the event by the id that the edit carried, and sends nothing else but the
  // token.
  assert.deepEqual(await bodies(sim, 'TQRV_ZAPP_RLCS'), [
    JSON.stringify({ scheduleId: edited.scheduleId, token: edited.token }),
  ]);
  await expectText(page, '当前无日历信息～');
});

test('a slow month answer overtaken by another month change never shows', async () => {
  const { page, sim } = await openSignedIn();
  const now = new Date();
  // Offsets 0, 1 and 2 count months from the current one.
  const [thisMonth, next, afterNext] = [0, 1, 2].map((offset) => monthAfter(now, offset));
  // Every prepared event sits on day 1, so a single tap on that day is enough for the whole test.
  const firstDayEvent = (remark: string) => ({
    1: { dateEvent: [{ type: '3', showDate: `${dayKey(thisMonth, 1)} 09:00:00`, remark }] },
  });
  // The replies are used up in order, one for each month request: this month, the next one held
  // back 2.5 s, then the one after.
  await sim.fault([
    {
      target: 'TQRV_ZAPP_RLLB',
      kind: 'reply',
      resultData: monthAnswer(thisMonth, firstDayEvent('本月')),
    },
    {
      target: 'TQRV_ZAPP_RLLB',
      kind: 'reply',
      delayMs: 2500,
      resultData: monthAnswer(next, firstDayEvent('慢的')),
    },
    {
      target: 'TQRV_ZAPP_RLLB',
      kind: 'reply',
      resultData: monthAnswer(afterNext, firstDayEvent('下下月')),
    },
  ]);
  await openCalendar(page);
  await tapText(page, '日历事件');
  await page
    .getByTestId(`calendar-day-${dayKey(thisMonth, 1)}`)
    .filter({ visible: true })
    .tap();
  await expectText(page, '备注：本月');

  await nextMonth(page);
  // The old month's events have to go at once, while the answer for the new month is still held
  // back.
  await expectNoText(page, '备注：本月');
  await expectText(page, '当前无日历信息～');
  await tapText(page, '工作事件');
  await expectText(page, '当前无工作信息～');

  // Must come within the 2.5 s of the held answer, or nothing would be overtaken.
  await nextMonth(page);
  await tapText(page, '日历事件');
  await expectText(page, '备注：下下月');
  // Outlasts the 2.5 s delay, so the slow answer has arrived by now; without this wait the last
  // two checks would pass too early.
  await page.waitForTimeout(3000);
  assert.equal((await sim.requests('TQRV_ZAPP_RLLB')).length, 3);
  await expectText(page, '备注：下下月');
  await expectNoText(page, '备注：慢的');
});
