import type { MediaItem } from '@/components/media/mediaItem';

/** One earlier processing of a work order. */
export interface ProcessRecord {
  /** Shown as the gateway sent it. */
  createDate?: string;
  disposeWay?: string;
  disposeWayUrls?: MediaItem[] | null;
  [field: string]: unknown;
}

/** The records of a reply that holds a list (an empty one included); else null. */
export function processRecords(reply: unknown): ProcessRecord[] | null {
  if (!Array.isArray(reply)) return null;
  return reply.filter(
    (entry): entry is ProcessRecord => typeof entry === 'object' && entry !== null,
  );
}

/** The attachments a record lists; anything else shows none. */
export function recordMedia(record: ProcessRecord): MediaItem[] {
  const list = record.disposeWayUrls;
  return Array.isArray(list)
    ? list.filter((item): item is MediaItem => typeof item === 'object' && item !== null)
    : [];
}
