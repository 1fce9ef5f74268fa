/*
 * Reads and writes PNG files on top of zlib, and reduces pixel data so that it packs smaller.
 * Straight RGBA bitmaps link the steps: decoding produces one, alpha tidying and colour reduction
 * take one and return one, and encoding turns one into file bytes. The steps do not call each
 * other, so the caller sets the order. Tidying before reducing leaves fewer distinct colours to
 * merge, and a result of at most 256 colours lets the encoder try a palette. None of them modifies
 * the bitmap it is given.
 */
import { deflateSync, inflateSync } from 'node:zlib';

/** Straight (not premultiplied) 8-bit RGBA pixels, row by row. */
export interface Bitmap {
  width: number;
  height: number;
  /**
   * Holds width * height * 4 bytes; pixel (x, y) starts at (y * width + x) * 4.
   */
  rgba: Uint8Array;
}

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/**
 * CRC-32 remainders for each byte value, so the checksum can advance a byte at a time instead of a
 * bit at a time.
 */
const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

/**
 * The final unsigned shift matters: XOR yields a signed number, and writeUInt32BE throws on a
 * negative one.
 */
function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * Picks whichever of left (a), above (b) and upper left (c) is closest to a + b - c. For 10, 20
 * and 12 the estimate is 18, so 20 wins. Ties go to a, then b; the PNG format fixes that order,
 * and encoder and decoder must agree on it.
 */
function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  if (pa <= pb && pa <= pc) return a;
  return pb <= pc ? b : c;
}

/** Reads the 8-bit, non-interlaced RGB or RGBA files that Chromium writes. */
export function decodePng(file: Buffer): Bitmap {
  if (!file.subarray(0, 8).equals(SIGNATURE)) throw new Error('not a PNG file');
  let width = 0;
  let height = 0;
  let colorType = 0;
  const idat: Buffer[] = [];
  // A chunk is a 4-byte length, a 4-byte type, the data and a 4-byte CRC, hence the step of 12 +
  // length. Chunk types not handled here are passed over.
  for (let at = 8; at < file.length;) {
    const length = file.readUInt32BE(at);
    const type = file.toString('latin1', at + 4, at + 8);
    const data = file.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') {
      width = data.readUInt32BE(0);
      height = data.readUInt32BE(4);
      colorType = data[9];
      // The unpacking below assumes one byte per channel, rows in order and three or four
      // channels, so other layouts are refused here.
      if (data[8] !== 8 || data[12] !== 0 || (colorType !== 2 && colorType !== 6)) {
        throw new Error('unsupported PNG layout');
      }
    } else if (type === 'IDAT') {
      // One zlib stream may be split over several IDAT chunks, so the pieces are joined before
      // inflating.
      idat.push(data);
    }
    at += 12 + length;
  }
  const channels = colorType === 6 ? 4 : 3;
  const stride = width * channels;
  const raw = inflateSync(Buffer.concat(idat));
  const rows = new Uint8Array(stride * height);
  for (let y = 0; y < height; y++) {
    // Each row is a filter byte followed by stride bytes. With a stride of 6, the filter byte of
    // row 1 is at offset 7.
    const filter = raw[y * (stride + 1)];
    const src = y * (stride + 1) + 1;
    const dst = y * stride;
    for (let x = 0; x < stride; x++) {
      // The neighbours come from rows already restored, not from raw. Left means the same channel
      // one pixel back, and neighbours outside the picture count as 0.
      const a = x >= channels ? rows[dst + x - channels] : 0;
      const b = y > 0 ? rows[dst + x - stride] : 0;
      const c = x >= channels && y > 0 ? rows[dst + x - stride - channels] : 0;
      const v = raw[src + x];
      let out: number;
      if (filter === 0) out = v;
      else if (filter === 1) out = v + a;
      else if (filter === 2) out = v + b;
      else if (filter === 3) out = v + ((a + b) >> 1);
      else out = v + paeth(a, b, c);
      // Filter arithmetic is modulo 256: 250 + 10 is stored as 4.
      rows[dst + x] = out & 0xff;
    }
  }
  const rgba = new Uint8Array(width * height * 4);
  for (let i = 0; i < width * height; i++) {
    rgba[i * 4] = rows[i * channels];
    rgba[i * 4 + 1] = rows[i * channels + 1];
    rgba[i * 4 + 2] = rows[i * channels + 2];
    rgba[i * 4 + 3] = channels === 4 ? rows[i * channels + 3] : 255;
  }
  return { width, height, rgba };
}

/**
 * The CRC covers the type and the data but not the length, which is why the header is split around
 * the body.
 */
function chunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const body = Buffer.concat([head.subarray(4), data]);
  const tail = Buffer.alloc(4);
  tail.writeUInt32BE(crc32(body), 0);
  return Buffer.concat([head.subarray(0, 4), body, tail]);
}

/** One filter for the whole image compresses smooth gradients better than per-row guessing. */
function filterRows(pixels: Uint8Array, stride: number, height: number, bpp: number, kind: number) {
  // Predictions use the original pixels, since those are what a decoder has restored by the time
  // it needs them.
  const out = Buffer.alloc((stride + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * stride;
    const at = y * (stride + 1);
    out[at] = kind;
    for (let x = 0; x < stride; x++) {
      const a = x >= bpp ? pixels[row + x - bpp] : 0;
      const b = y > 0 ? pixels[row + x - stride] : 0;
      const c = x >= bpp && y > 0 ? pixels[row + x - stride - bpp] : 0;
      const v = pixels[row + x];
      let f: number;
      if (kind === 0) f = v;
      else if (kind === 1) f = v - a;
      else if (kind === 2) f = v - b;
      else if (kind === 3) f = v - ((a + b) >> 1);
      else f = v - paeth(a, b, c);
      // Negative differences wrap: 5 - 10 becomes 251, and the decoder's 251 + 10 wraps back to 5.
      out[at + 1 + x] = f & 0xff;
    }
  }
  return out;
}

/**
 * Compresses the image once per candidate filter and keeps the shortest result, the earlier one on
 * a tie. One byte per pixel means palette indices, for which the unfiltered rows are tried as
 * well.
 */
function smallestDeflate(pixels: Uint8Array, stride: number, height: number, bpp: number) {
  let best: Buffer | undefined;
  for (const kind of bpp === 1 ? [0, 1, 2, 4] : [1, 2, 4]) {
    const packed = deflateSync(filterRows(pixels, stride, height, bpp, kind), {
      level: 9,
      memLevel: 9,
    });
    if (!best || packed.length < best.length) best = packed;
  }
  return best as Buffer;
}

/**
 * Bytes 10 to 12 stay 0: the standard compression and filter methods, and no interlacing.
 */
function header(width: number, height: number, colorType: number): Buffer {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8;
  ihdr[9] = colorType;
  return chunk('IHDR', ihdr);
}

/**
 * Writes the smallest of: an indexed file (when the picture has at most 256 distinct
 * colours), truecolour without alpha (when it is fully opaque) or truecolour with alpha.
 * No metadata chunks, so the bytes only depend on the pixels.
 */
export function encodePng({ width, height, rgba }: Bitmap): Buffer {
  const count = width * height;
  const opaque = rgba.every((v, i) => i % 4 !== 3 || v === 255);
  const candidates: Buffer[] = [];

  const palette = new Map<number, number>();
  const indices = new Uint8Array(count);
  // Stops as soon as a 257th colour turns up. The indices are then incomplete, but they are used
  // only when the palette fits.
  for (let i = 0; i < count && palette.size <= 256; i++) {
    // Packs RGBA into one number. Without the unsigned shift, a red of 128 or more would make it
    // negative and upset the numeric sort.
    const key =
      ((rgba[i * 4] << 24) | (rgba[i * 4 + 1] << 16) | (rgba[i * 4 + 2] << 8) | rgba[i * 4 + 3]) >>>
      0;
    let index = palette.get(key);
    if (index === undefined) {
      index = palette.size;
      palette.set(key, index);
    }
    indices[i] = index;
  }
  if (palette.size <= 256) {
    // Translucent entries first, so the transparency chunk can stop at the last one.
    const keys = [...palette.keys()].sort((p, q) => (p & 0xff) - (q & 0xff) || p - q);
    // Maps the first-seen index of a colour to its position in the sorted palette.
    const remap = new Map(keys.map((k, i) => [palette.get(k) as number, i]));
    const plte = Buffer.alloc(keys.length * 3);
    const alpha = keys.map((k) => k & 0xff);
    keys.forEach((k, i) => {
      plte[i * 3] = k >>> 24;
      plte[i * 3 + 1] = (k >>> 16) & 0xff;
      plte[i * 3 + 2] = (k >>> 8) & 0xff;
    });
    const mapped = indices.map((v) => remap.get(v) as number);
    // Length of the transparency chunk: alphas 0, 128, 255, 255 give 2, and entries beyond it
    // count as opaque. A fully opaque palette gives -1 + 1 = 0, and the chunk is left out.
    const translucent = alpha.findLastIndex((a) => a !== 255) + 1;
    candidates.push(
      Buffer.concat([
        SIGNATURE,
        header(width, height, 3),
        chunk('PLTE', plte),
        ...(translucent > 0 ? [chunk('tRNS', Buffer.from(alpha.slice(0, translucent)))] : []),
        chunk('IDAT', smallestDeflate(mapped, width, height, 1)),
        chunk('IEND', Buffer.alloc(0)),
      ]),
    );
  }

  if (opaque) {
    const rgb = new Uint8Array(count * 3);
    for (let i = 0; i < count; i++) {
      rgb[i * 3] = rgba[i * 4];
      rgb[i * 3 + 1] = rgba[i * 4 + 1];
      rgb[i * 3 + 2] = rgba[i * 4 + 2];
    }
    candidates.push(
      Buffer.concat([
        SIGNATURE,
        header(width, height, 2),
        chunk('IDAT', smallestDeflate(rgb, width * 3, height, 3)),
        chunk('IEND', Buffer.alloc(0)),
      ]),
    );
  } else {
    candidates.push(
      Buffer.concat([
        SIGNATURE,
        header(width, height, 6),
        chunk('IDAT', smallestDeflate(rgba, width * 4, height, 4)),
        chunk('IEND', Buffer.alloc(0)),
      ]),
    );
  }
  // One truecolour candidate is always present, so the list is never empty. On equal length the
  // earlier one stays, which favours the palette.
  return candidates.reduce((a, b) => (b.length < a.length ? b : a));
}

/**
 * Fully transparent pixels keep no colour, and nearly opaque or nearly clear edge
 * pixels are snapped: invisible differences that would otherwise cost bytes.
 */
export function tidyAlpha(bitmap: Bitmap): Bitmap {
  const rgba = Uint8Array.from(bitmap.rgba);
  for (let i = 0; i < rgba.length; i += 4) {
    // Clearing the colour too makes all such pixels one identical value.
    if (rgba[i + 3] <= 1) rgba.fill(0, i, i + 4);
    else if (rgba[i + 3] >= 254) rgba[i + 3] = 255;
  }
  return { ...bitmap, rgba };
}

/**
 * One distinct colour of the picture, the number of pixels that have it, and its packed straight
 * RGBA for finding it again.
 */
interface Swatch {
  /** Premultiplied RGB and alpha: colour errors under low alpha count for less. */
  v: [number, number, number, number];
  count: number;
  key: number;
}

/**
 * The squared distance is enough, as it is only compared.
 */
function distance(a: number[], b: number[]): number {
  const d0 = a[0] - b[0];
  const d1 = a[1] - b[1];
  const d2 = a[2] - b[2];
  const d3 = a[3] - b[3];
  return d0 * d0 + d1 * d1 + d2 * d2 + d3 * d3;
}

/**
 * Reduces a picture to at most 256 colours (median cut, then a few rounds of k-means),
 * but only when no colour moves by more than `maxShift` levels (of 255) in any
 * premultiplied channel, no colour that covers a visible area (`areaShare` of the
 * picture) moves by more than 2, and the root-mean-square shift stays under
 * `rmsShift`. The larger shifts are left to thin anti-aliased edges, where they cannot
 * be seen; smooth fills keep their steps small enough not to band. Returns undefined
 * when the picture needs more colours than that allows.
 */
export function quantize(
  bitmap: Bitmap,
  maxShift: number,
  rmsShift: number,
  areaShare = 0.0004,
): Bitmap | undefined {
  const { rgba } = bitmap;
  const byKey = new Map<number, Swatch>();
  for (let i = 0; i < rgba.length; i += 4) {
    const key = ((rgba[i] << 24) | (rgba[i + 1] << 16) | (rgba[i + 2] << 8) | rgba[i + 3]) >>> 0;
    const found = byKey.get(key);
    if (found) found.count++;
    else {
      const a = rgba[i + 3] / 255;
      byKey.set(key, {
        v: [rgba[i] * a, rgba[i + 1] * a, rgba[i + 2] * a, rgba[i + 3]],
        count: 1,
        key,
      });
    }
  }
  // Sorting by key makes the result independent of where the colours occur in the picture.
  const swatches = [...byKey.values()].sort((p, q) => p.key - q.key);
  // Already small enough: the caller gets the same object back, not a copy.
  if (swatches.length <= 256) return bitmap;

  const boxes: Swatch[][] = [swatches];
  while (boxes.length < 256) {
    // Looks for the box with the widest range in a single channel.
    let pick = -1;
    let pickSpread = 0;
    let pickChannel = 0;
    boxes.forEach((box, b) => {
      if (box.length < 2) return;
      for (let c = 0; c < 4; c++) {
        let lo = Infinity;
        let hi = -Infinity;
        for (const s of box) {
          lo = Math.min(lo, s.v[c]);
          hi = Math.max(hi, s.v[c]);
        }
        if (hi - lo > pickSpread) {
          pickSpread = hi - lo;
          pick = b;
          pickChannel = c;
        }
      }
    });
    // No box has any spread left. Distinct keys can still coincide here, since colours with alpha
    // 0 all premultiply to zero.
    if (pick < 0) break;
    const box = boxes[pick].sort((p, q) => p.v[pickChannel] - q.v[pickChannel] || p.key - q.key);
    const total = box.reduce((n, s) => n + s.count, 0);
    // Cuts at the median by pixel count while leaving at least one swatch on either side. Counts
    // 5, 1, 1, 1 total 8, so the cut falls after the first.
    let run = 0;
    let cut = 1;
    for (; cut < box.length - 1; cut++) {
      run += box[cut - 1].count;
      if (run >= total / 2) break;
    }
    boxes.splice(pick, 1, box.slice(0, cut), box.slice(cut));
  }

  const mean = (members: Swatch[]): number[] => {
    const sum = [0, 0, 0, 0];
    let n = 0;
    for (const s of members) {
      for (let c = 0; c < 4; c++) sum[c] += s.v[c] * s.count;
      n += s.count;
    }
    return sum.map((x) => x / n);
  };
  let centres = boxes.map(mean);
  const nearest = new Int32Array(swatches.length);
  const assign = () => {
    swatches.forEach((s, i) => {
      let best = 0;
      let bestD = Infinity;
      centres.forEach((c, j) => {
        const d = distance(s.v, c);
        if (d < bestD) {
          bestD = d;
          best = j;
        }
      });
      nearest[i] = best;
    });
  };
  for (let round = 0; round < 6; round++) {
    assign();
    const groups: Swatch[][] = centres.map(() => []);
    swatches.forEach((s, i) => groups[nearest[i]].push(s));
    // A centre that attracted no swatch stays where it is; averaging an empty group would divide
    // by zero.
    centres = centres.map((c, j) => (groups[j].length > 0 ? mean(groups[j]) : c));
  }
  // The last round moved the centres after assigning, so the swatches are matched once more.
  assign();

  // Back to straight 8-bit colour; the error check is made on what will be written.
  const palette = centres.map((c) => {
    const a = Math.round(c[3]);
    if (a === 0) return [0, 0, 0, 0];
    // The cap is needed because rounding alpha down can overshoot: 100.4 over an alpha of 100.4
    // gives 100.4 * 255 / 100, which rounds to 256.
    return [
      Math.min(255, Math.round((c[0] * 255) / a)),
      Math.min(255, Math.round((c[1] * 255) / a)),
      Math.min(255, Math.round((c[2] * 255) / a)),
      a,
    ];
  });
  const mapping = new Map<number, number[]>();
  let squares = 0;
  // The pixel count from which a colour counts as a visible area; at the default share, 57024
  // pixels give about 22.8.
  const area = (rgba.length / 4) * areaShare;
  for (let i = 0; i < swatches.length; i++) {
    const limit = swatches[i].count >= area ? 2 : maxShift;
    const p = palette[nearest[i]];
    const a = p[3] / 255;
    // Premultiplied again, to be comparable with the swatch values.
    const written = [p[0] * a, p[1] * a, p[2] * a, p[3]];
    for (let c = 0; c < 4; c++) {
      const shift = written[c] - swatches[i].v[c];
      if (Math.abs(shift) > limit) return undefined;
      squares += shift * shift * swatches[i].count;
    }
    mapping.set(swatches[i].key, p);
  }
  // Averages over pixels and over the four channels before taking the root.
  if (Math.sqrt(squares / (rgba.length / 4) / 4) > rmsShift) return undefined;
  const out = new Uint8Array(rgba.length);
  for (let i = 0; i < rgba.length; i += 4) {
    const key = ((rgba[i] << 24) | (rgba[i + 1] << 16) | (rgba[i + 2] << 8) | rgba[i + 3]) >>> 0;
    // The lookup cannot miss: each swatch was mapped before the loop above ended.
    out.set(mapping.get(key) as number[], i);
  }
  return { ...bitmap, rgba: out };
}
