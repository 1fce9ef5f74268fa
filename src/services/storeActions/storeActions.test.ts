/*
 * Runs the shared actions against the real store and storage, with only the network, the toasts
 * and the navigation replaced. A test puts replies into `answers` by code, calls an action, then
 * reads `sent` for the requests made and the store or storage for what was kept. The store is
 * shared by all tests here, so `beforeEach` sets the user and the counters again, while other
 * fields carry over unless a test sets them.
 */
import { CommonActions } from '@react-navigation/native';

import { objectStorage } from '@/platform/objectStorage';
import { navigationService } from '@/services/navigation/navigationService';
import { storage } from '@/services/storage';
import { Store, setCommentState } from '@/services/store';
import { toastService } from '@/services/toast/toastService';

import {
  LoginOut,
  buildMenuEntries,
  getUserInfo,
  getWorkOrderInfo,
  getWorkOrderReceived,
  parseFunctionSwitches,
  workOrderEngineerArrives,
  workOrderSuspension,
} from './index';

// A gateway that answers each code from a table and keeps what it was sent.
const answers = new Map<string, unknown>();
/**
 * In call order, so a test can check the sequence of codes as well as each body.
 */
const sent: { code: string; body: Record<string, unknown> }[] = [];
global.fetch = jest.fn(async (_address: unknown, init?: RequestInit) => {
  const envelope = JSON.parse(String(init?.body));
  sent.push({ code: envelope.header.code, body: envelope.body });
  // A code without an entry is still answered as successful, with an undefined result, so an
  // action that was not prepared for stops at its empty-reply check.
  const resultData = answers.get(envelope.header.code);
  return { json: async () => ({ body: { isSuccessful: true, resultData } }) } as Response;
}) as unknown as typeof fetch;

/**
 * Lets promise work that is already under way run on before the test goes on. The order actions
 * start the counter refresh without awaiting it, so awaiting the action alone is not enough.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => jest.restoreAllMocks());

beforeEach(() => {
  answers.clear();
  sent.length = 0;
  jest.spyOn(toastService, 'showShortTop').mockImplementation(() => undefined);
  jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
  jest.spyOn(navigationService, 'dispatch').mockImplementation(() => undefined);
  // Bodies that carry 'tok-1' got their token from this record.
  Store.dispatch(setCommentState('userInfo', { userId: 'U1001', token: 'tok-1' }));
  Store.dispatch(setCommentState('workOrderCommonInfo', {}));
});

describe('order actions', () => {
  // The number 1 must act like the text '1', while '2' reaches the callback without a refresh.
  test.each([
    ['1', true],
    ['2', false],
    [1, true],
  ])('a grab answered %j calls back with it; counters reload: %s', async (result, reloads) => {
    answers.set('TQRV_ZAPP_GDJQ', result);
    // Prepared for the '2' row as well, so a refresh that should not happen would show in `sent`.
    answers.set('TQRV_ZAPP_SJXX', { noReceiveNum: 4 });
    const callback = jest.fn();
    await getWorkOrderReceived({ orderId: 'GD1', planArriveTime: '2026-12-28 18:00:00' }, callback);
    await flush();
    expect(callback).toHaveBeenCalledWith(result);
    expect(sent.some((call) => call.code === 'TQRV_ZAPP_SJXX')).toBe(reloads);
    if (reloads) {
      // The refreshed counters must land in both places, the store and storage.
      expect(Store.getState().comment.workOrderCommonInfo).toEqual({ noReceiveNum: 4 });
      await expect(storage.load('workOrderCommonInfo')).resolves.toEqual({ noReceiveNum: 4 });
    }
  });

  test('a suspension answered "1" does not reload the counters', async () => {
    answers.set('TQRV_ZAPP_GDZT', '1');
    await workOrderSuspension({ orderId: 'GD1', remark: '等待备件' }, jest.fn());
    // Gives an unawaited refresh the time to show up; without it the check below could pass too
    // early.
    await flush();
    expect(sent.map((call) => call.code)).toEqual(['TQRV_ZAPP_GDZT']);
  });

  test('an empty result calls nothing back', async () => {
    // An empty text is falsy, so `send` returns before it gets to the callback.
    answers.set('TQRV_ZAPP_GDDD', '');
    const callback = jest.fn();
    await workOrderEngineerArrives({ orderId: 'GD1' }, callback);
    expect(callback).not.toHaveBeenCalled();
  });

  test('arrival tells the gateway the order only, not the position', async () => {
    answers.set('TQRV_ZAPP_GDDD', '1');
    await workOrderEngineerArrives({ orderId: 'GD1', longitude: 121.5, latitude: 31.2 }, jest.fn());
    expect(sent[0].body).toEqual({ orderId: 'GD1', token: 'tok-1' });
    // Checks the order of the fields too, which `toEqual` ignores: the token comes after the
    // order's own field.
    expect(Object.keys(sent[0].body)).toEqual(['orderId', 'token']);
  });
});

describe('login-state actions', () => {
  test('the counters use the login reply token before the store has one', async () => {
    // With the store's user emptied, the token can only come from the argument. The `userId`
    // passed along is not sent, since the counters request takes the token alone.
    Store.dispatch(setCommentState('userInfo', {}));
    answers.set('TQRV_ZAPP_SJXX', { doingNum: '2' });
    const callback = jest.fn();
    await getWorkOrderInfo({ token: 'fresh-login', userId: 'U1001' }, callback);
    expect(sent[0].body).toEqual({ token: 'fresh-login' });
    expect(callback).toHaveBeenCalledWith({ doingNum: '2' });
  });

  test('the foreground chain fetches profile, switches, menus and version in order', async () => {
    answers.set('TQRV_ZAPP_YHXX', { name: '张伟' });
    // A switch is recognised by its name appearing anywhere in the text, so the field that holds
    // the name does not matter; only `state` is read from the parsed record.
    answers.set('TQRV_APP_GNXX', ['{"code":"selfBuildOrder","state":"1"}']);
    answers.set('TQRV_APP_DLCD', [{ name: 'WorkOrder', children: [] }]);
    answers.set('TQRV_APP_BBJC', { version: '' });
    const onVersion = jest.fn();
    const onMenus = jest.fn();
    // No user is passed, so id and token come from the store; the mode 'version' is what carries
    // the chain on past the profile.
    await getUserInfo(undefined, 'version', onVersion, onMenus);
    expect(sent.map((call) => call.code)).toEqual([
      'TQRV_ZAPP_YHXX',
      'TQRV_APP_GNXX',
      'TQRV_APP_DLCD',
      'TQRV_APP_BBJC',
    ]);
    expect(sent[3].body).toEqual({
      osType: expect.stringMatching(/^(android|ios)$/),
      version: 117,
    });
    expect(Store.getState().comment.selfBuildOrder).toBe(true);
    expect(onMenus).toHaveBeenCalledWith([expect.objectContaining({ menuKey: 'WorkOrder' })]);
    // An empty version text still reaches the callback, because the check is on the reply record
    // and not on its fields.
    expect(onVersion).toHaveBeenCalledWith({ version: '' });
  });

  test('a switch text that is not JSON keeps the switches before it and stops the chain there', async () => {
    // These starting values make the outcome visible: `selfBuildOrder` must change from false to
    // true, and `propertyAssessment` must stay at 365.
    Store.dispatch(setCommentState('propertyAssessment', 365));
    Store.dispatch(setCommentState('selfBuildOrder', false));
    answers.set('TQRV_ZAPP_YHXX', { name: '张伟' });
    // The first text sets true, the second names a switch but fails to parse, and the third would
    // set false again if it were read.
    answers.set('TQRV_APP_GNXX', [
      '{"functionCode":"selfBuildOrder","state":"1"}',
      'propertyAssessment: 90',
      '{"functionCode":"selfBuildOrder","state":"0"}',
    ]);
    await expect(getUserInfo(undefined, 'version')).rejects.toBeInstanceOf(SyntaxError);
    // Menus and version are missing from the list because the rejection ends the chain after the
    // switches.
    expect(sent.map((call) => call.code)).toEqual(['TQRV_ZAPP_YHXX', 'TQRV_APP_GNXX']);
    expect(Store.getState().comment.selfBuildOrder).toBe(true);
    expect(Store.getState().comment.propertyAssessment).toBe(365);
    await expect(storage.load('selfBuildOrder')).resolves.toBe(true);
  });

  // The texts sit in an array of their own, since each row is spread into arguments. "180" gives
  // 180, whereas "abc", "0" and a missing state fall back to 365. Only the text "1" turns
  // `selfBuildOrder` on, so the number 1 gives false, and of two texts for one switch the later
  // wins.
  test.each([
    [['{"propertyAssessment":1,"state":"180"}'], { propertyAssessment: 180 }],
    [['{"propertyAssessment":1,"state":"abc"}'], { propertyAssessment: 365 }],
    [['{"propertyAssessment":1,"state":"0"}'], { propertyAssessment: 365 }],
    [['{"propertyAssessment":1}'], { propertyAssessment: 365 }],
    [['{"name":"selfBuildOrder","state":"1"}'], { selfBuildOrder: true }],
    [['{"name":"selfBuildOrder","state":1}'], { selfBuildOrder: false }],
    [
      ['{"name":"selfBuildOrder","state":"1"}', '{"name":"selfBuildOrder","state":"0"}'],
      { selfBuildOrder: false },
    ],
    [['{"name":"other"}'], {}],
  ])('switch texts %j give %j', (texts, expected) => {
    expect(parseFunctionSwitches(texts)).toEqual(expected);
  });

  // 'Reports' is not in the menu table and drops out, and the remaining two keep their order. A
  // record without `children` stays in the list with undefined permissions.
  test('menus keep the gateway order and drop unknown features', () => {
    const perms = [{ perms: 'inventory' }];
    expect(
      buildMenuEntries([
        { name: 'Reports', children: [] },
        { name: 'AssetManagement', children: perms },
        { name: 'WorkOrder' },
      ]).map((menu) => [menu.menuKey, menu.perms]),
    ).toEqual([
      ['AssetManagement', perms],
      ['WorkOrder', undefined],
    ]);
    // A reply that is not a list gives no menus instead of throwing.
    expect(buildMenuEntries({ rows: [] })).toEqual([]);
  });
});

describe('LoginOut', () => {
  test('clears the login state, keeps the stored dictionaries and the store user record', async () => {
    const user = { userId: 'U1001', token: 'tok-1' };
    Store.dispatch(setCommentState('userInfo', user));
    Store.dispatch(setCommentState('dictInfo', [{ title: 'ORDER_TYPE', children: [] }]));
    await storage.save('userInfo', user);
    await storage.save('dictInfo', [{ title: 'ORDER_TYPE', children: [] }]);
    // The search list and the language are not part of the sign-in, so both must outlive it.
    await storage.save('searchList', ['水泵']);
    await storage.save('LANGUAGE#LOCALE', 'en', null);
    objectStorage.initWithSecurityToken('CAIS-1', 'STS.1', 'secret-1', 'https://oss.example');
    const callback = jest.fn();

    // Nothing is awaited between this call and the store checks, so the credentials and the store
    // fields must be cleared by the time it returns.
    LoginOut(callback);

    // The next engineer on the device uploads with credentials of their own.
    expect(objectStorage.hasCredentials()).toBe(false);

    const comment = Store.getState().comment;
    // Identity, not just equal contents: the record itself must be left alone, so the old token
    // can still be read from it.
    expect(comment.userInfo).toBe(user);
    for (const key of [
      'myCommonInfo',
      'workOrderCommonInfo',
      'deviceId',
      'dictInfo',
      'propertyAssessment',
      'selfBuildOrder',
    ] as const) {
      // Null differs from the initial values such as '' and {}, so a reset to the initial state
      // would fail here.
      expect(comment[key]).toBeNull();
    }
    // Unlike the list above, this one has `userInfo` and lacks `dictInfo`: storage forgets the
    // user and keeps the dictionaries, and the store does the opposite.
    for (const key of [
      'userInfo',
      'myCommonInfo',
      'workOrderCommonInfo',
      'deviceId',
      'propertyAssessment',
      'selfBuildOrder',
    ]) {
      await expect(storage.load(key)).resolves.toBeNull();
    }
    await expect(storage.load('dictInfo')).resolves.toEqual([
      { title: 'ORDER_TYPE', children: [] },
    ]);
    await expect(storage.load('searchList')).resolves.toEqual(['水泵']);
    await expect(storage.load('LANGUAGE#LOCALE')).resolves.toBe('en');
    expect(navigationService.dispatch).toHaveBeenCalledWith(
      CommonActions.reset({ index: 0, routes: [{ name: 'Loading' }] }),
    );
    expect(callback).toHaveBeenCalledTimes(1);
  });
});
