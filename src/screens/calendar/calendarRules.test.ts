/*
 * Checks the calendar's pure rules on plain values, without rendering or network. The cases follow
 * a month's path: the range asked for, the marks and day lists drawn from the answer, and the
 * tickets that decide whether an answer may be shown at all. The clock is not faked; fixed dates
 * far from the present keep the results the same on any day.
 */
import {
  dayMarks,
  dayRecord,
  eventLook,
  eventSpan,
  firstOfMonth,
  monthRange,
  MonthQueries,
  shownDays,
  workItemsOf,
  workItemTarget,
  type MonthAnswer,
} from './calendarRules';
import type { CalendarToday } from './calendarToday';
import type { CalendarDay } from './calendarTypes';

/**
 * Passed in place of the real start-up day. fullDate is the month's last day, so it says 30 while
 * day says 17.
 */
const novemberStart: CalendarToday = {
  yMonth: '2026-11',
  fullDate: '2026-11-30',
  day: 17,
  key: '2026-11-17',
};

describe('the month query', () => {
  // Only the first row lacks a year and month, so it alone takes its range from novemberStart. The
  // others compute the last day: 2028 divides by 4 and gives 29, while 2100 divides by 100 but not
  // by 400 and gives 28.
  test.each([
    [
      'before any press: the month the app started in',
      { dateString: '2026-11-17' },
      '2026-11-01 00:00:00',
      '2026-11-30 23:59:59',
    ],
    [
      'a March, month in two digits',
      firstOfMonth(2027, 3),
      '2027-03-01 00:00:00',
      '2027-03-31 23:59:59',
    ],
    [
      'February of a leap year',
      firstOfMonth(2028, 2),
      '2028-02-01 00:00:00',
      '2028-02-29 23:59:59',
    ],
    [
      'February of another year',
      firstOfMonth(2027, 2),
      '2027-02-01 00:00:00',
      '2027-02-28 23:59:59',
    ],
    [
      'February of 2100, no leap year',
      firstOfMonth(2100, 2),
      '2100-02-01 00:00:00',
      '2100-02-28 23:59:59',
    ],
    [
      'a pressed day: its whole month',
      { year: 2026, month: 12, day: 24, dateString: '2026-12-24' },
      '2026-12-01 00:00:00',
      '2026-12-31 23:59:59',
    ],
  ])('%s', (_case, selected, startDate, endDate) => {
    expect(monthRange(selected, novemberStart)).toMatchObject({ startDate, endDate });
  });

  test('a month change selects its first day', () => {
    // The month stays the number 3 but is padded to 03 in dateString, because day keys are
    // compared as text.
    expect(firstOfMonth(2027, 3)).toEqual({
      year: 2027,
      month: 3,
      day: 1,
      dateString: '2027-03-01',
    });
  });
});

/**
 * Due on any real run, as the date below is not; judgeTime therefore gives a steady answer for
 * both.
 */
const past = '2020-01-01 08:00:00';
const future = '2999-01-01 08:00:00';
/**
 * Lists not given stay missing rather than empty, so the rules are also tried on absent arrays.
 */
const day = (dateStr: string, record: Omit<CalendarDay, 'dateStr'>): CalendarDay => ({
  dateStr,
  ...record,
});

describe('day marks', () => {
  // dayMarks looks at the head of each list only. Type 9 has no legend colour and still hides the
  // type 4 behind it; a work order in state 4 likewise hides the open task order that workItemsOf
  // puts after it.
  test.each([
    [
      'a sign-out first: the blue dot',
      { dateEvent: [{ type: '2', showDate: past }] },
      { dotColor: '#0170f5' },
    ],
    ['a trip first', { dateEvent: [{ type: '3', showDate: past }] }, { dotColor: '#fad500' }],
    [
      'only the first event counts, even of a type outside the table',
      {
        dateEvent: [
          { type: '9', showDate: past },
          { type: '4', showDate: past },
        ],
      },
      {},
    ],
    [
      'a first event without a time gives no dot',
      { dateEvent: [{ type: '4' }, { type: '5', showDate: past }] },
      {},
    ],
    [
      'leave first and an overdue open work order first: orange text, no dot',
      {
        dateEvent: [{ type: '5', showDate: past }],
        workEvent: [{ orderState: '2', showDate: past }],
      },
      { orangeText: true },
    ],
    [
      'a suspended task order counts when no work order comes before it',
      { workTaskEvent: [{ taskOrderState: '3', showDate: past }] },
      { orangeText: true },
    ],
    [
      'a work order comes before the task orders',
      {
        workEvent: [{ orderState: '4', showDate: past }],
        workTaskEvent: [{ taskOrderState: '2', showDate: past }],
      },
      {},
    ],
    ['an open item not yet due', { workEvent: [{ orderState: '2', showDate: future }] }, {}],
    ['a completed item overdue', { workEvent: [{ orderState: '4', showDate: past }] }, {}],
  ])('%s', (_case, record, mark) => {
    // The 17th is selected, not the 5th under test, so no expected mark carries the flag. A dot
    // left on an orange day would fail the comparison.
    expect(dayMarks([day('2026-11-05', record)], '2026-11-17')['2026-11-05']).toEqual(mark);
  });

  test('each day under its own key, the selected one flagged, also before its month has come', () => {
    // One dateStr carries a time and the other does not; both must end up under the plain day key.
    const days = [
      day('2026-11-01 00:00:00', {}),
      day('2026-11-02', { dateEvent: [{ type: '1', showDate: past }] }),
    ];
    expect(dayMarks(days, '2026-11-02')).toEqual({
      '2026-11-01': {},
      '2026-11-02': { dotColor: '#0170f5', selected: true },
    });
    // No record has this key, so the closing step of dayMarks builds the mark from nothing.
    expect(dayMarks([], '2026-12-01')).toEqual({ '2026-12-01': { selected: true } });
  });
});

describe('the day lists', () => {
  const month = [day('2026-11-01', {}), day('2026-11-02', { workEvent: [{ orderId: 'a' }] })];

  // The record is found by position, not by its dateStr. Text "2" converts to position 1, day 3
  // lies past the two records, day 0 gives -1 and undefined gives NaN; the last two are stopped
  // before the array is read.
  test.each([
    [2, month[1]],
    ['2', month[1]],
    [3, undefined],
    [0, undefined],
    [undefined, undefined],
  ])('day %p of the answer is %p', (selectedDay, record) => {
    expect(dayRecord(month, selectedDay)).toBe(record);
  });

  test('two work orders and a task order: the work orders first', () => {
    const record = day('2026-11-02', {
      workEvent: [{ orderId: 'a' }, { orderId: 'b' }],
      workTaskEvent: [{ taskOrderId: 't' }],
    });
    expect(workItemsOf(record).map((i) => i.orderId ?? i.taskOrderId)).toEqual(['a', 'b', 't']);
  });

  // With both ids the task order wins. An empty taskOrderId must count as missing, which a check
  // against undefined alone would not do.
  test.each([
    [
      { taskOrderId: 'RW1', orderId: 'GD1' },
      { route: 'TaskWorkOrderDesc', params: { taskOrderId: 'RW1' } },
    ],
    [{ orderId: 'GD1' }, { route: 'WorkOrderDesc', params: { orderId: 'GD1' } }],
    [
      { taskOrderId: '', orderId: 'GD1' },
      { route: 'WorkOrderDesc', params: { orderId: 'GD1' } },
    ],
  ])('work item %p opens %p', (item, target) => {
    expect(workItemTarget(item)).toEqual(target);
  });

  // Span and look are separate rules: type 7 has no look of its own, yet its two dates still give
  // a span.
  test.each([
    [
      'a sign-in never shows its span',
      { type: '1', startDate: past, endDate: past },
      null,
      '签到',
      false,
    ],
    [
      'leave shows its span',
      { type: '5', startDate: past, endDate: future },
      `${past} - ${future}`,
      '休假',
      true,
    ],
    ['a trip without an end shows none', { type: '3', startDate: past }, null, '出差', true],
    [
      'a type outside the table',
      { type: '7', startDate: past, endDate: future },
      `${past} - ${future}`,
      '',
      false,
    ],
  ])('%s', (_case, event, span, label, opensEditor) => {
    expect(eventSpan(event)).toBe(span);
    expect(eventLook(event.type)).toMatchObject({ label, opensEditor });
  });

  test('cards are tinted with the legend colour at 5 %, a trip with the legend yellow', () => {
    // The yellow #fad500 splits into 250, 213 and 0. The time keeps the orange, so a trip's card
    // and time differ in hue.
    expect(eventLook('3')).toMatchObject({
      timeColor: '#ff6600',
      cardColor: 'rgba(250, 213, 0, 0.05)',
    });
    expect(eventLook(undefined).cardColor).toBe('#ffffff');
  });
});

describe('month answers arriving out of order', () => {
  const answer = [day('2026-11-01', {})];

  test('a late answer for a month no longer shown is dropped', () => {
    const queries = new MonthQueries();
    const november = queries.open('2026-11');
    const december = queries.open('2026-12');
    expect(queries.takes(december, '2026-12', answer)).toBe(true);
    // November holds ticket 1 and December ticket 2. November fails on its month, and would fail
    // on its number too once 2 has been taken.
    expect(queries.takes(november, '2026-12', answer)).toBe(false);
  });

  test('of two queries for the shown month, an older answer never replaces a newer one', () => {
    const queries = new MonthQueries();
    const first = queries.open('2026-11');
    const second = queries.open('2026-11');
    expect(queries.takes(second, '2026-11', answer)).toBe(true);
    // The months agree here, so only the order refuses it: 1 is below the 2 taken last.
    expect(queries.takes(first, '2026-11', answer)).toBe(false);
  });

  test('back on a month, its first answer still counts while the later one is out', () => {
    const queries = new MonthQueries();
    const first = queries.open('2026-11');
    queries.open('2026-12');
    const again = queries.open('2026-11');
    // The tickets are 1 and 3. Nothing has been taken yet, so 1 passes, and 3 then passes as the
    // newer one. Opening a query must therefore not cancel those before it.
    expect(queries.takes(first, '2026-11', answer)).toBe(true);
    expect(queries.takes(again, '2026-11', answer)).toBe(true);
  });

  // The answer itself must be an array; an object with a list inside does not count.
  test.each([null, undefined, '', { rows: [] }])(
    'an answer %p without a list changes nothing',
    (value) => {
      const queries = new MonthQueries();
      expect(queries.takes(queries.open('2026-11'), '2026-11', value)).toBe(false);
    },
  );

  test('an empty list is an answer', () => {
    const queries = new MonthQueries();
    // Length plays no part, so a month without records can still replace an older answer.
    expect(queries.takes(queries.open('2026-11'), '2026-11', [])).toBe(true);
  });

  test('until the shown month has its answer, nothing of another month shows', () => {
    const november: MonthAnswer = { month: '2026-11', days: answer };
    // The same array comes back, not a copy.
    expect(shownDays(november, '2026-11')).toBe(answer);
    expect(shownDays(november, '2026-12')).toEqual([]);
    expect(shownDays(null, '2026-11')).toEqual([]);
  });
});
