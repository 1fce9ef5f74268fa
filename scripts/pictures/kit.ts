/** A picture: SVG markup in design units, and the pixel density it is written at. */
export interface Picture {
  file: string;
  /** Size in design units of the 375-wide screen, also the SVG viewBox. */
  width: number;
  height: number;
  /** Pixels per design unit in the written file. */
  scale: 2 | 3;
  body: string;
}

/** The app's theme blue and the tints the pictures share, so they read as one family. */
export const ink = {
  theme: '#2b84ff',
  themeLight: '#5aa0ff',
  themeDeep: '#1659e0',
  themeNavy: '#0f3fae',
  sky: '#8cc2ff',
  pale: '#d5e7ff',
  paler: '#bfdaff',
  grey: '#c0c4cc',
  greyLight: '#dcdfe6',
  greyPale: '#eef0f4',
  white: '#ffffff',
} as const;

export function linear(
  id: string,
  stops: [number, string, number?][],
  from: [number, number] = [0, 0],
  to: [number, number] = [0, 1],
): string {
  const s = stops
    .map(
      ([o, c, a]) =>
        `<stop offset="${o}" stop-color="${c}"${a === undefined ? '' : ` stop-opacity="${a}"`}/>`,
    )
    .join('');
  return `<linearGradient id="${id}" x1="${from[0]}" y1="${from[1]}" x2="${to[0]}" y2="${to[1]}">${s}</linearGradient>`;
}

export function radial(
  id: string,
  stops: [number, string, number?][],
  cx = 0.5,
  cy = 0.5,
  r = 0.5,
): string {
  const s = stops
    .map(
      ([o, c, a]) =>
        `<stop offset="${o}" stop-color="${c}"${a === undefined ? '' : ` stop-opacity="${a}"`}/>`,
    )
    .join('');
  return `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}">${s}</radialGradient>`;
}

/** A rectangle whose top corners only are rounded: the dialog cards clip nothing below. */
export function topRoundedRect(w: number, h: number, r: number): string {
  return `M0 ${r}Q0 0 ${r} 0H${w - r}Q${w} 0 ${w} ${r}V${h}H0Z`;
}

/** A four-pointed sparkle centred on (x, y). */
export function sparkle(x: number, y: number, r: number, fill: string, opacity = 1): string {
  const k = r * 0.22;
  return `<path d="M${x} ${y - r}Q${x + k} ${y - k} ${x + r} ${y}Q${x + k} ${y + k} ${x} ${y + r}Q${x - k} ${y + k} ${x - r} ${y}Q${x - k} ${y - k} ${x} ${y - r}Z" fill="${fill}" opacity="${opacity}"/>`;
}

/**
 * Digits as stroked paths in a box 10 units high centred on the origin, so the step
 * markers look the same whatever fonts the machine that renders them has.
 */
export const digitPaths: Record<1 | 2 | 3 | 4, string> = {
  1: 'M-2.2 -2.6L0.9 -5V5',
  2: 'M-3.1 -2.3C-3 -4 -1.7 -5 0 -5C1.9 -5 3.1 -3.8 3.1 -2.3C3.1 -0.9 2.3 0 1.2 1L-3.2 5H3.3',
  3: 'M-2.9 -5H2.8L-0.4 -0.9C1.9 -1 3.3 0.5 3.3 2.1C3.3 3.9 1.8 5.2 -0.1 5.2C-1.6 5.2 -2.8 4.5 -3.4 3.4',
  4: 'M1.6 5V-5L-3.6 2.2H3.8',
};
