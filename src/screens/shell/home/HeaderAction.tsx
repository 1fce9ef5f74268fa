/*
 * Draws a header button that runs an action stored in the MainPage route's parameters. The header
 * is configured apart from the page's body, so the page puts its handlers into the parameters and
 * this button looks them up by name when pressed.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { Pressable, StyleSheet } from 'react-native';

import { Icon } from '@/services/icon/Icon';
import { ComponentStyles, StyleConfig } from '@/config/styleCommonConfig';
import type { MainPageParams, RootStackParamList } from '@/services/navigation/routes';

export interface HeaderActionProps {
  /** The route parameter holding the action; until the screen sets it, a press does nothing. */
  param: keyof MainPageParams;
  glyph: string;
  /**
   * Handed to the icon as it is, undefined included.
   */
  fill?: string;
  label: string;
}

export function HeaderAction({ param, glyph, fill, label }: HeaderActionProps) {
  const route = useRoute<RouteProp<RootStackParamList, 'MainPage'>>();
  // Either the parameters or the named entry may be missing; each optional step then ends the
  // press without throwing.
  const onPress = () => route.params?.[param]?.();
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
