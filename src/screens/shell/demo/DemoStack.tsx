import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { buildHeaderOptions } from '@/services/navigation/buildHeaderOptions';

import { AliPush } from './AliPush';
import { DemoMenu } from './DemoMenu';
import { demoTitles, type DemoStackParamList } from './demoRoutes';
import { LangTest } from './LangTest';
import { StorageDemo } from './StorageDemo';
import { Wechat } from './Wechat';

const Stack = createStackNavigator<DemoStackParamList>();

const pages: { readonly [R in keyof DemoStackParamList]: ComponentType<never> } = {
  Home: DemoMenu,
  Storage: StorageDemo,
  LangTest,
  AliPush,
  Wechat,
};

const routes = Object.keys(pages) as (keyof DemoStackParamList)[];

/** The `Demo` route: developer test pages in a stack of their own, which nothing opens. */
export function DemoStack() {
  const topInset = useSafeAreaInsets().top;
  return (
    <Stack.Navigator initialRouteName="Home">
      {routes.map((route) => (
        <Stack.Screen
          key={route}
          name={route}
          component={pages[route] as ComponentType}
          options={({ navigation }): StackNavigationOptions => ({
            ...buildHeaderOptions(navigation, demoTitles[route], { topInset }),
            gestureEnabled: false,
            // As in the app's stack: the page keeps its own scrolling in the browser.
            cardStyle: { flex: 1 },
          })}
        />
      ))}
    </Stack.Navigator>
  );
}
