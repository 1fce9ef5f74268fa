import type { PageSettle, SettleTarget } from './pageSettleTypes';

// Time for a fling's momentum to announce itself after the finger lifts; without one the
// drag's end is the scroll's end.
const MOMENTUM_WAIT_MS = 60;

// Phones report the end of a drag and of its momentum, so a page settles exactly when the
// list stops moving under its own power.
class NativeSettle implements PageSettle {
  private releasedInPull = false;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly target: SettleTarget) {}

  readonly regionHandlers = undefined;

  readonly scrollProps: PageSettle['scrollProps'] = {
    onScrollBeginDrag: () => this.cancel(),
    onScrollEndDrag: (event) => {
      this.releasedInPull = event.nativeEvent.contentOffset.y < this.target.restOffset();
      this.cancel();
      this.timer = setTimeout(() => this.finish(), MOMENTUM_WAIT_MS);
    },
    onMomentumScrollBegin: () => this.cancel(),
    onMomentumScrollEnd: () => {
      this.cancel();
      this.finish();
    },
  };

  noteScroll(): void {}

  attach(): () => void {
    return () => this.cancel();
  }

  private finish(): void {
    this.target.settle(this.releasedInPull);
    this.releasedInPull = false;
  }

  private cancel(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
  }
}

export function createPageSettle(target: SettleTarget): PageSettle {
  return new NativeSettle(target);
}
