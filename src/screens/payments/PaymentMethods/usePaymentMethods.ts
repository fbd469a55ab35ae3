/*
 * Holds the state and actions behind the payment methods screen. It reads the accounts after
 * opening, and again when the loan record, the user type or certain route parameters change, then
 * splits them into lists. Turning on a card's switch only remembers its id and opens the dialog;
 * confirming sends the request, reads the accounts again and opens a result screen. On full
 * success it also writes the new default method to the store, and that change of record starts
 * another load.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useState } from 'react';

import { Toast } from '../../../components/Toast';
import type { PaymentScreenParams } from '../../../navigation/params';
import type { StackParamList } from '../../../navigation/types';
import { camelOutput, isCamelSuccess } from '../../../services/envelopes';
import { paymentsApi } from '../../../services/paymentsApi';
import type { PaymentMethodDto } from '../../../services/paymentRecords';
import { globalStorage, StorageKeys } from '../../../storage/globalStorage';
import { selectUserType, type UserType } from '../../../store/authSlice';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { selectLoanDetails, setLoanDetails } from '../../../store/loanSlice';
import { afterCommit } from '../../shared/afterCommit';
import { useSubmitGuard } from '../../shared/useSubmitGuard';
import { arrearsParams, arrearsShown } from '../../../loan';
import { LOAD_FAILED, readPaymentAccounts } from '../shared/readPaymentAccounts';
import {
  defaultMethodAfterAutoPay,
  paymentMethodLists,
  type PaymentMethodLists,
} from './paymentMethodLists';

export type AddMethodRoute = 'MakePayment' | 'AddBankDetailsWebview' | 'AddCardDetails';

/**
 * Stands in until the first read succeeds, so the screen can render and count accounts without
 * null checks.
 */
const NO_ACCOUNTS: PaymentMethodLists = {
  paymentsMethod4: [],
  paymentsMethod1_2: [],
  inactiveCards: [],
};

export function usePaymentMethods() {
  const navigation = useNavigation<StackNavigationProp<StackParamList>>();
  const route = useRoute<RouteProp<StackParamList, 'PaymentMethods'>>();
  const params = route.params;
  const dispatch = useAppDispatch();
  const loanDetails = useAppSelector(selectLoanDetails);
  const userType = useAppSelector(selectUserType);

  // Taken once, on the first render. A confirmed switch leaves a stored record with just the
  // method and account number, so reading these values live would blank the cells and the balance
  // passed on.
  const [opening] = useState(() => ({
    currentBalance: loanDetails.currentBalance ?? 0,
    paymentFrequency: loanDetails.PaymentFrequency ?? '',
    regularPaymentAmount: loanDetails.RegularPaymentAmount,
    nextPaymentDate: loanDetails.NextPaymentDate ?? '',
  }));
  const pageCase = params?.pageCase;
  // The case follows the stored amounts; a new `pageCase` given back to the open
  // screen stands until the record is written again.
  const [caseSource, setCaseSource] = useState(() => ({
    loanDetails,
    pageCase,
    arrearsCase: arrearsShown(loanDetails.AmountPastDue, loanDetails.RegularPaymentAmount),
  }));
  // The state is set during rendering, so React renders again with the right case before showing
  // the old one. Storing the new record in the same update makes the next comparison equal, which
  // ends the repetition. This branch comes first, so a new record wins over a new `pageCase`.
  if (caseSource.loanDetails !== loanDetails) {
    setCaseSource({
      loanDetails,
      pageCase,
      arrearsCase: arrearsShown(loanDetails.AmountPastDue, loanDetails.RegularPaymentAmount),
    });
  } else if (caseSource.pageCase !== pageCase) {
    // Only `arreasCase` is replaced; the other fields keep the values worked out from the amounts.
    // A `pageCase` that goes back to undefined leaves the current case as it is.
    setCaseSource({
      loanDetails,
      pageCase,
      arrearsCase:
        pageCase === undefined
          ? caseSource.arrearsCase
          : { ...caseSource.arrearsCase, arreasCase: pageCase },
    });
  }
  const { arrearsCase } = caseSource;
  const [lists, setLists] = useState<PaymentMethodLists>(NO_ACCOUNTS);
  const [loanbookId, setLoanbookId] = useState('');
  const [chosenPaymentId, setChosenPaymentId] = useState(0);
  const [isModalShown, setIsModalShown] = useState(false);
  // Works as a signal, not a state: switches turn off whenever it changes, whichever value it
  // takes.
  const [changeSwitch, setChangeSwitch] = useState(false);
  const [loading, setLoading] = useState(false);
  // One confirmation at a time: a second tap while one runs sends nothing.
  const confirmGuard = useSubmitGuard();

  // The user type comes in as an argument, so the callback needs no dependencies and keeps its
  // identity. Otherwise it would restart the effect below by itself.
  const loadPaymentMethods = useCallback(async (payer: UserType | null) => {
    setLoading(true);
    try {
      const id = globalStorage.getString(StorageKeys.LoanbookId) ?? '';
      setLoanbookId(id);
      // If a card's expiry is unreadable, `paymentMethodLists` throws before `setLists` is
      // reached, so the lists keep their previous content.
      await readPaymentAccounts(id, (accounts) => setLists(paymentMethodLists(accounts, payer)));
    } catch {
      Toast({ msg: LOAD_FAILED });
    } finally {
      setLoading(false);
    }
  }, []);

  const accountNumber = params?.accountNumber;
  const routingNumber = params?.routingNumber;
  // The effect does not read `accountNumber`, `routingNumber` or `pageCase`. They are listed so
  // that new values given to the open screen trigger a fresh read of the accounts.
  useEffect(() => {
    afterCommit(() => loadPaymentMethods(userType));
  }, [loanDetails, userType, accountNumber, routingNumber, pageCase, loadPaymentMethods]);

  // Active and inactive cards are joined in that order, so the next screen receives one list with
  // the active ones first.
  const handleNavigation = (name: AddMethodRoute) => {
    const screenParams: PaymentScreenParams = {
      currentBalance: opening.currentBalance,
      ...arrearsParams(arrearsCase),
      regularPaymentAmount: params?.regularPaymentAmount,
      paymentsMethod1_2: [...lists.paymentsMethod1_2, ...lists.inactiveCards],
      paymentsMethod4: lists.paymentsMethod4,
      navigateTo: 'PaymentMethods',
      loanbookId,
    };
    navigation.navigate(name, screenParams);
  };

  // Nothing is sent yet; the id waits here until the dialog is confirmed.
  const enableAutoCollectionModalHandler = (paymentId: number) => {
    setChosenPaymentId(paymentId);
    setIsModalShown(true);
  };

  const closeModal = () => {
    setIsModalShown(false);
    // Flipping the value turns the pressed switch off again, after a cancel as well as after a
    // confirmation.
    setChangeSwitch((value) => !value);
  };

  const cancelEnableAutoCollectionModalHandler = closeModal;

  const openRefusal = (caseNumber: number) =>
    navigation.navigate('PaymentSuccess', {
      success: false,
      pageCase: caseNumber,
      title: 'Payment Change was not successful.',
      text: 'Please try again.',
    });

  const openSwitchedOn = (caseNumber: number) =>
    navigation.navigate('PaymentSuccess', {
      success: true,
      pageCase: caseNumber,
      navigateTo: 'PaymentMethods',
      title: 'Payment set to Auto Collect.',
      text: '',
    });

  const confirmEnableAutoCollectionModalHandler = () =>
    confirmGuard.run(async () => {
      const caseNumber = arrearsCase.arreasCase;
      try {
        const switched = await paymentsApi.postEnableAutoCollectionModal(chosenPaymentId);
        // Runs before the answer to the switch request is checked, so a refused switch is also
        // followed by a read.
        const reread = await paymentsApi.getPayments(loanbookId);
        if (!isCamelSuccess(switched)) {
          closeModal();
          openRefusal(caseNumber);
          return;
        }
        // A successful envelope may still hold something other than a list, and
        // `defaultMethodAfterAutoPay` spreads its argument, so the array check below must pass
        // before the accounts are used.
        const accounts = camelOutput<PaymentMethodDto[]>(reread);
        closeModal();
        // The card is on whatever the re-read says: report the switch, not a failure
        // that would invite a second confirmation. The result screen's Done rebuilds
        // the record from fresh reads.
        if (!isCamelSuccess(reread) || !Array.isArray(accounts)) {
          openSwitchedOn(caseNumber);
          return;
        }
        // The write also puts the new method in the method cell.
        dispatch(setLoanDetails(defaultMethodAfterAutoPay(accounts, userType)));
        openSwitchedOn(caseNumber);
      } catch {
        closeModal();
        openRefusal(caseNumber);
      }
    });

  // `paymentMethod` comes from the live record, unlike the values in `opening`, so its cell
  // follows the write made after a confirmed switch.
  return {
    loading,
    arrearsCase,
    currentBalance: opening.currentBalance,
    paymentFrequency: opening.paymentFrequency,
    regularPaymentAmount: opening.regularPaymentAmount,
    nextPaymentDate: opening.nextPaymentDate,
    paymentMethod: loanDetails.paymentMethod,
    ...lists,
    loanbookId,
    isModalShown,
    changeSwitch,
    handleNavigation,
    enableAutoCollectionModalHandler,
    cancelEnableAutoCollectionModalHandler,
    confirmEnableAutoCollectionModalHandler,
  };
}
