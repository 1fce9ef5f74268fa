import { PAGE, PAGE_SIZE } from '@/config/actionName';
import type { ApiCode } from '@/config/apiCodeName';
import type { PageRequest, RequestFields } from '@/services/api/requestFields';
import { removeDuplicateMerge } from '@/services/appUtils';

export type { PageRequest };

/** The answer of a paged gateway list: the rows of one page; other fields are ignored. */
export interface PageReply<Row> {
  rows: Row[];
}

/** The interface codes whose request record is a page request. */
export type PagedCode = {
  [C in ApiCode]: RequestFields[C] extends PageRequest ? C : never;
}[ApiCode];

/**
 * The filter fields of a paged code. A `page` or `pageSize` among them replaces the list's own
 * value in the body, in place; the full-page test still uses the list's own page size.
 */
export type PageFilter<C extends PagedCode> = Omit<RequestFields[C], keyof PageRequest> &
  Partial<PageRequest>;

export interface PageInputs {
  code: string;
  otherBody?: object;
  pageSize?: number;
}

/** What the list draws: the rows, and whether a load has completed since the last request. */
export interface PageView<Row> {
  rows: Row[];
  loaded: boolean;
}

export type PageFetch = (code: string, body: Record<string, unknown>) => Promise<unknown>;

export interface PageLoaderOptions<Row> {
  fetch: PageFetch;
  keyOf: (row: Row, index: number) => string | number;
  onChange: (view: PageView<Row>) => void;
}

export function isPageReply(value: unknown): value is PageReply<unknown> {
  return (
    typeof value === 'object' && value !== null && Array.isArray((value as { rows?: unknown }).rows)
  );
}

/**
 * The paging rules of a gateway list, apart from any view. One request per page between
 * reloads; a page shorter than the page size is the last; a failed page is not asked again
 * until a reload. Every reload (and every change of code) opens a new generation: an answer of
 * an older one arrives too late to be shown, so pages of two filters never mix and `page` never
 * advances twice for one page.
 */
export class PageLoader<Row> {
  code: string;
  otherBody: object | undefined;
  pageSize: number = PAGE_SIZE;
  page: number = PAGE;
  loadPage = -1;
  pageTotal = 0;
  loaded = false;
  rows: Row[] = [];

  private generation = 0;
  private attached = true;
  private keyOf: PageLoaderOptions<Row>['keyOf'];

  constructor(
    inputs: PageInputs,
    private readonly options: PageLoaderOptions<Row>,
  ) {
    this.code = inputs.code;
    this.otherBody = inputs.otherBody;
    this.pageSize = inputs.pageSize || PAGE_SIZE;
    this.keyOf = options.keyOf;
  }

  setKeyOf(keyOf: PageLoaderOptions<Row>['keyOf']): void {
    this.keyOf = keyOf;
  }

  /** Page 1 again, with the filter fields and page size of `inputs`. */
  reload(inputs: PageInputs): void {
    this.generation += 1;
    this.loaded = false;
    this.pageSize = inputs.pageSize || PAGE_SIZE;
    this.otherBody = inputs.otherBody;
    this.pageTotal = 0;
    this.page = PAGE;
    this.loadPage = -1;
    this.send(true);
  }

  /** The next page, when the last answer filled a whole page. */
  loadMore(): void {
    if (this.pageTotal === this.pageSize) this.send(false);
  }

  /**
   * An owner's redraw: a new code starts the list over, and a redraw that asks for it reloads
   * page 1 with the new inputs.
   */
  receiveInputs(inputs: PageInputs, reload: boolean): void {
    if (inputs.code !== this.code) {
      this.generation += 1;
      this.code = inputs.code;
      this.otherBody = inputs.otherBody;
      this.pageSize = inputs.pageSize || PAGE_SIZE;
      this.page = PAGE;
      this.pageTotal = 0;
      this.loadPage = -1;
      this.rows = [];
      this.loaded = false;
      this.publish();
    }
    if (reload) this.reload(inputs);
  }

  /** The view is gone (or back, after a remount): answers arriving meanwhile are dropped. */
  setAttached(attached: boolean): void {
    this.attached = attached;
  }

  private send(isReload: boolean): void {
    const wasLoaded = this.loaded;
    this.loaded = false;
    // Only an empty list draws the flag (its empty view).
    if (wasLoaded && this.rows.length === 0) this.publish();
    if (this.page === this.loadPage) return;
    this.loadPage = this.page;
    const generation = this.generation;
    const body: Record<string, unknown> = {
      page: this.page,
      pageSize: this.pageSize,
      ...this.otherBody,
    };
    let pending: Promise<unknown>;
    try {
      pending = this.options.fetch(this.code, body);
    } catch {
      return;
    }
    pending.then(
      (reply) => {
        if (generation !== this.generation || !this.attached) return;
        if (!isPageReply(reply)) return;
        this.receive(reply.rows as Row[], isReload);
      },
      // The gateway client has shown the refusal; the page stays asked until a reload.
      () => undefined,
    );
  }

  private receive(rows: Row[], isReload: boolean): void {
    this.pageTotal = rows.length;
    this.loaded = true;
    if (rows.length === 0) {
      if (isReload) this.rows = [];
    } else {
      this.rows = isReload ? rows : removeDuplicateMerge(this.rows, rows, this.keyOf);
      this.page += 1;
    }
    this.publish();
  }

  private publish(): void {
    if (!this.attached) return;
    this.options.onChange({ rows: this.rows, loaded: this.loaded });
  }
}
