/*
 * Checks the texts the customer detail shows for state, region and maintenance period.
 */
import { customerRegion, customerStateText, maintenanceText } from './customerRules';

// Number 1 and text "1" must give the same label, while 2 and undefined both fall to the stopped
// one.
test.each([
  ['1', '启用'],
  [1, '启用'],
  ['0', '停用'],
  [2, '停用'],
  [undefined, '停用'],
])('state %p shows %s', (state, shown) => {
  expect(customerStateText(state)).toBe(shown);
});

// The functions run while this table is built, so each row already holds a finished text.
test.each([
  [
    'a missing city counts as empty',
    customerRegion({ country: '中国', province: '北京市' }),
    '中国北京市',
  ],
  ['no region is blank, not dashes', customerRegion({}), ''],
  [
    'a period',
    maintenanceText({ serverStartTime: '2020-01-01', serverEndTime: '2021-01-01' }),
    '2020-01-01 - 2021-01-01',
  ],
  ['a period without an end', maintenanceText({ serverStartTime: '2020-01-01' }), '2020-01-01 - '],
])('%s', (_, shown, expected) => {
  expect(shown).toBe(expected);
});
