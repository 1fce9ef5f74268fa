import { readFileSync } from 'node:fs';
import path from 'node:path';

import UPNG from 'upng-js';

// Bytes for the seeded attachment addresses, made here so that detail screens have real
// pictures, sound, video and documents to show: a landscape picture whose colours follow the
// address, a chime as long as the voice note's name says, a short clip and a one-page PDF.

export interface PlaceholderFile {
  contentType: string;
  body: Buffer;
}

/**
 * 32-bit FNV-1a over UTF-16 code units. Math.imul keeps the low 32 bits exact where a plain
 * product would lose them, and >>> 0 keeps the hash unsigned, so the remainders taken from it are
 * never negative.
 */
function hashOf(text: string): number {
  let hash = 2166136261;
  for (let i = 0; i < text.length; i += 1) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 16777619) >>> 0;
  }
  return hash;
}

type Rgb = [number, number, number];

function encodePng(width: number, height: number, pixel: (x: number, y: number) => Rgb): Buffer {
  const rgba = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      rgba.set([...pixel(x, y), 255], (y * width + x) * 4);
    }
  }
  return Buffer.from(UPNG.encode([rgba.buffer], width, height, 0));
}

/**
 * Hue is in degrees, the other two run from 0 to 1. hsl(0, 1, 0.5) has a = 0.5 and gives [255, 0,
 * 0].
 */
function hsl(hue: number, saturation: number, lightness: number): Rgb {
  const a = saturation * Math.min(lightness, 1 - lightness);
  const f = (n: number) => {
    const k = (n + hue / 30) % 12;
    return Math.round(255 * (lightness - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

const mix = (a: Rgb, b: Rgb, t: number): Rgb => [
  Math.round(a[0] + (b[0] - a[0]) * t),
  Math.round(a[1] + (b[1] - a[1]) * t),
  Math.round(a[2] + (b[2] - a[2]) * t),
];

/** A sky, a sun and two ridges, in colours of the address's own. */
export function placeholderPicture(address: string, width = 480, height = 360): Buffer {
  const seed = hashOf(address);
  const hue = seed % 360;
  const skyTop = hsl(hue, 0.55, 0.62);
  const skyLow = hsl((hue + 30) % 360, 0.6, 0.86);
  const far = hsl((hue + 180) % 360, 0.25, 0.55);
  const near = hsl((hue + 200) % 360, 0.35, 0.36);
  const sun: Rgb = [255, 244, 214];
  // Other bits of the seed than the lowest ones place the sun, between 25% and 74% of the width.
  const sunX = width * (0.25 + ((seed >>> 9) % 50) / 100);
  const sunY = height * 0.3;
  const sunR = height * 0.09;
  const phase = ((seed >>> 17) % 100) / 16;
  return encodePng(width, height, (x, y) => {
    // y grows downwards. The far ridge stays within 50-66% of the height and the near one within
    // 68-80%, so they never cross and the divisor below stays positive.
    const farRidge = height * (0.58 + 0.08 * Math.sin(x / (width / 5) + phase));
    const nearRidge = height * (0.74 + 0.06 * Math.sin(x / (width / 3) + phase * 1.7 + 1));
    // Tested from front to back: the first match hides what lies behind it. Moving the sun up
    // would draw it over the hills.
    if (y > nearRidge) return mix(near, [30, 40, 50], (y - nearRidge) / height);
    // Halving the share stops the blend midway, so an edge remains visible where the near ridge
    // begins.
    if (y > farRidge) return mix(far, near, (y - farRidge) / (nearRidge - farRidge + 1) / 2);
    const d = Math.hypot(x - sunX, y - sunY);
    const sky = mix(skyTop, skyLow, y / farRidge);
    if (d < sunR) return sun;
    // A halo from the sun's edge to 1.6 radii, fading into the sky colour of that very pixel.
    if (d < sunR * 1.6) return mix(sun, sky, (d - sunR) / (sunR * 0.6));
    return sky;
  });
}

/** A soft two-note chime each second, `seconds` long: 8 kHz, 8-bit mono WAV. */
export function placeholderSound(seconds: number): Buffer {
  const rate = 8000;
  // At least one sample, even for zero seconds; 3 s gives 24000.
  const samples = Math.max(1, Math.round(seconds * rate));
  const data = Buffer.alloc(samples);
  for (let i = 0; i < samples; i += 1) {
    const t = (i % rate) / rate;
    const note = t < 0.25 ? 660 : 880;
    // The decay starts again with the second note at 0.25 s, so both notes are struck at full
    // strength.
    const envelope = Math.exp(-6 * (t < 0.25 ? t : t - 0.25));
    // 8-bit WAV samples are unsigned with silence at 128; a swing of 40 keeps them within 88-168.
    data[i] = Math.round(128 + 40 * envelope * Math.sin((2 * Math.PI * note * i) / rate));
  }
  const head = Buffer.alloc(44);
  head.write('RIFF', 0, 'latin1');
  // The size of everything after these first eight bytes: 36 header bytes plus the samples. With
  // one byte per sample, the byte rate further down equals the sample rate.
  head.writeUInt32LE(36 + samples, 4);
  head.write('WAVEfmt ', 8, 'latin1');
  head.writeUInt32LE(16, 16);
  head.writeUInt16LE(1, 20);
  head.writeUInt16LE(1, 22);
  head.writeUInt32LE(rate, 24);
  head.writeUInt32LE(rate, 28);
  head.writeUInt16LE(1, 32);
  head.writeUInt16LE(8, 34);
  head.write('data', 36, 'latin1');
  head.writeUInt32LE(samples, 40);
  return Buffer.concat([head, data]);
}

/**
 * Parentheses and backslashes delimit or escape PDF strings, so "a(1).pdf" becomes "a\(1\).pdf".
 */
function pdfText(text: string): string {
  // The standard fonts speak Latin-1 only; anything else is dropped, not garbled.
  return text.replace(/[^\x20-\x7e]/g, '').replace(/([\\()])/g, '\\$1');
}

/** One A4 page with a title bar and a few lines naming the file. */
export function placeholderDocument(fileName: string): Buffer {
  const lines = [
    `Document: ${pdfText(fileName) || 'attachment.pdf'}`,
    'This page stands in for the stored document.',
    'It is served by the gateway simulator for the app to display.',
  ];
  // PDF measures y from the bottom of the page: the bar fills 762-842, the text lines stand at
  // 700, 676 and 652, and the rule at 640 lies below them. A fourth line would cross it.
  const content = [
    '0.169 0.518 1 rg 0 762 595 80 re f',
    'BT /F1 26 Tf 1 1 1 rg 48 792 Td (Corvane) Tj ET',
    ...lines.map(
      (line, index) => `BT /F1 13 Tf 0.19 0.19 0.2 rg 48 ${700 - index * 24} Td (${line}) Tj ET`,
    ),
    '0.894 0.894 0.902 RG 48 640 m 547 640 l S',
  ].join('\n');
  // Position decides the object number, and references such as "5 0 R" rely on it. Inserting an
  // object means renumbering them.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] ' +
      '/Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`,
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    // Taken before the object is appended, because the cross-reference table needs the byte at
    // which each object starts.
    offsets.push(Buffer.byteLength(out, 'latin1'));
    out += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out, 'latin1');
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // Every entry must be exactly 20 bytes, hence the padding and the space before the line break.
  out += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

let clip: Buffer | null = null;

/** A 3 s clip drawn by media/make-placeholder-video.sh (H.264 has no encoder worth writing here). */
export function placeholderVideo(): Buffer {
  // Read on first use. If reading fails, `clip` stays null and the next call tries again.
  clip ??= readFileSync(path.join(__dirname, 'media', 'placeholder.mp4'));
  return clip;
}

const pictureCache = new Map<string, Buffer>();

/** The placeholder of an address by its extension; null for one that names no media. */
export function placeholderFor(address: string): PlaceholderFile | null {
  const name = address.slice(address.lastIndexOf('/') + 1);
  // "a/b.JPG" gives the name "b.JPG" and the extension "jpg".
  const extension = name.slice(name.lastIndexOf('.') + 1).toLowerCase();
  switch (extension) {
    case 'jpg':
    case 'jpeg':
    case 'png': {
      let body = pictureCache.get(address);
      if (!body) {
        body = placeholderPicture(address);
        pictureCache.set(address, body);
      }
      return { contentType: 'image/png', body };
    }
    case 'mp3':
    case 'wav': {
      // "note_12s.mp3" lasts 12 s and a name without such a suffix 3 s. The cap of 120 s bounds
      // the buffer at 960,000 samples whatever the name claims.
      const seconds = Number(/_(\d+)s\.[a-z0-9]+$/i.exec(name)?.[1] ?? 3);
      return { contentType: 'audio/wav', body: placeholderSound(Math.min(seconds, 120)) };
    }
    case 'mp4':
    case 'mov':
      return { contentType: 'video/mp4', body: placeholderVideo() };
    case 'pdf':
      return { contentType: 'application/pdf', body: placeholderDocument(name) };
    default:
      return null;
  }
}
