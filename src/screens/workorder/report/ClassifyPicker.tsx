/*
 * Shows a field with the current choice and, on a press, requests the classification tree and
 * offers the entries for one level in a bottom sheet. The choice itself lives with the parent: a
 * pick goes out through callbackResult and comes back as defaultValue, so the field changes only
 * when the parent passes a new value. The local state is just the sheet's visibility and the
 * entries last loaded. The rules about levels are asked of classifyRules, which lets one component
 * serve both levels.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BottomModal } from '@/components/bottomModal/BottomModal';
import { Icon } from '@/services/icon/Icon';
import { ComponentStyles, SCREEN_HEIGHT, StyleConfig } from '@/config/styleCommonConfig';
import { request, silently } from '@/services/api/request';
import { toastService } from '@/services/toast/toastService';

import {
  classifyKinds,
  classifyName,
  clearsSecondLevel,
  isCurrentChoice,
  needsFirstLevel,
  offeredEntries,
  type ClassifyKind,
  type ClassifyLevel,
  type ClassifyValue,
} from './classifyRules';
import type { ClassifyNode } from './reportTypes';

/**
 * The two optional values belong to different levels: defaultFirstValue goes with a second-level
 * field and defaultSecondValue with a first-level one.
 */
export interface ClassifyPickerProps {
  pickerDataType: ClassifyKind;
  pickerType: ClassifyLevel;
  /** The choice the field shows. */
  defaultValue: ClassifyValue;
  /** Second-level fields: the first level whose children they offer. */
  defaultFirstValue?: ClassifyValue;
  /** First-level fields: the second level a pick would drop. */
  defaultSecondValue?: ClassifyValue;
  /** Shown while nothing is chosen. */
  label: string;
  /**
   * Called once per pick, also when the entry is already the current one. With clearSecond true,
   * the parent has to drop its second level, since this component cannot change the neighbouring
   * field.
   */
  callbackResult: (entry: ClassifyNode, clearSecond: boolean) => void;
  testID?: string;
}

/** One level of one classification kind: a field, and a sheet of the tree's entries. */
export function ClassifyPicker(props: ClassifyPickerProps) {
  const { pickerDataType, pickerType, defaultValue, defaultFirstValue, label, testID } = props;
  const [visibleModal, setVisibleModal] = useState(false);
  // Kept after the sheet closes and replaced by the next answer. An empty list shows a "空" row
  // that has no press handler, so callbackResult is not called without an entry.
  const [selectAllData, setSelectAllData] = useState<ClassifyNode[]>([]);
  const bottomInset = useSafeAreaInsets().bottom;
  // An empty name counts as no choice, so the field falls back to the label in its paler colour.
  const shown = classifyName(defaultValue);

  // Every opening asks for the tree again: it may have changed since the last pick.
  const open = () => {
    // A second-level field has nothing to offer until its first level is known. Returning here
    // shows a toast and sends no request.
    if (needsFirstLevel(pickerType, defaultFirstValue)) {
      toastService.showShortTop('请先选择第一级别');
      return;
    }
    // The sheet opens inside then, so a request that fails leaves it closed and the earlier
    // entries untouched.
    silently(
      request(classifyKinds[pickerDataType].code).then((tree) => {
        // The entries are set together with the visibility, so the sheet does not open on the
        // previous list. The first level used is the one from the render in which the field was
        // pressed.
        setSelectAllData(offeredEntries(pickerType, tree, defaultFirstValue));
        setVisibleModal(true);
      }),
    );
  };

  // The clear flag is worked out from the second level as it stands before the pick is applied,
  // and is sent along with the entry so that the parent can change both levels in one update.
  const choose = (entry: ClassifyNode) => {
    props.callbackResult(entry, clearsSecondLevel(pickerType, props.defaultSecondValue));
    setVisibleModal(false);
  };

  return (
    <View style={ComponentStyles.flex1}>
      <TouchableOpacity
        activeOpacity={0.7}
        accessibilityRole="button"
        style={styles.field}
        onPress={open}
        testID={testID}
      >
        <Text
          numberOfLines={1}
          style={[ComponentStyles.textCommonStyle, styles.fieldText, !shown && styles.label]}
        >
          {shown || label}
        </Text>
        <Icon id="iconexpansion-down" size="ls" fill="#909399" />
      </TouchableOpacity>
      <BottomModal
        visibleModal={visibleModal}
        setVisibleModalHidden={() => setVisibleModal(false)}
        childrenPropsInfo={
          <View style={[styles.sheet, { paddingBottom: bottomInset }]}>
            <ScrollView style={styles.rows} testID="classify-sheet">
              {selectAllData.length === 0 ? (
                <View style={styles.row}>
                  <Text style={[ComponentStyles.textCommonStyle, styles.rowText]}>空</Text>
                </View>
              ) : (
                selectAllData.map((entry, index) => (
                  <Pressable
                    key={index}
                    accessibilityRole="button"
                    style={({ pressed }) => [
                      styles.row,
                      index > 0 && styles.divider,
                      pressed && styles.pressed,
                    ]}
                    onPress={() => choose(entry)}
                  >
                    <Text
                      numberOfLines={1}
                      style={[
                        ComponentStyles.textCommonStyle,
                        styles.rowText,
                        isCurrentChoice(entry, defaultValue) && styles.current,
                      ]}
                    >
                      {classifyName(entry)}
                    </Text>
                  </Pressable>
                ))
              )}
            </ScrollView>
            <Pressable
              accessibilityRole="button"
              style={({ pressed }) => [styles.row, styles.cancel, pressed && styles.pressed]}
              onPress={() => setVisibleModal(false)}
            >
              <Text style={[ComponentStyles.textCommonStyle, styles.cancelText]}>取消</Text>
            </Pressable>
          </View>
        }
      />
    </View>
  );
}

/**
 * The list is limited to half the screen height, 400 on a screen 800 high, and scrolls beyond
 * that. The cancel row sits outside the scroll view and so stays in reach under a long list.
 */
const styles = StyleSheet.create({
  field: {
    height: StyleConfig.w40,
    paddingLeft: StyleConfig.w10,
    paddingRight: StyleConfig.w6,
    borderWidth: StyleConfig.w1,
    borderColor: StyleConfig.ce4e4e6,
    borderRadius: StyleConfig.w4,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: StyleConfig.cffffff,
  },
  fieldText: { flex: 1, fontSize: StyleConfig.fs14, color: StyleConfig.c303133 },
  label: { color: StyleConfig.cc0c4cc },
  sheet: {
    backgroundColor: StyleConfig.cf7f7f7,
    borderTopLeftRadius: StyleConfig.w12,
    borderTopRightRadius: StyleConfig.w12,
    overflow: 'hidden',
  },
  rows: { maxHeight: SCREEN_HEIGHT * 0.5, backgroundColor: StyleConfig.cffffff },
  row: {
    height: StyleConfig.w50,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: StyleConfig.w15,
    backgroundColor: StyleConfig.cffffff,
  },
  divider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: StyleConfig.ce4e4e6 },
  pressed: { opacity: 0.6 },
  rowText: { fontSize: StyleConfig.fs16, color: StyleConfig.c303133 },
  current: { color: StyleConfig.themeColor },
  cancel: { marginTop: StyleConfig.w8 },
  cancelText: { fontSize: StyleConfig.fs16, color: StyleConfig.cdf0606 },
});
