import { useNavigation } from '@react-navigation/native';
import type { FunctionComponent } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/services/icon/Icon';
import { ComponentStyles, StyleConfig } from '@/config/styleCommonConfig';
import { routeHeaders } from '@/services/navigation/routeHeaders';
import type { RouteName } from '@/services/navigation/routes';

// A placeholder screen holds a route's place in the stack until its real screen is
// written; each one says which screen it stands for, so a wrong route is easy to spot.

export interface PlaceholderScreenProps {
  /** The screen's Chinese name, as users will know it. */
  name: string;
  route: RouteName;
}

// Routes whose real screen draws its own bar, or whose header has no back button: until the
// screen is built, the placeholder is the only way back (a browser or an iPhone has no back key).
const headerWithoutBack = (route: RouteName) =>
  routeHeaders[route].kind === 'none' || routeHeaders[route].kind === 'titledNoBack';

export function PlaceholderScreen({ name, route }: PlaceholderScreenProps) {
  const navigation = useNavigation();
  const showsBack = headerWithoutBack(route) && navigation.canGoBack();
  return (
    <View style={[ComponentStyles.containerF7, ComponentStyles.verticAlign]} testID="placeholder">
      <View style={[styles.card, ComponentStyles.cardShadowMerge]}>
        <View style={styles.badge}>
          <Icon id="icongongchengshi" size="xls" />
        </View>
        <Text style={[ComponentStyles.textCommonStyle, styles.name]}>{name}</Text>
        <Text style={[ComponentStyles.textCommonStyle, styles.route]}>{route}</Text>
        <View style={styles.divider} />
        <Text style={[ComponentStyles.textCommonStyle, styles.tip]}>页面开发中，敬请期待</Text>
        {showsBack ? (
          <Pressable
            testID="placeholder-back"
            accessibilityRole="button"
            onPress={() => navigation.goBack()}
            style={({ pressed }) => [styles.back, pressed && styles.pressed]}
          >
            <Icon id="iconfanhui-back" size="xs" fill={StyleConfig.themeColor} />
            <Text style={[ComponentStyles.textCommonStyle, styles.backText]}>返回</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

export function createPlaceholderScreen(name: string, route: RouteName): FunctionComponent {
  function Placeholder() {
    return <PlaceholderScreen name={name} route={route} />;
  }
  Placeholder.displayName = `Placeholder(${route})`;
  return Placeholder;
}

const styles = StyleSheet.create({
  card: {
    width: StyleConfig.w280,
    paddingVertical: StyleConfig.w28,
    paddingHorizontal: StyleConfig.w20,
    borderRadius: StyleConfig.w10,
    backgroundColor: StyleConfig.cffffff,
    alignItems: 'center',
  },
  badge: {
    width: StyleConfig.w65,
    height: StyleConfig.w65,
    borderRadius: StyleConfig.w35,
    backgroundColor: StyleConfig.cd5e7ff,
    marginBottom: StyleConfig.w16,
    ...StyleSheet.flatten(ComponentStyles.verticAlign),
  },
  name: {
    fontSize: StyleConfig.fs18,
    fontWeight: 'bold',
    color: StyleConfig.c303133,
  },
  route: {
    marginTop: StyleConfig.w6,
    fontSize: StyleConfig.fs14,
    color: StyleConfig.c909399,
  },
  divider: {
    alignSelf: 'stretch',
    height: StyleSheet.hairlineWidth,
    marginVertical: StyleConfig.w16,
    backgroundColor: StyleConfig.ce4e4e6,
  },
  tip: {
    fontSize: StyleConfig.fs12,
    color: StyleConfig.c606266,
  },
  back: {
    marginTop: StyleConfig.w20,
    height: StyleConfig.w36,
    paddingHorizontal: StyleConfig.w20,
    borderRadius: StyleConfig.w18,
    borderWidth: StyleConfig.w1,
    borderColor: StyleConfig.themeColor,
    flexDirection: 'row',
    alignItems: 'center',
  },
  pressed: { opacity: 0.6 },
  backText: {
    marginLeft: StyleConfig.w4,
    fontSize: StyleConfig.fs14,
    color: StyleConfig.themeColor,
  },
});
