/*
 * Runs KeyValueStorage against a disk and a vault kept in maps and a clock moved by hand, so that
 * age, write order and a lost secret can be staged exactly. setup wires these together and also
 * returns restart, which builds another store over the same disk, codec and clock but with an
 * empty cache. Loads through the first store can be answered from memory, while a restarted one
 * shows what really reached the disk.
 */
import { createSecureFieldCodec, SECURE_MARKER } from './secureFields';
import { ExpiredError, KeyValueStorage, NotFoundError } from './storage';
import type { TokenVault } from './tokenVault';

const DAY = 86_400_000;

// A disk whose writes only land when the test lets them, to show what a caller
// sees when it did not wait for a save.
function createDisk() {
  const items = new Map<string, string>();
  const gates: (() => void)[] = [];
  let holdWrites = false;
  // While writes are held, setItem and removeItem each wait on a promise whose resolver is parked
  // in gates. Reads do not pass through here, so a load could still find the old value on disk.
  const landed = () =>
    holdWrites ? new Promise<void>((resolve) => gates.push(resolve)) : Promise.resolve();
  return {
    items,
    hold() {
      holdWrites = true;
    },
    release() {
      holdWrites = false;
      gates.splice(0).forEach((open) => open());
    },
    backend: {
      getItem: async (key: string) => items.get(key) ?? null,
      setItem: async (key: string, value: string) => {
        await landed();
        items.set(key, value);
      },
      removeItem: async (key: string) => {
        await landed();
        items.delete(key);
      },
      getAllKeys: async () => [...items.keys()],
      multiRemove: async (keys: readonly string[]) => {
        keys.forEach((key) => items.delete(key));
      },
    },
  };
}

function createVault(): TokenVault & { items: Map<string, string> } {
  const items = new Map<string, string>();
  return {
    items,
    get: async (name) => items.get(name) ?? null,
    set: async (name, value) => {
      items.set(name, value);
    },
    remove: async (name) => {
      items.delete(name);
    },
  };
}

function setup(options: { vault?: TokenVault | null; capacity?: number } = {}) {
  const disk = createDisk();
  const clock = { now: 1_700_000_000_000 };
  const codec = createSecureFieldCodec(options.vault ?? null);
  const make = () => new KeyValueStorage(disk.backend, codec, () => clock.now, options.capacity);
  return { disk, clock, storage: make(), restart: make };
}

describe('load rules', () => {
  test('a fresh install answers the start-up batch from the fallback table', async () => {
    const { storage } = setup();
    const data = await new Promise<Record<string, unknown>>((resolve) =>
      storage.getBatchData(
        ['deviceId', 'userInfo', 'weiXinAccessToken', 'selfBuildOrder'].map((key) => ({
          key,
          id: key,
        })),
        resolve,
      ),
    );
    expect(data).toEqual({
      deviceId: false,
      userInfo: false,
      weiXinAccessToken: '',
      selfBuildOrder: null,
    });
    // toEqual ignores key order, so the order is checked apart: the batch is filled in the order
    // of the queries, not in that of their answers.
    expect(Object.keys(data)).toEqual([
      'deviceId',
      'userInfo',
      'weiXinAccessToken',
      'selfBuildOrder',
    ]);
  });

  // An entry is expired once its expiry is no later than now: saved with 5000 it reads at 4999 and
  // fails at 5000. No expiry given means one day, null means none at all. userInfo and
  // selfBuildOrder are in the fallback table, so past their day they still yield the saved value.
  test.each([
    // key, saved value, expiry given to save, age at load, expected
    ['userInfo', { userId: 'U1' }, undefined, DAY - 1, { userId: 'U1' }],
    ['userInfo', { userId: 'U1' }, undefined, 30 * DAY, { userId: 'U1' }],
    ['userInfo', null, undefined, 0, null],
    ['selfBuildOrder', false, undefined, 2 * DAY, false],
    ['searchList', ['泵'], undefined, DAY - 1, ['泵']],
    ['searchList', ['泵'], undefined, DAY, ExpiredError],
    ['LANGUAGE#LOCALE', 'en', null, 1000 * DAY, 'en'],
    ['aa', 1, 5000, 4999, 1],
    ['aa', 1, 5000, 5000, ExpiredError],
  ])('%s saved as %j (expiry %s) read after %d ms', async (key, value, expires, age, expected) => {
    const { storage, clock, restart } = setup();
    await storage.save(key, value, expires);
    clock.now += age;
    // The first reader answers from its cache, the second has to parse the disk text; both must
    // judge the age alike.
    for (const reader of [storage, restart()]) {
      if (expected === ExpiredError)
        await expect(reader.load(key)).rejects.toBeInstanceOf(ExpiredError);
      else await expect(reader.load(key)).resolves.toEqual(expected);
    }
  });

  test('a key outside the table with no entry fails as not found', async () => {
    const { storage } = setup();
    await expect(storage.load('searchList')).rejects.toBeInstanceOf(NotFoundError);
  });

  test('a batch with one failing key never calls back', async () => {
    const { storage } = setup();
    const callback = jest.fn();
    storage.getBatchData(
      [
        { key: 'deviceId', id: 'deviceId' },
        { key: 'searchList', id: 'searchList' },
      ],
      callback,
    );
    // getBatchData returns nothing and swallows the failure, so the loads get time to settle
    // before the callback is looked at.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(callback).not.toHaveBeenCalled();
  });

  test('a caller changing a loaded record does not change the stored one', async () => {
    const { storage } = setup();
    await storage.save('myCommonInfo', { score: 5 });
    const first = await storage.load<{ score: number }>('myCommonInfo');
    first.score = 99;
    await expect(storage.load('myCommonInfo')).resolves.toEqual({ score: 5 });
  });
});

describe('loads after saves that nobody waited for', () => {
  test('see the saved value and the removal while the disk is still writing', async () => {
    const { storage, disk } = setup();
    await storage.save('userInfo', { userId: 'U1', token: 't1' });
    disk.hold();
    void storage.save('userInfo', null);
    // null was saved as a value and comes back as null; after the removal below the entry is gone,
    // and userInfo falls back to false.
    await expect(storage.load('userInfo')).resolves.toBeNull();
    void storage._clearDataByKey('userInfo');
    await expect(storage.load('userInfo')).resolves.toBe(false);
    disk.release();
  });

  test('a read already on its way to disk cannot bring back the replaced value', async () => {
    const { storage, disk, restart } = setup();
    await storage.save('deviceId', 'old-id');
    const reader = restart();
    // The restarted store has no cache, so this load sets out for the disk and notes the key's
    // version. The save on the next line bumps that version before the read returns, so load drops
    // what it read, goes round again and finds new-id in the cache.
    const slowRead = reader.load('deviceId');
    void reader.save('deviceId', 'new-id');
    await expect(slowRead).resolves.toBe('new-id');
    await expect(reader.load('deviceId')).resolves.toBe('new-id');
    expect(JSON.parse(disk.items.get('corvane:deviceId') ?? '{}').rawData).toBe('new-id');
  });

  test('saves of one key land on disk in the order they were made', async () => {
    const { storage, restart } = setup();
    const writes = ['a', 'b', 'c'].map((id) => storage.save('deviceId', id));
    await Promise.all(writes);
    await expect(restart().load('deviceId')).resolves.toBe('c');
  });
});

describe('capacity', () => {
  test('the oldest entry gives way once the store is full', async () => {
    const { storage, restart } = setup({ capacity: 2 });
    await storage.save('a1', 1);
    await storage.save('a2', 2);
    // Saving a1 again does not move it in the index, which stays a1, a2. With a3 it would hold
    // three keys for a capacity of 2, so a1 is evicted although its value is newer than a2's.
    await storage.save('a1', 11);
    await storage.save('a3', 3);
    const reader = restart();
    await expect(reader.load('a1')).rejects.toBeInstanceOf(NotFoundError);
    await expect(reader.load('a2')).resolves.toBe(2);
    await expect(reader.load('a3')).resolves.toBe(3);
  });
});

describe('the sign-in token on a device with a vault', () => {
  const record = { userId: 'U1001', token: 'tok-123', userName: 'engineer01' };

  test('is kept out of plain storage and joined back in its place', async () => {
    const vault = createVault();
    const { storage, disk, restart, clock } = setup({ vault });
    await storage.save('userInfo', record);
    const onDisk = disk.items.get('corvane:userInfo') ?? '';
    expect(onDisk).not.toContain('tok-123');
    expect(JSON.parse(onDisk).rawData.token).toBe(SECURE_MARKER);
    clock.now += 3 * DAY;
    const loaded = await restart().load<Record<string, unknown>>('userInfo');
    expect(loaded).toEqual(record);
    // The marker keeps the token's place between userId and userName, which toEqual alone would
    // not prove.
    expect(Object.keys(loaded)).toEqual(Object.keys(record));
  });

  test('sign-out removes it and a new login replaces it', async () => {
    const vault = createVault();
    const { storage, restart } = setup({ vault });
    await storage.save('userInfo', record);
    await storage.save('userInfo', null);
    // A record saved as null carries no token, and encode then removes the vault entry.
    expect(vault.items.size).toBe(0);
    await expect(restart().load('userInfo')).resolves.toBeNull();
    await storage.save('userInfo', { ...record, token: 'tok-456' });
    await expect(restart().load('userInfo')).resolves.toEqual({ ...record, token: 'tok-456' });
  });

  test('a record whose token the vault lost loads without one', async () => {
    const vault = createVault();
    const { storage, restart } = setup({ vault });
    await storage.save('userInfo', record);
    // decode will find the marker but no secret and drop the field, so no caller takes the marker
    // for a token.
    vault.items.clear();
    await expect(restart().load('userInfo')).resolves.toEqual({
      userId: 'U1001',
      userName: 'engineer01',
    });
  });
});
