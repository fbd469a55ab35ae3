// Test support: screens of the signed-in stack in a real stack over a real store,
// with the route table's headers; routes not drawn by their real screens are probes.
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { ActivityIndicator, ToastAndroid, View } from 'react-native';

import { renderWithStore } from '../../jest/renderWithStore';
import { DefaultText } from '../components';
import type { PaymentScreenParams } from '../navigation/params';
import { routeTable, STACK_ROUTES } from '../navigation/routeTable';
import type { RouteScreen, RouteScreens } from '../navigation/StackNavigation';
import type { StackParamList, StackRouteName } from '../navigation/types';
import type { RootState } from '../store/store';

const Stack = createStackNavigator<StackParamList>();

/** Stands for every other route: shows its name and the parameters it was given. */
function RouteProbe() {
  const route = useRoute();
  const params: PaymentScreenParams = route.params ?? {};
  return (
    <View>
      <DefaultText>{`Route ${route.name}`}</DefaultText>
      <DefaultText>{`${route.name} params ${JSON.stringify(route.params ?? {})}`}</DefaultText>
      <DefaultText>
        {`${route.name} balance ${String(params.currentBalance ?? 'none')} case ${String(params.pageCase ?? 'none')}`}
      </DefaultText>
    </View>
  );
}

export type RenderStackOptions = {
  /** The routes below the one shown, then the one shown. */
  routes: { name: StackRouteName; params?: object }[];
  /** Routes drawn by their real screens. */
  screens?: Partial<RouteScreens>;
  state?: Partial<RootState>;
};

// Generic in the route, so that each screen is checked against its own route's params.
const routeScreen = <Route extends StackRouteName>(name: Route, component: RouteScreen<Route>) => (
  <Stack.Screen key={name} name={name} options={routeTable[name].options} component={component} />
);

const probeOr = <Route extends StackRouteName>(name: Route, screens: Partial<RouteScreens>) =>
  routeScreen(name, screens[name] ?? RouteProbe);

function renderRoutes(
  routes: RenderStackOptions['routes'],
  drawRoute: (name: StackRouteName) => ReactElement,
  state: Partial<RootState> | undefined,
) {
  return renderWithStore(
    <NavigationContainer initialState={{ index: routes.length - 1, routes }}>
      <Stack.Navigator>{STACK_ROUTES.map(drawRoute)}</Stack.Navigator>
    </NavigationContainer>,
    state,
  );
}

/** Renders the given routes of the signed-in stack in a fresh store. */
export function renderStack({ routes, screens = {}, state }: RenderStackOptions) {
  return renderRoutes(routes, (name) => probeOr(name, screens), state);
}

export type RenderInStackOptions = {
  params?: object;
  state?: Partial<RootState>;
  /** Further routes drawn by their real screens. */
  screens?: Partial<RouteScreens>;
};

/** Renders one screen of the signed-in stack, opened over the dashboard. */
export function renderInStack<Route extends StackRouteName>(
  name: Route,
  Screen: RouteScreen<Route>,
  { params, state, screens = {} }: RenderInStackOptions = {},
) {
  return renderRoutes(
    [{ name: 'Dashboard' }, { name, params }],
    (each) => (each === name ? routeScreen(name, Screen) : probeOr(each, screens)),
    state,
  );
}

/** The parameters a probe route was opened with. */
export function paramsOf(
  getByText: (text: RegExp) => { props: { children?: unknown } },
  name: StackRouteName,
): Record<string, unknown> {
  const text = String(getByText(new RegExp(`^${name} params `)).props.children);
  return JSON.parse(text.slice(`${name} params `.length)) as Record<string, unknown>;
}

/** Records the system toasts instead of showing them. */
export function recordToasts() {
  const show = jest.spyOn(ToastAndroid, 'showWithGravity').mockImplementation(() => undefined);
  return () => show.mock.calls.map(([message]) => message);
}

/** Lets the screen start its load, then waits until no busy overlay shows. */
export async function whenIdle() {
  await act(async () => {});
  await waitFor(() => expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0));
}
