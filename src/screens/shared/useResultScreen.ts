import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useLayoutEffect, useRef, useState } from 'react';

import type { ResultScreenParams } from '../../navigation/params';
import type { StackRouteName } from '../../navigation/types';

const HideBackButton = () => null;

/**
 * What the two result screens share: their parameters with the defaults, the
 * header without its back button on success, and the busy flag of Done.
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
  const isBusy = useRef(false);
  const [loading, setLoading] = useState(false);

  useLayoutEffect(() => {
    // Only the header button goes; the system back action still closes the screen.
    if (success) navigation.setOptions({ headerLeft: HideBackButton });
  }, [navigation, success]);

  /** Marks Done as working; false when it already is, so a second press does nothing. */
  const startDone = () => {
    if (isBusy.current) return false;
    isBusy.current = true;
    setLoading(true);
    return true;
  };

  const endDone = () => {
    isBusy.current = false;
    setLoading(false);
  };

  return { params, success, title, text, text2, navigateTo, loading, startDone, endDone };
}
