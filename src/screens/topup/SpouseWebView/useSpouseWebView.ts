import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useMemo, useRef } from 'react';

import { openRoute } from '../../../navigation/openRoute';
import { useAppSelector } from '../../../store/hooks';
import { selectUserDetails } from '../../../store/userSlice';
import { spousePageUrl } from '../shared/topUpWebPages';

type PageNavigation = Pick<NavigationProp<ParamListBase>, 'dispatch'>;

/** The spouse page: any message it posts ends it, back to the hub. */
export function useSpouseWebView(navigation: PageNavigation) {
  const { aRef } = useAppSelector(selectUserDetails);
  // A new reference builds a new address, which reloads the page.
  const link = useMemo(() => spousePageUrl(aRef ?? ''), [aRef]);
  const hasReported = useRef(false);

  const updateHandler = () => {
    if (hasReported.current) return;
    hasReported.current = true;
    openRoute(navigation, 'TopUpsHub');
  };

  return { link, updateHandler };
}
