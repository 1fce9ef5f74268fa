/* eslint-disable @typescript-eslint/no-require-imports */
import { waitFor } from '@testing-library/react-native';

type LocaleModule = typeof import('@/services/locale');

// The device reports Chinese, so English text below points to the saved locale.
jest.mock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'zh-CN' }] }));

test('installing the app globals puts the saved locale in force', async () => {
  let locale!: LocaleModule;
  // Storage, installer and locale must share one module registry; a locale module required outside
  // would be a separate instance.
  await jest.isolateModulesAsync(async () => {
    const { storage } = require('@/services/storage');
    const { LOCALE_STORAGE_KEY } = require('@/config/localization');
    await storage.save(LOCALE_STORAGE_KEY, 'en', null);
    require('./installGlobals').installAfterFirstFrame();
    locale = require('@/services/locale');
  });
  // The restore waits for a frame and a timer, hence polling.
  await waitFor(() => expect(locale.catalogueIfLoaded()?.t('btn.changeCN')).toBe('Change Chinese'));
});
