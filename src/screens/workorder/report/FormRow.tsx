import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { RequiredMark } from '@/components/requiredMark/RequiredMark';
import { ComponentStyles, StyleConfig } from '@/config/styleCommonConfig';

// The rows of the report forms (a work order's report, a new work order): a label, with the
// required mark where the form checks the field, beside its control.

export function FormRow(props: { label: string; required?: boolean; children: ReactNode }) {
  return (
    <View style={styles.row}>
      <Text style={[ComponentStyles.textCommonStyle, styles.label]}>
        {props.label}
        {props.required ? <RequiredMark /> : null}
      </Text>
      <View style={ComponentStyles.flex1}>{props.children}</View>
    </View>
  );
}

/** What the report forms share besides their rows. */
export const formStyles = StyleSheet.create({
  /** A white block of rows; blocks stand apart by a gap bar of `gap`. */
  group: { backgroundColor: StyleConfig.cffffff, paddingHorizontal: StyleConfig.w15p5 },
  gap: { height: StyleConfig.w10 },
  /** A block's bold title, such as "处理过程". */
  heading: { fontSize: StyleConfig.fs14, color: StyleConfig.c303133, fontWeight: 'bold' },
  input: {
    height: StyleConfig.w44,
    paddingHorizontal: StyleConfig.w12,
    borderRadius: StyleConfig.w4,
    backgroundColor: StyleConfig.cf7f7f7,
    fontSize: StyleConfig.fs14,
    color: StyleConfig.c303133,
  },
  annex: { paddingTop: StyleConfig.w12 },
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: StyleConfig.w60,
    paddingVertical: StyleConfig.w8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: StyleConfig.cf2f2f2,
  },
  label: { width: StyleConfig.w80, fontSize: StyleConfig.fs14, color: StyleConfig.c606266 },
});
