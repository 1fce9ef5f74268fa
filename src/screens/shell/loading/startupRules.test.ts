/*
 * Pins the pure startup rules without drawing a page: which keys are read, what counts as a value,
 * what is copied and which route follows.
 */
import { isSet, startupQueries, startupRoute, storeCopies } from './startupRules';

test('the batch reads the nine keys in order, each with its own name as id', () => {
  expect(startupQueries.map((query) => [query.key, query.id])).toEqual(
    [
      'deviceId',
      'userInfo',
      'myCommonInfo',
      'workOrderCommonInfo',
      'dictInfo',
      'weiXinAccessToken',
      'weiXinOpenId',
      'propertyAssessment',
      'selfBuildOrder',
    ].map((key) => [key, key]),
  );
});

// The text "0" is a value while the number 0 is not; empty lists and records count too.
test.each([
  [false, false],
  [null, false],
  [undefined, false],
  [0, false],
  ['', false],
  [[], true],
  [{}, true],
  ['0', true],
  [365, true],
  [true, true],
])('isSet(%j) is %s', (value, set) => {
  expect(isSet(value)).toBe(set);
});

// The input is deliberately out of order, to show that the result follows the copy list and not
// the record.
test('only keys that hold a value are copied, in store order, never the WeChat keys', () => {
  const copies = storeCopies({
    selfBuildOrder: false,
    propertyAssessment: '',
    dictInfo: [],
    weiXinOpenId: 'wx-open',
    userInfo: { token: 't' },
    deviceId: 'd-1',
    myCommonInfo: null,
  });
  expect(copies).toEqual([
    ['deviceId', 'd-1'],
    ['userInfo', { token: 't' }],
    ['dictInfo', []],
  ]);
});

// Both id and user must hold a value; either one alone gives Login.
test.each([
  [{ deviceId: 'd-1', userInfo: { token: 't' } }, 'MainPage'],
  [{ deviceId: 'd-1', userInfo: false }, 'Login'],
  [{ deviceId: 'd-1', userInfo: null }, 'Login'],
  [{ deviceId: '', userInfo: { token: 't' } }, 'Login'],
  [{}, 'Login'],
])('%j opens %s', (record, route) => {
  expect(startupRoute(record)).toBe(route);
});
