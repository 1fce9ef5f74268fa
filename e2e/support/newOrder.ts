import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { envelope, type SimControl } from '../../gateway-sim/src/control';
import type { App, OpenAppOptions } from './app';
import { waitForScreen } from './flows';
import { waitForStill } from './still';
import { fillPlaceholder, tapText } from './user';
import { openWorkOrders, touch } from './workOrders';

// Steps of the new-work-order specs: open the form from the list's header, pick a customer or an
// asset from their search sheets, and read the orders the gateway received.

/** KH1002's printer, with its administrator and site (gateway-sim/README.md). */
export const printer = {
  search: 'LJZ-PRT-0003',
  row: '启衡QH-M428LJZ-PRT-0003',
  customer: '上海陆家嘴汇通金融服务有限公司',
  admin: '李娜',
  adminPhone: '13900139000',
  site: '浦东新区陆家嘴环路1288号汇通大厦1层营业厅',
};

/** KH1002's own contact. */
export const huitong = {
  search: '汇通',
  name: '上海陆家嘴汇通金融服务有限公司',
  linkman: '王雅琴',
  phone: '13916624870',
  address: '浦东新区陆家嘴环路1288号汇通大厦',
};

/** Signed in, in the list (whose switches came with a return to the foreground), into the form. */
export async function openNewOrder(options: OpenAppOptions = {}): Promise<App> {
  const app = await openWorkOrders({ ...options, foreground: true });
  await touch(app.page, app.page.getByTestId('work-order-list-create').filter({ visible: true }));
  await waitForScreen(app.page, 'my-create-work-order');
  return app;
}

async function pickFromSheet(
  page: Page,
  field: 'customer' | 'asset',
  placeholder: string,
  search: string,
  row: string,
): Promise<void> {
  await touch(page, page.getByTestId(`${field}-picker-field`).filter({ visible: true }));
  const sheet = page.getByTestId(`${field}-picker-sheet`).filter({ visible: true });
  await sheet.waitFor();
  await fillPlaceholder(sheet, placeholder, search);
  await tapText(sheet, row);
  await sheet.waitFor({ state: 'hidden' });
  await waitForStill(page);
}

export async function pickCustomer(page: Page, search: string, name: string): Promise<void> {
  await pickFromSheet(page, 'customer', '选择报修客户', search, name);
}

export async function pickAsset(page: Page, search: string, row: string): Promise<void> {
  await pickFromSheet(page, 'asset', '输入资产关键字', search, row);
}

/** What the form's text inputs hold, by placeholder. */
export async function inputValue(page: Page, placeholder: string): Promise<string> {
  return page.getByPlaceholder(placeholder, { exact: true }).filter({ visible: true }).inputValue();
}

/** The contact inputs of the form, in their order. */
export async function contactValues(page: Page): Promise<string[]> {
  return [
    await inputValue(page, '报修人姓名'),
    await inputValue(page, '联系方式'),
    await inputValue(page, '维修地址'),
  ];
}

/** The raw bodies (token included) of every new order the gateway received. */
export async function newOrderTexts(sim: SimControl): Promise<string[]> {
  return (await sim.requests('TQRV_ZAPP_GDTB')).map((entry) => entry.text);
}

export async function lastNewOrder(sim: SimControl): Promise<Record<string, unknown>> {
  const texts = await newOrderTexts(sim);
  assert.ok(texts.length > 0, 'no new order reached the gateway');
  return envelope(texts[texts.length - 1]).body;
}
