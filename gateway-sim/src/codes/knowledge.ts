import { paged } from './pickerLists';
import type { HandlerModule } from './types';

// The knowledge base list. The detail code is sent by nothing: the list hands its rows on whole.

export const knowledgeHandlers: HandlerModule = {
  // A title filter by substring, letter case aside; an empty or missing one lists everything.
  TQRV_ZAPP_ZSLB: ({ fields, state, helpers }) => {
    const wanted = typeof fields.knowBaseTitle === 'string' ? fields.knowBaseTitle.trim() : '';
    const rows =
      wanted === ''
        ? state.knowledge
        : state.knowledge.filter((entry) =>
            (entry.knowBaseTitle ?? '').toLowerCase().includes(wanted.toLowerCase()),
          );
    return paged(rows, fields, helpers);
  },
};
