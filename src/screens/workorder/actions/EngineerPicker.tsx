/*
 * Shows the chosen engineer in a pressable field and offers the candidates in a bottom sheet. The
 * list is requested when the component mounts, not when the sheet opens, so opening and closing
 * the sheet sends nothing more. engineerList filters the reply, isEngineerDisabled decides during
 * rendering which rows are greyed, and choose closes the sheet, keeps the pick for the field and
 * hands it to the parent. The picker holds its own copy of the pick, which the parent cannot set
 * or clear through the props.
 */
import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { BottomSheetFrame } from '@/components/bottomModal/BottomSheetFrame';
import { Icon } from '@/services/icon/Icon';
import { STATUS_BAR_HEIGHT, transferEmpty, workOrderUserAvatar } from '@/config/actionName';
import { ComponentStyles, SCREEN_HEIGHT, StyleConfig } from '@/config/styleCommonConfig';
import { request, silently } from '@/services/api/request';
import { EmptyView, type EmptyInfo } from '@/services/list/EmptyView';
import { selectUserInfo } from '@/services/store';

import type { TransferEngineer, TransferOrderParams } from './actionTypes';
import { engineerList, idText, isEngineerDisabled } from './engineerPickerRules';

/**
 * params is read at mount to build the request body, so a later change of this prop sends no new
 * request. callbackData runs for each choice, and not when the sheet is merely closed.
 */
export interface EngineerPickerProps {
  params: TransferOrderParams;
  callbackData: (engineer: TransferEngineer) => void;
}

/**
 * Worked out once, when the module loads, as the smaller of two limits. With a screen 800 high and
 * a status bar of 24 these are 552 and 776, so the sheet takes 552; the second limit wins only
 * where the status bar exceeds 31% of the screen height.
 */
const SHEET_HEIGHT = Math.min(SCREEN_HEIGHT * 0.69, SCREEN_HEIGHT - STATUS_BAR_HEIGHT);

const EMPTY_INFO: EmptyInfo = {
  emptyImg: transferEmpty,
  emptyTips: '当前无同级工程师～',
  emptyContainerStyle: ComponentStyles.emptyContainerStyle,
  emptyImgStyle: ComponentStyles.emptyImgStyle,
};

/**
 * An empty handler is still a handler: a press on the inner label ends here. In the tests
 * fireEvent climbs to the nearest handler, and without this one it would reach the row's and
 * choose the engineer.
 */
function ignorePress(): void {}

interface EngineerRowProps {
  engineer: TransferEngineer;
  disabled: boolean;
  onChoose: (engineer: TransferEngineer) => void;
}

function EngineerRow({ engineer, disabled, onChoose }: EngineerRowProps) {
  return (
    <Pressable
      testID="engineer-row"
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={() => onChoose(engineer)}
      style={[styles.row, disabled ? styles.rowDisabled : null]}
    >
      <Image source={workOrderUserAvatar} style={styles.rowAvatar} />
      <Text style={[ComponentStyles.textCommonStyle, styles.rowName]} numberOfLines={1}>
        {engineer.companyUserName ?? ''}
      </Text>
      {/* Answers its own press, apart from the row: it chooses nobody. */}
      <Pressable onPress={ignorePress} hitSlop={StyleConfig.w6} style={styles.rowLabel}>
        <Text style={[ComponentStyles.textCommonStyle, styles.rowLabelText]}>转单</Text>
      </Pressable>
    </Pressable>
  );
}

/**
 * The field of the transfer screen: loads the engineers of the order's group once, when the
 * screen opens, and offers them in a sheet; oneself and engineers in state "6" are greyed.
 */
export function EngineerPicker({ params, callbackData }: EngineerPickerProps) {
  const [visibleModal, setVisibleModal] = useState(false);
  const [selectedItem, setSelectedItem] = useState<TransferEngineer | null>(null);
  const [engineerDataList, setEngineerDataList] = useState<TransferEngineer[]>([]);
  // Turns true only after a reply that held a list. engineerDataList is [] both before the reply
  // and for an empty group, and this flag tells the two apart.
  const [isInitData, setIsInitData] = useState(false);
  const userId = useSelector(selectUserInfo)?.userId;

  // The parameters as the screen opened: one load for the life of the picker.
  const [body] = useState(() => ({
    operationGroupId: idText(params.operationGroupId),
    orderId: idText(params.orderId),
  }));
  // body comes from useState and so stays the same object on each render. A literal built during
  // render would be a new dependency every time and would repeat the request after each state
  // change.
  useEffect(() => {
    silently(
      request('TQRV_ZAPP_GDZYYH', body).then((reply) => {
        const list = engineerList(reply);
        // A reply such as { rows: [] } gives null and leaves isInitData false, so the sheet stays
        // blank instead of saying that there are no engineers.
        if (list === null) return;
        // The list is set before the flag, so even if the two updates rendered separately, the
        // empty view could not flash up ahead of the rows.
        setEngineerDataList(list);
        setIsInitData(true);
      }),
    );
  }, [body]);

  const close = () => setVisibleModal(false);
  const choose = (engineer: TransferEngineer) => {
    setVisibleModal(false);
    setSelectedItem(engineer);
    callbackData(engineer);
  };

  // Rows are keyed by index because companyUserId is optional; they hold no state of their own,
  // and the list is replaced as a whole.
  return (
    <>
      <Pressable
        testID="engineer-picker"
        accessibilityRole="button"
        onPress={() => setVisibleModal(true)}
        style={styles.field}
      >
        <Image source={workOrderUserAvatar} style={styles.avatar} />
        <Text
          style={[
            ComponentStyles.textCommonStyle,
            styles.fieldName,
            selectedItem ? null : styles.fieldHint,
          ]}
          numberOfLines={1}
        >
          {selectedItem ? (selectedItem.companyUserName ?? '') : '选择工程师'}
        </Text>
      </Pressable>
      <BottomSheetFrame
        visible={visibleModal}
        onBackdropPress={close}
        onRequestClose={close}
        testID="engineer-sheet"
      >
        <View style={styles.sheet}>
          <View style={styles.titleRow}>
            <Text style={[ComponentStyles.textCommonStyle, styles.title]}>转移人员</Text>
            <Pressable
              testID="engineer-sheet-close"
              accessibilityRole="button"
              accessibilityLabel="关闭"
              onPress={close}
              hitSlop={StyleConfig.w10}
              style={styles.close}
            >
              <Icon id="iconshanchu" size="ls" fill={StyleConfig.c909399} />
            </Pressable>
          </View>
          <View style={styles.band}>
            <Text style={[ComponentStyles.textCommonStyle, styles.bandText]}>运维组名称</Text>
          </View>
          <ScrollView style={ComponentStyles.flex1} testID="engineer-list">
            {isInitData && engineerDataList.length === 0 ? (
              <EmptyView emptyInfo={EMPTY_INFO} />
            ) : (
              engineerDataList.map((engineer, index) => (
                <EngineerRow
                  key={index}
                  engineer={engineer}
                  disabled={isEngineerDisabled(engineer, userId)}
                  onChoose={choose}
                />
              ))
            )}
          </ScrollView>
        </View>
      </BottomSheetFrame>
    </>
  );
}

const AVATAR = StyleConfig.w40;

/**
 * The sheet clips its content so that the rounded top corners stay visible, and the close button
 * is positioned absolutely so that it does not push the title off centre.
 */
const styles = StyleSheet.create({
  field: { alignItems: 'center', width: StyleConfig.w90 },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  fieldName: {
    marginTop: StyleConfig.w8,
    fontSize: StyleConfig.fs14,
    color: StyleConfig.c303133,
    textAlign: 'center',
  },
  fieldHint: { color: StyleConfig.c909399 },
  sheet: {
    height: SHEET_HEIGHT,
    backgroundColor: StyleConfig.cffffff,
    borderTopLeftRadius: StyleConfig.w10,
    borderTopRightRadius: StyleConfig.w10,
    overflow: 'hidden',
  },
  titleRow: { height: StyleConfig.w50, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: StyleConfig.fs16, fontWeight: 'bold', color: StyleConfig.c303133 },
  close: {
    position: 'absolute',
    right: StyleConfig.w15,
    top: 0,
    bottom: 0,
    justifyContent: 'center',
  },
  band: {
    height: StyleConfig.w36,
    paddingHorizontal: StyleConfig.w15,
    justifyContent: 'center',
    backgroundColor: StyleConfig.cf7f7f7,
  },
  bandText: { fontSize: StyleConfig.fs14, color: StyleConfig.c909399 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: StyleConfig.w60,
    paddingHorizontal: StyleConfig.w15,
    borderBottomWidth: StyleConfig.w1,
    borderBottomColor: StyleConfig.cf2f2f2,
  },
  rowDisabled: { opacity: 0.5 },
  rowAvatar: { width: StyleConfig.w36, height: StyleConfig.w36, borderRadius: StyleConfig.w18 },
  rowName: {
    flex: 1,
    marginHorizontal: StyleConfig.w12,
    fontSize: StyleConfig.fs15,
    color: StyleConfig.c303133,
  },
  rowLabel: {
    paddingHorizontal: StyleConfig.w12,
    paddingVertical: StyleConfig.w5,
    borderRadius: StyleConfig.w12,
    borderWidth: StyleConfig.w1,
    borderColor: StyleConfig.themeColor,
  },
  rowLabelText: { fontSize: StyleConfig.fs12, color: StyleConfig.themeColor },
});
