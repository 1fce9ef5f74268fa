import { useMemo, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import {
  headerTranslateTable,
  interpolateTable,
} from '@/components/collapsibleTabView/collapsibleTabRules';
import type { CollapsibleHeaderProps } from '@/components/collapsibleTabView/collapsibleTabTypes';
import { Icon } from '@/services/icon/Icon';
import { HEAD_BAR_HEIGHT, STATUS_BAR_HEIGHT } from '@/config/actionName';
import { ComponentStyles, SCREEN_HEIGHT, StyleConfig } from '@/config/styleCommonConfig';

import { MonthCalendar, type MonthCalendarProps } from './MonthCalendar';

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
  const {
    onBack,
    onAdd,
    anim: given,
    initialKey,
    todayKey,
    marks,
    onDayPress,
    onMonthChange,
  } = props;
  const pullDownHeight = props.pullDownHeight ?? 0;
  const [still] = useState(() => new Animated.Value(pullDownHeight));
  const anim = given ?? still;
  const translateY = useMemo(
    () => interpolateTable(anim, headerTranslateTable(pullDownHeight, SCREEN_HEIGHT)),
    [anim, pullDownHeight],
  );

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
      <View style={styles.barArea}>
        <View style={{ height: STATUS_BAR_HEIGHT }} />
        <View style={styles.bar}>
          <Pressable
            testID="calendar-back"
            accessibilityRole="button"
            accessibilityLabel="返回"
            onPress={onBack}
            style={({ pressed }) => [ComponentStyles.headerRightStyle, pressed && styles.pressed]}
          >
            <Icon id="iconfanhui-back" size="xs" />
          </Pressable>
          <Text style={ComponentStyles.headerTitleStyle}>工作日历</Text>
          {onAdd ? (
            <Pressable
              testID="calendar-add"
              accessibilityRole="button"
              accessibilityLabel="新增日程"
              onPress={onAdd}
              style={({ pressed }) => [ComponentStyles.headerRightStyle, pressed && styles.pressed]}
            >
              <Icon id="iconxinjiangongdan" size="xs" fill={StyleConfig.themeColor} />
            </Pressable>
          ) : (
            <View style={ComponentStyles.headerRightStyle} />
          )}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  barArea: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: '#ffffff' },
  bar: { height: HEAD_BAR_HEIGHT - STATUS_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  pressed: { opacity: 0.6 },
  panel: {
    position: 'absolute',
    top: HEAD_BAR_HEIGHT,
    left: 0,
    right: 0,
    backgroundColor: '#ffffff',
    overflow: 'hidden',
  },
});
