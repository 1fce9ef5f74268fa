import { ink, linear, type Picture } from './kit';

function hexagon(cx: number, cy: number, r: number): string {
  const points = Array.from({ length: 6 }, (_, i) => {
    const a = (Math.PI / 3) * i + Math.PI / 6;
    return `${(cx + r * Math.cos(a)).toFixed(3)} ${(cy + r * Math.sin(a)).toFixed(3)}`;
  });
  return `M${points.join('L')}Z`;
}

/**
 * The service mark: a bold "C" ring that opens like a spanner jaw around a hex nut, on a
 * white tile. The tile is what keeps the blue mark visible on the blue start-up and
 * login backgrounds; the mark stays inside the middle square so a square crop (the
 * media placeholder) keeps all of it.
 */
export const logo: Picture = {
  file: 'web_login_logo.png',
  width: 96,
  height: 66,
  scale: 3,
  body: (() => {
    const cx = 48;
    const cy = 33;
    const r = 17;
    const at = (deg: number) => {
      const a = (deg * Math.PI) / 180;
      return `${(cx + r * Math.cos(a)).toFixed(3)} ${(cy + r * Math.sin(a)).toFixed(3)}`;
    };
    // Angles run clockwise from the right, as SVG's y axis points down.
    return `<defs>
      ${linear('tile', [
        [0, ink.white],
        [1, '#eef5ff'],
      ])}
      ${linear(
        'ring',
        [
          [0, '#4f9bff'],
          [1, ink.themeDeep],
        ],
        [1, 0],
        [0, 1],
      )}
      ${linear(
        'light',
        [
          [0, '#9ccbff'],
          [1, '#62a8ff'],
        ],
        [0, 0],
        [1, 1],
      )}
    </defs>
    <rect width="96" height="66" rx="10" fill="url(#tile)"/>
    <path d="M${at(178)}A${r} ${r} 0 0 0 ${at(40)}" fill="none" stroke="url(#light)" stroke-width="8.5" stroke-linecap="round"/>
    <path d="M${at(-40)}A${r} ${r} 0 0 0 ${at(-178)}" fill="none" stroke="url(#ring)" stroke-width="8.5" stroke-linecap="round"/>
    <path d="${hexagon(cx, cy, 7.6)}" fill="${ink.theme}"/>
    <circle cx="${cx}" cy="${cy}" r="2.9" fill="${ink.white}"/>`;
  })(),
};
