/*
 * Draws a row of equally wide tabs with an underline beneath them. A press only calls `goToPage`;
 * the bar keeps no state, and the new `activeTab` comes back through its props. The underline is
 * placed from `scrollValue`, the paging position, so it moves with the finger, while the label
 * colour and weight change when `activeTab` does.
 */
import { memo } from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { ComponentStyles, StyleConfig } from '@/config/styleCommonConfig';

import type { CollapsibleTabBarProps } from './collapsibleTabTypes';

export interface CollapsibleTabBarOwnProps {
  style?: StyleProp<ViewStyle>;
  backgroundColor?: string;
  activeTextColor?: string;
  inactiveTextColor?: string;
}

const UNDERLINE_WIDTH = ComponentStyles.underLineStyles.width as number;

/** The default tab bar: one equal tab per page and an underline that follows the swipe. */
export const CollapsibleTabBar = memo(function CollapsibleTabBar(
  props: CollapsibleTabBarProps & CollapsibleTabBarOwnProps,
) {
  // The tab view passes its optional colours on even when they are undefined; these defaults then
  // apply.
  const {
    goToPage,
    activeTab,
    tabs,
    scrollValue,
    containerWidth,
    style,
    backgroundColor = '#ffffff',
    activeTextColor = StyleConfig.c303133,
    inactiveTextColor = StyleConfig.c909399,
  } = props;
  // At least 1, so that an empty `tabs` does not divide by zero.
  const count = Math.max(tabs.length, 1);
  const tabWidth = containerWidth / count;
  // Centres the underline in the first tab: at a width of 375 with three tabs each is 125 wide,
  // and an underline of 25 would start at 50.
  const firstLeft = (tabWidth - UNDERLINE_WIDTH) / 2;
  // One page moves the underline by one tab width, so in that example page 1 gives 175 and page 2
  // gives 300. The inner `Math.max` keeps the input range increasing for a single tab, and the
  // clamp stops the underline at the first and last tab when the pager overshoots.
  const underlineX = scrollValue.interpolate({
    inputRange: [0, Math.max(count - 1, 1)],
    outputRange: [firstLeft, firstLeft + tabWidth * Math.max(count - 1, 1)],
    extrapolate: 'clamp',
  });

  return (
    <View style={[styles.bar, { backgroundColor }, style]} accessibilityRole="tablist">
      {tabs.map((label, index) => {
        const active = index === activeTab;
        return (
          <Pressable
            key={`${index}-${label}`}
            testID={`collapsible-tab-${index}`}
            accessibilityRole="tab"
            accessibilityLabel={label}
            aria-selected={active}
            onPress={() => goToPage(index)}
            style={styles.tab}
          >
            <Text
              numberOfLines={1}
              style={[
                ComponentStyles.textCommonStyle,
                styles.label,
                { color: active ? activeTextColor : inactiveTextColor },
                active && styles.labelActive,
              ]}
            >
              {label}
            </Text>
          </Pressable>
        );
      })}
      <Animated.View
        pointerEvents="none"
        style={[
          ComponentStyles.underLineStyles,
          styles.underline,
          { transform: [{ translateX: underlineX }] },
        ]}
      />
    </View>
  );
});

/**
 * The underline needs `left: 0` because its translation is measured from the bar's left edge.
 */
const styles = StyleSheet.create({
  bar: {
    ...ComponentStyles.renderTabBar,
    flexDirection: 'row',
    alignItems: 'stretch',
    overflow: 'hidden',
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: StyleConfig.fs15 },
  labelActive: { fontWeight: 'bold', fontSize: StyleConfig.fs16 },
  underline: {
    position: 'absolute',
    left: 0,
    bottom: StyleConfig.w4,
    height: StyleConfig.w3,
  },
});
