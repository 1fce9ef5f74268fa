/*
 * Drives the search page through its inputs, rows and header handler, against the real storage
 * service, so each expectation covers both the screen and what was saved. The spied `goback` and
 * the page's callback push into one shared `events` list, which makes their order checkable. Time
 * is faked for the whole file, so expiry is tested by moving the system clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { navigationService } from '@/services/navigation/navigationService';
import type { SearchKnowledgeParams } from '@/services/navigation/routes';
import { storage } from '@/services/storage';

import { SearchKnowledge } from './SearchKnowledge';
import { SEARCH_LIST_KEY } from './searchHistory';

// Installed before the storage instance exists, so its expiry clock is the one these tests move.
jest.useFakeTimers({ now: new Date('2026-12-28T09:00:00+08:00') });

const DAY = 86_400_000;
const events: string[] = [];

// The spy is installed anew for each test because `restoreAllMocks` takes it away afterwards.
// `events` is emptied in place, since the spy and the callbacks push into that same array.
beforeEach(async () => {
  events.length = 0;
  jest.spyOn(navigationService, 'goback').mockImplementation(() => {
    events.push('goback');
  });
  await storage._removeAll();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Renders the page with hand-made navigation props and returns what a test needs to act as its
 * opener and its header. `backPress` calls the handler that the page passed to `setParams` on
 * mount.
 */
async function openPage(knowBaseTitle = '') {
  const handedBack: string[] = [];
  const setParams = jest.fn();
  const params: SearchKnowledgeParams = {
    knowBaseTitle,
    callback: (text) => {
      handedBack.push(text);
      events.push(`callback:${text}`);
    },
  };
  const props = {
    navigation: { setParams },
    route: { key: 'SearchKnowledge-1', name: 'SearchKnowledge', params },
  } as unknown as Parameters<typeof SearchKnowledge>[0];
  const view = render(<SearchKnowledge {...props} />);
  // Lets the page's first read of the history resolve, so the rows are on screen when this
  // returns.
  await act(async () => undefined);
  const backPress = () =>
    (setParams.mock.calls[0][0] as { navigateBackPress: () => unknown }).navigateBackPress();
  return { handedBack, backPress, view };
}

function historyTexts(): string[] {
  return screen.queryAllByTestId('search-history-text').map((text) => text.props.children);
}

async function submit(text: string) {
  fireEvent.changeText(screen.getByTestId('search-input'), text);
  fireEvent(screen.getByTestId('search-input'), 'submitEditing');
  await act(async () => undefined);
}

/**
 * A missing or expired entry makes the load reject, and the error's name is returned in its place.
 * This tells 'NotFoundError' (nothing saved) apart from `[]` (an empty list was saved).
 */
async function stored(): Promise<unknown> {
  return storage.load(SEARCH_LIST_KEY).catch((error: Error) => error.name);
}

test('a submit stores the text in front, even twice, and hands it back before leaving', async () => {
  const page = await openPage('打印机');
  expect(screen.getByTestId('search-input').props.value).toBe('打印机');
  await submit('UPS');
  // Without this the second page would render beside the first, and `getByTestId` would find two
  // inputs and throw.
  page.view.unmount();
  await openPage();
  await submit('UPS');

  expect(events).toEqual(['callback:UPS', 'goback', 'callback:UPS', 'goback']);
  expect(await stored()).toEqual([{ name: 'UPS' }, { name: 'UPS' }]);
});

test('an empty submit hands back an empty text and stores nothing', async () => {
  const page = await openPage();
  await submit('');
  expect(page.handedBack).toEqual(['']);
  expect(await stored()).toBe('NotFoundError');
});

test.each([
  ['the header back button hands back the typed text', 'back', '交换机'],
  ['"取消" hands back an empty text', 'cancel', ''],
])('%s and stores nothing', async (_, how, expected) => {
  const page = await openPage('服务器');
  fireEvent.changeText(screen.getByTestId('search-input'), '交换机');
  // The result `false` tells the header that the page has already gone back itself.
  if (how === 'back') expect(page.backPress()).toBe(false);
  else fireEvent.press(screen.getByTestId('search-cancel'));
  expect(events).toEqual([`callback:${expected}`, 'goback']);
  expect(await stored()).toBe('NotFoundError');
});

test('a search of one opener is listed by the other; rows hand back, delete and clear', async () => {
  await storage.save(SEARCH_LIST_KEY, [{ name: 'A' }, { name: 'B' }, { name: 'A' }]);
  const page = await openPage();
  expect(historyTexts()).toEqual(['A', 'B', 'A']);

  fireEvent.press(screen.getByTestId('search-history-1'));
  expect(page.handedBack).toEqual(['B']);
  // Picking a row leaves the stored list as it was: "B" is neither added again nor moved to the
  // front.
  expect(await stored()).toEqual([{ name: 'A' }, { name: 'B' }, { name: 'A' }]);

  // The second "A" only, not every entry with its text.
  fireEvent.press(screen.getByTestId('search-history-delete-2'));
  await act(async () => undefined);
  expect(historyTexts()).toEqual(['A', 'B']);
  expect(await stored()).toEqual([{ name: 'A' }, { name: 'B' }]);

  fireEvent.press(screen.getByText('点击清空历史记录'));
  await act(async () => undefined);
  expect(historyTexts()).toEqual([]);
  expect(screen.queryByText('点击清空历史记录')).toBeNull();
  // Clearing saves an empty list, so the load succeeds with `[]` instead of rejecting.
  expect(await stored()).toEqual([]);
});

test('the history is gone a day after its last save, and each save starts the day again', async () => {
  let page = await openPage();
  await submit('第一次');
  page.view.unmount();

  // One second short of a day (86,399,000 ms) after the first save, the history must still be
  // there.
  jest.setSystemTime(Date.now() + DAY - 1000);
  page = await openPage();
  expect(historyTexts()).toEqual(['第一次']);
  await submit('第二次');
  page.view.unmount();

  // Now the first entry is almost two days old, yet it survives because the second save wrote the
  // whole list again.
  jest.setSystemTime(Date.now() + DAY - 1000);
  page = await openPage();
  expect(historyTexts()).toEqual(['第二次', '第一次']);
  page.view.unmount();

  // This completes the full day since the second save. The page opened just before only read the
  // list, so that visit did not prolong it.
  jest.setSystemTime(Date.now() + 1000);
  await openPage();
  expect(historyTexts()).toEqual([]);
  expect(screen.queryByText('点击清空历史记录')).toBeNull();
});

test('a search submitted before the stored history has been read still keeps the old entries', async () => {
  await storage.save(SEARCH_LIST_KEY, [{ name: '旧' }]);
  const handedBack: string[] = [];
  const props = {
    navigation: { setParams: jest.fn() },
    route: {
      key: 'k',
      name: 'SearchKnowledge',
      params: { knowBaseTitle: '新', callback: (t: string) => handedBack.push(t) },
    },
  } as unknown as Parameters<typeof SearchKnowledge>[0];
  render(<SearchKnowledge {...props} />);
  // Sent straight after `render`, with no await between, so the load started on mount has not
  // resolved yet.
  fireEvent(screen.getByTestId('search-input'), 'submitEditing');
  await act(async () => undefined);
  expect(handedBack).toEqual(['新']);
  expect(await stored()).toEqual([{ name: '新' }, { name: '旧' }]);
});
