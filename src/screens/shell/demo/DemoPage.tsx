/*
 * Gives the demo pages a common frame: a scrolling container with an intro line on top and the
 * page's own children below it. A separate selectable text line is there for pages that have a
 * value to show.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { ComponentStyles, StyleConfig } from '@/config/styleCommonConfig';

export interface DemoPageProps {
  /** A line that says what the page is for. */
  intro: string;
  children: ReactNode;
  testID?: string;
}

export function DemoPage({ intro, children, testID }: DemoPageProps) {
  return (
    <ScrollView
      style={ComponentStyles.containerF7}
      contentContainerStyle={styles.content}
      testID={testID}
    >
      <Text style={[ComponentStyles.textCommonStyle, styles.intro]}>{intro}</Text>
      {children}
    </ScrollView>
  );
}

/** A text line under the buttons: a value a page has read. */
export function DemoResult({ value, testID }: { value: string; testID?: string }) {
  return (
    <Text style={[ComponentStyles.textCommonStyle, styles.result]} selectable testID={testID}>
      {value}
    </Text>
  );
}

/**
 * The minHeight on the result line reserves its room even when the value is empty, so text
 * arriving later does not push the layout down.
 */
const styles = StyleSheet.create({
  content: { padding: StyleConfig.w16 },
  intro: {
    marginBottom: StyleConfig.w4,
    fontSize: StyleConfig.fs14,
    lineHeight: StyleConfig.w22,
    color: StyleConfig.c909399,
  },
  result: {
    marginTop: StyleConfig.w16,
    minHeight: StyleConfig.w22,
    fontSize: StyleConfig.fs14,
    color: StyleConfig.c606266,
  },
});
