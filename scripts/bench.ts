import path from 'node:path';

import type { Browser } from 'playwright-core';

import { launchBrowser } from './browser';
import {
  androidCheckEnv,
  androidDistDir,
  ensureExport,
  ensureWebBuild,
  webDistDir,
} from './build-web';
import { ensureFloorBuild } from './bench/floor';
import { heapFigures } from './bench/heap';
import { listFigures } from './bench/lists';
import {
  commitOf,
  cpuCount,
  defaultResultsFile,
  loadNow,
  printComparison,
  printRun,
  readRun,
  uptime,
  writeRun,
  type BenchRun,
  type Figure,
} from './bench/results';
import { hermesBundleSize, startupFigures } from './bench/startup';
import { uploadFigures } from './bench/uploads';
import { ensureChromium } from './ensure-chromium';

// `npm run bench`: what the app costs its users, each figure beside that of the floor (the
// smallest app on our stack) where the floor has one. See the README's bench section.
//
//   npm run bench                              every figure, written to bench-results/latest.json
//   npm run bench -- --runs 7                  cold starts per app (11 by default)
//   npm run bench -- --only startup,lists      some groups: startup, android, lists, uploads, heap
//   npm run bench -- --out other.json          another results file
//   npm run bench -- --compare a.json b.json   two results files side by side

const groups = ['startup', 'android', 'lists', 'uploads', 'heap'] as const;
type Group = (typeof groups)[number];

interface Options {
  runs: number;
  only: Set<Group>;
  out: string;
  compare: [string, string] | null;
}

function parseArgs(args: string[]): Options {
  const options: Options = {
    runs: 11,
    only: new Set(groups),
    out: defaultResultsFile,
    compare: null,
  };
  for (let i = 0; i < args.length; i += 1) {
    const arg = args[i];
    const value = () => {
      const next = args[++i];
      if (next === undefined) throw new Error(`${arg} needs a value`);
      return next;
    };
    if (arg === '--runs') {
      options.runs = Number(value());
      if (!Number.isInteger(options.runs) || options.runs < 1)
        throw new Error('--runs takes a count');
    } else if (arg === '--only') {
      const picked = value().split(',');
      const unknown = picked.filter((name) => !(groups as readonly string[]).includes(name));
      if (unknown.length) throw new Error(`--only knows ${groups.join(', ')}, not ${unknown}`);
      options.only = new Set(picked as Group[]);
    } else if (arg === '--out') {
      options.out = path.resolve(value());
    } else if (arg === '--compare') {
      options.compare = [path.resolve(value()), path.resolve(value())];
    } else {
      throw new Error(`unknown argument ${arg}`);
    }
  }
  return options;
}

async function measure(options: Options): Promise<BenchRun> {
  const start = uptime();
  console.log(start);
  await ensureWebBuild();
  const floor = await ensureFloorBuild();
  const figures: Figure[] = [];

  if (options.only.has('android')) {
    // The same environment as `npm run export:android`, so the figure is that of the checked bundle.
    await ensureExport('android', androidDistDir, androidCheckEnv());
    const ours = hermesBundleSize(androidDistDir);
    const floors = hermesBundleSize(floor.androidDir);
    figures.push({
      id: 'androidBundle',
      label: 'Android Hermes bundle',
      unit: 'bytes',
      ours: ours.bytes,
      floor: floors.bytes,
      detail: `ours ${ours.count} .hbc, floor ${floors.count} .hbc`,
      load: loadNow(),
    });
  }

  ensureChromium();
  let browser: Browser | null = null;
  try {
    browser = await launchBrowser();
    if (options.only.has('startup')) {
      figures.push(
        ...(await startupFigures(
          browser,
          [
            { name: 'ours', distDir: webDistDir, firstText: 'Management everywhere' },
            { name: 'floor', distDir: floor.webDir, firstText: 'Sign in' },
          ],
          options.runs,
        )),
      );
    }
    if (options.only.has('lists')) figures.push(...(await listFigures(browser)));
    if (options.only.has('uploads')) figures.push(...(await uploadFigures(browser)));
    if (options.only.has('heap')) figures.push(...(await heapFigures(browser)));
  } finally {
    await browser?.close();
  }

  // Keeps the order of the groups whatever order they were measured in.
  const order = ['androidBundle', 'coldStart', 'jsBeforeFirstScreen', 'jsAll'];
  figures.sort((a, b) => {
    const rank = (figure: Figure) => {
      const at = order.indexOf(figure.id);
      return at < 0 ? order.length : at;
    };
    return rank(a) - rank(b);
  });
  return {
    takenAt: new Date().toISOString(),
    commit: commitOf(),
    cpus: cpuCount(),
    uptime: { start, end: uptime() },
    figures,
  };
}

async function main(): Promise<void> {
  const options = parseArgs(process.argv.slice(2));
  if (options.compare) {
    printComparison(readRun(options.compare[0]), readRun(options.compare[1]));
    return;
  }
  const run = await measure(options);
  printRun(run);
  writeRun(run, options.out);
}

if (require.main === module)
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? (error.stack ?? error.message) : error);
    process.exit(1);
  });
