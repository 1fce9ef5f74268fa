import { storage } from '@/services/storage';

/** One stored search, newest first in the list. */
export interface SearchEntry {
  name: string;
}

/** Shared by the knowledge base and the asset list: a search made in one shows in the other. */
export const SEARCH_LIST_KEY = 'searchList';

function isEntry(value: unknown): value is SearchEntry {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { name?: unknown }).name === 'string'
  );
}

// Saved with the storage's default lifetime on purpose: a history untouched for a day is gone.
// A missing or expired entry (or anything that is not a list) reads as an empty history.
async function readStored(): Promise<SearchEntry[]> {
  try {
    const value = await storage.load(SEARCH_LIST_KEY);
    return Array.isArray(value) ? value.filter(isEntry) : [];
  } catch {
    return [];
  }
}

function save(list: readonly SearchEntry[]): Promise<void> {
  return storage.save(SEARCH_LIST_KEY, list).catch(() => undefined);
}

// Changes of the stored list run one after another, so a search submitted while the page's
// first read is still out lands on top of the stored entries instead of replacing them.
let queue: Promise<unknown> = Promise.resolve();

function inTurn<T>(step: () => Promise<T>): Promise<T> {
  const next = queue.then(step, step);
  queue = next.catch(() => undefined);
  return next;
}

export function withSearch(list: readonly SearchEntry[], text: string): SearchEntry[] {
  return [{ name: text }, ...list];
}

export function withoutEntryAt(list: readonly SearchEntry[], index: number): SearchEntry[] {
  return list.filter((_, i) => i !== index);
}

export const searchHistory = {
  load(): Promise<SearchEntry[]> {
    return inTurn(readStored);
  },
  /** Puts `text` at the front (no de-duplication, no limit) and saves; resolves with the list. */
  add(text: string): Promise<SearchEntry[]> {
    return inTurn(async () => {
      const list = withSearch(await readStored(), text);
      await save(list);
      return list;
    });
  },
  /** Saves the list as the page shows it after a deletion or a clear. */
  replace(list: readonly SearchEntry[]): Promise<void> {
    return inTurn(() => save(list));
  },
};
