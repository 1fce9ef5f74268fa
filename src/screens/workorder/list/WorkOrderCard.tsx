/*
 * Draws the body shared by service-order and task-order rows. Both kinds arrive as the same row
 * type, and each text takes the service field first and the task field when that one is missing,
 * so the card needs no flag for the kind. It holds no state and reads no store: the caller picks
 * the badge and fills in the task level title before passing the row. Parts without data are
 * mostly left out, so cards differ in height.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/services/icon/Icon';
import type { WorkOrderStateStyle } from '@/config/actionName';
import { ComponentStyles, StyleConfig } from '@/config/styleCommonConfig';

import type { WorkOrderListRow } from './workOrderListTypes';

/**
 * The item may be a service or a task order; the fields of the other kind are simply absent.
 */
export interface WorkOrderCardProps {
  item: WorkOrderListRow;
  /** The state entry the screen chose for the row; none draws no badge. */
  curLebelObj?: WorkOrderStateStyle;
}

/**
 * Collects the label chips in fixed order: priority, service level, task level. Missing and empty
 * values are dropped so no blank chip is drawn; a priority of 'A', an empty service level and a
 * task level of 'B' give ['A', 'B'].
 */
function chipsOf(item: WorkOrderListRow): string[] {
  return [item.serverPriorityName, item.serverSlaName, item.taskLevelTitle].filter(
    (chip): chip is string => typeof chip === 'string' && chip !== '',
  );
}

/**
 * The common body of a work-order or task-order row: code and markers, state badge, customer
 * with label chips, fault or task text, address. The row around it handles touches.
 */
export const WorkOrderCard = memo(function WorkOrderCard({
  item,
  curLebelObj,
}: WorkOrderCardProps) {
  // Chips may repeat the same text, which is why their keys below join the position with the text.
  const chips = chipsOf(item);
  // The ?? operator moves on only for null or undefined. An empty code is therefore kept as it is,
  // and the task order code is used only when the row has no code at all.
  const code = item.code ?? item.taskOrderCode ?? '';
  // The same rule applies here: an empty fault remark counts as present, so the text is empty and
  // its block is left out below.
  const text = item.faultRemark ?? item.taskTitle ?? '';
  // A state entry may come without icon parameters; the badge is drawn only when both exist, as
  // its size and colour come from them.
  const badge = curLebelObj?.stateIconParam;
  return (
    <View>
      <View style={styles.top}>
        <View style={styles.codeLine}>
          {item.transferState === '1' ? (
            <Icon id="iconzhuanrugongdan" size="ls" style={styles.marker} />
          ) : null}
          {item.overtimeState === '1' ? (
            <Icon id="iconchaoshi" size="ls" style={styles.marker} />
          ) : null}
          <Text numberOfLines={1} style={[ComponentStyles.textCommonStyle, styles.code]}>
            {code}
          </Text>
        </View>
        <View style={styles.badgeArea}>
          {curLebelObj && badge ? (
            <View style={{ width: badge.iconStyle.width, height: badge.iconStyle.height }}>
              <Icon
                id={badge.icon}
                fill={badge.fillColor}
                width={badge.iconStyle.width}
                height={badge.iconStyle.height}
              />
              <View style={[StyleSheet.absoluteFill, ComponentStyles.verticAlign]}>
                <Text style={[ComponentStyles.textCommonStyle, styles.badgeText]}>
                  {curLebelObj.stateText}
                </Text>
              </View>
            </View>
          ) : null}
        </View>
      </View>
      <View style={styles.customerLine}>
        <Text numberOfLines={1} style={[ComponentStyles.textCommonStyle, styles.customer]}>
          {item.customerName ?? ''}
        </Text>
        {chips.map((chip, index) => (
          <View key={`${index}-${chip}`} style={styles.chip}>
            <Text numberOfLines={1} style={[ComponentStyles.textCommonStyle, styles.chipText]}>
              {chip}
            </Text>
          </View>
        ))}
      </View>
      {text !== '' ? (
        <Text numberOfLines={2} style={[ComponentStyles.textCommonStyle, styles.fault]}>
          {text}
        </Text>
      ) : null}
      {item.address ? (
        <View style={styles.addressLine}>
          <Icon id="icondizhi" size="ls" />
          <Text numberOfLines={1} style={[ComponentStyles.textCommonStyle, styles.address]}>
            {item.address}
          </Text>
        </View>
      ) : null}
    </View>
  );
});

/**
 * The widths decide what gives way on a narrow screen. The code shrinks beside its markers while
 * the badge keeps its width. The customer name is limited to 70% and may shrink further, whereas
 * chips keep their size and are clipped by the line's hidden overflow. The badge area has a
 * minimum height, so a row without a badge does not collapse its top line.
 */
const styles = StyleSheet.create({
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  codeLine: { flex: 1, flexDirection: 'row', alignItems: 'center', marginRight: StyleConfig.w8 },
  marker: { marginRight: StyleConfig.w4 },
  code: {
    flexShrink: 1,
    fontSize: StyleConfig.fs16,
    fontWeight: 'bold',
    color: StyleConfig.c303133,
  },
  badgeArea: { minHeight: StyleConfig.w28, justifyContent: 'center' },
  badgeText: { fontSize: StyleConfig.fs12, color: StyleConfig.cffffff, fontWeight: 'bold' },
  customerLine: {
    marginTop: StyleConfig.w10,
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
  },
  customer: {
    flexShrink: 1,
    maxWidth: '70%',
    fontSize: StyleConfig.fs14,
    color: StyleConfig.c303133,
  },
  chip: {
    flexShrink: 0,
    marginLeft: StyleConfig.w6,
    paddingHorizontal: StyleConfig.w6,
    height: StyleConfig.w20,
    borderRadius: StyleConfig.w10,
    backgroundColor: StyleConfig.cf2f3f5,
    justifyContent: 'center',
  },
  chipText: { fontSize: StyleConfig.fs11, color: StyleConfig.c909399 },
  fault: {
    marginTop: StyleConfig.w8,
    fontSize: StyleConfig.fs14,
    lineHeight: StyleConfig.fs14 * 1.5,
    color: StyleConfig.c606266,
  },
  addressLine: { marginTop: StyleConfig.w8, flexDirection: 'row', alignItems: 'center' },
  address: {
    flex: 1,
    marginLeft: StyleConfig.w4,
    fontSize: StyleConfig.fs12,
    color: StyleConfig.c909399,
  },
});
