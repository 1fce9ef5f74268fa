import type { StackScreenProps } from '@react-navigation/stack';
import { ScrollView, StyleSheet } from 'react-native';

import { ComponentStyles, StyleConfig } from '@/config/styleCommonConfig';
import type { RootStackParamList } from '@/services/navigation/routes';

import { MediaList } from './MediaList';

/** The media list as a route of its own; opened without a list it shows nothing. */
export function MediaListScreen({ route }: StackScreenProps<RootStackParamList, 'MediaList'>) {
  const mediaList = route.params?.mediaList;
  return (
    <ScrollView style={ComponentStyles.container} contentContainerStyle={styles.content}>
      <MediaList mediaList={mediaList} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: StyleConfig.w15 },
});
