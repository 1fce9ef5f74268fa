/*
 * Draws a vertical timeline as a scrolling page of entries, each with its date beside a dot and
 * its content to the right of a line. The line is the left border of the entry's body, so it grows
 * with the content and no height is measured. The page doesn't number or inspect its children, so
 * the caller must mark the final entry itself.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ComponentStyles, StyleConfig } from '@/config/styleCommonConfig';

export interface TimelineEntryProps {
  /**
   * When undefined, the text is empty but the dot is still drawn.
   */
  date: string | undefined;
  /** The entry's content, indented behind the line that continues the timeline. */
  children?: ReactNode;
  /**
   * Turns the line transparent instead of removing it, so the border keeps its width and the
   * content stays aligned with the entries above.
   */
  last?: boolean;
  testID?: string;
}

/** A dot with the date, and beneath it the content behind a thin vertical line. */
export function TimelineEntry({ date, children, last, testID }: TimelineEntryProps) {
  return (
    <View style={styles.entry} testID={testID}>
      <View style={styles.head}>
        <View style={styles.dot} />
        <Text style={[ComponentStyles.textCommonStyle, styles.date]}>{date ?? ''}</Text>
      </View>
      <View style={[styles.body, last && styles.lastBody]}>{children}</View>
    </View>
  );
}

/** The text of an entry, in full and exactly as written. */
export function TimelineText({ children }: { children: string }) {
  return <Text style={[ComponentStyles.textCommonStyle, styles.text]}>{children}</Text>;
}

export function Timeline({ children, testID }: { children: ReactNode; testID?: string }) {
  // Renders all children at once, with no recycling of rows as in a list.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID={testID}>
      {children}
    </ScrollView>
  );
}

/**
 * Must stand before the styles, which read it as the module loads. Half of it places the line
 * under the dot's centre: with a dot of 10, a line of 1 and a hairline of 0.5, the line spans 4.5
 * to 5.5.
 */
const DOT = StyleConfig.w10;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: StyleConfig.cffffff },
  content: { paddingHorizontal: StyleConfig.w16, paddingVertical: StyleConfig.w16 },
  entry: {},
  head: { flexDirection: 'row', alignItems: 'center' },
  dot: {
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    backgroundColor: StyleConfig.themeColor,
  },
  date: { marginLeft: StyleConfig.w10, fontSize: StyleConfig.fs14, color: StyleConfig.c909399 },
  body: {
    marginLeft: DOT / 2 - StyleSheet.hairlineWidth,
    paddingLeft: StyleConfig.w16,
    paddingTop: StyleConfig.w8,
    paddingBottom: StyleConfig.w20,
    borderLeftWidth: StyleConfig.w1,
    borderLeftColor: StyleConfig.ce4e4e6,
    minHeight: StyleConfig.w20,
  },
  lastBody: { borderLeftColor: StyleConfig.transparent },
  text: { fontSize: StyleConfig.fs15, lineHeight: StyleConfig.w22, color: StyleConfig.c303133 },
});
