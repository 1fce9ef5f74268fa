import type { Page } from 'playwright-core';

import { waitForStill } from './still';

/** Waits until the screen with `testId` has slid fully into place, e.g. before a screenshot. */
export async function waitForScreen(page: Page, testId: string): Promise<void> {
  await page.waitForFunction((id) => {
    const element = Array.from(document.querySelectorAll(`[data-testid="${id}"]`)).find(
      (candidate) => (candidate as HTMLElement).offsetParent !== null,
    );
    if (!element) return false;
    const box = element.getBoundingClientRect();
    return Math.abs(box.left) < 0.5 && box.width > 0;
  }, testId);
  // The card shadows and the incoming header come a moment later.
  await waitForStill(page);
}
