// Which download addresses "立即更新" may hand to the platform, on phones and in browsers
// alike: a web address (http or https, with a host) or an app store's own address. Anything
// else the gateway might send (file:, content:, intent:, javascript:, data:, another app's
// scheme) would open something on the device or run as a page, and is refused.

const STORE_SCHEMES = new Set(['market', 'itms-apps']);

/** The address to open, or null when it must not be opened (an empty one included). */
export function openableDownUrl(downUrl: string): string | null {
  const address = downUrl.trim();
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(address)?.[1]?.toLowerCase();
  if (!scheme) return null;
  if (scheme === 'http' || scheme === 'https') {
    return /^https?:\/\/[^/\s?#]+/i.test(address) ? address : null;
  }
  return STORE_SCHEMES.has(scheme) ? address : null;
}
