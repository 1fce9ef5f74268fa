import AsyncStorage from '@react-native-async-storage/async-storage';

import { loginStateFallbacks } from '@/config/loginStateKeys';

import { secureFieldCodec, type SecureFieldCodec } from './secureFields';

export const DEFAULT_EXPIRES_MS = 86_400_000;
export const STORAGE_CAPACITY = 1000;

// What a load yields for these keys when nothing usable is stored, so that the
// start-up batch always answers, even on a fresh install.
export const storageSyncDefaults: Readonly<Record<string, unknown>> = loginStateFallbacks;

export class NotFoundError extends Error {
  override name = 'NotFoundError';
  constructor(key: string) {
    super(`Not Found! key: ${key}`);
  }
}

export class ExpiredError extends Error {
  override name = 'ExpiredError';
  constructor(key: string) {
    super(`Expired! key: ${key}`);
  }
}

export interface BatchQuery {
  key: string;
  id: string;
}

// Kept as JSON text in memory too: every load hands out a fresh copy, so a caller
// that changes what it loaded cannot change what the next caller sees.
interface Entry {
  text: string;
  expires: number | null;
}

interface Backend {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  getAllKeys(): Promise<readonly string[]>;
  multiRemove(keys: readonly string[]): Promise<void>;
}

const PREFIX = 'corvane:';
const INDEX_KEY = `${PREFIX}@index`;

function clone<T>(value: T): T {
  return value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T);
}

export class KeyValueStorage {
  // null marks a key known to be gone, so a removal is seen before it reaches disk.
  private readonly cache = new Map<string, Entry | null>();
  private clearing: Promise<unknown> = Promise.resolve();
  // Bumped by every save or removal of a key, so a read that was already on its way
  // to disk cannot bring back a value that a newer save replaced.
  private readonly versions = new Map<string, number>();
  private epoch = 0;
  private readonly writes = new Map<string, Promise<void>>();
  private indexChain: Promise<void> = Promise.resolve();
  private index: string[] | null = null;

  constructor(
    private readonly backend: Backend,
    private readonly codec: SecureFieldCodec,
    private readonly now: () => number = Date.now,
    private readonly capacity: number = STORAGE_CAPACITY,
  ) {}

  save(key: string, value: unknown, expires?: number | null): Promise<void> {
    const entry: Entry = {
      text: JSON.stringify(value === undefined ? null : value),
      expires: expires === null ? null : this.now() + (expires ?? DEFAULT_EXPIRES_MS),
    };
    this.cache.set(key, entry);
    this.bump(key);
    return this.enqueue(key, async () => {
      const persisted = await this.codec.encode(key, JSON.parse(entry.text));
      await this.backend.setItem(
        PREFIX + key,
        JSON.stringify({ rawData: persisted, expires: entry.expires }),
      );
      await this.remember(key);
    });
  }

  async load<T = unknown>(key: string): Promise<T> {
    for (;;) {
      const cached = this.cache.get(key);
      if (cached !== undefined) return this.resolve(key, cached) as T;
      const version = this.versionOf(key);
      await this.clearing;
      const entry = await this.read(key);
      if (this.versionOf(key) !== version) continue;
      if (entry) this.cache.set(key, entry);
      return this.resolve(key, entry) as T;
    }
  }

  getBatchData(queries: readonly BatchQuery[], callback: (data: Record<string, unknown>) => void) {
    Promise.all(queries.map((query) => this.load(query.key)))
      .then((values) => {
        const data: Record<string, unknown> = {};
        queries.forEach((query, i) => {
          data[query.key] = values[i];
        });
        callback(data);
      })
      // A failed key means no batch at all: the caller's callback simply never runs.
      .catch(() => undefined);
  }

  _loadData(key: string, callback: (value: unknown) => void): void {
    this.load(key)
      .then(callback)
      .catch(() => undefined);
  }

  _clearDataByKey(key: string): Promise<void> {
    this.cache.set(key, null);
    this.bump(key);
    return this.enqueue(key, async () => {
      await this.codec.encode(key, null);
      await this.backend.removeItem(PREFIX + key);
      await this.forget([key]);
    });
  }

  _removeAll(): Promise<void> {
    const done = this.removeEverything([...this.writes.values()]);
    this.cache.clear();
    this.epoch += 1;
    this.clearing = done.catch(() => undefined);
    return done;
  }

  private async removeEverything(pending: Promise<void>[]): Promise<void> {
    await Promise.allSettled(pending);
    const keys = (await this.backend.getAllKeys()).filter((k) => k.startsWith(PREFIX));
    await Promise.all(
      keys
        .filter((k) => k !== INDEX_KEY)
        .map((k) => this.codec.encode(k.slice(PREFIX.length), null)),
    );
    await this.backend.multiRemove(keys);
    this.index = [];
  }

  private resolve(key: string, entry: Entry | null): unknown {
    const hasFallback = Object.prototype.hasOwnProperty.call(storageSyncDefaults, key);
    if (!entry) {
      if (hasFallback) return clone(storageSyncDefaults[key]);
      throw new NotFoundError(key);
    }
    const expired = entry.expires !== null && entry.expires <= this.now();
    // An expired entry of a key with a fallback stays readable: the login state
    // must survive its nominal day until sign-out replaces it.
    if (expired && !hasFallback) throw new ExpiredError(key);
    return JSON.parse(entry.text);
  }

  private async read(key: string): Promise<Entry | null> {
    const raw = await this.backend.getItem(PREFIX + key);
    if (raw === null) return null;
    let parsed: { rawData?: unknown; expires?: number | null };
    try {
      parsed = JSON.parse(raw);
    } catch {
      return null;
    }
    const value = await this.codec.decode(key, parsed.rawData ?? null);
    return {
      text: JSON.stringify(value === undefined ? null : value),
      expires: typeof parsed.expires === 'number' ? parsed.expires : null,
    };
  }

  private versionOf(key: string): string {
    return `${this.epoch}:${this.versions.get(key) ?? 0}`;
  }

  private bump(key: string): void {
    this.versions.set(key, (this.versions.get(key) ?? 0) + 1);
  }

  // Writes of one key go out in the order they were asked for.
  private enqueue(key: string, write: () => Promise<void>): Promise<void> {
    const previous = this.writes.get(key) ?? Promise.resolve();
    const next = previous.catch(() => undefined).then(write);
    const settled = next.catch(() => undefined);
    this.writes.set(key, settled);
    void settled.then(() => {
      if (this.writes.get(key) === settled) this.writes.delete(key);
    });
    return next;
  }

  private withIndex(change: (index: string[]) => string[]): Promise<void> {
    this.indexChain = this.indexChain
      .catch(() => undefined)
      .then(async () => {
        if (!this.index) {
          const raw = await this.backend.getItem(INDEX_KEY);
          this.index = raw ? (JSON.parse(raw) as string[]) : [];
        }
        const before = this.index;
        const after = change(before);
        if (after === before) return;
        this.index = after;
        await this.backend.setItem(INDEX_KEY, JSON.stringify(after));
      });
    return this.indexChain;
  }

  // Keys in the order they were first saved; past the capacity the oldest entry
  // gives way to the new one.
  private remember(key: string): Promise<void> {
    return this.withIndex((index) => {
      if (index.includes(key)) return index;
      const next = [...index, key];
      const evicted =
        next.length > this.capacity ? next.splice(0, next.length - this.capacity) : [];
      for (const old of evicted) {
        this.cache.set(old, null);
        this.bump(old);
        void this.backend.removeItem(PREFIX + old);
      }
      return next;
    });
  }

  private forget(keys: readonly string[]): Promise<void> {
    return this.withIndex((index) => {
      const next = index.filter((k) => !keys.includes(k));
      return next.length === index.length ? index : next;
    });
  }
}

let instance: KeyValueStorage | null = null;

export function _getStorage(): KeyValueStorage {
  if (!instance) instance = new KeyValueStorage(AsyncStorage as Backend, secureFieldCodec);
  return instance;
}

// The module-wide service: every member creates the instance on first use.
export const storage = {
  _getStorage,
  save: (key: string, value: unknown, expires?: number | null) =>
    _getStorage().save(key, value, expires),
  load: <T = unknown>(key: string) => _getStorage().load<T>(key),
  getBatchData: (
    queries: readonly BatchQuery[],
    callback: (data: Record<string, unknown>) => void,
  ) => _getStorage().getBatchData(queries, callback),
  _loadData: (key: string, callback: (value: unknown) => void) =>
    _getStorage()._loadData(key, callback),
  _clearDataByKey: (key: string) => _getStorage()._clearDataByKey(key),
  _removeAll: () => _getStorage()._removeAll(),
};
