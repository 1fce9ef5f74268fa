/*
 * Shows the notices of the gateway as a paged list. `Notice` only configures the shared list
 * component with a request code, a row renderer, a key and an empty state, and leaves loading to
 * it. Each row handed back is drawn as a date above a card with title and remark. The
 * configuration lives at module level, so it keeps its identity between renders.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/services/icon/Icon';
import { noticeEmpty } from '@/config/actionName';
import { ComponentStyles, StyleConfig } from '@/config/styleCommonConfig';
import { PagedRequestList, type EmptyInfo, type PagedRowInfo } from '@/services/list';

/** A row of the notice list, as the gateway gives it. */
export interface NoticeItem {
  /**
   * Serves as the list key, so two rows must not share one.
   */
  msgId: string;
  /**
   * Drawn exactly as received, with no date formatting.
   */
  creatDate: string;
  title: string;
  remark: string;
}

/**
 * A constant outside the component, so a new render does not hand the list a changed object.
 */
const emptyInfo: EmptyInfo = {
  emptyImg: noticeEmpty,
  emptyTips: '当前无通知信息～',
  emptyContainerStyle: ComponentStyles.emptyContainerStyle,
  emptyImgStyle: ComponentStyles.emptyImgStyle,
};

/**
 * Memoised on the notice object: a row is drawn again only when it gets a different object, not
 * whenever the list renders. Changing a notice in place would therefore not show.
 */
const NoticeEntry = memo(function NoticeEntry({ notice }: { notice: NoticeItem }) {
  return (
    <View style={styles.entry}>
      <Text style={[ComponentStyles.textCommonStyle, styles.date]}>{notice.creatDate}</Text>
      <View style={styles.card}>
        <View style={styles.titleRow}>
          <Icon id="" size="s" style={styles.marker} />
          <Text style={[ComponentStyles.textCommonStyle, styles.title]} numberOfLines={2}>
            {notice.title}
          </Text>
        </View>
        <Text style={[ComponentStyles.textCommonStyle, styles.remark]}>{notice.remark}</Text>
      </View>
    </View>
  );
});

/**
 * Kept outside the component so that the list gets the same function on every render.
 */
const renderNotice = ({ item }: PagedRowInfo<NoticeItem>) => <NoticeEntry notice={item} />;
const noticeKey = (notice: NoticeItem) => notice.msgId;

export function Notice() {
  return (
    <View style={ComponentStyles.containerF7} testID="notice">
      <PagedRequestList
        code="TQRV_ZAPP_XXLB"
        renderItem={renderNotice}
        keyExtractor={noticeKey}
        emptyInfo={emptyInfo}
        contentContainerStyle={styles.content}
        testID="notice-list"
      />
    </View>
  );
}

/**
 * The title is limited to two lines in the row above, while the remark has no limit, so the card
 * grows with its text.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: StyleConfig.w12, paddingBottom: StyleConfig.w20 },
  entry: { paddingTop: StyleConfig.w16 },
  date: {
    alignSelf: 'center',
    marginBottom: StyleConfig.w10,
    fontSize: StyleConfig.fs12,
    color: StyleConfig.c909399,
  },
  card: {
    paddingHorizontal: StyleConfig.w16,
    paddingVertical: StyleConfig.w14,
    borderRadius: StyleConfig.w8,
    backgroundColor: StyleConfig.cffffff,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  marker: { marginRight: StyleConfig.w6 },
  title: { flex: 1, fontSize: StyleConfig.fs16, fontWeight: 'bold', color: StyleConfig.c303133 },
  remark: {
    marginTop: StyleConfig.w8,
    fontSize: StyleConfig.fs14,
    lineHeight: StyleConfig.w22,
    color: StyleConfig.c909399,
  },
});
