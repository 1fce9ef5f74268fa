import type { Locator, Page } from 'playwright-core';

import { waitForScreen } from './flows';
import { tapText } from './user';
import { detailScreen, openOrder, showTab, touch, type TabLabel } from './workOrders';

// Steps of the order-action specs: open an order of a list section, take an entry of the
// detail's more-actions menu, and come back to the list.

export function actionScreen(page: Page): Locator {
  return page.getByTestId('order-action-screen').filter({ visible: true });
}

/** From the work-order list: the tab, the section, then the order's detail. */
export async function openOrderIn(page: Page, tab: TabLabel, section: string, id: string) {
  await showTab(page, tab);
  await openOrder(page, id, section);
}

/** The detail's more-actions menu entry `label`, then its screen. */
export async function chooseAction(page: Page, label: string): Promise<void> {
  await touch(page, detailScreen(page).getByTestId('work-order-desc-more'));
  await tapText(page.getByTestId('more-actions-menu'), label);
  await waitForScreen(page, 'order-action-screen');
}

export async function pressSubmit(page: Page): Promise<void> {
  await touch(page, actionScreen(page).getByTestId('action-submit'));
}

/** The text of the detail's action button, once the reloaded detail shows it. */
export async function detailAction(page: Page): Promise<string> {
  const button = detailScreen(page).getByTestId('desc-action');
  await button.waitFor();
  return (await button.innerText()).trim();
}

/** Back from the detail to the list. */
export async function backToList(page: Page): Promise<void> {
  await touch(page, detailScreen(page).getByTestId('work-order-desc-back'));
  await waitForScreen(page, 'work-order-list');
}
