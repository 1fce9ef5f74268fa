/*
 * Draws one menu entry as a pressable gradient card and hands the whole entry back on a press,
 * leaving the parent to decide what opens. Name, remark, glyph and colours are read from the
 * entry, and the card keeps no state of its own.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/services/icon/Icon';
import { StyleConfig } from '@/config/styleCommonConfig';
import type { MenuEntry } from '@/services/storeActions';

export interface FeatureCardProps {
  menu: MenuEntry;
  onPress: (menu: MenuEntry) => void;
}

/**
 * The gradient runs straight from left to right: its ends differ only in x, 0 to 1, while y stays
 * at 0.5. Name and remark are each cut to one line, so a long text cannot grow out of the fixed
 * card height.
 */
export function FeatureCard({ menu, onPress }: FeatureCardProps) {
  return (
    <Pressable
      onPress={() => onPress(menu)}
      accessibilityRole="button"
      style={({ pressed }) => [styles.touch, pressed ? styles.pressed : null]}
      testID={`feature-${menu.menuKey}`}
    >
      <LinearGradient
        colors={menu.gradientColor}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={styles.card}
      >
        <View style={styles.texts}>
          <Text style={styles.title} numberOfLines={1}>
            {menu.menuName}
          </Text>
          <View style={styles.bar} />
          <Text style={styles.remark} numberOfLines={1}>
            {menu.menuRemark}
          </Text>
        </View>
        <View style={styles.glyph}>
          <Icon id={menu.menuImage} size="xls" />
        </View>
      </LinearGradient>
    </Pressable>
  );
}

/**
 * Two cards of 48% share a row and leave 4% for the gap between them, so a wider `touch` could
 * push the second card onto its own row. The glyph is placed absolutely and takes no room from the
 * texts, which is why the title needs its own right margin.
 */
const styles = StyleSheet.create({
  touch: { width: '48%', marginBottom: StyleConfig.w12 },
  pressed: { opacity: 0.85 },
  card: {
    height: StyleConfig.w110,
    borderRadius: StyleConfig.w12,
    paddingHorizontal: StyleConfig.w14,
    paddingBottom: StyleConfig.w16,
    justifyContent: 'flex-end',
    overflow: 'hidden',
  },
  // The remark may run under the glyph's column; the title keeps clear of it.
  texts: { alignSelf: 'stretch' },
  title: {
    marginRight: StyleConfig.w44,
    fontSize: StyleConfig.fs17,
    fontWeight: 'bold',
    color: StyleConfig.cffffff,
  },
  bar: {
    width: StyleConfig.w20,
    height: StyleConfig.w3,
    borderRadius: StyleConfig.w2,
    marginVertical: StyleConfig.w8,
    backgroundColor: 'rgba(255,255,255,0.6)',
  },
  remark: {
    fontSize: StyleConfig.fs12,
    lineHeight: StyleConfig.w17,
    color: 'rgba(255,255,255,0.92)',
  },
  glyph: { position: 'absolute', top: StyleConfig.w12, right: StyleConfig.w10, opacity: 0.95 },
});
