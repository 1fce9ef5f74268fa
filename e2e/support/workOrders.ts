import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { envelope, type SimControl } from '../../gateway-sim/src/control';
import type { App, OpenAppOptions } from './app';
import { openSignedIn, replyTo, returnToForeground, waitForScreen } from './flows';
import { waitForStill } from './still';
import { tapText } from './user';
import { turnTimeWheels } from './wheels';

// Steps of the work-order specs: open the list, switch tabs and sections, pull the header, pick an
// expected time on the wheels, open an order's detail, and ask the simulator what it holds.

/** The position the simulator's orders are laid out around (gateway-sim/README.md). */
export const testLocation = { latitude: 31.2397, longitude: 121.5069 };

/** The id of the n-th seeded service order (gateway-sim/README.md). */
export const seededOrder = (n: number) => `GD20261228${String(n).padStart(4, '0')}`;

export const tabLists = {
  未接工单: 'not-received-list',
  我的工单: 'my-orders-list',
  其他工单: 'other-orders-list',
} as const;
export type TabLabel = keyof typeof tabLists;

/** Signed in on the home page, then into the work-order list. */
export async function openWorkOrders(
  options: OpenAppOptions & { foreground?: boolean } = {},
): Promise<App> {
  const app = await openSignedIn(options);
  // The feature switches (the new-order control) come only with a return to the foreground.
  if (options.foreground) {
    const switches = replyTo(app.page, 'TQRV_APP_GNXX');
    await returnToForeground(app.page);
    await switches;
  }
  await tapText(app.page, '工单系统');
  await waitForScreen(app.page, 'work-order-list');
  return app;
}

/**
 * A finger on the middle of `target`. Playwright's own tap first scrolls its target "into view",
 * which in this screen can move the lists under the finger (the header then opens); a finger
 * does not. A target outside the screen is scrolled to first, as a user would.
 */
export async function touch(page: Page, target: Locator): Promise<void> {
  await target.waitFor({ state: 'visible' });
  const viewport = page.viewportSize() ?? { width: 375, height: 667 };
  let box = await target.boundingBox();
  if (!box || box.y < 0 || box.y + box.height > viewport.height) {
    await target.scrollIntoViewIfNeeded();
    await waitForStill(page);
    box = await target.boundingBox();
  }
  if (!box) throw new Error('the target has no box on screen');
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

export function shownList(page: Page, tab: TabLabel): Locator {
  return page.getByTestId(tabLists[tab]).filter({ visible: true });
}

/** Waits until the tab's page has slid fully into place: taps before that may miss. */
export async function waitForTab(page: Page, tab: TabLabel): Promise<void> {
  await page.waitForFunction((id) => {
    const element = document.querySelector(`[data-testid="${id}"]`);
    const box = element?.getBoundingClientRect();
    return box !== undefined && Math.abs(box.left) < 0.5 && box.width > 0;
  }, tabLists[tab]);
  await waitForStill(page);
}

export async function showTab(page: Page, tab: TabLabel): Promise<void> {
  await touch(page, page.getByRole('tab', { name: tab }).filter({ visible: true }));
  await waitForTab(page, tab);
}

/** Taps a section header and waits until its first page has come. */
export async function toggleSection(page: Page, title: string): Promise<void> {
  await touch(page, page.getByTestId(`section-${title}`).filter({ visible: true }));
  await page.getByTestId('section-loading').filter({ visible: true }).waitFor({ state: 'hidden' });
  await waitForStill(page);
}

/** The row of one order in the shown list. */
export function orderRow(page: Page, id: string): Locator {
  return page.getByTestId(`order-row-${id}`).filter({ visible: true });
}

/** Presses the action button ("接单", "到达", "开启" ...) of an order's row. */
export async function pressRowButton(page: Page, id: string, text: string): Promise<void> {
  await touch(page, orderRow(page, id).getByRole('button', { name: text, exact: true }));
}

/** Scrolls the shown list to its end with the mouse wheel, as a user flicks it. */
export async function scrollToEnd(page: Page, tab: TabLabel): Promise<void> {
  await shownList(page, tab).hover();
  await page.mouse.wheel(0, 20_000);
  await waitForStill(page);
}

/** Pulls the list down until the header's counters stand fully in view. */
export async function pullHeader(page: Page, tab: TabLabel): Promise<void> {
  await shownList(page, tab).hover();
  await page.mouse.wheel(0, -800);
  await page.waitForFunction(() => {
    const number = document.querySelector('[data-testid="count-not-received"]');
    let node = number?.parentElement ?? null;
    while (node && getComputedStyle(node).opacity === '1') node = node.parentElement;
    return number !== null && node === null;
  });
  await waitForStill(page);
}

export async function headerCounts(page: Page) {
  const read = async (id: string) =>
    Number(await page.getByTestId(`${id}-number`).filter({ visible: true }).innerText());
  return {
    notReceived: await read('count-not-received'),
    doing: await read('count-doing'),
    doneToday: await read('count-done-today'),
  };
}

/**
 * In the open expected-time dialog: opens the wheels, turns the hour wheel on by `hours` and the
 * minute wheel by `minutes`, confirms them, and returns the time the dialog now shows.
 */
export async function pickExpectedTime(
  page: Page,
  hours: number,
  minutes: number,
): Promise<string> {
  await touch(page, page.getByTestId('expected-time-picker').filter({ visible: true }));
  await turnTimeWheels(page, 'expected-time-picker-sheet', hours, minutes);
  return (
    await page.getByTestId('expected-time-picker').filter({ visible: true }).innerText()
  ).trim();
}

/** From the list, opens the detail of `orderId`, first opening its `section` when given. */
export async function openOrder(page: Page, orderId: string, section?: string): Promise<void> {
  if (section) await toggleSection(page, section);
  await touch(page, orderRow(page, orderId));
  await waitForScreen(page, 'work-order-desc');
}

/** The shown work-order detail screen. */
export function detailScreen(page: Page): Locator {
  return page.getByTestId('work-order-desc').filter({ visible: true });
}

/** The bodies the gateway received for `code`, sign-in token left out. */
export async function bodiesOf(sim: SimControl, code: string): Promise<Record<string, unknown>[]> {
  return (await sim.requests(code)).map((entry) => {
    const { token: _token, ...body } = envelope(entry.text).body;
    return body;
  });
}

/** What the simulator answers `code` for engineer01 right now, asked through its own session. */
export async function askGateway(
  app: App,
  code: string,
  body: Record<string, unknown> = {},
): Promise<unknown> {
  const { token } = await app.sim.session('engineer01');
  const response = await fetch(new URL('/asset-api-gateway/compAppGateWay/api', app.baseUrl), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ header: { code }, body: { ...body, token } }),
  });
  const reply = (await response.json()) as { body: { isSuccessful: boolean; resultData: unknown } };
  assert.equal(reply.body.isSuccessful, true);
  return reply.body.resultData;
}

export interface Counters {
  [field: string]: number | string;
}

/** The header's three sums from the simulator's counters. */
export function sums(counters: Counters) {
  const n = (field: string) => Number(counters[field] ?? 0);
  return {
    notReceived: n('noReceiveNum') + n('noTaskReceiveNum'),
    doing: n('doingNum') + n('doingTaskNum'),
    doneToday: n('nowFinishNum') + n('nowFinishTaskNum'),
  };
}
