import type { Animated, NativeScrollEvent, NativeSyntheticEvent, ViewStyle } from 'react-native';

/**
 * The pull value handed to the header. On phones it is driven on the native animation
 * thread, so headers may map it to `transform` and `opacity` only.
 */
export type CollapsibleAnim = Animated.AnimatedInterpolation<number>;

/** What the tab view adds to the `headerRender` element. */
export interface CollapsibleHeaderProps {
  anim: CollapsibleAnim;
  pullDownHeight: number;
  pullDownHeightMax: number;
}

export type PageScrollType = 'SectionList' | 'ScrollView' | 'FlatList';

type ScrollHandler = (event: NativeSyntheticEvent<NativeScrollEvent>) => void;

/**
 * The record each page spreads, unchanged, onto its animated scrollable (`Animated.ScrollView`,
 * `Animated.FlatList` or `Animated.SectionList`). It holds the scrollable's ref, so the page must
 * not give that scrollable a ref or any of these inputs of its own.
 */
export interface CollapsibleScrollEvents {
  ref: (instance: unknown) => void;
  onScroll: ScrollHandler;
  scrollEventThrottle: number;
  onScrollBeginDrag?: ScrollHandler;
  onScrollEndDrag?: ScrollHandler;
  onMomentumScrollBegin?: ScrollHandler;
  onMomentumScrollEnd?: ScrollHandler;
  onContentSizeChange: (width: number, height: number) => void;
  contentContainerStyle: ViewStyle;
  contentOffset: { x: number; y: number };
  showsVerticalScrollIndicator: boolean;
}

/** The inputs of a page element, as the tab view reads and completes them. */
export interface CollapsiblePageProps {
  tabLabel: string;
  /** Read for documentation only: every kind takes the same `otherEvents`. */
  scrollType?: PageScrollType;
  otherEvents?: CollapsibleScrollEvents;
}

/** What the tab view adds to the element that `renderTabBar` returns. */
export interface CollapsibleTabBarProps {
  goToPage: (page: number) => void;
  activeTab: number;
  tabs: readonly string[];
  /** The paging position in pages: 0 on the first, fractional during a swipe. */
  scrollValue: Animated.AnimatedInterpolation<number>;
  containerWidth: number;
}

/** The one operation callers hold a ref for. */
export interface CollapsibleTabViewHandle {
  goToPage: (page: number) => void;
}
