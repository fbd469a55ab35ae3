import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useLayoutEffect, useRef, useState } from 'react';

import { openRoute } from '../../../navigation/openRoute';
import type { ResultScreenParams } from '../../../navigation/params';
import type { StackRouteName } from '../../../navigation/types';
import { pascalOutput } from '../../../services/envelopes';
import { loanbookApi } from '../../../services/loanbookApi';
import type { SummaryDTO } from '../../../services/loanbookRecords';
import { globalStorage, StorageKeys } from '../../../storage/globalStorage';
import { selectUserType } from '../../../store/authSlice';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { setUserDetails } from '../../../store/userSlice';
import { userDetailsFromSummary } from './userDetailsFromSummary';

type TopUpsSuccessInput = {
  navigation: Pick<NavigationProp<ParamListBase>, 'dispatch' | 'setOptions'>;
  params: ResultScreenParams | undefined;
};

const HideBackButton = () => null;

export function useTopUpsSuccess({ navigation, params: given }: TopUpsSuccessInput) {
  const dispatch = useAppDispatch();
  const userType = useAppSelector(selectUserType);
  const params = given ?? {};
  const success = params.success ?? false;
  const title = params.title ?? '';
  const text = params.text ?? '';
  const text2 = params.text2 ?? '';
  const navigateTo = (params.navigateTo || 'Dashboard') as StackRouteName;
  const isBusy = useRef(false);
  const [loading, setLoading] = useState(false);

  useLayoutEffect(() => {
    // Only the header button goes; the system back action still closes the screen.
    if (success) navigation.setOptions({ headerLeft: HideBackButton });
  }, [navigation, success]);

  const doneHandler = async () => {
    if (isBusy.current) return;
    isBusy.current = true;
    setLoading(true);
    try {
      const loanbookId = globalStorage.getString(StorageKeys.LoanbookId) ?? '';
      const answer = await loanbookApi.getLoans(loanbookId);
      const summary = pascalOutput<{ SummaryDTO?: SummaryDTO }>(answer)?.SummaryDTO;
      if (!summary) throw new Error('No loan summary');
      dispatch(setUserDetails(userDetailsFromSummary(summary, userType)));
    } catch (error) {
      // The customer moves on all the same, with the details as they were.
      console.log('TopUpsSuccess: reloading the details failed', error);
    }
    isBusy.current = false;
    setLoading(false);
    openRoute(navigation, navigateTo);
  };

  return { success, title, text, text2, loading, doneHandler };
}
