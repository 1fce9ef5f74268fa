import type { GestureResponderHandlers } from 'react-native';

import type { CollapsibleScrollEvents } from './collapsibleTabTypes';

/** What a platform's settle logic reads from and drives in the tab view. */
export interface SettleTarget {
  shownScrollable(): unknown;
  shownOffset(): number;
  restOffset(): number;
  /** Brings the shown page to rest; `releasedInPull` when the user let go inside the pull. */
  settle(releasedInPull: boolean): void;
}

export interface PageSettle {
  /** Platform inputs added to every page's `otherEvents`. */
  scrollProps: Pick<
    CollapsibleScrollEvents,
    'onScrollBeginDrag' | 'onScrollEndDrag' | 'onMomentumScrollBegin' | 'onMomentumScrollEnd'
  >;
  /** Handlers for the tab view's own view, where a platform needs gestures of its own. */
  regionHandlers: GestureResponderHandlers | undefined;
  /** Called on every scroll event of the shown page. */
  noteScroll(): void;
  /** Starts listening on the tab view's host view; returns the way to stop. */
  attach(container: unknown): () => void;
}
