import type { MediaItem } from './mediaItem';

/** Said when a save or submit is pressed while a picked file is still on its way up. */
export const UPLOAD_IN_PROGRESS_MESSAGE = '附件上传中，请稍后提交';

/** Said when a save or submit is pressed while a file that failed to go up is still listed. */
export const UPLOAD_FAILED_MESSAGE = '附件上传失败，请重试或删除';

/** Marks an item whose upload failed; set by the attachment adder, never sent. */
export interface UploadState {
  uploadFailed?: boolean;
}

type Attachment = MediaItem & UploadState;

/** A picked file that is neither stored nor failed: its upload is still running. */
export function uploadInProgress(items: readonly Attachment[] | null | undefined): boolean {
  return (items ?? []).some((item) => !item.sourceUrl && !item.uploadFailed && !!item.uri);
}

/**
 * Why a save or submit must wait, or null when its attachments may go: a file still going up,
 * or one that failed (saving without it would report the engineer's photo as saved).
 */
export function attachmentHold(items: readonly Attachment[] | null | undefined): string | null {
  if (uploadInProgress(items)) return UPLOAD_IN_PROGRESS_MESSAGE;
  return (items ?? []).some((item) => item.uploadFailed) ? UPLOAD_FAILED_MESSAGE : null;
}

/**
 * The attachments a gateway body may carry: only stored ones (with their object key), and
 * without the fields that are ours alone (the device's `uri`, the kind, the failure mark).
 */
export function attachmentsForBody(
  items: readonly Attachment[] | null | undefined,
): Omit<Attachment, 'uri' | 'mediaType' | 'uploadFailed'>[] {
  return (items ?? [])
    .filter((item) => !!item.sourceUrl)
    .map(({ uri: _uri, mediaType: _kind, uploadFailed: _failed, ...sent }) => sent);
}

/**
 * The attachment list after a reload: what the gateway lists, then every file picked on this
 * device that the reload does not hold (failed, still going up, or stored after the save
 * left), so that a reload never loses what the engineer picked.
 */
export function withUnsavedPicks<T extends Attachment>(
  listed: readonly T[] | null | undefined,
  current: readonly T[] | null | undefined,
): T[] {
  const kept = listed ?? [];
  const listedKeys = new Set(kept.map((item) => item.sourceUrl).filter(Boolean));
  const unsaved = (current ?? []).filter(
    (item) => !!item.uri && !(item.sourceUrl && listedKeys.has(item.sourceUrl)),
  );
  return [...kept, ...unsaved];
}
