import { StyleConfig } from '@/config/styleCommonConfig';
import type { RoutePart } from '@/services/navigation/routes';

/** One spare part of a work order, with the labels the detail screen wrote into it. */
export type PartRecordView = RoutePart;

export interface ChipColours {
  color: string;
  backgroundColor: string;
}

export const UNUSED_LABEL = '未使用';

export function stateChipColours(label: string): ChipColours {
  return label === UNUSED_LABEL
    ? { color: StyleConfig.cff3000, backgroundColor: StyleConfig.cffd6cc }
    : { color: StyleConfig.cffa200, backgroundColor: StyleConfig.cffeccc };
}

export const remarkChipColours: ChipColours = {
  color: StyleConfig.c909399,
  backgroundColor: StyleConfig.cf3f4f4,
};

/** The lines under a card's first row, each only when its value is present. */
export function partLines(part: PartRecordView): { label: string; value: string }[] {
  const lines: { label: string; value: string }[] = [];
  if (part.partsCode) lines.push({ label: '配件编码：', value: part.partsCode });
  if (part.partsExplain) lines.push({ label: '配件说明：', value: part.partsExplain });
  // Ten half-width blanks make the two characters as wide as the four-character labels.
  if (part.remark) lines.push({ label: '备          注：', value: part.remark });
  return lines;
}
