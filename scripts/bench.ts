import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser, Locator } from 'playwright-core';

import { appRootSelector, launchBrowser, newPhoneContext } from './browser';
import { registerHandlers } from '../gateway-sim/src/codes';
import type { HandlerModule } from '../gateway-sim/src/codes/types';
import { startSimulator } from '../gateway-sim/src/server';
import {
  androidCheckEnv,
  androidDistDir,
  ensureExport,
  ensureWebBuild,
  webDistDir,
} from './build-web';
import { ensureChromium } from './ensure-chromium';

// `npm run bench`: what a user pays for the app: bytes to download on the web, bytes of the
// Android bundle, the time from opening the page to the first screen, and how the work-order list
// keeps up with 300 rows (appending pages, scrolling through them).

const coldStartRuns = 5;

interface Row {
  metric: string;
  value: string;
  detail: string;
}

function filesIn(dir: string, suffix: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir)
    .filter((name) => name.endsWith(suffix))
    .map((name) => path.join(dir, name));
}

function kib(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KiB`;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

function webBundleRows(): Row[] {
  const files = filesIn(path.join(webDistDir, '_expo', 'static', 'js', 'web'), '.js');
  if (files.length === 0) throw new Error('the web export has no JavaScript bundle');
  const raw = files.reduce((sum, file) => sum + readFileSync(file).length, 0);
  const gzip = files.reduce(
    (sum, file) => sum + gzipSync(readFileSync(file), { level: 9 }).length,
    0,
  );
  return [
    {
      metric: 'web bundle, gzip -9',
      value: kib(gzip),
      detail: `${files.length} file(s), ${kib(raw)} raw`,
    },
  ];
}

async function androidBundleRows(): Promise<Row[]> {
  // The same environment as `npm run export:android`, so the figure is that of the checked bundle.
  await ensureExport('android', androidDistDir, androidCheckEnv());
  const files = filesIn(path.join(androidDistDir, '_expo', 'static', 'js', 'android'), '.hbc');
  if (files.length === 0) throw new Error('the Android export has no Hermes bundle (.hbc)');
  const size = files.reduce((sum, file) => sum + readFileSync(file).length, 0);
  return [
    { metric: 'Android Hermes bundle', value: kib(size), detail: `${files.length} .hbc file(s)` },
  ];
}

type MarkedWindow = Window & { rootVisibleAt?: number };

/**
 * Milliseconds from navigation start to the first frame showing the app's root view, read
 * inside the page so the figure carries no driver round trip.
 */
async function coldStart(browser: Browser, url: string): Promise<number> {
  const context = await newPhoneContext(browser);
  try {
    const page = await context.newPage();
    // Stamps the first animation frame in which the root view has a size.
    await page.addInitScript((selector: string) => {
      const check = () => {
        const root = document.querySelector(selector);
        const box = root?.getBoundingClientRect();
        if (
          root &&
          box &&
          box.width > 0 &&
          box.height > 0 &&
          getComputedStyle(root).visibility !== 'hidden'
        ) {
          (window as MarkedWindow).rootVisibleAt = performance.now();
          return;
        }
        requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    }, appRootSelector);
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(
      () => (window as MarkedWindow).rootVisibleAt !== undefined,
      undefined,
      { timeout: 30_000 },
    );
    return await page.evaluate(() => (window as MarkedWindow).rootVisibleAt ?? Number.NaN);
  } finally {
    await context.close();
  }
}

async function coldStartRows(): Promise<Row[]> {
  ensureChromium();
  const sim = await startSimulator({ port: 0, staticDir: webDistDir, quiet: true });
  let browser: Browser | null = null;
  try {
    browser = await launchBrowser();
    const times: number[] = [];
    for (let run = 0; run < coldStartRuns; run += 1)
      times.push(await coldStart(browser, `${sim.url}/`));
    const ms = (value: number) => `${Math.round(value)} ms`;
    return [
      {
        metric: 'web cold start to first screen',
        value: ms(median(times)),
        detail: `median of ${coldStartRuns} fresh contexts; min ${ms(Math.min(...times))}, max ${ms(Math.max(...times))}`,
      },
    ];
  } finally {
    await browser?.close();
    await sim.close();
  }
}

// The in-progress list answers 20 full pages of made-up orders, each with a live countdown.
const benchPages = 20;
const benchPageSize = 15;

function benchOrder(n: number) {
  const inHours = (hours: number) => {
    const date = new Date(Date.now() + hours * 3_600_000);
    const pad = (value: number) => String(value).padStart(2, '0');
    return (
      `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
      `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
    );
  };
  const id = `B${String(n).padStart(4, '0')}`;
  return {
    orderId: id,
    code: id,
    transferState: n % 7 === 0 ? '1' : '0',
    overtimeState: n % 5 === 0 ? '1' : '0',
    customerName: '上海陆家嘴汇通金融服务有限公司',
    serverPriorityName: '一级响应',
    serverSlaName: '金牌服务',
    faultRemark: `第${n}号工单：核心交换机一块业务板卡告警，部分楼层网络间歇性中断。`,
    address: '浦东新区陆家嘴环路1288号汇通大厦12层网络间',
    flowState: ['1', '2', '3', '8', '9'][n % 5],
    arriveLevelDate: inHours(1 + (n % 9)),
    serverSlaDate: inHours(4 + (n % 30)),
    longitude: '121.5069',
    latitude: '31.2397',
  };
}

const benchList: HandlerModule = {
  TQRV_ZAPP_GDJXLB: ({ fields, helpers }) => {
    const page = Number(fields.page);
    const size = Number(fields.pageSize);
    const first = (page - 1) * size + 1;
    const count = Math.max(0, Math.min(size, benchPages * benchPageSize - first + 1));
    return helpers.ok({ rows: Array.from({ length: count }, (_, i) => benchOrder(first + i)) });
  },
};

// Stamps, inside the page, when each page of the list has answered and when the first row of
// that page is on screen, and every animation frame while the test scrolls.
const listProbe = `
  window.__list = { answered: {}, drawn: {}, frames: [], recording: false };
  const ownFetch = window.fetch.bind(window);
  window.fetch = async (address, init) => {
    const response = await ownFetch(address, init);
    const text = init && typeof init.body === 'string' ? init.body : '';
    if (text.includes('"TQRV_ZAPP_GDJXLB"')) {
      const page = JSON.parse(text).body.page;
      window.__list.answered[page] = performance.now();
      const id = 'order-row-B' + String((page - 1) * ${benchPageSize} + 1).padStart(4, '0');
      const look = () => {
        if (document.querySelector('[data-testid="' + id + '"]')) {
          window.__list.drawn[page] = performance.now();
        } else requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    }
    return response;
  };
  const frame = (now) => {
    if (window.__list.recording) window.__list.frames.push(now);
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
`;

interface ListProbe {
  answered: Record<number, number>;
  drawn: Record<number, number>;
  frames: number[];
  recording: boolean;
}

type ProbedWindow = Window & { __list: ListProbe };

function percentile(values: number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))] ?? Number.NaN;
}

async function workOrderListRows(): Promise<Row[]> {
  ensureChromium();
  const removeHandler = registerHandlers(benchList);
  const sim = await startSimulator({ port: 0, staticDir: webDistDir, quiet: true });
  let browser: Browser | null = null;
  try {
    browser = await launchBrowser();
    const context = await newPhoneContext(browser);
    const page = await context.newPage();
    page.setDefaultTimeout(20_000);
    // No fake clock: the probe reads the real frame times.
    await page.addInitScript(listProbe);
    await page.goto(`${sim.url}/`);
    const touch = async (target: Locator) => {
      await target.waitFor();
      const box = await target.boundingBox();
      if (box) await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    };
    await page.getByPlaceholder('账号').filter({ visible: true }).fill('engineer01');
    await page.getByPlaceholder('密码').filter({ visible: true }).fill('Corvane#2026');
    await touch(page.getByText('登录', { exact: true }).filter({ visible: true }));
    await touch(page.getByText('工单系统', { exact: true }).filter({ visible: true }));
    await page.getByTestId('work-order-list').filter({ visible: true }).waitFor();
    await page.waitForTimeout(800);
    await touch(page.getByRole('tab', { name: '我的工单' }).filter({ visible: true }));
    await page.waitForTimeout(800);
    await touch(page.getByTestId('section-服务工单进行中').filter({ visible: true }));

    const list = page.getByTestId('my-orders-list').filter({ visible: true });
    const drawnPages = () =>
      page.evaluate(() => Object.keys((window as unknown as ProbedWindow).__list.drawn).length);
    await page.waitForFunction(
      () => (window as unknown as ProbedWindow).__list.drawn[1] !== undefined,
    );
    // Each page is asked for as the list's end comes near: flick to the end, wait for its rows.
    await list.hover();
    for (let wanted = 2; wanted <= benchPages; wanted += 1) {
      await page.mouse.wheel(0, 20_000);
      await page.waitForFunction(
        (count) => Object.keys((window as unknown as ProbedWindow).__list.drawn).length >= count,
        wanted,
      );
    }
    const shown = await drawnPages();

    // Then a user flicks back up through all of it, a wheel notch every frame.
    await page.mouse.wheel(0, 20_000);
    await page.waitForTimeout(500);
    await page.evaluate(() => ((window as unknown as ProbedWindow).__list.recording = true));
    for (let notch = 0; notch < 360; notch += 1) {
      await page.mouse.wheel(0, -240);
      await page.waitForTimeout(16);
    }
    await page.evaluate(() => ((window as unknown as ProbedWindow).__list.recording = false));
    const probe = await page.evaluate(() => (window as unknown as ProbedWindow).__list);
    await context.close();

    const appendTimes = Array.from({ length: benchPages - 1 }, (_, i) => i + 2).map(
      (n) => probe.drawn[n] - probe.answered[n],
    );
    const gaps = probe.frames.slice(1).map((at, i) => at - probe.frames[i]);
    const ms = (value: number) => `${Math.round(value)} ms`;
    return [
      {
        metric: 'work-order list, first page on screen',
        value: ms(probe.drawn[1] - probe.answered[1]),
        detail: `answer to rows drawn, ${benchPageSize} rows with countdowns`,
      },
      {
        metric: 'work-order list, page appended',
        value: ms(median(appendTimes)),
        detail: `median over pages 2-${benchPages} (${shown * benchPageSize} rows); max ${ms(Math.max(...appendTimes))}`,
      },
      {
        metric: 'work-order list, scrolling 300 rows',
        value: ms(percentile(gaps, 0.95)),
        detail: `95th percentile frame interval over ${gaps.length} frames; ${gaps.filter((gap) => gap > 50).length} over 50 ms, longest ${ms(Math.max(...gaps))}`,
      },
    ];
  } finally {
    await browser?.close();
    await sim.close();
    removeHandler();
  }
}

function printTable(rows: Row[]): void {
  const headers: Row = { metric: 'metric', value: 'value', detail: 'detail' };
  const width = (key: keyof Row) => Math.max(...[headers, ...rows].map((row) => row[key].length));
  const line = (row: Row) =>
    `| ${row.metric.padEnd(width('metric'))} | ${row.value.padStart(width('value'))} | ${row.detail.padEnd(width('detail'))} |`;
  const rule = `|${'-'.repeat(width('metric') + 2)}|${'-'.repeat(width('value') + 2)}|${'-'.repeat(width('detail') + 2)}|`;
  console.log([line(headers), rule, ...rows.map(line)].join('\n'));
}

async function main(): Promise<void> {
  await ensureWebBuild();
  const rows = [
    ...webBundleRows(),
    ...(await androidBundleRows()),
    ...(await coldStartRows()),
    ...(await workOrderListRows()),
  ];
  console.log('');
  printTable(rows);
}

if (require.main === module)
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
