/*
 * Lays out a bottom sheet with a pair of pickers per classification kind and a button that submits
 * the result. The sheet keeps no picks of its own: each pick is turned into a new record by
 * applyClassifyPick, handed to the parent, and returns through workOrderData. What the fields show
 * is worked out again from that record and the order on each render. The submit button hands the
 * same record to commitImproveInfo.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BottomModal } from '@/components/bottomModal/BottomModal';
import { RequiredMark } from '@/components/requiredMark/RequiredMark';
import { STATUS_BAR_HEIGHT } from '@/config/actionName';
import { ComponentStyles, SCREEN_HEIGHT, StyleConfig } from '@/config/styleCommonConfig';

import { ClassifyPicker } from './ClassifyPicker';
import {
  applyClassifyPick,
  classifyKinds,
  classifyPickerDefaults,
  classifyRows,
} from './classifyRules';
import type { ReportOrder, WorkOrderReportRecord } from './reportTypes';

/**
 * Controlled by the parent, which holds both the visibility and the record.
 */
export interface ImproveReportDlgProps {
  visibleImproveInfoModal: boolean;
  workOrderData: WorkOrderReportRecord;
  /** The report's order, whose own classification a field shows until picked; none for a new order. */
  workOrderDesc?: ReportOrder | null;
  /**
   * The parent has to store the record and pass it back as workOrderData. A later pick builds on
   * that prop, so a record that was not stored loses the earlier pick.
   */
  setImproveInfo: (record: WorkOrderReportRecord) => void;
  /** The backdrop: the picks stay. */
  closeImproveDlg: () => void;
  /**
   * Gets the record as it stands, whether or not every level is picked; the required marks are
   * just drawn. The sheet does not close itself afterwards, so hiding it is also up to the
   * receiver.
   */
  commitImproveInfo: (record: WorkOrderReportRecord) => void;
}

/** "完善报告": fault, service and impact range, each at two levels, before a close. */
export function ImproveReportDlg(props: ImproveReportDlgProps) {
  const { visibleImproveInfoModal, workOrderData: record, workOrderDesc: order } = props;
  // Added to the w16 padding under the button, so the button keeps its gap above the system's
  // bottom area: an inset of 34 gives w16 + 34.
  const bottomInset = useSafeAreaInsets().bottom;

  return (
    <BottomModal
      visibleModal={visibleImproveInfoModal}
      setVisibleModalHidden={props.closeImproveDlg}
      childrenPropsInfo={
        <View
          style={[styles.panel, { paddingBottom: StyleConfig.w16 + bottomInset }]}
          testID="improve-report"
        >
          <View style={styles.titleBar}>
            <Text style={[ComponentStyles.textCommonStyle, styles.title]}>完善报告</Text>
          </View>
          <View style={styles.rows}>
            {classifyRows.map((kind) => {
              // Computed per kind on each render, so a first-level pick is seen by the
              // second-level picker as soon as the parent passes the new record. That picker needs
              // it to know which children to offer.
              const defaults = classifyPickerDefaults(kind, record, order);
              // Takes the level first and returns the handler a picker expects, so both pickers of
              // a row share one function. The entry's type is read from the fourth parameter of
              // applyClassifyPick and follows any change there. The handler works on the record of
              // the render it was made in.
              const pick =
                (level: 'FIRST_CLASSIFY' | 'SECOND_CLASSIFY') =>
                (entry: Parameters<typeof applyClassifyPick>[3], clearSecond: boolean) =>
                  props.setImproveInfo(applyClassifyPick(record, kind, level, entry, clearSecond));
              // The first picker gets the second level's value, which decides whether a pick
              // clears it; the second gets the first level's value, which decides what it offers.
              // Swapping them would break both checks.
              return (
                <View key={kind} style={styles.row}>
                  <Text style={[ComponentStyles.textCommonStyle, styles.label]}>
                    {classifyKinds[kind].label}
                    <RequiredMark />
                  </Text>
                  <View style={styles.pickers}>
                    <ClassifyPicker
                      pickerDataType={kind}
                      pickerType="FIRST_CLASSIFY"
                      defaultValue={defaults.first.defaultValue}
                      defaultSecondValue={defaults.first.defaultSecondValue}
                      label="请选择"
                      callbackResult={pick('FIRST_CLASSIFY')}
                      testID={`classify-${kind}-first`}
                    />
                    <View style={styles.between} />
                    <ClassifyPicker
                      pickerDataType={kind}
                      pickerType="SECOND_CLASSIFY"
                      defaultValue={defaults.second.defaultValue}
                      defaultFirstValue={defaults.second.defaultFirstValue}
                      label="请选择"
                      callbackResult={pick('SECOND_CLASSIFY')}
                      testID={`classify-${kind}-second`}
                    />
                  </View>
                </View>
              );
            })}
          </View>
          <Pressable
            accessibilityRole="button"
            onPress={() => props.commitImproveInfo(record)}
            style={({ pressed }) => [styles.commit, pressed && styles.pressed]}
          >
            <Text style={[ComponentStyles.textCommonStyle, styles.commitText]}>提交报告并关单</Text>
          </Pressable>
        </View>
      }
    />
  );
}

/**
 * The panel has a fixed share of the screen, 552 of a height of 800. The rows take what the title
 * bar and the button leave, which keeps the button at the bottom.
 */
const styles = StyleSheet.create({
  panel: {
    height: SCREEN_HEIGHT * 0.69,
    marginTop: STATUS_BAR_HEIGHT,
    backgroundColor: StyleConfig.cffffff,
    borderTopLeftRadius: StyleConfig.w16,
    borderTopRightRadius: StyleConfig.w16,
    overflow: 'hidden',
  },
  titleBar: {
    height: StyleConfig.w50,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: StyleConfig.cf7f7f7,
  },
  title: { fontSize: StyleConfig.fs17, fontWeight: 'bold', color: StyleConfig.c303133 },
  rows: { flex: 1, paddingHorizontal: StyleConfig.w15p5 },
  row: { paddingTop: StyleConfig.w20 },
  label: { fontSize: StyleConfig.fs14, color: StyleConfig.c303133, marginBottom: StyleConfig.w10 },
  pickers: { flexDirection: 'row' },
  between: { width: StyleConfig.w10 },
  commit: {
    marginHorizontal: StyleConfig.w15p5,
    height: StyleConfig.w44,
    borderRadius: StyleConfig.w22,
    backgroundColor: StyleConfig.themeColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.75 },
  commitText: { fontSize: StyleConfig.fs16, fontWeight: 'bold', color: StyleConfig.cffffff },
});
