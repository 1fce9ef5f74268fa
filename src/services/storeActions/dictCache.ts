import { request } from '@/services/api/request';

import type { DictEntry } from './types';

const WAIT_STEP_MS = 200;

let cached: DictEntry[] | null = null;
let loading = false;

async function ensureLoaded(): Promise<void> {
  while (loading) await new Promise((resolve) => setTimeout(resolve, WAIT_STEP_MS));
  if (cached) return;
  loading = true;
  try {
    const reply = await request('TQRV_APP_ZDLB');
    if (reply) cached = reply;
  } catch {
    // Left empty: the next call loads again.
  } finally {
    loading = false;
  }
}

// Screens read the dictionaries from the store; this cache is for code outside
// screens that needs them without the store.
export const dictCache = {
  async getAll(): Promise<DictEntry[] | undefined> {
    await ensureLoaded();
    return cached ?? undefined;
  },
  async getItem(title: string): Promise<DictEntry | undefined> {
    await ensureLoaded();
    const entry = cached?.find((item) => item.title === title);
    return entry ? (JSON.parse(JSON.stringify(entry)) as DictEntry) : undefined;
  },
};
