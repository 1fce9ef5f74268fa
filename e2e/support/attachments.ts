import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { envelope, type SimControl } from '../../gateway-sim/src/control';
import { expectText, tapText } from './user';
import { waitForScreen } from './flows';

// Steps of the attachment specs: open a task order in hand, add a photo from the library, and
// read what the gateway and the storage stand-in received.

// A 2 x 2 PNG: small enough for the photo set's 600 x 600.
export const photo = {
  name: 'site.png',
  mimeType: 'image/png',
  buffer: Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAYAAABytg0kAAAAFElEQVR4nGP4z8DwH4QZGBgYGBgAAHxJBfsOigIfAAAAAElFTkSuQmCC',
    'base64',
  ),
};

/** From the home page into one of the engineer's task orders in progress. */
export async function openTask(page: Page, title: string): Promise<void> {
  await tapText(page, '工单系统');
  await waitForScreen(page, 'work-order-list');
  await tapText(page, '我的工单');
  await tapText(page, '任务工单进行中');
  await tapText(page, title);
  await waitForScreen(page, 'task-work-order');
  await expectText(page, title);
}

/**
 * Adds a photo from the library, as the engineer picks one, through the screen's one attachment
 * field or the `adder` given (a form with two); the small `photo` unless another file is given.
 */
export async function addPhoto(
  page: Page,
  adder: Locator = page.getByTestId('annex-add').filter({ visible: true }),
  file: { name: string; mimeType: string; buffer: Buffer } = photo,
): Promise<void> {
  await adder.tap();
  await tapText(page, '上传图片');
  const chooser = page.waitForEvent('filechooser');
  await tapText(page, '选择照片');
  await (await chooser).setFiles(file);
}

/**
 * Taps the control of `testId` once nothing lies over it any more (the picker's sheets slide
 * away for a moment after a pick), sooner than the tap's own retries would.
 */
export async function tapWhenUncovered(page: Page, testId: string): Promise<void> {
  const target = page.getByTestId(testId).filter({ visible: true });
  const box = await target.boundingBox();
  assert.ok(box, `${testId} has no box on screen`);
  await page.waitForFunction(
    ({ id, x, y }) => document.elementFromPoint(x, y)?.closest(`[data-testid="${id}"]`) != null,
    { id: testId, x: box.x + box.width / 2, y: box.y + box.height / 2 },
  );
  await target.tap();
}

export const failedTile = (page: Page) =>
  page.getByTestId('media-upload-failed').filter({ visible: true });

/** Waits until the storage stand-in has answered `count` uploads (stored or refused). */
export async function uploadsAnswered(sim: SimControl, count: number): Promise<void> {
  for (let tries = 0; tries < 50; tries += 1) {
    if ((await sim.requests('ossPut')).length >= count) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`the storage stand-in did not hear ${count} upload(s)`);
}

export interface SavedFile {
  name?: string;
  sourceUrl?: string;
  [field: string]: unknown;
}

/** The attachments of the last task save the gateway received. */
export async function savedFiles(sim: SimControl): Promise<SavedFile[]> {
  const saves = await sim.requests('TQRV_ZAPP_RWGDBC');
  const last = saves.at(-1);
  assert.ok(last, 'no save reached the gateway');
  return envelope(last.text).body.taskOrderFileUrls as SavedFile[];
}

/** The bodies of the credentials requests, token included. */
export async function grantsAsked(sim: SimControl): Promise<Record<string, unknown>[]> {
  return (await sim.requests('TQRV_APP_OSST')).map((entry) => envelope(entry.text).body);
}
