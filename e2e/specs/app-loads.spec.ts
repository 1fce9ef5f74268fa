import assert from 'node:assert/strict';
import { test } from 'node:test';

import { appRootSelector, openApp, screenshot } from '../support';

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
