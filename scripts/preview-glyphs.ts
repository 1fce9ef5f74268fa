/**
 * A contact sheet of the icon glyphs, for reviewing the artwork by eye.
 *
 *   npx tsx scripts/preview-glyphs.ts [out.png] [--scale 2]
 *
 * Every glyph is drawn at 17, 22, 28 and 88 px, in the body text colour and in its own colours; the
 * feature-menu pictures also on their home-page cards. Default output: /tmp/glyphs.png.
 */
import { writeFileSync } from 'node:fs';

import { launchBrowser } from './browser';
import { IconGlyphTable, type IconGlyph } from '../src/services/icon/glyphs';

const ink = '#303133';

// The home-page card colours of the four feature-menu pictures.
const menuCards: Record<string, [string, string]> = {
  icongongdanxitong: ['#386ffc', '#8cb6fe'],
  iconzhishiku: ['#ffb11f', '#ffd13d'],
  iconrichengguanli: ['#7831ff', '#a891ff'],
  iconzichanguanli: ['rgb(227,86,0)', 'rgb(255,173,123)'],
};

// The same colour rules as the Icon view, so the sheet shows what the app draws.
function svg(glyph: IconGlyph, width: number, height: number, fill?: string): string {
  const list = Array.isArray(glyph.path);
  const paths = (Array.isArray(glyph.path) ? glyph.path : [glyph.path]) as IconGlyph['path'][];
  const drawn = paths
    .map((path) => {
      const { d, fill: own } = path as { d: string; fill?: string };
      const colour = fill || own || (list ? '#f00' : undefined);
      return colour ? `<path d="${d}" fill="${colour}"/>` : '';
    })
    .join('');
  const viewBox = glyph.viewBox ?? '0 0 1024 1024';
  return `<svg width="${width}" height="${height}" viewBox="${viewBox}">${drawn}</svg>`;
}

function cell(id: string, glyph: IconGlyph): string {
  const [, , boxWidth, boxHeight] = (glyph.viewBox ?? '0 0 1024 1024').split(' ').map(Number);
  const ratio = boxWidth / boxHeight;
  const at = (side: number, fill?: string): string =>
    svg(glyph, Math.round(side * Math.max(ratio, 1)), Math.round(side / Math.min(ratio, 1)), fill);
  const card = menuCards[id];
  const onCard = card
    ? `<div class="card" style="background:linear-gradient(90deg,${card[0]},${card[1]})">${at(44)}</div>`
    : '';
  return `<div class="cell">
  <div class="row">${at(17, ink)}${at(22, ink)}${at(28, ink)}${at(22)}${onCard}</div>
  <div class="row">${at(88, ink)}${at(88)}</div>
  <div class="name">${id}</div>
</div>`;
}

function sheet(): string {
  const cells = Object.entries(IconGlyphTable).map(([id, glyph]) => cell(id, glyph));
  return `<!doctype html><html><head><style>
  body { margin: 16px; font: 11px monospace; color: ${ink}; background: #fff; }
  .grid { display: grid; grid-template-columns: repeat(6, 230px); gap: 12px; }
  .cell { border: 1px solid #eee; padding: 8px; }
  .row { display: flex; align-items: center; gap: 12px; min-height: 30px; margin-bottom: 6px; }
  .card { padding: 6px 10px; border-radius: 8px; display: flex; }
  .name { margin-top: 4px; }
</style></head><body><div class="grid">${cells.join('')}</div></body></html>`;
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const scaleAt = args.indexOf('--scale');
  const scale = scaleAt >= 0 ? Number(args.splice(scaleAt, 2)[1]) : 1;
  const out = args[0] ?? '/tmp/glyphs.png';
  const browser = await launchBrowser();
  try {
    const page = await browser.newPage({
      viewport: { width: 1480, height: 800 },
      deviceScaleFactor: scale,
    });
    await page.setContent(sheet());
    writeFileSync(out, await page.screenshot({ fullPage: true }));
    console.log(`wrote ${out}`);
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
