import { memo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Path, Svg } from 'react-native-svg';

import { W } from '@/config/styleCommonConfig';

import type { IconGlyph, IconGlyphId, IconPath } from './glyphs';

// The glyph table works out every outline when its module runs: milliseconds that start-up,
// whose screen shows no icon, need not spend. It runs when the first icon is drawn instead.
let glyphTable: Readonly<Record<IconGlyphId, IconGlyph>> | null = null;
function glyphs(): Readonly<Record<IconGlyphId, IconGlyph>> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- read on first use
  glyphTable ??= (require('./glyphs') as typeof import('./glyphs')).IconGlyphTable;
  return glyphTable;
}

/** Icon sides in design units; the same lengths as the `w` style tokens. */
export const IconSizeTable = {
  s: 10,
  ss: 12,
  sls: 17,
  slls: 20,
  ls: 22,
  xs: 28,
  xls: 44,
  bigs: 65,
  sxbigs: 76.5,
  sbigs: 79,
} as const;

export type IconSizeName = keyof typeof IconSizeTable;

export interface IconProps {
  id: string;
  /** Colours every path of the glyph, whatever their own colours. */
  fill?: string;
  /** Drawn width in pixels, unscaled; overrides the size when not zero. */
  width?: number;
  /** Drawn height in pixels, unscaled; overrides the size when not zero. */
  height?: number;
  /** A size name (scaled to the screen) or a length in pixels, also as text. */
  size?: IconSizeName | number | (string & {});
  style?: StyleProp<ViewStyle>;
}

const fallbackId: IconGlyphId = 'icongongchengshi';
const defaultViewBox = '0 0 1024 1024';
// Marks a path that was drawn for a multi-colour glyph but given no colour.
const missingColour = '#f00';

const hasOwn = (table: object, key: string): boolean =>
  Object.prototype.hasOwnProperty.call(table, key);

// Own keys only, so that ids such as "constructor" fall back instead of reading the prototype.
function glyphOf(id: string): IconGlyph {
  const table = glyphs();
  return hasOwn(table, id) ? table[id as IconGlyphId] : table[fallbackId];
}

function sideOf(size: IconProps['size']): number {
  if (typeof size === 'string' && hasOwn(IconSizeTable, size)) {
    return W(IconSizeTable[size as IconSizeName]);
  }
  const pixels = typeof size === 'string' && size.trim() === '' ? NaN : Number(size);
  // No caller passes anything else; an unreadable size draws at the default.
  return Number.isFinite(pixels) && pixels >= 0 ? pixels : W(IconSizeTable.ls);
}

const isPathList = (path: IconGlyph['path']): path is readonly IconPath[] => Array.isArray(path);

function drawPath(path: IconPath, key: number, fill: string | undefined, inList: boolean) {
  // An empty colour text counts as none given.
  const colour = fill || path.fill || (inList ? missingColour : undefined);
  return colour ? <Path key={key} d={path.d} fill={colour} /> : null;
}

export const Icon = memo(function Icon({ id, fill, width, height, size = 'ls', style }: IconProps) {
  const glyph = glyphOf(id);
  const side = sideOf(size);
  return (
    <Svg
      width={width || side}
      height={height || side}
      viewBox={glyph.viewBox ?? defaultViewBox}
      style={style}
    >
      {isPathList(glyph.path)
        ? glyph.path.map((path, index) => drawPath(path, index, fill, true))
        : drawPath(glyph.path, 0, fill, false)}
    </Svg>
  );
});
