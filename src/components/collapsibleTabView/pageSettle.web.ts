import { PanResponder, type GestureResponderEvent } from 'react-native';

import type { PageSettle, SettleTarget } from './pageSettleTypes';

// A browser reports neither the end of a drag nor of the scroll's coasting, only scroll
// events: a page is at rest once none came for this long and no pointer is down.
const IDLE_MS = 150;
// A mouse drag shorter than this is a click.
const DRAG_SLOP = 8;
// Per 16 ms frame, the share of a mouse fling's speed that survives.
const FLING_DECAY = 0.95;
const FLING_STOP = 0.02;
const LINE_PIXELS = 16;

interface ScrollNodeOwner {
  getScrollableNode?: () => unknown;
}

function scrollNodeOf(scrollable: unknown): HTMLElement | null {
  const owner = scrollable as ScrollNodeOwner | null | undefined;
  const node = owner?.getScrollableNode?.() ?? scrollable;
  return node instanceof HTMLElement ? node : null;
}

function wheelPixels(event: WheelEvent, node: HTMLElement): number {
  if (event.deltaMode === 1) return event.deltaY * LINE_PIXELS;
  if (event.deltaMode === 2) return event.deltaY * node.clientHeight;
  return event.deltaY;
}

const preventSelection = (event: Event) => event.preventDefault();

const isMouse = (event: GestureResponderEvent): boolean =>
  String((event.nativeEvent as { type?: string }).type ?? '').startsWith('mouse');

// Browsers scroll a list by touch and by the wheel themselves; a mouse can only drag, so a
// vertical mouse drag over the tab view scrolls the shown page here, with a fling on release.
class WebSettle implements PageSettle {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private touching = false;
  private mouseDown = false;
  private dragging = false;
  private dragStartTop = 0;
  private flingFrame = 0;
  private releasedInPull = false;

  constructor(private readonly target: SettleTarget) {}

  readonly scrollProps: PageSettle['scrollProps'] = {};

  readonly regionHandlers = PanResponder.create({
    onMoveShouldSetPanResponderCapture: (event, gesture) =>
      isMouse(event) &&
      Math.abs(gesture.dy) > DRAG_SLOP &&
      Math.abs(gesture.dy) > Math.abs(gesture.dx) * 2,
    onPanResponderGrant: () => {
      this.stopFling();
      this.holdSelection(true);
      this.dragging = true;
      this.dragStartTop = this.node()?.scrollTop ?? 0;
    },
    onPanResponderMove: (_event, gesture) => {
      const node = this.node();
      if (node) node.scrollTop = this.dragStartTop - gesture.dy;
    },
    onPanResponderRelease: (_event, gesture) => {
      this.holdSelection(false);
      this.dragging = false;
      this.releasedInPull = this.target.shownOffset() < this.target.restOffset();
      const node = this.node();
      if (node && !this.releasedInPull && Math.abs(gesture.vy) > 0.1) this.fling(node, gesture.vy);
      else this.noteScroll();
    },
    onPanResponderTerminate: () => {
      this.holdSelection(false);
      this.dragging = false;
      this.noteScroll();
    },
    onPanResponderTerminationRequest: () => false,
  }).panHandlers;

  noteScroll(): void {
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      if (this.touching || this.mouseDown || this.dragging || this.flingFrame) return;
      this.target.settle(this.releasedInPull);
      this.releasedInPull = false;
    }, IDLE_MS);
  }

  attach(container: unknown): () => void {
    const host = container instanceof HTMLElement ? container : null;
    // Touch is followed by touch events: a browser that starts scrolling cancels the pointer
    // at once, yet the finger is still on the glass until the last touch ends.
    const released = () => {
      if (this.touching || this.mouseDown) return;
      this.releasedInPull = this.target.shownOffset() < this.target.restOffset();
      this.noteScroll();
    };
    const touches = (event: TouchEvent) => {
      this.touching = event.touches.length > 0;
      if (this.touching) clearTimeout(this.timer);
      else released();
    };
    const down = (event: PointerEvent) => {
      if (event.pointerType === 'touch') return;
      this.mouseDown = true;
      clearTimeout(this.timer);
    };
    const up = (event: PointerEvent) => {
      if (event.pointerType === 'touch' || !this.mouseDown) return;
      this.mouseDown = false;
      released();
    };
    // A wheel turned over the header or the tab bar scrolls the shown page as well.
    const wheel = (event: WheelEvent) => {
      const node = this.node();
      if (!node) return;
      if (!node.contains(event.target as Node)) {
        node.scrollTop += wheelPixels(event, node);
        event.preventDefault();
      }
      this.releasedInPull = true;
      this.noteScroll();
    };
    const listeners: [string, EventListener][] = [
      ['touchstart', touches as EventListener],
      ['touchend', touches as EventListener],
      ['touchcancel', touches as EventListener],
      ['pointerdown', down as EventListener],
      ['pointerup', up as EventListener],
      ['pointercancel', up as EventListener],
    ];
    for (const [name, listener] of listeners) {
      window.addEventListener(name, listener, { capture: true, passive: true });
    }
    host?.addEventListener('wheel', wheel, { passive: false });
    return () => {
      for (const [name, listener] of listeners) window.removeEventListener(name, listener, true);
      host?.removeEventListener('wheel', wheel);
      clearTimeout(this.timer);
      this.stopFling();
      this.holdSelection(false);
    };
  }

  // A drag that started on a text would otherwise select it as the pointer moves on.
  private holdSelection(hold: boolean): void {
    if (hold) {
      window.getSelection()?.removeAllRanges();
      document.addEventListener('selectstart', preventSelection);
    } else {
      document.removeEventListener('selectstart', preventSelection);
    }
  }

  private node(): HTMLElement | null {
    return scrollNodeOf(this.target.shownScrollable());
  }

  private fling(node: HTMLElement, velocity: number): void {
    let speed = velocity;
    let last = performance.now();
    const step = (now: number) => {
      const elapsed = now - last;
      last = now;
      const before = node.scrollTop;
      const move = speed * elapsed;
      node.scrollTop -= move;
      speed *= Math.pow(FLING_DECAY, elapsed / 16);
      const stuck = Math.abs(move) >= 1 && node.scrollTop === before;
      if (Math.abs(speed) < FLING_STOP || stuck) {
        this.flingFrame = 0;
        this.noteScroll();
        return;
      }
      this.flingFrame = requestAnimationFrame(step);
    };
    this.flingFrame = requestAnimationFrame(step);
  }

  private stopFling(): void {
    cancelAnimationFrame(this.flingFrame);
    this.flingFrame = 0;
  }
}

export function createPageSettle(target: SettleTarget): PageSettle {
  return new WebSettle(target);
}
