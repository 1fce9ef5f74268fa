/*
 * Shows the confirmation dialog for signing in or out, with picture, texts, current time and
 * address. The parent controls it fully: visibility, wording and handlers come in as props, and
 * only the time is taken here, from the device clock. The backdrop and the corner button both call
 * closeDlg. Confirming does not close the dialog; that is left to the parent, which can keep it
 * open after a refusal.
 */
import dayjs from 'dayjs';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components/icon/Icon';
import { signLogo } from '@/config/actionName';
import { ComponentStyles, StyleConfig, W } from '@/config/styleCommonConfig';

import { ZoomModal } from '../common/ZoomModal';
import type { SignDialogTexts } from './homeRules';

/**
 * Extends the texts that depend on the sign state, so the parent can spread those in and add the
 * address and the handlers.
 */
export interface SignDialogContent extends SignDialogTexts {
  address: string;
  closeDlg: () => void;
  /**
   * The button is not disabled while a request runs, so this may be called repeatedly and the
   * handler itself must drop the extra presses.
   */
  makeSureEvt: () => void;
}

export interface SignInModalProps {
  visibleSignModal: boolean;
  content: SignDialogContent;
}

/**
 * The value has no line limit, so a long address wraps and the row grows instead of cutting it
 * off.
 */
function InfoLine({ glyph, label, value }: { glyph: string; label: string; value: string }) {
  return (
    <View style={styles.infoLine}>
      <View style={styles.infoIcon}>
        <Icon id={glyph} size="slls" fill={StyleConfig.themeColor} />
      </View>
      <View style={ComponentStyles.flex1}>
        <Text style={styles.infoLabel}>{label}</Text>
        <Text style={styles.infoValue}>{value}</Text>
      </View>
    </View>
  );
}

export function SignInModal({ visibleSignModal, content }: SignInModalProps) {
  // The text field is left out here because its name would clash with the content prop, hence
  // content.content further down.
  const { title, btnCon, address, closeDlg, makeSureEvt } = content;
  // The time is formatted during rendering in 24-hour form, for example 18:05. No timer drives it,
  // so it changes only when the dialog renders again.
  return (
    <ZoomModal visible={visibleSignModal} onBackdropPress={closeDlg} testID="sign-dialog">
      <View style={styles.card}>
        <Image source={signLogo} style={styles.picture} resizeMode="cover" />
        <View style={styles.body}>
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.content}>{content.content}</Text>
          <View style={styles.infoBox}>
            <InfoLine glyph="iconqiandaoshijian" label="当前时间" value={dayjs().format('HH:mm')} />
            <View style={styles.rule} />
            <InfoLine glyph="iconqiandaodizhi" label="当前定位" value={address} />
          </View>
          <Pressable
            onPress={makeSureEvt}
            accessibilityRole="button"
            style={({ pressed }) => [styles.button, pressed ? styles.pressed : null]}
          >
            <Text style={styles.buttonText}>{btnCon}</Text>
          </Pressable>
        </View>
        <Pressable
          onPress={closeDlg}
          accessibilityRole="button"
          accessibilityLabel="关闭"
          hitSlop={StyleConfig.w10}
          style={styles.close}
          testID="sign-dialog-close"
        >
          <Icon id="iconshanchu" size="ls" fill={StyleConfig.cffffff} />
        </Pressable>
      </View>
    </ZoomModal>
  );
}

/**
 * Hidden overflow clips the picture to the card's rounded corners. Its aspect ratio of 2 makes it
 * half as high as the card is wide, so a width of 300 gives a height of 150. The close button is
 * placed absolutely and lies on top of the picture, taking no room from the content below.
 */
const styles = StyleSheet.create({
  card: {
    width: W(300),
    borderRadius: StyleConfig.w12,
    backgroundColor: StyleConfig.cffffff,
    overflow: 'hidden',
  },
  picture: { width: '100%', aspectRatio: 2 },
  body: {
    paddingHorizontal: StyleConfig.w20,
    paddingTop: StyleConfig.w16,
    paddingBottom: StyleConfig.w20,
  },
  title: {
    fontSize: StyleConfig.fs20,
    fontWeight: 'bold',
    color: StyleConfig.c303133,
    textAlign: 'center',
  },
  content: {
    marginTop: StyleConfig.w8,
    fontSize: StyleConfig.fs14,
    color: StyleConfig.c909399,
    textAlign: 'center',
  },
  infoBox: {
    marginTop: StyleConfig.w16,
    paddingHorizontal: StyleConfig.w12,
    borderRadius: StyleConfig.w8,
    backgroundColor: StyleConfig.cf7f7f7,
  },
  infoLine: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: StyleConfig.w10,
  },
  infoIcon: { width: StyleConfig.w28 },
  infoLabel: { fontSize: StyleConfig.fs12, color: StyleConfig.c909399 },
  infoValue: {
    marginTop: StyleConfig.w3,
    fontSize: StyleConfig.fs15,
    lineHeight: StyleConfig.w21,
    color: StyleConfig.c303133,
  },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: StyleConfig.ce4e4e6 },
  button: {
    marginTop: StyleConfig.w20,
    height: StyleConfig.w44,
    borderRadius: StyleConfig.w22,
    backgroundColor: StyleConfig.themeColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.85 },
  buttonText: { fontSize: StyleConfig.fs16, fontWeight: 'bold', color: StyleConfig.cffffff },
  close: { position: 'absolute', top: StyleConfig.w10, right: StyleConfig.w10 },
});
