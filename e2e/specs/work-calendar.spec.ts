/*
 * Drives the work calendar through opening, moving to later months and choosing days, and compares
 * the screen with the month queries the simulator logged. Expected titles, bounds and day keys are
 * computed from the current date, so the tests hold in whatever month they run. Where the content
 * of a month matters, prepared replies are queued in the simulator before the request that is to
 * receive them. The request count then tells whether a step used loaded data or asked again.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { envelope } from '../../gateway-sim/src/control';
import { orderIdOf } from '../../gateway-sim/src/fixtures/workOrders';
import { expectNoText, expectText, screenshot, tapText, waitForStill } from '../support';
import { openSignedIn, waitForScreen } from '../support/flows';
import {
  dayKey,
  dotColour,
  dayTextColour,
  isSelected,
  monthAfter,
  monthAnswer,
  monthBounds,
  nextMonth,
  openCalendar,
} from '../support/calendar';

/**
 * Used as showDate for entries filed under days 2 to 5 of the next month. The marks are still
 * expected on those days, so the day an entry is filed under places it, not this date.
 */
const past = '2020-01-01 09:00:00';

test('the calendar opens on this month with today chosen; a day’s work order opens and comes back', async () => {
  const { page, sim, expectNoConsoleErrors } = await openSignedIn();
  await openCalendar(page);
  const now = new Date();
  const thisMonth = monthAfter(now, 0);
  const today = dayKey(thisMonth, now.getDate());

  // The month is padded to two digits: month 3 of 2026 reads 2026年03月.
  await expectText(page, `${thisMonth.year}年${String(thisMonth.month).padStart(2, '0')}月`);
  // The day names registered at start-up.
  for (const name of ['日', '一', '六']) await expectText(page.getByTestId('month-calendar'), name);
  const [first] = (await sim.requests('TQRV_ZAPP_RLLB')).map((e) => envelope(e.text).body);
  // Comparing the key arrays also fixes the field order. The token's value is left out of the next
  // check, which compares only the two dates.
  assert.deepEqual(Object.keys(first), ['startDate', 'endDate', 'token']);
  assert.deepEqual({ startDate: first.startDate, endDate: first.endDate }, monthBounds(thisMonth));
  assert.equal(await isSelected(page, today), true);

  // Order 21 was completed today.
  const item = page.getByTestId('work-event').filter({ hasText: orderIdOf(21) });
  await expectText(item, '已完成');
  await waitForStill(page);
  await screenshot(page, 'work-calendar');
  await item.tap();
  await waitForScreen(page, 'work-order-desc');
  await expectText(page, '工单详情');
  await page.getByTestId('work-order-desc-back').filter({ visible: true }).tap();
  await waitForScreen(page, 'calendar-management');
  // Finding the order's entry again shows that the calendar came back with the day's list still in
  // place.
  await expectText(page, `工单编号：${orderIdOf(21)}`);
  expectNoConsoleErrors();
});

test('the next month selects its first day, asks for its own bounds and shows its marks', async () => {
  const { page, sim } = await openSignedIn();
  await openCalendar(page);
  const next = monthAfter(new Date(), 1);
  // Queued only after the calendar has opened, because opening sends a query with this same code
  // and would use up the reply.
  await sim.fault({
    target: 'TQRV_ZAPP_RLLB',
    kind: 'reply',
    resultData: monthAnswer(next, {
      2: { dateEvent: [{ type: '2', showDate: past }] },
      3: {
        dateEvent: [{ type: '5', showDate: past }],
        workEvent: [
          { orderId: orderIdOf(13), orderCode: orderIdOf(13), orderState: '2', showDate: past },
        ],
      },
      4: {
        dateEvent: [
          { type: '9', showDate: past },
          { type: '4', showDate: past },
        ],
      },
      5: { dateEvent: [{ type: '4', showDate: past }] },
    }),
  });
  // Baseline for the counts below: the month change may add one query, and choosing a day within
  // the month none.
  const asked = (await sim.requests('TQRV_ZAPP_RLLB')).length;
  await nextMonth(page);
  await expectText(page, `${next.year}年${String(next.month).padStart(2, '0')}月`);

  const queries = (await sim.requests('TQRV_ZAPP_RLLB')).map((e) => envelope(e.text).body);
  assert.equal(queries.length, asked + 1);
  const last = queries[queries.length - 1];
  assert.deepEqual({ startDate: last.startDate, endDate: last.endDate }, monthBounds(next));
  assert.equal(await isSelected(page, dayKey(next, 1)), true);

  // Waits until the prepared answer has been drawn. The null checks below would otherwise pass on
  // a month that has no marks yet.
  await page.waitForFunction(
    (id) => document.querySelector(`[data-testid="${id}"]`) !== null,
    `calendar-dot-${dayKey(next, 2)}`,
  );
  // The entries decide the mark: type 2 alone gives day 2 a blue dot and type 4 alone gives day 5
  // a green one. Day 3 also has a work order, so its number turns orange and it has no dot. Day 4
  // lists type 9 ahead of type 4 and gets no dot either.
  assert.equal(await dotColour(page, dayKey(next, 2)), 'rgb(1, 112, 245)');
  assert.equal(await dotColour(page, dayKey(next, 3)), null);
  assert.equal(await dayTextColour(page, dayKey(next, 3)), 'rgb(255, 102, 0)');
  assert.equal(await dotColour(page, dayKey(next, 4)), null);
  assert.equal(await dotColour(page, dayKey(next, 5)), 'rgb(0, 198, 116)');
  await screenshot(page, 'work-calendar-marks');

  // Another day of the month: its lists at once, no request.
  await page
    .getByTestId(`calendar-day-${dayKey(next, 3)}`)
    .filter({ visible: true })
    .tap();
  await expectText(page, `工单编号：${orderIdOf(13)}`);
  await expectText(page, '预计到达');
  await tapText(page, '日历事件');
  await expectText(page.getByTestId('calendar-event-list'), '休假');
  assert.equal((await sim.requests('TQRV_ZAPP_RLLB')).length, asked + 1);
  await expectNoText(page, '当前无日历信息～');
});

test('a slow month answer overtaken by another month change never shows', async () => {
  const { page, sim } = await openSignedIn();
  const now = new Date();
  const [thisMonth, next, afterNext] = [0, 1, 2].map((offset) => monthAfter(now, offset));
  // The three answers carry the same event on day 1 and differ only in the remark, which therefore
  // tells whose answer is on screen.
  const firstDayEvent = (remark: string) => ({
    1: { dateEvent: [{ type: '3', showDate: `${dayKey(thisMonth, 1)} 09:00:00`, remark }] },
  });
  // Replies are used in request order: opening the calendar takes the first, the first month
  // change the delayed one, the second change the last.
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
  // Today may be any day of the month, while the event is on day 1, so that day is chosen
  // explicitly. Later months select their first day themselves.
  await page
    .getByTestId(`calendar-day-${dayKey(thisMonth, 1)}`)
    .filter({ visible: true })
    .tap();
  await expectText(page, '备注：本月');

  // The next month's answer is held back; it arrives after the month after has been shown.
  const slow = page.waitForResponse((response) =>
    (response.request().postData() ?? '').includes(monthBounds(next).startDate),
  );
  await nextMonth(page);
  // While the answer is held for 2500 ms both lists must be empty; entries of the month just left
  // may not linger.
  await expectNoText(page, '备注：本月');
  await expectText(page, '当前无日历信息～');
  await tapText(page, '工作事件');
  await expectText(page, '当前无工作信息～');

  await nextMonth(page);
  await tapText(page, '日历事件');
  await expectText(page, '备注：下下月');
  // Without waiting for the overtaken answer to arrive, the absence of its remark would prove
  // nothing.
  await slow;
  await waitForStill(page);
  // One query for the opening and one for each of the two month changes; the late answer triggers
  // no further one.
  assert.equal((await sim.requests('TQRV_ZAPP_RLLB')).length, 3);
  await expectText(page, '备注：下下月');
  await expectNoText(page, '备注：慢的');
});
