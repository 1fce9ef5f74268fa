/*
 * Checks the picker's two pure rules, with no rendering: who is greyed, and which replies count as
 * a list.
 */
import { engineerList, isEngineerDisabled } from './engineerPickerRules';

describe('who cannot be chosen', () => {
  // Numbers and padded ids must match their text form, as 1001 does "1001". In the last case both
  // ids become empty text, which must not count as oneself.
  test.each([
    ['state "6"', true, { companyUserId: 'U1004', state: '6' }, 'U1001'],
    ['state 6 as a number', true, { companyUserId: 'U1004', state: 6 }, 'U1001'],
    ['oneself', true, { companyUserId: 'U1001', state: '1' }, 'U1001'],
    ['oneself, the list giving a number', true, { companyUserId: 1001, state: '1' }, '1001'],
    ['oneself, the store holding a number', true, { companyUserId: '1001', state: '1' }, 1001],
    ['oneself, with blanks around the id', true, { companyUserId: ' U1001 ', state: '1' }, 'U1001'],
    ['a colleague at work', false, { companyUserId: 'U1002', state: '1' }, 'U1001'],
    ['a colleague in another state', false, { companyUserId: 'U1003', state: '2' }, 'U1001'],
    ['a colleague without a state', false, { companyUserId: 'U1003' }, 'U1001'],
    ['an engineer without an id, nobody signed in', false, { state: '1' }, undefined],
  ])('%s: disabled %s', (_what, disabled, engineer, userId) => {
    expect(isEngineerDisabled(engineer, userId)).toBe(disabled);
  });
});

// Entries that are not objects are dropped. An empty list stays [] while a non-list gives null,
// the difference the picker uses to choose between its empty view and a blank sheet.
test.each([
  ['a list', [{ companyUserId: 'U1' }, null, 'x'], [{ companyUserId: 'U1' }]],
  ['an empty list', [], []],
  ['no list', '', null],
  ['nothing', null, null],
  ['a record', { rows: [] }, null],
])('the engineers of %s', (_what, reply, list) => {
  expect(engineerList(reply)).toEqual(list);
});
