/*
 * Renders one fixed, centred loading line, and memo skips the re-render while the flags passed in
 * are unchanged.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ComponentStyles, StyleConfig } from '@/config/styleCommonConfig';

export interface ListLoadingFooterProps {
  dataEndState?: boolean;
  isInital?: boolean;
  /**
   * PagedFlatList sets this only after a "down" answer has arrived and left no rows, so it stays
   * false during the first load.
   */
  isNoData?: boolean;
}

/** The footer of the animated paged list; it says the same whatever the list's state. */
export const ListLoadingFooter = memo(function ListLoadingFooter(_props: ListLoadingFooterProps) {
  return (
    <View style={styles.footer}>
      <Text style={[ComponentStyles.textCommonStyle, styles.text]}>努力加载中...</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  footer: { paddingVertical: StyleConfig.w16, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: StyleConfig.fs12, color: StyleConfig.c909399, textAlign: 'center' },
});
