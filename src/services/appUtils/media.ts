import { MEDIA_DOCUMENT, MEDIA_IMAGE, MEDIA_VIDEO, type MediaKind } from '@/config/actionName';

import { generateUUID } from './ids';

const IMAGE_EXTENSIONS = ['jpg', 'jpeg', 'png', 'gif', 'bmp', 'webp', 'heic', 'heif'];
const VIDEO_EXTENSIONS = ['mp4', 'mov', 'm4v', '3gp', 'avi', 'mkv', 'webm'];

const DEFAULT_EXTENSION: Record<MediaKind, string> = {
  [MEDIA_IMAGE]: 'jpg',
  [MEDIA_VIDEO]: 'mp4',
  [MEDIA_DOCUMENT]: 'pdf',
};

function extensionOf(address: string): string {
  const path = address.split(/[?#]/)[0];
  const name = path.slice(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  return dot > 0 ? name.slice(dot + 1).toLowerCase() : '';
}

// Pickers in the browser hand back data: addresses; their kind is in the MIME type.
function kindOfDataUri(address: string): MediaKind | null {
  const match = /^data:([a-z]+)\//i.exec(address);
  if (!match) return null;
  const type = match[1].toLowerCase();
  if (type === 'image') return MEDIA_IMAGE;
  if (type === 'video') return MEDIA_VIDEO;
  return MEDIA_DOCUMENT;
}

export function getMediaType(address: string | null | undefined): MediaKind {
  if (!address) return MEDIA_IMAGE;
  const fromData = kindOfDataUri(address);
  if (fromData) return fromData;
  const extension = extensionOf(address);
  if (IMAGE_EXTENSIONS.includes(extension)) return MEDIA_IMAGE;
  if (VIDEO_EXTENSIONS.includes(extension)) return MEDIA_VIDEO;
  return MEDIA_DOCUMENT;
}

// The object name is built from a fresh id and a cleaned extension only: nothing
// of a picked file's own name may reach the object path.
export function formatImage(nameOrPath: string | null | undefined, kind: MediaKind): string {
  const extension = extensionOf(nameOrPath ?? '')
    .replace(/[^a-z0-9]/g, '')
    .slice(0, 8);
  const safeExtension = extension === '' ? DEFAULT_EXTENSION[kind] : extension;
  return `${generateUUID().replace(/-/g, '')}.${safeExtension}`;
}

export function pathToUri(path: string): string {
  if (/^[a-z][a-z0-9+.-]*:/i.test(path)) return path;
  return `file://${path.startsWith('/') ? '' : '/'}${path}`;
}

export function removeArrUri<T extends { uri?: unknown }>(items: readonly T[]): Omit<T, 'uri'>[] {
  return items.map((item) => {
    const copy = JSON.parse(JSON.stringify(item)) as T;
    delete copy.uri;
    return copy;
  });
}

// Voice notes are uploaded with their length in the address (a `duration` query field, or a
// name ending in "_<seconds>s"), so the chip can show it at once. Another address does not
// tell it: undefined, and the caller reads the length from the audio itself.
export function getAudioTime(url: string | null | undefined): number | undefined {
  if (!url) return undefined;
  const query = /[?&](?:duration|time|len)=(\d+(?:\.\d+)?)/i.exec(url);
  if (query) return Math.round(Number(query[1]));
  const name = /[_-](\d+)s\.[a-z0-9]+(?:[?#]|$)/i.exec(url);
  return name ? Number(name[1]) : undefined;
}
