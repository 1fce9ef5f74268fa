/*
 * Runs the start page against the real store and storage under fake timers, replacing just the
 * device id source and the navigation object. Each test fills storage, mounts the page, moves the
 * clock, then looks at the saved id, the push binding, the store's comment state and the route
 * handed to `replace`. Store and storage outlive a single test, so both are put back to their
 * starting state before the next one.
 */
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { pushPlatform } from '@/platform/push';
import { getDeviceId } from '@/services/appUtils';
import { storage } from '@/services/storage';
import { Store, initialCommentState, setCommentState, type CommentKey } from '@/services/store';

import { Loading } from './Loading';

// The rest of the module stays real; only the id source is swapped, so a test can make it answer,
// answer late or fail.
jest.mock('@/services/appUtils', () => ({
  ...jest.requireActual('@/services/appUtils'),
  getDeviceId: jest.fn(),
}));

const newId = jest.mocked(getDeviceId);
const replace = jest.fn();

/**
 * `replace` is the one navigation method the page calls, so a bare object is enough.
 */
function mount() {
  const navigation = { replace } as never;
  return render(
    <Provider store={Store}>
      <Loading navigation={navigation} route={{ key: 'Loading', name: 'Loading' }} />
    </Provider>,
  );
}

/**
 * The async form also lets promises settle between timers, which the storage reads and the id
 * chain need.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const comment = () => Store.getState().comment;

// Fake timers must be in place before the mount, or the page's wait would run on the real clock.
beforeEach(async () => {
  jest.useFakeTimers();
  replace.mockClear();
  // A reset, not a clear: it also drops a rejection or delay that an earlier test gave the mock.
  newId.mockReset();
  newId.mockResolvedValue('fresh-id');
  jest.spyOn(pushPlatform, 'bindAccount');
  await storage._removeAll();
  for (const key of Object.keys(initialCommentState) as CommentKey[]) {
    Store.dispatch(setCommentState(key, initialCommentState[key] as never));
  }
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const user = { isLogined: true, userId: 'U1001', token: 'tok-1' };

// 2999 ms and then 1 ms more pin the switch to exactly 3000 ms, although the id was ready long
// before.
test('first start: a device id is made, saved and bound; only it reaches the store; Login at 3 s', async () => {
  mount();
  await advance(2999);
  expect(replace).not.toHaveBeenCalled();
  expect(pushPlatform.bindAccount).toHaveBeenCalledWith('fresh-id');
  await expect(storage.load('deviceId')).resolves.toBe('fresh-id');
  expect(comment()).toEqual({ ...initialCommentState, deviceId: 'fresh-id' });

  await advance(1);
  expect(replace).toHaveBeenCalledTimes(1);
  expect(replace).toHaveBeenCalledWith('Login');
});

test('a returning engineer: the stored id is bound, every stored key is copied, MainPage', async () => {
  await storage.save('deviceId', 'stored-id');
  await storage.save('userInfo', user);
  await storage.save('myCommonInfo', { name: '张伟', signState: '1' });
  await storage.save('workOrderCommonInfo', { doingNum: 8 });
  await storage.save('dictInfo', []);
  await storage.save('propertyAssessment', 180);
  await storage.save('selfBuildOrder', false);
  mount();
  await advance(3000);

  // A stored id is final: no new one is asked for.
  expect(newId).not.toHaveBeenCalled();
  expect(pushPlatform.bindAccount).toHaveBeenCalledWith('stored-id');
  expect(comment()).toEqual({
    deviceId: 'stored-id',
    userInfo: user,
    myCommonInfo: { name: '张伟', signState: '1' },
    workOrderCommonInfo: { doingNum: 8 },
    dictInfo: [],
    propertyAssessment: 180,
    // Stored as false: not copied, the store keeps its own value.
    selfBuildOrder: null,
  });
  expect(replace).toHaveBeenCalledWith('MainPage');
});

// The new id goes into the same record the timer reads, so a stored user plus a fresh id leads to
// MainPage.
test.each([
  ['signed out (none stored)', null, 'Login'],
  ['a user record whose device id was lost', user, 'MainPage'],
])('%s: a new device id is made and saved, then %s', async (_case, stored, route) => {
  await storage.save('deviceId', null);
  await storage.save('userInfo', stored);
  mount();
  await advance(3000);
  expect(newId).toHaveBeenCalledTimes(1);
  await expect(storage.load('deviceId')).resolves.toBe('fresh-id');
  expect(replace).toHaveBeenCalledWith(route);
});

// At 3000 ms the record holds a user but no id, hence Login; the id arrives at 5000 ms and the
// restore still runs.
test('a device id that comes after 3 s opens Login, yet is still bound and copied', async () => {
  await storage.save('userInfo', user);
  newId.mockImplementation(() => new Promise((resolve) => setTimeout(() => resolve('late'), 5000)));
  mount();
  await advance(3000);
  expect(replace).toHaveBeenCalledWith('Login');
  expect(pushPlatform.bindAccount).not.toHaveBeenCalled();

  await advance(2000);
  expect(pushPlatform.bindAccount).toHaveBeenCalledWith('late');
  expect(comment().deviceId).toBe('late');
  expect(comment().userInfo).toEqual(user);
});

test('when no device id can be had nothing is saved, bound or copied, and Login opens', async () => {
  await storage.save('userInfo', user);
  newId.mockRejectedValue(new Error('no id'));
  mount();
  await advance(3000);
  expect(pushPlatform.bindAccount).not.toHaveBeenCalled();
  expect(comment().userInfo).toEqual(initialCommentState.userInfo);
  // `false` is what storage answers for a key that was not saved.
  await expect(storage.load('deviceId')).resolves.toBe(false);
  expect(replace).toHaveBeenCalledWith('Login');
});

test('leaving before 3 s cancels the timer', async () => {
  const { unmount } = mount();
  await advance(1000);
  unmount();
  // 1000 + 5000 ms goes well past the 3000 ms mark, so a timer left running would show up here.
  await advance(5000);
  expect(replace).not.toHaveBeenCalled();
});
