/*
 * Checks the collapsible tab view from outside, by feeding it scroll events and reading the styles
 * that result. Small header, page and tab bar components take the props the view injects by
 * cloning, and helper functions read the card's offset, the counter line's opacity and the
 * selected tab. Each test renders, runs the pending timers once, then scrolls relative to the rest
 * offset that `pullGeometry` gives for the same arguments. The steps within a test build on each
 * other, since scroll position and selected page carry over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { CollapsibleTabView } from './CollapsibleTabView';
import {
  counterLineOpacityTable,
  headerTranslateTable,
  interpolateTable,
  pullGeometry,
} from './collapsibleTabRules';
import type {
  CollapsibleHeaderProps,
  CollapsibleScrollEvents,
  CollapsibleTabBarProps,
  CollapsibleTabViewHandle,
} from './collapsibleTabTypes';

// The browser's driver: values are read back in JS, which the test needs too.
jest.mock('@/config/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

const H = 667;

/**
 * Written in the tests without props: the view clones the element and adds `anim`, which is why
 * the props are partial and `anim!` holds at render.
 */
function CardHeader(props: Partial<CollapsibleHeaderProps>) {
  const { anim, pullDownHeight = 0 } = props;
  return (
    <View>
      <Animated.View
        testID="card"
        style={{
          transform: [
            { translateY: interpolateTable(anim!, headerTranslateTable(pullDownHeight, H)) },
          ],
        }}
      />
      <Animated.View
        testID="counter-line"
        style={{ opacity: interpolateTable(anim!, counterLineOpacityTable('first', H)) }}
      />
    </View>
  );
}

/**
 * Spreading `otherEvents` connects the page: the scroll handler, top padding and starting offset
 * all arrive through it.
 */
function Page(props: {
  tabLabel: string;
  scrollType?: string;
  otherEvents?: CollapsibleScrollEvents;
}) {
  return (
    <Animated.ScrollView testID={`page-${props.tabLabel}`} {...props.otherEvents}>
      <Text>{props.tabLabel} rows</Text>
    </Animated.ScrollView>
  );
}

const cardY = () =>
  StyleSheet.flatten(screen.getByTestId('card').props.style).transform[0].translateY;
const lineOpacity = () =>
  StyleSheet.flatten(screen.getByTestId('counter-line').props.style).opacity;
/**
 * Covers tabs 0 and 1 only, so it suits the two-page tests. Either form of the selected flag is
 * accepted.
 */
const selected = () =>
  [0, 1].map((i) => {
    const tab = screen.getByTestId(`collapsible-tab-${i}`).props;
    return Boolean(tab.accessibilityState?.selected ?? tab['aria-selected']);
  });
/**
 * A page that is not shown counts as hidden, so the query has to include hidden elements to reach
 * it.
 */
const scroll = (label: string, y: number) =>
  fireEvent.scroll(screen.getByTestId(`page-${label}`, { includeHiddenElements: true }), {
    nativeEvent: { contentOffset: { x: 0, y } },
  });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('the shown page drives the header; tabs and goToPage switch pages without moving it', () => {
  const P = 85;
  const { restOffset } = pullGeometry(P, true);
  const ref = createRef<CollapsibleTabViewHandle>();
  render(
    <CollapsibleTabView
      ref={ref}
      pullDownHeight={P}
      headerMaxHeight={P}
      headerRender={<CardHeader />}
    >
      <Page tabLabel="工单详情" scrollType="ScrollView" />
      <Page tabLabel="工单进度" />
    </CollapsibleTabView>,
  );
  act(() => jest.runOnlyPendingTimers());

  // At rest the header stands fully in view.
  expect(cardY()).toBe(0);
  // Scrolling P = 85 past rest uses up the header's whole travel, so the card ends at -85.
  scroll('工单详情', restOffset + P);
  expect(cardY()).toBe(-P);

  // A hidden page's scrolling must not move the header.
  scroll('工单进度', restOffset);
  expect(cardY()).toBe(-P);

  // The second page last reported its rest offset, which by itself would put the card back at 0;
  // the switch must keep it at -85.
  fireEvent.press(screen.getByText('工单进度'));
  expect(selected()).toEqual([false, true]);
  expect(cardY()).toBe(-P);
  // Now the shown page, it drives the header: 42.5 past rest puts the card at -42.5.
  scroll('工单进度', restOffset + P / 2);
  expect(cardY()).toBeCloseTo(-P / 2);

  act(() => ref.current?.goToPage(0));
  expect(selected()).toEqual([true, false]);
  // Only pages 0 and 1 exist, so index 5 must leave the selection alone.
  act(() => ref.current?.goToPage(5));
  expect(selected()).toEqual([true, false]);
});

test('with P = 0 the header never moves and the counter line shows only while pulled', () => {
  const g = pullGeometry(0, true);
  render(
    <CollapsibleTabView pullDownHeight={0} headerMaxHeight={0} headerRender={<CardHeader />}>
      <Page tabLabel="未接工单" scrollType="SectionList" />
      <Page tabLabel="我的工单" scrollType="SectionList" />
    </CollapsibleTabView>,
  );
  act(() => jest.runOnlyPendingTimers());

  expect(lineOpacity()).toBeCloseTo(0.01);
  scroll('未接工单', g.restOffset - 90); // pulled 90
  expect(lineOpacity()).toBeCloseTo(0.51);
  // Offset 0 is the top of the list, where `anim` reaches its maximum.
  scroll('未接工单', 0); // pulled all the way
  expect(lineOpacity()).toBe(1);
  expect(cardY()).toBe(0);
  scroll('未接工单', g.restOffset + 400);
  expect(cardY()).toBe(0);
});

test('without a header the pages start under the tab bar and a custom tab bar gets the five inputs', () => {
  // Gathers the props of each `Bar` render; the last entry is the current state.
  const seen: CollapsibleTabBarProps[] = [];
  function Bar(props: Partial<CollapsibleTabBarProps>) {
    seen.push(props as CollapsibleTabBarProps);
    return (
      <View>
        {props.tabs?.map((label, i) => (
          <Pressable key={label} onPress={() => props.goToPage?.(i)}>
            <Text>{label}</Text>
          </Pressable>
        ))}
      </View>
    );
  }
  render(
    <CollapsibleTabView pullDownHeight={0} headerMaxHeight={0} renderTabBar={() => <Bar />}>
      <Page tabLabel="类别" scrollType="ScrollView" />
      <Page tabLabel="品牌" scrollType="ScrollView" />
      <Page tabLabel="型号" scrollType="ScrollView" />
    </CollapsibleTabView>,
  );
  act(() => jest.runOnlyPendingTimers());

  // With no header there is no pull band, so even the third, unshown page gets zero top padding.
  const page = screen.getByTestId('page-型号', { includeHiddenElements: true });
  expect(StyleSheet.flatten(page.props.contentContainerStyle).paddingTop).toBe(0);
  const last = () => seen[seen.length - 1];
  expect(last()).toEqual(expect.objectContaining({ activeTab: 0, tabs: ['类别', '品牌', '型号'] }));
  expect(typeof last().containerWidth).toBe('number');
  expect(typeof last().scrollValue.interpolate).toBe('function');

  // The press goes through the injected `goToPage` with index 2 and comes back as `activeTab`.
  fireEvent.press(screen.getByText('型号'));
  expect(last().activeTab).toBe(2);
});
