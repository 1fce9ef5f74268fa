import assert from 'node:assert/strict';
import { deflateSync } from 'node:zlib';

import type { Locator, Page } from 'playwright-core';

import type { SimControl } from '../../gateway-sim/src/control';
import type { App, OpenAppOptions } from './app';
import { openSignedIn, returnToForeground, waitForScreen } from './flows';
import { tapText } from './user';
import { bodiesOf } from './workOrders';

// Steps of the asset-management specs: into the customer list, a customer's assets and an
// asset's detail, and what the simulator received.

/** Signed in, on the customer list. `period` first fetches the inventory period (365 days). */
export async function openCustomerList(
  options: OpenAppOptions & { period?: boolean } = {},
): Promise<App> {
  const app = await openSignedIn(options);
  if (options.period) {
    const switches = app.page.waitForResponse((r) =>
      (r.request().postData() ?? '').includes('TQRV_APP_GNXX'),
    );
    await returnToForeground(app.page);
    await switches;
  }
  await tapText(app.page, '资产管理');
  await waitForScreen(app.page, 'customer-list');
  return app;
}

/** The one shown screen of that test id. */
export function shown(page: Page, testId: string): Locator {
  return page.getByTestId(testId).filter({ visible: true }).first();
}

export async function openCustomer(page: Page, customerId: string): Promise<void> {
  const card = shown(page, `customer-card-${customerId}`);
  await card.scrollIntoViewIfNeeded();
  await card.tap();
  await waitForScreen(page, 'asset-list');
}

export async function openAsset(page: Page, assetId: string): Promise<void> {
  const row = shown(page, `asset-row-${assetId}`);
  await row.scrollIntoViewIfNeeded();
  await row.tap();
  await waitForScreen(page, 'asset-desc');
}

export async function goBack(page: Page, screen: string): Promise<void> {
  await shown(page, 'header-back').tap();
  await waitForScreen(page, screen);
}

/** The last body the gateway received for `code`, sign-in token left out. */
export async function lastBody(sim: SimControl, code: string): Promise<Record<string, unknown>> {
  const last = (await bodiesOf(sim, code)).at(-1);
  assert.ok(last, `no ${code} reached the gateway`);
  return last;
}

// A small picture for the file chooser: a 4 x 4 PNG in one colour.
function crc32(bytes: Buffer): number {
  let crc = ~0;
  for (const byte of bytes) {
    crc ^= byte;
    for (let k = 0; k < 8; k += 1) crc = (crc >>> 1) ^ (0xedb88320 & -(crc & 1));
  }
  return ~crc >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A PNG picture in one colour, 4 x 4 unless told. */
export function pngPicture(rgb: [number, number, number], width = 4, height = width): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  const row = Buffer.from([0, ...Array.from({ length: width }, () => rgb).flat()]);
  const pixels = deflateSync(Buffer.concat(Array.from({ length: height }, () => row)));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', pixels),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Adds a photo through the attachment adder: "上传图片", "选择照片", the file chooser. */
export async function addPhoto(page: Page, scope: Locator, name: string): Promise<void> {
  await tapText(scope, '添加附件');
  await tapText(page, '上传图片');
  const chooser = page.waitForEvent('filechooser');
  await tapText(page, '选择照片');
  await (
    await chooser
  ).setFiles({
    name,
    mimeType: 'image/png',
    buffer: pngPicture([43, 132, 255]),
  });
}

/** Waits until the storage service has stored `count` uploads of the page and answered them. */
export async function storedUploads(page: Page, count: number): Promise<void> {
  let stored = 0;
  await page.waitForResponse(
    (response) =>
      response.request().method() === 'PUT' &&
      response.url().includes('/oss/') &&
      response.ok() &&
      (stored += 1) >= count,
    { timeout: 20_000 },
  );
}
