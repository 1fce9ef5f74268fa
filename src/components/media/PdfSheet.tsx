/*
 * Shows one PDF at a time in a bottom modal, with a row of names for switching when there are
 * several. The parent owns the documents and the visibility, while the sheet keeps only the index
 * of the chosen document. Pressing a name changes that index, and the matching address goes to the
 * PDF view. Closing resets the index first and then tells the parent, which has to hide the sheet.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BottomModal } from '@/components/bottomModal/BottomModal';
import { HEAD_BAR_HEIGHT } from '@/config/actionName';
import { ComponentStyles, SCREEN_HEIGHT, StyleConfig } from '@/config/styleCommonConfig';

import { remoteSource, type MediaItem } from './mediaItem';
import { PdfView } from './PdfView';

export interface PdfSheetProps {
  /** The documents to read; the first one shows when the sheet opens. */
  documents: readonly MediaItem[];
  /**
   * The sheet doesn't hide itself: it stays open until the parent passes false, normally in answer
   * to `onClose`.
   */
  visible: boolean;
  onClose: () => void;
}

/**
 * Documents in a bottom sheet as tall as the screen below the header bar. Several documents
 * get a row of their names above the view, so each one can be reached.
 */
export function PdfSheet({ documents, visible, onClose }: PdfSheetProps) {
  const [chosen, setChosen] = useState(0);
  // The list can change while an index is kept. With index 2 chosen and one document left,
  // `documents[2]` is undefined and the first is shown. An empty list leaves `current` undefined,
  // which the optional access to its `url` below allows for.
  const current = documents[chosen] ?? documents[0];
  // The next opening starts at the first document again.
  const close = () => {
    // Needed because a parent may keep the sheet mounted while it is hidden, as MediaList does,
    // and the state would then outlive the closing.
    setChosen(0);
    onClose();
  };

  // Only the item's `url` is read, never its local `uri`, so a document that has just a local file
  // gives the PDF view no address from here.
  return (
    <BottomModal
      visibleModal={visible}
      setVisibleModalHidden={close}
      childrenPropsInfo={
        <View style={styles.sheet} testID="media-pdf">
          <View style={styles.handle} />
          {documents.length > 1 ? (
            <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.names}>
              {documents.map((document, index) => (
                <Pressable
                  key={index}
                  accessibilityRole="tab"
                  accessibilityState={{ selected: index === chosen }}
                  onPress={() => setChosen(index)}
                  style={[styles.name, index === chosen && styles.nameChosen]}
                >
                  <Text
                    numberOfLines={1}
                    style={[
                      ComponentStyles.textCommonStyle,
                      styles.nameText,
                      index === chosen && styles.nameTextChosen,
                    ]}
                  >
                    {document.name ?? ''}
                  </Text>
                </Pressable>
              ))}
            </ScrollView>
          ) : null}
          <PdfView uri={remoteSource(current?.url)} style={styles.pdf} />
        </View>
      }
    />
  );
}

/**
 * `flexGrow: 0` keeps the row of names at the height of its content, since a ScrollView would
 * otherwise grow and take room from the PDF view, which fills the rest of the fixed sheet height.
 */
const styles = StyleSheet.create({
  sheet: {
    height: SCREEN_HEIGHT - HEAD_BAR_HEIGHT,
    backgroundColor: StyleConfig.cffffff,
    borderTopLeftRadius: StyleConfig.w12,
    borderTopRightRadius: StyleConfig.w12,
    overflow: 'hidden',
  },
  handle: {
    alignSelf: 'center',
    width: StyleConfig.w36,
    height: StyleConfig.w4,
    borderRadius: StyleConfig.w2,
    marginVertical: StyleConfig.w8,
    backgroundColor: StyleConfig.ce4e4e6,
  },
  names: { flexGrow: 0, paddingHorizontal: StyleConfig.w12, marginBottom: StyleConfig.w8 },
  name: {
    maxWidth: StyleConfig.w200,
    height: StyleConfig.w30,
    paddingHorizontal: StyleConfig.w12,
    marginRight: StyleConfig.w8,
    borderRadius: StyleConfig.w15,
    backgroundColor: StyleConfig.cf2f3f5,
    justifyContent: 'center',
  },
  nameChosen: { backgroundColor: StyleConfig.cd5e7ff },
  nameText: { fontSize: StyleConfig.fs12, color: StyleConfig.c606266 },
  nameTextChosen: { color: StyleConfig.themeColor },
  pdf: { flex: 1 },
});
