/*
 * Lists knowledge entries page by page and filters them by a text chosen on another screen.
 * Pressing the search bar navigates there with the current text and a callback; the callback
 * stores a new filter, which goes to PagedRequestList as otherBody. Opening a card leads to the
 * entry's own screen, while opening a document puts the file into state and shows it in the
 * PdfSheet.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { GapBar } from '@/components/gapBar/GapBar';
import { PdfSheet } from '@/components/media/MediaList';
import type { MediaItem } from '@/components/media/mediaItem';
import { knowledgeEmpty } from '@/config/actionName';
import { ComponentStyles, StyleConfig } from '@/config/styleCommonConfig';
import { PagedRequestList, type EmptyInfo, type PagedRowInfo } from '@/services/list';
import type { RootStackParamList, SearchKnowledgeParams } from '@/services/navigation/routes';

import { KnowledgeCard } from './KnowledgeCard';
import type { KnowledgeItem } from './knowledgeTypes';

type Props = StackScreenProps<RootStackParamList, 'KnowledgeBase'>;

/**
 * Kept outside the component, so every render passes the same object.
 */
const emptyInfo: EmptyInfo = {
  emptyImg: knowledgeEmpty,
  emptyTips: '当前无此类知识～',
  emptyContainerStyle: ComponentStyles.emptyContainerStyle,
  emptyImgStyle: ComponentStyles.emptyImgStyle,
};

/**
 * The index stands in when knowBaseId is null or undefined.
 */
const knowledgeKey = (item: KnowledgeItem, index: number) => item.knowBaseId ?? String(index);

/**
 * Defined at module level: a function made during render would be a new component type each time
 * and remount the gaps.
 */
function CardGap() {
  return <GapBar curHeight={styles.gap} />;
}

/** The knowledge base: a search bar over the entries as cards, and a sheet for documents. */
export function KnowledgeBase({ navigation }: Props) {
  // A fresh record on every return from the search page reloads page 1, also for the same
  // text; redraws of the screen's own (the document sheet) leave the list alone.
  const [filter, setFilter] = useState({ knowBaseTitle: '' });
  // The sheet loads only an address `remoteSource` accepts.
  const [pdfInfo, setPdfInfo] = useState<MediaItem | null>(null);
  // Separate from pdfInfo, so closing hides the sheet but keeps its document until another one is
  // opened.
  const [visiblePdf, setVisiblePdf] = useState(false);

  const openSearch = () => {
    const params: SearchKnowledgeParams = {
      knowBaseTitle: filter.knowBaseTitle,
      callback: (text) => setFilter({ knowBaseTitle: text }),
    };
    navigation.navigate('SearchKnowledge', params);
  };

  // State setters keep their identity, so the empty dependency list is enough and the callback
  // stays the same for the life of the screen.
  const openDocument = useCallback((file: MediaItem) => {
    setPdfInfo(file);
    setVisiblePdf(true);
  }, []);
  const openEntry = useCallback(
    (item: KnowledgeItem) => navigation.navigate('KnowledgeDesc', { item }),
    [navigation],
  );
  // KnowledgeCard is memoized, and these stable callbacks let its cards skip the redraw when only
  // the sheet's state changes.
  const renderCard = useCallback(
    ({ item }: PagedRowInfo<KnowledgeItem>) => (
      <KnowledgeCard item={item} onOpen={openEntry} onOpenDocument={openDocument} />
    ),
    [openEntry, openDocument],
  );

  // An empty text shows the prompt instead, in the hint colour.
  const searchText = filter.knowBaseTitle;
  return (
    <View style={ComponentStyles.container} testID="knowledge-base">
      <View style={styles.searchBar}>
        <Pressable
          style={styles.searchPill}
          onPress={openSearch}
          accessibilityRole="search"
          testID="knowledge-search"
        >
          <Text
            numberOfLines={1}
            style={[ComponentStyles.textCommonStyle, styles.searchText, !searchText && styles.hint]}
          >
            {searchText || '请输入关键字查询'}
          </Text>
        </Pressable>
      </View>
      <GapBar />
      <PagedRequestList
        code="TQRV_ZAPP_ZSLB"
        otherBody={filter}
        renderItem={renderCard}
        keyExtractor={knowledgeKey}
        ItemSeparatorComponent={CardGap}
        emptyInfo={emptyInfo}
        testID="knowledge-list"
      />
      <PdfSheet
        documents={pdfInfo ? [pdfInfo] : []}
        visible={visiblePdf}
        onClose={() => setVisiblePdf(false)}
      />
    </View>
  );
}

/**
 * The gap entry is a whole style object because CardGap hands it to GapBar as curHeight.
 */
const styles = StyleSheet.create({
  searchBar: {
    paddingHorizontal: StyleConfig.w16,
    paddingVertical: StyleConfig.w10,
    backgroundColor: StyleConfig.cffffff,
  },
  searchPill: {
    height: StyleConfig.w36,
    borderRadius: StyleConfig.w18,
    paddingHorizontal: StyleConfig.w15,
    justifyContent: 'center',
    backgroundColor: StyleConfig.cf2f3f5,
  },
  searchText: { fontSize: StyleConfig.fs14, color: StyleConfig.c303133 },
  hint: { color: StyleConfig.cc0c4cc },
  gap: { height: StyleConfig.w10 },
});
