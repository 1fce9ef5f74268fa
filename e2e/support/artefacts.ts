import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { repoRoot } from '../../scripts/build-web';
import type { App } from './types';

export const artefactsDir = path.join(repoRoot, 'e2e-artifacts');
export const screensDir = path.join(artefactsDir, 'screens');

/** A file-name-safe form that keeps Chinese test names readable. */
export function safeName(name: string): string {
  const cleaned = name
    .normalize('NFC')
    .replace(/[^\p{L}\p{N}._-]+/gu, '-')
    .replace(/^-+|-+$/g, '');
  return cleaned.slice(0, 80) || 'unnamed';
}

/** The spec file this process runs: node's test runner starts one process per file. */
export function specName(): string {
  const file = process.argv[1] ?? 'spec';
  return safeName(path.basename(file).replace(/\.spec\.[cm]?[jt]s$/, ''));
}

async function attempt(what: string, work: () => Promise<void>): Promise<void> {
  try {
    await work();
  } catch (error) {
    console.error(`could not save ${what}: ${error instanceof Error ? error.message : error}`);
  }
}

/**
 * What a failed test leaves to read: the page as it stood, what the gateway received, and what
 * the page logged. Each piece is saved on its own so that a dead page still leaves the log.
 */
export async function saveFailureArtefacts(app: App, testName: string): Promise<string> {
  const dir = path.join(artefactsDir, specName(), safeName(testName));
  await mkdir(dir, { recursive: true });
  await attempt('the screenshot', async () => {
    await app.page.screenshot({ path: path.join(dir, 'page.png'), fullPage: true, timeout: 5_000 });
  });
  await attempt('the request log', async () => {
    const requests = await app.sim.requests();
    await writeFile(path.join(dir, 'requests.json'), `${JSON.stringify(requests, null, 2)}\n`);
  });
  await attempt('the console log', async () => {
    await writeFile(path.join(dir, 'console.json'), `${JSON.stringify(app.console, null, 2)}\n`);
  });
  console.error(`failure artefacts in ${path.relative(repoRoot, dir)}/`);
  return dir;
}
