/*
 * Draws one toast at a time and runs its life: full opacity for a set time, an 800 ms fade, then
 * nothing. The methods handed out through the ref build a toast record and pass it to show, which
 * cancels what was pending, draws the record and starts a timer; the timer starts the fade, and
 * the end of the fade clears the record. State decides what is drawn, while refs hold the timer,
 * the fade and the deadline. handOver and takeOver use these to move a running toast to another
 * view.
 */
import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Icon } from '@/services/icon/Icon';
import { ComponentStyles, StyleConfig } from '@/config/styleCommonConfig';

import {
  DURATION,
  type ShownIcon,
  type ShownToast,
  type ToastHandle,
  type ToastIcon,
  type ToastPosition,
} from './toastTypes';

export type { ToastHandle, ToastIcon, ToastPosition };

/**
 * Comes on top of the time at full opacity: a 1000 ms toast is gone after 1800 ms.
 */
const FADE_MS = 800;
const LINK_COLOUR = '#2883ff';

const successIcon: ShownIcon = {
  id: 'icondanchuangchenggong',
  size: 'ls',
  fill: StyleConfig.themeColor,
};

/**
 * Allows just two lengths: 2000 and above gives 2000, anything lower gives 1000, so 1500 becomes
 * 1000.
 */
function shownDuration(requested: number): number {
  return requested >= DURATION.LENGTH_LONG ? DURATION.LENGTH_LONG : DURATION.LENGTH_SHORT;
}

/**
 * Distance from the top of the layer to the top of the box. In a window 800 high, center gives
 * 336. For bottom too it places the upper edge, so a taller text grows downwards.
 */
function topEdge(position: ToastPosition, windowHeight: number): number {
  switch (position) {
    case 'top':
      return StyleConfig.w105;
    case 'center':
      return windowHeight / 2 - 64;
    case 'bottom':
      return windowHeight - StyleConfig.w160;
  }
}

export const Toast = forwardRef<ToastHandle>(function Toast(_props, ref) {
  // Follows changes of the window size, so a toast that is showing moves to its new place after a
  // rotation.
  const { height: windowHeight } = useWindowDimensions();
  const [shown, setShown] = useState<ShownToast | null>(null);
  // Made once and kept for the life of the view. A new value on a redraw would leave the running
  // fade driving one that is no longer drawn.
  const [opacity] = useState(() => new Animated.Value(1));
  // Either the timer or the fade is pending, not both: the timer clears its own ref before it
  // starts the fade.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const fade = useRef<Animated.CompositeAnimation | null>(null);
  // What shows and until when at full opacity, read when the toast moves to another view.
  const current = useRef<ShownToast | null>(null);
  // A clock time in milliseconds, or 0 once the fade has begun.
  const fullUntil = useRef(0);
  // Bumped by every show and hide, so the end of a fade that a newer toast overtook
  // cannot hide that newer toast, whatever the driver reports.
  const generation = useRef(0);

  // Works also when nothing is pending. It leaves the drawn toast alone: show replaces it and hide
  // clears it.
  const cancelPending = useCallback(() => {
    generation.current += 1;
    if (timer.current !== null) {
      clearTimeout(timer.current);
      timer.current = null;
    }
    fade.current?.stop();
    fade.current = null;
  }, []);

  // `shownMs` is the time at full opacity before the fade.
  const show = useCallback(
    (toast: ShownToast, shownMs: number) => {
      cancelPending();
      // Read after cancelPending has raised the number. Read before, it would never match, and the
      // toast's own fade would end without removing it.
      const own = generation.current;
      // A stopped fade leaves the opacity where it was, for example at 0.5.
      opacity.setValue(1);
      current.current = toast;
      fullUntil.current = Date.now() + shownMs;
      setShown(toast);
      // With 0 ms, as for a toast taken over while fading, this still runs in a later turn, so the
      // box is set up at full opacity first.
      timer.current = setTimeout(() => {
        timer.current = null;
        fullUntil.current = 0;
        const animation = Animated.timing(opacity, {
          toValue: 0,
          duration: FADE_MS,
          useNativeDriver: true,
        });
        // Stored before the start, because an end reported during start clears this ref and a
        // later assignment would put the finished fade back.
        fade.current = animation;
        animation.start(({ finished }) => {
          // A stopped fade reports finished as false. In both cases the state may already belong
          // to a newer toast.
          if (!finished || own !== generation.current) return;
          fade.current = null;
          current.current = null;
          setShown(null);
        });
      }, shownMs);
    },
    [cancelPending, opacity],
  );

  const hide = useCallback(() => {
    cancelPending();
    current.current = null;
    setShown(null);
  }, [cancelPending]);

  // The effect only registers its cleanup. As cancelPending keeps its identity, that runs at
  // unmount and not between redraws.
  useEffect(() => cancelPending, [cancelPending]);

  // Both dependencies are stable, so the handle stays the same object across redraws. toastService
  // finds and compares views by identity.
  useImperativeHandle(ref, () => {
    const plain = (position: ToastPosition, ms: number) => (text: string) =>
      show({ text, position }, shownDuration(ms));
    return {
      showShortTop: plain('top', DURATION.LENGTH_SHORT),
      showLongTop: plain('top', DURATION.LENGTH_LONG),
      showShortCenter: plain('center', DURATION.LENGTH_SHORT),
      showLongCenter: plain('center', DURATION.LENGTH_LONG),
      showShortBottom: plain('bottom', DURATION.LENGTH_SHORT),
      showLongBottom: plain('bottom', DURATION.LENGTH_LONG),
      showOkLinkTop(text, linkText, linkCallback) {
        // The callback decides: a link text without one is dropped, while a callback without a
        // text still gives a pressable message and a cross.
        const link =
          typeof linkCallback === 'function'
            ? { text: linkText ?? '', callback: linkCallback }
            : undefined;
        show({ text, position: 'top', icon: successIcon, link }, DURATION.LENGTH_LONG);
      },
      showOkCenter(text) {
        show({ text, position: 'center', icon: successIcon }, DURATION.LENGTH_SHORT);
      },
      // Copies id and size only, so a fill on the caller's object does not reach the icon.
      showOther(text, icon) {
        show(
          { text, position: 'center', icon: { id: icon.id, size: icon.size } },
          DURATION.LENGTH_LONG,
        );
      },
      // A toast already fading goes on with a fresh fade over there, not a second full showing.
      handOver() {
        // Read from the ref, because this handle outlives the render that made it and would see an
        // old value of the state.
        const toast = current.current;
        if (toast === null) return null;
        // Shown for 1000 ms and moved after 600, it has 400 left. During a fade the deadline is 0,
        // the difference is negative and the result is 0.
        const remainingMs = Math.max(0, fullUntil.current - Date.now());
        hide();
        return { toast, remainingMs };
      },
      takeOver({ toast, remainingMs }) {
        // Skips shownDuration, which would stretch 400 ms to 1000.
        show(toast, remainingMs);
      },
    };
  }, [show, hide]);

  if (shown === null) return null;

  const { text, position, icon, link } = shown;
  // Hidden before the callback runs, so a toast that the callback shows stays up.
  const followLink = link
    ? () => {
        hide();
        link.callback();
      }
    : undefined;

  return (
    <View style={styles.layer} pointerEvents="box-none">
      <Animated.View
        testID="toast"
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        // Only a link toast has anything to press; any other lets touches reach the screen.
        pointerEvents={link ? 'auto' : 'none'}
        style={[
          styles.box,
          icon ? [styles.cardBox, ComponentStyles.cardShadowMerge] : styles.plainBox,
          { top: topEdge(position, windowHeight), opacity },
        ]}
      >
        {icon ? <Icon id={icon.id} size={icon.size} fill={icon.fill} /> : null}
        <Text
          testID="toast-text"
          style={[styles.text, icon ? styles.cardText : styles.plainText]}
          onPress={followLink}
        >
          {text}
          {link ? <Text style={styles.link}>{` ${link.text}`}</Text> : null}
        </Text>
        {link ? (
          <Pressable
            testID="toast-close"
            accessibilityRole="button"
            accessibilityLabel="关闭"
            hitSlop={StyleConfig.w8}
            style={styles.close}
            onPress={hide}
          >
            <Icon id="iconshanchu" size="xs" fill={StyleConfig.c909399} />
          </Pressable>
        ) : null}
      </Animated.View>
    </View>
  );
});

/**
 * The box is placed inside the full-screen layer, so its top counts from the layer's edge. The
 * text may shrink, which lets a long message wrap beside the icon and the cross.
 */
const styles = StyleSheet.create({
  // Above the navigator and the dialog host, which come before it in the root view.
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 10000,
    elevation: 10000,
  },
  box: {
    position: 'absolute',
    left: StyleConfig.w16,
    right: StyleConfig.w16,
    borderRadius: StyleConfig.w22,
    paddingVertical: StyleConfig.w10,
    paddingHorizontal: StyleConfig.w16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  plainBox: { backgroundColor: 'rgba(0, 0, 0, 0.7)' },
  cardBox: { backgroundColor: StyleConfig.cffffff },
  text: {
    ...ComponentStyles.textCommonStyle,
    flexShrink: 1,
    fontSize: StyleConfig.fs16,
    lineHeight: StyleConfig.w24,
    textAlign: 'center',
  },
  plainText: { color: StyleConfig.cffffff },
  cardText: { color: StyleConfig.c333333, marginLeft: StyleConfig.w8 },
  link: { color: LINK_COLOUR, fontSize: StyleConfig.fs16 },
  close: { marginLeft: StyleConfig.w8 },
});
