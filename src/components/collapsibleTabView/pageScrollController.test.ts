/*
 * Runs the scroll controller against three fake pages and checks which scroll calls it makes and
 * when it reports a new page. No renderer or pager takes part: the tests feed in scroll events and
 * arrivals by hand and read the results off the mocks. Page 0 is shown at the start, so pages 1
 * and 2 play the hidden ones.
 */
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { pullGeometry } from './collapsibleTabRules';
import { PageScrollController } from './pageScrollController';

/**
 * Declared outside setUp because the fake section list builds a new responder on every call. Its
 * calls therefore carry over between tests unless cleared, unlike the mocks setUp makes afresh.
 */
const sectionScroll = jest.fn();

const scrollEvent = (y: number) =>
  ({ nativeEvent: { contentOffset: { x: 0, y } } }) as NativeSyntheticEvent<NativeScrollEvent>;

function setUp(pullDownHeight: number) {
  const geometry = pullGeometry(pullDownHeight, true);
  const shown = jest.fn();
  const controller = new PageScrollController({ geometry, regionHeight: 500, pageCount: 3 }, shown);
  // A flat list, a scroll view and a section list: each names its scroll operation differently.
  const list = { scrollToOffset: jest.fn() };
  const view = { scrollTo: jest.fn() };
  const sections = { getScrollResponder: () => ({ scrollTo: sectionScroll }) };
  [list, view, sections].forEach((page, i) => controller.handlersFor(i).ref(page));
  return { controller, geometry, shown, list, view };
}

beforeEach(() => sectionScroll.mockClear());

test('switching pages brings hidden pages to the shown offset while the header is in view', () => {
  const { controller, geometry, shown, view } = setUp(85);
  // 40 is less than the pull-down height of 85, so the header is still partly in view and both
  // hidden pages must follow.
  controller.onShownScroll(scrollEvent(geometry.restOffset + 40));

  controller.goToPage(1);
  expect(view.scrollTo).toHaveBeenCalledWith({
    x: 0,
    y: geometry.restOffset + 40,
    animated: false,
  });
  expect(sectionScroll).toHaveBeenCalledWith({
    x: 0,
    y: geometry.restOffset + 40,
    animated: false,
  });

  // The pager passes page 1 on the way to page 2: only the target counts.
  controller.goToPage(2);
  controller.arrived(1);
  expect(shown).not.toHaveBeenCalled();
  controller.arrived(2);
  expect(shown).toHaveBeenCalledWith(2);
  expect(controller.shownPage).toBe(2);
});

test('a collapsed header leaves hidden pages deep in their lists where they are', () => {
  const { controller, geometry, list, view } = setUp(85);
  const collapsed = geometry.pullDownHeightMax;
  // Page 1 already lies past the collapse and keeps its place. Page 2 has reported no scroll, so
  // it counts as at rest and moves just to the collapse point.
  controller.handlersFor(1).onHiddenScroll(scrollEvent(collapsed + 600));
  controller.onShownScroll(scrollEvent(collapsed + 200));

  controller.swipeStarted();
  expect(view.scrollTo).not.toHaveBeenCalled();
  expect(sectionScroll).toHaveBeenCalledWith({ x: 0, y: collapsed, animated: false });
  expect(list.scrollToOffset).not.toHaveBeenCalled();
});

test('a pull released past half stays open on a header without a pull-down area', () => {
  const { controller, geometry, list } = setUp(0);
  const rest = geometry.restOffset;

  // A third of the rest offset lies in the half that stays open, so the glide goes on to 0 instead
  // of back.
  controller.onShownScroll(scrollEvent(rest / 3));
  controller.settle(true);
  expect(list.scrollToOffset).toHaveBeenLastCalledWith({ offset: 0, animated: true });

  // Arrived at the top, a settle after the glide keeps it open.
  controller.onShownScroll(scrollEvent(0));
  list.scrollToOffset.mockClear();
  controller.settle(false);
  expect(list.scrollToOffset).not.toHaveBeenCalled();

  // Scrolled back past the pull it closes, and a fling coasting in later springs back.
  controller.onShownScroll(scrollEvent(rest + 10));
  controller.onShownScroll(scrollEvent(4));
  controller.settle(false);
  expect(list.scrollToOffset).toHaveBeenLastCalledWith({ offset: rest, animated: true });
});

test('each page is placed at rest once, when its content is tall enough to scroll there', () => {
  const { controller, geometry, view } = setUp(85);
  const { onContentSizeChange } = controller.handlersFor(1);
  onContentSizeChange(375, 300);
  expect(view.scrollTo).not.toHaveBeenCalled();
  // Exactly enough content to scroll by pullDownHeightMax in a region of 500. The 2000 that
  // follows would qualify too, but the page is already placed.
  onContentSizeChange(375, 500 + geometry.pullDownHeightMax);
  onContentSizeChange(375, 2000);
  expect(view.scrollTo).toHaveBeenCalledTimes(1);
  expect(view.scrollTo).toHaveBeenCalledWith({ x: 0, y: geometry.restOffset, animated: false });
});
