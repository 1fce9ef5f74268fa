/*
 * Collects photos and a remark for an inventory check in a bottom sheet and sends them. Submitting
 * first asks whether the photos hold it back, then runs the request under a busy flag, and tells
 * the parent once an answer is there. If no answer comes, the parent reloads the asset and the two
 * states are compared to learn whether the check was recorded. The sheet does not close itself:
 * visibility belongs to the parent.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSelector } from 'react-redux';

import { Icon } from '@/services/icon/Icon';
import { KeyboardAwareScroll } from '@/components/keyboardAware/KeyboardAwareScroll';
import { AnnexUploader } from '@/components/media/AnnexUploader';
import { attachmentHold } from '@/components/media/attachmentBody';
import type { MediaItem } from '@/components/media/mediaItem';
import { inventoryAssets } from '@/config/actionName';
import { ComponentStyles, SCREEN_HEIGHT, StyleConfig } from '@/config/styleCommonConfig';
import { request, silently } from '@/services/api/request';
import { useBusyFlag } from '@/services/api/submitGuard';
import { getDefaultDate } from '@/services/appUtils';
import { selectProfile } from '@/services/store';
import { toastService } from '@/services/toast/toastService';

import type { AssetRecord } from '../assetRecords';
import { PillButton } from '../common/DetailRows';
import { ScreenSheet } from '../common/ScreenSheet';
import { checkMark, inventoryBody, titleText } from './assetDetailRules';

/**
 * The parent owns the visibility, the record and the reload; only the entered photos and remark
 * live in the dialog.
 */
export interface AssetInventoryDialogProps {
  isAddInventoryState: boolean;
  assetDescInfo: AssetRecord;
  closeInventoryAssetDlg: () => void;
  /** The check went through: close, and show it. */
  callbackInventory: () => void;
  /** Loads the detail again and answers the record it got (null when it got none). */
  reloadAssetDesc: () => Promise<AssetRecord | null>;
}

/**
 * The inventory check: photos and a remark for the asset on show. What was entered stays for
 * as long as the detail does, also after the sheet closes.
 */
export function AssetInventoryDialog(props: AssetInventoryDialogProps) {
  const { isAddInventoryState, assetDescInfo, closeInventoryAssetDlg } = props;
  const profile = useSelector(selectProfile);
  const [photos, setPhotos] = useState<MediaItem[]>([]);
  const [remark, setRemark] = useState('');
  // Goes from false to true only, so the text field is still open when the sheet is shown again.
  const [remarkOpen, setRemarkOpen] = useState(false);
  // Stays busy through the reload after a lost answer, so a press in that time sends no second
  // check.
  const guard = useBusyFlag();

  const submit = () => {
    // Asked before the guard is taken: a held submit shows its reason as a toast, sends nothing
    // and leaves the button usable.
    const hold = attachmentHold(photos);
    if (hold) {
      toastService.showShortTop(hold);
      return;
    }
    // Taken before the request, because it is what the reloaded record is compared with.
    const before = checkMark(assetDescInfo);
    silently(
      guard.run(
        async () => {
          // Only the arrival of an answer counts; its content is not read. If the request throws,
          // the callback below is skipped and the sheet stays open.
          await request('TQRV_ZAPP_ZCPD', inventoryBody(assetDescInfo, photos, remark));
          props.callbackInventory();
        },
        {
          // No answer: the detail shows whether the check was recorded, before a second press.
          afterNoReply: async () => {
            // A null here means that the reload brought no record, so nothing is known and the
            // sheet stays open with its content.
            const fresh = await props.reloadAssetDesc();
            // An unchanged mark means no new check, and the user can submit again. If the asset
            // had no check before and the reload shows one from 09:59, the marks differ and the
            // parent closes the sheet.
            if (fresh && checkMark(fresh) !== before) props.callbackInventory();
          },
        },
      ),
    );
  };

  // The time shown is worked out on each render and is for reading only: the body is built from
  // the record, the photos and the remark. The submit button sits outside the scrolling part, so
  // it stays in view however long the content grows.
  const content = (
    <View style={styles.sheet} testID="inventory-dialog">
      <KeyboardAwareScroll contentContainerStyle={styles.content}>
        <Text style={[ComponentStyles.textCommonStyle, styles.title]}>
          {titleText(assetDescInfo)}
        </Text>
        <Text style={[ComponentStyles.textCommonStyle, styles.line]}>
          {`盘点时间：${getDefaultDate()}`}
        </Text>
        <Text style={[ComponentStyles.textCommonStyle, styles.line]}>
          {`盘点人：${profile?.name ?? ''}`}
        </Text>
        <AnnexUploader
          mediaDataList={photos}
          mediaDataCallback={setPhotos}
          uploadAnnexType={inventoryAssets}
          mediaContainerStyle={styles.photos}
        />
        {remarkOpen ? (
          <TextInput
            value={remark}
            onChangeText={setRemark}
            placeholder="添加备注"
            placeholderTextColor={StyleConfig.cc0c4cc}
            multiline
            style={[ComponentStyles.textCommonStyle, styles.remark]}
          />
        ) : (
          <Pressable
            testID="inventory-add-remark"
            accessibilityRole="button"
            onPress={() => setRemarkOpen(true)}
            style={styles.addRemark}
          >
            <Icon id="icontianjia" size="s" fill={StyleConfig.c0170f5} />
            <Text style={[ComponentStyles.textCommonStyle, styles.addRemarkText]}>添加备注</Text>
          </Pressable>
        )}
      </KeyboardAwareScroll>
      <View style={styles.footer}>
        <PillButton text="提交" onPress={submit} testID="inventory-submit" />
      </View>
    </View>
  );

  // The entered values are held in this component, above the sheet, so they outlast the sheet's
  // content being removed on close.
  return (
    <ScreenSheet visible={isAddInventoryState} onClose={closeInventoryAssetDlg}>
      {content}
    </ScreenSheet>
  );
}

/**
 * The sheet takes 66 percent of the screen height, 528 of 800 for example, and hides overflow so
 * that its content follows the rounded corners.
 */
const styles = StyleSheet.create({
  sheet: {
    height: SCREEN_HEIGHT * 0.66,
    borderTopLeftRadius: StyleConfig.w12,
    borderTopRightRadius: StyleConfig.w12,
    backgroundColor: StyleConfig.cffffff,
    overflow: 'hidden',
  },
  content: { paddingHorizontal: StyleConfig.w16, paddingTop: StyleConfig.w20 },
  title: { fontSize: StyleConfig.fs17, fontWeight: 'bold', color: StyleConfig.c303133 },
  line: { marginTop: StyleConfig.w12, fontSize: StyleConfig.fs14, color: StyleConfig.c606266 },
  photos: { marginTop: StyleConfig.w16 },
  addRemark: {
    marginTop: StyleConfig.w16,
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
  },
  addRemarkText: {
    marginLeft: StyleConfig.w6,
    fontSize: StyleConfig.fs14,
    color: StyleConfig.c0170f5,
  },
  remark: {
    marginTop: StyleConfig.w16,
    minHeight: StyleConfig.w80,
    padding: StyleConfig.w10,
    borderWidth: StyleConfig.w1,
    borderColor: StyleConfig.ce4e4e6,
    borderRadius: StyleConfig.w4,
    fontSize: StyleConfig.fs14,
    color: StyleConfig.c303133,
    textAlignVertical: 'top',
  },
  footer: { paddingVertical: StyleConfig.w12 },
});
