import { getDistance } from '@/services/appUtils';

// Whether an engineer who reported arrival is at the site: one rule for the list and the detail.

/** Farther than this from the site, an arrival is only warned about. */
export const ARRIVAL_RADIUS_M = 1000;

/** A site or device position as records carry it: numbers or numeric texts, any may be missing. */
export interface Coordinates {
  longitude?: unknown;
  latitude?: unknown;
}

/** A coordinate read as a decimal number: "121.5069" and 121.5069 alike, never as hexadecimal. */
export function readDecimal(value: unknown): number {
  return parseFloat(String(value));
}

function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** A record has a site position when it carries both coordinates. */
export function hasSitePosition(site: Coordinates): boolean {
  return present(site.longitude) && present(site.latitude);
}

/**
 * True when the device is farther than the radius from the site. A site without a position is
 * never far: the arrival then counts as made. The arrival stands at the gateway either way.
 */
export function isFarFromSite(
  device: Coordinates,
  site: Coordinates,
  distance: typeof getDistance = getDistance,
): boolean {
  if (!hasSitePosition(site)) return false;
  const here = { longitude: readDecimal(device.longitude), latitude: readDecimal(device.latitude) };
  const there = { longitude: readDecimal(site.longitude), latitude: readDecimal(site.latitude) };
  return distance(here, there) > ARRIVAL_RADIUS_M;
}
