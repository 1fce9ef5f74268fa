import type { StackScreenProps } from '@react-navigation/stack';
import { CameraView, useCameraPermissions, type BarcodeScanningResult } from 'expo-camera';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { Icon } from '@/services/icon/Icon';
import { ComponentStyles, StyleConfig } from '@/config/styleCommonConfig';
import type { RootStackParamList } from '@/services/navigation/routes';

import { SCAN_SIDE, ScanFrame } from './ScanFrame';
import { handOverCode, SCAN_BARCODE_TYPES } from './scanRules';
import { scanStyles } from './scanStyles';

type Props = StackScreenProps<RootStackParamList, 'QrcodeScan'>;

type CameraState = 'checking' | 'none' | 'refused' | 'live';

// Only a detector the browser itself brings: expo-camera's fallback would fetch a decoder from a
// public CDN at run time, which a field device cannot count on and should not depend on.
function browserCanDecode(): boolean {
  return typeof (globalThis as { BarcodeDetector?: unknown }).BarcodeDetector === 'function';
}

const cameraTexts: Record<Exclude<CameraState, 'live'>, string> = {
  checking: '正在打开摄像头…',
  none: '未检测到可用的摄像头',
  refused: '未获得摄像头权限',
};

/**
 * The browser's scanner: the camera picture where there is one (decoded when the browser has a
 * barcode detector), and always a text entry that hands its code over exactly as a read would.
 */
export function QrcodeScan({ navigation, route }: Props) {
  const { params } = route;
  const [, requestPermission] = useCameraPermissions();
  const [camera, setCamera] = useState<CameraState>('checking');
  const [typed, setTyped] = useState('');
  const handedOver = useRef(false);
  const canDecode = camera === 'live' && browserCanDecode();

  useEffect(() => {
    let alive = true;
    const settle = (next: CameraState) => {
      if (alive) setCamera(next);
    };
    CameraView.isAvailableAsync()
      .then(async (available) => {
        if (!available) return settle('none');
        const answer = await requestPermission();
        return settle(answer.granted ? 'live' : 'refused');
      })
      .catch(() => settle('none'));
    return () => {
      alive = false;
    };
    // Once, on mount: the browser asks for the camera a single time per visit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const read = (text: string) => {
    if (handedOver.current) return;
    handedOver.current = handOverCode(text, params, () => navigation.goBack());
  };

  // A pasted code often brings a line break or blanks around it; the code itself never does.
  const submitTyped = () => read(typed.trim());
  const canSubmit = typed.trim() !== '';

  return (
    <View style={scanStyles.screen}>
      <ScanFrame scanning={canDecode}>
        {camera === 'live' ? (
          <CameraView
            style={StyleSheet.absoluteFill}
            facing="back"
            {...(canDecode
              ? {
                  barcodeScannerSettings: { barcodeTypes: SCAN_BARCODE_TYPES },
                  onBarcodeScanned: ({ data }: BarcodeScanningResult) => read(data),
                }
              : {})}
          />
        ) : (
          <View style={styles.noCamera} testID="scan-no-camera">
            <Icon id="iconxiaochengxu-saoyisao" size="bigs" fill={StyleConfig.c606266} />
            <Text style={[ComponentStyles.textCommonStyle, styles.noCameraText]}>
              {cameraTexts[camera]}
            </Text>
          </View>
        )}
      </ScanFrame>
      <Text style={[ComponentStyles.textCommonStyle, scanStyles.tip]}>
        {canDecode
          ? '将二维码/条码放入框内，即可自动扫描'
          : '无法自动识别时，请手动输入二维码/条码'}
      </Text>

      <View style={styles.entry}>
        <TextInput
          testID="scan-manual-input"
          style={[ComponentStyles.textCommonStyle, styles.input]}
          value={typed}
          onChangeText={setTyped}
          placeholder="输入二维码/条码内容"
          placeholderTextColor={StyleConfig.cc0c4cc}
          returnKeyType="done"
          autoCapitalize="none"
          autoCorrect={false}
          onSubmitEditing={submitTyped}
        />
        <TouchableOpacity
          testID="scan-manual-submit"
          accessibilityRole="button"
          accessibilityState={{ disabled: !canSubmit }}
          disabled={!canSubmit}
          activeOpacity={0.7}
          style={[styles.submit, !canSubmit && styles.submitDisabled]}
          onPress={submitTyped}
        >
          <Text style={[ComponentStyles.textCommonStyle, scanStyles.buttonText]}>确定</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  noCamera: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  noCameraText: {
    marginTop: StyleConfig.w12,
    fontSize: StyleConfig.fs14,
    color: StyleConfig.c909399,
  },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: StyleConfig.w28,
    width: SCAN_SIDE,
    alignSelf: 'center',
  },
  input: {
    flex: 1,
    // A text field's own width would otherwise push the button past the square's edge.
    minWidth: 0,
    height: StyleConfig.w40,
    paddingHorizontal: StyleConfig.w12,
    borderRadius: StyleConfig.w20,
    backgroundColor: StyleConfig.cf2f3f5,
    fontSize: StyleConfig.fs14,
    color: StyleConfig.c303133,
    // The rounded field is the input's frame; a ring of no width replaces the browser's own.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  submit: {
    marginLeft: StyleConfig.w10,
    height: StyleConfig.w40,
    paddingHorizontal: StyleConfig.w20,
    borderRadius: StyleConfig.w20,
    backgroundColor: StyleConfig.themeColor,
    justifyContent: 'center',
  },
  submitDisabled: { opacity: 0.5 },
});
