/*
 * Browser counterpart of the native PDF view with the same props, so callers need not know the
 * platform: it frames the address in an iframe, or shows the notice when the address is empty.
 */
import { createElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { StyleConfig } from '@/config/styleCommonConfig';

import type { PdfViewProps } from './PdfView';

// The native PDF view does not bundle for browsers; their own viewer shows the document.
export function PdfView({ uri, style }: PdfViewProps) {
  if (!uri) {
    return (
      <View style={[styles.notice, style]}>
        <Text style={styles.noticeText}>该文件无法打开</Text>
      </View>
    );
  }
  // An iframe is a DOM element, so its style is plain CSS; the surrounding View takes the caller's
  // style and gives the frame its size.
  return (
    <View style={[styles.frame, style]}>
      {createElement('iframe', {
        src: uri,
        title: 'PDF',
        style: { border: 0, width: '100%', height: '100%', display: 'block' },
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: StyleConfig.cf7f7f7 },
  notice: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  noticeText: { fontSize: StyleConfig.fs14, color: StyleConfig.c909399 },
});
