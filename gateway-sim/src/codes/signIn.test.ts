/*
 * Checks signing in, the SMS code, the day sign-in and sign-out, and the reverse-geocoding service
 * against one running test gateway. The state is reset before each test, so the day state starts
 * at "1" again and no session carries over. Login tests use gateway.call without a session, while
 * the day sign-in tests first get a signed-in caller from gateway.as. The geocoding tests bypass
 * both and fetch the simulator's URL directly.
 */
import { resultOf, startTestGateway, type TestGateway } from '../testGateway';
import { smsLoginCode } from '../fixtures/signIn';
import { SIM_GEOCODE_KEY } from '../standins/regeo';

let gateway: TestGateway;

beforeAll(async () => {
  gateway = await startTestGateway();
});
afterAll(() => gateway.sim.close());
beforeEach(() => gateway.control.reset());

const loginFields = { deviceId: 'web-1', language: 'zh', osType: '1' };

describe('login', () => {
  // A null refusal means the login must succeed. The presence of smsCode decides which lookup
  // runs, so an account name sent with a valid code is searched among the mobile numbers and not
  // found. A wrong password and an unknown account get the same text.
  test.each([
    ['password', { userName: 'engineer01', passWord: 'Corvane#2026' }, null],
    ['SMS code', { userName: '13800138000', smsCode: smsLoginCode }, null],
    ['wrong password', { userName: 'engineer01', passWord: 'corvane#2026' }, '用户名或密码错误'],
    ['unknown account', { userName: 'nobody', passWord: 'Corvane#2026' }, '用户名或密码错误'],
    ['account name as mobile', { userName: 'engineer01', smsCode: smsLoginCode }, '该手机号未注册'],
    ['wrong SMS code', { userName: '13800138000', smsCode: '135790' }, '验证码错误或已失效'],
  ])('%s', async (_case, fields, refusal) => {
    const reply = await gateway.call('TQRV_APP_SJDL', { ...fields, ...loginFields });
    if (refusal) {
      expect(reply).toEqual({ isSuccessful: false, errorMsg: refusal });
      return;
    }
    // Both accepted forms must lead to the same user, once found by account name and once by
    // mobile number.
    const user = resultOf<{ isLogined: boolean; userId: string; token: string }>(reply);
    expect(user).toMatchObject({ isLogined: true, userId: 'U1001' });
    // The token is a live session: a token-group call with it is answered.
    const profile = await gateway.call('TQRV_ZAPP_YHXX', { userId: 'U1001', token: user.token });
    expect(resultOf<{ name: string }>(profile).name).toBe('张伟');
  });

  test('the SMS code is "sent" to registered numbers, and refused while the flag is set', async () => {
    expect(await gateway.call('TQRV_ZAPP_FSDX', { mobile: '13800138000', type: '2' })).toEqual({
      isSuccessful: true,
      resultData: '0',
    });
    expect(
      (await gateway.call('TQRV_ZAPP_FSDX', { mobile: '13700000000', type: '2' })).errorMsg,
    ).toBe('该手机号未注册');
    // The flag is tested before the type and the number, so even this registered number is
    // refused. The value true selects the default text; a string would be answered as it is.
    await gateway.control.flags({ smsCodeRefused: true });
    expect(await gateway.call('TQRV_ZAPP_FSDX', { mobile: '13800138000', type: '2' })).toEqual({
      isSuccessful: false,
      errorMsg: '短信发送失败，请稍后重试',
    });
  });
});

describe('day sign-in and sign-out', () => {
  const here = { longitude: 121.6, latitude: 31.2 };
  const signState = async (call: Awaited<ReturnType<TestGateway['as']>>) =>
    resultOf<{ signState: string }>(await call('TQRV_ZAPP_YHXX')).signState;

  test('signing in, then out, advances the profile; a stale type is refused', async () => {
    const call = await gateway.as('engineer01');
    expect(await signState(call)).toBe('1');
    // A refused step must leave the state at "1", or the sign-in that follows would fail.
    expect((await call('TQRV_ZAPP_RLBC', { type: '2', ...here })).errorMsg).toBe('请先签到');

    // This "1" only says the step was done; the new state is "2" and is read from the profile.
    expect(resultOf(await call('TQRV_ZAPP_RLBC', { type: '1', ...here }))).toBe('1');
    expect(await signState(call)).toBe('2');
    expect((await call('TQRV_ZAPP_RLBC', { type: '1', ...here })).errorMsg).toBe('今日已签到');

    expect(resultOf(await call('TQRV_ZAPP_RLBC', { type: '2', ...here }))).toBe('1');
    expect(await signState(call)).toBe('3');
    expect((await call('TQRV_ZAPP_RLBC', { type: '2', ...here })).errorMsg).toBe('今日已签出');
  });

  // The type is checked before the position. An empty longitude needs its own refusal because
  // Number('') is 0, which would otherwise pass as a valid coordinate.
  test.each([
    [{ ...here }, '日程类型不能为空'],
    [{ type: '1' }, '位置信息无效'],
    [{ type: '1', longitude: '', latitude: 31.2 }, '位置信息无效'],
  ])('%j is refused: %s', async (fields, errorMsg) => {
    const call = await gateway.as('engineer01');
    expect((await call('TQRV_ZAPP_RLBC', fields)).errorMsg).toBe(errorMsg);
  });
});

describe('reverse-geocoding stand-in', () => {
  // The caller's query is spread last, so it can override the default parameters.
  const regeo = async (query: Record<string, string>) => {
    const search = new URLSearchParams({
      output: 'JSON',
      radius: '0',
      extensions: 'base',
      ...query,
    });
    const response = await fetch(`${gateway.sim.url}/v3/geocode/regeo?${search}`);
    return (await response.json()) as { info: string; regeocode?: { formatted_address: string } };
  };

  test('answers a stable Chinese address near the position, and a wrong key with a non-OK info', async () => {
    const pudong = await regeo({ key: SIM_GEOCODE_KEY, location: '121.6012,31.2034' });
    expect(pudong.info).toBe('OK');
    expect(pudong.regeocode?.formatted_address).toMatch(/^上海市浦东新区张江镇.+\d+号$/);
    // Asking again for the same position must give the same answer, so the address may not be
    // random.
    expect(await regeo({ key: SIM_GEOCODE_KEY, location: '121.6012,31.2034' })).toEqual(pudong);
    expect((await regeo({ key: SIM_GEOCODE_KEY, location: '116.39,39.9' })).regeocode).toEqual({
      formatted_address: expect.stringMatching(/^北京市/),
    });

    expect(await regeo({ key: 'other-key', location: '121.6,31.2' })).toMatchObject({
      info: 'INVALID_USER_KEY',
    });
    // The key is right here, so the refusal comes from the location, which has only one of its two
    // numbers.
    expect(await regeo({ key: SIM_GEOCODE_KEY, location: '121.6' })).toMatchObject({
      info: 'INVALID_PARAMS',
    });
  });
});
