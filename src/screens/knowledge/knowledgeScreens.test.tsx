/*
 * Drives the knowledge list, card and detail through real rendering, with the gateway request, the
 * PDF viewer and the platform's link opener replaced. Each test starts from one entry served as
 * the only row, presses what a user would press, and then looks at the text drawn, the requests
 * sent, the navigation calls or the address opened. The mocks are shared by the whole file, so the
 * set-up before each test has to clear them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { request } from '@/services/api/request';
import type { SearchKnowledgeParams } from '@/services/navigation/routes';

import { KnowledgeBase } from './KnowledgeBase';
import { KnowledgeCard } from './KnowledgeCard';
import { KnowledgeDesc } from './KnowledgeDesc';
import type { KnowledgeItem } from './knowledgeTypes';

// Jest lifts this factory above the imports, so it fetches `View` itself. The stub puts the
// document's address in its accessibility label, where the sheet test reads it.
jest.mock('react-native-pdf', () => {
  const { View: PdfHost } = jest.requireActual<typeof import('react-native')>('react-native');
  return function Pdf(props: { source: { uri: string } }) {
    return <PdfHost testID="pdf-view" accessibilityLabel={props.source.uri} />;
  };
});
// Without the native driver, animations run in JavaScript, where the fake timers can move them on.
jest.mock('@/config/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));
// Only `request` is replaced; the module's other exports stay real for the screens that import
// them.
jest.mock('@/services/api/request', () => ({
  ...jest.requireActual('@/services/api/request'),
  request: jest.fn(),
}));

const mockRequest = request as jest.MockedFunction<typeof request>;
let openURL: jest.SpyInstance;

/**
 * Has a source, a document and markup with a line break, but no type fields. Cases spread it and
 * override just what they test.
 */
const ups: KnowledgeItem = {
  knowBaseId: 'ZS1',
  knowBaseTitle: 'UPS 告警',
  createDate: '2026-12-28 10:00:00',
  solveRemark: '<p>Step 1\nStep 2</p>',
  fromUrl: 'https://kb.example.com/ups',
  fileUrls: [{ name: '手册.pdf', url: 'https://cdn.example.com/manual.pdf' }],
};

beforeEach(() => {
  // The document sheet slides in on timers of its own.
  jest.useFakeTimers();
  // The reset drops the earlier answers as well as the recorded calls, so the default answer has
  // to be set again after it.
  mockRequest.mockReset();
  mockRequest.mockResolvedValue({ rows: [ups] } as never);
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  // The test set-up already mocks the opener: its calls must start afresh.
  openURL.mockClear();
});
afterEach(() => jest.restoreAllMocks());

describe('the knowledge list', () => {
  async function open() {
    const navigation = { navigate: jest.fn() };
    render(
      <KnowledgeBase
        navigation={navigation as never}
        route={{ key: 'k', name: 'KnowledgeBase', params: { perms: [] } }}
      />,
    );
    // Lets the promise of the first request settle and its rows draw before the test goes on.
    await act(async () => undefined);
    return navigation;
  }
  // Keeps the code and body of each call and drops further arguments, so the comparison does not
  // depend on them.
  const asked = () => mockRequest.mock.calls.map(([code, body]) => [code, body]);

  test('every return from the search page reloads page 1 with the text handed back', async () => {
    const navigation = await open();
    fireEvent.press(screen.getByTestId('knowledge-search'));
    // The search page is not rendered: calling the callback taken from the route params plays the
    // part of returning from it.
    const [route, params] = navigation.navigate.mock.calls[0] as [string, SearchKnowledgeParams];
    expect(route).toBe('SearchKnowledge');
    expect(params.knowBaseTitle).toBe('');

    await act(async () => params.callback?.('UPS'));
    expect(screen.getByText('UPS')).toBeTruthy();
    // The same text a second time must still send a request; a reload tied to a change of text
    // would give three calls instead of four.
    await act(async () => params.callback?.('UPS'));
    await act(async () => params.callback?.(''));
    expect(screen.getByText('请输入关键字查询')).toBeTruthy();
    // The first empty title is the load on opening; the other three come from the callbacks, and
    // each asks for page 1.
    expect(asked()).toEqual(
      ['', 'UPS', 'UPS', ''].map((knowBaseTitle) => [
        'TQRV_ZAPP_ZSLB',
        { page: 1, pageSize: 15, knowBaseTitle },
      ]),
    );
  });

  test('a search that finds nothing says so', async () => {
    mockRequest.mockResolvedValue({ rows: [] } as never);
    await open();
    expect(screen.getByText('当前无此类知识～')).toBeTruthy();
  });

  test('a document row opens the sheet, not the entry, and reloads nothing', async () => {
    const navigation = await open();
    // The press and the timers share one act, so the sheet has finished sliding in before it is
    // looked for.
    await act(async () => {
      fireEvent.press(screen.getByText('手册.pdf'));
      jest.runAllTimers();
    });
    expect(screen.getByTestId('pdf-view').props.accessibilityLabel).toBe(
      'https://cdn.example.com/manual.pdf',
    );
    expect(navigation.navigate).not.toHaveBeenCalled();
    // The one request is the load on opening.
    expect(mockRequest).toHaveBeenCalledTimes(1);
  });
});

describe('a card', () => {
  test.each([
    ['an https source opens it', 'https://kb.example.com/ups', 'https://kb.example.com/ups'],
    ['a "javascript:" source does nothing', 'javascript:alert(1)', null],
    ['no source does nothing', undefined, null],
  ])('its title block: %s, and never the entry', (_case, fromUrl, opened) => {
    const onOpen = jest.fn();
    render(<KnowledgeCard item={{ ...ups, fromUrl }} onOpen={onOpen} onOpenDocument={jest.fn()} />);
    fireEvent.press(screen.getByText('UPS 告警'));
    if (opened) expect(openURL).toHaveBeenCalledWith(opened);
    else expect(openURL).not.toHaveBeenCalled();
    expect(onOpen).not.toHaveBeenCalled();
    // The preview lies outside the title block, so this press does open the entry, and hands over
    // the whole item.
    fireEvent.press(screen.getByText('Step1Step2'));
    expect(onOpen).toHaveBeenCalledWith({ ...ups, fromUrl });
  });
});

describe('the knowledge detail', () => {
  const show = (item: KnowledgeItem) =>
    render(
      <KnowledgeDesc
        navigation={{} as never}
        route={{ key: 'k', name: 'KnowledgeDesc', params: { item } }}
      />,
    );

  test('shows the solution as written: markup as text, line breaks kept', () => {
    // A second-level type without a first level must draw no tags, and an empty title falls back
    // to the untitled text.
    show({ ...ups, knowBaseTitle: '', typeTwoId: 'T2', typeTwoName: 'UPS电源' });
    expect(screen.getByText('未命名')).toBeTruthy();
    expect(screen.getByTestId('knowledge-solution').props.children).toBe('<p>Step 1\nStep 2</p>');
    expect(screen.queryByTestId('knowledge-tags')).toBeNull();
    fireEvent.press(screen.getByText('点击查看源网址'));
    expect(openURL).toHaveBeenCalledWith('https://kb.example.com/ups');
  });

  // Whether the link is drawn depends on there being a source text; whether it opens is decided at
  // the press. A refused scheme therefore still shows a link, but one that does nothing.
  test('without a source there is no link; a "javascript:" one does nothing', () => {
    show({ ...ups, fromUrl: '' });
    expect(screen.queryByText('点击查看源网址')).toBeNull();
    // The first tree must go before the second is rendered, or the queries could look at both.
    screen.unmount();
    show({ ...ups, fromUrl: 'javascript:alert(1)' });
    fireEvent.press(screen.getByText('点击查看源网址'));
    expect(openURL).not.toHaveBeenCalled();
  });
});
