/*
 * Keeps the selected date and the last accepted month of data, and feeds both to the calendar
 * header and the two day tabs. Opening the screen, changing the month and the callback given to
 * other screens all go through query, which asks for a whole month and stores the answer only if
 * it still fits the month on display. Picking a day merely changes which part of that answer is
 * shown. The selection lives in state for rendering and in a ref for answers that arrive later,
 * and select is the one place that updates both.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';
import type { DateData } from 'react-native-calendars/src/types';

import { CollapsibleTabView } from '@/components/collapsibleTabView/CollapsibleTabView';
import { newWorkCalendarPerms } from '@/config/actionName';
import { ComponentStyles } from '@/config/styleCommonConfig';
import { request, silently } from '@/services/api/request';
import { functionPermiss } from '@/services/appUtils';
import type { RootStackParamList } from '@/services/navigation/routes';

import { CalendarHeader } from './CalendarHeader';
import {
  dayMarks,
  firstOfMonth,
  monthRange,
  MonthQueries,
  shownDays,
  type MonthAnswer,
  type SelectedDate,
} from './calendarRules';
import { calendarToday } from './calendarToday';
import type { CalendarDay, MonthQuery } from './calendarTypes';
import { CalendarEventList, WorkEventList } from './DayLists';
import { MONTH_PANEL_HEIGHT } from './MonthCalendar';

type Props = StackScreenProps<RootStackParamList, 'CalendarManagement'>;

// A plain number, not scaled: the month panel is as tall on every screen.
const PULL_DOWN_HEIGHT = MONTH_PANEL_HEIGHT;
const TAB_BAR_STYLE = { backgroundColor: '#ffffff' };

/**
 * Copies the needed fields and leaves out the rest of the library's object, such as its timestamp.
 */
function selectionOf(date: DateData): SelectedDate {
  return { year: date.year, month: date.month, day: date.day, dateString: date.dateString };
}

/** The work calendar: the month with its day marks over the selected day's work and events. */
export function CalendarManagement({ navigation, route }: Props) {
  const [perms] = useState(() => route.params?.perms);
  const [selectedDay, setSelectedDay] = useState(calendarToday.day);
  const [selectedData, setSelectedData] = useState<SelectedDate>({
    dateString: calendarToday.key,
  });
  // The answer carries its month, so rendering can tell whether it belongs to the month now shown.
  const [answer, setAnswer] = useState<MonthAnswer | null>(null);

  // Answers arrive whenever they do: each is checked against the month shown at that moment.
  const selection = useRef(selectedData);
  // One instance serves the whole life of the screen, because a ticket has to be checked by the
  // object that issued it.
  const [queries] = useState(() => new MonthQueries());
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on setup because React's strict mode runs an effect's cleanup and setup once more
    // in development; otherwise the ref would stay false and answers would be dropped.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const query = useCallback(
    async (asked: SelectedDate): Promise<CalendarDay[] | null> => {
      const range = monthRange(asked, calendarToday);
      // The ticket is taken before the wait, so it marks the order of asking, not of answering.
      const ticket = queries.open(range.month);
      let days: unknown;
      try {
        days = await request('TQRV_ZAPP_RLLB', {
          startDate: range.startDate,
          endDate: range.endDate,
        });
      } catch {
        // Refused or no reply: the last answer stays.
        return null;
      }
      // Read after the wait, and from the ref: if February was asked for and March is now
      // selected, this gives March and the answer can be turned down.
      const shown = monthRange(selection.current, calendarToday).month;
      // A dropped answer gives the caller null, just like a failed request.
      if (!mounted.current || !queries.takes(ticket, shown, days)) return null;
      setAnswer({ month: range.month, days });
      return days;
    },
    [queries],
  );

  /** The month on display, again: after a save or delete in the editor, or a work-order change. */
  const monthQuery = useCallback<MonthQuery>(() => query(selection.current), [query]);

  useEffect(() => {
    silently(query(selection.current));
  }, [query]);

  // The ref changes at once, the states only with the next render, so a reload or answer in
  // between already sees the new date. A selection without a day counts as day 1.
  const select = useCallback((next: SelectedDate) => {
    selection.current = next;
    setSelectedData(next);
    setSelectedDay(next.day ?? 1);
  }, []);
  // The answer covers the whole month: picking a day asks nothing.
  const onDayPress = useCallback((date: DateData) => select(selectionOf(date)), [select]);
  const onMonthChange = useCallback(
    (date: DateData) => {
      // The new month is selected before it is queried, because the answer is checked against the
      // selection.
      const first = firstOfMonth(date.year, date.month);
      select(first);
      silently(query(first));
    },
    [query, select],
  );

  const shownMonth = monthRange(selectedData, calendarToday).month;
  // Derived on each render, so moving to another month empties the lists right away, without
  // clearing the stored answer.
  const days = shownDays(answer, shownMonth);
  const marks = useMemo(() => dayMarks(days, selectedData.dateString), [days, selectedData]);

  const canAdd = functionPermiss(perms, newWorkCalendarPerms);
  const openEditor = () => {
    navigation.navigate('MyCreateCalendar', { callback: monthQuery });
  };

  const pages = { days, selectedDay, navigation, toCreateCalendar: monthQuery };
  return (
    <View style={ComponentStyles.containerF7} testID="calendar-management">
      <CollapsibleTabView
        pullDownHeight={PULL_DOWN_HEIGHT}
        headerMaxHeight={PULL_DOWN_HEIGHT}
        defaultTabBarStyle={TAB_BAR_STYLE}
        tabBarBackgroundColor="#ffffff"
        activeTextColor="#303133"
        headerRender={
          <CalendarHeader
            initialKey={calendarToday.key}
            todayKey={calendarToday.key}
            marks={marks}
            onDayPress={onDayPress}
            onMonthChange={onMonthChange}
            onBack={() => navigation.goBack()}
            onAdd={canAdd ? openEditor : undefined}
          />
        }
      >
        <WorkEventList tabLabel="工作事件" scrollType="FlatList" {...pages} />
        <CalendarEventList tabLabel="日历事件" scrollType="FlatList" {...pages} />
      </CollapsibleTabView>
    </View>
  );
}
