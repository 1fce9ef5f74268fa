import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { appRootSelector, openApp, screenshot } from '../support';
import { expectLoginPage, startupSlogan } from '../support/flows';

test('the app loads on a phone, runs its registered root view and reports no error', async () => {
  const { page, expectNoConsoleErrors } = await openApp();

  // A web entry that registers the root view under one name and runs another leaves #root
  // empty while the page itself loads fine: the root view must be what fills it.
  const mounted = await page.evaluate((selector) => {
    const host = document.getElementById('root');
    return {
      hostFilled: (host?.childElementCount ?? 0) > 0,
      rootViewInHost: host?.querySelector(selector) != null,
    };
  }, appRootSelector);
  assert.deepEqual(mounted, { hostFilled: true, rootViewInHost: true });

  // Errors of the start-up work (storage reads, device id, first requests) arrive after the
  // first frame; let the page settle before judging the console.
  await page.waitForLoadState('networkidle');
  await screenshot(page, 'app-loads');
  expectNoConsoleErrors();
});

type StampedWindow = Window & { scriptsAtFirstScreen?: string[] };

const scriptsAsked = (page: Page) =>
  page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => new URL(entry.name).pathname)
      .filter((name) => name.endsWith('.js')),
  );

test('the start-up screen comes with one script; the other screens arrive while it waits', async () => {
  // On the real clock: the fake one stands in for the page's performance timeline too.
  const { page, expectNoConsoleErrors } = await openApp({
    beforeLoad: async (opened) => {
      // The scripts asked for by the first frame that shows the slogan.
      await opened.addInitScript((slogan: string) => {
        const look = () => {
          if (!document.body?.innerText.includes(slogan)) return requestAnimationFrame(look);
          (window as StampedWindow).scriptsAtFirstScreen = performance
            .getEntriesByType('resource')
            .map((entry) => new URL(entry.name).pathname)
            .filter((name) => name.endsWith('.js'));
        };
        requestAnimationFrame(look);
      }, startupSlogan);
    },
  });
  await page.waitForFunction(() => (window as StampedWindow).scriptsAtFirstScreen !== undefined);
  const atFirstScreen = await page.evaluate(() => (window as StampedWindow).scriptsAtFirstScreen);
  assert.equal(atFirstScreen?.length, 1, `scripts before the first screen: ${atFirstScreen}`);

  await page.waitForLoadState('networkidle');
  const whileWaiting = await scriptsAsked(page);
  assert.ok(
    whileWaiting.length > 1,
    'the later screens were not fetched while the start-up screen waited',
  );

  // The login page draws from what is already there.
  await expectLoginPage(page);
  assert.deepEqual(await scriptsAsked(page), whileWaiting);
  expectNoConsoleErrors();
});
