/*
 * Lays out a status bar spacer and, below it, a row of back button, title and right-hand slot.
 * Both side slots use `headerRightStyle`, so changing the style of one alone would push the title
 * off centre. The component keeps no state; presses go straight to the caller's handlers.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { HEAD_BAR_HEIGHT, STATUS_BAR_HEIGHT } from '@/config/actionName';
import { ComponentStyles } from '@/config/styleCommonConfig';
import { Icon } from '@/services/icon/Icon';

/**
 * `label` is read out by screen readers and never drawn; the button shows only the glyph.
 */
export interface HeaderBarAction {
  glyph: string;
  fill?: string;
  label: string;
  testID: string;
  onPress: () => void;
}

export interface HeaderBarProps {
  title: string;
  onBack: () => void;
  backTestID: string;
  /** Without an action an empty space of its width keeps the title centred. */
  action?: HeaderBarAction | null;
}

/**
 * The white bar of the screens that draw their own header over a pulled panel: back, the title
 * and one action, under the status bar.
 */
export function HeaderBar({ title, onBack, backTestID, action }: HeaderBarProps) {
  return (
    <View style={styles.barArea}>
      <View style={{ height: STATUS_BAR_HEIGHT }} />
      <View style={styles.bar}>
        <Pressable
          testID={backTestID}
          accessibilityRole="button"
          accessibilityLabel="返回"
          onPress={onBack}
          style={({ pressed }) => [ComponentStyles.headerRightStyle, pressed && styles.pressed]}
        >
          <Icon id="iconfanhui-back" size="xs" />
        </Pressable>
        <Text style={ComponentStyles.headerTitleStyle}>{title}</Text>
        {action ? (
          <Pressable
            testID={action.testID}
            accessibilityRole="button"
            accessibilityLabel={action.label}
            onPress={action.onPress}
            style={({ pressed }) => [ComponentStyles.headerRightStyle, pressed && styles.pressed]}
          >
            <Icon id={action.glyph} size="xs" fill={action.fill} />
          </Pressable>
        ) : (
          <View style={ComponentStyles.headerRightStyle} />
        )}
      </View>
    </View>
  );
}

/**
 * The area is positioned absolutely and takes no room in the layout, so content beneath must leave
 * space for it. `HEAD_BAR_HEIGHT` counts the status bar in: the spacer and the row together add up
 * to exactly that height.
 */
const styles = StyleSheet.create({
  barArea: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: '#ffffff' },
  bar: { height: HEAD_BAR_HEIGHT - STATUS_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  pressed: { opacity: 0.6 },
});
