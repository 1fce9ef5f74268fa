/*
 * Shows a knowledge entry as one scrolling page, using only the item passed in the route params.
 * Title and tags go through the same helpers as the list's cards, so both show them alike. The
 * source link and the solution appear only when their fields hold text, and the attached files go
 * to MediaList at the end.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/services/icon/Icon';
import { MediaList } from '@/components/media/MediaList';
import { ComponentStyles, StyleConfig } from '@/config/styleCommonConfig';
import type { RootStackParamList } from '@/services/navigation/routes';

import { titleOf } from './knowledgeRules';
import { KnowledgeTags } from './KnowledgeTags';
import { openSource } from './openSource';

type Props = StackScreenProps<RootStackParamList, 'KnowledgeDesc'>;

/** One knowledge entry in full, from the row the list already holds; no request. */
export function KnowledgeDesc({ route }: Props) {
  // Without params or an item the empty object stands in: the fields read as undefined, the link
  // and the solution drop out, and the date line keeps its label with nothing after it.
  const item = route.params?.item ?? {};
  return (
    <ScrollView
      style={ComponentStyles.container}
      contentContainerStyle={styles.content}
      testID="knowledge-desc"
    >
      <Text style={[ComponentStyles.textCommonStyle, styles.title]}>{titleOf(item)}</Text>
      <Text style={[ComponentStyles.textCommonStyle, styles.date]}>
        {'创建于 '}
        {item.createDate ?? ''}
      </Text>
      <KnowledgeTags item={item} />
      {item.fromUrl ? (
        <Pressable
          style={styles.source}
          onPress={() => openSource(item.fromUrl)}
          accessibilityRole="link"
          testID="knowledge-source"
        >
          <Icon id="iconyuanwangzhi" size="ls" />
          <Text style={[ComponentStyles.textCommonStyle, styles.sourceText]}>点击查看源网址</Text>
        </Pressable>
      ) : null}
      {item.solveRemark ? (
        // Plain text as it was written: line breaks stay, markup shows as typed.
        <Text
          selectable
          style={[ComponentStyles.textCommonStyle, styles.remark]}
          testID="knowledge-solution"
        >
          {item.solveRemark}
        </Text>
      ) : null}
      <View style={styles.media}>
        <MediaList mediaList={item.fileUrls} />
      </View>
    </ScrollView>
  );
}

/**
 * In content, paddingBottom overrides padding for that one edge, below the last file. The title
 * and the solution set a lineHeight because they can run over several lines.
 */
const styles = StyleSheet.create({
  content: { padding: StyleConfig.w16, paddingBottom: StyleConfig.w30 },
  title: {
    fontSize: StyleConfig.fs18,
    lineHeight: StyleConfig.w26,
    fontWeight: 'bold',
    color: StyleConfig.c303133,
  },
  date: { marginTop: StyleConfig.w8, fontSize: StyleConfig.fs12, color: StyleConfig.c909399 },
  source: { flexDirection: 'row', alignItems: 'center', marginTop: StyleConfig.w12 },
  sourceText: {
    marginLeft: StyleConfig.w6,
    fontSize: StyleConfig.fs14,
    color: StyleConfig.themeColor,
  },
  remark: {
    marginTop: StyleConfig.w16,
    fontSize: StyleConfig.fs15,
    lineHeight: StyleConfig.w24,
    color: StyleConfig.c303133,
  },
  media: { marginTop: StyleConfig.w16 },
});
