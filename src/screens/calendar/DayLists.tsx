/*
 * Turns the record of one selected day into two lists, one of work items and one of calendar
 * events. Both take the month's days and a day number, pick the record by position through
 * dayRecord and hand its rows, a row renderer and an empty text to DayList. A press navigates to
 * another screen and takes the month query along, so that a change made there can be fetched
 * again.
 */
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback } from 'react';
import type { ListRenderItem } from 'react-native';

import type { CollapsiblePageProps } from '@/components/collapsibleTabView/collapsibleTabTypes';
import { StyleConfig } from '@/config/styleCommonConfig';
import { silently } from '@/services/api/request';
import type { RootStackParamList } from '@/services/navigation/routes';

import {
  dayRecord,
  eventLook,
  eventsOf,
  eventSpan,
  ORANGE,
  workItemDone,
  workItemsOf,
  workItemTarget,
} from './calendarRules';
import type { CalendarDay, CalendarEvent, MonthQuery, WorkEvent } from './calendarTypes';
import { CardLine, DayList, DayRow, emptyInfoOf } from './DayList';

export interface DayListPageProps extends CollapsiblePageProps {
  /** The month answer on display; empty while it is on its way. */
  days: CalendarDay[];
  /**
   * Counts from 1: day 17 reads days[16].
   */
  selectedDay: number;
  navigation: StackNavigationProp<RootStackParamList>;
  toCreateCalendar: MonthQuery;
}

const workEmpty = emptyInfoOf('当前无工作信息～');
const eventEmpty = emptyInfoOf('当前无日历信息～');

/**
 * The keys are DayRow's own prop names, because the chosen look is spread straight into the row.
 */
const doneLook = {
  timeColor: StyleConfig.c303133,
  dotColor: StyleConfig.cc0c4cc,
  cardColor: StyleConfig.cf2f3f5,
};
const openLook = { timeColor: ORANGE, dotColor: ORANGE, cardColor: StyleConfig.cfff3eb };

/** "工作事件": the day's work orders, then its task orders. */
export function WorkEventList(props: DayListPageProps) {
  const { days, selectedDay, navigation, toCreateCalendar, otherEvents, tabLabel } = props;
  // An empty month or a position past its end gives undefined here, which workItemsOf turns into
  // no rows.
  const rows = workItemsOf(dayRecord(days, selectedDay));
  const renderItem = useCallback<ListRenderItem<WorkEvent>>(
    ({ item }) => {
      const done = workItemDone(item);
      const open = () => {
        const target = workItemTarget(item);
        // The month is queried when the opened screen calls this, not at the press itself.
        const refreshCallback = () => silently(toCreateCalendar());
        // One call per route, so that each is checked against its own parameter record.
        if (target.route === 'TaskWorkOrderDesc') {
          navigation.navigate(target.route, { ...target.params, refreshCallback });
        } else {
          navigation.navigate(target.route, { ...target.params, refreshCallback });
        }
      };
      // A missing name and an empty one are treated alike, so no row shows the label with nothing
      // after it.
      const customer = item.customerName ?? '';
      return (
        <DayRow
          showDate={item.showDate}
          {...(done ? doneLook : openLook)}
          onPress={open}
          testID="work-event"
        >
          <CardLine strong>工单编号：{item.orderCode ?? item.taskOrderCode ?? ''}</CardLine>
          {customer !== '' ? <CardLine>客户名称：{customer}</CardLine> : null}
          <CardLine>{done ? '已完成' : '预计到达'}</CardLine>
        </DayRow>
      );
    },
    [navigation, toCreateCalendar],
  );
  return (
    <DayList
      tabLabel={tabLabel}
      otherEvents={otherEvents}
      rows={rows}
      renderItem={renderItem}
      emptyInfo={workEmpty}
      testID="work-event-list"
    />
  );
}

/** "日历事件": the day's events; the engineer's own trips, training and leave open the editor. */
export function CalendarEventList(props: DayListPageProps) {
  const { days, selectedDay, navigation, toCreateCalendar, otherEvents, tabLabel } = props;
  const rows = eventsOf(dayRecord(days, selectedDay));
  const renderItem = useCallback<ListRenderItem<CalendarEvent>>(
    ({ item }) => {
      const look = eventLook(item.type);
      const span = eventSpan(item);
      // Types 3, 4 and 5 get a handler, the rest stay without one. The event's fields become the
      // route parameters the editor starts from, and callback comes last so that no field can
      // replace it. The query is passed unwrapped, unlike in the work list, because the editor
      // reads the month it resolves with.
      const edit = look.opensEditor
        ? () => navigation.navigate('MyCreateCalendar', { ...item, callback: toCreateCalendar })
        : undefined;
      return (
        <DayRow
          showDate={item.showDate}
          timeColor={look.timeColor}
          dotColor={look.dotColor}
          cardColor={look.cardColor}
          onPress={edit}
          testID="calendar-event"
        >
          {span !== null ? <CardLine>{span}</CardLine> : null}
          {look.label !== '' ? <CardLine strong>{look.label}</CardLine> : null}
          {item.remark ? <CardLine>备注：{item.remark}</CardLine> : null}
        </DayRow>
      );
    },
    [navigation, toCreateCalendar],
  );
  return (
    <DayList
      tabLabel={tabLabel}
      otherEvents={otherEvents}
      rows={rows}
      renderItem={renderItem}
      emptyInfo={eventEmpty}
      testID="calendar-event-list"
    />
  );
}
