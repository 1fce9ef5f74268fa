import { settings } from '@/config/settings';
import { requestGet } from '@/services/api/request';
import type { DevicePosition } from '@/services/appUtils';

interface RegeoReply {
  info?: unknown;
  regeocode?: { formatted_address?: unknown };
}

export function regeoAddress(position: DevicePosition): string {
  const query = [
    'output=JSON',
    `location=${position.longitude},${position.latitude}`,
    `key=${encodeURIComponent(settings.geocodeKey)}`,
    'radius=0',
    'extensions=base',
  ].join('&');
  return `${settings.geocodeHost}/v3/geocode/regeo?${query}`;
}

/**
 * The address of a position, or null when the service gives none (a refused key, a
 * failure, the time limit): callers then leave everything as it was, silently.
 */
export async function reverseGeocode(position: DevicePosition): Promise<string | null> {
  let reply: RegeoReply | null;
  try {
    reply = (await requestGet(regeoAddress(position))) as RegeoReply | null;
  } catch {
    return null;
  }
  if (!reply || reply.info !== 'OK') return null;
  // The service answers an empty list where it has no address text.
  const address = reply.regeocode?.formatted_address;
  return typeof address === 'string' ? address : '';
}
