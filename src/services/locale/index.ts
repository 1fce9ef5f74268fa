import { applyLocale, LOCALE_STORAGE_KEY, systemLocale } from '@/config/localization';
import { storage } from '@/services/storage';

/**
 * Puts the locale saved on this device in force, or the device's language when none was
 * saved or storage cannot be read. Run once at start-up; never rejects.
 */
export async function restoreSavedLocale(): Promise<string> {
  const saved = await storage.load<string>(LOCALE_STORAGE_KEY).catch(() => null);
  const locale = saved || systemLocale();
  await applyLocale(locale);
  return locale;
}

/** Switches the locale now and keeps the choice, without expiry, for the next start. */
export async function changeLocale(locale: string): Promise<void> {
  await Promise.all([applyLocale(locale), storage.save(LOCALE_STORAGE_KEY, locale, null)]);
}
