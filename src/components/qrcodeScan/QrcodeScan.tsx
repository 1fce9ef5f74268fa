import type { StackScreenProps } from '@react-navigation/stack';
import { CameraView, useCameraPermissions, type BarcodeScanningResult } from 'expo-camera';
import { useEffect, useRef } from 'react';
import { Linking, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ComponentStyles } from '@/config/styleCommonConfig';
import type { RootStackParamList } from '@/services/navigation/routes';

import { ScanFrame } from './ScanFrame';
import { handOverCode, SCAN_BARCODE_TYPES } from './scanRules';
import { scanStyles } from './scanStyles';

type Props = StackScreenProps<RootStackParamList, 'QrcodeScan'>;

export function QrcodeScan({ navigation, route }: Props) {
  const { params } = route;
  const [permission, requestPermission] = useCameraPermissions();
  // The camera keeps reporting the code while it stays in view; only the first read leaves.
  const handedOver = useRef(false);

  useEffect(() => {
    if (permission && !permission.granted && permission.canAskAgain) {
      requestPermission().catch(() => undefined);
    }
    // Asked once when the status is first known; a refusal is then the prompt below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [permission?.status]);

  const onBarcodeScanned = ({ data }: BarcodeScanningResult) => {
    if (handedOver.current) return;
    handedOver.current = handOverCode(data, params, () => navigation.goBack());
  };

  const granted = permission?.granted === true;
  const refused = permission !== null && !granted && permission.status !== 'undetermined';

  return (
    <View style={scanStyles.screen}>
      <ScanFrame scanning={granted}>
        {granted ? (
          <CameraView
            style={StyleSheet.absoluteFill}
            facing="back"
            barcodeScannerSettings={{ barcodeTypes: SCAN_BARCODE_TYPES }}
            onBarcodeScanned={onBarcodeScanned}
          />
        ) : null}
      </ScanFrame>
      {refused ? (
        <View style={styles.prompt}>
          <Text style={[ComponentStyles.textCommonStyle, scanStyles.tip]}>
            需要相机权限才能扫描二维码/条码
          </Text>
          <TouchableOpacity
            accessibilityRole="button"
            style={scanStyles.button}
            onPress={() => {
              if (permission.canAskAgain) requestPermission().catch(() => undefined);
              else Linking.openSettings().catch(() => undefined);
            }}
          >
            <Text style={[ComponentStyles.textCommonStyle, scanStyles.buttonText]}>
              开启相机权限
            </Text>
          </TouchableOpacity>
        </View>
      ) : (
        <Text style={[ComponentStyles.textCommonStyle, scanStyles.tip]}>
          将二维码/条码放入框内，即可自动扫描
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  prompt: { alignItems: 'center' },
});
