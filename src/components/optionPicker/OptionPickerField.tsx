import { useRef, useState } from 'react';
import { View } from 'react-native';

import { BottomButtonSheet } from '@/components/bottomButtonSheet/BottomButtonSheet';
import { PickerField } from '@/components/customerPicker/PickerField';
import { request } from '@/services/api/request';
import { Store, selectDictInfo, type DictItem } from '@/services/store';

export interface SlaOption {
  slaId: string;
  slaName: string;
}

export interface PriorityOption {
  priorityId: string;
  priorityName: string;
}

export interface ArriveOption {
  arriveId: string;
  arriveLevelName: string;
}

/** One option as its source gives it: a gateway level, or a dictionary item. */
export type OptionItem = SlaOption | PriorityOption | ArriveOption | DictItem;

export type OptionKind = 'sla' | 'priority' | 'arrive' | 'fromDict';

export interface OriginalSelectedData {
  /** Any other value, or none, offers an empty list. */
  type?: OptionKind | (string & {});
  /** For "fromDict": the dictionary title (a `DICT_INFO` key). */
  title?: string;
  /** Label of the held option, shown in the field. */
  lebel?: string;
  /** Shown in grey while `lebel` is empty. */
  lebelName?: string;
  /** Receives the picked option unchanged, also when it is the one already held. */
  selectedCallback: (item: OptionItem) => void;
}

export interface OptionPickerFieldProps {
  originalSelectedData: OriginalSelectedData;
}

const optionCodes = {
  sla: 'TQRV_ZAPP_FWSLAL',
  priority: 'TQRV_ZAPP_FWYXJL',
  arrive: 'TQRV_ZAPP_DDJBL',
} as const;

function isGatewayKind(type: unknown): type is keyof typeof optionCodes {
  return typeof type === 'string' && Object.prototype.hasOwnProperty.call(optionCodes, type);
}

function dictionaryItems(title: string | undefined): DictItem[] {
  const entries = selectDictInfo(Store.getState()) ?? [];
  const entry = entries.find((item) => item?.title === title);
  return Array.isArray(entry?.children) ? entry.children : [];
}

/** Fresh on every tap: nothing is cached. Rejects when the gateway refuses or fails. */
export async function loadOptions(type: unknown, title?: string): Promise<OptionItem[]> {
  if (isGatewayKind(type)) {
    const reply = await request(optionCodes[type]);
    return Array.isArray(reply) ? (reply as OptionItem[]) : [];
  }
  return type === 'fromDict' ? dictionaryItems(title) : [];
}

/** A form field for one choice out of a short list; the form holds the choice and its label. */
export function OptionPickerField({ originalSelectedData }: OptionPickerFieldProps) {
  const { type, title, lebel, lebelName, selectedCallback } = originalSelectedData;
  const [selectedData, setSelectedData] = useState<OptionItem[]>([]);
  const [visibleModal, setVisibleModal] = useState(false);
  // Answers can overtake each other; the list of the latest tap is the one offered.
  const latest = useRef(0);

  const open = () => {
    const turn = ++latest.current;
    loadOptions(type, title)
      .then((list) => {
        if (turn !== latest.current) return;
        setSelectedData(list);
        setVisibleModal(true);
      })
      // The gateway client has shown a refusal; the sheet stays closed either way.
      .catch(() => undefined);
  };

  return (
    <View>
      <PickerField
        testID="option-picker-field"
        text={lebel}
        placeholder={lebelName ?? ''}
        onPress={open}
      />
      <BottomButtonSheet
        isShowSelectDlg={visibleModal}
        bottomLabelItem={{
          bottomBtn: selectedData,
          btnEvent: (item) => {
            setVisibleModal(false);
            selectedCallback(item);
          },
          closeDlg: () => setVisibleModal(false),
        }}
      />
    </View>
  );
}
