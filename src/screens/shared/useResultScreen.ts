import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useLayoutEffect } from 'react';

import type { ResultScreenParams } from '../../navigation/params';
import type { StackRouteName } from '../../navigation/types';
import { useSubmitGuard } from './useSubmitGuard';

const HideBackButton = () => null;

/**
 * What the two result screens share: their parameters with the defaults, the
 * header without its back button on success, and the guard of Done.
 */
export function useResultScreen(
  navigation: Pick<NavigationProp<ParamListBase>, 'setOptions'>,
  given: ResultScreenParams | undefined,
) {
  const params = given ?? {};
  const success = params.success ?? false;
  const title = params.title ?? '';
  const text = params.text ?? '';
  const text2 = params.text2 ?? '';
  const navigateTo: StackRouteName = params.navigateTo || 'Dashboard';
  const doneGuard = useSubmitGuard();

  useLayoutEffect(() => {
    // Only the header button goes; the system back action still closes the screen.
    if (success) navigation.setOptions({ headerLeft: HideBackButton });
  }, [navigation, success]);

  return {
    params,
    success,
    title,
    text,
    text2,
    navigateTo,
    loading: doneGuard.busy,
    runDone: doneGuard.run,
  };
}
