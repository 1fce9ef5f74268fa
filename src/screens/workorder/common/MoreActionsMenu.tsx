/*
 * Shows a small menu in a modal window and hands the tapped entry back to the opener, which does
 * the navigating. The opener owns `visible`; the component's own `shown` follows it up at once but
 * down only when the fade-out has ended, so the window stays on screen while it fades. One effect
 * runs an opacity animation for each change of `visible`, and that animation's end callback takes
 * the window away.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { STATUS_BAR_HEIGHT } from '@/config/actionName';
import { ComponentStyles, SCREEN_WIDTH, StyleConfig } from '@/config/styleCommonConfig';
import { USE_NATIVE_DRIVER } from '@/config/nativeDriver';
import { ModalWindow } from '@/services/toast/ModalWindow';

import type { RouteName } from '@/services/navigation/routes';

/** The order screens the menu opens; each takes the order's id with the opener's parameters. */
export type MenuRoute = Extract<
  RouteName,
  'SuspendWorkOrder' | 'Rejection' | 'Upgrade' | 'TransferOrder' | 'WorkOrderReport'
>;

const FADE_MS = 600;

/** One entry of the menu: its text and the action screen it opens. */
export interface MenuEntry {
  label: string;
  /**
   * Also the React key of the entry's row, so two entries of one menu must not share a route.
   */
  route: MenuRoute;
}

export interface MoreActionsMenuProps {
  visible: boolean;
  entries: readonly MenuEntry[];
  onClose: () => void;
  /**
   * Choosing does not call `onClose` as well: the opener has to lower `visible` itself.
   */
  onChoose: (entry: MenuEntry) => void;
}

/** The dark panel at the top right; it fades in and out, and a tap outside closes it. */
export function MoreActionsMenu({ visible, entries, onClose, onChoose }: MoreActionsMenuProps) {
  const [shown, setShown] = useState(visible);
  const [opacity] = useState(() => new Animated.Value(0));
  // The `visible` last animated for. It starts false, so a menu mounted closed runs no animation,
  // while one mounted open still fades in.
  const was = useRef(false);
  // Set while rendering, so React renders again at once and the window is up before the effect
  // starts the fade.
  if (visible && !shown) setShown(true);

  useEffect(() => {
    if (visible === was.current) return;
    was.current = visible;
    const animation = Animated.timing(opacity, {
      toValue: visible ? 1 : 0,
      duration: FADE_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    // `finished` is false when the animation was stopped. A menu reopened 300 ms into its fade-out
    // therefore does not get hidden by the old callback.
    animation.start(({ finished }) => {
      if (finished && !visible) setShown(false);
    });
    return () => animation.stop();
  }, [visible, opacity]);

  return (
    <ModalWindow transparent visible={shown} animationType="none" onRequestClose={onClose}>
      <Animated.View style={[StyleSheet.absoluteFill, { opacity }]}>
        <Pressable
          testID="more-actions-backdrop"
          style={StyleSheet.absoluteFill}
          onPress={onClose}
        />
        <View style={styles.panel} testID="more-actions-menu">
          {entries.map((entry, index) => (
            <Pressable
              key={entry.route}
              accessibilityRole="menuitem"
              onPress={() => onChoose(entry)}
              style={({ pressed }) => [
                styles.entry,
                index > 0 && styles.entryDivider,
                pressed && styles.pressed,
              ]}
            >
              <Text style={[ComponentStyles.textCommonStyle, styles.entryText]}>{entry.label}</Text>
            </Pressable>
          ))}
        </View>
      </Animated.View>
    </ModalWindow>
  );
}

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    top: STATUS_BAR_HEIGHT + StyleConfig.w4,
    // Placed from the left: on web the modal may stand in a wider box than the screen.
    left: SCREEN_WIDTH - StyleConfig.w120 - StyleConfig.w10,
    width: StyleConfig.w120,
    paddingVertical: StyleConfig.w4,
    borderRadius: StyleConfig.w8,
    backgroundColor: 'rgba(0,0,0,0.78)',
  },
  entry: {
    height: StyleConfig.w44,
    paddingHorizontal: StyleConfig.w20,
    justifyContent: 'center',
  },
  entryDivider: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: 'rgba(255,255,255,0.2)',
  },
  pressed: { backgroundColor: 'rgba(255,255,255,0.12)' },
  entryText: { fontSize: StyleConfig.fs15, color: '#ffffff' },
});
