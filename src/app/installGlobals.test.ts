/* eslint-disable @typescript-eslint/no-require-imports */
import { waitFor } from '@testing-library/react-native';

type LocalizationModule = typeof import('@/config/localization');

jest.mock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'zh-CN' }] }));

test('installing the app globals puts the saved locale in force', async () => {
  let localization!: LocalizationModule;
  await jest.isolateModulesAsync(async () => {
    const { storage } = require('@/services/storage');
    const { LOCALE_STORAGE_KEY } = require('@/config/localization');
    await storage.save(LOCALE_STORAGE_KEY, 'en', null);
    require('./installGlobals').installAfterFirstFrame();
    localization = require('@/config/localization');
  });
  await waitFor(() => expect(localization.t('btn.changeCN')).toBe('Change Chinese'));
});
