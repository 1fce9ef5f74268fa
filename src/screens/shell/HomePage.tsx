/*
 * Draws one fixed line of text; it takes no props, holds no state and sends no request.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ComponentStyles, StyleConfig } from '@/config/styleCommonConfig';

/** The `Home` route: a one-line page that nothing opens. */
export function HomePage() {
  return (
    <View style={[ComponentStyles.container, ComponentStyles.verticAlign]} testID="home-page">
      <Text style={[ComponentStyles.textCommonStyle, styles.text]}>首页的对对对内容</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: StyleConfig.fs16, color: StyleConfig.c303133 },
});
