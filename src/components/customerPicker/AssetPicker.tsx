import { useState } from 'react';
import { View } from 'react-native';

import { PickerField } from './PickerField';
import { emptyInfoOf, PickerSheet } from './PickerSheet';
import { assetRowText, PICKER_CANCELLED, type AssetRow, type PickerOutcome } from './pickerTypes';

export interface AssetPickerProps {
  /** Only this customer's assets; absent: no filter (an empty text is sent as it is). */
  customerId?: string;
  /** When not empty, a grey caption under the search row. */
  customerName?: string;
  /** Held by the caller: the field's text, and the search box's text when the sheet opens. */
  searchAssetName?: string;
  /** Code of the held asset: the search key while nothing is typed. */
  searchAssetCode?: string;
  /** Receives every change of the search box text. */
  resetSearchAssetName: (text: string) => void;
  /** The picked row, nothing after the clear icon, or "original" after a cancel. */
  callbackData: (outcome?: PickerOutcome<AssetRow>) => void;
  /** Handed by callers with the held record; not read. */
  defaultData?: unknown;
  defaultName?: unknown;
}

const assetKey = (row: AssetRow): string => String(row.assetId ?? '');
const emptyInfo = emptyInfoOf('当前无资产信息～');

/** An asset field with its search sheet; the caller holds the choice and the texts. */
export function AssetPicker(props: AssetPickerProps) {
  const { customerId, customerName, searchAssetName = '', searchAssetCode = '' } = props;
  const { resetSearchAssetName, callbackData } = props;
  const [visibleModal, setVisibleModal] = useState(false);
  const [reloadTurn, setReloadTurn] = useState(0);
  // What was typed, kept between openings: the filter goes on using it until it changes.
  const [curSearchText, setCurSearchText] = useState('');

  const filter = {
    text: curSearchText !== '' ? curSearchText : searchAssetCode,
    ...(customerId === undefined ? {} : { customerId }),
  };

  const changeText = (text: string) => {
    setCurSearchText(text);
    resetSearchAssetName(text);
  };
  const pick = (row: AssetRow) => {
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
        testID="asset-picker-field"
        text={searchAssetName}
        placeholder="资产序列号/编码"
        onPress={() => setVisibleModal(true)}
      />
      <PickerSheet
        testID="asset-picker-sheet"
        visible={visibleModal}
        placeholder="输入资产关键字"
        text={searchAssetName}
        onChangeText={changeText}
        onClear={clear}
        onCancel={cancel}
        onPick={pick}
        caption={customerName}
        code="TQRV_ZAPP_ZCLB"
        filter={filter}
        reloadTurn={reloadTurn}
        keyOf={assetKey}
        rowText={assetRowText}
        emptyInfo={emptyInfo}
      />
    </View>
  );
}
