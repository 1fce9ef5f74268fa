import { LOCALE_STORAGE_KEY, systemLocale } from '@/config/localization';
import { storage } from '@/services/storage';

export type Catalogue = typeof import('@/config/catalogue');

// The catalogue comes in its own chunk in the browser. Everything that needs it goes through
// here, so that no screen's chunk shares it (a shared module would load before the first
// screen again).
let loaded: Catalogue | null = null;

/** The message catalogue, loaded on first call. */
export async function loadCatalogue(): Promise<Catalogue> {
  loaded ??= await import('@/config/catalogue');
  return loaded;
}

/** The catalogue if it has been loaded, else null. */
export function catalogueIfLoaded(): Catalogue | null {
  return loaded;
}

/**
 * Puts the locale saved on this device in force, or the device's language when none was
 * saved or storage cannot be read. Run once at start-up; never rejects.
 */
export async function restoreSavedLocale(): Promise<string> {
  const saved = await storage.load<string>(LOCALE_STORAGE_KEY).catch(() => null);
  const locale = saved || systemLocale();
  // Without its chunk (no network) the texts stay Chinese until the next start.
  const catalogue = await loadCatalogue().catch(() => null);
  await catalogue?.applyLocale(locale);
  return locale;
}

/** Switches the locale now and keeps the choice, without expiry, for the next start. */
export async function changeLocale(locale: string): Promise<void> {
  const catalogue = await loadCatalogue();
  await Promise.all([
    catalogue.applyLocale(locale),
    storage.save(LOCALE_STORAGE_KEY, locale, null),
  ]);
}
