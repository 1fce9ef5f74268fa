/*
 * Drives the knowledge list and the work calendar through a real test gateway, as signed-in
 * engineers. One gateway serves the whole file and is reset before each test, so events saved in
 * one test are not there for the next. `gateway.as` gives a caller bound to a user; `resultOf`
 * unwraps its successful replies, while refusals are checked on the raw reply. The calendar tests
 * read back what they saved through `month`, or through `around` when the seeded dates move with
 * today.
 */
import { orderIdOf } from '../fixtures/workOrders';
import { resultOf, startTestGateway, type TestGateway } from '../testGateway';
import type { CalendarDay } from './calendar';
import { formatDateTime } from './types';

let gateway: TestGateway;
type Call = Awaited<ReturnType<TestGateway['as']>>;

beforeAll(async () => {
  gateway = await startTestGateway();
});
afterAll(() => gateway.sim.close());
beforeEach(() => gateway.control.reset());

interface Entry {
  knowBaseId: string;
  knowBaseTitle?: string;
}

describe('knowledge list', () => {
  test('pages through every entry, newest first, and filters titles by substring', async () => {
    const call = await gateway.as('engineer01');
    const page = async (page: number, knowBaseTitle: string) =>
      resultOf<{ rows: Entry[] }>(
        await call('TQRV_ZAPP_ZSLB', { page, pageSize: 15, knowBaseTitle }),
      ).rows;

    const first = await page(1, '');
    const second = await page(2, '');
    expect(first).toHaveLength(15);
    expect(second.length).toBeGreaterThan(0);
    // The set drops repeated ids, so equal sizes mean that no entry shows up twice, neither within
    // a page nor on both.
    expect(new Set([...first, ...second].map((e) => e.knowBaseId)).size).toBe(
      first.length + second.length,
    );

    const ups = await page(1, 'UPS');
    // The three titles carry the word at the start, in the middle and in lower case, so the filter
    // must ignore both position and letter case.
    expect(ups.map((e) => e.knowBaseTitle)).toEqual([
      'UPS 不间断电源电池告警处理',
      '机房UPS巡检要点',
      'ups旁路切换操作说明',
    ]);
    expect(await page(1, '没有这样的标题')).toEqual([]);
    // Only the title is sent here. Without `page` and `pageSize` the call is refused, rather than
    // falling back to a default page.
    expect((await call('TQRV_ZAPP_ZSLB', { knowBaseTitle: '' })).errorMsg).toBe('分页参数错误');
  });
});

describe('work calendar', () => {
  const month = async (call: Call, startDate: string, endDate: string) =>
    resultOf<CalendarDay[]>(await call('TQRV_ZAPP_RLLB', { startDate, endDate }));

  // Built from local date parts, because `toISOString` gives the UTC day, which near midnight can
  // be the day before or after. `getMonth` counts from 0, hence the + 1.
  const today = () => {
    const now = new Date();
    const pad = (n: number) => String(n).padStart(2, '0');
    return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
  };

  /** The days from 70 back to 70 ahead, asked as the screen asks: one range at a time. */
  const around = async (call: Call) => {
    const days: CalendarDay[] = [];
    const start = new Date();
    start.setDate(start.getDate() - 70);
    // Five blocks of 30 days: step 0 runs from day -70 to day -41, step 4 from day +50 to day +79.
    // `to` lies 29 days after `from` because both ends are included, so the blocks neither overlap
    // nor leave a gap. `setDate` carries over month ends by itself.
    for (let step = 0; step < 5; step += 1) {
      const from = new Date(start);
      from.setDate(from.getDate() + step * 30);
      const to = new Date(from);
      to.setDate(to.getDate() + 29);
      const text = (d: Date) =>
        `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
      days.push(...(await month(call, `${text(from)} 00:00:00`, `${text(to)} 23:59:59`)));
    }
    return days;
  };

  test('one record per day of the range, in order, February of a leap year included', async () => {
    const call = await gateway.as('engineer01');
    const days = await month(call, '2028-02-01 00:00:00', '2028-02-29 23:59:59');
    expect(days).toHaveLength(29);
    expect(days[0].dateStr).toBe('2028-02-01');
    expect(days[28].dateStr).toBe('2028-02-29');
    // Comparing the key list pins the names and their order, and shows that a day record holds
    // nothing else.
    expect(Object.keys(days[0])).toEqual(['dateStr', 'dateEvent', 'workEvent', 'workTaskEvent']);
  });

  // Each range breaks one rule. The year is well formed and in order, so only its length can
  // refuse it; 30 February has the right shape, so a check of the pattern alone would let it
  // through.
  test.each([
    ['a date without time', { startDate: '2026-03-01', endDate: '2026-03-31 23:59:59' }],
    [
      'an end before the start',
      { startDate: '2026-03-31 00:00:00', endDate: '2026-03-01 23:59:59' },
    ],
    ['a range of a year', { startDate: '2026-01-01 00:00:00', endDate: '2026-12-31 23:59:59' }],
    [
      'a day that does not exist',
      { startDate: '2026-02-30 00:00:00', endDate: '2026-03-01 23:59:59' },
    ],
  ])('refuses %s', async (_case, range) => {
    const call = await gateway.as('engineer01');
    expect((await call('TQRV_ZAPP_RLLB', range)).isSuccessful).toBe(false);
  });

  test('the months around today hold events of every type and due, open and done work items', async () => {
    const days = await around(await gateway.as('engineer01'));
    const events = days.flatMap((day) => day.dateEvent);
    expect(new Set(events.map((e) => e.type))).toEqual(new Set(['1', '2', '3', '4', '5']));
    const items = days.flatMap((day) => [
      ...day.workEvent.map((w) => ({ state: w.orderState, at: w.showDate })),
      ...day.workTaskEvent.map((w) => ({ state: w.taskOrderState, at: w.showDate })),
    ]);
    const now = formatDateTime(new Date());
    // Both sides are "YYYY-MM-DD HH:mm:ss" texts, whose alphabetical order is also their order in
    // time, so `<` finds open items that are already due.
    expect(items.some((i) => ['2', '3'].includes(i.state) && i.at < now)).toBe(true);
    expect(items.some((i) => i.state === '4')).toBe(true);
    // Counts the distinct "YYYY-MM" prefixes of days that hold something; empty days are filtered
    // out first, or the window alone would satisfy the check.
    const months = new Set(
      days
        .filter((day) => day.dateEvent.length + day.workEvent.length + day.workTaskEvent.length)
        .map((day) => day.dateStr.slice(0, 7)),
    );
    expect(months.size).toBeGreaterThanOrEqual(3);
    // Another engineer's events never show.
    expect(events.some((e) => e.scheduleId.startsWith('RC1002-'))).toBe(false);
  });

  test('a new event is listed on every day of its span; editing and deleting need its id', async () => {
    const call = await gateway.as('engineer01');
    const span = { startDate: '2027-05-10 09:00:00', endDate: '2027-05-11 18:59:59' };
    expect(
      resultOf(await call('TQRV_ZAPP_RLBC', { type: '4', ...span, remark: '带电脑🙂<i>' })),
    ).toBe('1');
    const may = await month(call, '2027-05-01 00:00:00', '2027-05-31 23:59:59');
    const listed = may.filter((day) => day.dateEvent.length > 0).map((day) => day.dateStr);
    expect(listed).toEqual(['2027-05-10', '2027-05-11']);
    // The month was asked from the 1st with one record per day, so index 9 is 10 May and index 10
    // is 11 May.
    const event = may[9].dateEvent[0];
    expect(event).toMatchObject({
      type: '4',
      ...span,
      showDate: span.startDate,
      remark: '带电脑🙂<i>',
    });

    // Carrying the `scheduleId` makes this an edit of the saved event. The new end cuts the span
    // to 10 May, so 11 May must lose its entry.
    const edited = {
      scheduleId: event.scheduleId,
      type: '5',
      ...span,
      endDate: '2027-05-10 12:00:59',
      remark: '',
    };
    expect(resultOf(await call('TQRV_ZAPP_RLBC', edited))).toBe('1');
    const after = await month(call, '2027-05-01 00:00:00', '2027-05-31 23:59:59');
    // The whole list is compared: a second event would mean the edit had created a copy. The
    // expected event has no `remark`, so an emptied one must be left out instead of coming back as
    // "".
    expect(after[9].dateEvent).toEqual([
      {
        scheduleId: event.scheduleId,
        type: '5',
        showDate: span.startDate,
        startDate: span.startDate,
        endDate: '2027-05-10 12:00:59',
      },
    ]);
    expect(after[10].dateEvent).toEqual([]);

    expect(resultOf(await call('TQRV_ZAPP_RLCS', { scheduleId: event.scheduleId }))).toBe('1');
    // Deleting the same id again is still a successful call, but its result is "2", the answer for
    // nothing deleted.
    expect(resultOf(await call('TQRV_ZAPP_RLCS', { scheduleId: event.scheduleId }))).toBe('2');
    expect((await month(call, '2027-05-10 00:00:00', '2027-05-10 23:59:59'))[0].dateEvent).toEqual(
      [],
    );
  });

  test.each([
    ['another engineer', 'RC1002-002', '2'],
    ['a sign-in', 'RC1001-002', '2'],
  ])('deleting the event of %s answers "2" and keeps it', async (_case, scheduleId, answer) => {
    const call = await gateway.as('engineer01');
    expect(resultOf(await call('TQRV_ZAPP_RLCS', { scheduleId }))).toBe(answer);
    // Looked up as the event's owner, since engineer01 never sees the events of engineer02 and
    // could not tell whether one survived.
    const other = await gateway.as(scheduleId.startsWith('RC1002') ? 'engineer02' : 'engineer01');
    const all = await around(other);
    expect(all.some((day) => day.dateEvent.some((e) => e.scheduleId === scheduleId))).toBe(true);
  });

  // Apart from the fault named in its title, every case is a plausible event, so the refusal can
  // be put down to that one point.
  test.each([
    [
      'an unknown type',
      { type: '6', startDate: '2027-05-10 09:00:00', endDate: '2027-05-10 10:00:59' },
    ],
    [
      'a start without seconds',
      { type: '3', startDate: '2027-05-10 09:00', endDate: '2027-05-10 10:00:59' },
    ],
    [
      'an event of another engineer',
      {
        scheduleId: 'RC1002-002',
        type: '3',
        startDate: '2027-05-10 09:00:00',
        endDate: '2027-05-10 10:00:59',
      },
    ],
    [
      'a sign-in edited as leave',
      {
        scheduleId: 'RC1001-002',
        type: '5',
        startDate: '2027-05-10 09:00:00',
        endDate: '2027-05-10 10:00:59',
      },
    ],
  ])('saving %s is refused', async (_case, fields) => {
    const call = await gateway.as('engineer01');
    expect((await call('TQRV_ZAPP_RLBC', { remark: '', ...fields })).isSuccessful).toBe(false);
  });

  test('a day sign-in and sign-out still move the profile on, and become events "1" and "2"', async () => {
    const call = await gateway.as('engineer01');
    const here = { longitude: 121.6, latitude: 31.2 };
    expect(resultOf(await call('TQRV_ZAPP_RLBC', { type: '1', ...here }))).toBe('1');
    expect(resultOf(await call('TQRV_ZAPP_RLBC', { type: '2', ...here }))).toBe('1');
    // The second sign-out of the day is refused with its own message, and the exact list below
    // shows that it added no event.
    expect((await call('TQRV_ZAPP_RLBC', { type: '2', ...here })).errorMsg).toBe('今日已签出');
    const [day] = await month(call, `${today()} 00:00:00`, `${today()} 23:59:59`);
    expect(day.dateEvent.map((e) => e.type)).toEqual(['1', '2']);
  });

  test('a work item follows its order: a grab puts it on the calendar at its planned arrival', async () => {
    const call = await gateway.as('engineer01');
    const planArriveTime = '2027-06-15 10:30:00';
    expect(resultOf(await call('TQRV_ZAPP_GDJQ', { orderId: orderIdOf(32), planArriveTime }))).toBe(
      '1',
    );
    const [day] = await month(call, '2027-06-15 00:00:00', '2027-06-15 23:59:59');
    // The grabbed order appears in state "2", and `showDate` repeats the arrival time sent with
    // the grab. The day was picked in 2027 so that nothing else shares it.
    expect(day.workEvent).toEqual([
      {
        orderId: orderIdOf(32),
        orderCode: orderIdOf(32),
        orderState: '2',
        customerName: expect.any(String),
        showDate: planArriveTime,
      },
    ]);
  });
});
