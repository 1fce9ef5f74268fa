/*
 * Shows the confirmation dialog for signing in or out, with the current time and the address
 * found. It holds no state: the parent supplies texts, address and handlers, and decides through
 * the visible flag when the dialog closes.
 */
import dayjs from 'dayjs';
import { StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/services/icon/Icon';
import {
  PictureCardButton,
  PictureCardDialog,
} from '@/components/pictureCardDialog/PictureCardDialog';
import { signLogo } from '@/config/actionName';
import { ComponentStyles, StyleConfig, W } from '@/config/styleCommonConfig';

import type { SignDialogTexts } from './homeRules';

/**
 * Extends the texts chosen from the sign state, so the parent can spread them in and add only the
 * address and the two handlers.
 */
export interface SignDialogContent extends SignDialogTexts {
  address: string;
  closeDlg: () => void;
  /**
   * Pressing confirm does not close the dialog here; the parent hides it once the sign has gone
   * through, which lets a refused one be tried again.
   */
  makeSureEvt: () => void;
}

export interface SignInModalProps {
  visibleSignModal: boolean;
  content: SignDialogContent;
}

/**
 * The value has no line limit, so a long address wraps beneath its label instead of being cut.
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

/**
 * The time is formatted on each render, in 24-hour form such as 09:05, and no timer keeps it
 * moving. It is for display only: neither handler receives it.
 */
export function SignInModal({ visibleSignModal, content }: SignInModalProps) {
  // The text that is itself called `content` is left out here, as it would clash with the prop's
  // name; it is read as `content.content` below.
  const { title, btnCon, address, closeDlg, makeSureEvt } = content;
  return (
    <PictureCardDialog
      visible={visibleSignModal}
      onClose={closeDlg}
      onClosePress={closeDlg}
      picture={signLogo}
      pictureAspectRatio={2}
      width={W(300)}
      titleGap={StyleConfig.w16}
      title={title}
      testID="sign-dialog"
    >
      <Text style={styles.content}>{content.content}</Text>
      <View style={styles.infoBox}>
        <InfoLine glyph="iconqiandaoshijian" label="当前时间" value={dayjs().format('HH:mm')} />
        <View style={styles.rule} />
        <InfoLine glyph="iconqiandaodizhi" label="当前定位" value={address} />
      </View>
      <PictureCardButton label={btnCon} onPress={makeSureEvt} />
    </PictureCardDialog>
  );
}

/**
 * The info box has no vertical padding of its own: the height around the two lines comes from
 * `infoLine`, which keeps the hairline between them evenly spaced.
 */
const styles = StyleSheet.create({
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
});
