import {
  CommonActions,
  type NavigationAction,
  type NavigationContainerRef,
} from '@react-navigation/native';

import type { RootStackParamList, RouteName, RouteParamsArg } from './routes';

type Navigator = NavigationContainerRef<RootStackParamList>;

let navigator: Navigator | null = null;

// The root view hands over the live container each time it attaches (and none when
// it detaches); until then every call here does nothing.
export function setTopLevelNavigator(ref: Navigator | null): void {
  navigator = ref;
}

function ready(): Navigator | null {
  return navigator?.isReady() ? navigator : null;
}

// Callers rely on navigate going back to a screen of the route already in the
// stack and merging the parameters into it, pushing a new one only when absent.
export function navigateAction<R extends RouteName>(
  name: R,
  ...[params]: RouteParamsArg<R>
): NavigationAction {
  return CommonActions.navigate(name, params, { pop: true, merge: true });
}

export const navigationService = {
  setTopLevelNavigator,
  navigate<R extends RouteName>(name: R, ...params: RouteParamsArg<R>): void {
    ready()?.dispatch(navigateAction(name, ...params));
  },
  // Callers pass no key: back from the current screen.
  goback(): void {
    const nav = ready();
    if (nav?.canGoBack()) nav.dispatch(CommonActions.goBack());
  },
  dispatch(action: NavigationAction): void {
    ready()?.dispatch(action);
  },
};
