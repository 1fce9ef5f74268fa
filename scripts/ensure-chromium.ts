import { spawnSync } from 'node:child_process';
import { accessSync, constants, existsSync, statSync } from 'node:fs';
import path from 'node:path';

const fallbackPath = '/usr/bin/chromium';
const namesOnPath = ['chromium', 'chromium-browser'];
const installHint =
  'Install it with `sudo apt-get install -y chromium fonts-noto-cjk`, or point CHROMIUM_PATH at a Chromium or Chrome binary.';

function isExecutable(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    return statSync(file).isFile();
  } catch {
    return false;
  }
}

function onPath(name: string): string | null {
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    if (!dir) continue;
    const candidate = path.join(dir, name);
    if (isExecutable(candidate)) return candidate;
  }
  return null;
}

/**
 * The Chromium the tests drive: CHROMIUM_PATH, else the first `chromium` or `chromium-browser`
 * on PATH, else the Debian location; null when there is none. A CHROMIUM_PATH that points at
 * nothing is an error rather than a silent fallback, so a typo does not test another browser.
 */
export function findChromium(): string | null {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (isExecutable(configured)) return configured;
    throw new Error(`CHROMIUM_PATH is ${configured}, which is not an executable file.`);
  }
  for (const name of namesOnPath) {
    const found = onPath(name);
    if (found) return found;
  }
  return isExecutable(fallbackPath) ? fallbackPath : null;
}

function hasChineseFonts(): boolean {
  const fcList = spawnSync('fc-list', [':lang=zh', 'family'], { encoding: 'utf8' });
  if (fcList.status === 0) return fcList.stdout.trim() !== '';
  return existsSync('/usr/share/fonts/opentype/noto/NotoSansCJK-Regular.ttc');
}

function aptInstall(packages: string[]): void {
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  // Another apt run (a provisioning step, say) may hold the lock; wait for it instead of failing.
  const lockWait = ['-o', 'DPkg::Lock::Timeout=600'];
  console.log(`installing ${packages.join(' ')} with apt-get`);
  for (const args of [
    [...lockWait, 'update'],
    [...lockWait, 'install', '-y', ...packages],
  ]) {
    const result = spawnSync('apt-get', args, { env, stdio: 'inherit' });
    if (result.status !== 0) {
      throw new Error(
        `apt-get ${args.join(' ')} failed (${result.error?.message ?? `exit ${result.status}`}).`,
      );
    }
  }
}

/**
 * Finds Chromium, installing it (and the CJK fonts the screenshots need) through apt when this
 * process may; returns the path to launch.
 */
export function ensureChromium(): string {
  const isRoot = process.getuid?.() === 0;
  const canApt = isRoot && onPath('apt-get') !== null;
  let found = findChromium();
  const missing: string[] = [];
  if (!found) missing.push('chromium');
  if (!hasChineseFonts()) missing.push('fonts-noto-cjk');

  if (missing.length > 0 && canApt) {
    aptInstall(missing);
    found = findChromium();
  }
  if (!found) {
    throw new Error(
      canApt
        ? `Chromium is still missing after installing it with apt-get. ${installHint}`
        : `No Chromium found (looked at CHROMIUM_PATH, ${namesOnPath.join(', ')} on PATH and ${fallbackPath}). ${installHint}`,
    );
  }
  if (!hasChineseFonts()) {
    console.warn(
      'No Chinese fonts found: screenshots will show boxes for the texts. `sudo apt-get install -y fonts-noto-cjk` fixes that.',
    );
  }
  return found;
}

if (require.main === module) {
  try {
    console.log(ensureChromium());
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
