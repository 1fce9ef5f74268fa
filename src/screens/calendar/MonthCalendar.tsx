/*
 * Draws one month with a circle, text colour and dot for each day, and a colour legend beneath.
 * The library's Calendar looks up a day's entry in marks and passes it to DayCell, which turns it
 * into styles. No selection is kept here: presses and month changes leave through the callbacks,
 * and the chosen day comes back as a flag inside marks.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Calendar from 'react-native-calendars/src/calendar';
import type { DateData } from 'react-native-calendars/src/types';

import { Icon } from '@/services/icon/Icon';
import { calendarColorfulData } from '@/config/actionName';
import { ComponentStyles, StyleConfig } from '@/config/styleCommonConfig';

import { ORANGE, type DayMark } from './calendarRules';

/**
 * Also the calendar's style height, so the panel measures 360 + 30 = 390 and follows a change made
 * here.
 */
export const CALENDAR_HEIGHT = 360;
const LEGEND_HEIGHT = 30;
/** The month panel: the calendar and its legend, as far as the tabs pull down. */
export const MONTH_PANEL_HEIGHT = CALENDAR_HEIGHT + LEGEND_HEIGHT;

const BLUE = StyleConfig.c0170f5;

/**
 * The part of the library's day props that the cell reads. The cast at dayComponent joins the two,
 * so the compiler does not check that they agree.
 */
interface DayCellProps {
  date?: DateData;
  /**
   * Missing for a day without an entry in marks; the cell then has no dot colour and can still be
   * today.
   */
  marking?: DayMark;
  onPress?: (date?: DateData) => void;
  onLongPress?: (date?: DateData) => void;
  /** The app's own "today", fixed when it started. */
  todayKey: string;
}

const DayCell = memo(function DayCell({
  date,
  marking,
  onPress,
  onLongPress,
  todayKey,
}: DayCellProps) {
  if (!date) return null;
  const selected = marking?.selected === true;
  // Compared as text, so todayKey must have the library's "YYYY-MM-DD" form or no day is drawn as
  // today.
  const today = date.dateString === todayKey;
  // Later styles win, so the order in both arrays is a priority: selected beats today for the
  // circle, and selected beats overdue orange, which beats today's blue, for the text. Today with
  // an overdue item is orange until it is pressed, then white on blue.
  return (
    <Pressable
      onPress={() => onPress?.(date)}
      onLongPress={() => onLongPress?.(date)}
      accessibilityRole="button"
      aria-selected={selected}
      testID={`calendar-day-${date.dateString}`}
      style={styles.cell}
    >
      <View style={[styles.circle, today && styles.todayCircle, selected && styles.selectedCircle]}>
        <Text
          style={[
            ComponentStyles.textCommonStyle,
            styles.dayText,
            today && styles.todayText,
            marking?.orangeText && styles.orangeText,
            selected && styles.selectedText,
          ]}
        >
          {date.day}
        </Text>
      </View>
      <View
        testID={marking?.dotColor ? `calendar-dot-${date.dateString}` : undefined}
        style={[styles.dot, marking?.dotColor ? { backgroundColor: marking.dotColor } : null]}
      />
    </Pressable>
  );
});

export interface MonthCalendarProps {
  /** The month shown first, as a day key. */
  initialKey: string;
  todayKey: string;
  /**
   * The only way the calendar learns which day is selected.
   */
  marks: Record<string, DayMark>;
  /**
   * Long presses come here too, so holding a day selects it like a tap.
   */
  onDayPress: (date: DateData) => void;
  onMonthChange: (date: DateData) => void;
}

/**
 * Only the picture: the library wraps it in its own button and handles the press.
 */
function Arrow({ direction }: { direction: 'left' | 'right' }) {
  return (
    <Icon
      id={direction === 'left' ? 'iconfanhui-back' : 'iconfanhui'}
      size="xs"
      fill={StyleConfig.c303133}
    />
  );
}

/** The month with its day marks, and the legend of the dot colours below it. */
export function MonthCalendar({
  initialKey,
  todayKey,
  marks,
  onDayPress,
  onMonthChange,
}: MonthCalendarProps) {
  // hideExtraDays leaves out the neighbouring months' days, so they cannot be pressed from this
  // month. Arrows and swipes both change the month and report it through onMonthChange.
  return (
    <View testID="month-calendar">
      <Calendar
        current={initialKey}
        style={styles.calendar}
        theme={theme}
        monthFormat="yyyy年MM月"
        hideExtraDays
        enableSwipeMonths
        firstDay={0}
        markedDates={marks}
        dayComponent={(props) => <DayCell {...(props as DayCellProps)} todayKey={todayKey} />}
        renderArrow={(direction) => <Arrow direction={direction} />}
        onDayPress={onDayPress}
        onDayLongPress={onDayPress}
        onMonthChange={onMonthChange}
        testID="calendar"
      />
      <View style={styles.legend} testID="calendar-legend">
        {calendarColorfulData.map((entry) => (
          <View key={entry.lebelType} style={styles.legendEntry}>
            <View style={[styles.legendDot, { backgroundColor: entry.lebelcolor }]} />
            <Text style={[ComponentStyles.textCommonStyle, styles.legendText]}>
              {entry.lebleText}
            </Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Declared below the component that uses it, which works because it is read at render time, after
 * the module has loaded. Being one constant object, it keeps its identity between renders.
 */
const theme = {
  calendarBackground: StyleConfig.cffffff,
  monthTextColor: StyleConfig.c303133,
  textMonthFontSize: StyleConfig.fs16,
  textMonthFontWeight: 'bold' as const,
  textSectionTitleColor: StyleConfig.c909399,
  textDayHeaderFontSize: StyleConfig.fs12,
  arrowColor: StyleConfig.c303133,
  // Six weeks and the two header rows fit the calendar's 360.
  weekVerticalMargin: 1,
};

const DAY_SIDE = StyleConfig.w28;

/**
 * The dot is transparent by default and still takes up its space, so days with and without a dot
 * have the same height and the weeks stay level.
 */
const styles = StyleSheet.create({
  calendar: { height: CALENDAR_HEIGHT, paddingLeft: 0, paddingRight: 0 },
  cell: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  circle: {
    width: DAY_SIDE,
    height: DAY_SIDE,
    borderRadius: DAY_SIDE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  todayCircle: { backgroundColor: StyleConfig.ce4e4e6 },
  selectedCircle: { backgroundColor: BLUE },
  dayText: { fontSize: StyleConfig.fs15, color: StyleConfig.c303133 },
  orangeText: { color: ORANGE },
  todayText: { color: BLUE },
  selectedText: { color: StyleConfig.cffffff },
  dot: {
    width: StyleConfig.w8,
    height: StyleConfig.w8,
    borderRadius: StyleConfig.w4,
    marginTop: StyleConfig.w1,
    backgroundColor: 'transparent',
  },
  legend: {
    height: LEGEND_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: StyleConfig.cffffff,
  },
  legendEntry: { flexDirection: 'row', alignItems: 'center', marginHorizontal: StyleConfig.w10 },
  legendDot: { width: StyleConfig.w8, height: StyleConfig.w8, borderRadius: StyleConfig.w4 },
  legendText: {
    marginLeft: StyleConfig.w4,
    fontSize: StyleConfig.fs12,
    color: StyleConfig.c606266,
  },
});
