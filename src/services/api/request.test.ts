/*
 * Drives `request` and `requestGet` against a fake `fetch` and checks both ends: the exact text
 * sent and how each kind of reply settles. Envelope building, store and storage run for real,
 * while the toast, navigation, sign-out and device id are replaced so their calls can be counted.
 * Each test queues its replies before calling, and the shared setup puts the token and the device
 * id back to known values. Cases with delays use fake timers.
 */
import { Store, setCommentState } from '@/services/store';
import { storage } from '@/services/storage';
import { navigationService } from '@/services/navigation/navigationService';
import { toastService } from '@/services/toast/toastService';
import { LoginOut } from '@/services/session/loginOut';

import { request, requestGet } from './request';

jest.mock('@/config/actionName', () => ({
  ...jest.requireActual('@/config/actionName'),
  // The browser build, like Android, takes this branch.
  IS_IOS_OS: false,
}));
// The factory replaces sign-out with a bare mock, so an expired token leaves the store alone and
// only the call is recorded.
jest.mock('@/services/session/loginOut', () => ({ LoginOut: jest.fn() }));
jest.mock('@/services/appUtils/device', () => ({
  getDeviceId: jest.fn(async (callback?: (id: string) => void) => {
    // The callback runs before the promise resolves, as the login envelope takes the new id from
    // the callback and ignores the promise.
    callback?.('device-new');
    return 'device-new';
  }),
  exitApp: jest.fn(),
}));

const fetchMock = jest.fn();
global.fetch = fetchMock as unknown as typeof fetch;

/**
 * Queues one reply for the next unanswered call, in order. It offers only `json()`, with no status
 * or headers.
 */
function replyWith(body: unknown) {
  fetchMock.mockResolvedValueOnce({ json: async () => body } as Response);
}

/**
 * The raw body strings in call order, left unparsed so that tests can compare key order.
 */
function sentTexts(): string[] {
  return fetchMock.mock.calls.map(([, init]) => (init as RequestInit).body as string);
}

afterEach(() => jest.restoreAllMocks());

beforeEach(async () => {
  // `mockReset` also drops one-time replies a failed test left in the queue, which would otherwise
  // answer the next test's call.
  fetchMock.mockReset();
  jest.spyOn(toastService, 'showShortTop').mockImplementation(() => undefined);
  jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
  (LoginOut as jest.Mock).mockClear();
  // Restored before each test because one of them empties `userInfo` to act as a signed-out user.
  Store.dispatch(setCommentState('userInfo', { userId: 'U1001', token: 'tok-1' }));
  // Likewise restored, since the login test below stores null and ends with "device-new".
  await storage.save('deviceId', 'device-1');
});

describe('the envelope, byte for byte', () => {
  // Expected bodies are whole strings because the position of a field matters: a caller's own
  // `token` keeps its first place but gets the value "tok-1", while a new one goes last. In the
  // asset row `JSON.stringify` drops the undefined `assetId`, whereas the explicit null of
  // `assetCode` is sent.
  test.each([
    [
      'token group: the caller fields, then the token',
      'TQRV_ZAPP_GDJQ',
      { orderId: 'GD1', planArriveTime: '2026-12-28 16:00:00' },
      '{"header":{"code":"TQRV_ZAPP_GDJQ"},"body":{"orderId":"GD1","planArriveTime":"2026-12-28 16:00:00","token":"tok-1"}}',
    ],
    [
      'token group: a token of the caller is replaced in its place',
      'TQRV_ZAPP_YHXX',
      { token: 'from-login-reply', userId: 'U1001' },
      '{"header":{"code":"TQRV_ZAPP_YHXX"},"body":{"token":"tok-1","userId":"U1001"}}',
    ],
    [
      'token group: a field without a value is left out, none is sent as null',
      'TQRV_ZAPP_ZCXQ',
      { assetId: undefined, assetCode: null },
      '{"header":{"code":"TQRV_ZAPP_ZCXQ"},"body":{"assetCode":null,"token":"tok-1"}}',
    ],
    [
      'login group: device id, language and the Android os type after the caller fields',
      'TQRV_APP_SJDL',
      { userName: 'engineer01', passWord: 'secret' },
      '{"header":{"code":"TQRV_APP_SJDL"},"body":{"userName":"engineer01","passWord":"secret","deviceId":"device-1","language":"zh","osType":"1"}}',
    ],
    [
      'open group: nothing added',
      'TQRV_APP_BBJC',
      { osType: 'android', version: 117 },
      '{"header":{"code":"TQRV_APP_BBJC"},"body":{"osType":"android","version":117}}',
    ],
    [
      'open group: nothing added, no record at all',
      'TQRV_ZAPP_FSDX',
      undefined,
      '{"header":{"code":"TQRV_ZAPP_FSDX"},"body":{}}',
    ],
  ])('%s', async (_case, code, params, text) => {
    replyWith({ body: { isSuccessful: true, resultData: '1' } });
    // The casts are needed because the table mixes codes and parameter shapes that no single typed
    // call accepts.
    await request(code as never, params as never);
    // Comparing the whole list also proves that exactly one call went out.
    expect(sentTexts()).toEqual([text]);
    const [address, init] = fetchMock.mock.calls[0];
    expect(address).toMatch(/\/asset-api-gateway\/compAppGateWay\/api$/);
    expect(init).toMatchObject({
      method: 'POST',
      headers: { 'Content-Type': 'application/json;charset=UTF-8' },
    });
  });

  test("the caller's record is not changed, and a frozen one can be sent", async () => {
    // Writing to a frozen object throws in strict mode, so this fails if the token is ever put
    // into the caller's record instead of a copy.
    const record = Object.freeze({ orderId: 'GD1', token: 'stale' });
    replyWith({ body: { isSuccessful: true, resultData: '1' } });
    await request('TQRV_ZAPP_GDDD', record as never);
    expect(record).toEqual({ orderId: 'GD1', token: 'stale' });
    expect(sentTexts()[0]).toBe(
      '{"header":{"code":"TQRV_ZAPP_GDDD"},"body":{"orderId":"GD1","token":"tok-1"}}',
    );
  });

  test('a login on a device without a stored id goes without one and stores the new id', async () => {
    // A stored null is falsy, so the envelope leaves `deviceId` out and asks for a new id without
    // waiting for it.
    await storage.save('deviceId', null);
    replyWith({ body: { isSuccessful: true, resultData: { isLogined: true } } });
    await request('TQRV_APP_SJDL', { userName: 'engineer01', passWord: 'x' });
    expect(sentTexts()[0]).toBe(
      '{"header":{"code":"TQRV_APP_SJDL"},"body":{"userName":"engineer01","passWord":"x","language":"zh","osType":"1"}}',
    );
    // The save runs in the background and this login did not carry its result; reading the storage
    // shows that the next one will find it.
    await expect(storage.load('deviceId')).resolves.toBe('device-new');
  });

  test('without a token the login page is opened and the call still goes out', async () => {
    // With no token the body gets no `token` key at all, and the jump to the login page does not
    // stop the call.
    Store.dispatch(setCommentState('userInfo', {}));
    replyWith({ body: { isSuccessful: true } });
    await request('TQRV_ZAPP_SJXX', {});
    expect(navigationService.navigate).toHaveBeenCalledWith('Login');
    expect(sentTexts()[0]).toBe('{"header":{"code":"TQRV_ZAPP_SJXX"},"body":{}}');
  });
});

describe('replies', () => {
  test('success yields resultData, also when there is none', async () => {
    replyWith({ body: { isSuccessful: true, resultData: { rows: [] } } });
    await expect(request('TQRV_ZAPP_SJXX', {})).resolves.toEqual({ rows: [] });
    replyWith({ body: { isSuccessful: true } });
    // A success without `resultData` still resolves, so callers have to be ready for `undefined`.
    await expect(request('TQRV_ZAPP_SJXX', {})).resolves.toBeUndefined();
  });

  test('a refusal shows errorMsg at the top and rejects with the body', async () => {
    const body = { isSuccessful: false, errorCode: 'E1', errorMsg: '工单状态不允许' };
    replyWith({ body });
    // The rejection value is the whole inner body, so a caller can still read `errorCode` after
    // the toast has been shown.
    await expect(request('TQRV_ZAPP_GDDD', { orderId: 'GD1' })).rejects.toEqual(body);
    expect(toastService.showShortTop).toHaveBeenCalledTimes(1);
    expect(toastService.showShortTop).toHaveBeenCalledWith('工单状态不允许');
    expect(LoginOut).not.toHaveBeenCalled();
  });

  test('a reply that is not an envelope rejects with the error and no toast', async () => {
    // The fields sit at the top level with no `body` around them, so `errorMsg` is not treated as
    // a refusal and no toast appears.
    replyWith({ isSuccessful: false, errorMsg: 'no body around me' });
    await expect(request('TQRV_ZAPP_SJXX', {})).rejects.toBeInstanceOf(SyntaxError);
    fetchMock.mockResolvedValueOnce({
      json: async () => JSON.parse('<html>502</html>'),
    } as unknown as Response);
    await expect(request('TQRV_ZAPP_SJXX', {})).rejects.toBeInstanceOf(SyntaxError);
    // A failure of `fetch` itself reaches the caller as the same kind of error, not turned into a
    // `SyntaxError`.
    fetchMock.mockRejectedValueOnce(new TypeError('Network request failed'));
    await expect(request('TQRV_ZAPP_SJXX', {})).rejects.toBeInstanceOf(TypeError);
    expect(toastService.showShortTop).not.toHaveBeenCalled();
  });

  // Columns are the case, the fake reply, the expected toast or null, and whether sign-out
  // follows. The 401 signs out because of its "tokenFailure" code, and the 500 resolves because
  // its envelope reports success.
  test.each<[string, { status: number; body: unknown }, string | null, boolean]>([
    [
      'a refusal',
      { status: 200, body: { isSuccessful: false, errorMsg: '参数错误' } },
      '参数错误',
      false,
    ],
    [
      'an HTTP 401 carrying "tokenFailure"',
      {
        status: 401,
        body: { isSuccessful: false, errorCode: 'tokenFailure', errorMsg: '登录已失效' },
      },
      '登录已失效',
      true,
    ],
    [
      'an HTTP 500 carrying a success',
      { status: 500, body: { isSuccessful: true, resultData: '1' } },
      null,
      false,
    ],
    ['an HTTP 404 without an envelope', { status: 404, body: undefined }, null, false],
  ])(
    'the status is not read: %s is handled as its envelope says',
    async (_case, reply, toast, signsOut) => {
      // Sign-out comes 1000 ms after the reply, so the clock is faked before the request starts
      // and the wait costs no real time.
      jest.useFakeTimers();
      try {
        fetchMock.mockResolvedValueOnce({
          status: reply.status,
          json: async () =>
            reply.body === undefined ? { message: 'Not Found' } : { body: reply.body },
        } as Response);
        // Both outcomes become a plain object, so one test body serves rows that resolve and rows
        // that reject. The key tells them apart even when the value is undefined.
        const settled = request('TQRV_ZAPP_SJXX', {}).then(
          (value) => ({ value }),
          (reason: unknown) => ({ reason }),
        );
        const outcome = await settled;
        // Moves past the sign-out delay, so the rows expecting none prove that it never came, not
        // that it was still waiting.
        await jest.advanceTimersByTimeAsync(1000);
        expect('value' in outcome).toBe(reply.status === 500);
        expect(jest.mocked(toastService.showShortTop).mock.calls).toEqual(toast ? [[toast]] : []);
        expect(LoginOut).toHaveBeenCalledTimes(signsOut ? 1 : 0);
      } finally {
        // In `finally`, so a failed assertion does not leave the fake clock running for later
        // tests.
        jest.useRealTimers();
      }
    },
  );

  describe('with a clock', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    test('no reply head within 10 s rejects with "timeout_promise"', async () => {
      // A promise that never settles stands for a silent server, leaving the timeout as the only
      // way out.
      fetchMock.mockReturnValueOnce(new Promise(() => undefined));
      const pending = request('TQRV_ZAPP_SJXX', {});
      // The handler is attached before the clock moves; otherwise the rejection would happen with
      // nobody listening.
      const outcome = pending.catch((reason: unknown) => reason);
      await jest.advanceTimersByTimeAsync(9_999);
      expect(fetchMock).toHaveBeenCalledTimes(1);
      await jest.advanceTimersByTimeAsync(1);
      // The reason is a plain string, not an `Error`, so callers have to compare it by value.
      await expect(outcome).resolves.toBe('timeout_promise');
    });

    test('"tokenFailure" signs out 1000 ms later, once per such reply', async () => {
      const body = { isSuccessful: false, errorCode: 'tokenFailure', errorMsg: '登录已失效' };
      replyWith({ body });
      replyWith({ body });
      // The first reply arrives at 0 ms and the second at 300 ms. The clock then goes to 999 (no
      // sign-out), 1000 (the first) and 1300 (the second), which shows that each reply starts its
      // own delay and a later one neither cancels nor extends it.
      const first = request('TQRV_ZAPP_SJXX', {}).catch(() => undefined);
      await jest.advanceTimersByTimeAsync(300);
      const second = request('TQRV_ZAPP_SJXX', {}).catch(() => undefined);
      await Promise.all([first, second]);
      await jest.advanceTimersByTimeAsync(699);
      expect(LoginOut).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      expect(LoginOut).toHaveBeenCalledTimes(1);
      await jest.advanceTimersByTimeAsync(300);
      expect(LoginOut).toHaveBeenCalledTimes(2);
    });
  });

  test('requestGet hands back the outside service JSON unchanged, errors included', async () => {
    // This reply has no envelope and reports an error of its own; `requestGet` must resolve with
    // it as it is, leaving the caller to read `status`.
    replyWith({ status: '0', info: 'INVALID_USER_KEY' });
    await expect(requestGet('https://geo.example/v3/geocode/regeo?x=1')).resolves.toEqual({
      status: '0',
      info: 'INVALID_USER_KEY',
    });
    expect(fetchMock.mock.calls[0][1]).toMatchObject({ method: 'GET' });
    expect(toastService.showShortTop).not.toHaveBeenCalled();
  });
});
