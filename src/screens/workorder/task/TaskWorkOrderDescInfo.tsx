/*
 * Renders the detail tab of a task order as two groups of label and value rows, all read from one
 * `workOrderDesc` record. The component holds no state of its own: a changed attachment list goes
 * up through `callbackData` inside a full copy of the record, and the parent has to pass that
 * record back for later edits to build on it. The phone and customer rows get a tap handler only
 * when there is a number to dial or a customer that may be opened. The wording of empty values and
 * of the sub-item row comes from the task rules.
 */
import type { ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import type { CollapsiblePageProps } from '@/components/collapsibleTabView/collapsibleTabTypes';
import { GapBar } from '@/components/gapBar/GapBar';
import { Icon } from '@/services/icon/Icon';
import { AnnexUploader } from '@/components/media/AnnexUploader';
import { MediaList } from '@/components/media/MediaList';
import type { MediaItem } from '@/components/media/mediaItem';
import { taskOrderFileUrls } from '@/config/actionName';
import { ComponentStyles, StyleConfig } from '@/config/styleCommonConfig';
import { dialNumber } from '@/screens/workorder/detail/dialNumber';

import {
  EMPTY_VALUE,
  TASK_DONE,
  TASK_WAITING,
  isCustomerLinkable,
  subItemsText,
} from './taskRules';
import type { TaskScreenNavigation, TaskScreenParams, TaskWorkOrder } from './taskTypes';

export interface TaskWorkOrderDescInfoProps extends Partial<CollapsiblePageProps> {
  params: TaskScreenParams;
  navigation: TaskScreenNavigation;
  /**
   * The two label fields and `curNoFinishEvent` are the ones `withTaskLabels` writes. On a record
   * without them a coded row stays blank and the pending text reads 0.
   */
  workOrderDesc: TaskWorkOrder;
  /**
   * Receives the whole record with the change in it, not a patch, so a parent can replace its
   * record with the argument.
   */
  callbackData: (record: TaskWorkOrder) => void;
  gotoPage: () => void;
}

/**
 * `||` rather than `??`, so an empty string gets the dash as well as a missing value.
 */
const shown = (value: string | undefined) => value || EMPTY_VALUE;

/**
 * The presence of `onPress` picks the wrapper: a `Pressable` with it, a plain `View` without.
 * Callers pass `undefined` to switch the tap off and keep the same look.
 */
function Field(props: {
  label: string;
  children: ReactNode;
  onPress?: () => void;
  testID?: string;
  alignTop?: boolean;
}) {
  const { label, children, onPress, testID, alignTop } = props;
  const body = (
    <>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.valueBox}>{children}</View>
    </>
  );
  // A field without a tap of its own is no control: the attachment adder inside the
  // "附件" field must not sit in one marked disabled.
  if (!onPress) {
    // `fieldTop` has to come after `field`: later styles win, so its `flex-start` replaces the
    // centred alignment for rows with tall content.
    return (
      <View testID={testID} style={[styles.field, alignTop && styles.fieldTop]}>
        {body}
      </View>
    );
  }
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      style={({ pressed }) => [
        styles.field,
        alignTop && styles.fieldTop,
        pressed && styles.pressed,
      ]}
    >
      {body}
    </Pressable>
  );
}

/**
 * Without `oneLine` the limit is `undefined`, which lets long text such as the remark or the
 * address wrap in full.
 */
function Value({ text, oneLine }: { text: string | undefined; oneLine?: boolean }) {
  return (
    <Text numberOfLines={oneLine ? 1 : undefined} style={styles.value}>
      {shown(text)}
    </Text>
  );
}

// A code that is present but has no label shows nothing: the dash is for a missing code.
function CodeLabel({ code, label }: { code: string | undefined; label: string | undefined }) {
  return <Text style={styles.value}>{code ? (label ?? '') : EMPTY_VALUE}</Text>;
}

/** The task's fields, its own attachments and, while in hand, the engineer's. */
export function TaskWorkOrderDescInfo(props: TaskWorkOrderDescInfoProps) {
  const { params, navigation, workOrderDesc: record, callbackData, gotoPage, otherEvents } = props;
  // Only the arrow of the sub-item row depends on this list; the count in its text comes from
  // `subItemsText`.
  const items = record.taskOrderInventorys ?? [];
  const { customerId } = record;
  // A plain boolean does not narrow `customerId` for the compiler, which is why the tap handler
  // below tests `customerId` once more.
  const linkable = isCustomerLinkable(record, params);
  // Held in a `const` so that the check for a number still holds inside the dial closure.
  const phone = record.contactWay;
  // The uploader is mounted for any state except "1" and "4", so a record without a state gets it
  // too, in line with `isTaskEditable`.
  const state = record.taskOrderState;

  // Builds a new record and leaves the prop untouched. The list replaces the old one entirely, and
  // the other fields are those of the record in this render.
  const onFilesChanged = (list: MediaItem[]) =>
    callbackData({ ...record, taskOrderFileUrls: list });

  // `otherEvents` is optional, and spreading `undefined` adds nothing. The spread comes first so
  // that the `testID` set here wins.
  return (
    <Animated.ScrollView {...otherEvents} testID="task-detail-tab">
      <View style={styles.group}>
        <Field label="优先级" testID="task-level">
          <CodeLabel code={record.taskLevel} label={record.taskLevelLebel} />
        </Field>
        <Field label="任务类型" testID="task-type">
          <CodeLabel code={record.taskType} label={record.taskTypeLeble} />
        </Field>
        <Field label="工单编号">
          <Value text={record.taskOrderCode} />
        </Field>
        <Field label="任务编号">
          <Value text={record.taskCode} />
        </Field>
        <Field label="任务标题">
          <Value text={record.taskTitle} />
        </Field>
        <Field label="任务说明" alignTop>
          <Value text={record.remark} />
          {record.taskFileUrls?.length ? <MediaList mediaList={record.taskFileUrls} /> : null}
        </Field>
        <Field label="负责人">
          <Value text={record.applyUserName} />
        </Field>
        <Field
          label="联系电话"
          testID="task-contact"
          onPress={phone ? () => dialNumber(phone) : undefined}
        >
          <View style={ComponentStyles.flexDirRow}>
            <Text style={[styles.value, phone ? styles.link : null]}>{shown(phone)}</Text>
            {phone ? <Icon id="iconlogin_shoujihao" size="sls" style={styles.after} /> : null}
          </View>
        </Field>
        <Field
          label="报修客户"
          onPress={
            linkable && customerId
              ? () => navigation.push('CustomerDesc', { customerId })
              : undefined
          }
        >
          <View style={styles.lineRow}>
            <Text numberOfLines={1} style={[styles.value, ComponentStyles.flex1]}>
              {shown(record.customerName)}
            </Text>
            {linkable ? <Icon id="iconfanhui" size="ls" /> : null}
          </View>
        </Field>
        <Field label="维修地址">
          <Value text={record.address} />
        </Field>
      </View>
      <GapBar />
      <View style={styles.group}>
        <Field label="任务子项" testID="task-sub-items" onPress={gotoPage}>
          <View style={styles.lineRow}>
            <Text numberOfLines={1} style={[styles.value, ComponentStyles.flex1]}>
              {subItemsText(record)}
            </Text>
            {items.length ? <Icon id="iconfanhui" size="ls" /> : null}
          </View>
        </Field>
        <Field label="附件" alignTop>
          {state === TASK_DONE || state === TASK_WAITING ? null : (
            <AnnexUploader
              mediaDataList={record.taskOrderFileUrls}
              mediaDataCallback={onFilesChanged}
              uploadAnnexType={taskOrderFileUrls}
            />
          )}
        </Field>
      </View>
    </Animated.ScrollView>
  );
}

/**
 * The shared text style is flattened to a plain object before it is spread, and the keys written
 * after it override its values. In the phone row `link` follows `value` in the style array for the
 * same reason: its colour has to win.
 */
const styles = StyleSheet.create({
  group: { backgroundColor: StyleConfig.cffffff, paddingHorizontal: StyleConfig.w15p5 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: StyleConfig.w48,
    paddingVertical: StyleConfig.w12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: StyleConfig.cf2f2f2,
  },
  fieldTop: { alignItems: 'flex-start' },
  pressed: { opacity: 0.6 },
  label: {
    ...StyleSheet.flatten(ComponentStyles.textCommonStyle),
    width: StyleConfig.w80,
    fontSize: StyleConfig.fs14,
    color: StyleConfig.c909399,
  },
  valueBox: { flex: 1 },
  value: {
    ...StyleSheet.flatten(ComponentStyles.textCommonStyle),
    fontSize: StyleConfig.fs14,
    lineHeight: StyleConfig.w20,
    color: StyleConfig.c303133,
  },
  link: { color: StyleConfig.themeColor },
  after: { marginLeft: StyleConfig.w6 },
  lineRow: { flexDirection: 'row', alignItems: 'center' },
});
