import {
  DefaultTheme,
  NavigationContainer,
  type NavigationContainerRef,
  type Theme,
} from '@react-navigation/native';
import {
  createStackNavigator,
  TransitionPresets,
  type StackNavigationOptions,
  type StackNavigationProp,
} from '@react-navigation/stack';
import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { silently } from '@/services/api/request';
import { devLog } from '@/services/devLog';

import { buildHeaderOptions } from '@/services/navigation/buildHeaderOptions';
import { routeHeaders } from '@/services/navigation/routeHeaders';
import { routeNames, type RootStackParamList, type RouteName } from '@/services/navigation/routes';
import { afterFirstFrame } from '@/app/afterFirstFrame';
import { loadLaterScreens } from './laterScreen';
import { screenIndex, type ScreenView } from './screenIndex';

const Stack = createStackNavigator<RootStackParamList>();

const theme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: '#ffffff', card: '#ffffff' },
};

// The same slide on every platform (the stack would otherwise switch screens without one
// in the browser), and no back swipe: several screens must veto or confirm leaving.
const stackOptions: StackNavigationOptions = {
  ...TransitionPresets.SlideFromRightIOS,
  animation: 'slide_from_right',
  headerMode: 'screen',
  headerTitleAlign: 'center',
  gestureEnabled: false,
  // In the browser a card that fills the page otherwise grows with its content and leaves the
  // scrolling to the page, which the clipping frame below cuts off: lists could never scroll.
  cardStyle: { flex: 1 },
};

export function headerOptionsFor(
  route: RouteName,
  navigation: StackNavigationProp<RootStackParamList>,
  topInset: number,
): StackNavigationOptions {
  const { kind, title = '' } = routeHeaders[route];
  switch (kind) {
    case 'none':
      return { headerShown: false };
    case 'plain':
      return { title };
    case 'standard':
      return buildHeaderOptions(navigation, title, { topInset });
    case 'titledNoBack':
      return buildHeaderOptions(navigation, title, { topInset, backButton: false });
    case 'backOnly':
      return buildHeaderOptions(navigation, '', { topInset });
  }
}

function logArrival(navigation: StackNavigationProp<RootStackParamList>): void {
  // The screen whose transition ended may be the one leaving; the log names the one on top.
  const state = navigation.getState();
  const current = state.routes[state.index]?.name;
  devLog('----------------导航栏切换到新页面结束,已进入：' + current + '-------------------');
}

// Subscribed from inside the screen: a leaving screen is already out of the navigator's
// state when its slide ends, so the navigator's own listeners never hear of it.
function TransitionLog(props: {
  navigation: StackNavigationProp<RootStackParamList>;
  children: ReactNode;
}) {
  const { navigation, children } = props;
  useEffect(
    () => navigation.addListener('transitionEnd', () => logArrival(navigation)),
    [navigation],
  );
  return children;
}

export interface AppNavigatorProps {
  navigatorRef?: (ref: NavigationContainerRef<RootStackParamList> | null) => void;
}

export function AppNavigator({ navigatorRef }: AppNavigatorProps) {
  const topInset = useSafeAreaInsets().top;
  // The screens after the start-up screen arrive while it waits its 3 s.
  useEffect(() => afterFirstFrame(() => silently(loadLaterScreens())), []);
  return (
    <NavigationContainer ref={navigatorRef} theme={theme} documentTitle={{ enabled: false }}>
      {/* The incoming card starts beside the screen; unclipped, a mobile browser widens
          its viewport to show it and every screen jumps while the slide runs. */}
      <View style={styles.frame}>
        <Stack.Navigator
          initialRouteName="Loading"
          screenOptions={stackOptions}
          screenLayout={({ navigation, children }) => (
            <TransitionLog navigation={navigation}>{children}</TransitionLog>
          )}
        >
          {routeNames.map((name) => (
            <Stack.Screen
              key={name}
              name={name}
              component={screenIndex[name] as ScreenView}
              options={({ navigation }) => ({
                ...headerOptionsFor(name, navigation, topInset),
                gestureEnabled: false,
              })}
            />
          ))}
        </Stack.Navigator>
      </View>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
});
