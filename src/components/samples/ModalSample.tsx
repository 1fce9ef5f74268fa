/*
 * Shows a column of buttons, each opening a `SampleModal` set up in a different way. A single
 * `open` value names the variant on show, so at most one modal is visible by request, and closing
 * sets it back to null. The scrollable variant also feeds its scroll position back into its modal,
 * which uses it to tell a scroll from a closing swipe.
 */
import { useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { ComponentStyles, StyleConfig, W } from '@/config/styleCommonConfig';

import { SampleModal, type SampleModalProps } from './SampleModal';

type Variant =
  | 'default'
  | 'sliding'
  | 'slow'
  | 'fancy'
  | 'bottomHalf'
  | 'backdropPress'
  | 'swipeable'
  | 'scrollable'
  | 'customBackdrop';

/**
 * Drives both the buttons and the modals, in this order. The compiler demands an entry in
 * `settings` for a new variant but not one here, and without one here the variant would have
 * neither button nor modal.
 */
const BUTTONS: readonly { variant: Variant; label: string }[] = [
  { variant: 'default', label: 'Default' },
  { variant: 'sliding', label: 'Sliding from the sides' },
  { variant: 'slow', label: 'Sloooow' },
  { variant: 'fancy', label: 'Fancy!' },
  { variant: 'bottomHalf', label: 'Bottom half' },
  { variant: 'backdropPress', label: 'Close on backdrop press' },
  { variant: 'swipeable', label: 'Swipeable' },
  { variant: 'scrollable', label: 'Scrollable' },
  { variant: 'customBackdrop', label: 'Custom backdrop' },
];

const SCROLL_AREA = 300;
const SCROLL_BLOCK = 200;
/**
 * The furthest the content can scroll: two blocks of 200 in an area of 300 leave 2 * 200 - 300 =
 * 100.
 */
const SCROLL_MAX = 2 * SCROLL_BLOCK - SCROLL_AREA;

function SampleButton(props: { label: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={props.onPress}
      style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
    >
      <Text style={[ComponentStyles.textCommonStyle, styles.buttonText]}>{props.label}</Text>
    </Pressable>
  );
}

function Greeting(props: { onClose: () => void }) {
  return (
    <View style={styles.card}>
      <Text style={[ComponentStyles.textCommonStyle, styles.hi]}>Hi 👋!</Text>
      <SampleButton label="Close" onPress={props.onClose} />
    </View>
  );
}

/** The modal view's behaviours, one button each. */
export function ModalSample() {
  const [open, setOpen] = useState<Variant | null>(null);
  const [scrollOffset, setScrollOffset] = useState(0);
  const close = () => setOpen(null);

  // Rebuilt on each render because it carries the current `scrollOffset`. What a variant leaves
  // out takes the defaults of `SampleModal`. There is no default backdrop action, so a press
  // beside the content closes only the `backdropPress` variant; the others rely on their Close
  // button, a swipe or both. The scrollable one has no button, and only a downward swipe closes
  // it.
  const settings: Record<Variant, Partial<SampleModalProps>> = {
    default: {},
    sliding: { animationIn: 'slideInLeft', animationOut: 'slideOutRight' },
    slow: {
      animationInTiming: 1000,
      animationOutTiming: 1000,
      backdropTransitionInTiming: 800,
      backdropTransitionOutTiming: 800,
    },
    fancy: {
      backdropColor: '#B4B3DB',
      backdropOpacity: 0.8,
      animationIn: 'zoomIn',
      animationOut: 'zoomOut',
      animationInTiming: 600,
      animationOutTiming: 600,
      backdropTransitionInTiming: 600,
      backdropTransitionOutTiming: 600,
    },
    bottomHalf: {
      swipeDirection: ['up', 'left', 'right', 'down'],
      onSwipeComplete: close,
      style: styles.bottom,
    },
    backdropPress: { onBackdropPress: close },
    swipeable: { swipeDirection: ['down'], onSwipeComplete: close },
    scrollable: {
      swipeDirection: ['down'],
      onSwipeComplete: close,
      scrollOffset,
      style: styles.bottom,
    },
    customBackdrop: {
      customBackdrop: (
        <View style={styles.customBackdrop}>
          <Text style={[ComponentStyles.textCommonStyle, styles.backdropText]}>
            {"I'm in the backdrop! 👋"}
          </Text>
        </View>
      ),
    },
  };

  // Caps a bounce past the end, so 130 is stored as 100. Negative offsets from a bounce at the top
  // pass through, which does no harm because `SampleModal` only asks whether the offset is above
  // 0.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setScrollOffset(Math.min(event.nativeEvent.contentOffset.y, SCROLL_MAX));

  // All the modals stay mounted and only `isVisible` changes. Rendering just the open one would
  // remove it the moment `open` changes, and its exit animation would never play.
  return (
    <View style={styles.page}>
      {BUTTONS.map(({ variant, label }) => (
        <SampleButton key={variant} label={label} onPress={() => setOpen(variant)} />
      ))}
      {BUTTONS.map(({ variant }) => (
        <SampleModal key={variant} isVisible={open === variant} {...settings[variant]}>
          {variant === 'scrollable' ? (
            <View style={styles.scrollArea}>
              <ScrollView onScroll={onScroll} scrollEventThrottle={16}>
                <View style={[styles.scrollBlock, styles.scrollBlockOne]}>
                  <Text style={ComponentStyles.textCommonStyle}>You can scroll me up! 👆</Text>
                </View>
                <View style={[styles.scrollBlock, styles.scrollBlockTwo]}>
                  <Text style={ComponentStyles.textCommonStyle}>Same here as well! ☝</Text>
                </View>
              </ScrollView>
            </View>
          ) : (
            <Greeting onClose={close} />
          )}
        </SampleModal>
      ))}
    </View>
  );
}

/**
 * `bottom` is laid over the modal's own frame style: it moves the content from the centre to the
 * lower edge and removes the margin, so the content touches the screen's sides. `scrollArea` must
 * stay lower than its two blocks together, or there would be nothing to scroll.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
    gap: StyleConfig.w8,
  },
  button: {
    minWidth: W(200),
    paddingVertical: StyleConfig.w10,
    paddingHorizontal: StyleConfig.w16,
    borderRadius: StyleConfig.w6,
    alignItems: 'center',
    backgroundColor: StyleConfig.themeColor,
  },
  buttonPressed: { opacity: 0.8 },
  buttonText: { color: '#ffffff', fontSize: StyleConfig.fs15 },
  card: {
    backgroundColor: '#ffffff',
    padding: StyleConfig.w22,
    alignItems: 'center',
    borderRadius: StyleConfig.w4,
    gap: StyleConfig.w12,
  },
  hi: { fontSize: StyleConfig.fs20, color: StyleConfig.c303133 },
  bottom: { justifyContent: 'flex-end', margin: 0 },
  scrollArea: { height: SCROLL_AREA, backgroundColor: '#ffffff' },
  scrollBlock: { height: SCROLL_BLOCK, alignItems: 'center', justifyContent: 'center' },
  scrollBlockOne: { backgroundColor: StyleConfig.cd5e7ff },
  scrollBlockTwo: { backgroundColor: StyleConfig.cffeccc },
  customBackdrop: { flex: 1, backgroundColor: '#ffffff', alignItems: 'center' },
  backdropText: { marginTop: W(200), fontSize: StyleConfig.fs20, color: StyleConfig.c303133 },
});
