/*
 * Fetches the earlier processing reports of the order named in the route and draws each with a
 * dot, a date, a text and its attachments. The order id is read once on mount, and the effect
 * sends it off. processRecords decides whether the reply is usable; a usable one fills records and
 * sets isInitData, and from these two values the render picks rows, the empty view or a blank
 * list.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { MediaList } from '@/components/media/MediaList';
import { orderListEmpty } from '@/config/actionName';
import { ComponentStyles, StyleConfig } from '@/config/styleCommonConfig';
import { request, silently } from '@/services/api/request';
import { EmptyView, type EmptyInfo } from '@/services/list/EmptyView';
import type { RootStackParamList } from '@/services/navigation/routes';

import { processRecords, recordMedia, type ProcessRecord } from './historyRules';

type Props = StackScreenProps<RootStackParamList, 'HistoricalProcessing'>;

const EMPTY_INFO: EmptyInfo = {
  emptyImg: orderListEmpty,
  emptyTips: '当前无历史工单～',
  emptyContainerStyle: ComponentStyles.emptyContainerStyle,
  emptyImgStyle: ComponentStyles.emptyImgStyle,
};

function RecordEntry({ record }: { record: ProcessRecord }) {
  return (
    <View style={styles.entry} testID="history-record">
      <View style={styles.dateRow}>
        <View style={styles.dot} />
        <Text style={[ComponentStyles.textCommonStyle, styles.date]}>
          {record.createDate ?? ''}
        </Text>
      </View>
      <View style={styles.body}>
        <Text style={[ComponentStyles.textCommonStyle, styles.text]}>
          {record.disposeWay ?? ''}
        </Text>
        <MediaList
          mediaList={recordMedia(record)}
          mediaPropertyStyle={styles.tile}
          mediaImgStyle={styles.tilePicture}
        />
      </View>
    </View>
  );
}

/** The earlier processing reports of one work order, as a timeline. */
export function HistoricalProcessing({ route }: Props) {
  // As text, whatever the detail record held.
  const [orderId] = useState(() => String(route.params?.orderId ?? '').trim());
  const [records, setRecords] = useState<ProcessRecord[]>([]);
  // Separates "no list yet" from "loaded and empty", since records is [] in both cases.
  const [isInitData, setIsInitData] = useState(false);

  // orderId is state without a setter, so a later change of the route's parameters does not
  // trigger another request.
  useEffect(() => {
    silently(
      request('TQRV_ZAPP_GDCL', { orderId }).then((reply) => {
        const list = processRecords(reply);
        // A reply that is not a list leaves both states untouched, so the screen stays blank
        // instead of claiming there is no history. An empty array goes on and brings up the empty
        // view.
        if (list === null) return;
        setRecords(list);
        setIsInitData(true);
      }),
    );
  }, [orderId]);

  // Rows are keyed by position, which fits a list that is set as a whole; inserting or reordering
  // records would hand a row's state to its neighbour.
  return (
    <ScrollView
      style={ComponentStyles.container}
      contentContainerStyle={styles.content}
      testID="history-list"
    >
      {isInitData && records.length === 0 ? (
        <EmptyView emptyInfo={EMPTY_INFO} />
      ) : (
        records.map((record, index) => <RecordEntry key={index} record={record} />)
      )}
    </ScrollView>
  );
}

/**
 * Shared by the dot and the body's left margin, so the vertical line runs through the dot's
 * centre. If w10 were 10 and w1 were 1, the margin would be 5 - 0.5 = 4.5 and the line would span
 * 4.5 to 5.5, centred on 5.
 */
const DOT = StyleConfig.w10;

const styles = StyleSheet.create({
  content: { paddingHorizontal: StyleConfig.w15, paddingVertical: StyleConfig.w15 },
  entry: { marginBottom: StyleConfig.w5 },
  dateRow: { flexDirection: 'row', alignItems: 'center' },
  dot: {
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    backgroundColor: StyleConfig.themeColor,
  },
  date: { marginLeft: StyleConfig.w10, fontSize: StyleConfig.fs14, color: StyleConfig.c909399 },
  body: {
    marginLeft: DOT / 2 - StyleConfig.w1 / 2,
    paddingLeft: StyleConfig.w15,
    paddingTop: StyleConfig.w10,
    paddingBottom: StyleConfig.w15,
    borderLeftWidth: StyleConfig.w1,
    borderLeftColor: StyleConfig.ce4e4e6,
  },
  text: {
    fontSize: StyleConfig.fs15,
    lineHeight: StyleConfig.w22,
    color: StyleConfig.c303133,
    marginBottom: StyleConfig.w10,
  },
  tile: {
    width: StyleConfig.w80,
    height: StyleConfig.w80,
    marginRight: StyleConfig.w5,
    marginBottom: StyleConfig.w5,
  },
  tilePicture: { width: StyleConfig.w80, height: StyleConfig.w80 },
});
