/*
 * Builds the two dialog header illustrations as SVG markup while the module loads. Each body is a
 * function called on the spot, so its layout numbers stay local and the exported object holds a
 * finished string. Both place the same shared definitions in their defs block, add gradients of
 * their own, then paint back to front inside a group clipped to the rounded frame. They reuse ids
 * such as sky and frame, so the two bodies would clash inside a single SVG document.
 */
import { ink, linear, radial, sparkle, topRoundedRect, type Picture } from './kit';

/** Both dialog cards are 280 wide with 12-unit top corners; the pictures share that frame. */
const W = 280;
const R = 12;

/**
 * Returns definitions only and draws nothing: the caller puts them inside defs and refers to sky,
 * sun and frame by id. Pass the picture's full height, because the clip path ends at h and would
 * cut off whatever lies below it.
 */
function sky(h: number): string {
  return `${linear('sky', [
    [0, '#5fa9ff'],
    [1, ink.theme],
  ])}
    ${radial(
      'sun',
      [
        [0, ink.white, 0.35],
        [1, ink.white, 0],
      ],
      0.5,
      0.45,
      0.5,
    )}
    <clipPath id="frame"><path d="${topRoundedRect(W, h, R)}"/></clipPath>`;
}

/**
 * The shape is drawn around a local origin with its flat base at 5.5, then scaled and moved.
 * Translate stands before scale, so x and y stay in picture units: at x = 226 with s = 0.8 the
 * cloud spans 216.8 to 237.6. Opacity sits on the group, so the overlapping circles fade as one
 * shape without denser patches.
 */
function cloud(x: number, y: number, s: number, fill: string, opacity = 1): string {
  return `<g transform="translate(${x} ${y}) scale(${s})" opacity="${opacity}" fill="${fill}">
    <circle cx="-6" cy="0" r="5.5"/><circle cx="2" cy="-3" r="8"/><circle cx="10" cy="1" r="4.5"/>
    <rect x="-11" y="0" width="25" height="5.5" rx="2.75"/>
  </g>`;
}

/** Sign-in: a calendar page with the day ticked off and a location pin, on a blue sky. */
export const signHeader: Picture = {
  file: 'sign_bg.png',
  width: W,
  height: 140,
  scale: 2,
  body: (() => {
    // Repeats the height field, which an object literal cannot read while it is being built; keep
    // the two equal.
    const h = 140;
    // The page's box. Its top band, rings, day cells, shadow and badge are placed from it and move
    // along with it, while the pin and the glow behind have coordinates of their own.
    const cal = { x: 112, y: 32, w: 62, h: 62 };
    const grid: string[] = [];
    for (let r = 0; r < 3; r++) {
      for (let c = 0; c < 4; c++) {
        // Cell centres: columns at 123, 136.3, 149.6 and 162.9, rows at 64, 74 and 84. With cells
        // 7 wide this leaves about 7.5 units free at either side of the page.
        const gx = cal.x + 11 + c * 13.3;
        const gy = cal.y + 32 + r * 10;
        grid.push(`<rect x="${gx - 3.5}" y="${gy - 2.5}" width="7" height="5" rx="1.5"/>`);
      }
    }
    // Later elements cover earlier ones. The blue day is painted over the pale cell of the second
    // row and second column, and repeats the 11, 13.3 and 42 of the grid, so a change of spacing
    // has to be made in both places.
    return `<defs>${sky(h)}
      ${linear('page', [
        [0, ink.white],
        [1, '#eef5ff'],
      ])}
      ${linear('badge', [
        [0, '#ffc94a'],
        [1, '#ff9f1a'],
      ])}
      ${linear('pin', [
        [0, ink.white],
        [1, '#e3efff'],
      ])}
    </defs>
    <g clip-path="url(#frame)">
      <path d="M0 0H${W}V112C232 132 188 118 140 124S52 138 0 118Z" fill="url(#sky)"/>
      <ellipse cx="143" cy="62" rx="95" ry="62" fill="url(#sun)"/>
      <circle cx="262" cy="8" r="44" fill="${ink.white}" opacity="0.08"/>
      <circle cx="14" cy="104" r="36" fill="${ink.white}" opacity="0.07"/>
      ${cloud(52, 40, 1, ink.white, 0.35)}
      ${cloud(226, 76, 0.8, ink.white, 0.3)}
      ${sparkle(206, 28, 5, ink.white, 0.9)}
      ${sparkle(70, 84, 3.5, ink.white, 0.7)}
      <circle cx="92" cy="22" r="2" fill="${ink.white}" opacity="0.6"/>
      <circle cx="238" cy="44" r="1.6" fill="${ink.white}" opacity="0.6"/>
      <ellipse cx="${cal.x + cal.w / 2}" cy="${cal.y + cal.h + 9}" rx="36" ry="3.5" fill="${ink.themeNavy}" opacity="0.16"/>
      <rect x="${cal.x}" y="${cal.y}" width="${cal.w}" height="${cal.h}" rx="8" fill="url(#page)"/>
      <path d="M${cal.x} ${cal.y + 20}V${cal.y + 8}A8 8 0 0 1 ${cal.x + 8} ${cal.y}H${cal.x + cal.w - 8}A8 8 0 0 1 ${cal.x + cal.w} ${cal.y + 8}V${cal.y + 20}Z" fill="${ink.pale}"/>
      <rect x="${cal.x + 15}" y="${cal.y - 5}" width="5" height="12" rx="2.5" fill="${ink.themeDeep}"/>
      <rect x="${cal.x + cal.w - 20}" y="${cal.y - 5}" width="5" height="12" rx="2.5" fill="${ink.themeDeep}"/>
      <g fill="${ink.pale}">${grid.join('')}</g>
      <rect x="${cal.x + 11 + 13.3 - 3.5}" y="${cal.y + 42 - 2.5}" width="7" height="5" rx="1.5" fill="${ink.theme}"/>
      <circle cx="${cal.x + cal.w - 2}" cy="${cal.y + cal.h - 4}" r="13" fill="url(#badge)" stroke="${ink.white}" stroke-width="3"/>
      <path d="M${cal.x + cal.w - 8} ${cal.y + cal.h - 4.5}l4.2 4.2l7.6 -8" fill="none" stroke="${ink.white}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>
      <g transform="translate(90 58)">
        <ellipse cx="0" cy="26.5" rx="7" ry="2" fill="${ink.themeNavy}" opacity="0.16"/>
        <path d="M0 25C-4 19 -12 11 -12 3A12 12 0 0 1 12 3C12 11 4 19 0 25Z" fill="url(#pin)"/>
        <circle cx="0" cy="3" r="4.6" fill="${ink.theme}"/>
      </g>
    </g>`;
  })(),
};

/** Update: a rocket lifting off out of the clouds that merge into the white card below. */
export const updateHeader: Picture = {
  file: 'up_bg.png',
  width: W,
  height: 150,
  scale: 2,
  body: (() => {
    const h = 150;
    // One cloud bank: a bumpy upper edge across the full width, closed down to the bottom edge.
    // Shift moves only the control points of the middle hump. For y = 118 and shift = -6 they lie
    // at 90, and the curve itself peaks at 97, three quarters of the way up.
    const clouds = (y: number, fill: string, opacity: number, shift: number) =>
      `<path opacity="${opacity}" fill="${fill}" d="M0 ${y + 6}C12 ${y - 8} 30 ${y - 8} 40 ${y}C48 ${y - 18} 76 ${y - 18} 84 ${y - 2}C94 ${y - 12} 110 ${y - 10} 116 ${y}C124 ${y - 22 + shift} 156 ${y - 22 + shift} 164 ${y}C172 ${y - 10} 188 ${y - 12} 196 ${y - 2}C206 ${y - 18} 234 ${y - 18} 242 ${y}C252 ${y - 8} 270 ${y - 8} ${W} ${y + 4}V${h}H0Z"/>`;
    // Speed lines as x, top and length, relative to the rocket's group. That group is moved by
    // (140, -4), so the first line runs at x = 102 from 58 to 76.
    const trail = [
      [-38, 62, 18],
      [40, 52, 24],
      [-52, 36, 10],
      [54, 82, 12],
    ]
      .map(
        ([x, y, l]) =>
          `<line x1="${x}" y1="${y}" x2="${x}" y2="${y + l}" stroke="${ink.white}" stroke-opacity="0.5" stroke-width="2.2" stroke-linecap="round"/>`,
      )
      .join('');
    // The cloud banks come after the rocket so that they cover the flame: its tip reaches y = 126,
    // below the 116.5 at which the opaque front bank peaks.
    return `<defs>${sky(h)}
      ${linear(
        'hull',
        [
          [0, ink.white],
          [0.62, ink.white],
          [1, '#d9e8ff'],
        ],
        [0, 0],
        [1, 0],
      )}
      ${linear('flame', [
        [0, '#ffc53d'],
        [0.55, '#ff9f1a', 0.85],
        [1, '#ff9f1a', 0],
      ])}
      ${linear('fin', [
        [0, ink.themeLight],
        [1, ink.themeDeep],
      ])}
      ${radial(
        'window',
        [
          [0, '#8fc3ff'],
          [1, ink.theme],
        ],
        0.35,
        0.35,
        0.7,
      )}
    </defs>
    <g clip-path="url(#frame)">
      <rect width="${W}" height="${h}" fill="url(#sky)"/>
      <ellipse cx="140" cy="70" rx="100" ry="66" fill="url(#sun)"/>
      <circle cx="20" cy="18" r="46" fill="${ink.white}" opacity="0.07"/>
      <circle cx="266" cy="58" r="34" fill="${ink.white}" opacity="0.07"/>
      ${sparkle(62, 34, 5, ink.white, 0.9)}
      ${sparkle(222, 24, 3.6, ink.white, 0.75)}
      ${sparkle(236, 90, 2.8, ink.white, 0.6)}
      <circle cx="84" cy="70" r="1.8" fill="${ink.white}" opacity="0.6"/>
      <circle cx="196" cy="44" r="2" fill="${ink.white}" opacity="0.6"/>
      <circle cx="40" cy="74" r="1.4" fill="${ink.white}" opacity="0.5"/>
      <g transform="translate(140 -4)">
        ${trail}
        <path d="M-8 94C-7 112 -3 122 0 130C3 122 7 112 8 94Z" fill="url(#flame)"/>
        <path d="M-4.2 94C-4 104 -1.5 110 0 114C1.5 110 4 104 4.2 94Z" fill="#fff3c4"/>
        <path d="M-12 54C-20 60 -28 70 -28 82V90L-14 84Z" fill="url(#fin)"/>
        <path d="M12 54C20 60 28 70 28 82V90L14 84Z" fill="url(#fin)"/>
        <path d="M0 12C16 24 19 50 15.5 88H-15.5C-19 50 -16 24 0 12Z" fill="url(#hull)"/>
        <path d="M0 12C7.5 17.5 11.5 25 13.8 33H-13.8C-11.5 25 -7.5 17.5 0 12Z" fill="url(#fin)"/>
        <path d="M-9 88H9L7.5 95H-7.5Z" fill="${ink.paler}"/>
        <circle cx="0" cy="50" r="8.8" fill="${ink.pale}"/>
        <circle cx="0" cy="50" r="6.4" fill="url(#window)"/>
        <circle cx="-2.2" cy="47.8" r="1.7" fill="${ink.white}" opacity="0.85"/>
      </g>
      ${clouds(118, ink.white, 0.45, -6)}
      ${clouds(130, ink.white, 1, 4)}
    </g>`;
  })(),
};
