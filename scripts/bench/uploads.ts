import type { Browser } from 'playwright-core';

import type { Figure } from './results';

export async function uploadFigures(_browser: Browser): Promise<Figure[]> {
  return [];
}
