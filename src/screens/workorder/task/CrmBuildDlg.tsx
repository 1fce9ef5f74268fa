/*
 * Draws a card over a dimmed backdrop on which one check item gets a remark and one of two states.
 * The dialog saves nothing itself: it holds the remark while it is typed, and an answer button
 * hands remark and state to content.resetInventory and then calls content.closeDlg. The close icon
 * and the modal's own close request go straight to closeDlg, so the item stays as it was. The
 * owner says through visibleReportModal whether the card is wanted, while the zoom transition
 * decides whether it is still drawn.
 */
import { useState } from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';

import { Icon } from '@/services/icon/Icon';
import { ComponentStyles, StyleConfig } from '@/config/styleCommonConfig';
import { useZoomTransition } from '@/services/confirm/useZoomTransition';
import { ModalWindow } from '@/services/toast/ModalWindow';

import { ABNORMAL, QUALIFIED, dialogStartText } from './taskRules';
import type { TaskInventoryItem } from './taskTypes';

/**
 * The owner's side of the dialog. An answer calls resetInventory first and closeDlg after it, so
 * closeDlg has to bear being called when resetInventory has already closed the dialog, as happens
 * in the items tab.
 */
export interface CrmBuildDlgContent {
  closeDlg: () => void;
  resetInventory: (remark: string, state: string) => void;
}

export interface CrmBuildDlgProps {
  visibleReportModal: boolean;
  /**
   * Without an item the title is empty and the two answers still work; the owner then has to cope
   * with an answer that belongs to no item.
   */
  choosedOrderInventorys?: TaskInventoryItem | null;
  content: CrmBuildDlgContent;
}

/** Marks one check item qualified or abnormal, with a remark. */
export function CrmBuildDlg(props: CrmBuildDlgProps) {
  const { visibleReportModal, choosedOrderInventorys: item, content } = props;
  // The function form runs dialogStartText for the first render only; later starts come from the
  // comparison below.
  const [text, setText] = useState(() => dialogStartText(item));
  // Taken from the item again on every new set of inputs, as the tab redraws it.
  const [seen, setSeen] = useState(props);
  // Typing redraws the dialog with the same props object, so the text stays. A redraw by the
  // parent brings a new object, and the remark starts again from the item.
  if (seen !== props) {
    // Must be set along with the text: React runs the component again at once, and only a seen
    // equal to props ends the repetition.
    setSeen(props);
    setText(dialogStartText(item));
  }
  // Stands above the early return because hooks have to run in the same order on each render.
  const { drawn, progress } = useZoomTransition(visibleReportModal);

  // Reports before it closes. Opened as a route, closeDlg leaves the screen, so the answer has to
  // be handed over first.
  const answer = (state: string) => {
    const remark = text;
    content.resetInventory(remark, state);
    // Empties the field; the next new props object fills it from the item again.
    setText('');
    content.closeDlg();
  };

  // Goes by drawn and not by visibleReportModal, which leaves the moment of unmounting to the
  // transition.
  if (!drawn) return null;
  // The card grows with the same progress that fades it in: at 0.5 it is half opaque and drawn at
  // scale 0.8.
  const scale = progress.interpolate({ inputRange: [0, 1], outputRange: [0.6, 1] });
  return (
    <ModalWindow transparent visible animationType="none" onRequestClose={content.closeDlg}>
      <Animated.View style={[styles.backdrop, { opacity: progress }]} />
      <View style={[ComponentStyles.flex1, ComponentStyles.verticAlign]} pointerEvents="box-none">
        <Animated.View
          testID="task-item-dialog"
          style={[styles.card, { opacity: progress, transform: [{ scale }] }]}
        >
          <Text numberOfLines={2} style={styles.title}>
            {item?.itemName ?? ''}
          </Text>
          <TouchableOpacity
            testID="task-item-dialog-close"
            accessibilityRole="button"
            accessibilityLabel="关闭"
            hitSlop={StyleConfig.w8}
            style={styles.close}
            onPress={content.closeDlg}
          >
            <Icon id="iconshanchu" size="ls" />
          </TouchableOpacity>
          <Text style={styles.remarkLabel}>备注：</Text>
          <TextInput
            multiline
            value={text}
            onChangeText={setText}
            placeholder="添加备注......"
            placeholderTextColor={StyleConfig.cc0c4cc}
            style={styles.input}
            textAlignVertical="top"
          />
          <View style={styles.buttons}>
            <Pressable
              accessibilityRole="button"
              onPress={() => answer(ABNORMAL)}
              style={({ pressed }) => [styles.button, styles.abnormal, pressed && styles.pressed]}
            >
              <Text style={[styles.buttonText, styles.abnormalText]}>异常</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              onPress={() => answer(QUALIFIED)}
              style={({ pressed }) => [styles.button, styles.qualified, pressed && styles.pressed]}
            >
              <Text style={[styles.buttonText, styles.qualifiedText]}>合格</Text>
            </Pressable>
          </View>
        </Animated.View>
      </View>
    </ModalWindow>
  );
}

/**
 * StyleSheet.flatten gives a plain object of the shared text style that can be spread; keys
 * written after the spread win over the shared ones.
 */
const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  card: {
    width: StyleConfig.w320,
    borderRadius: StyleConfig.w12,
    backgroundColor: StyleConfig.cffffff,
    paddingHorizontal: StyleConfig.w20,
    paddingTop: StyleConfig.w22,
    paddingBottom: StyleConfig.w20,
  },
  title: {
    ...StyleSheet.flatten(ComponentStyles.textCommonStyle),
    marginHorizontal: StyleConfig.w24,
    textAlign: 'center',
    fontSize: StyleConfig.fs17,
    fontWeight: 'bold',
    color: StyleConfig.c303133,
  },
  close: { position: 'absolute', top: StyleConfig.w14, right: StyleConfig.w14 },
  remarkLabel: {
    ...StyleSheet.flatten(ComponentStyles.textCommonStyle),
    marginTop: StyleConfig.w20,
    fontSize: StyleConfig.fs14,
    color: StyleConfig.c606266,
  },
  input: {
    marginTop: StyleConfig.w8,
    height: StyleConfig.w110,
    padding: StyleConfig.w10,
    borderRadius: StyleConfig.w6,
    backgroundColor: StyleConfig.cf7f7f7,
    fontSize: StyleConfig.fs14,
    color: StyleConfig.c303133,
  },
  buttons: { flexDirection: 'row', marginTop: StyleConfig.w20 },
  button: {
    flex: 1,
    height: StyleConfig.w40,
    borderRadius: StyleConfig.w20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  abnormal: {
    marginRight: StyleConfig.w12,
    borderWidth: StyleConfig.w1,
    borderColor: StyleConfig.cdf2b59,
    backgroundColor: StyleConfig.cffffff,
  },
  qualified: { backgroundColor: StyleConfig.themeColor },
  pressed: { opacity: 0.7 },
  buttonText: {
    ...StyleSheet.flatten(ComponentStyles.textCommonStyle),
    fontSize: StyleConfig.fs15,
    fontWeight: 'bold',
  },
  abnormalText: { color: StyleConfig.cdf2b59 },
  qualifiedText: { color: StyleConfig.cffffff },
});
