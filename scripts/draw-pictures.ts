/**
 * Renders the app's bitmap pictures from the SVG drawings in scripts/pictures/ into
 * src/assets/img/.
 *
 *   npx tsx scripts/draw-pictures.ts                 all pictures
 *   npx tsx scripts/draw-pictures.ts head.png        only the named files
 *   npx tsx scripts/draw-pictures.ts --sheet /tmp/pictures-sheet.png
 *                                                    also a contact sheet for review
 *   npx tsx scripts/draw-pictures.ts --lossless      keep every colour (to compare)
 *
 * The output only depends on the drawings and the Chromium build: the PNG encoder
 * writes no time stamps or other metadata, and a picture of at most 256 colours is
 * written with a palette.
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { Browser } from 'playwright-core';
import UPNG from 'upng-js';

import { launchBrowser } from './browser';
import { allPictures } from './pictures/catalog';
import type { Picture } from './pictures/kit';
import { quantize, tidyAlpha, type Bitmap } from './pictures/palette';
import { contactSheet } from './pictures/sheet';

/** Colour shifts (of 255) allowed when reducing a picture to a palette: largest, and RMS. */
const MAX_SHIFT = 12;
const RMS_SHIFT = 1;

const outDir = path.resolve(__dirname, '..', 'src', 'assets', 'img');

interface Options {
  only: string[];
  sheet?: string;
  lossless: boolean;
}

function parseArgs(argv: string[]): Options {
  const options: Options = { only: [], lossless: false };
  for (let i = 0; i < argv.length; i++) {
    if (argv[i] === '--sheet') options.sheet = argv[++i];
    else if (argv[i] === '--lossless') options.lossless = true;
    else options.only.push(argv[i]);
  }
  return options;
}

function decodePng(file: Buffer): Bitmap {
  const image = UPNG.decode(new Uint8Array(file).buffer);
  return { width: image.width, height: image.height, rgba: new Uint8Array(UPNG.toRGBA8(image)[0]) };
}

// Lossless (no colour count given): the colours were chosen by `quantize` already.
function encodePng({ width, height, rgba }: Bitmap): Buffer {
  return Buffer.from(UPNG.encode([new Uint8Array(rgba).buffer], width, height, 0));
}

async function render(browser: Browser, picture: Picture, lossless: boolean): Promise<Buffer> {
  const w = picture.width * picture.scale;
  const h = picture.height * picture.scale;
  const page = await browser.newPage({ viewport: { width: w, height: h }, deviceScaleFactor: 1 });
  try {
    await page.setContent(
      `<!doctype html><html><body style="margin:0;background:transparent">` +
        `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" ` +
        `viewBox="0 0 ${picture.width} ${picture.height}" style="display:block">` +
        `${picture.body}</svg></body></html>`,
    );
    const shot = await page.locator('svg').screenshot({ omitBackground: true, type: 'png' });
    const bitmap = decodePng(shot);
    if (bitmap.width !== w || bitmap.height !== h) {
      throw new Error(`${picture.file}: got ${bitmap.width}x${bitmap.height}, want ${w}x${h}`);
    }
    const tidy = tidyAlpha(bitmap);
    return encodePng((!lossless && quantize(tidy, MAX_SHIFT, RMS_SHIFT)) || tidy);
  } finally {
    await page.close();
  }
}

async function main(): Promise<void> {
  const { only, sheet, lossless } = parseArgs(process.argv.slice(2));
  const unknown = only.filter((name) => !allPictures.some((p) => p.file === name));
  if (unknown.length > 0) throw new Error(`unknown picture(s): ${unknown.join(', ')}`);
  const chosen = only.length > 0 ? allPictures.filter((p) => only.includes(p.file)) : allPictures;

  mkdirSync(outDir, { recursive: true });
  const browser = await launchBrowser();
  try {
    for (const picture of chosen) {
      const png = await render(browser, picture, lossless);
      writeFileSync(path.join(outDir, picture.file), png);
      const px = `${picture.width * picture.scale}x${picture.height * picture.scale}`;
      console.log(
        `${picture.file.padEnd(24)} ${px.padEnd(9)} ${(png.length / 1024).toFixed(1)} KiB`,
      );
    }
    if (sheet) {
      const files = Object.fromEntries(
        allPictures.map((p) => [
          p.file,
          readFileSync(path.join(outDir, p.file)).toString('base64'),
        ]),
      );
      const page = await browser.newPage({ viewport: { width: 1200, height: 800 } });
      await page.setContent(contactSheet(allPictures, files));
      await page.screenshot({ path: sheet, fullPage: true });
      await page.close();
      console.log(`contact sheet: ${sheet}`);
    }
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
