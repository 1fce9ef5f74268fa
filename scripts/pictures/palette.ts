/** Straight (not premultiplied) 8-bit RGBA pixels, row by row. */
export interface Bitmap {
  width: number;
  height: number;
  rgba: Uint8Array;
}

/**
 * Fully transparent pixels keep no colour, and nearly opaque or nearly clear edge
 * pixels are snapped: invisible differences that would otherwise cost bytes.
 */
export function tidyAlpha(bitmap: Bitmap): Bitmap {
  const rgba = Uint8Array.from(bitmap.rgba);
  for (let i = 0; i < rgba.length; i += 4) {
    if (rgba[i + 3] <= 1) rgba.fill(0, i, i + 4);
    else if (rgba[i + 3] >= 254) rgba[i + 3] = 255;
  }
  return { ...bitmap, rgba };
}

interface Swatch {
  /** Premultiplied RGB and alpha: colour errors under low alpha count for less. */
  v: [number, number, number, number];
  count: number;
  key: number;
}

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
  const swatches = [...byKey.values()].sort((p, q) => p.key - q.key);
  if (swatches.length <= 256) return bitmap;

  const boxes: Swatch[][] = [swatches];
  while (boxes.length < 256) {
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
    if (pick < 0) break;
    const box = boxes[pick].sort((p, q) => p.v[pickChannel] - q.v[pickChannel] || p.key - q.key);
    const total = box.reduce((n, s) => n + s.count, 0);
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
    centres = centres.map((c, j) => (groups[j].length > 0 ? mean(groups[j]) : c));
  }
  assign();

  // Back to straight 8-bit colour; the error check is made on what will be written.
  const palette = centres.map((c) => {
    const a = Math.round(c[3]);
    if (a === 0) return [0, 0, 0, 0];
    return [
      Math.min(255, Math.round((c[0] * 255) / a)),
      Math.min(255, Math.round((c[1] * 255) / a)),
      Math.min(255, Math.round((c[2] * 255) / a)),
      a,
    ];
  });
  const mapping = new Map<number, number[]>();
  let squares = 0;
  const area = (rgba.length / 4) * areaShare;
  for (let i = 0; i < swatches.length; i++) {
    const limit = swatches[i].count >= area ? 2 : maxShift;
    const p = palette[nearest[i]];
    const a = p[3] / 255;
    const written = [p[0] * a, p[1] * a, p[2] * a, p[3]];
    for (let c = 0; c < 4; c++) {
      const shift = written[c] - swatches[i].v[c];
      if (Math.abs(shift) > limit) return undefined;
      squares += shift * shift * swatches[i].count;
    }
    mapping.set(swatches[i].key, p);
  }
  if (Math.sqrt(squares / (rgba.length / 4) / 4) > rmsShift) return undefined;
  const out = new Uint8Array(rgba.length);
  for (let i = 0; i < rgba.length; i += 4) {
    const key = ((rgba[i] << 24) | (rgba[i + 1] << 16) | (rgba[i + 2] << 8) | rgba[i + 3]) >>> 0;
    out.set(mapping.get(key) as number[], i);
  }
  return { ...bitmap, rgba: out };
}
