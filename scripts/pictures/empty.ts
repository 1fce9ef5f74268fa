/*
 * Draws the empty-list pictures while the module loads and exports them as one array. A single
 * builder supplies the frame and the common gradients, and each constant passes it a file name and
 * the markup of its own object. That markup picks up the gradients by id, so the ids mid, paper
 * and accent are a contract between the builder and the objects. Two small helpers produce the
 * markup for text bars and for a person.
 */
import { ink, linear, sparkle, type Picture } from './kit';

/**
 * The empty-list pictures share one frame: a pale halo, a floor shadow and a few
 * floating specks, with the object in the middle, so every list's empty view matches.
 */
function emptyState(file: string, object: string, defs = ''): Picture {
  // The object goes in last and so covers the halo, the shadow and the specks. Extra definitions
  // land in the same defs block as the shared ones and need ids that differ from halo, paper, mid
  // and accent.
  return {
    file,
    width: 110,
    height: 120,
    scale: 3,
    body: `<defs>
      ${linear('halo', [
        [0, '#eef5ff'],
        [1, '#f6f9ff', 0.4],
      ])}
      ${linear('paper', [
        [0, ink.white],
        [1, '#f4f8ff'],
      ])}
      ${linear('mid', [
        [0, '#cfe3ff'],
        [1, ink.paler],
      ])}
      ${linear('accent', [
        [0, ink.themeLight],
        [1, ink.theme],
      ])}
      ${defs}
    </defs>
    <circle cx="55" cy="58" r="44" fill="url(#halo)"/>
    <ellipse cx="55" cy="104" rx="36" ry="4.5" fill="${ink.pale}" opacity="0.7"/>
    ${sparkle(15, 30, 4.5, ink.paler)}
    ${sparkle(96, 80, 3.2, ink.pale)}
    <circle cx="94" cy="24" r="3" fill="none" stroke="${ink.paler}" stroke-width="1.2"/>
    <circle cx="13" cy="78" r="1.8" fill="${ink.pale}"/>
    ${object}`,
  };
}

/**
 * One bar per width, left-aligned at x. The gap counts from top to top, so it has to exceed the
 * bar height of 3 to leave space between bars.
 */
function lines(x: number, y: number, widths: number[], gap: number, colour: string): string {
  return widths
    .map(
      (w, i) =>
        `<rect x="${x}" y="${y + i * gap}" width="${w}" height="3" rx="1.5" fill="${colour}"/>`,
    )
    .join('');
}

/**
 * The bars start at 42, 54 and 66 and the boxes beside them at 41, 53 and 65, which centres a
 * 3-high bar on a 5-high box. The gap of 12 has to match the spacing of the boxes.
 */
const clipboard = emptyState(
  'empty_word_list.png',
  `<rect x="29" y="24" width="52" height="76" rx="7" fill="url(#mid)"/>
   <rect x="35" y="32" width="40" height="61" rx="3.5" fill="url(#paper)"/>
   <path d="M45 22A3 3 0 0 1 48 19H50.5A4.5 4.5 0 0 1 59.5 19H62A3 3 0 0 1 65 22V29A2 2 0 0 1 63 31H47A2 2 0 0 1 45 29Z" fill="url(#accent)"/>
   <circle cx="55" cy="19.5" r="1.8" fill="${ink.white}"/>
   <g fill="${ink.pale}">
     <rect x="40" y="41" width="5" height="5" rx="1.5"/>
     <rect x="40" y="53" width="5" height="5" rx="1.5"/>
     <rect x="40" y="65" width="5" height="5" rx="1.5"/>
   </g>
   ${lines(48, 42, [21, 17, 19], 12, ink.greyLight)}
   <rect x="40" y="79" width="20" height="3" rx="1.5" fill="${ink.greyPale}"/>`,
);

/**
 * The local origin lies in the head, and the shoulders end 30 units below it, so the figure's base
 * sits at y + 30 * s. A gradient passed as fill or head runs anew over each of the two shapes.
 */
function person(x: number, y: number, s: number, fill: string, head: string): string {
  return `<g transform="translate(${x} ${y}) scale(${s})">
    <path d="M-17 30C-17 15 -9 8 0 8S17 15 17 30Z" fill="${fill}"/>
    <circle cx="0" cy="-5" r="10" fill="${head}"/>
  </g>`;
}

/**
 * Both people stand on y = 100: 72.4 + 30 * 0.92 and 67.6 + 30 * 1.08. Changing a scale means
 * recomputing its y. The paler figure is painted first, so the front one overlaps it.
 */
const transfer = emptyState(
  'empty_transfer.png',
  `${person(71, 72.4, 0.92, ink.pale, ink.pale)}
   ${person(42, 67.6, 1.08, 'url(#mid)', 'url(#mid)')}
   <circle cx="56" cy="33" r="11.5" fill="${ink.white}"/>
   <circle cx="56" cy="33" r="11.5" fill="none" stroke="${ink.pale}" stroke-width="1.2"/>
   <g fill="none" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round">
     <path d="M50 29.5H62M58.5 26L62 29.5L58.5 33" stroke="${ink.theme}"/>
     <path d="M62 36.5H50M53.5 33L50 36.5L53.5 40" stroke="${ink.sky}"/>
   </g>`,
);

/**
 * The bell is drawn upright, symmetric about x = 55, and the group then tilts it by 12 degrees
 * anticlockwise. The sound lines stay outside that group and keep their own coordinates.
 */
const notice = emptyState(
  'empty_notice.png',
  `<g transform="rotate(-12 55 60)">
     <path d="M55 22A3.5 3.5 0 0 1 55 29" fill="none"/>
     <circle cx="55" cy="25" r="4" fill="url(#accent)"/>
     <path d="M55 28C41 28 34 39 34 52V70L27 80V84H83V80L76 70V52C76 39 69 28 55 28Z" fill="url(#mid)"/>
     <path d="M42 50C42 42 46 37 52 35" fill="none" stroke="${ink.white}" stroke-width="3" stroke-linecap="round" opacity="0.8"/>
     <rect x="25" y="82" width="60" height="6" rx="3" fill="${ink.pale}"/>
     <path d="M47 89A8 8 0 0 0 63 89Z" fill="url(#accent)"/>
   </g>
   <g fill="none" stroke="${ink.paler}" stroke-width="2.4" stroke-linecap="round">
     <path d="M86 40C90 45 91 52 89 58"/>
     <path d="M80 44C82 47 83 51 82 54"/>
     <path d="M22 50C19 55 19 62 21 67"/>
   </g>`,
);

/**
 * The page outlines mirror each other about x = 55, so an edit to one side needs its twin at 110 -
 * x. The ribbon follows the text strokes because it has to cover part of the first one on the
 * right page.
 */
const knowledge = emptyState(
  'empty_knowledge.png',
  `<path d="M18 46L55 52L92 46V92L55 98L18 92Z" fill="url(#mid)"/>
   <path d="M21 40C33 38 46 40 54 46V94C46 88 33 86 21 88Z" fill="url(#paper)"/>
   <path d="M89 40C77 38 64 40 56 46V94C64 88 77 86 89 88Z" fill="${ink.white}"/>
   <path d="M54 46V94L55 95L56 94V46Z" fill="${ink.pale}"/>
   <g stroke="${ink.greyLight}" stroke-width="2.6" stroke-linecap="round" fill="none">
     <path d="M27 52C34 51 41 52 47 55"/>
     <path d="M27 61C34 60 41 61 47 64"/>
     <path d="M27 70C33 69 38 70 43 72"/>
     <path d="M63 55C69 52 76 51 83 52"/>
     <path d="M63 64C69 61 76 60 83 61"/>
   </g>
   <path d="M72 40V58L76 54.5L80 58V40.4C77 40 74.5 39.9 72 40Z" fill="url(#accent)"/>
   ${sparkle(55, 26, 5, ink.theme, 0.85)}
   <circle cx="44" cy="29" r="1.6" fill="${ink.paler}"/>
   <circle cx="67" cy="30" r="2" fill="${ink.paler}"/>`,
);

/**
 * The box comes after the building to stand in front of it. Its full silhouette is laid down
 * first, then the three faces, which meet at (72, 88). The tape joins the midpoints of two
 * opposite top edges, (62, 73) and (82, 83), before it drops down the right face.
 */
const assetClient = emptyState(
  'empty_asset&client.png',
  `<rect x="22" y="30" width="38" height="72" rx="3" fill="url(#mid)"/>
   <rect x="28" y="24" width="26" height="8" rx="2" fill="${ink.paler}"/>
   <g fill="${ink.white}" opacity="0.9">
     <rect x="28" y="38" width="9" height="7" rx="1.5"/>
     <rect x="45" y="38" width="9" height="7" rx="1.5"/>
     <rect x="28" y="51" width="9" height="7" rx="1.5"/>
     <rect x="45" y="51" width="9" height="7" rx="1.5"/>
     <rect x="28" y="64" width="9" height="7" rx="1.5"/>
   </g>
   <path d="M30 102V88A3 3 0 0 1 33 85H39A3 3 0 0 1 42 88V102Z" fill="${ink.pale}"/>
   <path d="M52 78L72 68L92 78V97L72 107L52 97Z" fill="${ink.paler}"/>
   <path d="M52 78L72 88V107L52 97Z" fill="url(#paper)"/>
   <path d="M72 88L92 78V97L72 107Z" fill="${ink.pale}"/>
   <path d="M52 78L72 68L92 78L72 88Z" fill="#e6f0ff"/>
   <path d="M62 73L82 83V92" fill="none" stroke="url(#accent)" stroke-width="5"/>
   <g stroke="${ink.greyLight}" stroke-width="2.4" stroke-linecap="round">
     <path d="M57 89L64 92.5"/>
     <path d="M57 94L61 96"/>
   </g>`,
);

/**
 * The constants are private to this module, so a new picture reaches the catalog only when it is
 * listed here.
 */
export const emptyStates: Picture[] = [clipboard, transfer, notice, knowledge, assetClient];
