import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

export const repoRoot = path.resolve(__dirname, '..');
export const webDistDir = path.join(repoRoot, 'dist');
export const androidDistDir = path.join(repoRoot, 'dist-android');

const stampName = '.build-stamp';

/**
 * Settings that point the web build at the gateway simulator serving it: every host is the
 * page's own origin, keys and ids are recognisable stand-ins. The caller's environment wins, so
 * a build against a real back end is the same command with the variables set.
 */
export const simulatorSettings: Readonly<Record<string, string>> = {
  CORVANE_GATEWAY_HOST: '',
  CORVANE_GEOCODE_HOST: '/',
  CORVANE_DISTRICT_HOST: '/',
  CORVANE_OSS_ENDPOINT: '/oss',
  CORVANE_GEOCODE_KEY: 'sim-geocode-key',
  CORVANE_DISTRICT_KEY: 'sim-district-key',
  CORVANE_WECHAT_APPID: 'wx-sim-app',
  CORVANE_DEMO_WECHAT_APPID: 'wx-sim-demo',
};

// Without these the CLI may ask for a login, check versions online or wait for a keypress.
const offlineEnv = { CI: '1', EXPO_OFFLINE: '1' };

export type ExportPlatform = 'web' | 'android';

/**
 * The gateway host of the Android bundle check when none is set: a native build needs an https
 * origin, and this bundle is never installed anywhere (".invalid" cannot resolve).
 */
export const androidCheckEnv = (base: NodeJS.ProcessEnv = process.env): NodeJS.ProcessEnv => ({
  ...base,
  CORVANE_GATEWAY_HOST: base.CORVANE_GATEWAY_HOST || 'https://gateway.corvane.invalid',
});

/** The environment of a web export for the simulator. */
export function webBuildEnv(base: NodeJS.ProcessEnv = process.env): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = { ...base, ...offlineEnv };
  for (const [name, value] of Object.entries(simulatorSettings)) {
    if (base[name] === undefined) env[name] = value;
  }
  return env;
}

const inputFiles = [
  'index.ts',
  'app.json',
  'app.config.ts',
  'babel.config.js',
  'metro.config.js',
  'metro.config.cjs',
  'metro.config.ts',
  'tsconfig.json',
  'package-lock.json',
];
const inputDirs = ['src', 'plugins'];

// Unit tests live beside the code but never reach a bundle; skipping them spares a rebuild each
// time someone edits a test.
function isBundleInput(relativePath: string): boolean {
  const base = path.basename(relativePath);
  if (/\.test\.[cm]?[jt]sx?$/.test(base)) return false;
  return !relativePath
    .split(path.sep)
    .some((part) => part === '__tests__' || part === '__snapshots__');
}

function listFiles(dir: string): string[] {
  const found: string[] = [];
  const walk = (current: string) => {
    for (const entry of readdirSync(current, { withFileTypes: true })) {
      const full = path.join(current, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (entry.isFile()) found.push(full);
    }
  };
  if (existsSync(dir)) walk(dir);
  return found;
}

/** A hash of everything that decides what an export of `platform` produces. */
export function inputStamp(platform: ExportPlatform, env: NodeJS.ProcessEnv): string {
  const hash = createHash('sha256');
  hash.update(`platform ${platform}\0`);
  const files = [
    ...inputFiles.map((name) => path.join(repoRoot, name)).filter((file) => existsSync(file)),
    ...inputDirs.flatMap((dir) => listFiles(path.join(repoRoot, dir))),
  ]
    .map((file) => path.relative(repoRoot, file))
    .filter(isBundleInput)
    .sort();
  for (const file of files) {
    hash.update(`${file}\0`);
    hash.update(readFileSync(path.join(repoRoot, file)));
    hash.update('\0');
  }
  // Settings are baked into the bundle at build time, so they are inputs like the sources.
  const settingNames = Object.keys(env)
    .filter((name) => name.startsWith('CORVANE_') || name.startsWith('EXPO_PUBLIC_'))
    .sort();
  for (const name of settingNames) hash.update(`${name}=${env[name]}\0`);
  return hash.digest('hex').slice(0, 24);
}

export function readStamp(outDir: string): string | null {
  const file = path.join(outDir, stampName);
  return existsSync(file) ? readFileSync(file, 'utf8').trim() : null;
}

function run(command: string, args: string[], env: NodeJS.ProcessEnv): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd: repoRoot, env, stdio: 'inherit' });
    child.on('error', reject);
    child.on('exit', (code, signal) => {
      if (code === 0) resolve();
      else
        reject(
          new Error(
            `${path.basename(args[0] ?? command)} ${args.slice(1).join(' ')} failed (${signal ?? `exit ${code}`})`,
          ),
        );
    });
  });
}

export interface ExportResult {
  rebuilt: boolean;
  stamp: string;
  durationMs: number;
}

/**
 * Runs `expo export` for one platform unless the stamp in `outDir` matches the inputs. The stamp
 * is removed before exporting and written only after success, so a failed or interrupted export
 * never passes for a fresh one.
 */
export async function ensureExport(
  platform: ExportPlatform,
  outDir: string,
  env: NodeJS.ProcessEnv,
  force = false,
): Promise<ExportResult> {
  const started = Date.now();
  const stamp = inputStamp(platform, env);
  const current = readStamp(outDir);
  const complete = existsSync(path.join(outDir, platform === 'web' ? 'index.html' : '_expo'));
  if (!force && complete && current === stamp) {
    console.log(
      `${platform} export in ${path.relative(repoRoot, outDir)}/ is up to date (${stamp})`,
    );
    return { rebuilt: false, stamp, durationMs: Date.now() - started };
  }
  const why = force ? 'requested' : current === null ? 'no build yet' : 'inputs changed';
  console.log(`exporting ${platform} to ${path.relative(repoRoot, outDir)}/ (${why})`);
  rmSync(path.join(outDir, stampName), { force: true });
  const cli = path.join(repoRoot, 'node_modules', 'expo', 'bin', 'cli');
  await run(
    process.execPath,
    // --clear: the settings come from the environment, which Metro's transform cache does not
    // key on; a cached module would carry another build's hosts and keys.
    [
      cli,
      'export',
      '--platform',
      platform,
      '--clear',
      '--output-dir',
      path.relative(repoRoot, outDir),
    ],
    { ...env, ...offlineEnv },
  );
  if (statSync(outDir, { throwIfNoEntry: false })?.isDirectory() !== true) {
    throw new Error(`expo export finished without writing ${outDir}`);
  }
  writeFileSync(path.join(outDir, stampName), `${stamp}\n`);
  const durationMs = Date.now() - started;
  console.log(`${platform} export done in ${(durationMs / 1000).toFixed(1)} s (${stamp})`);
  return { rebuilt: true, stamp, durationMs };
}

/** The web export in dist/ for the simulator, rebuilt only when its inputs changed. */
export function ensureWebBuild(options: { force?: boolean } = {}): Promise<ExportResult> {
  return ensureExport('web', webDistDir, webBuildEnv(), options.force);
}

if (require.main === module) {
  ensureWebBuild({ force: !process.argv.includes('--if-stale') }).catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
