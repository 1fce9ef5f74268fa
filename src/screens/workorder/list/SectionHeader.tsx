/*
 * Draws the bar that opens and closes one section of a list. It holds no state: the parent decides
 * through isOpen and loading what is shown, and a press only reports the index back. The open
 * state shows in several places at once, namely the accent bar, the count badge, the arrow and the
 * expanded flag for screen readers, so a change to it should keep them in step.
 */
import { memo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/services/icon/Icon';
import { ComponentStyles, StyleConfig } from '@/config/styleCommonConfig';

export interface SectionHeaderProps {
  index: number;
  title: string;
  /**
   * Rendered inside a Text as it comes, so a count of 0 appears as "0" and text is shown
   * unchanged.
   */
  count: string | number;
  isOpen: boolean;
  /** The first page after opening this section is out. */
  loading: boolean;
  /**
   * Receives the index, so a parent can give the same function to several headers; a fresh closure
   * for each render would defeat the memo below.
   */
  onTap: (index: number) => void;
}

/** A collapsible section's header: title, spinner while its first page loads, count, arrow. */
export const SectionHeader = memo(function SectionHeader(props: SectionHeaderProps) {
  const { index, title, count, isOpen, loading, onTap } = props;
  // The test id is built from the title, so two sections with the same title could not be told
  // apart by it.
  return (
    <Pressable
      testID={`section-${title}`}
      accessibilityRole="button"
      aria-expanded={isOpen}
      onPress={() => onTap(index)}
      style={({ pressed }) => [
        styles.header,
        ComponentStyles.cardShadowMerge,
        pressed && styles.pressed,
      ]}
    >
      <View style={[styles.accent, isOpen && styles.accentOpen]} />
      <Text numberOfLines={1} style={[ComponentStyles.textCommonStyle, styles.title]}>
        {title}
      </Text>
      {loading ? (
        <ActivityIndicator
          testID="section-loading"
          size="small"
          color={StyleConfig.themeColor}
          style={styles.spinner}
        />
      ) : null}
      <View style={[styles.count, isOpen && styles.countOpen]}>
        <Text
          style={[
            ComponentStyles.textCommonStyle,
            styles.countText,
            isOpen && styles.countTextOpen,
          ]}
        >
          {count}
        </Text>
      </View>
      <View style={isOpen ? styles.arrowOpen : undefined}>
        <Icon id="iconexpansion-down" size="ls" />
      </View>
    </Pressable>
  );
});

/**
 * The title's flex: 1 pushes spinner, count and arrow to the right, and a long title is cut
 * instead of displacing them. The badge has a minimum width, so one digit and two take similar
 * room while longer counts can grow. A half turn of 180 degrees makes the single down arrow point
 * up when the section is open.
 */
const styles = StyleSheet.create({
  header: {
    marginHorizontal: StyleConfig.w12,
    marginTop: StyleConfig.w10,
    height: StyleConfig.w50,
    paddingRight: StyleConfig.w12,
    borderRadius: StyleConfig.w10,
    backgroundColor: StyleConfig.cffffff,
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
  },
  pressed: { backgroundColor: StyleConfig.cfbfbfb },
  accent: {
    width: StyleConfig.w4,
    height: StyleConfig.w16,
    marginLeft: StyleConfig.w12,
    marginRight: StyleConfig.w8,
    borderRadius: StyleConfig.w2,
    backgroundColor: StyleConfig.cc4c6cf,
  },
  accentOpen: { backgroundColor: StyleConfig.themeColor },
  title: { flex: 1, fontSize: StyleConfig.fs16, fontWeight: 'bold', color: StyleConfig.c303133 },
  spinner: { marginRight: StyleConfig.w8 },
  count: {
    minWidth: StyleConfig.w28,
    height: StyleConfig.w20,
    paddingHorizontal: StyleConfig.w6,
    marginRight: StyleConfig.w6,
    borderRadius: StyleConfig.w10,
    backgroundColor: StyleConfig.cf2f3f5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  countOpen: { backgroundColor: StyleConfig.cd5e7ff },
  countText: { fontSize: StyleConfig.fs12, color: StyleConfig.c909399, fontWeight: 'bold' },
  countTextOpen: { color: StyleConfig.themeColor },
  arrowOpen: { transform: [{ rotate: '180deg' }] },
});
