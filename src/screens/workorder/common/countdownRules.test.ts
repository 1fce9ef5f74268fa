/*
 * Checks how a deadline text becomes a timestamp and how the time left or overdue is worded.
 * Expected dates are built from local parts, as the parser does, so the cases hold in any time
 * zone.
 */
import { countdownText, parseDeadline } from './countdownRules';

describe('reading a deadline', () => {
  // `Date` rolls 30 February over to 2 March; the day then no longer matches the text, which gives
  // null.
  test.each<[unknown, Date | null]>([
    ['2026-12-28 18:30:15', new Date(2026, 11, 28, 18, 30, 15)],
    ['2026/12/28 18:30', new Date(2026, 11, 28, 18, 30, 0)],
    [' 2026-1-5 ', new Date(2026, 0, 5)],
    ['2026-02-30 10:00:00', null],
    ['2026-12-28 25:00:00', null],
    ['明天', null],
    ['', null],
    [undefined, null],
    [1767000000000, null],
  ])('%p', (text, date) => {
    expect(parseDeadline(text)).toBe(date ? date.getTime() : null);
  });
});

describe('the time left', () => {
  const deadline = new Date(2026, 11, 28, 18, 0, 0).getTime();
  const before = (seconds: number) => deadline - seconds * 1000;

  // Time left rounds down (0.4 s shows 0), time overdue rounds up (1 ms shows 1).
  test.each<[string, number | null, number, string, boolean]>([
    ['hours, minutes and seconds', deadline, before(2 * 3600 + 5 * 60 + 9), '02时05分09秒', false],
    ['days when there are some', deadline, before(86_400 + 3600), '1天01时00分00秒', false],
    ['a part second left counts down, not up', deadline, before(0.4), '00时00分00秒', false],
    ['at the deadline', deadline, deadline, '00时00分00秒', false],
    ['just past it', deadline, deadline + 1, '已超时00时00分01秒', true],
    ['long past it', deadline, deadline + (3 * 86_400 + 61) * 1000, '已超时3天00时01分01秒', true],
    ['no deadline', null, deadline, '--', false],
  ])('%s', (_case, due, now, text, overdue) => {
    expect(countdownText(due, now)).toEqual({ text, overdue });
  });
});
