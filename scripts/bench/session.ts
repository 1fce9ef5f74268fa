import type { Browser, BrowserContext, Page } from 'playwright-core';

import { newPhoneContext } from '../browser';
import { registerHandlers } from '../../gateway-sim/src/codes';
import type { HandlerModule } from '../../gateway-sim/src/codes/types';
import { startSimulator, type RunningSimulator } from '../../gateway-sim/src/server';
import { webDistDir } from '../build-web';

// Our app on its simulator, signed in as the seeded engineer, for the figures that need the app
// at work rather than at its start. No fake clock: the probes read real frame times.

export interface BenchSession {
  sim: RunningSimulator;
  context: BrowserContext;
  page: Page;
  close(): Promise<void>;
}

export const engineer = { userName: 'engineer01', password: 'Corvane#2026' };

export async function openSignedIn(
  browser: Browser,
  options: { handlers?: HandlerModule; initScripts?: string[] } = {},
): Promise<BenchSession> {
  const removeHandlers = options.handlers ? registerHandlers(options.handlers) : () => undefined;
  const sim = await startSimulator({ port: 0, staticDir: webDistDir, quiet: true, gzip: true });
  const context = await newPhoneContext(browser);
  const close = async () => {
    await context.close();
    await sim.close();
    removeHandlers();
  };
  try {
    const page = await context.newPage();
    page.setDefaultTimeout(30_000);
    for (const script of options.initScripts ?? []) await page.addInitScript(script);
    await page.goto(`${sim.url}/`);
    await page.getByPlaceholder('账号').filter({ visible: true }).fill(engineer.userName);
    await page.getByPlaceholder('密码').filter({ visible: true }).fill(engineer.password);
    await tapText(page, '登录');
    await page.getByText('工单系统', { exact: true }).filter({ visible: true }).waitFor();
    return { sim, context, page, close };
  } catch (error) {
    await close();
    throw error;
  }
}

export async function tapText(page: Page, text: string): Promise<void> {
  await page.getByText(text, { exact: true }).filter({ visible: true }).first().tap();
}

export async function tapTestId(page: Page, testId: string, force = false): Promise<void> {
  await page.getByTestId(testId).filter({ visible: true }).first().tap({ force });
}

/** China time as the gateway writes it, `hours` from now. */
export function gatewayTime(hours: number): string {
  const date = new Date(Date.now() + hours * 3_600_000 + 8 * 3_600_000);
  return date.toISOString().slice(0, 19).replace('T', ' ');
}

/**
 * Waits until the shown screen with `testId` has slid fully into place and held still for a
 * few frames, so that no figure starts during a transition.
 */
export async function waitForScreen(page: Page, testId: string): Promise<void> {
  await page.waitForFunction(
    (id) =>
      new Promise<boolean>((resolve) => {
        const left = () => {
          const shown = Array.from(document.querySelectorAll(`[data-testid="${id}"]`)).find(
            (element) => (element as HTMLElement).offsetParent !== null,
          );
          return shown ? Math.round(shown.getBoundingClientRect().left) : null;
        };
        const first = left();
        let frames = 0;
        const look = () => {
          if (left() !== first || first !== 0) return resolve(false);
          if ((frames += 1) < 3) requestAnimationFrame(look);
          else resolve(true);
        };
        requestAnimationFrame(look);
      }),
    testId,
  );
}
