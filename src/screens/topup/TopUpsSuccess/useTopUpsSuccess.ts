import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { openRoute } from '../../../navigation/openRoute';
import type { ResultScreenParams } from '../../../navigation/params';
import { pascalOutput } from '../../../services/envelopes';
import { loanbookApi } from '../../../services/loanbookApi';
import type { SummaryDTO } from '../../../services/loanbookRecords';
import { globalStorage, StorageKeys } from '../../../storage/globalStorage';
import { selectUserType } from '../../../store/authSlice';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { setUserDetails } from '../../../store/userSlice';
import { useResultScreen } from '../../shared/useResultScreen';
import { userDetailsFromSummary } from './userDetailsFromSummary';

type TopUpsSuccessInput = {
  navigation: Pick<NavigationProp<ParamListBase>, 'dispatch' | 'setOptions'>;
  params: ResultScreenParams | undefined;
};

export function useTopUpsSuccess({ navigation, params }: TopUpsSuccessInput) {
  const dispatch = useAppDispatch();
  const userType = useAppSelector(selectUserType);
  const { success, title, text, text2, navigateTo, loading, runDone } = useResultScreen(
    navigation,
    params,
  );

  const doneHandler = () =>
    runDone(async () => {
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
      openRoute(navigation, navigateTo);
    });

  return { success, title, text, text2, loading, doneHandler };
}
