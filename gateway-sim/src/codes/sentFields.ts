import type { MediaItem } from '../fixtures/records';
import { filedClass, type ClassificationKind, type FiledClass } from '../fixtures/workOrders';
import type { Fields, HandlerHelpers, HandlerResult } from './types';

// Reading what the report forms send, as the gateway checks it: a refusal names what the app should never
// have sent, and nothing is changed before every field has been read.

export type Read<T> = { value: T } | { refused: HandlerResult };

export const textOf = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/**
 * An attachment list: only stored files (their object key), never the device's own fields. A
 * missing list is an empty one.
 */
export function readAttachments(sent: unknown, helpers: HandlerHelpers): Read<MediaItem[]> {
  if (sent === undefined) return { value: [] };
  if (!Array.isArray(sent)) return { refused: helpers.refuse('附件格式不正确') };
  const items: MediaItem[] = [];
  for (const entry of sent as unknown[]) {
    const record = (typeof entry === 'object' && entry !== null ? entry : {}) as Fields;
    if ('uri' in record || 'mediaType' in record) {
      return { refused: helpers.refuse('附件不应携带本机文件信息') };
    }
    const key = textOf(record.sourceUrl);
    if (!key) return { refused: helpers.refuse('附件尚未上传完成') };
    const fileName = key.slice(key.lastIndexOf('/') + 1);
    items.push({ name: textOf(record.name) ?? fileName, url: `/sim-media/${key}`, sourceUrl: key });
  }
  return { value: items };
}

const classFields: { kind: ClassificationKind; id: string; missing: string }[] = [
  { kind: 'range', id: 'affectRangeId', missing: '影响范围不能为空' },
  { kind: 'service', id: 'serverTypeId', missing: '服务分类不能为空' },
  { kind: 'fault', id: 'malfunctionTypeId', missing: '故障分类不能为空' },
];

/**
 * The classes a close names, range, service and fault in this order, each at whichever level its
 * id stands.
 */
export function readClasses(fields: Fields, helpers: HandlerHelpers): Read<FiledClass[]> {
  const filed: FiledClass[] = [];
  for (const { kind, id, missing } of classFields) {
    const sent = String(fields[id] ?? '').trim();
    if (sent === '') return { refused: helpers.refuse(missing) };
    const found = filedClass(kind, sent);
    if (!found) return { refused: helpers.refuse(`${missing.slice(0, 4)}不存在`) };
    filed.push(found);
  }
  return { value: filed };
}
