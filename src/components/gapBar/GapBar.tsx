import { memo } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { ComponentStyles } from '@/config/styleCommonConfig';

export interface GapBarProps {
  /** Laid over the bar's own style: callers make it taller or give it a margin. */
  curHeight?: StyleProp<ViewStyle>;
}

/** The grey strip between groups of fields. */
export const GapBar = memo(function GapBar({ curHeight }: GapBarProps) {
  return <View style={[ComponentStyles.height5F7, curHeight]} testID="gap-bar" />;
});
