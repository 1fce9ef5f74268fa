import { request } from '@/services/api/request';
import type { RequestFields } from '@/services/api/requestFields';
import { keep } from '@/services/session';
import type { UserInfo } from '@/services/store';
import { getDictInfo, getUserInfo, getWorkOrderInfo } from '@/services/storeActions';
import { wechatPlatform } from '@/platform/wechat';

import { validToCheckCanLogin, type LoginTexts } from './loginChecks';

export const WECHAT_AUTH_SCOPE = 'snsapi_userinfo';

export function loginBody(texts: LoginTexts): RequestFields['TQRV_APP_SJDL'] {
  return texts.loginType === 'passWord'
    ? { userName: texts.mobile, passWord: texts.passWord }
    : { userName: texts.mobile, smsCode: texts.smsCode };
}

function isUserRecord(answer: unknown): answer is UserInfo {
  return typeof answer === 'object' && answer !== null && !Array.isArray(answer);
}

/**
 * Keeps a successful login reply and loads what the home page shows, one call after
 * another; a refusal on the way ends the chain with the login kept, so the next
 * start opens the home page.
 */
export async function dataProcessing(answer: unknown, openHome: () => void): Promise<void> {
  if (!isUserRecord(answer) || !answer.isLogined) return;
  await keep('userInfo', answer);
  await getUserInfo(answer);
  await getWorkOrderInfo(answer);
  await getDictInfo(answer);
  setTimeout(openHome, 0);
}

/**
 * Signs in with a WeChat authorisation, binding the typed phone number when the form
 * passes its check. Nothing on the login page offers it; a refused authorisation
 * (WeChat missing, user declined) ends it quietly.
 */
export async function toWechatLogin(texts: LoginTexts, openHome: () => void): Promise<void> {
  const bindsPhone = validToCheckCanLogin(texts).pass;
  let code: string;
  try {
    ({ code } = await wechatPlatform.sendAuthRequest(WECHAT_AUTH_SCOPE));
  } catch {
    return;
  }
  const answer = bindsPhone
    ? await request('TQRV_APP_SJBD', { mobile: texts.mobile, validCode: texts.smsCode, code })
    : await request('TQRV_APP_YHDL', { code });
  if (answer) await dataProcessing(answer, openHome);
}
