import type { Locator, Page } from 'playwright-core';

import { waitForStill } from './still';

/** A finger on the middle of `target`, without scrolling anything into view first. */
async function fingerOn(page: Page, target: Locator): Promise<void> {
  await target.waitFor({ state: 'visible' });
  const box = await target.boundingBox();
  if (!box) throw new Error('the target has no box on screen');
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/**
 * In the open wheel sheet `sheet`: turns the hour wheel on by `hours` notches and the minute
 * wheel by `minutes` (back for a negative number), as a user flicks them, confirms, and waits
 * for the sheet to close.
 */
export async function turnTimeWheels(
  page: Page,
  sheet: string,
  hours: number,
  minutes: number,
): Promise<void> {
  await page.getByTestId(`${sheet}-confirm`).filter({ visible: true }).waitFor();
  await waitForStill(page);
  // A wheel reports its entry once it has come to rest; the column then names it.
  const turn = async (wheel: number, notches: number) => {
    const column = page.getByTestId(`${sheet}-wheel-${wheel}`).filter({ visible: true });
    const before = await column.getAttribute('aria-valuetext');
    await column.hover();
    for (let notch = 0; notch < Math.abs(notches); notch += 1) {
      await page.mouse.wheel(0, Math.sign(notches) * 100);
    }
    if (notches !== 0) {
      await page.waitForFunction(
        ([element, shown]) => element?.getAttribute('aria-valuetext') !== shown,
        [await column.elementHandle(), before] as const,
      );
    }
    await waitForStill(page);
  };
  await turn(3, hours);
  await turn(4, minutes);
  await fingerOn(page, page.getByTestId(`${sheet}-confirm`).filter({ visible: true }));
  await page.getByTestId(sheet).waitFor({ state: 'hidden' });
}
