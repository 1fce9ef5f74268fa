/*
 * Draws a centred picture with a line of text under it, all taken from one record that the owner
 * supplies. The drawing is memoised on that record's identity, so changing a field in place shows
 * nothing until a new record arrives.
 */
import { memo } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { ComponentStyles, StyleConfig } from '@/config/styleCommonConfig';

export interface EmptyInfo {
  emptyImg: ImageSourcePropType;
  emptyTips: string;
  /**
   * Applied after the centring block, so a field set here wins over the same one there.
   */
  emptyContainerStyle: StyleProp<ViewStyle>;
  /**
   * The picture gets no other style, so a size has to come from here.
   */
  emptyImgStyle: StyleProp<ImageStyle>;
}

export interface EmptyViewProps {
  emptyInfo: EmptyInfo;
}

// Compared by the record itself: owners keep one constant record per list.
export const EmptyView = memo(
  function EmptyView({ emptyInfo }: EmptyViewProps) {
    const { emptyImg, emptyTips, emptyContainerStyle, emptyImgStyle } = emptyInfo;
    return (
      <View style={[styles.block, emptyContainerStyle]} testID="empty-view">
        <Image source={emptyImg} style={emptyImgStyle} resizeMode="contain" />
        <Text style={[ComponentStyles.textCommonStyle, styles.tips]}>{emptyTips}</Text>
      </View>
    );
  },
  (before, after) => before.emptyInfo === after.emptyInfo,
);

const styles = StyleSheet.create({
  block: { alignItems: 'center', justifyContent: 'center' },
  tips: {
    marginTop: StyleConfig.w12,
    fontSize: StyleConfig.fs14,
    color: StyleConfig.c909399,
    textAlign: 'center',
  },
});
