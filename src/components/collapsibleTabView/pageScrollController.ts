/*
 * Keeps the pages under one collapsing header in step by recording their scroll offsets and moving
 * their scrollables to match. Scroll events write the offsets; settling, syncing and first
 * placement read them back. A page change has an order: hidden pages are synced, the pager moves,
 * then the arrival syncs once more, switches the shown index and reports it. The settler decides
 * when the shown page has stopped and calls back into `settle` for the final move.
 */
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { settleOffset, syncedOffset, type PullGeometry } from './collapsibleTabRules';
import { createPageSettle } from './pageSettle';
import type { PageSettle, SettleTarget } from './pageSettleTypes';

interface Scrollable {
  scrollTo?: (options: { x?: number; y: number; animated?: boolean }) => void;
  scrollToOffset?: (options: { offset: number; animated?: boolean }) => void;
  getScrollResponder?: () => Scrollable | null | undefined;
}

// Scroll views, flat lists and section lists each name the operation differently.
export function scrollPageTo(page: unknown, y: number, animated: boolean): void {
  const target = page as Scrollable | null | undefined;
  if (!target) return;
  if (typeof target.scrollToOffset === 'function') {
    target.scrollToOffset({ offset: y, animated });
  } else if (typeof target.scrollTo === 'function') {
    target.scrollTo({ x: 0, y, animated });
  } else {
    // Reached by a section list, which has neither method itself and hands out the scroll view
    // inside it. A missing link in this chain makes the call do nothing.
    target.getScrollResponder?.()?.scrollTo?.({ x: 0, y, animated });
  }
}

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

export interface PageHandlers {
  ref: (instance: unknown) => void;
  onHiddenScroll: (event: ScrollEvent) => void;
  onContentSizeChange: (width: number, height: number) => void;
}

export interface ControllerInputs {
  geometry: PullGeometry;
  /** Height of the pages below the collapsed tab bar. */
  regionHeight: number;
  pageCount: number;
  onChangeTab?: (page: number) => void;
}

/**
 * The imperative half of the tab view: each page's scrollable and last offset, which page is
 * shown, and the moves that keep hidden pages in step and bring the shown one to rest.
 */
export class PageScrollController implements SettleTarget {
  private inputs: ControllerInputs;
  private shown = 0;
  private readonly scrollables: unknown[] = [];
  private readonly offsets: number[] = [];
  private readonly placed: boolean[] = [];
  private readonly handlers: PageHandlers[] = [];
  private heldOpen = false;
  private jumpTo: ((key: string) => void) | null = null;
  // A jump across several pages passes the ones between; only its target counts as arrival.
  private jumpTarget: number | null = null;
  readonly settler: PageSettle;

  constructor(
    inputs: ControllerInputs,
    private readonly showIndex: (page: number) => void,
  ) {
    this.inputs = inputs;
    this.settler = createPageSettle(this);
  }

  update(inputs: ControllerInputs): void {
    this.inputs = inputs;
  }

  setJumpTo(jumpTo: (key: string) => void): void {
    this.jumpTo = jumpTo;
  }

  get shownPage(): number {
    return this.shown;
  }

  offsetOf(page: number): number {
    // A page that has not reported a scroll counts as resting with the header in full view.
    return this.offsets[page] ?? this.inputs.geometry.restOffset;
  }

  shownScrollable(): unknown {
    return this.scrollables[this.shown];
  }

  shownOffset(): number {
    return this.offsetOf(this.shown);
  }

  restOffset(): number {
    return this.inputs.geometry.restOffset;
  }

  handlersFor(page: number): PageHandlers {
    // Made once per page, because React detaches and reattaches a ref callback whose identity
    // changes. Placement reads `this.inputs` when it runs, so cached handlers still follow
    // `update`.
    this.handlers[page] ??= {
      ref: (instance) => {
        this.scrollables[page] = instance;
      },
      onHiddenScroll: (event) => {
        this.offsets[page] = event.nativeEvent.contentOffset.y;
      },
      onContentSizeChange: (_width, height) => this.placeOnce(page, height),
    };
    return this.handlers[page];
  }

  /** The listener of the shown page's scroll event. */
  readonly onShownScroll = (event: ScrollEvent): void => {
    const y = event.nativeEvent.contentOffset.y;
    this.offsets[this.shown] = y;
    if (y >= this.inputs.geometry.restOffset) this.heldOpen = false;
    this.settler.noteScroll();
  };

  readonly settle = (releasedInPull: boolean): void => {
    const { geometry } = this.inputs;
    const y = this.shownOffset();
    const target = settleOffset(y, geometry, releasedInPull, this.heldOpen);
    // On a header without a pull-down area and a rest offset of 120, a release at 40 gives target
    // 0 and holds the pull; settling again at 0 gives null and keeps it; a release at 90 gives 120
    // and drops it.
    this.heldOpen = target === 0 || (target === null && y < geometry.restOffset);
    if (target !== null) scrollPageTo(this.shownScrollable(), target, true);
  };

  readonly swipeStarted = (): void => {
    // A swipe overrides a pending jump, so the next arrival counts whichever page it is.
    this.jumpTarget = null;
    this.syncHiddenPages();
  };

  readonly syncHiddenPages = (): void => {
    const shownY = this.shownOffset();
    for (let page = 0; page < this.inputs.pageCount; page += 1) {
      if (page === this.shown) continue;
      const current = this.offsetOf(page);
      const target = syncedOffset(shownY, current, this.inputs.geometry);
      if (Math.abs(target - current) > 0.5) {
        // Recorded at once, so a second sync finds nothing to move, and a page with no scrollable
        // yet gets this offset when it is placed.
        this.offsets[page] = target;
        scrollPageTo(this.scrollables[page], target, false);
      }
    }
  };

  readonly goToPage = (page: number): void => {
    if (!Number.isInteger(page) || page < 0 || page >= this.inputs.pageCount) return;
    this.syncHiddenPages();
    this.jumpTarget = page;
    this.jumpTo?.(String(page));
  };

  /** The pager's position has all but reached `page`. */
  readonly arrived = (page: number): void => {
    if (this.jumpTarget !== null) {
      if (page !== this.jumpTarget) return;
      this.jumpTarget = null;
    }
    this.indexChanged(page);
  };

  readonly indexChanged = (page: number): void => {
    if (page === this.shown || page < 0 || page >= this.inputs.pageCount) return;
    // Must run before `shown` changes: afterwards the incoming page's offset would be the
    // reference, and the header position of the outgoing page would be lost.
    this.syncHiddenPages();
    this.shown = page;
    this.showIndex(page);
    this.inputs.onChangeTab?.(page);
  };

  // A page first comes to rest `pullExtra` into its list, once its content is tall enough.
  private placeOnce(page: number, contentHeight: number): void {
    const { regionHeight, geometry } = this.inputs;
    if (this.placed[page] || regionHeight <= 0) return;
    // Content of height h scrolls at most h - regionHeight, so this asks for room to collapse the
    // header fully, with one pixel of slack. For a region of 500 and a maximum of 205, 704 is
    // enough.
    if (contentHeight < regionHeight + geometry.pullDownHeightMax - 1) return;
    this.placed[page] = true;
    scrollPageTo(this.scrollables[page], this.offsetOf(page), false);
  }
}
