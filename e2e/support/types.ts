import type { BrowserContext, Page } from 'playwright-core';

import type { SimControl } from '../../gateway-sim/src/control';

// The records the harness hands the specs, apart from the harness, so that its helpers
// (the failure artefacts) can take them without importing it.

export interface ConsoleEntry {
  /** `console` for console messages, `pageerror` for uncaught exceptions and rejections. */
  source: 'console' | 'pageerror';
  type: string;
  text: string;
  location?: string;
}

export interface App {
  page: Page;
  context: BrowserContext;
  /** The control API of this spec file's own simulator. */
  sim: SimControl;
  /** Where the simulator serves the app and the gateway. */
  baseUrl: string;
  /** Everything the page wrote to the console, and its uncaught errors, in order. */
  console: ConsoleEntry[];
  consoleErrors(): ConsoleEntry[];
  /** Fails with the collected messages when the page logged an error or threw. */
  expectNoConsoleErrors(): void;
  /** Closes the page's browser context; the harness also does it after each test. */
  close(): Promise<void>;
}

export interface OpenAppOptions {
  /** Path opened on the simulator's origin, "/" by default. */
  path?: string;
  /** A device position, granted to the page without a prompt. */
  geolocation?: { latitude: number; longitude: number; accuracy?: number };
  /** Further browser permissions to grant, such as "camera". */
  permissions?: string[];
  /** Another phone size than the design's 375 x 667 (the app reads it when it loads). */
  viewport?: { width: number; height: number };
  /** Runs before the page loads: install a clock, add init scripts, route requests. */
  beforeLoad?: (page: Page, context: BrowserContext) => Promise<void>;
  /** Wait for the app's root view to show (default true). */
  waitForRoot?: boolean;
}
