/*
 * Loads one asset by id or code and shows it as rows, with ways on to its remarks, repairs, past
 * checks and the edit form. All loads go through one function, used on mount, after a check and by
 * the form it opens; a record fills the rows, a failure puts the empty view in their place. The
 * inventory sheet sits beside both views. It reports a finished check back here, where the sheet
 * is closed, the detail reloaded and the caller's list refreshed.
 */
import { StackActions } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { GapBar } from '@/components/gapBar/GapBar';
import { Icon } from '@/services/icon/Icon';
import { MediaList } from '@/components/media/MediaList';
import { assetClientEmpty, newAssetPerms } from '@/config/actionName';
import { ComponentStyles, StyleConfig } from '@/config/styleCommonConfig';
import { silently } from '@/services/api/request';
import { functionPermiss } from '@/services/appUtils';
import { EmptyView } from '@/services/list';
import { navigateAction } from '@/services/navigation/navigationService';
import type {
  AssetDescParams,
  RootStackParamList,
  RouteName,
  RouteParamsArg,
} from '@/services/navigation/routes';
import { selectDictInfo, selectPropertyAssessment, Store } from '@/services/store';
import { getAssetInfo } from '@/services/storeActions';

import { emptyInfoOf } from '../common/emptyInfo';
import type { AssetRecord } from '../assetRecords';
import {
  DetailRow,
  PillButton,
  RemarkRow,
  RepairsRow,
  RowGroup,
  TitleBand,
} from '../common/DetailRows';
import {
  addAssetParams,
  checkPhotos,
  dateOrDash,
  editParams,
  latestCheck,
  offersInventory,
  opensByIdOrCode,
  orDash,
  present,
  regionText,
  repairHistoryAssetId,
  stateText,
  termText,
  titleText,
  withStateLabel,
} from './assetDetailRules';
import { AssetInventoryDialog } from './AssetInventoryDialog';

type Props = StackScreenProps<RootStackParamList, 'AssetDesc'>;

/**
 * Built once outside the component, so the empty view gets the same object on each render.
 */
const emptyInfo = emptyInfoOf(assetClientEmpty, '当前无资产信息～');

/**
 * Stands in until the first answer, so the rows can read their fields without a null check.
 */
const EMPTY_RECORD: AssetRecord = {};

/**
 * For values that stay blank when missing, where orDash would show dashes.
 */
function textOf(value: unknown): string {
  return present(value) ? String(value) : '';
}

/** The body of the lookup: the id or the code the detail was opened with, nothing else. */
function lookupOf({ assetId, assetCode }: AssetDescParams) {
  // A key that was not given is left out altogether, so a detail opened by code "C-1" sends only
  // assetCode.
  return {
    ...(assetId === undefined ? {} : { assetId }),
    ...(assetCode === undefined ? {} : { assetCode }),
  };
}

/** One asset, its links, and its inventory check when it is due. */
export function AssetDesc({ navigation, route }: Props) {
  // Kept in state because its identity matters: loadDetail depends on it, and the mount effect
  // depends on loadDetail. With a fresh object on each render, each answer would start another
  // load.
  const [inputs] = useState(() => (route.params ?? {}) as AssetDescParams);
  const [record, setRecord] = useState<AssetRecord>(EMPTY_RECORD);
  // True shows the empty view; the next record that arrives sets it back.
  const [isAssetDescState, setAssetDescState] = useState(false);
  const [isAddInventoryState, setAddInventoryState] = useState(false);
  // Set by the first record and not reset by a later failure. It keeps the edit icon from being
  // offered for a record that was never read.
  const [loaded, setLoaded] = useState(false);
  // Read through a selector, so a period that arrives after the record renders the page again and
  // the inventory button is decided anew.
  const period = useSelector(selectPropertyAssessment);

  // Pushing puts a new screen on top even if the same route is already open further down the
  // stack.
  const push = <R extends RouteName>(name: R, ...params: RouteParamsArg<R>) =>
    navigation.dispatch(StackActions.push(name, ...params));
  // Loads are not serialised: whichever answer arrives last is the one shown. Answers the
  // record it showed, or null when the load brought none.
  const loadDetail = useCallback(
    (): Promise<AssetRecord | null> =>
      new Promise((resolve) => {
        // Carries the record from the reply callback to the point where the promise settles; it
        // stays null if no usable reply came.
        let answered: AssetRecord | null = null;
        // Both branches of the closing then resolve, so a caller waiting for the reload sees a
        // failed request as null and not as a rejection.
        getAssetInfo(
          lookupOf(inputs),
          (reply) => {
            // Text such as "0" or a null reply leaves the rows and flags as they are, and the
            // promise gives null.
            if (typeof reply !== 'object' || reply === null) return;
            // The dictionary is read from the store when the answer arrives. A selector value
            // would become a dependency of loadDetail, and each change of the dictionary would
            // load the asset again.
            answered = withStateLabel(reply as AssetRecord, selectDictInfo(Store.getState()));
            setRecord(answered);
            setLoaded(true);
            setAssetDescState(false);
          },
          () => setAssetDescState(true),
        ).then(
          () => resolve(answered),
          () => resolve(null),
        );
      }),
    [inputs],
  );
  // Keeps its identity as long as loadDetail does, so it can be an effect dependency and be handed
  // to other screens.
  const refreshAssetsDescData = useCallback(() => silently(loadDetail()), [loadDetail]);

  // The edit icon, after a load, for a detail opened by an id or a code; edit rights are the
  // gateway's to check.
  useEffect(() => {
    // An asset opened with neither an id nor a code gets no icon, even when its load brought a
    // record.
    if (!loaded || !opensByIdOrCode(inputs)) return;
    // The press handler closes over the record, so the options are set again after each load;
    // otherwise the form would open with the values of an earlier one.
    navigation.setOptions({
      headerRight: () => (
        <Pressable
          testID="asset-desc-edit"
          accessibilityRole="button"
          accessibilityLabel="编辑资产"
          onPress={() =>
            navigation.dispatch(
              navigateAction('MyCreateAssets', editParams(record, refreshAssetsDescData)),
            )
          }
          style={ComponentStyles.headerRightStyle}
        >
          <Icon id="iconxiugai" size="ls" fill={StyleConfig.themeColor} />
        </Pressable>
      ),
    });
  }, [loaded, record, inputs, navigation, refreshAssetsDescData]);

  // The first load. The function does not change while the screen is mounted, so renders alone do
  // not start it again.
  useEffect(() => {
    refreshAssetsDescData();
  }, [refreshAssetsDescData]);

  // Runs after an answered check and also when a reload proves that an unanswered one was
  // recorded. The list callback is optional because not every caller passes one.
  const checked = useCallback(() => {
    setAddInventoryState(false);
    refreshAssetsDescData();
    inputs.refreshAssetList?.();
  }, [inputs, refreshAssetsDescData]);

  // Mounted whatever the load did: what was entered in it stays while the screen does.
  const dialog = (
    <AssetInventoryDialog
      isAddInventoryState={isAddInventoryState}
      assetDescInfo={record}
      closeInventoryAssetDlg={() => setAddInventoryState(false)}
      callbackInventory={checked}
      reloadAssetDesc={loadDetail}
    />
  );

  // Both returns place the dialog as the second child of the same outer View. React therefore
  // keeps its state when the page switches between rows and empty view; at another position the
  // photos and the remark entered would be lost.
  if (isAssetDescState) {
    return (
      <View style={ComponentStyles.flex1}>
        <View style={ComponentStyles.container} testID="asset-desc-failed">
          <EmptyView emptyInfo={emptyInfo} />
          {functionPermiss(inputs.perms, newAssetPerms) ? (
            <View style={styles.addAsset}>
              <PillButton
                light
                text="添加资产"
                testID="asset-desc-add"
                onPress={() =>
                  push('MyCreateAssets', addAssetParams(inputs, refreshAssetsDescData))
                }
              />
            </View>
          ) : null}
        </View>
        {dialog}
      </View>
    );
  }

  // Without a check the whole row is left out, not shown with dashes.
  const check = latestCheck(record);

  // The asset code stays blank when missing, most other rows show dashes. The repair row
  // disappears only for ignoreAssetDesc exactly true, so an absent flag keeps it. The inventory
  // button needs the record, the period and the permissions together, and it only opens the sheet;
  // nothing is sent until the sheet's own button is pressed.
  return (
    <View style={ComponentStyles.flex1}>
      <View style={ComponentStyles.containerF7} testID="asset-desc">
        <TitleBand text={titleText(record)} testID="asset-desc-title" />
        <ScrollView style={ComponentStyles.flex1} contentContainerStyle={styles.content}>
          <RowGroup>
            <DetailRow label="类别" value={orDash(record.typeName)} />
            <DetailRow label="序列号" value={orDash(record.serial)} />
            <DetailRow label="资产编码" value={textOf(record.code)} />
            <DetailRow label="所属客户" value={orDash(record.customerName)} />
            <DetailRow label="资产管理员" value={orDash(record.assetAdmin)} />
            <DetailRow label="联系电话" value={orDash(record.assetAdminPhone)} />
            <DetailRow label="所在地区" value={regionText(record)} />
            <DetailRow label="装机日期" value={dateOrDash(record.installTime)} />
            <DetailRow label="装机地址" value={orDash(record.installSite)} testID="asset-site" />
            <DetailRow label="服务状态" value={stateText(record)} testID="asset-state" />
          </RowGroup>
          <GapBar />
          <RowGroup>
            <DetailRow label="响应级别" value={orDash(record.serverPriorityName)} />
            <DetailRow label="服务级别" value={orDash(record.serverSlaName)} />
            <DetailRow
              label="保修期限"
              value={termText(record.repairStartTime, record.repairEndTime)}
              testID="asset-warranty"
            />
            <DetailRow
              label="服务期限"
              value={termText(record.serviceStartTime, record.serviceEndTime)}
            />
            <RemarkRow
              remarks={record.remarks}
              onPress={() => push('RemarkList', { remarks: record.remarks })}
              testID="asset-remark"
            />
            {inputs.ignoreAssetDesc === true ? null : (
              <RepairsRow
                repairsNum={record.repairsNum}
                onPress={() =>
                  push('RepairHistory', { assetId: repairHistoryAssetId(inputs, record) })
                }
                testID="asset-repairs"
              />
            )}
            {check ? (
              <DetailRow
                label="盘点记录"
                arrow
                onPress={() => push('TaskAssetInventoryList', { checkData: record.checkData })}
                testID="asset-checks"
              >
                <Text style={[ComponentStyles.textCommonStyle, styles.checkDate]}>
                  {textOf(check.createDate)}
                </Text>
                <MediaList
                  mediaList={checkPhotos(check.fileUrls)}
                  mediaPropertyStyle={styles.photo}
                  mediaImgStyle={styles.photoPicture}
                />
                {present(check.remark) ? (
                  <Text style={[ComponentStyles.textCommonStyle, styles.checkRemark]}>
                    {String(check.remark)}
                  </Text>
                ) : null}
              </DetailRow>
            ) : null}
          </RowGroup>
          {offersInventory(record, period, inputs.perms) ? (
            <View style={styles.inventory}>
              <PillButton
                text="资产盘点"
                testID="asset-inventory"
                onPress={() => setAddInventoryState(true)}
              />
            </View>
          ) : null}
        </ScrollView>
      </View>
      {dialog}
    </View>
  );
}

/**
 * The photo and its picture share one size, so the picture fills its tile.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: StyleConfig.w60 },
  checkDate: { marginTop: StyleConfig.w6, fontSize: StyleConfig.fs15, color: StyleConfig.c303133 },
  photo: { width: StyleConfig.w60, height: StyleConfig.w60, marginTop: StyleConfig.w8 },
  photoPicture: { width: StyleConfig.w60, height: StyleConfig.w60 },
  checkRemark: {
    marginTop: StyleConfig.w8,
    fontSize: StyleConfig.fs14,
    lineHeight: StyleConfig.w20,
    color: StyleConfig.c606266,
  },
  inventory: { marginTop: StyleConfig.w24 },
  addAsset: { marginTop: StyleConfig.w24, alignItems: 'center' },
});
