import { Linking } from 'react-native';

// In a browser the address would run in (or be read as) a page of this origin, so
// script and inline-data addresses are refused; every other scheme is the
// browser's to handle.
const refusedSchemes = new Set(['javascript:', 'data:', 'vbscript:']);

export function isRefusedDownUrl(downUrl: string): boolean {
  try {
    const base = typeof location === 'undefined' ? undefined : location.href;
    return refusedSchemes.has(new URL(downUrl, base).protocol);
  } catch {
    return true;
  }
}

export function openDownUrl(downUrl: string): void {
  if (downUrl === '' || isRefusedDownUrl(downUrl)) return;
  Linking.openURL(downUrl).catch(() => undefined);
}
