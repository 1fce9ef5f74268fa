import { useEffect, useRef, useState } from 'react';
import { Animated, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { StyleConfig } from '@/config/styleCommonConfig';
import { Icon } from '@/components/icon/Icon';
import { USE_NATIVE_DRIVER } from '@/services/dialog/nativeDriver';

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

export interface CenterConfirmDlgProps {
  visibleReportModal: boolean;
  content: CenterConfirmContent;
}

const ZOOM_MS = 400;
const BACKDROP_OPACITY = 0.5;

// The owner decides visibility; the dialog only keeps itself drawn until its zoom-out
// has finished, so that clearing the flag still animates.
export function CenterConfirmDlg({ visibleReportModal, content }: CenterConfirmDlgProps) {
  const [drawn, setDrawn] = useState(visibleReportModal);
  const [progress] = useState(() => new Animated.Value(0));
  const wasVisible = useRef(false);
  if (visibleReportModal && !drawn) setDrawn(true);

  useEffect(() => {
    if (visibleReportModal === wasVisible.current) return;
    wasVisible.current = visibleReportModal;
    const animation = Animated.timing(progress, {
      toValue: visibleReportModal ? 1 : 0,
      duration: ZOOM_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    animation.start(({ finished }) => {
      if (finished && !visibleReportModal) setDrawn(false);
    });
    return () => animation.stop();
  }, [visibleReportModal, progress]);

  const { title, btnOne, btnTwo, closeDlg } = content;
  const scale = progress.interpolate({ inputRange: [0, 1], outputRange: [0.3, 1] });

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
          style={[
            styles.backdrop,
            {
              opacity: progress.interpolate({
                inputRange: [0, 1],
                outputRange: [0, BACKDROP_OPACITY],
              }),
            },
          ]}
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
