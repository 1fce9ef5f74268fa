/*
 * Measures how long two web builds take to show their first screen and how much JavaScript each
 * ships, and sizes an Android Hermes bundle separately. A probe injected into the page stamps the
 * moment a given text becomes visible and leaves the result on `window`, where the Node side polls
 * for it. `startupFigures` starts one server per build, makes an untimed start of each, then
 * alternates timed ones and collects times and loads per side. Byte counts come afterwards from
 * the files on disk, not from the network, so they need the builds but no running server.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser } from 'playwright-core';

import { newPhoneContext } from '../browser';
import { startSimulator, type RunningSimulator } from '../../gateway-sim/src/server';
import { loadNow, median, type Figure } from './results';

// Cold start and download of the two apps, side by side: each served the same way (the
// simulator's static files, gzip, one origin each), each run in a fresh browser context at
// 375 x 667 with the CPU slowed 4x, ours and the floor's taking turns so that a busy machine
// slows both alike.

export interface WebApp {
  name: 'ours' | 'floor';
  distDir: string;
  /** The first screen's text whose drawing ends the cold start. */
  firstText: string;
}

interface ScriptEntry {
  name: string;
  start: number;
}

/**
 * Both `at` here and `start` in the entries are milliseconds on the page's own `performance`
 * clock, counted from the navigation, so they can be compared directly.
 */
interface FirstScreen {
  at: number;
  scripts: ScriptEntry[];
}

/**
 * The field stays undefined until the text is seen; `coldStart` takes its presence as the signal
 * that the probe is done.
 */
type ProbedWindow = Window & { __firstScreen?: FirstScreen };

/**
 * Stamps the first animation frame in which `text` is on screen (in a visible element inside
 * the viewport), with the scripts the page had asked for by then. It looks only after the
 * page changed, so that watching costs both apps the same little.
 */
function firstScreenProbe(text: string): void {
  // Playwright sends this function to the page as source text, so it can use only its argument and
  // browser globals, nothing from this module's scope.
  const probed = window as ProbedWindow;
  const shown = () => {
    const root = document.body;
    // An init script runs before the document is parsed, so the first frames may find no body. Its
    // later insertion is itself a mutation and triggers another look.
    if (!root) return false;
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (!node.nodeValue?.includes(text)) continue;
      const element = node.parentElement;
      if (!element?.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const box = element.getBoundingClientRect();
      // Only the vertical position is tested: in a viewport 667 high, a box whose top is at 667 is
      // still below the fold and does not count.
      if (box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight) return true;
    }
    return false;
  };
  // Starts true so that the first frame looks even if no mutation has been reported yet.
  let changed = true;
  new MutationObserver(() => {
    changed = true;
  }).observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
  const frame = () => {
    if (changed) {
      // Cleared before looking, so a change made after this look sets it again and is examined in
      // a later frame.
      changed = false;
      if (shown()) {
        const at = performance.now();
        const scripts = performance
          .getEntriesByType('resource')
          .filter((entry) => /\.m?js(\?|$)/.test(entry.name))
          .map((entry) => ({ name: entry.name, start: entry.startTime }));
        probed.__firstScreen = { at, scripts };
        // Leaving without asking for another frame ends the loop, so the first stamp is never
        // overwritten.
        return;
      }
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

async function coldStart(browser: Browser, url: string, text: string): Promise<FirstScreen> {
  const context = await newPhoneContext(browser);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    // Throttling and the probe must both be in place before `goto`, or the start would run partly
    // at full speed or unobserved.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.addInitScript(firstScreenProbe, text);
    await page.goto(url, { waitUntil: 'commit' });
    // Polling every 100 ms costs the slowed page less than a check on each frame. It does not blur
    // the result, since `at` was recorded inside the page: a screen stamped at 1230 ms but noticed
    // at 1300 still counts as 1230.
    await page.waitForFunction(() => (window as ProbedWindow).__firstScreen !== undefined, null, {
      timeout: 60_000,
      polling: 100,
    });
    const found = await page.evaluate(() => (window as ProbedWindow).__firstScreen);
    if (!found) throw new Error(`no first screen at ${url}`);
    return found;
  } finally {
    await context.close();
  }
}

function jsFiles(distDir: string): string[] {
  const dir = path.join(distDir, '_expo', 'static', 'js', 'web');
  if (!existsSync(dir)) throw new Error(`${distDir} has no web bundle`);
  return readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => path.join(dir, name));
}

const gzipSize = (file: string) => gzipSync(readFileSync(file), { level: 9 }).length;

/** The dist file a script address names; null for one the build does not hold. */
function fileOf(distDir: string, address: string): string | null {
  const file = path.join(distDir, decodeURIComponent(new URL(address).pathname));
  // The separator matters: without it `/x/dist-old/a.js` would pass as lying inside `/x/dist`.
  return file.startsWith(distDir + path.sep) && existsSync(file) ? file : null;
}

/**
 * `times` and `loads` grow together, one entry per timed run; the untimed start adds to neither.
 */
interface AppRuns {
  app: WebApp;
  server: RunningSimulator;
  times: number[];
  loads: number[];
  /** Scripts asked for before the first screen, in the first timed run. */
  firstScripts: string[] | null;
}

const ms = (value: number) => `${Math.round(value)} ms`;

function spread(values: number[]): string {
  return `min ${ms(Math.min(...values))}, max ${ms(Math.max(...values))}`;
}

export async function startupFigures(
  browser: Browser,
  apps: [WebApp, WebApp],
  runs: number,
): Promise<Figure[]> {
  // Filled one server at a time, so if the second fails to start, the `finally` below still closes
  // the first.
  const sides: AppRuns[] = [];
  try {
    for (const app of apps) {
      const server = await startSimulator({
        port: 0,
        staticDir: app.distDir,
        quiet: true,
        gzip: true,
      });
      sides.push({ app, server, times: [], loads: [], firstScripts: null });
    }
    // One untimed start each: it fills the servers' compressed copies and warms the browser.
    for (const side of sides) await coldStart(browser, `${side.server.url}/`, side.app.firstText);
    for (let run = 0; run < runs; run += 1) {
      for (const side of sides) {
        const found = await coldStart(browser, `${side.server.url}/`, side.app.firstText);
        side.times.push(found.at);
        side.loads.push(loadNow());
        // `??=` keeps the list from the first timed run, even an empty one; later runs leave it
        // alone.
        side.firstScripts ??= found.scripts
          .filter((entry) => entry.start < found.at)
          .map((entry) => entry.name);
      }
      process.stdout.write(`\rcold starts: ${run + 1}/${runs}`);
    }
    process.stdout.write('\n');
  } finally {
    await Promise.all(sides.map((side) => side.server.close()));
  }

  // Sides keep the order of `apps`, so position decides which is ours and which is the floor;
  // `name` only labels an error.
  const [ours, floor] = sides;
  const load = median([...ours.loads, ...floor.loads]);
  // An address that matches no file stops the whole measurement, because skipping it would quietly
  // understate the bytes.
  const bytesBefore = (side: AppRuns) => {
    const files = (side.firstScripts ?? []).map((address) => fileOf(side.app.distDir, address));
    if (files.some((file) => file === null)) {
      throw new Error(`${side.app.name}: a script before the first screen is not in its build`);
    }
    return {
      count: files.length,
      gzip: files.reduce((sum, file) => sum + gzipSize(file as string), 0),
    };
  };
  const allBytes = (side: AppRuns) => {
    const files = jsFiles(side.app.distDir);
    return {
      count: files.length,
      gzip: files.reduce((sum, file) => sum + gzipSize(file), 0),
      raw: files.reduce((sum, file) => sum + readFileSync(file).length, 0),
    };
  };
  const [oursFirst, floorFirst] = [bytesBefore(ours), bytesBefore(floor)];
  const [oursAll, floorAll] = [allBytes(ours), allBytes(floor)];
  return [
    {
      id: 'coldStart',
      label: 'web cold start to first screen (CPU 4x)',
      unit: 'ms',
      ours: median(ours.times),
      floor: median(floor.times),
      goal: { of: 'ratio', below: 1.15, text: 'below 1.15× floor' },
      detail:
        `medians of ${runs} alternating runs to "${ours.app.firstText}" / "${floor.app.firstText}"; ` +
        `ours ${spread(ours.times)}; floor ${spread(floor.times)}`,
      load,
    },
    {
      id: 'jsBeforeFirstScreen',
      label: 'web JS before first screen, gzip -9',
      unit: 'bytes',
      ours: oursFirst.gzip,
      floor: floorFirst.gzip,
      goal: { of: 'ratio', below: 1.3, text: 'at most 1.3× floor' },
      detail: `scripts the page asked for before its first screen: ours ${oursFirst.count}, floor ${floorFirst.count}`,
      load,
    },
    {
      id: 'jsAll',
      label: 'web JS in all, gzip -9',
      unit: 'bytes',
      ours: oursAll.gzip,
      floor: floorAll.gzip,
      detail:
        `ours ${oursAll.count} files, ${(oursAll.raw / 1024 / 1024).toFixed(2)} MiB raw; ` +
        `floor ${floorAll.count} files, ${(floorAll.raw / 1024 / 1024).toFixed(2)} MiB raw`,
      load,
    },
  ];
}

export function hermesBundleSize(androidDir: string): { bytes: number; count: number } {
  const dir = path.join(androidDir, '_expo', 'static', 'js', 'android');
  // A missing directory counts as an empty one, so both cases end in the same error rather than a
  // size of 0. The sizes are of the files as they lie on disk, uncompressed by this code.
  const files = existsSync(dir) ? readdirSync(dir).filter((name) => name.endsWith('.hbc')) : [];
  if (files.length === 0) throw new Error(`${androidDir} has no Hermes bundle (.hbc)`);
  return {
    bytes: files.reduce((sum, name) => sum + readFileSync(path.join(dir, name)).length, 0),
    count: files.length,
  };
}
