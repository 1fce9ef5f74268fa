/*
 * Stacks the logo image and a fixed slogan in one centred column, holding no state and leaving its
 * placement to the caller.
 */
import { Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { operationLogo } from '@/config/actionName';
import { ComponentStyles, StyleConfig } from '@/config/styleCommonConfig';

export interface BrandMarkProps {
  style?: StyleProp<ViewStyle>;
}

/** The app logo over its slogan, as the start-up and login screens show them. */
export function BrandMark({ style }: BrandMarkProps) {
  // The caller's style comes last, so it wins over `styles.mark` where both set a property.
  return (
    <View style={[styles.mark, style]}>
      <Image
        source={operationLogo}
        style={styles.logo}
        resizeMode="cover"
        accessibilityIgnoresInvertColors
      />
      <Text style={[ComponentStyles.textCommonStyle, styles.slogan]}>Management everywhere</Text>
    </View>
  );
}

/**
 * Logo size and slogan colour are fixed here; the `style` prop reaches only the outer view.
 */
const styles = StyleSheet.create({
  mark: { alignItems: 'center' },
  logo: {
    width: StyleConfig.w96,
    height: StyleConfig.w66,
    borderRadius: StyleConfig.w10,
  },
  slogan: {
    marginTop: StyleConfig.w14,
    fontSize: StyleConfig.fs16,
    letterSpacing: 0.5,
    color: StyleConfig.cffffff,
  },
});
