import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { BottomModal } from '@/components/bottomModal/BottomModal';
import { Icon } from '@/services/icon/Icon';
import { assetClientEmpty, STATUS_BAR_HEIGHT } from '@/config/actionName';
import { ComponentStyles, SCREEN_HEIGHT, StyleConfig } from '@/config/styleCommonConfig';
import {
  PagedRequestList,
  type EmptyInfo,
  type PagedCode,
  type PageFilter,
  type PagedRowInfo,
} from '@/services/list';

export interface PickerSheetProps<Row, C extends PagedCode> {
  visible: boolean;
  placeholder: string;
  /** The search box's text, held by the caller. */
  text: string;
  onChangeText: (text: string) => void;
  onClear: () => void;
  onCancel: () => void;
  onPick: (row: Row) => void;
  /** A grey line under the search row, when not empty. */
  caption?: string;
  code: C;
  /** The filter fields; a change of any value, or of `reloadTurn`, reloads page 1. */
  filter: PageFilter<C>;
  reloadTurn: number;
  keyOf: (row: Row) => string;
  /** Keep it stable (a module function): a new one redraws every row. */
  rowText: (row: Row) => string;
  emptyInfo: EmptyInfo;
  testID: string;
}

export function emptyInfoOf(emptyTips: string): EmptyInfo {
  return {
    emptyImg: assetClientEmpty,
    emptyTips,
    emptyContainerStyle: ComponentStyles.emptyContainerStyle,
    emptyImgStyle: ComponentStyles.emptyImgStyle,
  };
}

/**
 * The search sheet of the customer and asset pickers: a page below the status bar with a search
 * box, "取消" and the paged result list.
 */
export function PickerSheet<Row, C extends PagedCode>(props: PickerSheetProps<Row, C>) {
  const { visible, placeholder, text, onChangeText, onClear, onCancel, caption, code } = props;
  const { filter, reloadTurn, keyOf, rowText, emptyInfo, testID } = props;

  // One request per change of the filter, not one per redraw of the form around the picker;
  // and while the sheet slides away after a pick, the caller's new texts reload nothing.
  const filterText = JSON.stringify(filter);
  const liveBody = useMemo(
    () => JSON.parse(filterText) as PageFilter<C>,
    // A new turn asks for page 1 again with the same fields.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [filterText, reloadTurn],
  );
  const [shownBody, setShownBody] = useState(liveBody);
  if (visible && shownBody !== liveBody) setShownBody(liveBody);

  // Rows keep one renderer while the form redraws around the picker; it reaches the latest
  // pick handler here.
  const pickRef = useRef(props.onPick);
  useEffect(() => {
    pickRef.current = props.onPick;
  });
  const renderItem = useCallback(
    ({ item }: PagedRowInfo<Row>) => (
      <TouchableOpacity
        testID="picker-row"
        accessibilityRole="button"
        activeOpacity={0.6}
        style={styles.row}
        onPress={() => pickRef.current(item)}
      >
        <Text style={[ComponentStyles.textCommonStyle, styles.rowText]} numberOfLines={1}>
          {rowText(item)}
        </Text>
      </TouchableOpacity>
    ),
    [rowText],
  );

  const sheet = (
    <View style={styles.sheet} testID={testID}>
      <View style={styles.searchRow}>
        <View style={styles.searchBox}>
          <TextInput
            testID="picker-search-input"
            style={[ComponentStyles.textCommonStyle, styles.input]}
            value={text}
            onChangeText={onChangeText}
            placeholder={placeholder}
            placeholderTextColor={StyleConfig.cc0c4cc}
            autoFocus
            returnKeyType="search"
            underlineColorAndroid="transparent"
          />
          <TouchableOpacity
            testID="picker-clear"
            accessibilityRole="button"
            accessibilityLabel="清除"
            hitSlop={8}
            onPress={onClear}
          >
            <Icon id="iconshanchu" size="ls" />
          </TouchableOpacity>
        </View>
        <TouchableOpacity
          testID="picker-cancel"
          accessibilityRole="button"
          style={styles.cancel}
          onPress={onCancel}
        >
          <Text style={[ComponentStyles.textCommonStyle, styles.cancelText]}>取消</Text>
        </TouchableOpacity>
      </View>
      {caption ? (
        <Text style={[ComponentStyles.textCommonStyle, styles.caption]} numberOfLines={1}>
          {caption}
        </Text>
      ) : null}
      <PagedRequestList<Row, C>
        code={code}
        otherBody={shownBody}
        keyExtractor={keyOf}
        renderItem={renderItem}
        emptyInfo={emptyInfo}
        testID="picker-list"
      />
    </View>
  );

  return (
    <BottomModal
      visibleModal={visible}
      childrenPropsInfo={sheet}
      setVisibleModalHidden={onCancel}
    />
  );
}

const styles = StyleSheet.create({
  sheet: {
    height: SCREEN_HEIGHT - STATUS_BAR_HEIGHT,
    backgroundColor: StyleConfig.cffffff,
    borderTopLeftRadius: StyleConfig.w12,
    borderTopRightRadius: StyleConfig.w12,
    overflow: 'hidden',
  },
  searchRow: {
    height: StyleConfig.w60,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: StyleConfig.w16,
  },
  searchBox: {
    flex: 1,
    height: StyleConfig.w36,
    borderWidth: StyleConfig.w1,
    borderColor: StyleConfig.themeColor,
    borderRadius: StyleConfig.w18,
    paddingLeft: StyleConfig.w15,
    paddingRight: StyleConfig.w8,
    flexDirection: 'row',
    alignItems: 'center',
  },
  input: {
    flex: 1,
    height: '100%',
    fontSize: StyleConfig.fs14,
    color: StyleConfig.c303133,
    // The outlined box is the input's frame; a ring of no width replaces the browser's own.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  cancel: { height: StyleConfig.w36, paddingHorizontal: StyleConfig.w16, justifyContent: 'center' },
  cancelText: { fontSize: StyleConfig.fs15, color: StyleConfig.themeColor },
  caption: {
    paddingHorizontal: StyleConfig.w16,
    paddingBottom: StyleConfig.w10,
    fontSize: StyleConfig.fs12,
    color: StyleConfig.c909399,
  },
  row: {
    height: StyleConfig.w50,
    marginHorizontal: StyleConfig.w16,
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: StyleConfig.ce4e4e6,
  },
  rowText: { fontSize: StyleConfig.fs15, color: StyleConfig.c303133 },
});
