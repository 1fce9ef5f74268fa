import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/services/icon/Icon';
import { ComponentStyles, StyleConfig } from '@/config/styleCommonConfig';

import type { RemarkRecord } from '../assetRecords';
import { EMPTY_VALUE, firstRemark, repairsCount } from './assetTexts';

/** The light grey band over a detail, with the record's name. */
export function TitleBand({ text, testID }: { text: string; testID?: string }) {
  return (
    <View style={styles.band}>
      <Text testID={testID} style={[ComponentStyles.textCommonStyle, styles.bandText]}>
        {text}
      </Text>
    </View>
  );
}

export interface DetailRowProps {
  label: string;
  /** The value as text; or `children` for a value of several parts. */
  value?: string;
  children?: ReactNode;
  /** At most this many lines of the value. */
  lines?: number;
  arrow?: boolean;
  onPress?: () => void;
  testID?: string;
}

/** A small grey label above its value, with an optional arrow; the whole row is the touch. */
export function DetailRow({
  label,
  value,
  children,
  lines,
  arrow,
  onPress,
  testID,
}: DetailRowProps) {
  const body = (
    <>
      <View style={styles.column}>
        <Text style={[ComponentStyles.textCommonStyle, styles.label]}>{label}</Text>
        {children ?? (
          <Text
            testID={testID ? `${testID}-value` : undefined}
            numberOfLines={lines}
            style={[ComponentStyles.textCommonStyle, styles.value]}
          >
            {value}
          </Text>
        )}
      </View>
      {arrow ? (
        <View testID={testID ? `${testID}-arrow` : undefined}>
          <Icon id="iconfanhui" size="ls" fill={StyleConfig.cc0c4cc} />
        </View>
      ) : null}
    </>
  );
  if (!onPress) {
    return (
      <View style={styles.row} testID={testID}>
        {body}
      </View>
    );
  }
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      {body}
    </Pressable>
  );
}

/** "备注": the current remark in two lines at most; it opens the remarks either way. */
export function RemarkRow(props: {
  remarks: readonly RemarkRecord[] | null | undefined;
  onPress: () => void;
  testID?: string;
}) {
  const remark = firstRemark(props.remarks);
  return (
    <DetailRow
      label="备注"
      value={remark ?? EMPTY_VALUE}
      lines={2}
      arrow={remark !== null}
      onPress={props.onPress}
      testID={props.testID}
    />
  );
}

/** "报修历史": the number of repair orders above 0; it opens the history either way. */
export function RepairsRow(props: { repairsNum: unknown; onPress: () => void; testID?: string }) {
  const repairs = repairsCount(props.repairsNum);
  return (
    <DetailRow
      label="报修历史"
      value={repairs === null ? EMPTY_VALUE : String(repairs)}
      arrow={repairs !== null}
      onPress={props.onPress}
      testID={props.testID}
    />
  );
}

/** A white group of rows. */
export function RowGroup({ children }: { children: ReactNode }) {
  return <View style={styles.group}>{children}</View>;
}

/** The theme-coloured pill of a detail's one action. */
export function PillButton({
  text,
  onPress,
  light,
  testID,
}: {
  text: string;
  onPress: () => void;
  /** White with theme-coloured text, for an action beside an empty view. */
  light?: boolean;
  testID?: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.pill, light && styles.pillLight, pressed && styles.pressed]}
    >
      <Text
        style={[ComponentStyles.textCommonStyle, styles.pillText, light && styles.pillTextLight]}
      >
        {text}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  band: {
    paddingHorizontal: StyleConfig.w16,
    paddingVertical: StyleConfig.w14,
    backgroundColor: StyleConfig.cf7f7f7,
  },
  bandText: { fontSize: StyleConfig.fs17, fontWeight: 'bold', color: StyleConfig.c303133 },
  group: { backgroundColor: StyleConfig.cffffff, paddingHorizontal: StyleConfig.w16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: StyleConfig.w12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: StyleConfig.cf2f2f2,
  },
  pressed: { opacity: 0.6 },
  column: { flex: 1, minWidth: 0 },
  label: { fontSize: StyleConfig.fs12, color: StyleConfig.c909399 },
  value: {
    marginTop: StyleConfig.w6,
    fontSize: StyleConfig.fs15,
    lineHeight: StyleConfig.w20,
    color: StyleConfig.c303133,
  },
  pill: {
    height: StyleConfig.w44,
    marginHorizontal: StyleConfig.w16,
    borderRadius: StyleConfig.w22,
    backgroundColor: StyleConfig.themeColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillLight: {
    width: StyleConfig.w150,
    backgroundColor: StyleConfig.cffffff,
    borderWidth: StyleConfig.w1,
    borderColor: StyleConfig.themeColor,
  },
  pillText: { fontSize: StyleConfig.fs16, color: StyleConfig.cffffff, fontWeight: 'bold' },
  pillTextLight: { color: StyleConfig.themeColor },
});
