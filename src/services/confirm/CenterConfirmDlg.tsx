/*
 * Shows a centred card with a title, a text, one or two buttons and a close icon. It holds no
 * state: visibility and texts come from the owner, and presses go straight to the owner's
 * callbacks. The zooming, the backdrop and the back key are left to the modal frame around the
 * card.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { StyleConfig } from '@/config/styleCommonConfig';
import { Icon } from '@/services/icon/Icon';

import { ZoomModal } from './ZoomModal';

/**
 * The callback must also hide the dialog if the press is meant to end it, since nothing here does
 * so afterwards.
 */
export interface CenterConfirmButton {
  lebel: string;
  eventCallback: () => void;
}

/**
 * Needed even while the dialog is hidden: it is read on each render, and the card is still drawn
 * while it zooms out. Clearing the texts together with the visibility would empty the card during
 * that movement.
 */
export interface CenterConfirmContent {
  title: string;
  content: string;
  btnOne: CenterConfirmButton;
  /**
   * Left out, the first button takes the full width of the row.
   */
  btnTwo?: CenterConfirmButton;
  /**
   * Called by the close icon and by the back key alike; the two cannot be told apart.
   */
  closeDlg: () => void;
}

/**
 * `visibleReportModal` is handed to the frame as it is, so setting it to false starts the zoom
 * out.
 */
export interface CenterConfirmDlgProps {
  visibleReportModal: boolean;
  content: CenterConfirmContent;
}

// The owner decides visibility; the dialog never hides itself. A tap on the backdrop must
// not close it, so the frame gets no backdrop action.
export function CenterConfirmDlg({ visibleReportModal, content }: CenterConfirmDlgProps) {
  const { title, btnOne, btnTwo, closeDlg } = content;

  return (
    <ZoomModal
      visible={visibleReportModal}
      onRequestClose={closeDlg}
      testID="center-confirm-dialog"
    >
      <View style={styles.card}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.content}>{content.content}</Text>
        <View style={styles.buttons}>
          <Pressable
            style={styles.button}
            onPress={btnOne.eventCallback}
            accessibilityRole="button"
            testID="center-confirm-btn-one"
          >
            <Text style={styles.buttonText}>{btnOne.lebel}</Text>
          </Pressable>
          {btnTwo ? (
            <Pressable
              style={[styles.button, styles.buttonDivider]}
              onPress={btnTwo.eventCallback}
              accessibilityRole="button"
              testID="center-confirm-btn-two"
            >
              <Text style={styles.buttonText}>{btnTwo.lebel}</Text>
            </Pressable>
          ) : null}
        </View>
        <Pressable
          style={styles.close}
          onPress={closeDlg}
          hitSlop={StyleConfig.w10}
          accessibilityRole="button"
          accessibilityLabel="关闭"
          testID="center-confirm-close"
        >
          <Icon id="iconshanchu" size="ls" />
        </Pressable>
      </View>
    </ZoomModal>
  );
}

/**
 * The wide side padding of the title keeps long titles clear of the close icon, which lies over
 * the top right corner. Hidden overflow clips the row of buttons to the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    width: StyleConfig.w280,
    borderRadius: StyleConfig.w10,
    backgroundColor: '#ffffff',
    overflow: 'hidden',
  },
  title: {
    paddingTop: StyleConfig.w24,
    paddingHorizontal: StyleConfig.w40,
    fontSize: StyleConfig.fs18,
    fontWeight: 'bold',
    color: StyleConfig.c303133,
    textAlign: 'center',
  },
  content: {
    paddingTop: StyleConfig.w12,
    paddingBottom: StyleConfig.w24,
    paddingHorizontal: StyleConfig.w20,
    fontSize: StyleConfig.fs15,
    lineHeight: StyleConfig.w22,
    color: StyleConfig.c909399,
    textAlign: 'center',
  },
  buttons: {
    flexDirection: 'row',
    borderTopWidth: 1,
    borderTopColor: StyleConfig.ce4e4e6,
  },
  button: { flex: 1, height: StyleConfig.w48, alignItems: 'center', justifyContent: 'center' },
  buttonDivider: { borderLeftWidth: 1, borderLeftColor: StyleConfig.ce4e4e6 },
  buttonText: { fontSize: StyleConfig.fs16, color: StyleConfig.c5584ff },
  close: { position: 'absolute', top: StyleConfig.w10, right: StyleConfig.w10 },
});
