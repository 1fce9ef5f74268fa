/*
 * Draws one header control of the signing screen and runs the action stored under `param` in the
 * route's parameters. The screen puts the functions and `isEdit` there once it has mounted, so the
 * parameters are the one link between the two.
 */
import { useRoute } from '@react-navigation/native';
import { Pressable, StyleSheet, Text } from 'react-native';

import { Icon } from '@/services/icon/Icon';
import { ComponentStyles, StyleConfig } from '@/config/styleCommonConfig';

import type { CustomerSignatureParams } from '@/services/navigation/routes';

export interface SignatureHeaderButtonProps {
  /** The route parameter holding the action; until the screen sets it, a press does nothing. */
  param: 'saveBackSignData' | 'clearSignData';
}

/** The signature screen's header controls: save-or-back on the left, clear on the right. */
export function SignatureHeaderButton({ param }: SignatureHeaderButtonProps) {
  // The header is rendered within the screen's route context, so this yields the signing screen's
  // route and redraws the button when `setParams` changes it.
  const route = useRoute();
  const params = route.params as CustomerSignatureParams | undefined;
  const onPress = () => {
    const action = params?.[param];
    if (typeof action === 'function') action();
  };
  // The action's name also picks the side, icon and label; `isEdit` matters to the left button
  // alone, which reads "保存" after a stroke and "返回" otherwise.
  const isLeft = param === 'saveBackSignData';
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      hitSlop={StyleConfig.w8}
      style={({ pressed }) => [
        ComponentStyles.headerLeftStyle,
        isLeft ? styles.left : styles.right,
        pressed && styles.pressed,
      ]}
      testID={`header-${param}`}
    >
      {isLeft ? <Icon id="iconfanhui-back" size="xs" /> : null}
      <Text style={[ComponentStyles.textCommonStyle, styles.text]}>
        {isLeft ? (params?.isEdit ? '保存' : '返回') : '清除'}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  left: { paddingLeft: StyleConfig.w8, paddingRight: StyleConfig.w12 },
  right: { paddingHorizontal: StyleConfig.w15 },
  pressed: { opacity: 0.6 },
  text: { marginLeft: StyleConfig.w2, fontSize: StyleConfig.fs15, color: StyleConfig.c303133 },
});
