import type { FunctionComponent } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/services/icon/Icon';
import { ComponentStyles, StyleConfig } from '@/config/styleCommonConfig';

import type { RouteName } from '@/services/navigation/routes';

// A placeholder screen holds a route's place in the stack until its real screen is
// written; each one says which screen it stands for, so a wrong route is easy to spot.

export interface PlaceholderScreenProps {
  /** The screen's Chinese name, as users will know it. */
  name: string;
  route: RouteName;
}

export function PlaceholderScreen({ name, route }: PlaceholderScreenProps) {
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
});
