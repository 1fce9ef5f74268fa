/*
 * Draws one asset as a pressable line with its code and a check tag, optionally topped by a group
 * heading. The parent decides whether a heading is due and passes its text; the tag is derived
 * here from the row. Being memoised, a row is redrawn only when its record, heading or callback
 * changes.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ComponentStyles, StyleConfig } from '@/config/styleCommonConfig';

import type { AssetRecord } from '../assetRecords';
import { checkTag } from './assetListRules';

/** An asset's code and check tag, under the heading of its group when a new group starts. */
export const AssetRow = memo(function AssetRow(props: {
  row: AssetRecord;
  /**
   * Only null hides the heading; an empty string would still draw an empty band.
   */
  heading: string | null;
  /**
   * Receives the row back, so one function can serve the whole list and memo is not defeated by a
   * closure per row.
   */
  onOpen: (row: AssetRecord) => void;
}) {
  const { row, heading, onOpen } = props;
  // Worked out once for the label and both style choices. Only the exact text '已盘' gets the
  // checked colours; any other tag gets the unchecked ones.
  const tag = checkTag(row);
  // The heading sits inside the Pressable, so a tap on it opens the asset below it as well.
  return (
    <Pressable
      testID={`asset-row-${row.assetId ?? ''}`}
      onPress={() => onOpen(row)}
      style={({ pressed }) => pressed && styles.pressed}
    >
      {heading !== null ? (
        <View style={styles.heading} testID="asset-group-heading">
          <Text numberOfLines={1} style={[ComponentStyles.textCommonStyle, styles.headingText]}>
            {heading}
          </Text>
        </View>
      ) : null}
      <View style={styles.row}>
        <Text numberOfLines={1} style={[ComponentStyles.textCommonStyle, styles.code]}>
          {String(row.code ?? '')}
        </Text>
        <View style={[styles.tag, tag === '已盘' ? styles.checked : styles.unchecked]}>
          <Text
            style={[
              ComponentStyles.textCommonStyle,
              styles.tagText,
              tag === '已盘' ? styles.checkedText : styles.uncheckedText,
            ]}
          >
            {tag}
          </Text>
        </View>
      </View>
    </Pressable>
  );
});

/**
 * The code may shrink and is cut to one line, while the tag keeps its width, so a long code cannot
 * push the tag off the row.
 */
const styles = StyleSheet.create({
  pressed: { opacity: 0.6 },
  heading: {
    paddingHorizontal: StyleConfig.w16,
    paddingVertical: StyleConfig.w8,
    backgroundColor: StyleConfig.cf7f7f7,
  },
  headingText: { fontSize: StyleConfig.fs14, color: StyleConfig.c606266 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: StyleConfig.w50,
    paddingHorizontal: StyleConfig.w16,
    backgroundColor: StyleConfig.cffffff,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: StyleConfig.cf2f2f2,
  },
  code: { flexShrink: 1, fontSize: StyleConfig.fs15, color: StyleConfig.c303133 },
  tag: {
    marginLeft: StyleConfig.w8,
    paddingHorizontal: StyleConfig.w6,
    height: StyleConfig.w20,
    borderRadius: StyleConfig.w4,
    justifyContent: 'center',
  },
  checked: { backgroundColor: StyleConfig.cd5e7ff },
  unchecked: { backgroundColor: StyleConfig.cf2f3f5 },
  tagText: { fontSize: StyleConfig.fs11 },
  checkedText: { color: StyleConfig.themeColor },
  uncheckedText: { color: StyleConfig.c909399 },
});
