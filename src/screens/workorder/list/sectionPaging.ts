import { PAGE, PAGE_SIZE } from '@/config/actionName';
import type { PageRequest } from '@/services/api/requestFields';
import { isPageReply } from '@/services/list/pageLoader';
import type { WorkOrderCommonInfo } from '@/services/storeActions/types';

import type { WorkOrderListRow } from './workOrderListTypes';

// The sectioned, paged list that the three tabs of the work-order list share, apart from any
// view: collapsible sections of which one at most is open, one set of paging fields for the
// whole tab, and the reloads. Every step returns the new record and the one page request to
// send, if any; the tab sends it and hands the answer back with `receivePage`.

export type WorkOrderListCode =
  | 'TQRV_ZAPP_GDWJLB'
  | 'TQRV_ZAPP_RWGDWJ'
  | 'TQRV_ZAPP_GDJXLB'
  | 'TQRV_ZAPP_GDWCLB'
  | 'TQRV_ZAPP_RWGDJX'
  | 'TQRV_ZAPP_RWGDWC'
  | 'TQRV_ZAPP_GDZYLB'
  | 'TQRV_ZAPP_GDJDLB'
  | 'TQRV_ZAPP_GDSJLB';

export type CounterField = Extract<keyof WorkOrderCommonInfo, string>;

export interface SectionDef {
  title: string;
  /** A tag naming the list. */
  state: string;
  code: WorkOrderListCode;
  /** The counter of the store shown in the section header. */
  countField: CounterField;
}

export interface PagedSection<Row> {
  title: string;
  state: string;
  index: number;
  isVisible: boolean;
  data: readonly Row[];
}

export interface SectionPaging<Row = WorkOrderListRow> {
  sections: readonly PagedSection<Row>[];
  /** The next page to load. */
  page: number;
  pageSize: number;
  /** Rows in the last answer. */
  pageTotal: number;
  /** The page last requested; -1 for none. */
  loadPage: number;
  /** The section last tapped, open or closed since. */
  expansionIndex: number | null;
  /** The first page after opening a section is out: header taps wait for it. */
  visibleLoading: boolean;
  /** An answer has come since the open section was opened or reloaded. */
  answered: boolean;
  /**
   * Raised by every tap and reload. An answer asked for under an older one belongs to rows that
   * are no longer shown (another section, or the rows before a reload) and is dropped.
   */
  generation: number;
}

export interface PageCall {
  code: WorkOrderListCode;
  body: PageRequest;
  sectionIndex: number;
  generation: number;
}

export interface PagingStep<Row> {
  paging: SectionPaging<Row>;
  call: PageCall | null;
}

export function createPaging<Row>(defs: readonly SectionDef[]): SectionPaging<Row> {
  return {
    sections: defs.map((def, index) => ({
      title: def.title,
      state: def.state,
      index,
      isVisible: false,
      data: [],
    })),
    page: PAGE,
    pageSize: PAGE_SIZE,
    pageTotal: 0,
    loadPage: -1,
    expansionIndex: null,
    visibleLoading: false,
    answered: false,
    generation: 0,
  };
}

/** The open section, if the section last tapped is still open. */
export function openSection<Row>(paging: SectionPaging<Row>): PagedSection<Row> | null {
  const { expansionIndex } = paging;
  if (expansionIndex === null) return null;
  const section = paging.sections[expansionIndex];
  return section?.isVisible ? section : null;
}

const emptied = <Row>(sections: readonly PagedSection<Row>[]) =>
  sections.map((section) => (section.data.length === 0 ? section : { ...section, data: [] }));

/**
 * Loads `page` of the open section, once per page. Nothing is sent while no section is open:
 * neither before the first tap nor after the section last tapped was closed again.
 */
export function requestData<Row>(
  paging: SectionPaging<Row>,
  defs: readonly SectionDef[],
): PagingStep<Row> {
  const section = openSection(paging);
  if (!section || paging.page === paging.loadPage) return { paging, call: null };
  const def = defs[section.index];
  if (!def) return { paging, call: null };
  return {
    paging: { ...paging, loadPage: paging.page },
    call: {
      code: def.code,
      body: { page: paging.page, pageSize: paging.pageSize },
      sectionIndex: section.index,
      generation: paging.generation,
    },
  };
}

/** A tap on a section header: it opens or closes, every other section closes, all rows go. */
export function tapSection<Row>(
  paging: SectionPaging<Row>,
  defs: readonly SectionDef[],
  index: number,
): PagingStep<Row> {
  const tapped = paging.sections[index];
  if (paging.visibleLoading || !tapped) return { paging, call: null };
  const opening = !tapped.isVisible;
  const sections = emptied(paging.sections).map((section) =>
    section.index === index
      ? { ...section, isVisible: opening }
      : section.isVisible
        ? { ...section, isVisible: false }
        : section,
  );
  const next: SectionPaging<Row> = {
    ...paging,
    sections,
    expansionIndex: index,
    visibleLoading: opening,
    answered: false,
    generation: paging.generation + 1,
  };
  if (!opening) return { paging: next, call: null };
  return requestData({ ...next, page: PAGE, loadPage: -1 }, defs);
}

/** The list's end came near: the next page, when the last answer was a full one. */
export function loadMore<Row>(
  paging: SectionPaging<Row>,
  defs: readonly SectionDef[],
): PagingStep<Row> {
  if (paging.pageTotal !== paging.pageSize) return { paging, call: null };
  return requestData(paging, defs);
}

/**
 * A pull, a `refreshCallback`, a raised refresh request or an answer that changed the list:
 * all rows go and page 1 of the open section is loaded again; with no section open, nothing
 * is sent.
 */
export function reloadPaging<Row>(
  paging: SectionPaging<Row>,
  defs: readonly SectionDef[],
): PagingStep<Row> {
  return requestData(
    {
      ...paging,
      sections: emptied(paging.sections),
      page: PAGE,
      pageSize: PAGE_SIZE,
      pageTotal: 0,
      loadPage: -1,
      answered: false,
      generation: paging.generation + 1,
    },
    defs,
  );
}

/**
 * The answer to `call`: its rows are appended, in order and without a duplicate test, to the
 * section that asked. An answer of an older generation, or one without a `rows` list (a failed
 * page), changes nothing.
 */
export function receivePage<Row>(
  paging: SectionPaging<Row>,
  call: PageCall,
  reply: unknown,
): SectionPaging<Row> {
  if (call.generation !== paging.generation || !isPageReply(reply)) return paging;
  const rows = reply.rows as Row[];
  return {
    ...paging,
    sections: paging.sections.map((section) =>
      section.index === call.sectionIndex && rows.length > 0
        ? { ...section, data: [...section.data, ...rows] }
        : section,
    ),
    pageTotal: rows.length,
    visibleLoading: false,
    answered: true,
    page: paging.page + 1,
  };
}

/** The list's end is reached: the open section answered a page shorter than a full one. */
export function isListEnded<Row>(paging: SectionPaging<Row>): boolean {
  return openSection(paging) !== null && paging.answered && paging.pageTotal < paging.pageSize;
}

/** Service rows are known by `orderId`, task rows by `taskOrderId`. */
export function orderKey(row: WorkOrderListRow): string | undefined {
  return row.orderId ?? row.taskOrderId;
}

/**
 * Takes the row of order `key` out of section `sectionIndex`. The row is found by its order,
 * not by where it stood when it was tapped, so a reload or a collapse in between never takes
 * another order's row; an order no longer listed leaves the list as it is.
 */
export function removeOrder<Row extends WorkOrderListRow>(
  paging: SectionPaging<Row>,
  sectionIndex: number,
  key: string,
): SectionPaging<Row> {
  const section = paging.sections[sectionIndex];
  const at = section ? section.data.findIndex((row) => orderKey(row) === key) : -1;
  if (!section || at < 0) return paging;
  const data = section.data.slice();
  data.splice(at, 1);
  return {
    ...paging,
    sections: paging.sections.map((one) => (one === section ? { ...section, data } : one)),
  };
}

/** Replaces the row of order `key` in section `sectionIndex` with `change` applied. */
export function changeOrder<Row extends WorkOrderListRow>(
  paging: SectionPaging<Row>,
  sectionIndex: number,
  key: string,
  change: Partial<Row>,
): SectionPaging<Row> {
  const section = paging.sections[sectionIndex];
  const at = section ? section.data.findIndex((row) => orderKey(row) === key) : -1;
  if (!section || at < 0) return paging;
  const data = section.data.slice();
  data[at] = { ...data[at], ...change };
  return {
    ...paging,
    sections: paging.sections.map((one) => (one === section ? { ...section, data } : one)),
  };
}
