/*
 * Pins down the rules behind the event form with literal inputs and no rendering or requests. The
 * first group follows checkEvent from entries to an error message or the exact request body, the
 * tables after it cover the type lookup and the stored time's wheels, and the last group settles
 * when a reloaded month proves that a save arrived.
 */
import {
  checkEvent,
  holdsSavedEvent,
  typeOption,
  wheelsOf,
  type EventEntries,
} from './editorRules';

/**
 * Wheel labels carry no leading zeros; the request body does, so '9时' and '5分' come out as 09:05.
 */
const appStart = ['2024年', '1月', '31日', '9时', '5分'];
const picked = ['2024年', '3月', '5日', '14时', '30分'];
const none: EventEntries = { type: '', startDate: [], endDate: [], remark: '' };

describe('saving an event', () => {
  test.each([
    ['no type, whatever the times hold', { ...none, startDate: picked }, '日历事件不能为空'],
    ['no type and no default time either', none, '日历事件不能为空'],
    ['no start', { ...none, type: '4', endDate: picked }, '开始时间不能为空'],
    ['no end', { ...none, type: '4', startDate: picked }, '结束时间不能为空'],
  ])('%s: %p', (_case, entries, message) => {
    // With no default at all, every unset time is blank: the first failing check is told.
    expect(checkEvent(entries, undefined, [])).toEqual({ ok: false, message });
  });

  test('a new event without picked times goes out with the app start, to the minute', () => {
    // Comparing the JSON text also pins the order of the keys, which toEqual would ignore. Both
    // unset times take appStart, and the fixed seconds :00 and :59 make the event span that one
    // minute. A failed check would yield false and miss the string.
    const check = checkEvent({ ...none, type: '4', remark: '带电脑🙂<i>' }, undefined, appStart);
    expect(check.ok && JSON.stringify(check.body)).toBe(
      '{"type":"4","startDate":"2024-01-31 09:05:00","endDate":"2024-01-31 09:05:59","remark":"带电脑🙂<i>"}',
    );
  });

  test('an edit sends its scheduleId first; an end before the start goes as entered', () => {
    const entries = { type: '5', startDate: picked, endDate: appStart, remark: '' };
    const check = checkEvent(entries, 'RC-1', appStart);
    expect(check.ok && JSON.stringify(check.body)).toBe(
      '{"scheduleId":"RC-1","type":"5","startDate":"2024-03-05 14:30:00","endDate":"2024-01-31 09:05:59","remark":""}',
    );
  });
});

// The position is type - 3: '3' gives 0, '1' gives -2, '' counts as 0 and gives -3, and undefined
// gives NaN; the last three find no option.
test.each([
  ['3', '出差'],
  ['4', '培训'],
  ['5', '休假'],
  ['1', undefined],
  ['', undefined],
  [undefined, undefined],
])('type %p starts the field on %p', (type, label) => {
  expect(typeOption(type)?.btnLabel).toBe(label);
});

test.each([
  ['2024-03-05 09:05:00', ['2024年', '3月', '5日', '9时', '5分']],
  ['', []],
  ['不是日期', []],
  [undefined, []],
])('the stored time %p starts the wheels at %p', (text, wheels) => {
  expect(wheelsOf(text)).toEqual(wheels);
});

describe('a save without a reply', () => {
  const body = {
    type: '4',
    startDate: '2024-01-31 09:05:00',
    endDate: '2024-01-31 09:05:59',
    remark: '带电脑',
  };
  const month = (events: object[]) => [{ dateStr: '2024-01-31', dateEvent: events }];

  test.each([
    ['the event as sent', [{ scheduleId: 'RC-9', ...body }], true],
    ['another remark', [{ scheduleId: 'RC-9', ...body, remark: '' }], false],
    ['another end', [{ scheduleId: 'RC-9', ...body, endDate: '2024-01-31 10:00:59' }], false],
    ['nothing', [], false],
  ])('counts as saved when the reloaded month holds %s: %p', (_case, events, saved) => {
    expect(holdsSavedEvent(month(events), body)).toBe(saved);
  });

  // The content is the same in both rows, so the id alone decides.
  test('an edit is found only under its own id', () => {
    const edit = { scheduleId: 'RC-1', ...body };
    expect(holdsSavedEvent(month([{ ...body, scheduleId: 'RC-2' }]), edit)).toBe(false);
    expect(holdsSavedEvent(month([{ ...body, scheduleId: 'RC-1' }]), edit)).toBe(true);
  });

  // [null] is an array and passes the first check; its null day then counts as a day without
  // events.
  test.each([null, undefined, { rows: [] }, [null]])(
    'a reload that brought %p proves nothing',
    (days) => {
      expect(holdsSavedEvent(days, body)).toBe(false);
    },
  );
});
