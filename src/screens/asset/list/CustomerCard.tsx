/*
 * Draws one customer as a pressable card: the name on top, then labelled contact lines beside the
 * asset count. The contact lines are built from LABELS, whose second entry names the record field
 * to read. Values pass through textOf on the way to the screen, so an absent field leaves its
 * place blank while the label stays. A press gives the whole row back through onOpen, and the card
 * holds no state of its own.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { CustomerRecord } from '@/components/customerPicker/pickerTypes';
import { Icon } from '@/services/icon/Icon';
import { ComponentStyles, StyleConfig } from '@/config/styleCommonConfig';

/**
 * Only null and undefined turn into an empty text. A zero survives: an assetNum of 0 prints "0",
 * where a plain truthiness test would leave the count blank.
 */
function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

// The blanks pad the three labels to one width.
const LABELS = [
  ['联  系  人：', 'linkman'],
  ['联系电话：', 'phone'],
  ['地        址：', 'address'],
] as const;

/** One customer: name, contact lines and the number of its assets. */
export const CustomerCard = memo(function CustomerCard(props: {
  row: CustomerRecord;
  /**
   * memo compares props shallowly, so a card skips rendering only while the parent passes the same
   * row object and the same function here. A handler created inline on each parent render would
   * defeat it.
   */
  onOpen: (row: CustomerRecord) => void;
}) {
  const { row, onOpen } = props;
  return (
    <Pressable
      testID={`customer-card-${textOf(row.customerId)}`}
      onPress={() => onOpen(row)}
      style={({ pressed }) => [
        styles.card,
        ComponentStyles.cardShadowMerge,
        pressed && styles.pressed,
      ]}
    >
      <View style={styles.mark} pointerEvents="none">
        <Icon id="iconzichan" size="sxbigs" fill={StyleConfig.cf2f3f5} />
      </View>
      <Text numberOfLines={1} style={[ComponentStyles.textCommonStyle, styles.name]}>
        {textOf(row.customerName)}
      </Text>
      <View style={styles.body}>
        <View style={styles.lines}>
          {LABELS.map(([label, field]) => (
            // The label apart from the cut-off value: a one-line text would fold its blanks.
            <View key={field} style={styles.lineRow}>
              <Text style={[ComponentStyles.textCommonStyle, styles.line]}>{label}</Text>
              <Text
                numberOfLines={1}
                style={[ComponentStyles.textCommonStyle, styles.line, styles.lineValue]}
              >
                {textOf(row[field])}
              </Text>
            </View>
          ))}
        </View>
        <View style={styles.count}>
          <Text style={[ComponentStyles.textCommonStyle, styles.countDigits]}>
            {textOf(row.assetNum)}
          </Text>
          <Text style={[ComponentStyles.textCommonStyle, styles.countWord]}>资产</Text>
        </View>
      </View>
    </Pressable>
  );
});

/**
 * The mark is placed absolutely with negated right and bottom offsets, so it reaches past the
 * card's corner and overflow 'hidden' trims it. In body, flex 1 on lines gives the contact lines
 * the width the count leaves over.
 */
const styles = StyleSheet.create({
  card: {
    marginTop: StyleConfig.w12,
    marginHorizontal: StyleConfig.w12,
    paddingHorizontal: StyleConfig.w16,
    paddingVertical: StyleConfig.w14,
    borderRadius: StyleConfig.w8,
    backgroundColor: StyleConfig.cffffff,
    overflow: 'hidden',
  },
  pressed: { opacity: 0.8 },
  mark: { position: 'absolute', right: -StyleConfig.w8, bottom: -StyleConfig.w12 },
  name: { fontSize: StyleConfig.fs17, fontWeight: 'bold', color: StyleConfig.c303133 },
  body: { marginTop: StyleConfig.w10, flexDirection: 'row', alignItems: 'flex-end' },
  lines: { flex: 1, minWidth: 0 },
  lineRow: { flexDirection: 'row', marginTop: StyleConfig.w4 },
  lineValue: { flex: 1 },
  line: {
    fontSize: StyleConfig.fs14,
    lineHeight: StyleConfig.w20,
    color: StyleConfig.c909399,
  },
  count: {
    flexDirection: 'row',
    alignItems: 'baseline',
    marginLeft: StyleConfig.w10,
    marginBottom: StyleConfig.w2,
  },
  countDigits: { fontSize: StyleConfig.fs23, fontWeight: 'bold', color: StyleConfig.themeColor },
  countWord: { marginLeft: StyleConfig.w4, fontSize: StyleConfig.fs12, color: StyleConfig.c909399 },
});
