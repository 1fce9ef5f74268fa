/*
 * Draws tabs of equal width in a row, with one underline that slides along with the pager's scroll
 * value. Labels, active page, scroll value and width all come in as props, and none is kept here:
 * a press only calls `goToPage`, and the highlight moves once `activeTab` changes. The underline
 * follows `scrollValue` instead, so it can move during a swipe, before the active page changes.
 */
import type { ReactElement } from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import type { CollapsibleTabBarProps } from '@/components/collapsibleTabView/collapsibleTabTypes';
import { IS_IOS_OS } from '@/config/actionName';
import { FS } from '@/config/styleCommonConfig';

/**
 * The tab view's props are partial so that a caller can write the element with looks alone; each
 * has a fallback below for when it is absent.
 */
export interface DefaultTabBarProps extends Partial<CollapsibleTabBarProps> {
  activeTextColor?: string;
  inactiveTextColor?: string;
  backgroundColor?: string;
  style?: StyleProp<ViewStyle>;
  tabStyle?: StyleProp<ViewStyle>;
  underlineStyle?: StyleProp<ViewStyle>;
  buttonStyle?: StyleProp<ViewStyle>;
  /** Label font sizes, in font units. */
  tabFontAttribute?: { active?: number; inactive?: number };
  /** Draws one tab in place of the bar's own drawing. */
  renderTab?: (
    name: string,
    page: number,
    isTabActive: boolean,
    onPress: (page: number) => void,
  ) => ReactElement;
}

// Plain screen units, as the bar has always been measured.
const BAR_HEIGHT = 40;
const UNDERLINE_HEIGHT = 4;
/**
 * Bottom padding that lifts the label clear of the underline; `tabStyle` can override it.
 */
const LABEL_SPACE = 10;

/** The tab bar of the asset-type picker: equal tabs over an underline that follows the pager. */
export function DefaultTabBar(props: DefaultTabBarProps) {
  const {
    goToPage,
    activeTab = 0,
    tabs = [],
    scrollValue,
    containerWidth = 0,
    activeTextColor = 'navy',
    inactiveTextColor = 'black',
    backgroundColor,
    style,
    tabStyle,
    underlineStyle,
    buttonStyle,
    tabFontAttribute,
    renderTab,
  } = props;
  // At least 1, so that an empty tab list does not divide by zero. A width of 300 with three tabs
  // gives 100 each.
  const count = Math.max(1, tabs.length);
  const tabWidth = containerWidth / count;
  const press = (page: number) => goToPage?.(page);
  // `scrollValue` counts in pages. Interpolation extends past its input range by default, so two
  // points serve any number of tabs: with tabs 100 wide, 0.5 gives 50 and 2 gives 200. Without a
  // scroll value the underline stays under the first tab.
  const translateX = scrollValue
    ? scrollValue.interpolate({ inputRange: [0, 1], outputRange: [0, tabWidth] })
    : 0;

  const drawTab = (name: string, page: number) => {
    const active = page === activeTab;
    // A custom tab gets no key from here, so the element it returns has to carry its own.
    if (renderTab) return renderTab(name, page, active, press);
    const label: TextStyle = {
      color: active ? activeTextColor : inactiveTextColor,
      fontSize: FS(active ? (tabFontAttribute?.active ?? 17) : (tabFontAttribute?.inactive ?? 16)),
    };
    return (
      <Pressable
        key={`${name}-${page}`}
        accessibilityRole="button"
        accessibilityLabel={name}
        accessibilityState={{ selected: active }}
        testID={`tab-${page}`}
        // Android shows its ripple at once; iOS dims the tab while it is held.
        android_ripple={IS_IOS_OS ? undefined : { color: 'rgba(0,0,0,0.08)' }}
        style={({ pressed }) => [
          { width: tabWidth },
          buttonStyle,
          IS_IOS_OS && pressed ? styles.dimmed : null,
        ]}
        onPress={() => press(page)}
      >
        <View style={[styles.tab, tabStyle]}>
          <Text style={[styles.label, label]} numberOfLines={1}>
            {name}
          </Text>
        </View>
      </Pressable>
    );
  };

  // `underlineStyle` comes last and can replace the width. Its `left` adds to the slide (40 plus
  // 100 puts the line at 140), but a `transform` in it would replace the slide.
  return (
    <View style={[styles.bar, backgroundColor ? { backgroundColor } : null, style]}>
      {tabs.map(drawTab)}
      <Animated.View
        pointerEvents="none"
        style={[styles.underline, { width: tabWidth, transform: [{ translateX }] }, underlineStyle]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: BAR_HEIGHT, flexDirection: 'row' },
  tab: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingBottom: LABEL_SPACE,
  },
  label: { fontWeight: 'bold', textAlign: 'center' },
  underline: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    height: UNDERLINE_HEIGHT,
    backgroundColor: 'navy',
  },
  dimmed: { opacity: 0.5 },
});
