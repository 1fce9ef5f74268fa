/*
 * Draws a header icon button whose action is looked up by name in the route's parameters. This
 * lets the header be set up apart from the screen's functions, which the screen supplies later
 * through setParams.
 */
import { useRoute } from '@react-navigation/native';
import { Pressable, StyleSheet } from 'react-native';

import { Icon } from '@/components/icon/Icon';
import { ComponentStyles, StyleConfig } from '@/config/styleCommonConfig';

export interface HeaderActionProps {
  /** The route parameter holding the action; until the screen sets it, a press does nothing. */
  param: 'goToSet' | 'goToMsg';
  glyph: string;
  fill?: string;
  label: string;
}

export function HeaderAction({ param, glyph, fill, label }: HeaderActionProps) {
  const route = useRoute();
  const onPress = () => {
    // The parameters may be undefined as a whole, or hold something else under this name, so both
    // the optional chain and the typeof check are needed before the call.
    const action = (route.params as Record<string, unknown> | undefined)?.[param];
    if (typeof action === 'function') (action as () => void)();
  };
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={StyleConfig.w8}
      style={[ComponentStyles.headerLeftStyle, styles.button]}
      testID={`header-${param}`}
    >
      <Icon id={glyph} size="xs" fill={fill} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: StyleConfig.w15 },
});
