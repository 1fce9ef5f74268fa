import { useCallback, useEffect, useRef, useState } from 'react';

import { ignoreFailure, request } from '@/services/api/request';

import {
  changeOrder,
  createPaging,
  loadMore,
  receivePage,
  reloadPaging,
  removeOrder,
  tapSection,
  type PageCall,
  type PagingStep,
  type SectionDef,
  type SectionPaging,
} from './sectionPaging';
import type { WorkOrderListRow } from './workOrderListTypes';

export interface SectionPagingControls {
  paging: SectionPaging<WorkOrderListRow>;
  tap: (index: number) => void;
  loadMore: () => void;
  reload: () => void;
  removeRow: (sectionIndex: number, key: string) => void;
  changeRow: (sectionIndex: number, key: string, change: Partial<WorkOrderListRow>) => void;
}

/**
 * The paging record of one tab and the page requests it asks for. The latest record is kept
 * apart from the drawn one, so steps taken one after another (a tap and its load, an answer
 * that arrives before the redraw) each start from the one before.
 *
 * `refreshRequest` is the list screen's request for this tab: every new value reloads it once,
 * and redraws with the same value reload nothing.
 */
export function useSectionPaging(
  defs: readonly SectionDef[],
  refreshRequest: number | undefined,
): SectionPagingControls {
  const [paging, setPaging] = useState(() => createPaging<WorkOrderListRow>(defs));
  const latest = useRef(paging);

  const apply = useCallback((next: SectionPaging<WorkOrderListRow>) => {
    if (next === latest.current) return;
    latest.current = next;
    setPaging(next);
  }, []);

  const run = useCallback(
    (step: PagingStep<WorkOrderListRow>) => {
      apply(step.paging);
      const { call } = step;
      if (!call) return;
      // A refused page has been shown by the gateway client; it is asked again only after a
      // reload or a header tap.
      request(call.code, call.body).then(
        (reply) => apply(receivePage(latest.current, call as PageCall, reply)),
        ignoreFailure,
      );
    },
    [apply],
  );

  const tap = useCallback(
    (index: number) => run(tapSection(latest.current, defs, index)),
    [run, defs],
  );
  const more = useCallback(() => run(loadMore(latest.current, defs)), [run, defs]);
  const reload = useCallback(() => run(reloadPaging(latest.current, defs)), [run, defs]);
  const removeRow = useCallback(
    (sectionIndex: number, key: string) => apply(removeOrder(latest.current, sectionIndex, key)),
    [apply],
  );
  const changeRow = useCallback(
    (sectionIndex: number, key: string, change: Partial<WorkOrderListRow>) =>
      apply(changeOrder(latest.current, sectionIndex, key, change)),
    [apply],
  );

  const seenRequest = useRef(refreshRequest);
  useEffect(() => {
    if (refreshRequest === seenRequest.current) return;
    seenRequest.current = refreshRequest;
    reload();
  }, [refreshRequest, reload]);

  return { paging, tap, loadMore: more, reload, removeRow, changeRow };
}
