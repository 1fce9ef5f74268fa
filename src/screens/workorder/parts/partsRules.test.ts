/*
 * Pins the chip colours and the detail lines of a spare part, including their exact label texts
 * and order.
 */
import { StyleConfig } from '@/config/styleCommonConfig';

import { partLines, stateChipColours } from './partsRules';

// The third label ends in a blank: the comparison is exact, so it gets the colours of a used part.
test.each([
  ['未使用', StyleConfig.cff3000, StyleConfig.cffd6cc],
  ['已使用', StyleConfig.cffa200, StyleConfig.cffeccc],
  ['未使用 ', StyleConfig.cffa200, StyleConfig.cffeccc],
])('state chip of %j', (label, color, backgroundColor) => {
  expect(stateChipColours(label)).toEqual({ color, backgroundColor });
});

// Label and value are joined to check both at once; absent fields leave no empty line.
test.each([
  [{ partsName: 'A' }, []],
  [
    { partsName: 'A', partsCode: 'C1', partsExplain: 'E', remark: 'R' },
    ['配件编码：C1', '配件说明：E', '备          注：R'],
  ],
  [{ partsName: 'A', remark: 'R' }, ['备          注：R']],
])('lines of %j', (part, lines) => {
  expect(partLines(part).map((line) => line.label + line.value)).toEqual(lines);
});

// Counts the blanks explicitly, since a lost one is hard to see in the label.
test('the remark label holds ten half-width blanks', () => {
  expect(partLines({ remark: 'x' })[0]?.label).toBe(`备${' '.repeat(10)}注：`);
});
