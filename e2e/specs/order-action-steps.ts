import type { Locator, Page } from 'playwright-core';

import { tapText } from '../support';
import { waitForScreen } from '../support/flows';
import { orderRow, showTab, toggleSection, touch, type TabLabel } from './work-order-steps';

// Steps of the order-action specs: open an order from its list section, take an entry of the
// detail's more-actions menu, and come back to the list.

export const order = (n: number) => `GD20261228${String(n).padStart(4, '0')}`;

export function detail(page: Page): Locator {
  return page.getByTestId('work-order-desc').filter({ visible: true });
}

export function actionScreen(page: Page): Locator {
  return page.getByTestId('order-action-screen').filter({ visible: true });
}

/** From the work-order list: the tab, the section, then the order's detail. */
export async function openOrder(page: Page, tab: TabLabel, section: string, id: string) {
  await showTab(page, tab);
  await toggleSection(page, section);
  await touch(page, orderRow(page, id));
  await waitForScreen(page, 'work-order-desc');
}

/** The detail's more-actions menu entry `label`, then its screen. */
export async function chooseAction(page: Page, label: string): Promise<void> {
  await touch(page, detail(page).getByTestId('work-order-desc-more'));
  const menu = page.getByTestId('more-actions-menu');
  await tapText(menu, label);
  await waitForScreen(page, 'order-action-screen');
}

export async function pressSubmit(page: Page): Promise<void> {
  await touch(page, actionScreen(page).getByTestId('action-submit'));
}

/** The text of the detail's action button, once the reloaded detail shows it. */
export async function detailAction(page: Page): Promise<string> {
  const button = detail(page).getByTestId('desc-action');
  await button.waitFor();
  return (await button.innerText()).trim();
}

/** Back from the detail to the list. */
export async function backToList(page: Page): Promise<void> {
  await touch(page, detail(page).getByTestId('work-order-desc-back'));
  await waitForScreen(page, 'work-order-list');
}
