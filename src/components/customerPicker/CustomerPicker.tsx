import { useState } from 'react';
import { View } from 'react-native';

import { PickerField } from './PickerField';
import { emptyInfoOf, PickerSheet } from './PickerSheet';
import { PICKER_CANCELLED, type CustomerRecord, type PickerOutcome } from './pickerTypes';

export interface CustomerPickerProps {
  /** Placeholder of the field and of the search box. */
  searchPlaceHolderText?: string;
  /** Held by the caller: the field's text, the search box's text and the filter. */
  searchDeptName?: string;
  /** Receives every change of the search box text. */
  resetSearchDeptName?: (text: string) => void;
  /** True: the customers with their assets (`TQRV_ZAPP_ZCKHLB`); else the work-order customers. */
  fromAsset?: boolean;
  /** The picked row, nothing after the clear icon, or "original" after a cancel. */
  callbackData: (outcome?: PickerOutcome<CustomerRecord>) => void;
  /** Handed by callers with the held record; not read. */
  defaultData?: unknown;
  defaultName?: unknown;
  assetId?: unknown;
  assetCode?: unknown;
}

const customerKey = (row: CustomerRecord): string => String(row.customerId ?? '');
const customerText = (row: CustomerRecord): string => row.customerName ?? '';
const emptyInfo = emptyInfoOf('当前无客户信息～');

/** A customer field with its search sheet; the caller holds the choice and the texts. */
export function CustomerPicker(props: CustomerPickerProps) {
  const { searchPlaceHolderText = '', searchDeptName = '', fromAsset, callbackData } = props;
  const [visibleModal, setVisibleModal] = useState(false);
  const [reloadTurn, setReloadTurn] = useState(0);

  const pick = (row: CustomerRecord) => {
    setVisibleModal(false);
    callbackData(row);
  };
  const clear = () => {
    setReloadTurn((n) => n + 1);
    callbackData();
  };
  const cancel = () => {
    setVisibleModal(false);
    callbackData(PICKER_CANCELLED);
  };

  return (
    <View>
      <PickerField
        testID="customer-picker-field"
        text={searchDeptName}
        placeholder={searchPlaceHolderText}
        onPress={() => setVisibleModal(true)}
      />
      <PickerSheet
        testID="customer-picker-sheet"
        visible={visibleModal}
        placeholder={searchPlaceHolderText}
        text={searchDeptName}
        onChangeText={(text) => props.resetSearchDeptName?.(text)}
        onClear={clear}
        onCancel={cancel}
        onPick={pick}
        code={fromAsset ? 'TQRV_ZAPP_ZCKHLB' : 'TQRV_ZAPP_BMLB'}
        filter={{ customerName: searchDeptName }}
        reloadTurn={reloadTurn}
        keyOf={customerKey}
        rowText={customerText}
        emptyInfo={emptyInfo}
      />
    </View>
  );
}
