import type { StackNavigationProp } from '@react-navigation/stack';
import { useState } from 'react';
import { Animated, StatusBar, StyleSheet, Text, View } from 'react-native';

import type { CollapsibleHeaderProps } from '@/components/collapsibleTabView/collapsibleTabTypes';
import { useHeaderTranslate } from '@/components/collapsibleTabView/useHeaderTranslate';
import { HeaderBar } from '@/components/headerBar/HeaderBar';
import { Icon } from '@/services/icon/Icon';
import { HEAD_BAR_HEIGHT } from '@/config/actionName';
import { ComponentStyles, StyleConfig } from '@/config/styleCommonConfig';
import { changeHourMinutestr, formatDateSecTime } from '@/services/appUtils';
import { navigateAction, navigationService } from '@/services/navigation/navigationService';
import type { RootStackParamList, TransferOrderParams } from '@/services/navigation/routes';

import { CountdownClock } from './CountdownClock';
import { MoreActionsMenu, type MenuEntry } from './MoreActionsMenu';

/** The card's second line: a live countdown, a labelled date, or nothing. */
export type HeaderStateLine =
  | { kind: 'countdown'; label: string; time: string }
  | { kind: 'date'; label: string; date: string | undefined }
  | null;

/** What the header reads of a work order or a task order; any field may be missing. */
export interface HeaderRecord {
  customerName?: string;
  serverPriorityValue?: number | string;
  serverSlaValue?: number | string;
}

export interface OrderDescHeaderProps extends Partial<CollapsibleHeaderProps> {
  record: HeaderRecord;
  /** The screen's parameters; `removeDate` marks an order transferred in. */
  params: { removeDate?: unknown };
  navigation?: StackNavigationProp<RootStackParamList>;
  stateLine: HeaderStateLine;
  /** The more-actions button, and the entries of its menu. */
  showsMore: boolean;
  menuEntries: readonly MenuEntry[];
  /** The parameters an entry opens its screen with; none when there is no order to act on. */
  menuParams: (entry: MenuEntry) => TransferOrderParams | null;
  /** Prefix of the bar's test ids: `<testID>-back`, `<testID>-more`. */
  testID: string;
}

function present(value: unknown): boolean {
  return value !== undefined && value !== null && String(value) !== '';
}

function StateLineText({ line }: { line: HeaderStateLine }) {
  if (line === null) return null;
  if (line.kind === 'countdown') {
    return (
      <CountdownClock
        testID="desc-state-line"
        time={line.time}
        names={line.label}
        clockerStyle={styles.stateText}
      />
    );
  }
  return (
    <Text testID="desc-state-line" style={[ComponentStyles.textCommonStyle, styles.stateText]}>
      {line.label}
      {formatDateSecTime(line.date)}
    </Text>
  );
}

interface HeaderCardProps {
  record: HeaderRecord;
  transferredIn: boolean;
  stateLine: HeaderStateLine;
  translateY: Animated.AnimatedInterpolation<number>;
  height: number;
}

/** The customer, the state line and the times allowed, which a pull on the tabs reveals. */
function HeaderCard({ record, transferredIn, stateLine, translateY, height }: HeaderCardProps) {
  const priority = present(record.serverPriorityValue);
  const sla = present(record.serverSlaValue);
  return (
    <Animated.View style={[styles.card, { height }, { transform: [{ translateY }] }]}>
      <View style={styles.cardBody}>
        <View style={styles.row}>
          {transferredIn ? (
            <Icon id="iconzhuanrugongdan" size="xs" style={styles.transferIcon} />
          ) : null}
          <Text
            testID="desc-customer-name"
            numberOfLines={1}
            style={[ComponentStyles.textCommonStyle, styles.customer]}
          >
            {record.customerName ?? ''}
          </Text>
        </View>
        {/* The whole state line always shows: where it and the times allowed do not fit on
            one line (a narrow phone), the times go to a line of their own at the right. */}
        <View style={[styles.row, styles.secondRow]}>
          <View style={styles.stateLine}>
            <StateLineText line={stateLine} />
          </View>
          {priority || sla ? (
            <View style={styles.durations} testID="desc-durations">
              {priority ? (
                <Text style={[ComponentStyles.textCommonStyle, styles.duration]}>
                  响应:{changeHourMinutestr(record.serverPriorityValue)}
                </Text>
              ) : null}
              {priority && sla ? <View style={styles.divider} /> : null}
              {sla ? (
                <Text style={[ComponentStyles.textCommonStyle, styles.duration]}>
                  服务:{changeHourMinutestr(record.serverSlaValue)}
                </Text>
              ) : null}
            </View>
          ) : null}
        </View>
      </View>
    </Animated.View>
  );
}

/**
 * The header of the work-order and task-order screens, drawn by the collapsible-header tab
 * view: the bar with back and more-actions over the card that a pull on the tabs brings out
 * from behind it. The two screens differ only in their state line and menu.
 */
export function OrderDescHeader(props: OrderDescHeaderProps) {
  const { record, params, navigation, stateLine, showsMore, menuEntries, menuParams } = props;
  const [visibleModal, setVisibleModal] = useState(false);
  const { pullDownHeight, translateY } = useHeaderTranslate(props);

  const goBack = () => (navigation ? navigation.goBack() : navigationService.goback());
  const choose = (entry: MenuEntry) => {
    setVisibleModal(false);
    const next = menuParams(entry);
    if (!next) return;
    if (navigation) navigation.dispatch(navigateAction(entry.route, next));
    else navigationService.navigate(entry.route, next);
  };

  return (
    <View pointerEvents="box-none" style={{ height: HEAD_BAR_HEIGHT + pullDownHeight }}>
      <StatusBar
        barStyle="dark-content"
        translucent
        backgroundColor="transparent"
        hidden={false}
        animated
      />
      <HeaderCard
        record={record}
        transferredIn={present(params.removeDate)}
        stateLine={stateLine}
        translateY={translateY}
        height={HEAD_BAR_HEIGHT + pullDownHeight}
      />
      <HeaderBar
        title="工单详情"
        onBack={goBack}
        backTestID={`${props.testID}-back`}
        action={
          showsMore
            ? {
                glyph: 'icongengduocaozuo',
                label: '更多操作',
                testID: `${props.testID}-more`,
                onPress: () => setVisibleModal(true),
              }
            : null
        }
      />
      <MoreActionsMenu
        visible={visibleModal}
        entries={menuEntries}
        onClose={() => setVisibleModal(false)}
        onChoose={choose}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: '#ffffff',
    justifyContent: 'flex-end',
  },
  cardBody: {
    paddingHorizontal: StyleConfig.w16,
    paddingBottom: StyleConfig.w8,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  secondRow: { marginTop: StyleConfig.w6, flexWrap: 'wrap', rowGap: StyleConfig.w4 },
  stateLine: { flexGrow: 1, maxWidth: '100%', marginRight: StyleConfig.w8 },
  durations: { flexDirection: 'row', alignItems: 'center', marginLeft: 'auto' },
  transferIcon: { marginRight: StyleConfig.w6 },
  customer: {
    flex: 1,
    fontSize: StyleConfig.fs18,
    fontWeight: 'bold',
    color: StyleConfig.c303133,
  },
  // Line heights kept tight: with the times on a line of their own all three lines must fit
  // the card's pull-down height, down to a 320 px phone.
  stateText: {
    fontSize: StyleConfig.fs14,
    lineHeight: StyleConfig.w18,
    color: StyleConfig.c606266,
  },
  duration: { fontSize: StyleConfig.fs14, lineHeight: StyleConfig.w18, color: StyleConfig.c909399 },
  divider: {
    width: StyleConfig.w1,
    height: StyleConfig.w12,
    marginHorizontal: StyleConfig.w8,
    backgroundColor: StyleConfig.ce4e4e6,
  },
});
