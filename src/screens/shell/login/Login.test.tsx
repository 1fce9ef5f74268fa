/*
 * Drives the mounted login page, and toWechatLogin directly, against canned gateway answers,
 * checking which calls go out, in what order, and whether the home page is opened. The hook before
 * each test leaves a signed-out user with a device id and good answers for the three calls that
 * follow a login, so a test adds just the reply it is about. Timers are fake: after a press,
 * nothing asynchronous can be relied on until settle has run. Row errors are read from the
 * underline colour, since the form has no other validation message.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { WECHAT_APPID } from '@/config/actionName';
import { wechatPlatform } from '@/platform/wechat';
import { storage } from '@/services/storage';
import { Store, setCommentState } from '@/services/store';
import { toastService } from '@/services/toast/toastService';
import { gatewayTable, refusal } from '@/testing/gatewayTable';

import { Login } from './Login';
import { LINE_COLOUR, LINE_ERROR_COLOUR } from './LoginLine';
import { toWechatLogin } from './loginFlow';

// The page is mounted without a navigator, where the real useIsFocused would throw for want of a
// navigation object. The rest of the module stays real, so navigation actions keep their true
// shape.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useIsFocused: () => true,
}));

const gateway = gatewayTable();
const sent = gateway.sent;

const navigation = { dispatch: jest.fn() };
const codes = gateway.codes;
/**
 * Advancing by 0 still lets pending promises finish and runs timers already due, which covers the
 * setTimeout(openHome, 0) at the end of dataProcessing. The act wrapper applies the resulting
 * state updates before the next expectation.
 */
const settle = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));

function mount() {
  return render(
    <Provider store={Store}>
      <Login navigation={navigation as never} route={{ key: 'Login', name: 'Login' }} />
    </Provider>,
  );
}

/**
 * The row's style is an array with the colour in its second entry, so it has to be flattened
 * before the colour can be read.
 */
function underline(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style).borderBottomColor;
}

/**
 * dataProcessing stops unless isLogined is truthy. The token is a value used nowhere else, so
 * finding it on a later call proves that it came from this reply.
 */
const loginReply = { isLogined: true, userId: 'U1001', token: 'tok-new' };

beforeEach(async () => {
  jest.useFakeTimers();
  navigation.dispatch.mockClear();
  jest.spyOn(toastService, 'showOkLinkTop').mockImplementation(() => undefined);
  jest.spyOn(toastService, 'showShortTop').mockImplementation(() => undefined);
  // Clearing must come before the save, or the device id would be wiped too and the login body
  // would no longer carry dev-1.
  await storage._removeAll();
  await storage.save('deviceId', 'dev-1');
  Store.dispatch(setCommentState('userInfo', {}));
  // Good defaults for the calls made after a login; a test breaks the chain by answering one of
  // these codes again with a refusal.
  gateway.answer('TQRV_ZAPP_YHXX', { name: '张伟' });
  gateway.answer('TQRV_ZAPP_SJXX', { doingNum: 8 });
  gateway.answer('TQRV_APP_ZDLB', [{ title: 'ORDER_TYPE', children: [] }]);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('the page registers the WeChat app when it opens', () => {
  jest.spyOn(wechatPlatform, 'registerApp');
  mount();
  expect(wechatPlatform.registerApp).toHaveBeenCalledWith(WECHAT_APPID);
});

describe('password login', () => {
  test('typing the account first marks the empty password; the button follows the check', async () => {
    mount();
    // Password mode checks the password alone, so typing an account flags the second row while the
    // first stays clear.
    fireEvent.changeText(screen.getByPlaceholderText('账号'), 'engineer01');
    expect(underline('login-second-line')).toBe(LINE_ERROR_COLOUR);
    expect(underline('login-first-line')).toBe(LINE_COLOUR);
    fireEvent.changeText(screen.getByPlaceholderText('密码'), 'Corvane#2026');
    expect(underline('login-second-line')).toBe(LINE_COLOUR);
  });

  test('stores the reply, loads profile, counters and dictionaries in order, then opens MainPage', async () => {
    gateway.answer('TQRV_APP_SJDL', loginReply);
    mount();
    fireEvent.changeText(screen.getByPlaceholderText('账号'), 'engineer01');
    fireEvent.changeText(screen.getByPlaceholderText('密码'), 'Corvane#2026');
    fireEvent.press(screen.getByText('登录'));
    await settle();

    expect(codes()).toEqual(['TQRV_APP_SJDL', 'TQRV_ZAPP_YHXX', 'TQRV_ZAPP_SJXX', 'TQRV_APP_ZDLB']);
    // loginBody supplies just the account and password; the other three fields have to be joined
    // on before sending. Either osType digit is accepted, so the test is not tied to one platform.
    expect(sent[0].body).toEqual({
      userName: 'engineer01',
      passWord: 'Corvane#2026',
      deviceId: 'dev-1',
      language: 'zh',
      osType: expect.stringMatching(/^[12]$/),
    });
    // The fresh reply's token is used before anything else holds it.
    expect(sent.slice(1).map((call) => call.token)).toEqual(['tok-new', 'tok-new', 'tok-new']);
    // Both copies matter: startupRoute needs a stored userInfo to choose MainPage at the next
    // start, while the running app reads the store.
    await expect(storage.load('userInfo')).resolves.toEqual(loginReply);
    expect(Store.getState().comment.userInfo).toEqual(loginReply);
    // Navigate semantics: a second answer returns to the same home page instead of pushing one.
    expect(navigation.dispatch).toHaveBeenCalledTimes(1);
    expect(navigation.dispatch.mock.calls[0][0]).toMatchObject({
      type: 'NAVIGATE',
      payload: { name: 'MainPage', pop: true, merge: true },
    });
  });

  test.each([
    ['a reply without isLogined', { isLogined: false }, ['TQRV_APP_SJDL']],
    ['a refused profile', loginReply, ['TQRV_APP_SJDL', 'TQRV_ZAPP_YHXX']],
  ])('%s opens nothing', async (_case, reply, calls) => {
    gateway.answer('TQRV_APP_SJDL', reply);
    // Set for both rows but reached in the second alone: with isLogined false the chain ends
    // before the profile call. In the second row the refusal stops the counters, the dictionaries
    // and the opening of the home page.
    gateway.answer('TQRV_ZAPP_YHXX', refusal('系统繁忙'));
    mount();
    // The account is left empty on purpose, as password mode lets that through and the request is
    // still sent.
    fireEvent.changeText(screen.getByPlaceholderText('密码'), 'x');
    fireEvent.press(screen.getByText('登录'));
    await settle(100);
    expect(codes()).toEqual(calls);
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });

  test('an empty password sends nothing and marks its row', async () => {
    mount();
    fireEvent.press(screen.getByText('登录'));
    await settle();
    expect(sent).toEqual([]);
    expect(underline('login-second-line')).toBe(LINE_ERROR_COLOUR);
    expect(toastService.showShortTop).not.toHaveBeenCalled();
  });
});

describe('SMS code', () => {
  // The page opens in password mode, whose first row asks for an account, so the mode is switched
  // before the number is typed.
  function smsMode(mobile: string) {
    mount();
    fireEvent.press(screen.getByText('手机号登录'));
    fireEvent.changeText(screen.getByPlaceholderText('输入手机号'), mobile);
  }

  test('an invalid number sends nothing and marks the first row', async () => {
    // Ten digits, one short of the eleven that validMobile requires.
    smsMode('1380013800');
    fireEvent.press(screen.getByText('获取验证码'));
    await settle();
    expect(sent).toEqual([]);
    expect(underline('login-first-line')).toBe(LINE_ERROR_COLOUR);
  });

  test('a "0" answer counts down 60 to 1 once a second, a new send restarts at 60', async () => {
    gateway.answer('TQRV_ZAPP_FSDX', '0');
    smsMode('13800138000');
    fireEvent.press(screen.getByText('获取验证码'));
    await settle();
    // toEqual ignores undefined properties but not defined ones, so this also shows that the
    // request carries no token.
    expect(sent).toEqual([{ code: 'TQRV_ZAPP_FSDX', body: { mobile: '13800138000', type: '2' } }]);
    expect(toastService.showOkLinkTop).toHaveBeenCalledWith('验证码已发送');
    expect(screen.getByText('60s')).toBeOnTheScreen();

    await settle(30_000);
    expect(screen.getByText('30s')).toBeOnTheScreen();
    // Still pressable: the running countdown is replaced, not doubled.
    fireEvent.press(screen.getByText('30s'));
    await settle();
    expect(screen.getByText('60s')).toBeOnTheScreen();
    // One second takes 60 to 59, 58 more reach 1, and the next tick brings the label back instead
    // of showing 0s. A leftover first countdown would upset these numbers.
    await settle(1000);
    expect(screen.getByText('59s')).toBeOnTheScreen();
    await settle(58_000);
    expect(screen.getByText('1s')).toBeOnTheScreen();
    await settle(1000);
    expect(screen.getByText('获取验证码')).toBeOnTheScreen();
    await settle(5000);
    expect(screen.getByText('获取验证码')).toBeOnTheScreen();
  });

  test('any other answer starts no countdown', async () => {
    // An ordinary answer, not a refusal: just "0" counts as sent.
    gateway.answer('TQRV_ZAPP_FSDX', '1');
    smsMode('13800138000');
    fireEvent.press(screen.getByText('获取验证码'));
    await settle();
    expect(screen.getByText('获取验证码')).toBeOnTheScreen();
    expect(toastService.showOkLinkTop).not.toHaveBeenCalled();
  });

  test('number and code sign in with the code', async () => {
    gateway.answer('TQRV_APP_SJDL', loginReply);
    smsMode('13800138000');
    fireEvent.changeText(screen.getByPlaceholderText('验证码'), '246810');
    fireEvent.press(screen.getByText('登录'));
    await settle();
    expect(sent[0]).toMatchObject({
      code: 'TQRV_APP_SJDL',
      body: { userName: '13800138000', smsCode: '246810' },
    });
    expect(navigation.dispatch).toHaveBeenCalledTimes(1);
  });
});

describe('WeChat login, which no control offers', () => {
  const texts = { mobile: '13800138000', passWord: '', smsCode: '246810' };

  // Both rows share the same texts and differ in loginType. In SMS mode the number and code pass,
  // so the phone is bound; in password mode the empty passWord fails the check, so the
  // authorisation code goes alone.
  test.each([
    [
      'binds the phone when the form passes',
      'smsCode',
      'TQRV_APP_SJBD',
      { mobile: '13800138000', validCode: '246810', code: 'wx-1' },
    ],
    ['signs in by the code alone otherwise', 'passWord', 'TQRV_APP_YHDL', { code: 'wx-1' }],
  ] as const)('%s', async (_case, loginType, code, body) => {
    jest.spyOn(wechatPlatform, 'sendAuthRequest').mockResolvedValue({ code: 'wx-1' });
    gateway.answer(code, loginReply);
    const openHome = jest.fn();
    await toWechatLogin({ ...texts, loginType }, openHome);
    // toWechatLogin resolves before openHome runs, because that call waits in a zero timeout.
    await settle();
    expect(wechatPlatform.sendAuthRequest).toHaveBeenCalledWith('snsapi_userinfo');
    expect(sent[0].code).toBe(code);
    expect(sent[0].body).toMatchObject(body);
    expect(openHome).toHaveBeenCalledTimes(1);
  });

  test('a refused authorisation (WeChat not installed) sends nothing', async () => {
    // The form would pass here and sendAuthRequest is not replaced, so it is the failed
    // authorisation alone that keeps the request back.
    await toWechatLogin({ ...texts, loginType: 'smsCode' }, jest.fn());
    expect(sent).toEqual([]);
  });
});
