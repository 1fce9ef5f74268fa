/*
 * Lists an order's parts and lets the user change a part's state through a button sheet, or its
 * serial number and remark through the AddAccess dialog. A press stores the row's index and opens
 * one of the two; their results are applied at that index by withPartState or withPartSerial, and
 * the list goes to the parent. The parts are read from workOrderDesc on each render, so an edit
 * shows once the parent passes it back.
 */
import { useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { BottomButtonSheet } from '@/components/bottomButtonSheet/BottomButtonSheet';
import type { CollapsiblePageProps } from '@/components/collapsibleTabView/collapsibleTabTypes';
import { Icon } from '@/services/icon/Icon';
import { orderListEmpty } from '@/config/actionName';
import { ComponentStyles, StyleConfig } from '@/config/styleCommonConfig';
import { EmptyView, type EmptyInfo } from '@/services/list/EmptyView';
import type { DictItem } from '@/services/store/records';

import { AddAccess } from './AddAccess';
import { partOpensDialog, partRowText, withPartSerial, withPartState } from './reportRules';
import type { ReportNavigation, ReportOrder, ReportPart } from './reportTypes';

/**
 * The page props are optional, so the tab also works outside a collapsible tab view: otherEvents
 * is then undefined, and spreading it adds nothing.
 */
export interface WorkOrderPartsTabProps extends Partial<CollapsiblePageProps> {
  navigation: ReportNavigation;
  workOrderDesc: ReportOrder;
  /** Hands the edited parts back; the screen counts them again. */
  resetAccessInfoRefresh: (parts: ReportPart[]) => void;
}

/**
 * Built once outside the component, so EmptyView gets the same object on each render.
 */
const EMPTY_INFO: EmptyInfo = {
  emptyImg: orderListEmpty,
  emptyTips: '当前无配件信息～',
  emptyContainerStyle: ComponentStyles.emptyContainerStyle,
  emptyImgStyle: ComponentStyles.emptyImgStyle,
};

/** The order's parts: each one's state from the dictionary, its serial number and remark. */
export function WorkOrderPartsTab(props: WorkOrderPartsTabProps) {
  const { navigation, workOrderDesc: order, resetAccessInfoRefresh, otherEvents } = props;
  // Anything other than an array counts as no parts and leads to the empty view.
  const parts = Array.isArray(order.partsData) ? order.partsData : [];
  // A position in parts, not an id, and shared by the sheet and the dialog. It stays set when they
  // close, so a scan that reopens the dialog still finds its part.
  const [curOrderProgress, setCurOrderProgress] = useState<number | null>(null);
  const [visibleReportModal, setVisibleReportModal] = useState(false);
  const [visibleModal, setVisibleModal] = useState(false);
  // Compared with null because index 0 is a valid row. An index past the end, such as 2 in a list
  // of two, gives null instead of undefined.
  const chosen = curOrderProgress === null ? null : (parts[curOrderProgress] ?? null);
  // Decided for the whole order: when false, no row's name reacts to a press, while the state
  // buttons keep working.
  const opensDialog = partOpensDialog(order);

  // Closes the sheet even if no row is chosen, then hands over the list with the chosen entry
  // applied to that row.
  const pickState = (entry: DictItem) => {
    setVisibleModal(false);
    if (curOrderProgress === null) return;
    resetAccessInfoRefresh(withPartState(parts, curOrderProgress, entry));
  };

  // Hides the dialog at once. After a scan, AddAccess calls openDlg right after this, so the
  // dialog ends up open again with the saved texts.
  const saveSerial = (partsSerial: string, remark: string) => {
    setVisibleReportModal(false);
    if (curOrderProgress === null) return;
    resetAccessInfoRefresh(withPartSerial(parts, curOrderProgress, partsSerial, remark));
  };

  return (
    <Animated.ScrollView {...otherEvents} testID="report-parts-tab">
      {parts.length === 0 ? (
        <EmptyView emptyInfo={EMPTY_INFO} />
      ) : (
        <View style={styles.list}>
          {parts.map((part, index) => (
            <View
              key={part.orderPartsId ?? index}
              style={styles.row}
              testID={`report-part-${index}`}
            >
              <Pressable
                style={styles.name}
                disabled={!opensDialog}
                onPress={() => {
                  // The index is set in the same press as the visibility, so the dialog opens with
                  // this row's part and not with the one chosen before.
                  setCurOrderProgress(index);
                  setVisibleReportModal(true);
                }}
              >
                <Text style={[ComponentStyles.textCommonStyle, styles.nameText]}>
                  {partRowText(part)}
                </Text>
              </Pressable>
              <Pressable
                style={styles.state}
                accessibilityRole="button"
                onPress={() => {
                  // Uses the same index as the dialog, so pickState changes the row whose button
                  // was pressed.
                  setCurOrderProgress(index);
                  setVisibleModal(true);
                }}
                testID={`report-part-${index}-state`}
              >
                <Text
                  style={[
                    ComponentStyles.textCommonStyle,
                    styles.stateText,
                    !part.stateLebel && styles.unset,
                  ]}
                >
                  {part.stateLebel || '更改配件状态'}
                </Text>
                <Icon id="iconexpansion-down" size="ls" />
              </Pressable>
            </View>
          ))}
        </View>
      )}
      <BottomButtonSheet
        isShowSelectDlg={visibleModal}
        bottomLabelItem={{
          bottomBtn: order.partsStateArr,
          btnEvent: pickState,
          closeDlg: () => setVisibleModal(false),
        }}
      />
      <AddAccess
        visibleReportModal={visibleReportModal}
        choosedOrderInventorys={chosen}
        navigation={navigation}
        content={{
          // Hides the dialog without resetting the index, which the scanner's way back relies on.
          closeDlg: () => setVisibleReportModal(false),
          openDlg: () => setVisibleReportModal(true),
          resetInventory: saveSerial,
        }}
      />
    </Animated.ScrollView>
  );
}

/**
 * The name takes the free width and may wrap; minHeight instead of a fixed height lets the row
 * grow with it.
 */
const styles = StyleSheet.create({
  list: { backgroundColor: StyleConfig.cffffff, paddingHorizontal: StyleConfig.w15p5 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: StyleConfig.w50,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: StyleConfig.ce4e4e6,
  },
  name: { flex: 1, paddingVertical: StyleConfig.w14, paddingRight: StyleConfig.w10 },
  nameText: { fontSize: StyleConfig.fs14, lineHeight: StyleConfig.w20, color: StyleConfig.c303133 },
  state: { flexDirection: 'row', alignItems: 'center', paddingVertical: StyleConfig.w14 },
  stateText: {
    fontSize: StyleConfig.fs14,
    color: StyleConfig.themeColor,
    marginRight: StyleConfig.w2,
  },
  unset: { color: StyleConfig.c909399 },
});
