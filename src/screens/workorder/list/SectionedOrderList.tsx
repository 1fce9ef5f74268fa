/*
 * Draws the sections of one order tab as a single animated section list. Paging state comes in
 * through props and is not stored here: taps, end-of-list and pull events go back to the owner,
 * whose next paging value redraws the list. The owner's renderRow draws the rows, while headers
 * and footers are built here from paging, the section definitions and the store's counters. A
 * section's index ties these together, so defs and paging.sections must be in the same order.
 */
import { useCallback, useMemo, type ReactElement } from 'react';
import {
  Animated,
  StyleSheet,
  Text,
  View,
  type SectionListData,
  type SectionListRenderItemInfo,
} from 'react-native';
import { useSelector } from 'react-redux';

import type { CollapsibleScrollEvents } from '@/components/collapsibleTabView/collapsibleTabTypes';
import { orderListEmpty } from '@/config/actionName';
import { ComponentStyles, StyleConfig } from '@/config/styleCommonConfig';
import { EmptyView, sectionListWindowing, type EmptyInfo } from '@/services/list';
import { ListRefreshControl } from '@/services/list/listRefreshControl';
import { selectCounters } from '@/services/store';

import { SectionHeader } from './SectionHeader';
import { isListEnded, type SectionDef, type SectionPaging } from './sectionPaging';
import { sectionCount } from './workOrderListRules';
import type { WorkOrderListRow } from './workOrderListTypes';

/**
 * The index is the section's position in both paging.sections and defs; header and footer use it
 * to look up state that is not copied in here.
 */
interface ListSection {
  index: number;
  title: string;
  data: readonly WorkOrderListRow[];
}

export interface SectionedOrderListProps {
  defs: readonly SectionDef[];
  paging: SectionPaging<WorkOrderListRow>;
  /** Draws one row of section `sectionIndex`; keep it stable, or every row redraws. */
  renderRow: (row: WorkOrderListRow, sectionIndex: number) => ReactElement | null;
  keyOf: (row: WorkOrderListRow, index: number) => string;
  onTapSection: (index: number) => void;
  onEndReached: () => void;
  onRefresh: () => void;
  otherEvents?: CollapsibleScrollEvents;
  testID: string;
}

/**
 * One shared array, so a closed section gets the same reference each time the sections are
 * rebuilt.
 */
const NO_ROWS: readonly WorkOrderListRow[] = [];

const emptyInfo: EmptyInfo = {
  emptyImg: orderListEmpty,
  emptyTips: '暂无相关工单～',
  emptyContainerStyle: { paddingVertical: StyleConfig.w30 },
  emptyImgStyle: ComponentStyles.emptyImgStyle,
};

/** The sections of a tab, only the open one with rows, over the tab view's scroll events. */
export function SectionedOrderList(props: SectionedOrderListProps) {
  const { defs, paging, renderRow, keyOf, onTapSection, onEndReached, onRefresh } = props;
  const { otherEvents, testID } = props;
  const counters = useSelector(selectCounters);

  // A closed section may still hold rows in paging; giving the list an empty array hides them
  // while the header stays for the next tap. With [a, b] in an open section 0 and [c] in a closed
  // section 1, the list gets [a, b] and [].
  const sections = useMemo<ListSection[]>(
    () =>
      paging.sections.map((section) => ({
        index: section.index,
        title: section.title,
        data: section.isVisible ? section.data : NO_ROWS,
      })),
    [paging.sections],
  );

  const renderItem = useCallback(
    ({ item, section }: SectionListRenderItemInfo<WorkOrderListRow, ListSection>) =>
      renderRow(item, section.index),
    [renderRow],
  );

  const renderSectionHeader = ({
    section,
  }: {
    section: SectionListData<WorkOrderListRow, ListSection>;
  }) => {
    // Either lookup may miss: without a definition the count is 0, and without a paging entry the
    // section is drawn closed and not loading.
    const own = paging.sections[section.index];
    const def = defs[section.index];
    return (
      <SectionHeader
        index={section.index}
        title={section.title}
        count={def ? sectionCount(counters, def.countField) : 0}
        isOpen={own?.isVisible === true}
        loading={own?.isVisible === true && paging.visibleLoading}
        onTap={onTapSection}
      />
    );
  };

  const ended = isListEnded(paging);
  const renderSectionFooter = ({
    section,
  }: {
    section: SectionListData<WorkOrderListRow, ListSection>;
  }) => {
    // The ended flag covers the whole list, so the open check keeps the closing text off the other
    // sections. Until the end is reached nothing is drawn; then 0 rows show the empty picture and
    // 1 or more show the end line.
    if (paging.sections[section.index]?.isVisible !== true || !ended) return null;
    return section.data.length === 0 ? (
      <EmptyView emptyInfo={emptyInfo} />
    ) : (
      <Text style={[ComponentStyles.textCommonStyle, styles.end]}>没有更多了</Text>
    );
  };

  return (
    <Animated.SectionList<WorkOrderListRow, ListSection>
      {...sectionListWindowing}
      {...otherEvents}
      testID={testID}
      style={styles.list}
      sections={sections}
      renderItem={renderItem}
      renderSectionHeader={renderSectionHeader}
      renderSectionFooter={renderSectionFooter}
      keyExtractor={keyOf}
      stickySectionHeadersEnabled={false}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.8}
      // The pull only starts a reload; no spinner waits for the answer.
      refreshControl={<ListRefreshControl refreshing={false} onRefresh={onRefresh} />}
      ListFooterComponent={<View style={styles.bottom} />}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: StyleConfig.cf7f7f7 },
  end: {
    paddingTop: StyleConfig.w16,
    textAlign: 'center',
    fontSize: StyleConfig.fs12,
    color: StyleConfig.cc0c4cc,
  },
  bottom: { height: StyleConfig.w24 },
});
