import { MEDIA_DOCUMENT, MEDIA_IMAGE, MEDIA_VIDEO, type MediaKind } from '@/config/actionName';
import { settings } from '@/config/settings';
import { getMediaType } from '@/services/appUtils';

/** One attachment, as every attachment list of the app holds it. */
export interface MediaItem {
  /** Shown on document rows; for a picked file, the picker's name of it. */
  name?: string;
  /** A file picked on this device (for a video, the converted one). */
  uri?: string;
  /** An address the gateway listed. */
  url?: string;
  /** The object key the file is stored under, once it is. */
  sourceUrl?: string;
  /** 0 when added, then the latest whole percentage text; gone once stored. */
  curUploadProgress?: number | string;
  /** The picked file's kind, for addresses that do not tell it (a browser's blob: URLs). */
  mediaType?: MediaKind;
}

const LOCAL_ADDRESS = /^(file|content|blob|data):/i;

/** A file of this device: loaded as it is, and only those. */
export function localSource(uri: string | null | undefined): string {
  return uri && LOCAL_ADDRESS.test(uri) ? uri : '';
}

/**
 * An address from the gateway: loaded only over http or https. One given as a path is on
 * the gateway's host (the simulator lists its files so).
 */
export function remoteSource(
  url: string | null | undefined,
  gatewayHost: string = settings.gatewayHost,
): string {
  const text = (url ?? '').trim();
  if (/^https?:\/\/[^/\s]/i.test(text)) return text;
  if (text.startsWith('/') && !text.startsWith('//') && /^https?:\/\//i.test(gatewayHost)) {
    return gatewayHost.replace(/\/+$/, '') + text;
  }
  return '';
}

/** What a tile shows: the picked file, else the listed address, else nothing. */
export function sourceOf(item: MediaItem, gatewayHost: string = settings.gatewayHost): string {
  return localSource(item.uri) || remoteSource(item.url, gatewayHost);
}

export function kindOf(item: MediaItem): MediaKind {
  if (item.mediaType === MEDIA_IMAGE || item.mediaType === MEDIA_VIDEO) return item.mediaType;
  return getMediaType(item.uri || item.url);
}

/** A video tile shows its spinner while an upload is under way but not at its end. */
export function isUploading(item: MediaItem): boolean {
  const progress = item.curUploadProgress;
  return (
    progress !== undefined && progress !== null && progress !== 0 && String(progress) !== '100'
  );
}

/**
 * The viewer's list: the items without documents, each with only a source it may load,
 * and where the tapped item stands in it.
 */
export function viewerPages(
  items: readonly MediaItem[],
  tapped: number,
): { pages: MediaItem[]; start: number } {
  const pages: MediaItem[] = [];
  let start = 0;
  items.forEach((item, index) => {
    if (kindOf(item) === MEDIA_DOCUMENT) return;
    if (index === tapped) start = pages.length;
    pages.push({ ...item, uri: localSource(item.uri), url: remoteSource(item.url) });
  });
  return { pages, start };
}
