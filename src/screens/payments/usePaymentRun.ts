import { useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { Toast } from '../../components/Toast';
import type { ResultScreenParams } from '../../navigation/params';
import { useAppDispatch } from '../../store/hooks';
import type { RootState } from '../../store/store';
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

/**
 * The busy guard and spinner around the payment run. The guard is a ref, tested
 * and set in the same tick as the tap, so a second tap cannot start a second run.
 */
export function usePaymentRun(
  navigation: ResultNavigation,
  deps?: Partial<Pick<PaymentRunDeps, 'pause' | 'paymentsApi' | 'loanbookApi'>>,
) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const isBusy = useRef(false);
  const [blockButton, setBlockButton] = useState(false);
  const [loading, setLoading] = useState(false);

  const setBusy = (busy: boolean) => {
    isBusy.current = busy;
    setBlockButton(busy);
    setLoading(busy);
  };

  const startPaymentRun: StartPaymentRun = async (input, { isFormValid, onStart }) => {
    if (isBusy.current) return null;
    setBusy(true);
    onStart?.();
    if (!isFormValid) {
      setBusy(false);
      Toast({ msg: INVALID_FORM_TOAST });
      return null;
    }
    try {
      return await runPayment(input, {
        ...deps,
        dispatch,
        storedArrearsCase: () => store.getState().loan.loanDetails.arreasCase,
        openResult: (params) => {
          setBusy(false);
          navigation.navigate('PaymentSuccess', params);
        },
      });
    } finally {
      if (isBusy.current) setBusy(false);
    }
  };

  return { blockButton, loading, startPaymentRun };
}
