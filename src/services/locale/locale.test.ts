/* eslint-disable @typescript-eslint/no-require-imports */
type CatalogueModule = typeof import('@/config/catalogue');
type LocaleModule = typeof import('./index');
type AsyncStorageModule = typeof import('@react-native-async-storage/async-storage').default;

/**
 * Jest lifts `jest.mock` above this line and lets its factory use outer variables only when their
 * names begin with `mock`. The value is read at each `getLocales` call, so a test sets it before
 * `start`.
 */
let mockSystemLanguage = 'en-GB';
jest.mock('expo-localization', () => ({
  getLocales: () => [{ languageTag: mockSystemLanguage }],
}));

// Each start gets fresh modules over a disk that survives between starts.
async function start(disk: Map<string, string>) {
  let localization!: CatalogueModule;
  let locale!: LocaleModule;
  let asyncStorage!: AsyncStorageModule;
  // A separate module registry resets the catalogue cached in the locale module, as a real restart
  // would.
  await jest.isolateModulesAsync(async () => {
    const asyncStorageModule = require('@react-native-async-storage/async-storage');
    asyncStorage = asyncStorageModule.default ?? asyncStorageModule;
    // The disk has to be filled before `restoreSavedLocale` reads the saved choice.
    await asyncStorage.multiSet([...disk.entries()]);
    // Required in the same registry as the locale module, so its texts show the locale applied
    // there.
    localization = require('@/config/catalogue');
    locale = require('./index');
    await locale.restoreSavedLocale();
  });
  return { localization, locale, asyncStorage };
}

async function snapshot(asyncStorage: AsyncStorageModule): Promise<Map<string, string>> {
  const keys = await asyncStorage.getAllKeys();
  const pairs = await asyncStorage.multiGet(keys);
  // `multiGet` pairs a key without a value with null; the filter drops those and narrows the type.
  return new Map(pairs.filter((pair): pair is [string, string] => pair[1] !== null));
}

test('a first start follows the device language, regional codes included', async () => {
  mockSystemLanguage = 'en-GB';
  const { localization } = await start(new Map());
  expect(localization.t('btn.changeCN')).toBe('Change Chinese');
  expect(localization.t('msg.language')).toBe('language');
});

test('a chosen locale wins over the device language on the next start', async () => {
  mockSystemLanguage = 'en-US';
  const first = await start(new Map());
  await first.locale.changeLocale('zh');
  expect(first.localization.t('btn.changeCN')).toBe('切换成中文');
  const disk = await snapshot(first.asyncStorage);

  // The device still reports en-US here, so Chinese text can only come from the saved choice.
  const second = await start(disk);
  expect(second.localization.t('btn.changeCN')).toBe('切换成中文');
});

test('an unknown device language falls back to Chinese', async () => {
  mockSystemLanguage = 'fr-FR';
  const { localization } = await start(new Map());
  expect(localization.t('btn.changeEN')).toBe('切换成英文');
});
