import { useState } from 'react';

import { BottomButtonSheet } from '@/components/bottomButtonSheet/BottomButtonSheet';
import { PickerField } from '@/components/pickerField/PickerField';
import { calendarEvtData } from '@/config/actionName';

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
      <PickerField
        testID="calendar-event-type"
        text={label ?? '请选择'}
        hint={!label}
        onPress={() => setIsShowSelectDlg(true)}
      />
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
