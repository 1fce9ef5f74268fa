/*
 * Draws one knowledge entry as a card for the list. What to show comes from the helpers in
 * knowledgeRules, called on each render; the component lays out their results and leaves out an
 * empty preview or a null thumbnail. Presses go three ways: the title block opens the source
 * address, a document row gets onOpenDocument for its file, and the rest of the card passes the
 * item to onOpen.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/services/icon/Icon';
import { DocumentRow } from '@/components/media/MediaList';
import type { MediaItem } from '@/components/media/mediaItem';
import { operationLogo } from '@/config/actionName';
import { ComponentStyles, StyleConfig } from '@/config/styleCommonConfig';

import { documentsOf, previewOf, thumbnailOf, titleOf } from './knowledgeRules';
import { KnowledgeTags } from './KnowledgeTags';
import type { KnowledgeItem } from './knowledgeTypes';
import { openSource } from './openSource';

/**
 * The memo on the component compares these props by identity, so the callbacks need to be stable
 * for an unchanged card to skip its redraw.
 */
export interface KnowledgeCardProps {
  item: KnowledgeItem;
  /**
   * Gets the item itself, so one function can serve all cards of a list.
   */
  onOpen: (item: KnowledgeItem) => void;
  onOpenDocument: (file: MediaItem) => void;
}

/**
 * One entry of the list: the title block (its own target, opening the source page), the date,
 * the solution's preview, document rows, tags and a thumbnail; the rest opens the entry.
 */
export const KnowledgeCard = memo(function KnowledgeCard({
  item,
  onOpen,
  onOpenDocument,
}: KnowledgeCardProps) {
  // A missing or empty solution never reaches previewOf, and a preview of '' draws no text line.
  const preview = item.solveRemark ? previewOf(item.solveRemark) : '';
  const documents = documentsOf(item);
  // Three outcomes: null draws no image, an empty string falls back to operationLogo, and any
  // other text is loaded as an address.
  const thumbnail = thumbnailOf(item);
  // Of nested Pressables the innermost under the finger takes the touch, so a press on the title
  // does not also call onOpen.
  return (
    <Pressable
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      onPress={() => onOpen(item)}
      testID="knowledge-card"
    >
      <Pressable onPress={() => openSource(item.fromUrl)} testID="knowledge-card-title">
        <View style={styles.titleRow}>
          <Text style={[ComponentStyles.textCommonStyle, styles.title]} numberOfLines={1}>
            {titleOf(item)}
          </Text>
          <Icon id="iconyuanwangzhi" size="ls" style={styles.sourceIcon} />
        </View>
        <Text style={[ComponentStyles.textCommonStyle, styles.date]}>{item.createDate ?? ''}</Text>
      </Pressable>
      <View style={styles.body}>
        <View style={styles.left}>
          {preview !== '' ? (
            <Text
              style={[ComponentStyles.textCommonStyle, styles.preview]}
              numberOfLines={2}
              testID="knowledge-preview"
            >
              {preview}
            </Text>
          ) : null}
          {documents.map((file, index) => (
            <DocumentRow key={index} item={file} onOpen={onOpenDocument} />
          ))}
          <KnowledgeTags item={item} />
        </View>
        {thumbnail !== null ? (
          <Image
            source={thumbnail ? { uri: thumbnail } : operationLogo}
            style={styles.thumbnail}
            resizeMode="cover"
            testID="knowledge-thumbnail"
          />
        ) : null}
      </View>
    </Pressable>
  );
});

/**
 * flexShrink lets a long title give way to the icon beside it, and left takes the width the
 * thumbnail leaves, or the full row without one.
 */
const styles = StyleSheet.create({
  card: {
    paddingHorizontal: StyleConfig.w16,
    paddingVertical: StyleConfig.w14,
    backgroundColor: StyleConfig.cffffff,
  },
  pressed: { backgroundColor: StyleConfig.cf7f7f7 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: {
    flexShrink: 1,
    fontSize: StyleConfig.fs16,
    fontWeight: 'bold',
    color: StyleConfig.c303133,
  },
  sourceIcon: { marginLeft: StyleConfig.w6 },
  date: { marginTop: StyleConfig.w6, fontSize: StyleConfig.fs12, color: StyleConfig.c909399 },
  body: { flexDirection: 'row', marginTop: StyleConfig.w8 },
  left: { flex: 1 },
  preview: {
    fontSize: StyleConfig.fs14,
    lineHeight: StyleConfig.w20,
    color: StyleConfig.c606266,
  },
  thumbnail: {
    width: StyleConfig.w103,
    height: StyleConfig.w77,
    marginLeft: StyleConfig.w12,
    borderRadius: StyleConfig.w4,
    backgroundColor: StyleConfig.cf2f3f5,
  },
});
