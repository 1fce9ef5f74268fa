/*
 * Shows a version offer as a picture card with its release notes, a download button and, for a
 * compulsory update, a warning and an exit button. It holds no state: visibility comes from the
 * owner, and closing is a request made through closeDlg. The download address goes through
 * openDownUrl, which decides whether it may be opened.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  PictureCardButton,
  PictureCardDialog,
} from '@/components/pictureCardDialog/PictureCardDialog';
import { versionUpdateLogo } from '@/config/actionName';
import { StyleConfig, W } from '@/config/styleCommonConfig';
import { exitApp } from '@/services/appUtils';
import type { VersionInfo } from '@/services/storeActions';

import { openDownUrl } from './openDownUrl';

export interface VersionUpdateProps {
  visibleVersionModal: boolean;
  versionData: VersionInfo;
  closeDlg: () => void;
}

/**
 * Turns anything but a string into an empty one, so a missing remark shows as blank and the
 * address rule, which calls trim, is not handed undefined or a number.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

// The owner decides when it shows; a compulsory update trades the close cross for
// a way out of the app, while a backdrop tap still hides it.
export function VersionUpdate({ visibleVersionModal, versionData, closeDlg }: VersionUpdateProps) {
  // Just the string "1" is compulsory; a number 1, "0" or a missing field gives the optional
  // dialog.
  const compulsory = versionData.isCompel === '1';
  const downUrl = text(versionData.downUrl);
  return (
    <PictureCardDialog
      visible={visibleVersionModal}
      onClose={closeDlg}
      onClosePress={compulsory ? undefined : closeDlg}
      picture={versionUpdateLogo}
      pictureAspectRatio={560 / 300}
      width={W(290)}
      titleGap={StyleConfig.w10}
      title="有版本更新"
      testID="version-dialog"
    >
      {compulsory ? (
        <Text style={styles.warning}>当前版本需要您更新，否则会影响使用</Text>
      ) : (
        <View style={styles.gap} />
      )}
      <Text style={styles.label}>更新内容：</Text>
      <ScrollView style={styles.remarkBox} bounces={false}>
        <Text style={styles.remark}>{text(versionData.remark)}</Text>
      </ScrollView>
      <PictureCardButton label="立即更新" onPress={() => openDownUrl(downUrl)} />
      {compulsory ? (
        <PictureCardButton
          label="退出应用"
          outline
          onPress={() => {
            // The dialog is closed as well, so it does not stay up where exitApp returns with the
            // app still running.
            exitApp();
            closeDlg();
          }}
        />
      ) : null}
    </PictureCardDialog>
  );
}

/**
 * The gap takes the warning's place in the optional dialog. The capped height of remarkBox makes
 * long notes scroll instead of pushing the buttons down.
 */
const styles = StyleSheet.create({
  warning: {
    marginTop: StyleConfig.w8,
    marginBottom: StyleConfig.w8,
    fontSize: StyleConfig.fs14,
    lineHeight: StyleConfig.w20,
    color: StyleConfig.cdf2b59,
    textAlign: 'center',
  },
  gap: { height: StyleConfig.w30 },
  label: { fontSize: StyleConfig.fs15, fontWeight: 'bold', color: StyleConfig.c303133 },
  remarkBox: { marginTop: StyleConfig.w6, maxHeight: StyleConfig.w120 },
  remark: { fontSize: StyleConfig.fs14, lineHeight: StyleConfig.w22, color: StyleConfig.c606266 },
});
