/*
 * Shows how far an order has got: a row of four steps, and below it the processing records as a
 * vertical timeline. progressSteps turns the order state and the newest flow state into flags, and
 * a step's index picks the flag for its image, text colour and connector. The timeline keeps the
 * order of disposeFlow and treats the first entry as the newest. Nothing is fetched or stored
 * here, so a reload reaches this tab through the workOrderDesc prop.
 */
import { Animated, Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import type { CollapsiblePageProps } from '@/components/collapsibleTabView/collapsibleTabTypes';
import { GapBar } from '@/components/gapBar/GapBar';
import {
  workOrderTypeFn,
  workOrderTypeFy,
  workOrderTypeOy,
  workOrderTypeTn,
  workOrderTypeTrn,
  workOrderTypeTry,
  workOrderTypeTy,
} from '@/config/actionName';
import { ComponentStyles, StyleConfig } from '@/config/styleCommonConfig';

import { flowName, newestFlowState, progressSteps } from './workOrderDetailRules';
import type { FlowRecord, WorkOrderDetail } from './workOrderDetailTypes';

/**
 * Asks only for the record, although the screen spreads its other parts onto this tab as well;
 * those go unused here.
 */
export interface WorkOrderProgressTabProps extends CollapsiblePageProps {
  workOrderDesc: WorkOrderDetail;
}

/**
 * The position in this list is matched against the same position in the flags, so reordering or
 * inserting a step needs the same change in progressSteps. The first step uses one image for both
 * cases, so only its text colour can show it as not reached.
 */
const STEPS: readonly {
  name: string;
  reached: ImageSourcePropType;
  pending: ImageSourcePropType;
}[] = [
  { name: '已指派', reached: workOrderTypeOy, pending: workOrderTypeOy },
  { name: '已接单', reached: workOrderTypeTy, pending: workOrderTypeTn },
  { name: '处理中', reached: workOrderTypeTry, pending: workOrderTypeTrn },
  { name: '已完成', reached: workOrderTypeFy, pending: workOrderTypeFn },
];

/**
 * newest and last are separate flags because an order with a single record has both: its dot is
 * highlighted and no line runs on below it.
 */
function TimelineRow({
  record,
  newest,
  last,
}: {
  record: FlowRecord;
  newest: boolean;
  last: boolean;
}) {
  // Without a remark the whole box is left out, so no coloured edge stands beside empty space.
  const hasRemark = record.remark !== undefined && record.remark !== null && record.remark !== '';
  // The rail stretches to the height of the record beside it and its line fills what the dot
  // leaves, so a long remark lengthens the line down to the next dot.
  return (
    <View style={styles.timelineRow} testID="progress-record">
      <View style={styles.rail}>
        <View style={[styles.dot, newest ? styles.dotNewest : styles.dotOld]} />
        {last ? null : <View style={styles.railLine} />}
      </View>
      <View style={styles.recordBody}>
        <Text
          style={[ComponentStyles.textCommonStyle, styles.recordName, newest && styles.newestText]}
        >
          {flowName(record)}
        </Text>
        <Text style={[ComponentStyles.textCommonStyle, styles.recordDate]}>
          {record.createDate ?? ''}
        </Text>
        {hasRemark ? (
          <View style={[styles.remark, newest ? styles.remarkNewest : styles.remarkOld]}>
            <Text style={[ComponentStyles.textCommonStyle, styles.remarkText]}>
              {record.remark}
            </Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/** The second tab: where the order stands in four steps, and its processing timeline. */
export function WorkOrderProgressTab({ workOrderDesc, otherEvents }: WorkOrderProgressTabProps) {
  const reached = progressSteps(workOrderDesc.orderState, newestFlowState(workOrderDesc));
  // Anything other than an array becomes an empty list, so before the record has loaded the
  // heading stands over an empty timeline and map does not fail.
  const flow = Array.isArray(workOrderDesc.disposeFlow) ? workOrderDesc.disposeFlow : [];

  // A connector takes the flag of the step it leads to, and the first step has none, so four steps
  // have three connectors. With flags true, true, false, false, connector 1 is lit, connectors 2
  // and 3 are not, and the first two names use the reached colour. The timeline keys include the
  // index because two records may share the same state and date.
  return (
    <Animated.ScrollView {...otherEvents} style={styles.page} testID="work-order-progress-tab">
      <View style={styles.bar}>
        {STEPS.map((step, index) => (
          <View key={step.name} style={styles.stepWrap}>
            {index > 0 ? (
              <View
                testID={`progress-connector-${index}`}
                style={[
                  styles.connector,
                  reached[index] ? styles.connectorOn : styles.connectorOff,
                ]}
              />
            ) : null}
            <View style={styles.step} testID={`progress-step-${index + 1}`}>
              <Image
                source={reached[index] ? step.reached : step.pending}
                style={styles.stepImage}
                resizeMode="contain"
              />
              <Text
                style={[
                  ComponentStyles.textCommonStyle,
                  styles.stepName,
                  reached[index] ? styles.stepOn : styles.stepOff,
                ]}
              >
                {step.name}
              </Text>
            </View>
          </View>
        ))}
      </View>
      <GapBar />
      <Text style={[ComponentStyles.textCommonStyle, styles.heading]}>进度记录</Text>
      <View style={styles.timeline}>
        {flow.map((record, index) => (
          <TimelineRow
            key={`${index}-${record.state ?? ''}-${record.createDate ?? ''}`}
            record={record}
            newest={index === 0}
            last={index === flow.length - 1}
          />
        ))}
      </View>
    </Animated.ScrollView>
  );
}

/**
 * One size gives the dot its width, height and radius, so it stays round when the size is changed.
 */
const DOT = StyleConfig.w10;

/**
 * The connector's top margin sets it level with the middle of the step image: in the units the
 * style names carry, 17 plus half of its height of 2 gives 18, half of the image's 36. Changing
 * the image size means changing that margin too. In the rail, the line's flex of 1 is what makes
 * it fill the remaining height.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  bar: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'center',
    paddingVertical: StyleConfig.w20,
    paddingHorizontal: StyleConfig.w10,
  },
  stepWrap: { flexDirection: 'row', alignItems: 'flex-start' },
  step: { width: StyleConfig.w60, alignItems: 'center' },
  stepImage: { width: StyleConfig.w36, height: StyleConfig.w36 },
  stepName: { marginTop: StyleConfig.w8, fontSize: StyleConfig.fs12 },
  stepOn: { color: StyleConfig.c303133 },
  stepOff: { color: StyleConfig.cc0c4cc },
  connector: {
    width: StyleConfig.w24,
    height: StyleConfig.w2,
    marginTop: StyleConfig.w17,
    borderRadius: StyleConfig.w1,
  },
  connectorOn: { backgroundColor: StyleConfig.themeColor },
  connectorOff: { backgroundColor: StyleConfig.ce4e4e6 },
  heading: {
    paddingHorizontal: StyleConfig.w16,
    paddingTop: StyleConfig.w16,
    paddingBottom: StyleConfig.w8,
    fontSize: StyleConfig.fs16,
    fontWeight: 'bold',
    color: StyleConfig.c303133,
  },
  timeline: { paddingHorizontal: StyleConfig.w16, paddingBottom: StyleConfig.w24 },
  timelineRow: { flexDirection: 'row' },
  rail: { width: StyleConfig.w20, alignItems: 'center' },
  dot: {
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    marginTop: StyleConfig.w5,
  },
  dotNewest: { backgroundColor: StyleConfig.themeColor },
  dotOld: {
    backgroundColor: '#ffffff',
    borderWidth: StyleConfig.w2,
    borderColor: StyleConfig.cc4c6cf,
  },
  railLine: {
    flex: 1,
    width: StyleConfig.w1,
    backgroundColor: StyleConfig.ce4e4e6,
    marginTop: StyleConfig.w4,
  },
  recordBody: { flex: 1, paddingLeft: StyleConfig.w8, paddingBottom: StyleConfig.w20 },
  recordName: { fontSize: StyleConfig.fs15, color: StyleConfig.c303133, fontWeight: 'bold' },
  newestText: { color: StyleConfig.themeColor },
  recordDate: { marginTop: StyleConfig.w5, fontSize: StyleConfig.fs12, color: StyleConfig.c909399 },
  remark: {
    marginTop: StyleConfig.w8,
    paddingVertical: StyleConfig.w4,
    paddingLeft: StyleConfig.w10,
    borderLeftWidth: StyleConfig.w2,
  },
  remarkNewest: { borderLeftColor: StyleConfig.themeColor },
  remarkOld: { borderLeftColor: StyleConfig.cc4c6cf },
  remarkText: {
    fontSize: StyleConfig.fs14,
    lineHeight: StyleConfig.w20,
    color: StyleConfig.c606266,
  },
});
