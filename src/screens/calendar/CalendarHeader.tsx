/*
 * Stacks a fixed header bar over a month calendar panel that moves with the tab view's pull. The
 * props go whole to useHeaderTranslate, which returns the panel's height and its vertical offset;
 * the calendar props pass straight to MonthCalendar. Nothing is stored here, so presses and month
 * changes go directly to the owner's handlers.
 */
import { Animated, StyleSheet, View } from 'react-native';

import type { CollapsibleHeaderProps } from '@/components/collapsibleTabView/collapsibleTabTypes';
import { useHeaderTranslate } from '@/components/collapsibleTabView/useHeaderTranslate';
import { HeaderBar } from '@/components/headerBar/HeaderBar';
import { HEAD_BAR_HEIGHT } from '@/config/actionName';
import { StyleConfig } from '@/config/styleCommonConfig';

import { MonthCalendar, type MonthCalendarProps } from './MonthCalendar';

/**
 * The collapsible props are partial because CalendarManagement creates this element without them.
 */
export type CalendarHeaderProps = MonthCalendarProps &
  Partial<CollapsibleHeaderProps> & {
    onBack: () => void;
    /** Given only when the engineer may add events. */
    onAdd?: () => void;
  };

/**
 * The calendar's own header bar (back, title, add) over the month panel, which the pull on the
 * tabs brings down into view.
 */
export function CalendarHeader(props: CalendarHeaderProps) {
  const { onBack, onAdd, initialKey, todayKey, marks, onDayPress, onMonthChange } = props;
  // The height sizes both the panel and the outer view, while translateY moves the panel alone and
  // leaves the bar in place.
  const { pullDownHeight, translateY } = useHeaderTranslate(props);

  // With box-none the outer view takes no touches itself but its children do, so a touch on an
  // area the panel has left can reach what lies behind. HeaderBar comes after the panel and is
  // therefore painted over it where the two overlap.
  return (
    <View
      testID="calendar-header"
      pointerEvents="box-none"
      style={{ height: HEAD_BAR_HEIGHT + pullDownHeight }}
    >
      <Animated.View
        style={[styles.panel, { height: pullDownHeight }, { transform: [{ translateY }] }]}
      >
        <MonthCalendar
          initialKey={initialKey}
          todayKey={todayKey}
          marks={marks}
          onDayPress={onDayPress}
          onMonthChange={onMonthChange}
        />
      </Animated.View>
      <HeaderBar
        title="工作日历"
        onBack={onBack}
        backTestID="calendar-back"
        action={
          onAdd
            ? {
                glyph: 'iconxinjiangongdan',
                fill: StyleConfig.themeColor,
                label: '新增日程',
                testID: 'calendar-add',
                onPress: onAdd,
              }
            : null
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    top: HEAD_BAR_HEIGHT,
    left: 0,
    right: 0,
    backgroundColor: '#ffffff',
    overflow: 'hidden',
  },
});
