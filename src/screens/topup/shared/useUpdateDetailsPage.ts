/*
 * Gives an update-details screen its link and its message handler. The link follows `aRef` in the
 * store, and the first message opens the success screen. A ref remembers that this happened, so
 * further messages to the same mounted screen do not open it again.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useMemo, useRef } from 'react';

import { openRoute } from '../../../navigation/openRoute';
import type { ResultScreenParams } from '../../../navigation/params';
import { useAppSelector } from '../../../store/hooks';
import { selectUserDetails } from '../../../store/userSlice';
import { updateDetailsPageUrl } from './topUpWebPages';

export const DETAILS_UPDATED: ResultScreenParams = {
  success: true,
  title: 'Details updated successfully.',
  text: '',
  navigateTo: 'Details',
};

type PageNavigation = Pick<NavigationProp<ParamListBase>, 'dispatch'>;

/** The update-details page: any message it posts means the details were saved. */
export function useUpdateDetailsPage(navigation: PageNavigation) {
  const { aRef } = useAppSelector(selectUserDetails);
  const link = useMemo(() => updateDetailsPageUrl(aRef ?? ''), [aRef]);
  // A ref and not state: a second message can arrive before a re-render and must already see true.
  const hasReported = useRef(false);

  const updateHandler = () => {
    if (hasReported.current) return;
    hasReported.current = true;
    openRoute(navigation, 'TopUpsSuccess', DETAILS_UPDATED);
  };

  return { link, updateHandler };
}
