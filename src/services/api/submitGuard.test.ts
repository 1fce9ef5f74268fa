/*
 * Drives real `request` calls through the busy flag, with `fetch`, the toast and the sign-out
 * replaced, so transport, client and guard are tested as one chain. A fetch outcome becomes a
 * transport result, then a resolved value or a rejection, which the guard sorts into shown, to be
 * shown, or silent. The tests share one `fetchMock`, reset before each of them, while each test
 * makes its own guard, so no busy state carries over.
 */
import { Store, setCommentState } from '@/services/store';
import { LoginOut } from '@/services/session/loginOut';
import { toastService } from '@/services/toast/toastService';

import { request } from './request';
import { createBusyFlag, NO_REPLY_MESSAGE } from './submitGuard';

jest.mock('@/services/session/loginOut', () => ({ LoginOut: jest.fn() }));

const fetchMock = jest.fn();
// `postEnvelope` looks `fetch` up when it is called, so an implementation set inside a test takes
// effect without importing the client again.
global.fetch = fetchMock as unknown as typeof fetch;

const envelope = (body: unknown) => ({ status: 200, json: async () => ({ body }) }) as Response;

// Each way a reply can end, as the wire shows it.
const outcomes: Record<string, () => Promise<Response>> = {
  success: async () => envelope({ isSuccessful: true, resultData: '1' }),
  refusal: async () => envelope({ isSuccessful: false, errorMsg: '工单状态不允许' }),
  'HTTP 500 with a refusal': async () =>
    ({
      status: 500,
      json: async () => ({ body: { isSuccessful: false, errorMsg: '服务异常' } }),
    }) as Response,
  'time-out': () => new Promise(() => undefined),
  'dropped connection': async () => {
    // The transport catches this as a connection failure, and `request` rethrows the same object
    // after remembering it, which is how `failureKind` later answers "noReply".
    throw new TypeError('Network request failed');
  },
  'body that is not JSON': async () =>
    ({ status: 502, json: async () => JSON.parse('<html>502</html>') }) as unknown as Response,
  'JSON without an envelope': async () =>
    ({ status: 200, json: async () => ({ ok: 1 }) }) as Response,
};

beforeEach(() => {
  // Fake timers must be in place before a request starts: the time-out timer is not cancelled when
  // a reply wins, and the time-out case would otherwise wait ten real seconds.
  jest.useFakeTimers();
  fetchMock.mockReset();
  jest.spyOn(toastService, 'showShortTop').mockImplementation(() => undefined);
  Store.dispatch(setCommentState('userInfo', { userId: 'U1001', token: 'tok-1' }));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test.each<[string, string | null]>([
  ['success', null],
  ['refusal', '工单状态不允许'],
  ['HTTP 500 with a refusal', '服务异常'],
  ['time-out', NO_REPLY_MESSAGE],
  ['dropped connection', NO_REPLY_MESSAGE],
  ['body that is not JSON', NO_REPLY_MESSAGE],
  ['JSON without an envelope', NO_REPLY_MESSAGE],
])(
  'after %s: a press in flight is ignored, the flag is free again, and the toast is %p',
  async (outcome, toast) => {
    fetchMock.mockImplementation(outcomes[outcome]);
    const guard = createBusyFlag();
    const send = () => guard.run(() => request('TQRV_ZAPP_GDDD', { orderId: 'GD1' }));

    const first = send();
    // The first call sets the flag before its first await, so this press already finds it busy and
    // resolves with undefined without running its task.
    const second = send();
    expect(guard.busy).toBe(true);
    // Matches `REQUEST_TIMEOUT_MS`, so the reply that never comes is rejected here; the async form
    // also lets pending promises settle between timers.
    await jest.advanceTimersByTimeAsync(10_000);
    await expect(first).resolves.toBe(outcome === 'success' ? '1' : undefined);
    await expect(second).resolves.toBeUndefined();
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(guard.busy).toBe(false);
    // Comparing the whole call list also catches a double toast: a refusal is shown by `request`,
    // a missing reply by the guard, never by both.
    expect(jest.mocked(toastService.showShortTop).mock.calls).toEqual(toast ? [[toast]] : []);

    fetchMock.mockImplementation(outcomes.success);
    await expect(send()).resolves.toBe('1');
    expect(fetchMock).toHaveBeenCalledTimes(2);
  },
);

test('without a reply, the reload runs before the flag is free; a refusal reloads nothing', async () => {
  const guard = createBusyFlag();
  const seen: boolean[] = [];
  const afterNoReply = jest.fn(async () => {
    // Records the flag during the reload; true proves that the guard still blocks presses until
    // the reload has settled.
    seen.push(guard.busy);
  });
  fetchMock.mockImplementation(outcomes['dropped connection']);
  await guard.run(() => request('TQRV_ZAPP_GDDD', { orderId: 'GD1' }), { afterNoReply });
  expect(seen).toEqual([true]);

  fetchMock.mockImplementation(outcomes.refusal);
  await guard.run(() => request('TQRV_ZAPP_GDDD', { orderId: 'GD1' }), { afterNoReply });
  // Still one call, the one from the dropped connection, so the refusal added none.
  expect(afterNoReply).toHaveBeenCalledTimes(1);
});

test('a failing reload and a failing task of our own still free the flag', async () => {
  const guard = createBusyFlag();
  fetchMock.mockImplementation(outcomes['dropped connection']);
  await guard.run(() => request('TQRV_ZAPP_GDDD', { orderId: 'GD1' }), {
    afterNoReply: () => Promise.reject(new Error('reload failed')),
  });
  expect(guard.busy).toBe(false);
  // A plain `Error` is in neither of the client's sets, so it counts as "other": the guard logs it
  // and resolves with undefined.
  await expect(guard.run(() => Promise.reject(new Error('bug')))).resolves.toBeUndefined();
  expect(guard.busy).toBe(false);
  expect(LoginOut).not.toHaveBeenCalled();
});

test('a quiet send shows nothing when no reply comes', async () => {
  fetchMock.mockImplementation(outcomes['dropped connection']);
  await createBusyFlag().run(() => request('TQRV_APP_WZSB', { longitude: 1, latitude: 2 }), {
    quiet: true,
  });
  expect(toastService.showShortTop).not.toHaveBeenCalled();
});
