/*
 * Checks the three functions of the arrival rule: which records have a position, how a coordinate
 * is read, and when a device counts as far away. The radius cases pass in a fixed distance to hit
 * the limit exactly; the last test uses the real measurement.
 */
import { hasSitePosition, isFarFromSite, readDecimal, type Coordinates } from './arrivalRule';

const device = { longitude: 121.5069, latitude: 31.2397 };

describe('the arrival rule', () => {
  test.each<[string, Coordinates, boolean]>([
    ['numeric texts', { longitude: '121.5069', latitude: '31.2397' }, true],
    ['numbers', { longitude: 121.5069, latitude: 31.2397 }, true],
    ['zero is a coordinate', { longitude: 0, latitude: '0' }, true],
    ['an empty latitude', { longitude: '121.5069', latitude: '' }, false],
    ['a null longitude', { longitude: null, latitude: '31.2397' }, false],
    ['neither', {}, false],
  ])('has a site position: %s', (_case, site, has) => {
    expect(hasSitePosition(site)).toBe(has);
  });

  // Parsing stops at the first character that is no decimal, so "0x10" gives 0, not 16.
  test.each<[unknown, number]>([
    [' 31.2397', 31.2397],
    // Read as decimals, the way the gateway writes them, never as another base.
    ['0x10', 0],
    ['031.5', 31.5],
  ])('%p reads as %p', (value, decimal) => {
    expect(readDecimal(value)).toBe(decimal);
  });

  // The limit itself still counts as there: 1000 > 1000 is false, 1001 > 1000 is true.
  test.each<[string, Coordinates, number, boolean]>([
    ['exactly at the radius is there', { longitude: '121.5', latitude: '31.2' }, 1000, false],
    ['a metre beyond is far', { longitude: '121.5', latitude: '31.2' }, 1001, true],
    ['a site without a position is never far', { longitude: '121.5' }, 5e6, false],
  ])('%s', (_case, site, metres, far) => {
    expect(isFarFromSite(device, site, () => metres)).toBe(far);
  });

  test('measures real distances from texts and numbers alike', () => {
    expect(isFarFromSite(device, { longitude: '121.5069', latitude: '31.2397' })).toBe(false);
    // 0.01 degrees of latitude is about 1.1 km, just over the radius.
    expect(isFarFromSite(device, { longitude: '121.5069', latitude: '31.2497' })).toBe(true);
    expect(isFarFromSite({ longitude: '121.5069', latitude: '31.2397' }, device)).toBe(false);
  });
});
