/*
 * Checks which attachments count as still uploading and what a request body keeps of them, using
 * one sample for each state an item can be in.
 */
import { MEDIA_IMAGE } from '@/config/actionName';

import type { MediaItem } from './mediaItem';
import { attachmentsForBody, uploadInProgress } from './attachmentBody';

const stored: MediaItem = {
  name: 'a.jpg',
  uri: 'blob:1',
  url: 'https://x/a.jpg',
  sourceUrl: 'img/a.jpg',
  mediaType: MEDIA_IMAGE,
};
const running = { name: 'b.jpg', uri: 'blob:2', curUploadProgress: '40%' };
const failed = { name: 'c.jpg', uri: 'blob:3', uploadFailed: true };
/**
 * With neither `uri` nor `sourceUrl`, it is not waited for and not sent either.
 */
const listed = { name: 'd.pdf', url: 'https://x/d.pdf' };

test.each<[string, (MediaItem & { uploadFailed?: boolean })[], boolean]>([
  ['nothing picked', [], false],
  ['only stored files', [stored], false],
  ['a file still going up', [stored, running], true],
  ['a failed file is not waited for', [failed], false],
  ['a file the gateway listed is not an upload', [listed], false],
])('upload in progress: %s', (_case, items, expected) => {
  expect(uploadInProgress(items)).toBe(expected);
});

test('a body carries only stored files, without the device address, kind or mark', () => {
  // Comparing the JSON text also fixes the order of the keys, which an object comparison would
  // ignore.
  expect(JSON.stringify(attachmentsForBody([stored, running, failed, listed]))).toBe(
    '[{"name":"a.jpg","url":"https://x/a.jpg","sourceUrl":"img/a.jpg"}]',
  );
});
