/*
 * Provides the browser's side of dialling: a link check that refuses telephone links, and a notice
 * drawn through the app's dialog layer. A caller that checks the link first can therefore show the
 * notice where no call is possible. showNoticeAlert returns nothing to wait for; its button hides
 * the dialog.
 */
import { Linking, Pressable, StyleSheet, Text, View } from 'react-native';

import { ComponentStyles, StyleConfig, W } from '@/config/styleCommonConfig';
import { dialogService } from '@/services/dialog/dialogService';

// A browser answers yes to every link but has no dialler behind "tel:".
export function canOpenLink(url: string): Promise<boolean> {
  // The i flag catches "TEL:1" as well, and the anchor spares a link that merely contains "tel:"
  // further in. Other links get the platform's own answer.
  return /^tel:/i.test(url) ? Promise.resolve(false) : Linking.canOpenURL(url);
}

// react-native-web's Alert draws nothing, so the notice is an in-app dialog, centred on the
// screen as the platform's alert is (the dialog layer draws its content where it says).
export function showNoticeAlert(title: string, message: string): void {
  dialogService.showDialog({
    animationType: 'fade',
    // The key ties the button to this dialog. With box-none the centring View takes no touches
    // itself, while the card and its button still receive theirs.
    render: ({ hideDialog, dialogKey }) => (
      <View style={styles.centre} pointerEvents="box-none">
        <View style={styles.card} testID="notice-alert" accessibilityRole="alert">
          <Text style={[ComponentStyles.textCommonStyle, styles.title]}>{title}</Text>
          <Text style={[ComponentStyles.textCommonStyle, styles.message]}>{message}</Text>
          <Pressable
            accessibilityRole="button"
            testID="notice-alert-ok"
            onPress={() => hideDialog(dialogKey)}
            style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          >
            <Text style={[ComponentStyles.textCommonStyle, styles.buttonText]}>确定</Text>
          </Pressable>
        </View>
      </View>
    ),
  });
}

/**
 * The card hides its overflow so that the button's pressed background stays inside the rounded
 * corners.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: {
    width: W(280),
    borderRadius: StyleConfig.w10,
    backgroundColor: '#ffffff',
    overflow: 'hidden',
  },
  title: {
    marginTop: StyleConfig.w20,
    fontSize: StyleConfig.fs17,
    fontWeight: 'bold',
    color: StyleConfig.c303133,
    textAlign: 'center',
  },
  message: {
    marginVertical: StyleConfig.w16,
    marginHorizontal: StyleConfig.w20,
    fontSize: StyleConfig.fs14,
    lineHeight: StyleConfig.w22,
    color: StyleConfig.c606266,
    textAlign: 'center',
  },
  button: {
    height: StyleConfig.w48,
    borderTopWidth: StyleConfig.w1,
    borderTopColor: StyleConfig.cf2f2f2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { backgroundColor: StyleConfig.cf7f7f7 },
  buttonText: { fontSize: StyleConfig.fs16, color: StyleConfig.themeColor },
});
