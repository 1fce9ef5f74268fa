import {
  chromium,
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
} from 'playwright-core';

import { findChromium } from './ensure-chromium';

// Quiet, deterministic runs: no GPU process to crash in containers, no first-run pages, no
// background traffic from the browser itself in the simulator's request log.
const launchArgs = [
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export async function launchBrowser(): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) {
    throw new Error(
      'No Chromium found. Run the suite through `npm run test:e2e` (it installs one when it can), ' +
        'or install it with `sudo apt-get install -y chromium fonts-noto-cjk`, or set CHROMIUM_PATH.',
    );
  }
  return chromium.launch({ executablePath, args: launchArgs });
}

/** The phone the design units are drawn for, in the locale and time zone of its users. */
export const phoneContext: BrowserContextOptions = {
  viewport: { width: 375, height: 667 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
  timezoneId: 'Asia/Shanghai',
};

export const appRootSelector = '[data-testid="app-root"]';

// tsx compiles the test files with esbuild's keepNames, which wraps named inner functions in a
// `__name(...)` call; a function handed to page.evaluate or addInitScript then throws inside the
// page, where that helper does not exist. An identity stand-in keeps such functions working.
const nameHelper = 'globalThis.__name ??= (target) => target;';

/** A fresh phone-sized context (own storage, own cache) of `browser`. */
export async function newPhoneContext(
  browser: Browser,
  options: BrowserContextOptions = {},
): Promise<BrowserContext> {
  const context = await browser.newContext({ ...phoneContext, ...options });
  await context.addInitScript(nameHelper);
  return context;
}
