/*
 * Composes each icon as filled path data when the module loads and gathers the results in one
 * frozen table keyed by icon id. The geometry helpers turn coordinates into outlines, `pathData`
 * joins the outlines of one colour into a single string, and each entry pairs that string with a
 * fill. Most pictures are laid out around the point 512, 512, with y growing downwards. The table
 * literal is evaluated at once, so the shared outlines and `chevron`, being constants, have to
 * stand above it. A glyph in several colours is a list of such paths instead of a single one.
 */
import {
  circle,
  halfDisc,
  hole,
  pathData,
  pin,
  place,
  ring,
  roundedPolygon,
  roundedRect,
  strokedLine,
  strokedPin,
  strokedPolygon,
  strokedRect,
  type Point,
} from './glyphGeometry';

/**
 * One colour's worth of a picture. A path has a single fill, so a glyph in two colours needs two
 * of these, however many separate shapes each one holds.
 */
export interface IconPath {
  /**
   * May hold several closed subpaths in a row. The table's test accepts only absolute M, L, A and
   * Z commands with whole-number coordinates, so hand-written curves or relative commands would
   * fail it.
   */
  readonly d: string;
  /**
   * Optional in the type, yet every entry below sets it, and the test rejects a path without one.
   */
  readonly fill?: string;
}

/**
 * Readers have to accept both shapes of `path`, which is why the test goes through `Array.isArray`
 * before it looks at a colour.
 */
export interface IconGlyph {
  /**
   * In a list the order is the painting order, later paths covering earlier ones. In
   * `icongongdanxitong` the pale sheet comes first; moved to the end, it would hide the text
   * lines.
   */
  readonly path: IconPath | readonly IconPath[];
  /**
   * Given only by `iconbiaoqianbukecaozuo`, whose outline is 1024 wide but 440 high. For the other
   * glyphs it is undefined, so whoever draws them has to supply a box.
   */
  readonly viewBox?: string;
}

// Own colours, for callers that give no fill. Many screens draw a glyph without one, so each
// glyph carries the colour its role usually wants.
const ink = '#303133';
/**
 * Keep the colours as lowercase six-digit hex: the test matches each fill against that form, so a
 * colour name, a three-digit form or capitals would fail.
 */
const muted = '#909399';
const faint = '#c0c4cc';
const theme = '#2b84ff';
const warning = '#ff980f';
const danger = '#df2b59';
const success = '#46bc15';

/**
 * The annotation keeps the literal a pair; without it TypeScript would infer `number[]`, which is
 * not accepted where a `Point` is wanted.
 */
const centre: Point = [512, 512];

// Shared outlines, so related glyphs keep the same proportions.
const documentOutline = strokedPolygon(
  [
    [216, 136],
    [616, 136],
    [808, 328],
    [808, 888],
    [216, 888],
  ],
  96,
);
/**
 * Tied to `documentOutline`: it starts on the top edge at y 136 and ends on the right edge at x
 * 808. Its corner sits 16 units left of where the slanted cut begins (616 - 600) and 16 below
 * where it ends (344 - 328). Moving one outline without the other detaches the fold from the sheet
 * in both document icons.
 */
const documentFold = strokedLine(
  [
    [600, 136],
    [600, 344],
    [808, 344],
  ],
  56,
);
/**
 * One bent line with its elbow on `centre`: the long hand rises 216 units, the short one runs
 * about 176 units towards four o'clock. `iconshijian` draws it solid inside a ring and
 * `iconqiandaoshijian` cuts it out of a disc, so a change here shows in both.
 */
const clockHands = strokedLine([
  [512, 296],
  [512, 512],
  [664, 600],
]);
/**
 * Both strokes run at 45 degrees, 140 units down and then 268 up, so they meet in a right angle.
 * It is used only as a hole, in a square and in a disc, and must therefore stay inside both.
 */
const checkMark = strokedLine([
  [312, 524],
  [452, 664],
  [720, 396],
]);
/**
 * Leaves 128 units free on each side of a 1024 square, since 128 + 768 = 896. Both the pass mark
 * and the exclamation mark are cut out of it.
 */
const squareBox = roundedRect(128, 128, 768, 768, 176);
// The month grid of the calendar picture; the last day is the highlighted one.
const calendarDays: Point[] = [320, 512, 704].flatMap((x) => [544, 720].map((y): Point => [x, y]));
/**
 * Returns the finished string, not an outline, so it suits glyphs that are one bent line and
 * nothing else. A picture with more parts passes its `strokedLine` calls to `pathData` together.
 */
const chevron = (points: Point[]): IconPath['d'] => pathData(strokedLine(points));

/**
 * Walks once round `middle` in ten steps of 36 degrees, taking the outer and the inner radius in
 * turn. For `[512, 552], 448, 216` the first corners are about (512, 104), (639, 377) and (938,
 * 414). The points reach 448 above the middle but only about 362 below it, so a middle at y 552
 * makes the star span 104 to 914, with nearly equal margins in a 1024 square.
 */
function star(middle: Point, outer: number, inner: number): Point[] {
  return Array.from({ length: 10 }, (_, i) => {
    // Tips fall on the even corners, starting with the first. A caller that gives radii per corner
    // relies on this: `iconpingxing-shi` passes 56 for the tips and 24 for the notches, in that
    // order.
    const r = i % 2 === 0 ? outer : inner;
    // With y growing downwards, -90 degrees points straight up and growing angles run clockwise.
    // The last step ends at 234 degrees, one short of the start, so no corner is repeated.
    const a = ((-90 + i * 36) * Math.PI) / 180;
    // The values stay fractional here, whereas the finished path data has to contain whole
    // numbers.
    return [middle[0] + r * Math.cos(a), middle[1] + r * Math.sin(a)] as Point;
  });
}

/**
 * Gives four corners per tooth, joined into one flat list that follows the rim clockwise.
 * `gear(centre, 6, 408, 296)` yields 24 points. Its first tooth has root corners at -111.6 and
 * -68.4 degrees and tip corners at -102 and -78. The next tooth begins at -51.6, which leaves a
 * valley of 16.8 degrees between them.
 */
function gear(middle: Point, teeth: number, tip: number, root: number): Point[] {
  // Degrees from the middle of one tooth to the middle of the next. The shares of it used below
  // stay under one half, so neighbouring teeth cannot overlap.
  const step = 360 / teeth;
  return Array.from({ length: teeth }, (_, k) => {
    // Middle of the tooth; the first one points straight up. Six teeth sit at -90, -30, 30, 90,
    // 150 and 210 degrees.
    const a = k * step - 90;
    // Listed by growing angle: up one flank, across the tip, down the other. Any other order would
    // make the outline cross itself. The root corners lie further from the middle than the tip
    // corners, 0.36 against 0.2 of a step, which slopes the flanks.
    return [
      [root, a - step * 0.36],
      [tip, a - step * 0.2],
      [tip, a + step * 0.2],
      [root, a + step * 0.36],
    ] as const;
  }).flatMap((corners) =>
    corners.map(([r, deg]): Point => {
      // Corners are kept as radius and degrees until here. The first tip corner of the six-toothed
      // gear, 408 at -102 degrees, becomes about (427, 113).
      const rad = (deg * Math.PI) / 180;
      return [middle[0] + r * Math.cos(rad), middle[1] + r * Math.sin(rad)];
    }),
  );
}

/**
 * `satisfies` checks every entry against `IconGlyph` but keeps the literal keys; a plain
 * `Record<string, IconGlyph>` annotation would reduce the id type to `string`. Two entries repeat
 * numbers that must change together. In `iconrichengguanli` the highlighted day is written out as
 * 640, 664, which is the last grid point 704, 720 less 64 and 56. In `iconxiugai` the pencil and
 * the line across it share the same -45 turn and the same anchor 184, 840.
 */
const glyphs = {
  // A hard-hat engineer: helmet, face and shoulders as separate solids, readable even at 10 px.
  icongongchengshi: {
    path: {
      d: pathData(
        halfDisc([512, 368], 232, 'up'),
        roundedRect(184, 344, 656, 88, 44),
        hole([roundedRect(480, 176, 64, 144, 32)]),
        halfDisc([512, 496], 168, 'down'),
        roundedPolygon(
          [
            [168, 888],
            [232, 744],
            [792, 744],
            [856, 888],
          ],
          [40, 120, 120, 40],
        ),
      ),
      fill: theme,
    },
  },
  'iconfanhui-back': {
    path: {
      d: chevron([
        [664, 160],
        [328, 512],
        [664, 864],
      ]),
      fill: ink,
    },
  },
  iconfanhui: {
    path: {
      d: chevron([
        [392, 208],
        [696, 512],
        [392, 816],
      ]),
      fill: faint,
    },
  },
  iconshanchu: {
    path: {
      d: pathData(
        strokedLine([
          [264, 264],
          [760, 760],
        ]),
        strokedLine([
          [760, 264],
          [264, 760],
        ]),
      ),
      fill: muted,
    },
  },
  'iconexpansion-down': {
    path: {
      d: chevron([
        [208, 376],
        [512, 680],
        [816, 376],
      ]),
      fill: muted,
    },
  },
  iconshijian: {
    path: { d: pathData(ring(centre, 376), clockHands), fill: muted },
  },
  iconyichang: {
    path: {
      d: pathData(
        strokedPolygon(
          [
            [512, 128],
            [920, 856],
            [104, 856],
          ],
          96,
        ),
        strokedLine([
          [512, 416],
          [512, 592],
        ]),
        circle([512, 720], 48),
      ),
      fill: warning,
    },
  },
  iconhegetongguo: {
    path: { d: pathData(squareBox, hole([checkMark])), fill: success },
  },
  iconyichang1: {
    path: {
      d: pathData(
        squareBox,
        hole([
          strokedLine([
            [512, 296],
            [512, 560],
          ]),
        ]),
        hole(circle([512, 712], 52)),
      ),
      fill: danger,
    },
  },
  iconkuang: {
    path: { d: pathData(strokedRect(168, 168, 688, 688, 136)), fill: faint },
  },
  // An hourglass with its sand run down: time is up.
  iconchaoshi: {
    path: {
      d: pathData(
        strokedLine([
          [232, 160],
          [792, 160],
        ]),
        strokedLine([
          [232, 864],
          [792, 864],
        ]),
        strokedPolygon(
          [
            [312, 160],
            [712, 160],
            [712, 296],
            [576, 512],
            [712, 728],
            [712, 864],
            [312, 864],
            [312, 728],
            [448, 512],
            [312, 296],
          ],
          40,
        ),
        roundedPolygon(
          [
            [512, 648],
            [640, 768],
            [384, 768],
          ],
          32,
        ),
      ),
      fill: danger,
    },
  },
  // An arrow entering a bracket: the order came in from someone else.
  iconzhuanrugongdan: {
    path: {
      d: pathData(
        strokedLine(
          [
            [568, 152],
            [848, 152],
            [848, 872],
            [568, 872],
          ],
          120,
        ),
        strokedLine([
          [168, 512],
          [624, 512],
        ]),
        strokedLine([
          [464, 344],
          [632, 512],
          [464, 680],
        ]),
      ),
      fill: '#5584ff',
    },
  },
  icondizhi: {
    path: { d: pathData(strokedPin([512, 424], 296, 912), ring([512, 424], 104)), fill: muted },
  },
  iconjihuadaoda: {
    path: {
      d: pathData(
        strokedRect(152, 216, 720, 672, 120),
        strokedLine([
          [152, 424],
          [872, 424],
        ]),
        strokedLine([
          [352, 136],
          [352, 296],
        ]),
        strokedLine([
          [672, 136],
          [672, 296],
        ]),
        roundedRect(584, 600, 152, 152, 36),
      ),
      fill: muted,
    },
  },
  iconxinjiangongdan: {
    path: {
      d: pathData(
        documentOutline,
        documentFold,
        strokedLine([
          [512, 488],
          [512, 728],
        ]),
        strokedLine([
          [392, 608],
          [632, 608],
        ]),
      ),
      fill: ink,
    },
  },
  iconbofang: {
    path: {
      d: pathData(
        ring(centre, 376),
        roundedPolygon(
          [
            [424, 328],
            [704, 512],
            [424, 696],
          ],
          48,
        ),
      ),
      fill: theme,
    },
  },
  iconyuanwangzhi: {
    path: {
      d: pathData(
        strokedLine(
          [
            [456, 192],
            [192, 192],
            [192, 832],
            [832, 832],
            [832, 568],
          ],
          120,
        ),
        strokedLine([
          [488, 536],
          [824, 200],
        ]),
        strokedLine([
          [592, 200],
          [824, 200],
          [824, 432],
        ]),
      ),
      fill: theme,
    },
  },
  iconlogin_shoujihao: {
    path: {
      d: pathData(
        strokedRect(272, 112, 480, 800, 112),
        strokedLine([
          [456, 768],
          [568, 768],
        ]),
      ),
      fill: theme,
    },
  },
  icongengduocaozuo: {
    path: {
      d: pathData(circle([224, 512], 72), circle(centre, 72), circle([800, 512], 72)),
      fill: ink,
    },
  },
  icontianjia: {
    path: {
      d: pathData(
        strokedLine([
          [512, 192],
          [512, 832],
        ]),
        strokedLine([
          [192, 512],
          [832, 512],
        ]),
      ),
      fill: theme,
    },
  },
  iconpdf: {
    path: {
      d: pathData(
        documentOutline,
        documentFold,
        strokedLine([
          [360, 560],
          [664, 560],
        ]),
        strokedLine([
          [360, 720],
          [560, 720],
        ]),
      ),
      fill: danger,
    },
  },
  iconzhuandan: {
    path: {
      d: pathData(
        strokedLine([
          [200, 360],
          [824, 360],
          [648, 184],
        ]),
        strokedLine([
          [824, 664],
          [200, 664],
          [376, 840],
        ]),
      ),
      fill: theme,
    },
  },
  'iconxiaochengxu-saoyisao': {
    path: {
      d: pathData(
        strokedLine(
          [
            [144, 376],
            [144, 144],
            [376, 144],
          ],
          104,
        ),
        strokedLine(
          [
            [648, 144],
            [880, 144],
            [880, 376],
          ],
          104,
        ),
        strokedLine(
          [
            [880, 648],
            [880, 880],
            [648, 880],
          ],
          104,
        ),
        strokedLine(
          [
            [376, 880],
            [144, 880],
            [144, 648],
          ],
          104,
        ),
        strokedLine([
          [280, 512],
          [744, 512],
        ]),
      ),
      fill: ink,
    },
  },
  iconxiugai: {
    path: {
      d: pathData(
        strokedPolygon(
          place(
            [
              [0, 0],
              [168, -100],
              [720, -100],
              [720, 100],
              [168, 100],
            ],
            -45,
            [184, 840],
          ),
          48,
        ),
        strokedLine(
          place(
            [
              [168, -100],
              [168, 100],
            ],
            -45,
            [184, 840],
          ),
        ),
        strokedLine([
          [528, 880],
          [864, 880],
        ]),
      ),
      fill: ink,
    },
  },
  iconshanchurili: {
    path: {
      d: pathData(
        strokedLine([
          [168, 264],
          [856, 264],
        ]),
        strokedLine(
          [
            [400, 264],
            [400, 152],
            [624, 152],
            [624, 264],
          ],
          48,
        ),
        strokedLine(
          [
            [264, 392],
            [304, 872],
            [720, 872],
            [760, 392],
          ],
          96,
        ),
        strokedLine([
          [432, 488],
          [432, 736],
        ]),
        strokedLine([
          [592, 488],
          [592, 736],
        ]),
      ),
      fill: ink,
    },
  },
  iconzichan: {
    path: {
      d: pathData(
        strokedPolygon(
          [
            [512, 136],
            [840, 324],
            [840, 700],
            [512, 888],
            [184, 700],
            [184, 324],
          ],
          0,
        ),
        strokedLine([
          [184, 324],
          [512, 512],
          [840, 324],
        ]),
        strokedLine([
          [512, 512],
          [512, 888],
        ]),
      ),
      fill: theme,
    },
  },
  'iconpingxing-shi': {
    path: { d: pathData(roundedPolygon(star([512, 552], 448, 216), [56, 24])), fill: '#ffa200' },
  },
  // Fingerprint ridges: nested arches of uneven length around a short core.
  iconzhiwenqiandao: {
    path: {
      d: pathData(
        strokedLine(
          [
            [136, 600],
            [136, 168],
            [888, 168],
            [888, 600],
          ],
          376,
        ),
        strokedLine(
          [
            [272, 824],
            [272, 312],
            [752, 312],
            [752, 720],
          ],
          240,
        ),
        strokedLine(
          [
            [408, 880],
            [408, 456],
            [616, 456],
            [616, 792],
          ],
          104,
        ),
        strokedLine([
          [512, 640],
          [512, 888],
        ]),
      ),
      fill: '#0170f5',
    },
  },
  iconshezhi: {
    path: {
      d: pathData(strokedPolygon(gear(centre, 6, 408, 296), 32), ring(centre, 112)),
      fill: ink,
    },
  },
  iconxiaoxitongzhi: {
    path: {
      d: pathData(
        strokedPolygon(
          [
            [296, 224],
            [728, 224],
            [728, 632],
            [832, 760],
            [192, 760],
            [296, 632],
          ],
          [216, 216, 96, 32, 32, 96],
        ),
        strokedLine([
          [512, 136],
          [512, 176],
        ]),
        strokedLine([
          [432, 872],
          [592, 872],
        ]),
      ),
      fill: theme,
    },
  },
  iconqiandaoshijian: {
    path: { d: pathData(circle(centre, 416), hole([clockHands])), fill: theme },
  },
  iconqiandaodizhi: {
    path: {
      d: pathData(pin([512, 432], 336, 928, 56), hole(circle([512, 432], 128))),
      fill: theme,
    },
  },
  icondanchuangchenggong: {
    path: { d: pathData(circle(centre, 448), hole([checkMark])), fill: theme },
  },
  icongongdanxitong: {
    path: [
      { d: pathData(roundedRect(176, 176, 672, 752, 112)), fill: '#eef3ff' },
      { d: pathData(roundedRect(352, 104, 320, 152, 64)), fill: '#386ffc' },
      {
        d: pathData(
          strokedLine([
            [328, 456],
            [696, 456],
          ]),
          strokedLine([
            [328, 608],
            [696, 608],
          ]),
        ),
        fill: '#8cb6fe',
      },
      {
        d: pathData(
          strokedLine([
            [328, 760],
            [552, 760],
          ]),
        ),
        fill: '#386ffc',
      },
    ],
  },
  iconzhishiku: {
    path: [
      {
        d: pathData(
          roundedPolygon(
            [
              [80, 312],
              [944, 312],
              [944, 872],
              [576, 872],
              [512, 936],
              [448, 872],
              [80, 872],
            ],
            [56, 56, 56, 24, 24, 24, 56],
          ),
        ),
        fill: '#f29100',
      },
      {
        d: pathData(
          roundedPolygon(
            [
              [136, 200],
              [400, 200],
              [488, 272],
              [488, 856],
              [400, 800],
              [136, 800],
            ],
            [48, 96, 24, 24, 96, 48],
          ),
          roundedPolygon(
            [
              [536, 272],
              [624, 200],
              [888, 200],
              [888, 800],
              [624, 800],
              [536, 856],
            ],
            [24, 96, 48, 48, 96, 24],
          ),
        ),
        fill: '#fff8e6',
      },
      {
        d: pathData(
          ...[400, 528, 656].flatMap((y) => [
            strokedLine([
              [232, y],
              [392, y],
            ]),
            strokedLine([
              [632, y],
              [792, y],
            ]),
          ]),
        ),
        fill: '#ffd13d',
      },
    ],
  },
  iconrichengguanli: {
    path: [
      { d: pathData(roundedRect(128, 176, 768, 736, 112)), fill: '#f3efff' },
      { d: pathData(roundedRect(128, 176, 768, 224, [112, 112, 0, 0])), fill: '#7831ff' },
      {
        d: pathData(
          strokedLine([
            [352, 112],
            [352, 272],
          ]),
          strokedLine([
            [672, 112],
            [672, 272],
          ]),
          ...calendarDays.slice(0, -1).map(([x, y]) => roundedRect(x - 64, y - 56, 128, 112, 32)),
        ),
        fill: '#a891ff',
      },
      { d: pathData(roundedRect(640, 664, 128, 112, 32)), fill: '#7831ff' },
    ],
  },
  iconzichanguanli: {
    path: [
      {
        d: pathData(
          roundedPolygon(
            [
              [512, 112],
              [872, 304],
              [512, 496],
              [152, 304],
            ],
            48,
          ),
        ),
        fill: '#fff1e8',
      },
      {
        d: pathData(
          roundedPolygon(
            [
              [128, 352],
              [488, 544],
              [488, 928],
              [128, 736],
            ],
            40,
          ),
        ),
        fill: '#ffad7b',
      },
      {
        d: pathData(
          roundedPolygon(
            [
              [536, 544],
              [896, 352],
              [896, 736],
              [536, 928],
            ],
            40,
          ),
        ),
        fill: '#e35600',
      },
    ],
  },
  // The work-order state badge: a leaf-cornered label, coloured by the state, under white text.
  iconbiaoqianbukecaozuo: {
    path: { d: pathData(roundedRect(0, 0, 1024, 440, [200, 48, 200, 48])), fill: theme },
    viewBox: '0 0 1024 440',
  },
} satisfies Record<string, IconGlyph>;

/**
 * Follows the keys above, so adding or renaming a glyph updates it by itself, and a misspelt id in
 * typed code fails to compile. The test's id list has to be changed by hand.
 */
export type IconGlyphId = keyof typeof glyphs;

/**
 * The annotation widens each entry to `IconGlyph`, so readers see the optional `viewBox` and both
 * shapes of `path` whatever the id. The freeze is shallow: entries cannot be added or replaced,
 * while the objects inside are protected by their readonly types alone.
 */
export const IconGlyphTable: Readonly<Record<IconGlyphId, IconGlyph>> = Object.freeze(glyphs);
