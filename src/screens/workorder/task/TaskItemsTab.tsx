/*
 * Lists the check items of a task, each with a checkbox that toggles its state and a text that
 * opens the remark dialog. Both ways write into the item objects of the record the screen passed
 * in, then hand that same record to inventoryDataCallback. The screen answers with a fresh record
 * object around the same items, and that redraws the list with the new states. The tab's own state
 * covers just the dialog: whether it is wanted, for which position and with which item.
 */
import { useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import type { CollapsiblePageProps } from '@/components/collapsibleTabView/collapsibleTabTypes';
import { Icon } from '@/services/icon/Icon';
import { ComponentStyles, StyleConfig } from '@/config/styleCommonConfig';

import { CrmBuildDlg, type CrmBuildDlgContent } from './CrmBuildDlg';
import {
  ABNORMAL,
  PENDING,
  checkPicture,
  isTaskEditable,
  itemLine,
  toggledState,
} from './taskRules';
import type {
  TaskInventoryItem,
  TaskScreenNavigation,
  TaskScreenParams,
  TaskWorkOrder,
} from './taskTypes';

/**
 * The page props are optional because the screen writes the tab without most of them.
 */
export interface TaskItemsTabProps extends Partial<CollapsiblePageProps> {
  params: TaskScreenParams;
  navigation: TaskScreenNavigation;
  /**
   * Shared with the screen and changed in place: a reader that holds this record sees new ticks
   * and remarks before the screen has redrawn.
   */
  workOrderDesc: TaskWorkOrder;
  taskOrderInventorys?: TaskInventoryItem[];
  inventoryDataCallback: (record: TaskWorkOrder) => void;
}

/** The task's check list: a box to pass an item, a tap for the dialog with a remark. */
export function TaskItemsTab(props: TaskItemsTabProps) {
  const { workOrderDesc: record, inventoryDataCallback, otherEvents } = props;
  const [visibleReportModal, setVisibleReportModal] = useState(false);
  // The position, not the item, says where an answer is written; null until a first item has been
  // opened.
  const [curOrderProgress, setCurOrderProgress] = useState<number | null>(null);
  const [curOrderProgressItem, setCurOrderProgressItem] = useState<TaskInventoryItem | null>(null);
  // A record that has not loaded yet has no list and shows an empty page.
  const items = record.taskOrderInventorys ?? [];
  // One rule for the whole list: where the task's state forbids editing, both the text and the
  // checkbox of a row are disabled.
  const editable = isTaskEditable(record.taskOrderState);

  // Items are changed in the screen's record itself, which then hears of it.
  const toggle = (item: TaskInventoryItem) => {
    // Has to come before the callback, since the screen counts the pending items from this record.
    // With two pending items, a tick leaves it counting 1.
    item.state = toggledState(item.state);
    inventoryDataCallback(record);
  };

  // Position and item are set together, so the title shown and the place written to belong to the
  // same row.
  const open = (item: TaskInventoryItem, index: number) => {
    setCurOrderProgress(index);
    setCurOrderProgressItem(item);
    setVisibleReportModal(true);
  };

  // Closing leaves position and item in place, so a card still being drawn on its way out keeps
  // its title.
  const content: CrmBuildDlgContent = {
    closeDlg: () => setVisibleReportModal(false),
    resetInventory: (remark, state) => {
      // Looked up in the current list when the answer comes. If a reload replaced the record
      // meanwhile, the answer goes into the new item at that position; if the position no longer
      // exists, nothing is written.
      const item = curOrderProgress === null ? undefined : items[curOrderProgress];
      if (item) {
        item.remark = remark;
        item.state = state;
        inventoryDataCallback(record);
      }
      // Closes even when no item was found. The dialog calls closeDlg right after, which sets the
      // same value again and changes nothing.
      setVisibleReportModal(false);
    },
  };

  return (
    <View style={ComponentStyles.flex1}>
      <Animated.ScrollView {...otherEvents} testID="task-items-tab">
        <View style={styles.list}>
          {items.map((item, index) => {
            // Decides the wording and colour alone: a pending item already reads "合格" in blue,
            // beside an empty box.
            const abnormal = item.state === ABNORMAL;
            // Ticked means dealt with, not passed, so an abnormal item counts as ticked and gets
            // its own picture from checkPicture.
            const ticked = item.state !== PENDING;
            return (
              <View
                key={index}
                testID={`task-item-${index + 1}`}
                style={[styles.row, index > 0 && styles.rule]}
              >
                <Pressable
                  style={({ pressed }) => [styles.textBox, pressed && editable && styles.pressed]}
                  disabled={!editable}
                  onPress={() => open(item, index)}
                >
                  <Text style={styles.text}>{itemLine(item, index)}</Text>
                </Pressable>
                <Pressable
                  testID={`task-item-${index + 1}-check`}
                  role="checkbox"
                  aria-checked={ticked}
                  aria-disabled={!editable}
                  disabled={!editable}
                  hitSlop={StyleConfig.w8}
                  onPress={() => toggle(item)}
                  style={[styles.check, !editable && styles.disabled]}
                >
                  <Icon id={ticked ? checkPicture(item.state) : 'iconkuang'} size="sls" />
                  <Text style={[styles.checkLabel, abnormal ? styles.red : styles.blue]}>
                    {abnormal ? '异常' : '合格'}
                  </Text>
                </Pressable>
              </View>
            );
          })}
        </View>
      </Animated.ScrollView>
      <CrmBuildDlg
        visibleReportModal={visibleReportModal}
        choosedOrderInventorys={curOrderProgressItem}
        content={content}
      />
    </View>
  );
}

/**
 * The spread copies the shared text style first, so the sizes, margins and colours after it take
 * precedence.
 */
const styles = StyleSheet.create({
  list: { backgroundColor: StyleConfig.cffffff, paddingHorizontal: StyleConfig.w15p5 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: StyleConfig.w14,
  },
  rule: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: StyleConfig.ce4e4e6 },
  textBox: { flex: 1, paddingRight: StyleConfig.w12 },
  pressed: { opacity: 0.6 },
  text: {
    ...StyleSheet.flatten(ComponentStyles.textCommonStyle),
    fontSize: StyleConfig.fs14,
    lineHeight: StyleConfig.w21,
    color: StyleConfig.c303133,
  },
  check: { flexDirection: 'row', alignItems: 'center' },
  disabled: { opacity: 0.5 },
  checkLabel: {
    ...StyleSheet.flatten(ComponentStyles.textCommonStyle),
    marginLeft: StyleConfig.w4,
    fontSize: StyleConfig.fs14,
  },
  red: { color: StyleConfig.cdf2b59 },
  blue: { color: StyleConfig.themeColor },
});
