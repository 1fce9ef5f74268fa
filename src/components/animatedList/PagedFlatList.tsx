import { Component, createRef, type ComponentType, type ReactElement } from 'react';
import {
  Animated,
  FlatList,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { PAGE, PAGE_SIZE } from '@/config/actionName';
import { SCREEN_WIDTH } from '@/config/styleCommonConfig';
import { USE_NATIVE_DRIVER } from '@/config/nativeDriver';
import { ListRefreshControl } from '@/services/list/listRefreshControl';
import type { UserInfo } from '@/services/store';

import { ListLoadingFooter } from './ListLoadingFooter';

/** "down" loads from the start; "up" loads the page after the cursor. */
export type PagedDirection = 'down' | 'up';

export interface PagedFlatListProps<Row> {
  renderItem: ListRenderItem<Row>;
  code: string;
  /** The row field whose value, on the last row, is the cursor of the next page. */
  autoNum?: string;
  otherBody?: Record<string, unknown>;
  headerMaxHeight?: number;
  headerMinHeight?: number;
  /** Receives the list's vertical scroll offset, to drive a collapsing header. */
  anim?: Animated.Value;
  ListEmptyComponent?: ComponentType | ReactElement | null;
  ItemSeparatorComponent?: ComponentType;
  navigation?: { setParams(params: Record<string, unknown>): void };
  userInfo?: UserInfo | null;
}

export interface PagedFlatListState<Row> {
  data: Row[];
  dataEndState: boolean;
  isInital: boolean;
  isScroll: boolean;
}

const HEADER_SPACER_EXTRA = 50;
// The animated list is a FlatList underneath; its own typings cannot carry a generic row.
const AnimatedFlatList = Animated.FlatList as unknown as typeof FlatList;
const indexKey = (_row: unknown, index: number): string => String(index);

/**
 * The base of paged lists under a collapsing header. Its request step is empty: a derived list
 * overrides `requestData` and hands what arrives to `dataProcessing`, and sets `pageTotal` to
 * the size of each page it received.
 */
export class PagedFlatList<
  Row,
  P extends PagedFlatListProps<Row> = PagedFlatListProps<Row>,
> extends Component<P, PagedFlatListState<Row>> {
  static defaultProps = { headerMaxHeight: 300, headerMinHeight: 0 };

  page: number = PAGE;
  pageTotal = 0;
  loadPage = -1;
  code: string;
  autoNumField: string | undefined;
  autoNumValue: unknown = undefined;

  protected readonly listRef = createRef<FlatList<Row>>();
  private readonly onScroll: ((event: NativeSyntheticEvent<NativeScrollEvent>) => void) | undefined;

  constructor(props: P) {
    super(props);
    this.state = { data: [], dataEndState: false, isInital: false, isScroll: true };
    this.code = props.code;
    this.autoNumField = props.autoNum;
    this.onScroll = props.anim
      ? Animated.event([{ nativeEvent: { contentOffset: { y: props.anim } } }], {
          useNativeDriver: USE_NATIVE_DRIVER,
        })
      : undefined;
  }

  override componentDidMount(): void {
    this.requestData(undefined, 'down');
  }

  /** Loads a page; empty here. */
  requestData(_cursor: unknown, _direction: PagedDirection): void {}

  /** Takes the rows of an answer: the cursor moves to the last row; "up" appends. */
  dataProcessing(rows: readonly Row[], direction: PagedDirection): void {
    if (rows.length > 0 && this.autoNumField) {
      this.autoNumValue = (rows[rows.length - 1] as Record<string, unknown>)[this.autoNumField];
    }
    if (direction === 'up') {
      this.setState((state) => ({ data: [...state.data, ...rows] }));
    } else {
      this.setState({ data: [...rows], isInital: true });
    }
  }

  scrollToOffset(offset: number): void {
    this.listRef.current?.scrollToOffset({ offset, animated: false });
  }

  /** After a sign-in elsewhere: forget the pending callback when there is no token, and reload. */
  noneTokenCallBack = (): void => {
    if (!this.props.userInfo?.token)
      this.props.navigation?.setParams({ noneTokenCallBack: undefined });
    this.requestData(undefined, 'down');
  };

  private readonly onRefresh = (): void => {
    this.loadPage = -1;
    this.page = PAGE;
    this.requestData(undefined, 'down');
  };

  private readonly onEndReached = (): void => {
    if (this.pageTotal === PAGE_SIZE) {
      this.setState({ dataEndState: false });
      this.requestData(this.autoNumValue, 'up');
    } else {
      this.setState({ dataEndState: true });
    }
  };

  override render() {
    const {
      renderItem,
      headerMaxHeight = 300,
      ListEmptyComponent,
      ItemSeparatorComponent,
    } = this.props;
    const { data, dataEndState, isInital } = this.state;
    return (
      <AnimatedFlatList
        ref={this.listRef}
        data={data}
        renderItem={renderItem}
        keyExtractor={indexKey}
        initialNumToRender={5}
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={5}
        onScroll={this.onScroll}
        refreshControl={<ListRefreshControl refreshing={false} onRefresh={this.onRefresh} />}
        onEndReached={this.onEndReached}
        onEndReachedThreshold={0.8}
        ListHeaderComponent={
          <View style={{ width: SCREEN_WIDTH, height: headerMaxHeight + HEADER_SPACER_EXTRA }} />
        }
        ListEmptyComponent={ListEmptyComponent}
        ItemSeparatorComponent={ItemSeparatorComponent}
        ListFooterComponent={
          <ListLoadingFooter
            dataEndState={dataEndState}
            isInital={isInital}
            isNoData={isInital && data.length === 0}
          />
        }
      />
    );
  }
}
