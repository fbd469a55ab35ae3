import { useStore } from 'react-redux';

import { Toast } from '../../components/Toast';
import type { ResultScreenParams } from '../../navigation/params';
import { useAppDispatch } from '../../store/hooks';
import type { RootState } from '../../store/store';
import { useSubmitGuard } from '../shared/useSubmitGuard';
import {
  runPayment,
  type PaymentRunDeps,
  type PaymentRunInput,
  type PaymentRunOutcome,
} from './paymentRun';

export const INVALID_FORM_TOAST = 'Please fill all the fields correctly.';

type ResultNavigation = {
  navigate: (route: 'PaymentSuccess', params: ResultScreenParams) => void;
};

/** How the run ended; null when it did not start (a run under way, or the form invalid). */
export type StartPaymentRun = (
  input: PaymentRunInput,
  options: { isFormValid: boolean; onStart?: () => void },
) => Promise<PaymentRunOutcome | null>;

/** The busy guard and spinner around the payment run: a second tap cannot start a second run. */
export function usePaymentRun(
  navigation: ResultNavigation,
  deps?: Partial<Pick<PaymentRunDeps, 'pause' | 'paymentsApi' | 'loanbookApi'>>,
) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const { busy, run } = useSubmitGuard();

  const startPaymentRun: StartPaymentRun = async (input, { isFormValid, onStart }) => {
    const outcome = await run(async () => {
      onStart?.();
      if (!isFormValid) return null;
      return runPayment(input, {
        ...deps,
        dispatch,
        storedArrearsCase: () => store.getState().loan.loanDetails.arreasCase,
        openResult: (params) => navigation.navigate('PaymentSuccess', params),
      });
    });
    if (outcome === null) Toast({ msg: INVALID_FORM_TOAST });
    return outcome ?? null;
  };

  return { blockButton: busy, loading: busy, startPaymentRun };
}
