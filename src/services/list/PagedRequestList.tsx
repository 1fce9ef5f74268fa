import {
  memo,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ComponentType,
  type ReactElement,
  type Ref,
} from 'react';
import {
  FlatList,
  StyleSheet,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { request } from '@/services/api/request';
import type { RequestFields } from '@/services/api/requestFields';

import { EmptyView, type EmptyInfo } from './EmptyView';
import { ListRefreshControl } from './listRefreshControl';
import { switchOnLayoutAnimations } from './layoutAnimations';
import {
  PageLoader,
  type PageFetch,
  type PageFilter,
  type PagedCode,
  type PageInputs,
  type PageView,
} from './pageLoader';
import { listWindowing } from './windowing';

export interface PagedRowInfo<Row> {
  item: Row;
  index: number;
  /** The row above; for rows that depend on it, such as a heading over each new group. */
  previous?: Row;
}

/** Draws one row. Keep it stable (`useCallback`): a new function redraws every row. */
export type RenderPagedRow<Row> = (info: PagedRowInfo<Row>) => ReactElement | null;

export interface PagedRequestListHandle {
  /** The page of the last request sent; -1 before the first. */
  readonly loadPage: number;
  /** Page 1 again, as a pull does. */
  reload(): void;
}

type ListPart = ComponentType | ReactElement | null;

export interface PagedRequestListProps<Row, C extends PagedCode> {
  renderItem: RenderPagedRow<Row>;
  code: C;
  /**
   * Filter fields added to every request. Every new record, even one with the same fields,
   * reloads page 1; an owner that must not reload on each redraw memoises it.
   */
  otherBody?: PageFilter<C>;
  pageSize?: number;
  keyExtractor?: (row: Row, index: number) => string;
  /** A redraw that carries it true reloads page 1. */
  notRefresh?: boolean;
  noOnEndReached?: boolean;
  emptyInfo?: EmptyInfo;
  numColumns?: number;
  ListHeaderComponent?: ListPart;
  ListFooterComponent?: ListPart;
  ItemSeparatorComponent?: ComponentType;
  contentContainerStyle?: StyleProp<ViewStyle>;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  testID?: string;
  ref?: Ref<PagedRequestListHandle>;
}

const gatewayFetch: PageFetch = (code, body) =>
  request(code as PagedCode, body as unknown as RequestFields[PagedCode]);

const indexKey = (_row: unknown, index: number): string => String(index);

interface PagedRowProps<Row> {
  item: Row;
  index: number;
  previous: Row | undefined;
  render: RenderPagedRow<Row>;
}

// A page appended below leaves the rows above untouched: each row redraws only when its own
// record, the one above it, its position or the owner's renderer changes.
const PagedRow = memo(function PagedRow({ item, index, previous, render }: PagedRowProps<unknown>) {
  return render(previous === undefined ? { item, index } : { item, index, previous });
}) as <Row>(props: PagedRowProps<Row>) => ReactElement | null;

function inputsOf<Row, C extends PagedCode>(props: PagedRequestListProps<Row, C>): PageInputs {
  return { code: props.code, otherBody: props.otherBody, pageSize: props.pageSize };
}

/**
 * A gateway list, page by page: page 1 on mount, on a pull and on new filter fields, further
 * pages while the user scrolls as long as each answer filled a whole page, and the empty view
 * once a load has found nothing.
 */
export function PagedRequestList<Row, C extends PagedCode>(props: PagedRequestListProps<Row, C>) {
  const {
    renderItem,
    keyExtractor = indexKey,
    noOnEndReached,
    emptyInfo,
    numColumns,
    ListHeaderComponent,
    ListFooterComponent,
    ItemSeparatorComponent,
    contentContainerStyle,
    onScroll,
    testID,
    ref,
  } = props;
  const [view, setView] = useState<PageView<Row>>({ rows: [], loaded: false });

  // The loader outlives redraws; effects hand it the latest props.
  const propsRef = useRef(props);
  const [loader] = useState(
    () =>
      new PageLoader<Row>(inputsOf(props), {
        fetch: gatewayFetch,
        keyOf: keyExtractor,
        onChange: setView,
      }),
  );
  useEffect(() => loader.setKeyOf(keyExtractor), [loader, keyExtractor]);

  useEffect(() => {
    loader.setAttached(true);
    switchOnLayoutAnimations();
    loader.reload(inputsOf(propsRef.current));
    return () => loader.setAttached(false);
  }, [loader]);

  // An owner's redraw hands the list a new props record; a redraw of the list's own is not one.
  useEffect(() => {
    const before = propsRef.current;
    if (before === props) return;
    propsRef.current = props;
    const newFilter = props.otherBody !== undefined && props.otherBody !== before.otherBody;
    loader.receiveInputs(inputsOf(props), newFilter || props.notRefresh === true);
  });

  const reload = useCallback(() => loader.reload(inputsOf(propsRef.current)), [loader]);

  useImperativeHandle(
    ref,
    () => ({
      get loadPage() {
        return loader.loadPage;
      },
      reload,
    }),
    [loader, reload],
  );

  const onEndReached = useCallback(() => {
    if (!noOnEndReached) loader.loadMore();
  }, [loader, noOnEndReached]);

  const { rows } = view;
  const renderRow = useCallback(
    ({ item, index }: ListRenderItemInfo<Row>) => (
      <PagedRow
        item={item}
        index={index}
        previous={index > 0 ? rows[index - 1] : undefined}
        render={renderItem}
      />
    ),
    [renderItem, rows],
  );

  const footer =
    ListFooterComponent ??
    (view.rows.length === 0 && view.loaded && emptyInfo ? (
      <EmptyView emptyInfo={emptyInfo} />
    ) : null);

  return (
    <FlatList
      {...listWindowing}
      style={styles.list}
      testID={testID}
      data={view.rows}
      renderItem={renderRow}
      keyExtractor={keyExtractor}
      numColumns={numColumns}
      // A new column count needs a new list: FlatList cannot change it in place.
      key={numColumns ? `columns-${numColumns}` : undefined}
      ListHeaderComponent={ListHeaderComponent}
      ListFooterComponent={footer}
      ItemSeparatorComponent={ItemSeparatorComponent}
      contentContainerStyle={contentContainerStyle}
      onScroll={onScroll}
      scrollEventThrottle={onScroll ? 16 : undefined}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.8}
      // The pull only starts a reload; the indicator does not wait for the answer.
      refreshControl={<ListRefreshControl refreshing={false} onRefresh={reload} />}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
});
