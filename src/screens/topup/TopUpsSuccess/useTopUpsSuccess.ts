import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { Toast } from '../../../components/Toast';
import { openRoute } from '../../../navigation/openRoute';
import type { ResultScreenParams } from '../../../navigation/params';
import { isPascalSuccess, pascalOutput } from '../../../services/envelopes';
import { loanbookApi } from '../../../services/loanbookApi';
import type { SummaryDTO } from '../../../services/loanbookRecords';
import { globalStorage, StorageKeys } from '../../../storage/globalStorage';
import { selectUserType } from '../../../store/authSlice';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { setUserDetails } from '../../../store/userSlice';
import { useResultScreen } from '../../shared/useResultScreen';
import { userDetailsFromSummary } from './userDetailsFromSummary';

/** Ours: Done could not read the details back. */
export const DETAILS_NOT_REFRESHED_TEXT =
  'We could not load your updated details just now. Please tap Done to try again.';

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
      const loanbookId = globalStorage.getString(StorageKeys.LoanbookId) ?? '';
      const answer = await loanbookApi.getLoans(loanbookId);
      const summary = isPascalSuccess(answer)
        ? pascalOutput<{ SummaryDTO?: SummaryDTO }>(answer)?.SummaryDTO
        : undefined;
      // Opening the next page with the details as they were would show the old values as
      // if the change had not been made: the customer stays, is told, and can tap again.
      if (!summary) {
        console.log('TopUpsSuccess: reloading the details failed', answer);
        Toast({ msg: DETAILS_NOT_REFRESHED_TEXT });
        return;
      }
      try {
        dispatch(setUserDetails(userDetailsFromSummary(summary, userType)));
      } catch (error) {
        // A summary that cannot make a record will not on a retry: move on as it was.
        console.log('TopUpsSuccess: reloading the details failed', error);
      }
      openRoute(navigation, navigateTo);
    });

  return { success, title, text, text2, loading, doneHandler };
}
