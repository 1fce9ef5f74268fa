// The pull-to-refresh of lists in a browser, apart from any element: a drag down that goes on
// past the top of the list far enough asks for page 1 again. Phones have the platform's own
// refresh control; browsers have none.

/** How far the list follows the finger, as a share of the drag. */
export const PULL_FOLLOW = 0.5;
/** The farthest the list moves down. */
export const PULL_MAX_OFFSET = 80;
/** A pull of at least this much past the top, released, refreshes. */
export const PULL_REFRESH_DISTANCE = 70;
/** Movement below this is a tap or a wobble, not a pull. */
const PULL_SLOP = 8;

export interface PullGesture {
  /** A touch or button press at a point; `atTop` says whether the list is scrolled to its top. */
  start(x: number, y: number, atTop: boolean): void;
  /** The pointer moved; returns how far the list is drawn down (0 while it is no pull). */
  move(x: number, y: number, atTop: boolean): number;
  /** Released: whether the pull asks for a refresh. */
  end(): boolean;
  /** Whether the current or last drag became a pull (the click after it is no tap). */
  readonly pulled: boolean;
}

interface Point {
  x: number;
  y: number;
}

export function createPullGesture(): PullGesture {
  let origin: Point | null = null;
  // Where the list reached its top: the pull is measured from there, so one drag may first
  // scroll the list (or its header) into view and then pull.
  let anchor: Point | null = null;
  let pulling = false;
  let pulled = false;
  let distance = 0;

  return {
    start(x, y, atTop) {
      origin = { x, y };
      anchor = atTop ? { x, y } : null;
      pulling = false;
      pulled = false;
      distance = 0;
    },
    move(x, y, atTop) {
      if (!origin) return 0;
      if (!pulling) {
        const dx = x - origin.x;
        const dy = y - origin.y;
        // A sideways swipe (the tab pages) is no pull, and stays none until it ends.
        if (Math.abs(dx) > PULL_SLOP && Math.abs(dx) >= Math.abs(dy)) {
          origin = null;
          return 0;
        }
        if (!atTop || !anchor) {
          anchor = atTop ? { x, y } : null;
          return 0;
        }
        const down = y - anchor.y;
        if (down < 0) anchor = { x, y };
        if (down <= PULL_SLOP) return 0;
        pulling = true;
        pulled = true;
      }
      distance = Math.max(0, y - (anchor?.y ?? y));
      return Math.min(distance * PULL_FOLLOW, PULL_MAX_OFFSET);
    },
    end() {
      const refresh = pulling && distance >= PULL_REFRESH_DISTANCE;
      origin = null;
      anchor = null;
      pulling = false;
      distance = 0;
      return refresh;
    },
    get pulled() {
      return pulled;
    },
  };
}
