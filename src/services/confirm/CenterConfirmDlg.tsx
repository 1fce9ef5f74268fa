/*
 * Shows a modal card with a title, a text, one or two buttons and a closing cross, over a dark
 * backdrop. The owner passes a visibility flag and a content object that carries both the texts
 * and the actions. The flag feeds the zoom transition, whose `drawn` result decides whether the
 * modal is mounted as visible. Presses only call the owner's functions, so the dialog goes away
 * only when one of them leads to the flag being cleared.
 */
import { Animated, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { StyleConfig } from '@/config/styleCommonConfig';
import { Icon } from '@/components/icon/Icon';
import { useZoomTransition } from '@/services/confirm/useZoomTransition';

/**
 * The callback is handed straight to `onPress`, so at run time it receives the press event, though
 * its type declares no argument. A function with an optional parameter would get that event.
 */
export interface CenterConfirmButton {
  lebel: string;
  eventCallback: () => void;
}

export interface CenterConfirmContent {
  title: string;
  content: string;
  btnOne: CenterConfirmButton;
  btnTwo?: CenterConfirmButton;
  closeDlg: () => void;
}

/**
 * `content` is read on every render, so it must be an object even while the dialog is hidden. It
 * should also keep its texts until the zoom-out ends, because the card is still drawn from it.
 */
export interface CenterConfirmDlgProps {
  visibleReportModal: boolean;
  content: CenterConfirmContent;
}

// The owner decides visibility; the dialog only keeps itself drawn until its zoom-out
// has finished, so that clearing the flag still animates.
export function CenterConfirmDlg({ visibleReportModal, content }: CenterConfirmDlgProps) {
  const { drawn, progress, scale, backdropOpacity } = useZoomTransition(visibleReportModal);

  // The text stays behind as `content.content`, as its name would clash with the prop.
  const { title, btnOne, btnTwo, closeDlg } = content;

  // Visibility follows `drawn` and the modal's own animation is off, so that only the zoom
  // transition moves the card. The system's back request and the cross share `closeDlg`.
  return (
    <Modal
      transparent
      visible={drawn}
      animationType="none"
      statusBarTranslucent
      onRequestClose={closeDlg}
    >
      <View style={styles.root}>
        {/* Only a backdrop to look at: a tap on it must not close the dialog. */}
        <Animated.View
          style={[styles.backdrop, { opacity: backdropOpacity }]}
          testID="center-confirm-backdrop"
        />
        <Animated.View
          style={[styles.card, { opacity: progress, transform: [{ scale }] }]}
          testID="center-confirm-dialog"
        >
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
        </Animated.View>
      </View>
    </Modal>
  );
}

/**
 * The wider side padding of the title leaves room for the cross, which is positioned over the
 * card's top right corner. Each button has `flex: 1`, so a lone one fills the row and two share it
 * equally; the divider belongs to the second button and disappears with it.
 */
const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: '#000000' },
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
