/*
 * Lists one customer's assets page by page and links to the search page, the asset detail and the
 * create form. A search text returns through a callback, becomes a new request body, and that new
 * object makes the list reload from page 1. Screens opened from here receive a refresh function
 * that reloads the same list through its ref. The route params are read once at mount, so the
 * callbacks built on them stay stable.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/services/icon/Icon';
import { newAssetPerms, noticeEmpty } from '@/config/actionName';
import { ComponentStyles, StyleConfig } from '@/config/styleCommonConfig';
import { functionPermiss } from '@/services/appUtils';
import { PagedRequestList, type PagedRequestListHandle, type PagedRowInfo } from '@/services/list';
import { navigateAction } from '@/services/navigation/navigationService';
import type {
  AssetListParams,
  RootStackParamList,
  RouteName,
  RouteParamsArg,
} from '@/services/navigation/routes';

import type { AssetRecord } from '../assetRecords';
import { emptyInfoOf } from '../common/emptyInfo';
import {
  ASSET_PAGE_SIZE,
  assetListFilter,
  assetRowParams,
  createAssetParams,
  groupHeading,
} from './assetListRules';
import { AssetRow } from './AssetRow';

type Props = StackScreenProps<RootStackParamList, 'AssetList'>;

const emptyInfo = emptyInfoOf(noticeEmpty, '当前无资产信息～');

const assetKey = (row: AssetRecord) => String(row.assetId ?? '');

/** One customer's assets under headings of their group, with a search and, if allowed, an add. */
export function AssetList({ navigation, route }: Props) {
  // Frozen at mount: later param changes are not seen, and the stable identity keeps the header
  // effect and row callbacks from being rebuilt.
  const [inputs] = useState(() => (route.params ?? {}) as AssetListParams);
  const [searchText, setSearchText] = useState('');
  // Every text the search page hands back reloads, even the same text again.
  const [searchTurn, setSearchTurn] = useState(0);
  // Null until the list has mounted and again after it unmounts, hence the optional call in
  // refreshAssetList.
  const list = useRef<PagedRequestListHandle>(null);

  // The generic ties the params to the route name, so a wrong set of params for a screen fails
  // type checking.
  const open = useCallback(
    <R extends RouteName>(name: R, ...params: RouteParamsArg<R>) =>
      navigation.dispatch(navigateAction(name, ...params)),
    [navigation],
  );
  const refreshAssetList = useCallback(() => list.current?.reload(), []);

  // The header is set up before the list's first load, so the opening makes one request.
  useLayoutEffect(() => {
    const mayCreate = functionPermiss(inputs.perms, newAssetPerms);
    // Without the right, headerRight is set to undefined and no icon appears. With it, the form
    // receives refreshAssetList, which it calls after a successful save.
    navigation.setOptions({
      title: String(inputs.customerName ?? ''),
      headerRight: mayCreate
        ? () => (
            <Pressable
              testID="asset-list-create"
              accessibilityRole="button"
              accessibilityLabel="新增资产"
              onPress={() => open('MyCreateAssets', createAssetParams(inputs, refreshAssetList))}
              style={ComponentStyles.headerRightStyle}
            >
              <Icon id="iconxinjiangongdan" size="xs" fill={StyleConfig.themeColor} />
            </Pressable>
          )
        : undefined,
    });
  }, [navigation, inputs, open, refreshAssetList]);

  // searchTurn is a dependency without being read. Searching 'UPS' twice leaves searchText
  // unchanged but moves the turn from 1 to 2, so a new object is built and the list loads again.
  // Dropping it would make the second search do nothing.
  const otherBody = useMemo(
    () => assetListFilter(inputs.customerId, searchText),
    // A new record on every search, whatever its text.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [inputs.customerId, searchText, searchTurn],
  );

  // Rebuilt on each render so that knowBaseTitle carries the text currently held.
  const search = () =>
    open('SearchKnowledge', {
      // A missing text counts as an empty search, which restores the unfiltered list. The callback
      // uses only state setters and a functional update, so it stays correct when the search page
      // calls it more than once.
      callback: (text: string) => {
        setSearchText(text ?? '');
        setSearchTurn((turn) => turn + 1);
      },
      knowBaseTitle: searchText,
    });

  const openAsset = useCallback(
    (row: AssetRecord) => open('AssetDesc', assetRowParams(inputs, row, refreshAssetList)),
    [open, inputs, refreshAssetList],
  );
  // The heading is worked out from the row and the one before it, so it depends on the order in
  // which the gateway returns the assets.
  const renderAsset = useCallback(
    ({ item, previous }: PagedRowInfo<AssetRecord>) => (
      <AssetRow row={item} heading={groupHeading(item, previous)} onOpen={openAsset} />
    ),
    [openAsset],
  );

  // An empty search text falls back to the hint word and its paler colour.
  return (
    <View style={ComponentStyles.containerF7} testID="asset-list">
      <View style={styles.band}>
        <Pressable
          testID="asset-list-search"
          accessibilityRole="search"
          onPress={search}
          style={styles.pill}
        >
          <Text
            numberOfLines={1}
            style={[ComponentStyles.textCommonStyle, styles.pillText, !searchText && styles.hint]}
          >
            {searchText || '搜索'}
          </Text>
        </Pressable>
      </View>
      <PagedRequestList
        ref={list}
        code="TQRV_ZAPP_ZCLB"
        pageSize={ASSET_PAGE_SIZE}
        otherBody={otherBody}
        renderItem={renderAsset}
        keyExtractor={assetKey}
        emptyInfo={emptyInfo}
        contentContainerStyle={styles.content}
        testID="asset-list-rows"
      />
    </View>
  );
}

/**
 * A radius of w16 on a height of w32 gives the search box fully round ends.
 */
const styles = StyleSheet.create({
  band: {
    paddingHorizontal: StyleConfig.w12,
    paddingVertical: StyleConfig.w10,
    backgroundColor: StyleConfig.cf2f3f5,
  },
  pill: {
    height: StyleConfig.w32,
    borderRadius: StyleConfig.w16,
    backgroundColor: StyleConfig.cffffff,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: StyleConfig.w16,
  },
  pillText: { fontSize: StyleConfig.fs14, color: StyleConfig.c303133 },
  hint: { color: StyleConfig.cc0c4cc },
  content: { paddingBottom: StyleConfig.w20 },
});
