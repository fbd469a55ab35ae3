/*
 * Supplies the payment result screen with its texts and a Done action that reloads the loan before
 * leaving. Done reads the page decision, the loan summary and the payment accounts, derives one
 * loan record from them, stores it and opens the target route with params built from it. If any
 * step throws, the target still opens, with only what the opener passed in.
 */
import type { StackScreenProps } from '@react-navigation/stack';

import { openRoute } from '../../../navigation/openRoute';
import type { StackParamList } from '../../../navigation/types';
import { camelOutput, pascalOutput } from '../../../services/envelopes';
import { loanbookApi } from '../../../services/loanbookApi';
import type { SummaryDTO } from '../../../services/loanbookRecords';
import type { PaymentMethodDto } from '../../../services/paymentRecords';
import { paymentsApi } from '../../../services/paymentsApi';
import { subpageDecisionApi } from '../../../services/subpageDecisionApi';
import { globalStorage, StorageKeys } from '../../../storage/globalStorage';
import { selectUserType } from '../../../store/authSlice';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { setLoanDetails } from '../../../store/loanSlice';
import {
  deriveLoanRecord,
  pageIdOf,
  paymentScreenParams,
  RESULT_SCREEN_RULES,
} from '../../../loan';
import { useResultScreen } from '../../shared/useResultScreen';

type PaymentSuccessProps = StackScreenProps<StackParamList, 'PaymentSuccess'>;

export function usePaymentSuccess({ navigation, route }: PaymentSuccessProps) {
  const dispatch = useAppDispatch();
  const userType = useAppSelector(selectUserType);
  const { params, success, title, text, text2, navigateTo, loading, runDone } = useResultScreen(
    navigation,
    route.params,
  );

  const doneHandler = () =>
    runDone(async () => {
      const loanbookId = globalStorage.getString(StorageKeys.LoanbookId) ?? '';
      // Both the success and the failure path hand these on, so bank numbers given to this screen
      // reach the next one either way.
      const passedOn = {
        accountNumber: params.accountNumber,
        routingNumber: params.routingNumber,
      };
      try {
        // The reads run one after another, and a rejection in any of them skips the dispatch, so
        // the stored loan is never half updated.
        const decision = await subpageDecisionApi.getSubpageDecision(
          loanbookId,
          userType,
          'PaymentPlan',
        );
        const summaryAnswer = await loanbookApi.getLoans(loanbookId);
        const paymentsAnswer = await paymentsApi.getPayments(loanbookId);

        const summary = pascalOutput<{ SummaryDTO?: SummaryDTO }>(summaryAnswer)?.SummaryDTO;
        // An answer without a summary is turned into an error so that it takes the same way out as
        // a failed request.
        if (!summary) throw new Error('No loan summary');
        const pageId = pageIdOf(decision);
        // The loan record alone: the customer's record is not written here, so a summary
        // without the contact lists or the identity number still reloads the loan.
        const state = deriveLoanRecord(
          {
            summary,
            paymentAccounts: camelOutput<PaymentMethodDto[]>(paymentsAnswer) as PaymentMethodDto[],
            pageId,
          },
          userType,
          new Date(),
          RESULT_SCREEN_RULES,
        );
        const { loanDetails } = state;
        // Stored before the route opens, so the target screen finds the fresh loan in the store.
        dispatch(setLoanDetails(loanDetails));
        // Back to the screen the stack holds (an open Overpayer, say), or pushed anew.
        openRoute(navigation, navigateTo, {
          ...paymentScreenParams(loanDetails, loanbookId),
          NextPaymentAmout: loanDetails.NextPaymentAmout,
          ...passedOn,
        });
      } catch (error) {
        console.log('PaymentSuccess: reloading the loan failed', error);
        // No balance or arrears are passed here, as no fresh record exists to take them from.
        openRoute(navigation, navigateTo, { pageCase: params.pageCase, ...passedOn });
      }
    });

  return { success, title, text, text2, loading, doneHandler };
}
