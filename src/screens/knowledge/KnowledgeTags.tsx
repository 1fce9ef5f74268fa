/*
 * Draws the tags that tagsOf derives from an entry as a wrapping row, for the list's card and the
 * full entry alike.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ComponentStyles, StyleConfig } from '@/config/styleCommonConfig';

import { tagsOf } from './knowledgeRules';
import type { KnowledgeItem } from './knowledgeTypes';

/** The entry's type tags, bordered and grey; nothing without a first-level type. */
export const KnowledgeTags = memo(function KnowledgeTags({ item }: { item: KnowledgeItem }) {
  const tags = tagsOf(item);
  // Returning null, not an empty row, keeps the row's top margin from leaving a gap.
  if (tags.length === 0) return null;
  // The index as key holds even if two tags read the same.
  return (
    <View style={styles.row} testID="knowledge-tags">
      {tags.map((tag, index) => (
        <View key={index} style={styles.tag}>
          <Text style={[ComponentStyles.textCommonStyle, styles.text]} numberOfLines={1}>
            {tag}
          </Text>
        </View>
      ))}
    </View>
  );
});

/**
 * The tag's marginBottom separates the lines when the row wraps.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', marginTop: StyleConfig.w8 },
  tag: {
    marginRight: StyleConfig.w8,
    marginBottom: StyleConfig.w4,
    paddingHorizontal: StyleConfig.w6,
    paddingVertical: StyleConfig.w2,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: StyleConfig.cc0c4cc,
    borderRadius: StyleConfig.w3,
    backgroundColor: StyleConfig.cf7f7f7,
  },
  text: { fontSize: StyleConfig.fs12, color: StyleConfig.c909399 },
});
