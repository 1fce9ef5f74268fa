import { mkdir } from 'node:fs/promises';
import path from 'node:path';

import type { Locator, Page } from 'playwright-core';

import { safeName, screensDir } from './artefacts';
import { waitForStill } from './still';

/** The whole screen, or one part of it (a card, a dialog) to look within. */
export type Scope = Page | Locator;

export interface TextOptions {
  /** Match the whole text (default) or any text containing it. */
  exact?: boolean;
  timeout?: number;
}

// Screens pushed underneath others stay in the DOM with `display: none`; a user only sees, and
// can only tap, what is visible.
function visibleText(scope: Scope, text: string, exact = true): Locator {
  return scope.getByText(text, { exact }).filter({ visible: true });
}

async function screenText(scope: Scope): Promise<string> {
  const root = 'goto' in scope ? scope.locator('body') : scope;
  const shown = await root.innerText({ timeout: 1_000 }).catch(() => '(unreadable)');
  return shown.replace(/\s+/g, ' ').trim().slice(0, 600);
}

/** Waits until `text` is visible. */
export async function expectText(scope: Scope, text: string, options: TextOptions = {}) {
  try {
    await visibleText(scope, text, options.exact)
      .first()
      .waitFor({ state: 'visible', timeout: options.timeout });
  } catch {
    throw new Error(`expected to see "${text}"; the screen shows: ${await screenText(scope)}`);
  }
}

/** Waits until no visible element shows `text`. */
export async function expectNoText(scope: Scope, text: string, options: TextOptions = {}) {
  try {
    await visibleText(scope, text, options.exact)
      .first()
      .waitFor({ state: 'hidden', timeout: options.timeout });
  } catch {
    throw new Error(`expected "${text}" to be gone; the screen shows: ${await screenText(scope)}`);
  }
}

/**
 * Taps the visible element showing `text`. A text shown more than once is an error unless `nth`
 * says which, so a test never taps a different button than it means to.
 */
export async function tapText(
  scope: Scope,
  text: string,
  options: TextOptions & { nth?: number } = {},
): Promise<void> {
  const matches = visibleText(scope, text, options.exact);
  await expectText(scope, text, options);
  const count = await matches.count();
  if (options.nth === undefined && count > 1) {
    throw new Error(
      `"${text}" is on screen ${count} times: pass { nth } or tap within a part of the screen`,
    );
  }
  await matches.nth(options.nth ?? 0).tap({ timeout: options.timeout });
}

/** Types `value` into the visible input whose placeholder is `placeholder`, replacing its text. */
export async function fillPlaceholder(
  scope: Scope,
  placeholder: string,
  value: string,
  options: { exact?: boolean; timeout?: number } = {},
): Promise<void> {
  const input = scope
    .getByPlaceholder(placeholder, { exact: options.exact ?? true })
    .filter({ visible: true })
    .first();
  await input.fill(value, { timeout: options.timeout });
}

/**
 * Whether `target` is drawn above everything else at its centre, as a user sees it. Hit testing
 * answers that, once the target (a toast lets touches through to the screen) takes touches.
 */
export async function isOnTop(target: Locator): Promise<boolean> {
  return target.evaluate((element) => {
    const parts = [element, ...Array.from(element.querySelectorAll('*'))] as HTMLElement[];
    const kept = parts.map((part) => part.style.getPropertyValue('pointer-events'));
    parts.forEach((part) => part.style.setProperty('pointer-events', 'auto', 'important'));
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    parts.forEach((part, index) => part.style.setProperty('pointer-events', kept[index] ?? ''));
    return hit !== null && element.contains(hit);
  });
}

/**
 * Saves what the phone shows, once it has come to rest, to e2e-artifacts/screens/<name>.png and
 * returns the file.
 */
export async function screenshot(page: Page, name: string): Promise<string> {
  await waitForStill(page);
  await mkdir(screensDir, { recursive: true });
  const file = path.join(screensDir, `${safeName(name)}.png`);
  await page.screenshot({ path: file });
  return file;
}

/**
 * Drags down from the upper part of `target` by `distance` pixels, with a finger (real touch
 * events through the browser's input layer) or with the mouse, as a user pulls a list.
 */
export async function pullDown(
  page: Page,
  target: Locator,
  options: { by: 'touch' | 'mouse'; distance?: number },
): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('the list to pull has no box on screen');
  const x = box.x + box.width / 2;
  const y = box.y + Math.min(60, box.height / 4);
  const distance = options.distance ?? 220;
  const steps = 12;
  if (options.by === 'mouse') {
    await page.mouse.move(x, y);
    await page.mouse.down();
    for (let step = 1; step <= steps; step += 1) {
      await page.mouse.move(x, y + (distance * step) / steps);
    }
    await page.mouse.up();
    return;
  }
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    for (let step = 1; step <= steps; step += 1) {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x, y: y + (distance * step) / steps }],
      });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}
