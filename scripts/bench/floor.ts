/*
 * Prepares the app that bench figures are compared with and returns the folders of its web and
 * Android exports. The sources are hashed and copied into a cache folder, then installed and
 * exported there, so the shared folder is only read. Two stamp files hold the hashes of the last
 * finished install and export, and a step is skipped while its stamp still matches. A stamp is
 * written only after its work succeeds, so a failed run is repeated next time.
 */
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  cpSync,
  existsSync,
  mkdirSync,
  readFileSync,
  readdirSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import path from 'node:path';

import { repoRoot } from '../build-web';

// The floor: the smallest app on our stack, built from a copy of the shared folder (which is
// read-only). The copy lives under node_modules/.cache keyed by the floor's lock, so a second
// bench run skips `npm ci`, and its exports are rebuilt only when the floor's sources change.

export const floorSource = path.resolve(repoRoot, '..', 'shared', 'bench-floor');

export interface FloorBuild {
  dir: string;
  webDir: string;
  androidDir: string;
}

const buildOutputs = new Set(['node_modules', 'dist', 'dist-android', '.expo']);

/**
 * Build outputs are left out at the top level only, so a nested folder called dist still counts as
 * source. Symbolic links are neither file nor directory here and are dropped. Sorting keeps the
 * hash independent of the order in which the directory is read.
 */
function sourceFiles(dir: string, base = dir): string[] {
  return readdirSync(dir, { withFileTypes: true })
    .filter((entry) => !(dir === base && buildOutputs.has(entry.name)))
    .flatMap((entry) => {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) return sourceFiles(full, base);
      return entry.isFile() ? [path.relative(base, full)] : [];
    })
    .sort();
}

function hashOf(dir: string, files: string[]): string {
  const hash = createHash('sha256');
  for (const file of files) {
    // The zero bytes separate names from contents, so moving a character from one to the other
    // changes the hash.
    hash.update(`${file}\0`);
    hash.update(readFileSync(path.join(dir, file)));
    hash.update('\0');
  }
  return hash.digest('hex').slice(0, 16);
}

function run(command: string, args: string[], cwd: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, {
      cwd,
      // Without these the CLI may ask for a login or check versions online.
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    child.on('error', reject);
    // A child killed by a signal has a null code, so it rejects too and the message names the
    // signal.
    child.on('exit', (code, signal) =>
      code === 0
        ? resolve()
        : reject(new Error(`${command} ${args.join(' ')} in ${cwd} failed (${signal ?? code})`)),
    );
  });
}

/**
 * A missing stamp gives null, which equals no hash and so forces the work.
 */
function stampAt(file: string): string | null {
  return existsSync(file) ? readFileSync(file, 'utf8').trim() : null;
}

export async function ensureFloorBuild(): Promise<FloorBuild> {
  if (!existsSync(path.join(floorSource, 'package-lock.json'))) {
    throw new Error(`no floor app at ${floorSource}`);
  }
  const lockHash = hashOf(floorSource, ['package-lock.json']);
  const dir = path.join(repoRoot, 'node_modules', '.cache', 'bench-floor', lockHash);
  mkdirSync(dir, { recursive: true });

  const files = sourceFiles(floorSource);
  const sourceHash = hashOf(floorSource, files);
  const sourceStamp = path.join(dir, '.bench-sources');
  if (stampAt(sourceStamp) !== sourceHash) {
    // Dropped before copying, so a copy cut short cannot pass for a finished one.
    rmSync(sourceStamp, { force: true });
    for (const file of files) {
      mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
      cpSync(path.join(floorSource, file), path.join(dir, file));
    }
    rmSync(path.join(dir, 'dist'), { recursive: true, force: true });
    rmSync(path.join(dir, 'dist-android'), { recursive: true, force: true });
  }

  const installStamp = path.join(dir, '.bench-installed');
  if (stampAt(installStamp) !== lockHash) {
    console.log(`floor: npm ci in ${path.relative(repoRoot, dir)}`);
    await run('npm', ['ci', '--no-audit', '--no-fund'], dir);
    writeFileSync(installStamp, `${lockHash}\n`);
  }

  const webDir = path.join(dir, 'dist');
  const androidDir = path.join(dir, 'dist-android');
  // An export whose marker exists is skipped; after a source change both folders are gone, so both
  // scripts run.
  const exports = [
    { script: 'build:web', out: webDir, done: path.join(webDir, 'index.html') },
    { script: 'build:android', out: androidDir, done: path.join(androidDir, '_expo') },
  ].filter((target) => !existsSync(target.done));
  // Stamped only once every export has finished, so an interrupted one is redone.
  if (exports.length > 0) rmSync(sourceStamp, { force: true });
  for (const target of exports) {
    console.log(`floor: npm run ${target.script}`);
    rmSync(target.out, { recursive: true, force: true });
    await run('npm', ['run', target.script], dir);
  }
  writeFileSync(sourceStamp, `${sourceHash}\n`);
  return { dir, webDir, androidDir };
}
