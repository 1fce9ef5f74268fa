/*
 * Loads the PDF at `uri` into an object URL and shows it in an iframe. The effect starts a load
 * for each new `uri` and stores the outcome together with that address; rendering then chooses
 * between the frame, a spinner and a notice that the file cannot be opened. An object URL keeps
 * its bytes in memory until it is revoked, so each one made here is revoked by the effect that
 * asked for it.
 */
import { createElement, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { StyleConfig } from '@/config/styleCommonConfig';

import { loadPdfDocument } from './pdfDocument';
import type { PdfViewProps } from './PdfView';

type Shown = { uri: string; document: string } | { uri: string; failed: true };

// The native PDF view does not bundle for browsers; their own viewer shows the document, from
// bytes read and checked first (see pdfDocument.ts).
export function PdfView({ uri, style }: PdfViewProps) {
  const [shown, setShown] = useState<Shown | null>(null);

  useEffect(() => {
    if (!uri) return undefined;
    let current = true;
    let made = '';
    loadPdfDocument(uri).then(
      (document) => {
        made = document;
        // A load that ends after cleanup found `made` still empty there, so its URL has to be
        // revoked here.
        if (current) setShown({ uri, document });
        else URL.revokeObjectURL(document);
      },
      () => {
        if (current) setShown({ uri, failed: true });
      },
    );
    return () => {
      current = false;
      if (made) URL.revokeObjectURL(made);
    };
  }, [uri]);

  // Right after `uri` changes, the state still holds the previous outcome. Comparing addresses
  // shows the spinner instead of the old document.
  const mine = shown && shown.uri === uri ? shown : null;
  if (!uri || (mine && 'failed' in mine)) {
    return (
      <View style={[styles.notice, style]}>
        <Text style={styles.noticeText}>该文件无法打开</Text>
      </View>
    );
  }
  if (!mine) {
    return (
      <View style={[styles.notice, style]} testID="pdf-loading">
        <ActivityIndicator color={StyleConfig.themeColor} />
      </View>
    );
  }
  return (
    <View style={[styles.frame, style]}>
      {createElement('iframe', {
        src: mine.document,
        title: 'PDF',
        referrerPolicy: 'no-referrer',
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
