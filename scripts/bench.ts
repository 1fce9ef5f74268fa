import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser } from 'playwright-core';

import { appRootSelector, launchBrowser, newPhoneContext } from '../e2e/support/browser';
import { startSimulator } from '../gateway-sim/src/server';
import { androidDistDir, ensureExport, ensureWebBuild, webDistDir } from './build-web';
import { ensureChromium } from './ensure-chromium';

// `npm run bench`: what a user pays for the app: bytes to download on the web, bytes of the
// Android bundle, and the time from opening the page to the first screen.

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
  await ensureExport('android', androidDistDir, process.env);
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
  const rows = [...webBundleRows(), ...(await androidBundleRows()), ...(await coldStartRows())];
  console.log('');
  printTable(rows);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
