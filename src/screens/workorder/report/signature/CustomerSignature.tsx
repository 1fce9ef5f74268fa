/*
 * Shows the signing pad and publishes the two header actions as route parameters, because the
 * header buttons are rendered outside this component. A save runs in a fixed order: storage
 * permission unless on iOS, capture of the pad, upload, hand-back, then back. Three flags steer
 * it: `edited` tells a save from a plain back, `saving` blocks both actions while a save runs, and
 * `mounted` stops the late steps once the screen is gone.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { uploadFile, type UploadItem, type UploadResult } from '@/components/media/ossUploader';
import { IS_IOS_OS, signature } from '@/config/actionName';
import { StyleConfig } from '@/config/styleCommonConfig';
import { useBusyFlag } from '@/services/api/submitGuard';
import { pathToUri, requestExternalStoragePermission } from '@/services/appUtils';
import type { RootStackParamList } from '@/services/navigation/routes';
import { toastService } from '@/services/toast/toastService';

import { signatureFileName } from '../reportRules';
import { SignatureHeaderButton } from './SignatureHeaderButton';
import { SignaturePad } from './SignaturePad';
import type { SignaturePadHandle } from './signaturePadTypes';

type Props = StackScreenProps<RootStackParamList, 'CustomerSignature'>;

export const UPLOAD_FAILED_MESSAGE = '上传失败';

const storagePermission = () =>
  new Promise<boolean>((resolve) => requestExternalStoragePermission(resolve));

/**
 * A failed upload is reported through the same callback, so the caller has to check `success` on
 * the result.
 */
const upload = (item: UploadItem) =>
  new Promise<UploadResult>((resolve) => uploadFile(item, resolve));

/**
 * The customer signs with a finger; "保存" stores the drawing as a PNG, uploads it and hands the
 * stored file back through `callback` before the screen goes back. A second "保存" while the
 * first is still on its way is ignored, so the opener gets one signature and the screen closes once.
 */
export function CustomerSignature({ navigation, route }: Props) {
  // Fixed at the first render, so later changes to the route parameters neither swap the receiver
  // nor rerun the effect below.
  const [callback] = useState(() => route.params?.callback);
  const pad = useRef<SignaturePadHandle>(null);
  const saving = useBusyFlag();
  // Mirrors the header parameter `isEdit`: something was drawn since opening or clearing.
  const edited = useRef(false);
  const mounted = useRef(true);
  const bottomInset = useSafeAreaInsets().bottom;

  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => <SignatureHeaderButton param="saveBackSignData" />,
      headerRight: () => <SignatureHeaderButton param="clearSignData" />,
    });
  }, [navigation]);

  const setEdited = useCallback(
    (value: boolean) => {
      // The pad reports every stroke, but three strokes in a row cause one parameter update, and
      // so one redraw of the header.
      if (edited.current === value) return;
      edited.current = value;
      navigation.setParams({ isEdit: value });
    },
    [navigation],
  );

  useEffect(() => {
    // Set again on each run, because the cleanup of the previous run leaves it false.
    mounted.current = true;

    const saveAndHandBack = async () => {
      if (!IS_IOS_OS && !(await storagePermission())) {
        navigation.goBack();
        return;
      }
      const drawing = pad.current;
      // A missing pad and a failed capture both end as null, and so in the same message with the
      // drawing left in place.
      const pathName = drawing ? await drawing.save().catch(() => null) : null;
      if (!pathName) {
        toastService.showShortTop(UPLOAD_FAILED_MESSAGE);
        return;
      }
      const uri = pathToUri(pathName);
      const result = await upload({ fileName: signatureFileName(), file: uri, type: signature });
      // One item is sent, so its stored file is the first entry; a success without an entry counts
      // as a failure.
      const stored = result.successData[0];
      if (!result.success || !stored) {
        toastService.showShortTop(UPLOAD_FAILED_MESSAGE);
        return;
      }
      // An engineer who left meanwhile has given up on this signature.
      if (!callback || !mounted.current) return;
      await callback({ ...stored, uri });
      // Checked again because the engineer may leave during the hand-back; going back then would
      // close a different screen.
      if (mounted.current) navigation.goBack();
    };

    const saveBackSignData = () => {
      if (saving.busy) return;
      if (!edited.current) {
        navigation.goBack();
        return;
      }
      void saving.run(saveAndHandBack);
    };

    const clearSignData = () => {
      // Ignored during a save, so the pad cannot be emptied before it has been captured.
      if (saving.busy) return;
      pad.current?.reset();
      setEdited(false);
    };

    navigation.setParams({ saveBackSignData, clearSignData, isEdit: false });
    return () => {
      mounted.current = false;
    };
  }, [navigation, saving, callback, setEdited]);

  return (
    <View
      style={[styles.screen, { paddingBottom: StyleConfig.w50 + bottomInset }]}
      testID="customer-signature"
    >
      <SignaturePad
        ref={pad}
        style={styles.pad}
        onDragEvent={() => setEdited(true)}
        testID="signature-pad"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: StyleConfig.cf7f7f7, padding: StyleConfig.w15 },
  pad: {
    flex: 1,
    borderWidth: StyleConfig.w1,
    borderColor: StyleConfig.ce4e4e6,
    borderRadius: StyleConfig.w12,
  },
});
