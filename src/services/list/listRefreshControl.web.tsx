import { useEffect, useRef } from 'react';
import { StyleSheet, View, type RefreshControlProps } from 'react-native';

import { createPullGesture } from './pullGesture';

// A browser has no pull-to-refresh of its own: the list's scroll view sits inside this
// frame, which follows a touch or a mouse drag down from the list's top and asks for
// page 1 again once it was pulled far enough. The scroll view hands its style and itself
// to the frame, as it does to the platform's control.

const SETTLE = 'transform 200ms ease-out';

/** See the native file: the same control, drawn for a browser. */
export function ListRefreshControl({ onRefresh, style, children }: RefreshControlProps) {
  const frame = useRef<View>(null);
  const moving = useRef<View>(null);
  const refresh = useRef(onRefresh ?? (() => undefined));
  useEffect(() => {
    refresh.current = onRefresh ?? (() => undefined);
  }, [onRefresh]);

  useEffect(() => {
    const outer = frame.current as unknown as HTMLElement | null;
    const inner = moving.current as unknown as HTMLElement | null;
    if (!outer || !inner) return undefined;
    const gesture = createPullGesture();
    const atTop = () => {
      const scroller = inner.firstElementChild as HTMLElement | null;
      return !scroller || scroller.scrollTop <= 0;
    };
    const draw = (offset: number, settle: boolean) => {
      inner.style.transition = settle ? SETTLE : 'none';
      inner.style.transform = offset > 0 ? `translateY(${offset}px)` : '';
    };
    const begin = (x: number, y: number) => gesture.start(x, y, atTop());
    const follow = (x: number, y: number) => draw(gesture.move(x, y, atTop()), false);
    const release = () => {
      draw(0, true);
      if (gesture.end()) refresh.current();
    };

    const onTouchStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (event.touches.length === 1 && touch) begin(touch.clientX, touch.clientY);
    };
    const onTouchMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (touch) follow(touch.clientX, touch.clientY);
    };
    const onMouseMove = (event: MouseEvent) => follow(event.clientX, event.clientY);
    const onMouseUp = () => {
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
      release();
    };
    const onMouseDown = (event: MouseEvent) => {
      if (event.button !== 0) return;
      begin(event.clientX, event.clientY);
      window.addEventListener('mousemove', onMouseMove);
      window.addEventListener('mouseup', onMouseUp);
    };
    // A mouse pull ends over a row: the click that follows is the end of the pull, no tap.
    const onClick = (event: MouseEvent) => {
      if (!gesture.pulled) return;
      event.stopPropagation();
      event.preventDefault();
    };

    outer.addEventListener('touchstart', onTouchStart, { passive: true });
    outer.addEventListener('touchmove', onTouchMove, { passive: true });
    outer.addEventListener('touchend', release);
    outer.addEventListener('touchcancel', release);
    outer.addEventListener('mousedown', onMouseDown);
    outer.addEventListener('click', onClick, true);
    return () => {
      outer.removeEventListener('touchstart', onTouchStart);
      outer.removeEventListener('touchmove', onTouchMove);
      outer.removeEventListener('touchend', release);
      outer.removeEventListener('touchcancel', release);
      outer.removeEventListener('mousedown', onMouseDown);
      outer.removeEventListener('click', onClick, true);
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
    };
  }, []);

  return (
    <View ref={frame} style={[styles.frame, style]}>
      <View ref={moving} style={styles.moving}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  moving: { flex: 1 },
});
