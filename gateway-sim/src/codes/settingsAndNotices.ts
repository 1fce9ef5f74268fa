import { buildNotices } from '../fixtures/notices';
import { endSession } from './session';
import type { Fields, HandlerModule } from './types';

// The settings page's sign-out at the gateway and the notice list.

function positiveInteger(value: unknown): number | null {
  return typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : null;
}

function paging(fields: Fields): { page: number; pageSize: number } | null {
  const page = positiveInteger(fields.page);
  const pageSize = positiveInteger(fields.pageSize);
  return page === null || pageSize === null ? null : { page, pageSize };
}

export const settingsAndNoticeHandlers: HandlerModule = {
  // The token stops working at once: its next call is refused with "tokenFailure".
  TQRV_APP_TCDL: ({ state, token, helpers }) => {
    endSession(state, token);
    return helpers.ok();
  },

  // Flag `emptyNotices`: the engineer has no notices.
  TQRV_ZAPP_XXLB: ({ fields, flags, helpers }) => {
    const asked = paging(fields);
    if (!asked) return helpers.refuse('分页参数不正确');
    const notices = flags.emptyNotices ? [] : buildNotices();
    const from = (asked.page - 1) * asked.pageSize;
    return helpers.ok({
      rows: notices.slice(from, from + asked.pageSize),
      total: notices.length,
    });
  },
};
