import { StackActions, useNavigation } from '@react-navigation/native';

import type { StackRouteName } from '../../../navigation/types';

export function useBirthDay() {
  const navigation = useNavigation();
  // Replaces the birthday page, so back from the dashboard cannot return to it.
  const navigateTo = (route: StackRouteName) => navigation.dispatch(StackActions.replace(route));
  return { navigateTo };
}
