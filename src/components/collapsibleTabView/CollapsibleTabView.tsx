import {
  Children,
  cloneElement,
  isValidElement,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
  type Ref,
} from 'react';
import {
  Animated,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';

import { HEAD_BAR_HEIGHT } from '@/config/actionName';
import { ComponentStyles, SCREEN_HEIGHT, SCREEN_WIDTH } from '@/config/styleCommonConfig';
import { USE_NATIVE_DRIVER } from '@/config/nativeDriver';

import { CollapsibleTabBar } from './CollapsibleTabBar';
import { pullGeometry, type PullGeometry } from './collapsibleTabRules';
import type {
  CollapsibleHeaderProps,
  CollapsiblePageProps,
  CollapsibleScrollEvents,
  CollapsibleTabBarProps,
  CollapsibleTabViewHandle,
} from './collapsibleTabTypes';
import { PageScrollController } from './pageScrollController';

export interface CollapsibleTabViewProps {
  ref?: Ref<CollapsibleTabViewHandle>;
  /** The header block; it receives `anim`, `pullDownHeight` and `pullDownHeightMax`. */
  headerRender?: ReactElement<Partial<CollapsibleHeaderProps>> | null;
  /** P: how far the header reaches below its top bar when fully pulled down; 0 for none. */
  pullDownHeight: number;
  /** Given by every caller, equal to `pullDownHeight`; the pull range is the tab view's own. */
  headerMaxHeight?: number;
  defaultTabBarStyle?: StyleProp<ViewStyle>;
  tabBarBackgroundColor?: string;
  activeTextColor?: string;
  inactiveTextColor?: string;
  /** Replaces the default tab bar; its element receives `CollapsibleTabBarProps`. */
  renderTabBar?: (props: CollapsibleTabBarProps) => ReactElement | null;
  /** Called with the page index whenever the shown page changes. */
  onChangeTab?: (page: number) => void;
  style?: StyleProp<ViewStyle>;
  /** The pages, in tab order; each gives `tabLabel` and spreads `otherEvents` on its scrollable. */
  children: ReactNode;
}

// The pager reports a swipe's page only once its spring has fully settled, a good second
// later; the page counts as shown as soon as the swipe has all but arrived, so that the
// header follows it at once.
function ArrivalWatch(props: {
  position: Animated.AnimatedInterpolation<number>;
  onArrive: (page: number) => void;
}) {
  const { position, onArrive } = props;
  useEffect(() => {
    const id = position.addListener(({ value }) => {
      const page = Math.round(value);
      if (Math.abs(value - page) < 0.02) onArrive(page);
    });
    return () => position.removeListener(id);
  }, [position, onArrive]);
  return null;
}

function pagesOf(children: ReactNode): ReactElement<CollapsiblePageProps>[] {
  return Children.toArray(children).filter((child): child is ReactElement<CollapsiblePageProps> =>
    isValidElement(child),
  );
}

// A window taller than any pull, so that moving it never uncovers its top edge.
function headerWindowHeight(geometry: PullGeometry): number {
  return geometry.pullDownHeightMax + SCREEN_HEIGHT;
}

/**
 * A header block over a tab bar and swipeable pages. Each page's list starts with an empty
 * band as tall as `pullDownHeightMax`: scrolling it moves the tab bar and so collapses the
 * header, and at rest the page sits `pullExtra` into its list, so that pulling down past the
 * header's own area is plain scrolling on every platform.
 */
export function CollapsibleTabView(props: CollapsibleTabViewProps) {
  const {
    ref,
    headerRender,
    pullDownHeight,
    defaultTabBarStyle,
    tabBarBackgroundColor,
    activeTextColor,
    inactiveTextColor,
    renderTabBar,
    onChangeTab,
    style,
    children,
  } = props;
  const hasHeader = isValidElement(headerRender);
  const geometry = useMemo(
    () => pullGeometry(pullDownHeight, hasHeader),
    [pullDownHeight, hasHeader],
  );
  const pages = pagesOf(children);
  const pageCount = pages.length;
  const labels = pages.map((page) => String(page.props.tabLabel ?? ''));
  const routes = labels.map((title, i) => ({ key: String(i), title }));

  const [layout, setLayout] = useState({ width: SCREEN_WIDTH, height: SCREEN_HEIGHT });
  const [headerHeight, setHeaderHeight] = useState(
    hasHeader ? HEAD_BAR_HEIGHT + geometry.pullDownHeight : 0,
  );
  const [tabBarHeight, setTabBarHeight] = useState(ComponentStyles.renderTabBar.height as number);
  const [index, setIndex] = useState(0);
  const collapsedTop = hasHeader ? Math.max(0, headerHeight - geometry.pullDownHeight) : 0;
  const regionHeight = Math.max(0, layout.height - collapsedTop - tabBarHeight);

  const containerRef = useRef<View>(null);
  const [controller] = useState(
    () => new PageScrollController({ geometry, regionHeight, pageCount, onChangeTab }, setIndex),
  );
  useEffect(() => {
    controller.update({ geometry, regionHeight, pageCount, onChangeTab });
  });
  useEffect(() => controller.settler.attach(containerRef.current), [controller]);
  useImperativeHandle(ref, () => ({ goToPage: controller.goToPage }), [controller]);

  // The shown page's offset, the one value every moving part follows.
  const [scroll] = useState(() => new Animated.Value(geometry.restOffset));
  const max = geometry.pullDownHeightMax;
  const windowHeight = headerWindowHeight(geometry);
  const motion = useMemo(() => {
    const anim = scroll.interpolate({
      inputRange: [0, max],
      outputRange: [max, 0],
      extrapolate: 'clamp',
    });
    // Beyond the top (a bounce) the tab bar keeps following the list.
    const shift = scroll.interpolate({
      inputRange: [0, max],
      outputRange: [max, 0],
      extrapolateLeft: 'extend',
      extrapolateRight: 'clamp',
    });
    const windowShift = shift.interpolate({
      inputRange: [0, windowHeight],
      outputRange: [-windowHeight, 0],
      extrapolate: 'clamp',
    });
    const contentShift = shift.interpolate({
      inputRange: [0, windowHeight],
      outputRange: [windowHeight, 0],
      extrapolate: 'clamp',
    });
    return { anim, shift, windowShift, contentShift };
  }, [scroll, max, windowHeight]);

  // A fresh event whenever another page is shown: a native event drives one view at a time.
  const onShownScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scroll } } }], {
        useNativeDriver: USE_NATIVE_DRIVER,
        listener: controller.onShownScroll,
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [scroll, controller, index],
  );

  const otherEvents = (page: number): CollapsibleScrollEvents => {
    const own = controller.handlersFor(page);
    return {
      ref: own.ref,
      onScroll: page === index ? onShownScroll : own.onHiddenScroll,
      scrollEventThrottle: 16,
      ...controller.settler.scrollProps,
      onContentSizeChange: own.onContentSizeChange,
      contentContainerStyle: { paddingTop: max, minHeight: regionHeight + max },
      contentOffset: { x: 0, y: geometry.restOffset },
      showsVerticalScrollIndicator: false,
    };
  };

  const onContainerLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setLayout((prev) =>
      prev.width === width && prev.height === height ? prev : { width, height },
    );
  };

  const navigationState = { index, routes };

  const header = hasHeader
    ? cloneElement(headerRender, {
        anim: motion.anim,
        pullDownHeight: geometry.pullDownHeight,
        pullDownHeightMax: geometry.pullDownHeightMax,
      })
    : null;

  // Drawn by the tab view in its tab-bar slot, where the paging position is at hand; the
  // header and the bar float over the pages, which start below the collapsed bar.
  const renderOverlay = (scene: SceneRendererProps) => {
    controller.setJumpTo(scene.jumpTo);
    const tabBarProps: CollapsibleTabBarProps = {
      goToPage: controller.goToPage,
      activeTab: index,
      tabs: labels,
      scrollValue: scene.position,
      containerWidth: layout.width,
    };
    const custom = renderTabBar?.(tabBarProps);
    const tabBar = isValidElement(custom) ? (
      cloneElement(custom, tabBarProps)
    ) : (
      <CollapsibleTabBar
        {...tabBarProps}
        style={defaultTabBarStyle}
        backgroundColor={tabBarBackgroundColor}
        activeTextColor={activeTextColor}
        inactiveTextColor={inactiveTextColor}
      />
    );
    return (
      <>
        {header ? (
          <Animated.View
            pointerEvents="box-none"
            style={[
              styles.headerWindow,
              {
                height: windowHeight + collapsedTop,
                transform: [{ translateY: motion.windowShift }],
              },
            ]}
          >
            <Animated.View
              pointerEvents="box-none"
              style={{ transform: [{ translateY: motion.contentShift }] }}
            >
              <View
                pointerEvents="box-none"
                onLayout={(event) => setHeaderHeight(event.nativeEvent.layout.height)}
              >
                {header}
              </View>
            </Animated.View>
          </Animated.View>
        ) : null}
        <ArrivalWatch position={scene.position} onArrive={controller.arrived} />
        <Animated.View
          style={[styles.tabBar, { top: collapsedTop, transform: [{ translateY: motion.shift }] }]}
          onLayout={(event) => setTabBarHeight(event.nativeEvent.layout.height)}
        >
          {tabBar}
        </Animated.View>
      </>
    );
  };

  const pageElements = pages.map((page, i) =>
    cloneElement(page, { key: page.key ?? i, otherEvents: otherEvents(i) }),
  );

  return (
    <View
      ref={containerRef}
      style={[styles.container, style]}
      onLayout={onContainerLayout}
      testID="collapsible-tab-view"
      {...controller.settler.regionHandlers}
    >
      <TabView
        navigationState={navigationState}
        renderScene={({ route }) => pageElements[Number(route.key)] ?? null}
        renderTabBar={renderOverlay}
        onIndexChange={controller.indexChanged}
        onSwipeStart={controller.swipeStarted}
        initialLayout={layout}
        pagerStyle={{ marginTop: collapsedTop + tabBarHeight }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, overflow: 'hidden', backgroundColor: '#ffffff' },
  headerWindow: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    overflow: 'hidden',
    zIndex: 1,
  },
  tabBar: { position: 'absolute', left: 0, right: 0, zIndex: 2 },
});
