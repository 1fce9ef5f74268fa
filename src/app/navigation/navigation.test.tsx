import { CommonActions, type NavigationContainerRef } from '@react-navigation/native';
import { CardStyleInterpolators } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { devLog } from '@/services/devLog';

import { AppNavigator } from './AppNavigator';
import { navigationService } from '@/services/navigation/navigationService';
import { routeNames, type RootStackParamList, type RouteName } from '@/services/navigation/routes';

// The mock records its calls, which the log test reads back as the list of arrivals.
jest.mock('@/services/devLog', () => ({ devLog: jest.fn() }));

// Stand-in screens keep these tests about the stack, whatever the real screens need.
jest.mock('./screenIndex', () => {
  // Jest hoists this factory above the imports, so it fetches what it needs itself instead of
  // using the imported bindings.
  const { Text } = jest.requireActual('react-native');
  const { routeNames: names } = jest.requireActual('@/services/navigation/routes');
  const entries = names.map((name: string) => {
    // The text carries the route name, so a query for "screen Loading" tells which screen is
    // drawn.
    const Screen = () => <Text>{`screen ${name}`}</Text>;
    return [name, Screen];
  });
  return { screenIndex: Object.fromEntries(entries) };
});

type Ref = NavigationContainerRef<RootStackParamList>;

/**
 * Null until the navigator attaches and again after it unmounts.
 */
let ref: Ref | null = null;
const keepRef = (next: Ref | null) => {
  ref = next;
  // The null passed on unmount goes to the service as well, so it doesn't keep a navigator that is
  // gone.
  navigationService.setTopLevelNavigator(next);
};

function nav(): Ref {
  // Fails with a clear message when a helper runs before the render or after the unmount.
  if (!ref) throw new Error('navigator not attached');
  return ref;
}

// Lets the slide animations run to their end.
async function settle() {
  // The async act also flushes the promises and state updates that the timers set off.
  await act(async () => {
    jest.runAllTimers();
  });
}

function stack() {
  // The root state can be undefined before the navigator is ready, which then reads as an empty
  // stack. Only name and params are kept, because the route keys are generated and can't be
  // compared.
  const routes = nav().getRootState()?.routes ?? [];
  return routes.map((route) => ({ name: route.name, params: route.params }));
}

async function open(routes: { name: RouteName; params?: object }[]) {
  await act(async () => {
    // Reset replaces the whole stack, and the index picks the last route as the one on top: five
    // routes give index 4.
    nav().dispatch(CommonActions.reset({ index: routes.length - 1, routes }));
  });
  await settle();
}

beforeEach(() => {
  // Fake timers must be in place before the render, or the timers started while mounting would be
  // real and settle could not run them.
  jest.useFakeTimers();
  // Cleared before the render too, because arriving on Loading is itself logged and the log test
  // expects it as the first entry.
  jest.mocked(devLog).mockClear();
  render(<AppNavigator navigatorRef={keepRef} />);
});

afterEach(() => {
  jest.useRealTimers();
});

test('the stack opens on Loading, without a header', async () => {
  await settle();
  expect(stack()).toEqual([{ name: 'Loading', params: undefined }]);
  expect(screen.getByText('screen Loading')).toBeOnTheScreen();
  expect(screen.queryByRole('heading')).toBeNull();
});

describe('navigationService', () => {
  test('navigate to a route in the stack goes back to it, drops the screens above and merges the parameters', async () => {
    await open([
      { name: 'Loading' },
      { name: 'WorkOrderList', params: { perms: [] } },
      { name: 'WorkOrderDesc', params: { orderId: 'A1', removeDate: 'r' } },
      { name: 'WorkOrderReport', params: { orderId: 'A1' } },
      { name: 'HistoricalProcessing', params: { orderId: 'A1' } },
    ]);
    // The target sits at index 2 of five, so the two routes above it, at 3 and 4, have to go.
    await act(async () =>
      navigationService.navigate('WorkOrderDesc', { orderId: 'A1', refuseDate: 'd' }),
    );
    await settle();
    // removeDate was only in the old parameters and refuseDate only in the new ones; both present
    // shows a merge, not a replacement.
    expect(stack()).toEqual([
      { name: 'Loading', params: undefined },
      { name: 'WorkOrderList', params: { perms: [] } },
      { name: 'WorkOrderDesc', params: { orderId: 'A1', removeDate: 'r', refuseDate: 'd' } },
    ]);
    expect(screen.getByText('screen WorkOrderDesc')).toBeOnTheScreen();
  });

  test('navigate to an absent route pushes it; goback leaves it again', async () => {
    await open([{ name: 'Loading' }, { name: 'MainPage' }]);
    await act(async () => navigationService.navigate('CustomerDesc', { customerId: 'C1' }));
    await settle();
    expect(stack().map((route) => route.name)).toEqual(['Loading', 'MainPage', 'CustomerDesc']);
    expect(stack()[2]?.params).toEqual({ customerId: 'C1' });

    await act(async () => navigationService.goback());
    await settle();
    expect(stack().map((route) => route.name)).toEqual(['Loading', 'MainPage']);
  });

  test('goback on the only screen and calls after detaching do nothing', async () => {
    // Loading is the only route, so there is nothing to go back to and the stack must stay as it
    // is.
    await act(async () => navigationService.goback());
    expect(stack().map((route) => route.name)).toEqual(['Loading']);

    // Unmounting calls keepRef with null, which detaches the service before the next call.
    screen.unmount();
    expect(ref).toBeNull();
    expect(() => navigationService.navigate('Login')).not.toThrow();
    render(<AppNavigator navigatorRef={keepRef} />);
  });

  test('the development log names the screen on top once each transition ends, back ones too', async () => {
    // Hyphens are stripped from each logged line, so the comparison doesn't depend on how much
    // dash padding surrounds the message.
    const arrivals = () =>
      jest.mocked(devLog).mock.calls.map(([line]) => String(line).replace(/-/g, ''));
    await settle();
    await act(async () => navigationService.navigate('WorkOrderList'));
    await settle();
    await act(async () => navigationService.navigate('WorkOrderDesc', { orderId: 'A1' }));
    await settle();
    await act(async () => navigationService.navigate('WorkOrderReport', { orderId: 'A1' }));
    await settle();
    // WorkOrderList is two screens down, so this one call drops two screens. The expected log has
    // a single entry for it and none for WorkOrderDesc, which is passed over.
    await act(async () => navigationService.navigate('WorkOrderList'));
    await settle();
    await act(async () => navigationService.goback());
    await settle();
    expect(arrivals()).toEqual(
      [
        'Loading',
        'WorkOrderList',
        'WorkOrderDesc',
        'WorkOrderReport',
        'WorkOrderList',
        'Loading',
      ].map((name) => `导航栏切换到新页面结束,已进入：${name}`),
    );
  });
});

describe('header back button', () => {
  // Each row gives the navigateBackPress parameter and the route names left after the press.
  test.each([
    ['a veto that answers false keeps the screen', () => false, ['Loading', 'SearchKnowledge']],
    ['a veto that answers true goes back', () => true, ['Loading']],
    ['a parameter that is no function is ignored', 'no', ['Loading']],
    ['no veto goes back', undefined, ['Loading']],
  ])('%s', async (_case, navigateBackPress, expected) => {
    // Only a function is wrapped in a mock. The string 'no' and undefined leave veto undefined, so
    // the raw value reaches the route through the ?? below.
    const veto = typeof navigateBackPress === 'function' ? jest.fn(navigateBackPress) : undefined;
    await open([
      { name: 'Loading' },
      { name: 'SearchKnowledge', params: { navigateBackPress: veto ?? navigateBackPress } },
    ]);
    fireEvent.press(screen.getByTestId('header-back'));
    await settle();
    expect(stack().map((route) => route.name)).toEqual(expected);
    if (veto) expect(veto).toHaveBeenCalledTimes(1);
  });

  test('asks the veto handed over after the screen opened', async () => {
    await open([{ name: 'Loading' }, { name: 'SearchKnowledge' }]);
    const veto = jest.fn(() => false);
    // setParams on the container ref acts on the focused route, here SearchKnowledge. The header
    // has to use the current parameters when pressed; the ones the screen opened with hold no
    // veto.
    await act(async () => nav().setParams({ navigateBackPress: veto }));
    fireEvent.press(screen.getByTestId('header-back'));
    await settle();
    expect(veto).toHaveBeenCalledTimes(1);
    expect(stack().map((route) => route.name)).toEqual(['Loading', 'SearchKnowledge']);
  });
});

describe('routes', () => {
  test('every route slides horizontally with the back swipe off and its own header', async () => {
    for (const name of routeNames) {
      // Each turn resets the stack, so the routes don't pile up over the loop.
      await open([{ name: 'Loading' }, { name }]);
      expect(nav().getCurrentRoute()?.name).toBe(name);
      // A partial match: options that differ per route, such as the title, are left to the tests
      // below.
      expect(nav().getCurrentOptions()).toMatchObject({
        gestureEnabled: false,
        animation: 'slide_from_right',
        gestureDirection: 'horizontal',
        cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
        headerMode: 'screen',
      });
    }
  });

  // A null title stands for a header whose heading is present but empty.
  test.each<[RouteName, string | null, boolean]>([
    ['MainPage', 'Corvane', false],
    ['CustomerSignature', '客户签名', false],
    ['AssetList', null, true],
    ['MyCreateAssets', null, true],
    ['Settings', '设置', true],
    ['DropDown', '查看Modal', true],
    ['QrcodeScan', '二维码/条码', true],
  ])('%s: title %p, app back button %p', async (name, title, hasBack) => {
    await open([{ name: 'Loading' }, { name }]);
    const heading = screen.getByRole('heading');
    // Null becomes an empty string, and the exact comparison makes any visible text in that
    // heading a failure.
    expect(heading).toHaveTextContent(title ?? '', { exact: true });
    if (hasBack) expect(screen.getByTestId('header-back')).toBeOnTheScreen();
    else expect(screen.queryByTestId('header-back')).toBeNull();
  });

  test.each<RouteName>(['WorkOrderList', 'CalendarManagement', 'Login', 'Demo'])(
    '%s draws its own bar',
    async (name) => {
      await open([{ name: 'Loading' }, { name }]);
      expect(screen.getByText(`screen ${name}`)).toBeOnTheScreen();
      // With neither a heading nor a back button, the navigator contributes no header on these
      // routes.
      expect(screen.queryByRole('heading')).toBeNull();
      expect(screen.queryByTestId('header-back')).toBeNull();
    },
  );

  test('Home keeps the default header with its title', async () => {
    await open([{ name: 'Loading' }, { name: 'Home' }]);
    expect(screen.getByRole('heading')).toHaveTextContent('Home');
    // The heading is there, but the app's own back button is not, even though Loading lies below
    // Home.
    expect(screen.queryByTestId('header-back')).toBeNull();
  });
});
