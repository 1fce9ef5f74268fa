// Sizes are written for a 375 x 667 design screen and scaled once to the device.
// Pure functions of the window metrics, so the rounding can be tested on any size.

export interface ScreenMetrics {
  width: number;
  height: number;
  pixelRatio: number;
  fontScale: number;
}

export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 667;
export const DEFAULT_DENSITY = 2;

export function scaleOf(metrics: Pick<ScreenMetrics, 'width' | 'height'>): number {
  return Math.min(metrics.width / DESIGN_WIDTH, metrics.height / DESIGN_HEIGHT);
}

// Nearest whole number, a half going up.
function roundHalfUp(value: number): number {
  return Math.floor(value + 0.5);
}

// The extra half unit is deliberate and relied on by every layout: on the design
// screen each width token is its design size plus one.
export function widthUnit(size: number, metrics: ScreenMetrics): number {
  return roundHalfUp(size * scaleOf(metrics) + 0.5);
}

// Font sizes land on whole device pixels, with the user's font scale divided out.
export function fontUnit(size: number, metrics: ScreenMetrics): number {
  const { pixelRatio, fontScale } = metrics;
  return (
    roundHalfUp(((size * scaleOf(metrics) + 0.5) * pixelRatio) / (fontScale || 1)) / pixelRatio
  );
}
