/*
 * Shows the held asset names in a field and, on a press, opens a bottom sheet with three tabbed
 * columns that narrow the tree from category to model. The tree is requested once on mount; the
 * choice is kept apart from it as a path of row positions, and the columns and reported names are
 * derived from the two together. Opening computes the path from the held names, presses change it,
 * and "确定" reports the result and closes. The held names belong to the caller, so the field shows
 * a new choice only after `defaultData` changes.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { BottomModal } from '@/components/bottomModal/BottomModal';
import { CollapsibleTabView } from '@/components/collapsibleTabView/CollapsibleTabView';
import { PickerField } from '@/components/customerPicker/PickerField';
import { GapBar } from '@/components/gapBar/GapBar';
import {
  ComponentStyles,
  SCREEN_HEIGHT,
  SCREEN_WIDTH,
  StyleConfig,
  W,
} from '@/config/styleCommonConfig';
import { request } from '@/services/api/request';

import { AssetTypeColumn } from './AssetTypeColumn';
import {
  choose,
  chosenNames,
  columnsOf,
  heldText,
  markHeld,
  NO_CHOICE,
  treeOf,
  type AssetTypeNames,
  type AssetTypeNode,
  type ChosenPath,
  type HeldAssetType,
  type Level,
} from './assetTypeRules';
import { DefaultTabBar } from './DefaultTabBar';

export type { AssetTypeNames, AssetTypeNode, HeldAssetType } from './assetTypeRules';

export interface AssetTypePickerProps {
  /** The held names; the field shows them joined. */
  defaultData?: HeldAssetType;
  /** "确定": category, brand and model names, each absent where no choice was made. */
  callbackData: (names: AssetTypeNames) => void;
}

const tabLabels = ['类别', '品牌', '型号'] as const;

const tabBarStyle = [ComponentStyles.renderTabBar, { width: SCREEN_WIDTH - W(35.5) }];
/**
 * Half of what is left of a third of the screen after taking away `W(40)`: with a screen 360 wide
 * and `W(40)` equal to 40, (120 - 40) / 2 = 40. The bar adds its sliding offset to this `left`.
 */
const underlineStyle = [ComponentStyles.underLineStyles, { left: (SCREEN_WIDTH / 3 - W(40)) / 2 }];
/**
 * Takes away the space the bar otherwise keeps under its labels.
 */
const tabStyle = { paddingBottom: 0 };
/**
 * Kept outside the component so that the function stays the same across renders. It sets looks
 * only; labels, active page and scroll value have to come from the tab view.
 */
const renderTabBar = () => (
  <DefaultTabBar
    tabStyle={tabStyle}
    style={tabBarStyle}
    activeTextColor={StyleConfig.themeColor}
    inactiveTextColor={StyleConfig.c909399}
    underlineStyle={underlineStyle}
  />
);

/** The asset form's "资产类别": category, brand and model from the gateway's tree. */
export function AssetTypePicker({ defaultData, callbackData }: AssetTypePickerProps) {
  const [tree, setTree] = useState<AssetTypeNode[]>([]);
  // Positions, not nodes, so the path means something only together with the tree it was made for.
  const [path, setPath] = useState<ChosenPath>(NO_CHOICE);
  const [visibleModal, setVisibleModal] = useState(false);

  // The load effect runs once and would otherwise see the `defaultData` of the first render. The
  // ref lets a late reply be matched against the names held when it arrives.
  const heldRef = useRef(defaultData);
  // Without a dependency list this runs after every render, which keeps the ref current.
  useEffect(() => {
    heldRef.current = defaultData;
  });

  useEffect(() => {
    request('TQRV_ZAPP_ZCPXLB')
      .then((reply) => {
        const loaded = treeOf(reply);
        setTree(loaded);
        // Uses `loaded` because `tree` in this closure is still the empty list of the first
        // render. Marking here matters when the sheet was opened before the reply came: its
        // columns fill in with the held names chosen.
        setPath(markHeld(loaded, heldRef.current));
      })
      // Refused or failed: the columns stay empty and "确定" reports three absent names.
      .catch(() => undefined);
  }, []);

  const open = () => {
    // Computed anew at each opening, since closing emptied the path and `defaultData` may have
    // changed since the tree was loaded.
    setPath(markHeld(tree, defaultData));
    setVisibleModal(true);
  };

  // Every way out drops the choices: the next opening starts again from the held names.
  const close = () => {
    setVisibleModal(false);
    setPath(NO_CHOICE);
  };

  const confirm = () => {
    // Names come from the tree and path of this render. With the path `[2]` the result is the
    // third category's name and two undefined entries. `close` runs only after the callback
    // returns, so a callback that throws leaves the sheet open.
    callbackData(chosenNames(tree, path));
    close();
  };

  // The updater form reads the latest path, so the callback needs no dependencies and keeps its
  // identity. For example, brand 1 pressed on `[0, 0, 1]` gives `[0, 1]`, which drops the model.
  const onPress = useCallback((level: Level, index: number) => {
    setPath((current) => choose(current, level, index));
  }, []);
  // Each column gets a callback with its level bound in. The node is ignored: the columns hold
  // marked copies, and the position is what finds the original in the tree.
  const pressCategory = useCallback((_: AssetTypeNode, i: number) => onPress(0, i), [onPress]);
  const pressBrand = useCallback((_: AssetTypeNode, i: number) => onPress(1, i), [onPress]);
  const pressModel = useCallback((_: AssetTypeNode, i: number) => onPress(2, i), [onPress]);

  // Derived on every render instead of being stored, so marks and lists cannot drift from the
  // path. With `[0]` the brands are those of the first category and the models are empty.
  const [categories, brands, models] = columnsOf(tree, path);

  const sheet = (
    <View style={styles.sheet} testID="asset-type-sheet">
      <View style={styles.topRow}>
        <TouchableOpacity
          testID="asset-type-cancel"
          accessibilityRole="button"
          style={[styles.side, styles.sideLeft]}
          onPress={close}
        >
          <Text style={[ComponentStyles.textCommonStyle, styles.cancel]}>取消</Text>
        </TouchableOpacity>
        <Text style={[ComponentStyles.textCommonStyle, styles.title]}>选择类别</Text>
        <TouchableOpacity
          testID="asset-type-confirm"
          accessibilityRole="button"
          style={[styles.side, styles.sideRight]}
          onPress={confirm}
        >
          <Text style={[ComponentStyles.textCommonStyle, styles.confirm]}>确定</Text>
        </TouchableOpacity>
      </View>
      <GapBar />
      <CollapsibleTabView pullDownHeight={0} headerMaxHeight={0} renderTabBar={renderTabBar}>
        <AssetTypeColumn
          tabLabel={tabLabels[0]}
          scrollType="ScrollView"
          curIndex={0}
          data={categories}
          dataCallback={pressCategory}
        />
        <AssetTypeColumn
          tabLabel={tabLabels[1]}
          scrollType="ScrollView"
          curIndex={1}
          data={brands}
          dataCallback={pressBrand}
        />
        <AssetTypeColumn
          tabLabel={tabLabels[2]}
          scrollType="ScrollView"
          curIndex={2}
          data={models}
          dataCallback={pressModel}
        />
      </CollapsibleTabView>
    </View>
  );

  // The backdrop, the swipe and the back key all arrive at `close` through the modal, the same
  // function that "取消" calls.
  return (
    <View>
      <PickerField
        testID="asset-type-field"
        text={heldText(defaultData)}
        placeholder="请选择资产类别"
        onPress={open}
      />
      <BottomModal
        visibleModal={visibleModal}
        childrenPropsInfo={sheet}
        setVisibleModalHidden={close}
      />
    </View>
  );
}

/**
 * The two side buttons are positioned absolutely, so they take no room in the row and the title
 * stays centred whatever their widths.
 */
const styles = StyleSheet.create({
  sheet: {
    height: SCREEN_HEIGHT * 0.69,
    marginHorizontal: StyleConfig.w16,
    backgroundColor: StyleConfig.cffffff,
    borderTopLeftRadius: StyleConfig.w12,
    borderTopRightRadius: StyleConfig.w12,
    overflow: 'hidden',
  },
  topRow: {
    height: StyleConfig.w60,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  side: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    paddingHorizontal: StyleConfig.w16,
    justifyContent: 'center',
  },
  sideLeft: { left: 0 },
  sideRight: { right: 0 },
  title: { fontSize: StyleConfig.fs17, fontWeight: 'bold', color: StyleConfig.c303133 },
  cancel: { fontSize: StyleConfig.fs15, color: StyleConfig.c909399 },
  confirm: { fontSize: StyleConfig.fs15, color: StyleConfig.themeColor },
});
