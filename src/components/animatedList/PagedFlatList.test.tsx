/*
 * Checks the paging of PagedFlatList, first on the bare base and then on a small derived list that
 * answers at once. The tests call the handlers found on the inner FlatList's props directly
 * instead of scrolling, then read the component's state through a ref.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { FlatList, Text } from 'react-native';

import { PagedFlatList, type PagedDirection } from './PagedFlatList';

interface Row {
  autoNum: number;
  title: string;
}

const rowsFrom = (from: number, count: number): Row[] =>
  Array.from({ length: count }, (_, i) => ({ autoNum: from + i, title: `知识${from + i}` }));

const renderRow = ({ item }: { item: Row }) => <Text>{item.title}</Text>;
const list = () => screen.UNSAFE_getByType(FlatList);
const footerText = () => screen.getByText('努力加载中...');

test('without a request step the list stays empty and reaching the end marks it complete', () => {
  const base = createRef<PagedFlatList<Row>>();
  render(<PagedFlatList<Row> ref={base} code="TQRV_ZAPP_ZSLB" renderItem={renderRow} />);
  expect(footerText()).toBeTruthy();
  // No page ever arrived, so pageTotal is still 0, which is not a full page, and the list is
  // marked complete without a request.
  act(() => list().props.onEndReached());
  expect(base.current?.state.dataEndState).toBe(true);
  expect(base.current?.state.data).toEqual([]);
  expect(footerText()).toBeTruthy();
});

// A list built on the base: one page per call, the cursor from the last row.
const asked: [unknown, PagedDirection][] = [];
class KnowledgePages extends PagedFlatList<Row> {
  override requestData(cursor: unknown, direction: PagedDirection): void {
    asked.push([cursor, direction]);
    // Continues after the cursor: 14 gives rows from 15, and 29 gives rows from 30, the short last
    // page of four.
    const from = direction === 'up' ? Number(cursor) + 1 : 0;
    const rows = from >= 30 ? rowsFrom(from, 4) : rowsFrom(from, 15);
    // The base compares this with PAGE_SIZE at the list's end: 15 lets it ask again, 4 stops it.
    this.pageTotal = rows.length;
    this.dataProcessing(rows, direction);
  }
}

test('a derived list pages by cursor, and a pull starts over', () => {
  // The log is shared at module level, so it is emptied before the mount makes its first request.
  asked.length = 0;
  const view = createRef<KnowledgePages>();
  render(
    <KnowledgePages
      ref={view}
      code="TQRV_ZAPP_ZSLB"
      autoNum="autoNum"

      renderItem={renderRow}
    />,
  );
  act(() => list().props.onEndReached());
  act(() => list().props.onEndReached());
  // Three pages: 15 + 15 + 4.
  expect(view.current?.state.data).toHaveLength(34);
  act(() => list().props.onEndReached());
  expect(view.current?.state.dataEndState).toBe(true);
  expect(asked).toEqual([
    [undefined, 'down'],
    [14, 'up'],
    [29, 'up'],
  ]);

  act(() => list().props.refreshControl.props.onRefresh());
  expect(asked.at(-1)).toEqual([undefined, 'down']);
  // The first page replaces the 34 rows instead of being appended.
  expect(view.current?.state.data).toHaveLength(15);
  expect(list().props.refreshControl.props.refreshing).toBe(false);

  // The spacer above the rows is as tall as the header plus 50.
  const spacer = list().props.ListHeaderComponent;
  // No headerMaxHeight is passed, so the default 300 applies.
  expect(spacer.props.style.height).toBe(350);
});
