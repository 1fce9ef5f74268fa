/*
 * Draws previous and next buttons for a pager in the browser and turns key presses into page and
 * close requests. It holds no page state: `onGo` receives the wanted index, and the buttons change
 * only when the parent passes a new `page`.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { StyleConfig } from '@/config/styleCommonConfig';
import { Icon } from '@/services/icon/Icon';

import type { PagerControlsProps } from './PagerControls';

// A mouse cannot swipe the pager, so the browser gets arrow buttons and the keyboard's
// arrow and escape keys.
export function PagerControls({ page, count, onGo, onClose }: PagerControlsProps) {
  // `onKey` closes over `page`, so the listener is replaced whenever the page changes; a stale one
  // would keep asking for page 1 after page 0 was left.
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'ArrowLeft') onGo(page - 1);
      else if (event.key === 'ArrowRight') onGo(page + 1);
      else if (event.key === 'Escape') onClose();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [page, onGo, onClose]);

  // With a count of 3, page 0 gets only the next button, page 1 both, and page 2 only the previous
  // one.
  return (
    <>
      {page > 0 ? (
        <Pressable
          style={[styles.arrow, styles.left]}
          onPress={() => onGo(page - 1)}
          accessibilityRole="button"
          accessibilityLabel="上一张"
          testID="big-image-previous"
        >
          <Icon id="iconfanhui-back" fill="#ffffff" size="ls" />
        </Pressable>
      ) : null}
      {page < count - 1 ? (
        <Pressable
          style={[styles.arrow, styles.right]}
          onPress={() => onGo(page + 1)}
          accessibilityRole="button"
          accessibilityLabel="下一张"
          testID="big-image-next"
        >
          <Icon id="iconfanhui" fill="#ffffff" size="ls" />
        </Pressable>
      ) : null}
    </>
  );
}

/**
 * The negative margin lifts the button after `top` has put its upper edge at half height, so `w22`
 * must change along with `w44`.
 */
const styles = StyleSheet.create({
  arrow: {
    position: 'absolute',
    top: '50%',
    marginTop: -StyleConfig.w22,
    width: StyleConfig.w44,
    height: StyleConfig.w44,
    borderRadius: StyleConfig.w22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.35)',
    cursor: 'pointer',
  },
  left: { left: StyleConfig.w12 },
  right: { right: StyleConfig.w12 },
});
