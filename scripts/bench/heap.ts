import type { Browser } from 'playwright-core';

import type { Figure } from './results';

export async function heapFigures(_browser: Browser): Promise<Figure[]> {
  return [];
}
