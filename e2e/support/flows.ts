import type { Page, Request, Response } from 'playwright-core';

import type { SimControl } from '../../gateway-sim/src/control';
import { openApp, type App, type OpenAppOptions } from './app';
import { waitForScreen } from './screen';
import { expectText, fillPlaceholder, tapText } from './user';

export { waitForScreen };

// User steps that many specs share. Every app opened here runs on Playwright's clock, which keeps
// real time but lets a test jump over the start-up screen's 3 s, the SMS countdown or the home
// page's 10 min position report.

export interface Account {
  userName: string;
  password: string;
}

/** The main seeded engineer (gateway-sim/README.md). */
export const seededEngineer = {
  userName: 'engineer01',
  password: 'Corvane#2026',
  name: '张伟',
  mobile: '13800138000',
  userId: 'U1001',
  overallScore: 96,
  roles: '现场工程师/资产管理员',
} as const;

/** The code the simulator's SMS login accepts for every number. */
export const simSmsCode = '246810';

export const startupSlogan = 'Management everywhere';
export const startupWaitMs = 3000;

/** Opens the app on a clock the test may move; the start-up screen is showing. */
export async function openOnClock(options: OpenAppOptions = {}): Promise<App> {
  const app = await openApp({
    ...options,
    beforeLoad: async (page, context) => {
      await page.clock.install();
      await options.beforeLoad?.(page, context);
    },
  });
  await expectText(app.page, startupSlogan);
  return app;
}

/**
 * Lets the start-up screen's 3 s pass at once. Only for starts that end on the login page
 * whatever storage holds (a fresh browser, after a sign-out): a returning engineer's start
 * depends on the storage read having answered, so specs of it let the 3 s run.
 */
export async function passStartScreen(page: Page): Promise<void> {
  await expectText(page, startupSlogan);
  // The start-up makes and keeps the device id the login then sends.
  await page.waitForFunction(() => localStorage.getItem('corvane:deviceId') !== null);
  await page.clock.fastForward(startupWaitMs);
}

/** A fresh browser brought to the login page. */
export async function openAtLogin(options: OpenAppOptions = {}): Promise<App> {
  const app = await openOnClock(options);
  await passStartScreen(app.page);
  await expectLoginPage(app.page);
  await waitForScreen(app.page, 'login-screen');
  return app;
}

export async function expectLoginPage(page: Page): Promise<void> {
  await page.getByPlaceholder('账号').filter({ visible: true }).first().waitFor();
  await expectText(page, '登录');
}

/** Types the account and password on the login page and presses "登录". */
export async function signIn(page: Page, account: Account): Promise<void> {
  await fillPlaceholder(page, '账号', account.userName);
  await fillPlaceholder(page, '密码', account.password);
  await tapText(page, '登录');
}

export async function expectHomePage(page: Page, name: string = seededEngineer.name) {
  await expectText(page, name);
  await expectText(page, '工单系统');
}

/** A fresh browser, signed in as the seeded engineer (or `account`), on the home page. */
export async function openSignedIn(
  options: OpenAppOptions = {},
  account: Account & { name?: string } = seededEngineer,
): Promise<App> {
  const app = await openAtLogin(options);
  await signIn(app.page, account);
  await expectHomePage(app.page, account.name ?? seededEngineer.name);
  return app;
}

/** The app goes to the background and comes back, as when the engineer switches apps. */
export async function returnToForeground(page: Page): Promise<void> {
  await page.evaluate(() => {
    const setVisibility = (state: DocumentVisibilityState) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
      Object.defineProperty(document, 'hidden', {
        configurable: true,
        get: () => state === 'hidden',
      });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    setVisibility('hidden');
    setVisibility('visible');
  });
}

/** How long the app's gateway client waits for a reply before it gives up. */
export const clientTimeoutMs = 10_000;

/** Waits until the simulator has received `count` requests of `code` (it acts on each at once). */
export async function gatewayReceived(sim: SimControl, code: string, count = 1): Promise<void> {
  const deadline = Date.now() + 10_000;
  while ((await sim.requests(code)).length < count) {
    if (Date.now() > deadline) throw new Error(`the gateway never received ${count} × ${code}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/**
 * The page's next reply to a gateway request of `code`. Ask for it before the step that sends
 * the request, await it after: then what the reply changes can be checked, or its absence.
 */
export function replyTo(page: Page, code: string): Promise<Response> {
  return page.waitForResponse((response) => isGatewayCall(response.request(), code));
}

function isGatewayCall(request: Request, code: string): boolean {
  return request.method() === 'POST' && (request.postData() ?? '').includes(`"code":"${code}"`);
}

export interface ReplyWatch {
  /** Requests of the code the page has sent since the watch began. */
  readonly count: number;
  /** Waits until the page has had `count` replies to them. */
  reached(count: number): Promise<void>;
}

/** Counts, from now on, the page's requests of `code` and the replies they get. */
export function watchReplies(page: Page, code: string): ReplyWatch {
  let sent = 0;
  let replies = 0;
  page.on('request', (request) => {
    if (isGatewayCall(request, code)) sent += 1;
  });
  page.on('response', (response) => {
    if (isGatewayCall(response.request(), code)) replies += 1;
  });
  return {
    get count() {
      return sent;
    },
    async reached(count) {
      while (replies < count) {
        await page.waitForEvent('response', (response) => isGatewayCall(response.request(), code));
      }
    },
  };
}

/** The computed colour of the underline of a login row ("login-first-line", "login-second-line"). */
export async function underlineColour(page: Page, testId: string): Promise<string> {
  return page
    .getByTestId(testId)
    .filter({ visible: true })
    .first()
    .evaluate((element) => getComputedStyle(element).borderBottomColor);
}

export const underlineRed = 'rgb(223, 43, 89)';
export const underlineGrey = 'rgb(242, 242, 242)';
