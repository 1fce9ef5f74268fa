// Checked by the type check only (nothing imports or runs it): each `@ts-expect-error` line
// must fail to compile, so a route record that stops catching a wrong parameter breaks
// `npm run typecheck`.
import type { StackNavigationProp } from '@react-navigation/stack';

import { navigateAction, navigationService } from './navigationService';
import type { RouteParams } from './routeParams';
import type { RootStackParamList, RouteName } from './routes';

type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;

// The parameter table and the registered route names hold the same routes.
export const everyRouteHasARecord: Same<keyof RouteParams, RouteName> = true;

export function routeParameters(
  navigation: StackNavigationProp<RootStackParamList>,
  home: StackNavigationProp<RootStackParamList, 'MainPage'>,
): void {
  navigationService.navigate('WorkOrderDesc', { orderId: 'GD1', refreshCallback: () => undefined });
  navigationService.navigate('Settings');
  navigation.push('AssetDesc', { assetId: 'A1' });
  navigation.dispatch(navigateAction('QrcodeScan', { qrCodeCallback: (text: string) => text }));

  // @ts-expect-error the detail cannot open without the order's id
  navigationService.navigate('WorkOrderDesc');
  // @ts-expect-error an id is a text
  navigationService.navigate('WorkOrderDesc', { orderId: 17 });
  // @ts-expect-error a field the route does not take
  navigationService.navigate('WorkOrderDesc', { orderId: 'GD1', orderID: 'GD1' });
  // @ts-expect-error a route that takes no parameters
  navigationService.navigate('Settings', { from: 'home' });
  // @ts-expect-error the scanner hands its text to a callback, not a flag
  navigateAction('QrcodeScan', { qrCodeCallback: true });
  // @ts-expect-error a reload takes no arguments it could be handed
  navigation.push('WorkOrderReport', { orderId: 'GD1', refreshCallback: (page: number) => page });
  // @ts-expect-error no such route
  navigation.navigate('WorkOrderDetail', { orderId: 'GD1' });
  home.setParams({ goToSet: () => undefined });
  // @ts-expect-error header parameters are typed too
  home.setParams({ goToSet: 'Settings' });
}
