import { smsLoginCode, wechatBoundCodes } from '../fixtures/signIn';
import type { SimState, SimUser } from '../state';
import { issueToken } from './session';
import type { HandlerContext, HandlerHelpers, HandlerModule, HandlerResult } from './types';

// Signing in (account and password, phone and SMS code, WeChat) and the day sign-in and
// sign-out. The sign-in code is the calendar's (src/codes/calendar.ts), which keeps each day
// sign-in and sign-out as an event of type "1" or "2".
//
// Flags: `smsCodeRefused` (true, or the errorMsg to answer) makes `TQRV_ZAPP_FSDX` refuse.

export const msgBadPassword = '用户名或密码错误';
export const msgUnknownMobile = '该手机号未注册';
export const msgBadSmsCode = '验证码错误或已失效';
export const msgSmsRefused = '短信发送失败，请稍后重试';

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** What the app stores as its user record; the token goes into every later call. */
function loginReply(state: SimState, user: SimUser) {
  return {
    isLogined: true,
    userId: user.userId,
    userName: user.userName,
    name: user.name,
    token: issueToken(state, user.userId),
  };
}

function byMobile(state: SimState, mobile: string): SimUser | undefined {
  return state.users.find((user) => user.mobile === mobile);
}

function coordinate(value: unknown, limit: number): number | null {
  if (typeof value !== 'number' && (typeof value !== 'string' || value.trim() === '')) return null;
  const number = Number(value);
  return Number.isFinite(number) && Math.abs(number) <= limit ? number : null;
}

// "1" not signed in yet today → "2" signed in → "3" signed out for the day. A type that does
// not fit the engineer's state means the app sent a stale `signState`.
function daySign(
  type: string,
  current: string,
  helpers: HandlerHelpers,
): { next: string } | HandlerResult {
  if (type === '1') return current === '1' ? { next: '2' } : helpers.refuse('今日已签到');
  if (current === '1') return helpers.refuse('请先签到');
  return current === '2' ? { next: '3' } : helpers.refuse('今日已签出');
}

export const signInHandlers: HandlerModule = {
  // The password form sends the account as `userName`, the SMS form the mobile number.
  TQRV_APP_SJDL: ({ fields, state, helpers }) => {
    const userName = text(fields.userName);
    if ('smsCode' in fields) {
      const user = byMobile(state, userName);
      if (!user) return helpers.refuse(msgUnknownMobile);
      if (text(fields.smsCode) !== smsLoginCode) return helpers.refuse(msgBadSmsCode);
      return helpers.ok(loginReply(state, user));
    }
    const user = state.users.find((u) => u.userName === userName);
    if (!user || text(fields.passWord) !== user.password) return helpers.refuse(msgBadPassword);
    return helpers.ok(loginReply(state, user));
  },

  TQRV_ZAPP_FSDX: ({ fields, state, flags, helpers }) => {
    if (flags.smsCodeRefused) {
      return helpers.refuse(
        typeof flags.smsCodeRefused === 'string' ? flags.smsCodeRefused : msgSmsRefused,
      );
    }
    if (fields.type !== '2') return helpers.refuse('短信类型无效');
    if (!byMobile(state, text(fields.mobile))) return helpers.refuse(msgUnknownMobile);
    return helpers.ok('0');
  },

  TQRV_APP_YHDL: ({ fields, state, helpers }) => {
    const userName = wechatBoundCodes[text(fields.code)];
    const user = userName ? state.users.find((u) => u.userName === userName) : undefined;
    if (!user) return helpers.refuse('该微信尚未绑定账号，请先绑定手机号');
    return helpers.ok(loginReply(state, user));
  },

  // Binds the WeChat account to the engineer of the mobile number, checked by the SMS code.
  TQRV_APP_SJBD: ({ fields, state, helpers }) => {
    if (text(fields.code) === '') return helpers.refuse('微信授权无效');
    const user = byMobile(state, text(fields.mobile));
    if (!user) return helpers.refuse(msgUnknownMobile);
    if (text(fields.validCode) !== smsLoginCode) return helpers.refuse(msgBadSmsCode);
    return helpers.ok(loginReply(state, user));
  },
};

/**
 * The day sign-in ("1") or sign-out ("2") of the `TQRV_ZAPP_RLBC` call: checks the position and
 * moves the profile's `signState` on.
 */
export function signForDay({
  fields,
  user,
  state,
  helpers,
}: HandlerContext<'TQRV_ZAPP_RLBC'>): HandlerResult {
  const type = String(fields.type);
  if (coordinate(fields.longitude, 180) === null || coordinate(fields.latitude, 90) === null) {
    return helpers.refuse('位置信息无效');
  }
  const step = daySign(type, state.signStates[user.userId] ?? '1', helpers);
  if ('kind' in step) return step;
  state.signStates[user.userId] = step.next;
  return helpers.ok('1');
}
