/*
 * Draws one list of tree nodes as a scrolling page of pressable rows and reports a press with the
 * node and its index. It holds no state: a row looks chosen because its node carries `isChecked`,
 * so a press changes the marking only once the parent hands down new data. The picker stores the
 * index as part of its path, so rows must stay in the order of `data`, with none filtered out.
 */
import { memo } from 'react';
import { Animated, StyleSheet, Text, TouchableOpacity } from 'react-native';

import type {
  CollapsibleScrollEvents,
  PageScrollType,
} from '@/components/collapsibleTabView/collapsibleTabTypes';
import { ComponentStyles, StyleConfig } from '@/config/styleCommonConfig';

import type { AssetTypeNode, Level } from './assetTypeRules';

export interface AssetTypeColumnProps {
  data: readonly AssetTypeNode[];
  /** A press on a row: the node and its position in the column. */
  dataCallback: (node: AssetTypeNode, index: number) => void;
  /**
   * Only names the test ids here. The picker binds the level into each column's callback itself,
   * so changing this number does not change which level a press sets.
   */
  curIndex: Level;
  /**
   * Not drawn by the column; the label appears in the tab bar.
   */
  tabLabel: string;
  scrollType?: PageScrollType;
  /** From the tab view, handed unchanged to the scroll view. */
  otherEvents?: CollapsibleScrollEvents;
}

/** One level of the asset-type tree as a page of the picker's tab view. */
export const AssetTypeColumn = memo(function AssetTypeColumn(props: AssetTypeColumnProps) {
  const { data, dataCallback, curIndex, otherEvents } = props;
  return (
    <Animated.ScrollView {...otherEvents} testID={`asset-type-column-${curIndex}`}>
      {data.map((node, index) => (
        <TouchableOpacity
          key={`${node.name ?? ''}-${index}`}
          testID={`asset-type-row-${curIndex}-${index}`}
          accessibilityRole="button"
          accessibilityState={{ selected: !!node.isChecked }}
          activeOpacity={0.7}
          style={[styles.row, node.isChecked && styles.rowChecked]}
          onPress={() => dataCallback(node, index)}
        >
          <Text
            style={[ComponentStyles.textCommonStyle, styles.text, node.isChecked && styles.checked]}
            numberOfLines={1}
          >
            {node.name ?? ''}
          </Text>
        </TouchableOpacity>
      ))}
    </Animated.ScrollView>
  );
});

const styles = StyleSheet.create({
  row: {
    height: StyleConfig.w50,
    paddingHorizontal: StyleConfig.w20,
    justifyContent: 'center',
    backgroundColor: StyleConfig.cffffff,
  },
  rowChecked: { backgroundColor: StyleConfig.cf2f2f2 },
  text: { fontSize: StyleConfig.fs15, color: StyleConfig.c303133 },
  checked: { color: StyleConfig.themeColor },
});
