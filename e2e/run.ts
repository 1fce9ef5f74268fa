import { spawn } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import path from 'node:path';

import { ensureWebBuild, repoRoot } from '../scripts/build-web';
import { ensureChromium } from '../scripts/ensure-chromium';

// `npm run test:e2e [-- words...] [-- --node-test-flags]`: every spec file whose path contains
// one of the words (all of them without words); arguments starting with "-" go to node's test
// runner as they are, e.g. `--test-name-pattern=登录`.

const specsDir = path.join(repoRoot, 'e2e', 'specs');

// Each test also bounds its own page actions (10 s) and loads (20 s); this catches the rest.
const testTimeoutMs = 30_000;

function findSpecs(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true })
    .flatMap((entry) => {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) return findSpecs(full);
      return entry.isFile() && entry.name.endsWith('.spec.ts') ? [full] : [];
    })
    .sort();
}

async function main(): Promise<number> {
  const args = process.argv.slice(2);
  const filters = args.filter((arg) => !arg.startsWith('-'));
  const runnerFlags = args.filter((arg) => arg.startsWith('-'));

  const specs = findSpecs(specsDir).filter((file) => {
    const relative = path.relative(specsDir, file);
    return filters.length === 0 || filters.some((word) => relative.includes(word));
  });
  if (specs.length === 0) {
    console.error(
      filters.length > 0
        ? `no spec file under e2e/specs/ matches ${filters.map((word) => `"${word}"`).join(', ')}`
        : 'no spec files under e2e/specs/',
    );
    return 1;
  }

  const chromiumPath = ensureChromium();
  const build = await ensureWebBuild();

  // Each spec file is one process with its own simulator and browser; half the cores leaves
  // room for the browsers' renderer processes.
  const concurrency = Math.max(2, Math.floor(availableParallelism() / 2));
  console.log(
    `running ${specs.length} spec file(s), ${concurrency} at a time, with ${chromiumPath}` +
      ` (web build ${build.stamp})`,
  );

  const nodeArgs = [
    '--import',
    'tsx',
    '--test',
    `--test-concurrency=${concurrency}`,
    `--test-timeout=${testTimeoutMs}`,
    // The spec reporter is what a person reads; node picks TAP when stdout is not a terminal.
    '--test-reporter=spec',
    ...runnerFlags,
    ...specs.map((file) => path.relative(repoRoot, file)),
  ];
  const started = Date.now();
  const child = spawn(process.execPath, nodeArgs, {
    cwd: repoRoot,
    stdio: 'inherit',
    // The simulator, like the gateway, writes China time; the browser contexts run in it too.
    env: { ...process.env, TZ: process.env.TZ || 'Asia/Shanghai', CHROMIUM_PATH: chromiumPath },
  });
  const forward = (signal: NodeJS.Signals) => () => child.kill(signal);
  process.on('SIGINT', forward('SIGINT'));
  process.on('SIGTERM', forward('SIGTERM'));

  return new Promise((resolve) => {
    child.on('exit', (code, signal) => {
      console.log(`e2e run took ${((Date.now() - started) / 1000).toFixed(1)} s`);
      resolve(code ?? (signal ? 1 : 0));
    });
  });
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
