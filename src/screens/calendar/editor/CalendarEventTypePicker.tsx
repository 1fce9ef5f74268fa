import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { BottomButtonSheet } from '@/components/bottomButtonSheet/BottomButtonSheet';
import { Icon } from '@/services/icon/Icon';
import { calendarEvtData } from '@/config/actionName';
import { ComponentStyles, StyleConfig } from '@/config/styleCommonConfig';

import { typeOption, type EventTypeOption } from './editorRules';

export interface CalendarEventTypePickerProps {
  /** The editor's type text; the field shows its option. */
  type: string;
  onChoose: (type: string) => void;
}

/** The event type field: its label or "请选择", opening a sheet of trip, training and leave. */
export function CalendarEventTypePicker({ type, onChoose }: CalendarEventTypePickerProps) {
  const [isShowSelectDlg, setIsShowSelectDlg] = useState(false);
  const label = typeOption(type)?.btnLabel;
  return (
    <>
      <Pressable
        style={({ pressed }) => [styles.field, pressed && styles.pressed]}
        onPress={() => setIsShowSelectDlg(true)}
        accessibilityRole="button"
        testID="calendar-event-type"
      >
        <Text
          numberOfLines={1}
          style={[ComponentStyles.textCommonStyle, styles.text, !label && styles.placeholder]}
        >
          {label ?? '请选择'}
        </Text>
        <Icon id="iconexpansion-down" size="ls" fill={StyleConfig.c909399} />
      </Pressable>
      <BottomButtonSheet<EventTypeOption>
        isShowSelectDlg={isShowSelectDlg}
        bottomLabelItem={{
          bottomBtn: calendarEvtData,
          btnEvent: (entry) => {
            onChoose(entry.btnType);
            setIsShowSelectDlg(false);
          },
          closeDlg: () => setIsShowSelectDlg(false),
        }}
      />
    </>
  );
}

const styles = StyleSheet.create({
  field: {
    minHeight: StyleConfig.w36,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: StyleConfig.w10,
    paddingRight: StyleConfig.w5,
    borderWidth: StyleConfig.w1,
    borderRadius: StyleConfig.w4,
    borderColor: StyleConfig.ce4e4e6,
    backgroundColor: '#ffffff',
  },
  pressed: { backgroundColor: StyleConfig.cf7f7f7 },
  text: { flexShrink: 1, fontSize: StyleConfig.fs14, color: StyleConfig.c303133 },
  placeholder: { color: StyleConfig.cc0c4cc },
});
