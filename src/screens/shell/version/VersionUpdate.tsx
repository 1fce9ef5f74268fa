/*
 * Draws the update dialog from a version record: a picture, a title, the release remark and an
 * update button. One flag in the record picks between two forms, which differ in the warning, the
 * exit button and the close cross. The component holds no state: visibility comes in from the
 * owner, and each way of closing only calls back to it. Pressing update hands the address to the
 * platform's link opener and leaves the dialog up.
 */
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components/icon/Icon';
import { versionUpdateLogo } from '@/config/actionName';
import { StyleConfig, W } from '@/config/styleCommonConfig';
import { exitApp } from '@/services/appUtils';
import type { VersionInfo } from '@/services/storeActions';

import { ZoomModal } from '../common/ZoomModal';
import { openDownUrl } from './openDownUrl';

/**
 * Calling closeDlg does not hide anything by itself; the dialog goes away when the owner answers
 * by passing visibleVersionModal as false.
 */
export interface VersionUpdateProps {
  visibleVersionModal: boolean;
  versionData: VersionInfo;
  closeDlg: () => void;
}

/**
 * Turns a missing or non-string field into an empty text, so an incomplete record still renders.
 * The address depends on it as well, since the opener takes a string and returns at once on an
 * empty one.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

// The owner decides when it shows; a compulsory update trades the close cross for
// a way out of the app, while a backdrop tap still hides it.
export function VersionUpdate({ visibleVersionModal, versionData, closeDlg }: VersionUpdateProps) {
  // Only the string '1' makes the update compulsory. With '0', a numeric 1 or no value at all, the
  // dialog takes the optional form with the cross.
  const compulsory = versionData.isCompel === '1';
  const downUrl = text(versionData.downUrl);
  return (
    <ZoomModal visible={visibleVersionModal} onBackdropPress={closeDlg} testID="version-dialog">
      <View style={styles.card}>
        <Image source={versionUpdateLogo} style={styles.picture} resizeMode="cover" />
        <View style={styles.body}>
          <Text style={styles.title}>有版本更新</Text>
          {compulsory ? (
            <Text style={styles.warning}>当前版本需要您更新，否则会影响使用</Text>
          ) : (
            <View style={styles.gap} />
          )}
          <Text style={styles.label}>更新内容：</Text>
          <ScrollView style={styles.remarkBox} bounces={false}>
            <Text style={styles.remark}>{text(versionData.remark)}</Text>
          </ScrollView>
          <Pressable
            onPress={() => openDownUrl(downUrl)}
            accessibilityRole="button"
            style={({ pressed }) => [styles.button, pressed ? styles.pressed : null]}
          >
            <Text style={styles.buttonText}>立即更新</Text>
          </Pressable>
          {compulsory ? (
            <Pressable
              onPress={() => {
                // The close request follows the exit call, so if the app is still running after
                // it, the owner is still told to hide the dialog.
                exitApp();
                closeDlg();
              }}
              accessibilityRole="button"
              style={({ pressed }) => [
                styles.button,
                styles.exitButton,
                pressed ? styles.pressed : null,
              ]}
            >
              <Text style={[styles.buttonText, styles.exitText]}>退出应用</Text>
            </Pressable>
          ) : null}
        </View>
        {compulsory ? null : (
          <Pressable
            onPress={closeDlg}
            accessibilityRole="button"
            accessibilityLabel="关闭"
            hitSlop={StyleConfig.w10}
            style={styles.close}
            testID="version-dialog-close"
          >
            <Icon id="iconshanchu" size="ls" fill={StyleConfig.cffffff} />
          </Pressable>
        )}
      </View>
    </ZoomModal>
  );
}

/**
 * The picture's height follows from its ratio: on a card 290 wide it is 290 / (560 / 300), about
 * 155. The card's hidden overflow clips the picture to the rounded corners, and the cross is
 * placed against the card, over the picture. The remark box grows with its text up to its maximum
 * height and scrolls beyond that. The exit button and its text are laid over the ordinary button
 * styles, so the later entry wins: white with a theme-coloured border instead of filled.
 */
const styles = StyleSheet.create({
  card: {
    width: W(290),
    borderRadius: StyleConfig.w12,
    backgroundColor: StyleConfig.cffffff,
    overflow: 'hidden',
  },
  picture: { width: '100%', aspectRatio: 560 / 300 },
  body: {
    paddingHorizontal: StyleConfig.w20,
    paddingTop: StyleConfig.w10,
    paddingBottom: StyleConfig.w20,
  },
  title: {
    fontSize: StyleConfig.fs20,
    fontWeight: 'bold',
    color: StyleConfig.c303133,
    textAlign: 'center',
  },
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
  button: {
    marginTop: StyleConfig.w20,
    height: StyleConfig.w44,
    borderRadius: StyleConfig.w22,
    backgroundColor: StyleConfig.themeColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  exitButton: {
    marginTop: StyleConfig.w12,
    backgroundColor: StyleConfig.cffffff,
    borderWidth: StyleConfig.w1,
    borderColor: StyleConfig.themeColor,
  },
  pressed: { opacity: 0.85 },
  buttonText: { fontSize: StyleConfig.fs16, fontWeight: 'bold', color: StyleConfig.cffffff },
  exitText: { color: StyleConfig.themeColor },
  close: { position: 'absolute', top: StyleConfig.w10, right: StyleConfig.w10 },
});
