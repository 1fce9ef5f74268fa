/*
 * Shows a form for one calendar event and sends it to the server, as a new event or, when the
 * route params carry a non-empty scheduleId, as an edit that can also be deleted from the header.
 * The params seed local state once; from then on the fields own the values. A save runs the
 * entries through checkEvent, which yields either a message to toast or the request body. A
 * confirmed save or delete then toasts, has the month reloaded through params.callback and goes
 * back. When a save gets no reply, the same callback fetches the month and holdsSavedEvent
 * searches it for the event.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import {
  DATE_TIME_FIELD_DEFAULT,
  DateTimePickerField,
} from '@/components/datePicker/DateTimePickerField';
import { Icon } from '@/services/icon/Icon';
import { KeyboardAwareScroll } from '@/components/keyboardAware/KeyboardAwareScroll';
import { RequiredMark } from '@/components/requiredMark/RequiredMark';
import { ComponentStyles, StyleConfig } from '@/config/styleCommonConfig';
import { request, silently } from '@/services/api/request';
import { useBusyFlag } from '@/services/api/submitGuard';
import type { WheelDateValue } from '@/services/appUtils';
import type { RootStackParamList } from '@/services/navigation/routes';
import { toastService } from '@/services/toast/toastService';

import { CalendarEventTypePicker } from './CalendarEventTypePicker';
import { checkEvent, holdsSavedEvent, wheelsOf } from './editorRules';

type Props = StackScreenProps<RootStackParamList, 'MyCreateCalendar'>;

/**
 * Zero and false count as an answer here; undefined, null and the empty string do not, and after
 * one of those save leaves the form open with its entries.
 */
function present(answer: unknown): boolean {
  return answer !== undefined && answer !== null && answer !== '';
}

function DeleteButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="删除日程"
      hitSlop={StyleConfig.w8}
      style={ComponentStyles.headerRightStyle}
      testID="calendar-event-delete"
    >
      <Icon id="iconshanchurili" size="ls" fill={StyleConfig.themeColor} />
    </Pressable>
  );
}

/** Creates, edits and deletes the engineer's own business trips, training and leave. */
export function MyCreateCalendar({ navigation, route }: Props) {
  // The initializer runs on the first render alone, so params set on the route later change
  // neither the id nor the callback used below.
  const [params] = useState(() => route.params);
  // An empty id becomes undefined because checkEvent tests for undefined: with '' left in place, a
  // new event would be sent with a scheduleId field of ''.
  const scheduleId = params.scheduleId ? params.scheduleId : undefined;
  const [type, setType] = useState(params.type ?? '');
  // Missing or unreadable text gives [], which stays until a time is picked; on saving, checkEvent
  // uses DATE_TIME_FIELD_DEFAULT in place of [].
  const [startDate, setStartDate] = useState<WheelDateValue>(() => wheelsOf(params.startDate));
  const [endDate, setEndDate] = useState<WheelDateValue>(() => wheelsOf(params.endDate));
  const [remark, setRemark] = useState(params.remark ?? '');
  const saving = useBusyFlag();
  const deleting = useBusyFlag();

  // Its result matters as well as its effect: after a save without a reply it goes to
  // holdsSavedEvent, which finds nothing in anything but an array of days.
  const reloadMonth = () => params.callback();
  // Pass false for reload when the month has just been fetched, which saves a second request.
  const leave = (message: string, reload: boolean) => {
    toastService.showOkLinkTop(message);
    // Not awaited, so going back does not wait for the month to arrive.
    if (reload) silently(reloadMonth());
    navigation.goBack();
  };

  const save = () => {
    const check = checkEvent(
      { type, startDate, endDate, remark },
      scheduleId,
      DATE_TIME_FIELD_DEFAULT,
    );
    if (!check.ok) {
      toastService.showShortTop(check.message);
      return;
    }
    silently(
      saving.run(
        async () => {
          const answer = await request('TQRV_ZAPP_RLBC', check.body);
          if (present(answer)) leave('编辑成功', true);
        },
        {
          // The gateway may have saved it all the same: the month, reloaded, tells.
          afterNoReply: async () => {
            // When the event is not found, the form stays open with its entries.
            if (holdsSavedEvent(await reloadMonth(), check.body)) leave('编辑成功', false);
          },
        },
      ),
    );
  };

  // Deletes at once, without asking.
  const remove = () => {
    if (!scheduleId) return;
    silently(
      deleting.run(
        async () => {
          const answer = await request('TQRV_ZAPP_RLCS', { scheduleId });
          // Strict comparison with the string: the number 1 would not pass, whereas save takes any
          // non-empty answer.
          if (answer === '1') leave('删除成功', true);
        },
        { afterNoReply: reloadMonth },
      ),
    );
  };
  // The header button is made once; it calls the delete of the latest render.
  const removeRef = useRef(remove);
  // No dependency list: the ref has to be refreshed after each render, or the header button would
  // keep calling the first render's remove.
  useLayoutEffect(() => {
    removeRef.current = remove;
  });
  useLayoutEffect(() => {
    if (!scheduleId) return;
    navigation.setOptions({
      headerRight: () => <DeleteButton onPress={() => removeRef.current()} />,
    });
  }, [navigation, scheduleId]);

  return (
    <KeyboardAwareScroll
      style={ComponentStyles.containerF7}
      contentContainerStyle={styles.content}
      testID="my-create-calendar"
    >
      <View style={styles.form}>
        <FormRow label="日历事件">
          <CalendarEventTypePicker type={type} onChoose={setType} />
        </FormRow>
        <FormRow label="开始时间">
          <DateTimePickerField
            testID="calendar-event-start"
            pickerDataValue={{ defaultValue: startDate, label: '选择时间', result: setStartDate }}
          />
        </FormRow>
        <FormRow label="结束时间">
          <DateTimePickerField
            testID="calendar-event-end"
            pickerDataValue={{ defaultValue: endDate, label: '选择时间', result: setEndDate }}
          />
        </FormRow>
        <View style={styles.remarkRow}>
          <Text style={[ComponentStyles.textCommonStyle, styles.label]}>备注</Text>
          <TextInput
            style={styles.remark}
            value={remark}
            onChangeText={setRemark}
            placeholder="添加备注"
            placeholderTextColor={StyleConfig.cc0c4cc}
            multiline
            textAlignVertical="top"
            underlineColorAndroid="transparent"
            testID="calendar-event-remark"
          />
        </View>
      </View>
      <TouchableOpacity
        style={styles.button}
        activeOpacity={0.7}
        onPress={save}
        accessibilityRole="button"
        testID="calendar-event-save"
      >
        <Text style={[ComponentStyles.textCommonStyle, styles.buttonText]}>确定</Text>
      </TouchableOpacity>
    </KeyboardAwareScroll>
  );
}

/**
 * Marks its label as required, so it serves the three entries checkEvent refuses when blank; the
 * remark may be empty and is laid out without it.
 */
function FormRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.row}>
      <Text style={[ComponentStyles.textCommonStyle, styles.label]}>
        {label}
        <RequiredMark />
      </Text>
      <View style={styles.field}>{children}</View>
    </View>
  );
}

/**
 * The label's fixed width lines up the fields of the rows, and field takes the rest of the width.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: StyleConfig.w30 },
  form: {
    marginTop: StyleConfig.w10,
    paddingHorizontal: StyleConfig.w16,
    backgroundColor: StyleConfig.cffffff,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: StyleConfig.w10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: StyleConfig.ce4e4e6,
  },
  label: { width: StyleConfig.w80, fontSize: StyleConfig.fs14, color: StyleConfig.c303133 },
  field: { flex: 1 },
  remarkRow: { paddingVertical: StyleConfig.w12 },
  remark: {
    marginTop: StyleConfig.w8,
    minHeight: StyleConfig.w100,
    padding: StyleConfig.w10,
    borderRadius: StyleConfig.w4,
    backgroundColor: StyleConfig.cf7f7f7,
    fontSize: StyleConfig.fs14,
    color: StyleConfig.c303133,
  },
  button: {
    height: StyleConfig.w44,
    marginTop: StyleConfig.w30,
    marginHorizontal: StyleConfig.w16,
    borderRadius: StyleConfig.w22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: StyleConfig.themeColor,
  },
  buttonText: { fontSize: StyleConfig.fs16, color: StyleConfig.cffffff },
});
