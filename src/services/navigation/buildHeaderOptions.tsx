import { useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { StyleSheet, TouchableOpacity, type ViewStyle } from 'react-native';

import { IS_IOS_OS, STATUS_BAR_HEIGHT } from '@/config/actionName';
import { ComponentStyles, HEADER_HEIGHT, StyleConfig } from '@/config/styleCommonConfig';
import { Icon } from '@/services/icon/Icon';

import type { RootStackParamList } from './routes';

/** What the header needs of a screen's navigation handle. */
export interface HeaderNavigation {
  goBack(): void;
}

export interface HeaderBuildOptions {
  /** Off for screens whose own header buttons take the left side (default on). */
  backButton?: boolean;
  /**
   * Space above the header on iOS, where the safe-area inset is only known to a view;
   * Android and the browser always use the status-bar height.
   */
  topInset?: number;
}

function HeaderBack({ navigation }: { navigation: HeaderNavigation }) {
  const { params } = useRoute<RouteProp<RootStackParamList>>();
  const onPress = () => {
    // Read at press time: screens hand the veto over with setParams after mounting.
    const veto = params && 'navigateBackPress' in params ? params.navigateBackPress : undefined;
    if (typeof veto === 'function' && !veto()) return;
    navigation.goBack();
  };
  return (
    <TouchableOpacity
      testID="header-back"
      accessibilityRole="button"
      accessibilityLabel="返回"
      activeOpacity={0.6}
      style={[ComponentStyles.headerLeftStyle, styles.back]}
      onPress={onPress}
    >
      <Icon id="iconfanhui-back" size="xs" />
    </TouchableOpacity>
  );
}

// The navigator's header always spans the screen and warns about a width in its style.
const { width: _fullWidth, ...sharedHeaderStyle } = StyleSheet.flatten(
  ComponentStyles.headerStyle,
) as ViewStyle;

/**
 * The header every titled route shares: centred bold title, the app's own back button
 * (which the route's `navigateBackPress` parameter may veto) and no back title. An empty
 * title leaves the title to the screen (`setOptions`); the right side is the screen's too.
 */
export function buildHeaderOptions(
  navigation: HeaderNavigation,
  title: string,
  options: HeaderBuildOptions = {},
): StackNavigationOptions {
  const { backButton = true, topInset } = options;
  // The root's status bar is translucent on Android, so the header keeps its own height
  // below it; on iOS the space is the safe-area inset.
  const statusBarSpace = IS_IOS_OS ? (topInset ?? STATUS_BAR_HEIGHT) : STATUS_BAR_HEIGHT;
  return {
    title,
    headerTitleAlign: 'center',
    headerStyle: { ...sharedHeaderStyle, height: HEADER_HEIGHT + statusBarSpace },
    headerStatusBarHeight: statusBarSpace,
    headerTitleStyle: ComponentStyles.headerTitleStyle,
    headerBackTitle: '',
    headerBackButtonDisplayMode: 'minimal',
    headerLeft: backButton
      ? ({ canGoBack }) => (canGoBack ? <HeaderBack navigation={navigation} /> : null)
      : () => null,
  };
}

const styles = StyleSheet.create({
  back: { paddingHorizontal: StyleConfig.w8 },
});
