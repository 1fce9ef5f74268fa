import { MEDIA_DOCUMENT, MEDIA_IMAGE } from '@/config/actionName';
import { kindOf, remoteSource, type MediaItem } from '@/components/media/mediaItem';

import type { KnowledgeItem } from './knowledgeTypes';

export const UNTITLED = '未命名';

export function titleOf(item: KnowledgeItem): string {
  return item.knowBaseTitle ? item.knowBaseTitle : UNTITLED;
}

// A tag is a "<", an optional "/", at least one character on the same line, and the nearest ">".
const TAG = /<\/?[^\r\n]+?>/g;

/**
 * The card's two-line preview of the solution: blanks out, then tags, then line breaks. Only a
 * look: the text is drawn as plain text either way, and the detail shows it unchanged.
 */
export function previewOf(solveRemark: string | null | undefined): string {
  return (solveRemark ?? '')
    .replace(/ /g, '')
    .replace(TAG, '')
    .replace(/[\r\n]/g, '');
}

/** The type tags: the first level's name, then the second's; none without the first level. */
export function tagsOf(item: KnowledgeItem): string[] {
  if (!item.typeOneId) return [];
  const tags = [item.typeOneName ?? ''];
  if (item.typeTwoId) tags.push(item.typeTwoName ?? '');
  return tags;
}

function filesOf(item: KnowledgeItem): readonly MediaItem[] {
  return Array.isArray(item.fileUrls) ? item.fileUrls : [];
}

export function documentsOf(item: KnowledgeItem): MediaItem[] {
  return filesOf(item).filter((file) => kindOf(file) === MEDIA_DOCUMENT);
}

/**
 * The card's thumbnail: the first file, only when it is an image; null for no thumbnail. An
 * address we may not load gives an empty text (the tile then shows the app's logo).
 */
export function thumbnailOf(item: KnowledgeItem): string | null {
  const [first] = filesOf(item);
  if (!first || kindOf(first) !== MEDIA_IMAGE) return null;
  return remoteSource(first.url);
}

/**
 * The source page an entry may open: http and https only. Any other scheme (a "javascript:" or
 * an app link typed into the back office) opens nothing.
 */
export function sourceAddress(fromUrl: string | null | undefined): string {
  const text = (fromUrl ?? '').trim();
  return /^https?:\/\/[^\s/]/i.test(text) ? text : '';
}
