import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, screen, waitFor } from '@testing-library/react-native';
import { ActivityIndicator, ToastAndroid, View } from 'react-native';

import { DefaultText } from '../../../components';

import { renderWithStore } from '../../../../jest/renderWithStore';
import { routeTable, STACK_ROUTES } from '../../../navigation/routeTable';
import type { RouteScreen, RouteScreens } from '../../../navigation/StackNavigation';
import type { StackParamList, StackRouteName } from '../../../navigation/types';
import type { RootState } from '../../../store/store';

const Stack = createStackNavigator<StackParamList>();

/** Stands for every other route: shows its name and the parameters it was given. */
function RouteProbe() {
  const route = useRoute();
  return (
    <View>
      <DefaultText>{`Route ${route.name}`}</DefaultText>
      <DefaultText>{`${route.name} params ${JSON.stringify(route.params ?? {})}`}</DefaultText>
    </View>
  );
}

export type RenderInStackOptions = {
  params?: Record<string, unknown>;
  state?: Partial<RootState>;
  /** Further routes drawn by their real screens. */
  screens?: Partial<RouteScreens>;
};

/**
 * Renders one screen of the signed-in stack, opened over the dashboard, with the
 * route table's headers and a fresh store; the other routes are probes.
 */
export function renderInStack<Route extends StackRouteName>(
  name: Route,
  Screen: RouteScreen<Route>,
  { params, state, screens = {} }: RenderInStackOptions = {},
) {
  // Generic in the route, so that each screen is checked against its own route's params.
  const routeScreen = <Each extends StackRouteName>(each: Each, component: RouteScreen<Each>) => (
    <Stack.Screen key={each} name={each} options={routeTable[each].options} component={component} />
  );
  const probeOr = <Each extends StackRouteName>(each: Each) =>
    routeScreen(each, screens[each] ?? RouteProbe);
  return renderWithStore(
    <NavigationContainer
      initialState={{ index: 1, routes: [{ name: 'Dashboard' }, { name, params }] }}
    >
      <Stack.Navigator>
        {STACK_ROUTES.map((each) => (each === name ? routeScreen(name, Screen) : probeOr(each)))}
      </Stack.Navigator>
    </NavigationContainer>,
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
