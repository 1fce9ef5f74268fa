/*
 * Pins the rounding of width and font units for the design screen and a few phones.
 */
import { fontUnit, widthUnit } from './designUnits';

const design = { width: 375, height: 667, pixelRatio: 2, fontScale: 1 };

describe('design units', () => {
  test.each([
    // every width on the design screen is its design size plus one
    [design, 1, 2],
    [design, 10, 11],
    [design, 16, 17],
    [design, 105, 106],
    [design, 2.5, 3],
    // a smaller phone: width-bound scale 0.96
    [{ ...design, width: 360, height: 780 }, 10, 10],
    [{ ...design, width: 360, height: 780 }, 16, 16],
    [{ ...design, width: 360, height: 640 }, 10, 10],
  ])('width on %j of %d is %d', (metrics, size, expected) => {
    expect(widthUnit(size, metrics)).toBe(expected);
  });

  // On 414 x 736 the height sets the scale: 16 x 1.1034 + 0.5 is 18.155, times 3 is 54.46, rounded
  // to 54 device pixels, so 18.
  test.each([
    [design, 16, 16.5],
    [{ width: 414, height: 736, pixelRatio: 3, fontScale: 1 }, 16, 18],
    [{ width: 360, height: 780, pixelRatio: 3, fontScale: 1.15 }, 16, 41 / 3],
  ])('font size on %j of %d is %d', (metrics, size, expected) => {
    expect(fontUnit(size, metrics)).toBeCloseTo(expected, 10);
  });
});
