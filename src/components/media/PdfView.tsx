/*
 * Shows a PDF from an address in the native viewer, or a short notice when the address is empty.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import Pdf from 'react-native-pdf';

import { StyleConfig } from '@/config/styleCommonConfig';

export interface PdfViewProps {
  /** An address the caller has already checked; empty shows a notice. */
  uri: string;
  style?: StyleProp<ViewStyle>;
}

export function PdfView({ uri, style }: PdfViewProps) {
  if (!uri) {
    return (
      <View style={[styles.notice, style]}>
        <Text style={styles.noticeText}>该文件无法打开</Text>
      </View>
    );
  }
  // The library accepts any certificate unless told otherwise, so trustAllCerts has to stay
  // spelled out as false. With cache on, a document that was already loaded can be reopened from
  // its local copy.
  return <Pdf source={{ uri, cache: true }} trustAllCerts={false} style={[styles.pdf, style]} />;
}

const styles = StyleSheet.create({
  pdf: { flex: 1, backgroundColor: StyleConfig.cf7f7f7 },
  notice: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  noticeText: { fontSize: StyleConfig.fs14, color: StyleConfig.c909399 },
});
