/*
 * Shows either an empty box that opens the signature screen or a box with the signed picture,
 * depending on signaUrlUri. The value is held by the parent: onSigned travels to the signature
 * screen as a route param and onClear reports a wish to remove, and the box changes once the
 * parent passes a new signaUrlUri.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { ComponentStyles, StyleConfig } from '@/config/styleCommonConfig';

import { signatureSource } from './reportRules';
import type { SignatureFile } from '@/services/navigation/routes';

import type { ReportNavigation } from './reportTypes';

export interface SignatureFieldProps {
  navigation: ReportNavigation;
  /** Shown while set; the box then ignores presses until "清除". */
  signaUrlUri?: string;
  /** The signature screen's hand-back: the stored file and its local picture. */
  onSigned: (file: SignatureFile) => void;
  /**
   * The "清除" button is there in both states, so this can also be called when nothing is signed.
   * The parent has to accept that.
   */
  onClear: () => void;
}

/** The customer's signature of a form: the "客户签字" row with "清除", and the box under it. */
export function SignatureField({
  navigation,
  signaUrlUri,
  onSigned,
  onClear,
}: SignatureFieldProps) {
  // The stored value is turned into something Image can load. If that gives an empty text, the
  // signed box is still drawn, without a picture, because the choice of box depends on signaUrlUri
  // and not on source.
  const source = signaUrlUri ? signatureSource(signaUrlUri) : '';
  return (
    <View>
      <View style={styles.titleRow}>
        <Text style={[ComponentStyles.textCommonStyle, styles.title]}>客户签字</Text>
        <Pressable
          onPress={onClear}
          accessibilityRole="button"
          hitSlop={StyleConfig.w8}
          testID="signature-clear"
        >
          <Text style={[ComponentStyles.textCommonStyle, styles.clear]}>清除</Text>
        </Pressable>
      </View>
      {signaUrlUri ? (
        <View style={styles.box} testID="signature-box-signed">
          {source ? (
            <Image source={{ uri: source }} style={styles.picture} resizeMode="contain" />
          ) : null}
        </View>
      ) : (
        <Pressable
          style={({ pressed }) => [styles.box, styles.empty, pressed && styles.pressed]}
          onPress={() => navigation.push('CustomerSignature', { callback: onSigned })}
          accessibilityRole="button"
          testID="signature-box"
        >
          <Text style={[ComponentStyles.textCommonStyle, styles.placeholder]}>客户签字区</Text>
        </Pressable>
      )}
    </View>
  );
}

/**
 * The empty style comes after box in the list, so its dashed border and paler background replace
 * those of box while the height stays the same.
 */
const styles = StyleSheet.create({
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: StyleConfig.w48,
  },
  title: { fontSize: StyleConfig.fs14, color: StyleConfig.c303133, fontWeight: 'bold' },
  clear: { fontSize: StyleConfig.fs14, color: StyleConfig.themeColor },
  box: {
    height: StyleConfig.w140,
    marginBottom: StyleConfig.w16,
    borderRadius: StyleConfig.w6,
    borderWidth: StyleConfig.w1,
    borderColor: StyleConfig.ce4e4e6,
    backgroundColor: StyleConfig.cffffff,
    overflow: 'hidden',
  },
  empty: {
    borderStyle: 'dashed',
    borderColor: StyleConfig.cc0c4cc,
    backgroundColor: StyleConfig.cfbfbfb,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
  placeholder: { fontSize: StyleConfig.fs14, color: StyleConfig.cc0c4cc },
  picture: { width: '100%', height: '100%' },
});
