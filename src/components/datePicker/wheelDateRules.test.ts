/*
 * Checks the date rules as tables, without drawing any wheel. The first group takes a turned value
 * through the day limit and compares the field's text with the text sent; the second checks which
 * entries the wheels start on for unset, partial and out-of-range values.
 */
import { arrToString, getDateTimePickerTime } from '@/services/appUtils/dates';

import { clampWheelDay, wheelColumns, wheelPreselection, wheelValueText } from './wheelDateRules';

const fallback5 = ['2026年', '12月', '28日', '9时', '5分'];
/**
 * The same default without its time, for the three-wheel rows.
 */
const fallback3 = fallback5.slice(0, 3);

describe('a picked value as the wheels hold it, the field shows it and the gateway gets it', () => {
  test.each([
    // [what the wheels were turned to, shown on the field, sent as text]
    [['2024年', '2月', '31日', '9时', '5分'], '2024年2月29日9时5分', '2024-02-29 09:05'],
    [['2025年', '2月', '29日', '23时', '59分'], '2025年2月28日23时59分', '2025-02-28 23:59'],
    [['2025年', '4月', '31日'], '2025年4月30日', '2025-04-30'],
    [['2025年', '3月', '31日'], '2025年3月31日', '2025-03-31'],
    [['2028年', '2月', '30日'], '2028年2月29日', '2028-02-29'],
    [['2019年', '11月', '31日', '0时', '0分'], '2019年11月30日0时0分', '2019-11-30 00:00'],
  ])('%j', (turned, shown, sent) => {
    // For 2025, February 29th exceeds the limit of 28 and becomes '28日', while March 31st comes
    // back unchanged.
    const value = clampWheelDay(turned);
    expect(wheelValueText(value)).toBe(shown);
    expect(arrToString(value)).toBe(sent);
    // Every part is an entry of its wheel, so the wheels can show it.
    value.forEach((part, i) => expect(wheelColumns(5)[i]).toContain(part));
  });
});

// Years are held within 2019 to 2068 (2019 + 50 - 1), and 2068 divides by 4, so its February 29th
// stays.
describe('what the wheels start on', () => {
  test.each([
    ['an empty text: the default', '', 5, fallback5],
    ['nothing: the default', undefined, 3, fallback3],
    ['an empty list: the default', [], 5, fallback5],
    [
      'a held value',
      ['2030年', '6月', '1日', '8时', '30分'],
      5,
      ['2030年', '6月', '1日', '8时', '30分'],
    ],
    [
      'a year before the wheels: the first year',
      ['2015年', '6月', '30日'],
      3,
      ['2019年', '6月', '30日'],
    ],
    ['a year after them: the last year', ['2099年', '2月', '29日'], 3, ['2068年', '2月', '29日']],
    [
      'a date value on five wheels: time from the default',
      ['2030年', '6月', '1日'],
      5,
      ['2030年', '6月', '1日', '9时', '5分'],
    ],
  ] as const)('%s', (_name, value, count, expected) => {
    // The table is `as const`, so its lists are readonly; the cast gives them the plain list type.
    expect(wheelPreselection(value as string[] | '' | undefined, fallback5, count)).toEqual(
      expected,
    );
  });

  // The zeros in front of '03', '05' and '09' must be gone, since the wheel entries are written
  // without them.
  test('a value read back from the gateway starts the wheels on itself', () => {
    const value = getDateTimePickerTime('2024-03-05 09:05:00');
    expect(wheelPreselection(value, fallback5, 5)).toEqual(['2024年', '3月', '5日', '9时', '5分']);
  });
});
