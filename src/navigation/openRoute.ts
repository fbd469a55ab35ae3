import { CommonActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import type { StackParamList, StackRouteName } from './types';

/**
 * Opens a signed-in route: where the stack already holds it, goes back to it and
 * drops the screens above; otherwise pushes it. (A plain `navigate` pushes a
 * second copy in React Navigation 7; `popTo` replaces the current screen when the
 * route is missing.)
 */
export function openRoute<Route extends StackRouteName>(
  navigation: Pick<NavigationProp<ParamListBase>, 'dispatch'>,
  name: Route,
  params?: StackParamList[Route],
) {
  navigation.dispatch(CommonActions.navigate(name, params, { pop: true }));
}
