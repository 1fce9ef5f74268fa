/*
 * Checks that the push service takes off the listener it put on, and that a binding ends in a log
 * line whether the stubbed platform answers or refuses. The logger is mocked, so its last call
 * shows the outcome.
 */
import { pushPlatform } from '@/platform/push';
import { devLog } from '@/services/devLog';

import { pushService } from './pushService';

jest.mock('@/services/devLog', () => ({ devLog: jest.fn() }));

/**
 * bindAccount hands back no promise, so this zero timer lets its callbacks run before the log is
 * checked.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => jest.restoreAllMocks());

test('the listener the root adds is the one it removes', () => {
  const before = pushPlatform.listenerCount();
  pushService.addListener();
  expect(pushPlatform.listenerCount()).toBe(before + 1);
  pushService.removeListener();
  expect(pushPlatform.listenerCount()).toBe(before);
});

test.each([
  ['success', () => Promise.resolve({ code: 'success', account: 'dev-1' }), 'bindAccount success'],
  ['error', () => Promise.reject(new Error('no network')), 'bindAccount error'],
])('a binding %s is only logged, with the id', async (_case, answer, line) => {
  jest.spyOn(pushPlatform, 'bindAccount').mockImplementation(answer);
  expect(() => pushService.bindAccount('dev-1')).not.toThrow();
  await flush();
  expect(pushPlatform.bindAccount).toHaveBeenCalledWith('dev-1');
  expect(devLog).toHaveBeenLastCalledWith(line, 'dev-1', expect.any(String));
});
