/*
 * Edits and then deletes a leave event through the calendar pages. The event is created by a
 * direct request to the gateway, so the form is exercised only for editing. That request is logged
 * under the same code as the edit, and the delete request is then checked against the id and token
 * the edit carried.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { envelope, type SimControl } from '../../gateway-sim/src/control';
import { expectNoText, expectText, tapText } from '../support';
import { openSignedIn, waitForScreen } from '../support/flows';
import { askGateway } from '../support/workOrders';
import { dayKey, monthAfter, openCalendar, pickTime } from '../support/calendar';

/**
 * Returns the bodies as JSON strings, so comparing them also compares the order of the fields.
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

test('the engineer edits an own leave event, then deletes it', async () => {
  const app = await openSignedIn();
  const { page, sim } = app;
  const today = dayKey(monthAfter(new Date(), 0), new Date().getDate());
  const leave = { type: '5', startDate: `${today} 09:00:00`, endDate: `${today} 12:30:59` };
  // This must come before the calendar is opened, so that the event is there when the page loads
  // its list.
  await askGateway(app, 'TQRV_ZAPP_RLBC', { ...leave, remark: '' });
  await openCalendar(page);
  await tapText(page, '日历事件');
  // No remark: the span and the label only.
  await expectText(eventCard(page, '休假'), `${leave.startDate} - ${leave.endDate}`);
  // A partial match is needed: the label would be followed by the remark in the same text.
  await expectNoText(page.getByTestId('calendar-event-list'), '备注：', { exact: false });

  await eventCard(page, '休假').tap();
  await openEditor(page);
  await expectText(page.getByTestId('calendar-event-type'), '休假');
  await expectText(page.getByTestId('calendar-event-start'), `${new Date().getFullYear()}年`, {
    exact: false,
  });
  // The wheels move by 0 and 5, which takes 12:30 to 12:35. The returned text has no seconds.
  const later = await pickTime(page, 'calendar-event-end', 0, 5);
  assert.equal(later, `${today} 12:35`);
  await tapText(page, '确定');
  await expectText(page, '编辑成功');
  await waitForScreen(page, 'calendar-management');
  // The first save was the test's own, straight to the gateway.
  const [, edited] = (await sim.requests('TQRV_ZAPP_RLBC')).map((e) => envelope(e.text).body);
  assert.deepEqual(Object.keys(edited), [
    'scheduleId',
    'type',
    'startDate',
    'endDate',
    'remark',
    'token',
  ]);
  assert.match(String(edited.scheduleId), /^RC-/);
  // The start stays as it was, while the picked 12:35 is sent as 12:35:59, with the same closing
  // seconds the event had before.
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
  // Exactly one delete request is expected, holding nothing but the id and the token, in that
  // order.
  assert.deepEqual(await bodies(sim, 'TQRV_ZAPP_RLCS'), [
    JSON.stringify({ scheduleId: edited.scheduleId, token: edited.token }),
  ]);
  // This leave was the only event, so deleting it brings up the text for an empty calendar.
  await expectText(page, '当前无日历信息～');
});
