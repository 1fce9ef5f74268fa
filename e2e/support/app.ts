import { existsSync } from 'node:fs';
import path from 'node:path';
import { after, afterEach } from 'node:test';

import type { Browser } from 'playwright-core';

import { SimControl } from '../../gateway-sim/src/control';
import { startSimulator, type RunningSimulator } from '../../gateway-sim/src/server';
import { appRootSelector, launchBrowser, newPhoneContext } from '../../scripts/browser';
import { webDistDir } from '../../scripts/build-web';
import { saveFailureArtefacts } from './artefacts';
import type { App, ConsoleEntry, OpenAppOptions } from './types';

export type { App, ConsoleEntry, OpenAppOptions } from './types';

interface Harness {
  browser: Browser;
  simulator: RunningSimulator;
  sim: SimControl;
}

const actionTimeoutMs = 10_000;
const loadTimeoutMs = 20_000;

// One simulator and one browser for each test file: files run in parallel processes without
// sharing state, and the tests inside a file (which run one after another) share the start-up.
let harness: Promise<Harness> | null = null;
const openedInThisTest: App[] = [];

async function startHarness(): Promise<Harness> {
  if (!existsSync(path.join(webDistDir, 'index.html'))) {
    throw new Error(
      'dist/ has no web build. Run the suite with `npm run test:e2e`, or build with `npm run build:web`.',
    );
  }
  const simulator = await startSimulator({ port: 0, staticDir: webDistDir, quiet: true });
  try {
    const browser = await launchBrowser();
    return { browser, simulator, sim: new SimControl(simulator.url) };
  } catch (error) {
    await simulator.close();
    throw error;
  }
}

function getHarness(): Promise<Harness> {
  harness ??= startHarness();
  return harness;
}

/**
 * Opens the app in a fresh phone-sized browser context against this spec file's simulator.
 * Everything opened during a test is closed after it, with screenshots and the request log saved
 * when it failed; tests in one file must therefore not run concurrently.
 */
export async function openApp(options: OpenAppOptions = {}): Promise<App> {
  const { browser, simulator, sim } = await getHarness();
  const permissions = [...(options.permissions ?? [])];
  if (options.geolocation) permissions.push('geolocation');
  const context = await newPhoneContext(browser, {
    geolocation: options.geolocation,
    permissions,
    ...(options.viewport ? { viewport: options.viewport } : {}),
  });
  const page = await context.newPage();
  page.setDefaultTimeout(actionTimeoutMs);
  page.setDefaultNavigationTimeout(loadTimeoutMs);

  const entries: ConsoleEntry[] = [];
  page.on('console', (message) => {
    const { url, lineNumber } = message.location();
    entries.push({
      source: 'console',
      type: message.type(),
      text: message.text(),
      location: url ? `${url}:${lineNumber}` : undefined,
    });
  });
  page.on('pageerror', (error) => {
    entries.push({ source: 'pageerror', type: 'error', text: error.stack ?? error.message });
  });

  let closed = false;
  const app: App = {
    page,
    context,
    sim,
    baseUrl: simulator.url,
    console: entries,
    consoleErrors: () => entries.filter((entry) => entry.type === 'error'),
    expectNoConsoleErrors() {
      const errors = app.consoleErrors();
      if (errors.length > 0) {
        const listed = errors.map((entry) => `  [${entry.source}] ${entry.text}`).join('\n');
        throw new Error(`the page reported ${errors.length} error(s):\n${listed}`);
      }
    },
    async close() {
      if (closed) return;
      closed = true;
      await context.close().catch(() => undefined);
    },
  };
  openedInThisTest.push(app);

  await options.beforeLoad?.(page, context);
  await page.goto(new URL(options.path ?? '/', simulator.url).toString());
  if (options.waitForRoot !== false) {
    await page.locator(appRootSelector).waitFor({ state: 'visible', timeout: loadTimeoutMs });
  }
  return app;
}

afterEach(async (t) => {
  const apps = openedInThisTest.splice(0);
  // Hooks of tests get a TestContext, which knows whether the test (or its time-out) failed.
  const failed = 'passed' in t && t.passed === false;
  for (const app of apps) {
    if (failed) await saveFailureArtefacts(app, t.name);
    await app.close();
  }
  // The next test starts from the seed data, whatever this one did to the simulator.
  if (harness && apps.length > 0) await (await harness).sim.reset();
});

after(async () => {
  if (!harness) return;
  const started = await harness.catch(() => null);
  harness = null;
  if (!started) return;
  await started.browser.close().catch(() => undefined);
  await started.simulator.close();
});
