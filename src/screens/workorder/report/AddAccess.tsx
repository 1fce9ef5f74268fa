/*
 * Shows a dialog with two editable texts and hands them to its host through the content callbacks.
 * The host owns visibility and the part, while the dialog holds a working copy of the texts that
 * is refilled on opening. The texts leave by two paths: the save button passes both fields and
 * closes, and the scanner saves its code with the remark and then reopens the dialog. The dialog
 * never writes to the part itself.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { Icon } from '@/services/icon/Icon';
import { ComponentStyles, StyleConfig } from '@/config/styleCommonConfig';
import { ZoomModal } from '@/services/confirm/ZoomModal';

import type { ReportNavigation, ReportPart } from './reportTypes';

/**
 * The host's side of the dialog. Calls may follow one another within a single event, as in scan's
 * callback, where resetInventory is directly followed by openDlg.
 */
export interface AddAccessContent {
  closeDlg: () => void;
  openDlg: () => void;
  /** Saves the two texts into the chosen part. */
  resetInventory: (partsSerial: string, remark: string) => void;
}

export interface AddAccessProps {
  visibleReportModal: boolean;
  choosedOrderInventorys?: ReportPart | null;
  navigation: ReportNavigation;
  content: AddAccessContent;
}

/** A part's serial number (typed or scanned) and remark. */
export function AddAccess({
  visibleReportModal,
  choosedOrderInventorys: part,
  navigation,
  content,
}: AddAccessProps) {
  const [serialNumber, setSerialNumber] = useState('');
  const [isCRMRemark, setIsCRMRemark] = useState('');
  // The scanner hands its code back later: it saves with the remark typed by then.
  const remark = useRef('');
  // Each opening starts from the part as it stands.
  const [opened, setOpened] = useState<{ visible: boolean; part?: ReportPart | null }>({
    visible: false,
  });
  // State is set during render, so React renders again at once and the old part's texts are not
  // shown first. Recording the new pair in opened makes the condition false on the next pass;
  // without that the render would loop. While visible, a different part object also refills the
  // fields and drops unsaved typing. While hidden, a change of part is ignored until the next
  // opening. A null serial or remark becomes '', which keeps the inputs controlled.
  if (opened.visible !== visibleReportModal || (visibleReportModal && opened.part !== part)) {
    setOpened({ visible: visibleReportModal, part });
    if (visibleReportModal) {
      setSerialNumber(part?.partsSerial ?? '');
      setIsCRMRemark(part?.remark ?? '');
    }
  }

  // Writes the ref beside the state, because a callback made in an earlier render can read the
  // ref's current value but not the newer state.
  const changeRemark = (text: string) => {
    remark.current = text;
    setIsCRMRemark(text);
  };

  // Passes on both texts as they stand, empty ones included, then closes. Unchanged texts are
  // passed on too.
  const save = () => {
    content.resetInventory(serialNumber, isCRMRemark);
    content.closeDlg();
  };

  const scan = () => {
    // A remark loaded from the part reached the state without passing through changeRemark, so the
    // ref may still be empty or hold an older text. Copying it here keeps the scan from saving
    // that.
    remark.current = isCRMRemark;
    content.closeDlg();
    navigation.push('QrcodeScan', {
      // Saving has to come before openDlg. The parts tab's resetInventory hides the dialog, and
      // the later call to show it wins; in the reverse order the dialog would stay closed after a
      // scan.
      qrCodeCallback: (text: string) => {
        setSerialNumber(text);
        content.resetInventory(text, remark.current);
        content.openDlg();
      },
    });
  };

  return (
    <ZoomModal visible={visibleReportModal} onRequestClose={content.closeDlg} testID="add-access">
      <View style={styles.card}>
        <Text style={[ComponentStyles.textCommonStyle, styles.title]}>配件备注</Text>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="关闭"
          hitSlop={StyleConfig.w8}
          style={styles.close}
          onPress={content.closeDlg}
          testID="add-access-close"
        >
          <Icon id="iconshanchu" size="ls" />
        </TouchableOpacity>
        <Text style={[ComponentStyles.textCommonStyle, styles.label]}>配件序列：</Text>
        <View style={styles.serialRow}>
          <TextInput
            value={serialNumber}
            onChangeText={setSerialNumber}
            placeholder="录入序列号......"
            placeholderTextColor={StyleConfig.cc0c4cc}
            style={[styles.input, styles.serial]}
          />
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="扫码"
            onPress={scan}
            style={styles.scan}
            testID="add-access-scan"
          >
            <Icon id="iconxiaochengxu-saoyisao" size="ls" fill={StyleConfig.themeColor} />
          </TouchableOpacity>
        </View>
        <Text style={[ComponentStyles.textCommonStyle, styles.label]}>备注：</Text>
        <TextInput
          multiline
          value={isCRMRemark}
          onChangeText={changeRemark}
          placeholder="添加备注......"
          placeholderTextColor={StyleConfig.cc0c4cc}
          style={[styles.input, styles.remark]}
          textAlignVertical="top"
        />
        <Pressable
          accessibilityRole="button"
          onPress={save}
          style={({ pressed }) => [styles.save, pressed && styles.pressed]}
        >
          <Text style={[ComponentStyles.textCommonStyle, styles.saveText]}>保存</Text>
        </Pressable>
      </View>
    </ZoomModal>
  );
}

/**
 * The serial input takes the width left beside the scan button, and both are w40 high so that they
 * line up.
 */
const styles = StyleSheet.create({
  card: {
    width: StyleConfig.w320,
    borderRadius: StyleConfig.w12,
    backgroundColor: StyleConfig.cffffff,
    paddingHorizontal: StyleConfig.w20,
    paddingTop: StyleConfig.w22,
    paddingBottom: StyleConfig.w20,
  },
  title: {
    textAlign: 'center',
    fontSize: StyleConfig.fs17,
    fontWeight: 'bold',
    color: StyleConfig.c303133,
  },
  close: { position: 'absolute', top: StyleConfig.w14, right: StyleConfig.w14 },
  label: {
    marginTop: StyleConfig.w16,
    fontSize: StyleConfig.fs14,
    color: StyleConfig.c606266,
  },
  serialRow: { flexDirection: 'row', alignItems: 'center', marginTop: StyleConfig.w8 },
  input: {
    paddingHorizontal: StyleConfig.w10,
    borderRadius: StyleConfig.w6,
    backgroundColor: StyleConfig.cf7f7f7,
    fontSize: StyleConfig.fs14,
    color: StyleConfig.c303133,
  },
  serial: { flex: 1, height: StyleConfig.w40 },
  scan: {
    width: StyleConfig.w40,
    height: StyleConfig.w40,
    marginLeft: StyleConfig.w8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  remark: { marginTop: StyleConfig.w8, height: StyleConfig.w100, paddingVertical: StyleConfig.w10 },
  save: {
    marginTop: StyleConfig.w20,
    height: StyleConfig.w40,
    borderRadius: StyleConfig.w20,
    backgroundColor: StyleConfig.themeColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
  saveText: { fontSize: StyleConfig.fs15, fontWeight: 'bold', color: StyleConfig.cffffff },
});
