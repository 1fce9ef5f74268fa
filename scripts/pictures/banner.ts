import { ink, linear, radial, type Picture } from './kit';

/** Outline of a gear: teeth as a polygon, so it needs no stroke joins to look crisp. */
export function gearPath(cx: number, cy: number, outer: number, inner: number, teeth: number) {
  const points: string[] = [];
  const step = (Math.PI * 2) / teeth;
  for (let i = 0; i < teeth; i++) {
    const a = i * step;
    for (const [da, r] of [
      [-0.3, inner],
      [-0.18, outer],
      [0.18, outer],
      [0.3, inner],
    ] as const) {
      const t = a + da * step * 1.6;
      points.push(`${(cx + r * Math.cos(t)).toFixed(2)} ${(cy + r * Math.sin(t)).toFixed(2)}`);
    }
  }
  return `M${points.join('L')}Z`;
}

function dots(x0: number, y0: number, cols: number, rows: number, gap: number): string {
  let out = '';
  for (let r = 0; r < rows; r++) {
    for (let c = 0; c < cols; c++) {
      out += `<circle cx="${x0 + c * gap}" cy="${y0 + r * gap}" r="1.1"/>`;
    }
  }
  return out;
}

/**
 * Header of the work-order list. The white counters sit across the middle, so the
 * shapes stay faint and keep to the edges; the picture is scaled to cover wider screens,
 * which only trims its sides.
 */
export const workOrderBanner: Picture = {
  file: 'work_order_bg.png',
  width: 375,
  height: 226,
  scale: 2,
  body: `<defs>
    ${linear(
      'base',
      [
        [0, '#3b8fff'],
        [0.55, ink.theme],
        [1, '#1655dc'],
      ],
      [0, 0],
      [0.9, 1],
    )}
    ${radial(
      'glow',
      [
        [0, ink.white, 0.22],
        [1, ink.white, 0],
      ],
      0.15,
      0.1,
      0.6,
    )}
    ${linear(
      'wave',
      [
        [0, ink.white, 0.1],
        [1, ink.white, 0.02],
      ],
      [0, 0],
      [1, 0],
    )}
  </defs>
  <rect width="375" height="226" fill="url(#base)"/>
  <rect width="375" height="226" fill="url(#glow)"/>
  <circle cx="338" cy="18" r="96" fill="${ink.white}" opacity="0.07"/>
  <circle cx="352" cy="4" r="58" fill="${ink.white}" opacity="0.07"/>
  <circle cx="-6" cy="214" r="62" fill="none" stroke="${ink.white}" stroke-opacity="0.1" stroke-width="1.2"/>
  <circle cx="-6" cy="214" r="40" fill="${ink.white}" opacity="0.05"/>
  <path d="${gearPath(346, 168, 58, 47, 12)}M346 ${168 - 27}A27 27 0 1 0 346.01 ${168 - 27}ZM346 ${168 - 13}A13 13 0 1 1 345.99 ${168 - 13}Z" fill="${ink.white}" fill-rule="evenodd" opacity="0.05"/>
  <g fill="${ink.white}" opacity="0.28">${dots(24, 108, 5, 3, 8)}</g>
  <path d="M0 190C60 172 120 206 190 196S300 168 375 182V226H0Z" fill="url(#wave)"/>
  <path d="M0 208C80 196 150 222 230 212S330 196 375 204V226H0Z" fill="${ink.white}" opacity="0.06"/>`,
};
