/*
 * Loads what the dashboard shows and handles its navigation and top-up presses. A load reads
 * loans, payments and the payment plan decision together, adds the application for one user type,
 * derives one state from them and writes it partly to the store and partly to local state. Loan
 * values are then shown from the store, so writes made elsewhere appear too. Loads can overlap: a
 * guard lets just the newest one write, and a counter keeps the spinner up until the last has
 * ended. An effect starts loads when its inputs change, skipping amounts a load here wrote itself.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';

import { useDeviceRegistration } from '../../../app/useDeviceRegistration';
import { Toast } from '../../../components/Toast';
import { openRoute } from '../../../navigation/openRoute';
import type { PaymentScreenParams } from '../../../navigation/params';
import { useReadAhead } from '../../../navigation/readsAhead';
import { isStackRoute } from '../../../navigation/routeTable';
import type { ApplicationDto, ApplicationsOutput } from '../../../services/applicationRecords';
import { applicationsApi } from '../../../services/applicationsApi';
import {
  camelOutput,
  isCamelSuccess,
  isPascalSuccess,
  pascalOutput,
} from '../../../services/envelopes';
import { loanbookApi } from '../../../services/loanbookApi';
import type { SummaryDTO } from '../../../services/loanbookRecords';
import type { PaymentMethodDto } from '../../../services/paymentRecords';
import { paymentsApi } from '../../../services/paymentsApi';
import { subpageDecisionApi } from '../../../services/subpageDecisionApi';
import { passesApplicantCheck } from '../../topup/shared/applicantCheck';
import { globalStorage, StorageKeys } from '../../../storage/globalStorage';
import {
  selectDeeplinkScreen,
  selectIsDeviceIdReceived,
  selectUserType,
  setDeepLinkScreen,
} from '../../../store/authSlice';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { selectLoanDetails, setLoanDetails } from '../../../store/loanSlice';
import { setUserDetails } from '../../../store/userSlice';
import {
  asksUserToAllowBiometrics,
  type CaseBannerCode,
  type TopupBannerType,
} from '../../../utils';
import { resendKeptTransactions } from '../../shared/transactionRecords';
import { useNewestLoadGuard } from '../../shared/useNewestLoad';
import { useSubmitGuard } from '../../shared/useSubmitGuard';
import {
  arrearsShown,
  deriveLoanState,
  pageIdOf,
  paymentScreenParams,
  type ArrearsShown,
} from '../../../loan';
import { usePaymentHistory } from './usePaymentHistory';

/**
 * Pull-to-refresh stays visible this many milliseconds after its load has ended.
 */
const REFRESH_HOLD_MS = 1500;
const ERROR_TEXT = 'An error occurred. Please try again later.';

/**
 * Values a load derives that are kept in this hook rather than read back from the store. They
 * return to their initial state when the screen is created again.
 */
type LoadOnlyValues = {
  firstName: string;
  surname: string;
  paymentFrequency: string;
  paymentsMethod4: PaymentMethodDto[];
  paymentsMethod1_2: PaymentMethodDto[];
  bannerTopupsType: TopupBannerType;
  bannerCaseState: CaseBannerCode;
};

const initialLoadOnly: LoadOnlyValues = {
  firstName: '',
  surname: '',
  paymentFrequency: '',
  paymentsMethod4: [],
  paymentsMethod1_2: [],
  bannerTopupsType: 'doNotShowTopUps',
  bannerCaseState: '',
};

// One offer at a time for the whole app: a load while its prompt is open starts none.
let isBiometricOfferOpen = false;

/**
 * Asks when biometrics are not enabled and the question is not marked as already asked. The flag
 * lives at module level, so it also holds between two instances of the screen.
 */
function offerBiometricsOnce() {
  if (isBiometricOfferOpen) return;
  if (globalStorage.getBoolean(StorageKeys.biometricsEnabled) === true) return;
  if (globalStorage.getBoolean(StorageKeys.hasBiometricsBeenAlreadyAsked) === true) return;
  isBiometricOfferOpen = true;
  // Starting from a resolved promise turns a synchronous throw into a rejection too, so the flag
  // is cleared however the offer ends.
  Promise.resolve()
    .then(() => asksUserToAllowBiometrics())
    .catch((error: unknown) => console.log('Biometric offer error:', error))
    .finally(() => {
      isBiometricOfferOpen = false;
    });
}

type Navigation = Pick<NavigationProp<ParamListBase>, 'dispatch'>;

export function useDashboard(navigation: Navigation) {
  const readAhead = useReadAhead();
  const dispatch = useAppDispatch();
  const userType = useAppSelector(selectUserType);
  const deeplinkScreen = useAppSelector(selectDeeplinkScreen);
  const isDeviceIdReceived = useAppSelector(selectIsDeviceIdReceived);
  const loanDetails = useAppSelector(selectLoanDetails);
  // Read once when the screen is created. A loan id stored later is not picked up until the hook
  // mounts again.
  const [loanbookId] = useState(() => globalStorage.getString(StorageKeys.LoanbookId) ?? '');

  const [loading, setLoading] = useState(false);
  const [refreshLoading, setRefreshLoading] = useState(false);
  const [loadOnly, setLoadOnly] = useState<LoadOnlyValues>(initialLoadOnly);
  const [showTopupsLockModal, setShowTopupsLockModal] = useState(false);

  // This and the next ref carry results of the last load that wrote to the top-up press handler.
  // Changing them needs no new render, as nothing shown depends on them.
  const aRef = useRef('');
  const applicationTueStatus = useRef(false);
  const checkGuard = useSubmitGuard();
  const loadGuard = useNewestLoadGuard();
  // Counts running loads other than refreshes. A plain boolean would let the first of two
  // overlapping loads hide the spinner while the second still runs.
  const runningLoads = useRef(0);
  // The amounts this screen's loads last wrote: seeing them come back from the
  // store is no reason to load again.
  const ownAmounts = useRef<{ pastDue: unknown; nextAmount: unknown } | null>(null);

  useDeviceRegistration(loanbookId, isDeviceIdReceived, userType);
  const paymentHistoriesState = usePaymentHistory(loanbookId);

  // The arrears case shown comes from the stored amounts, whoever wrote them.
  const storedPastDue = loanDetails.AmountPastDue;
  const storedNextAmount = loanDetails.NextPaymentAmout;
  const arrears = useMemo<ArrearsShown>(
    () => arrearsShown(storedPastDue, storedNextAmount),
    [storedPastDue, storedNextAmount],
  );

  // Shown values follow the stored record, whoever wrote it. The amounts a partial
  // writer (sign-in) left out stay without value, so the screen shows none.
  const currentBalance = loanDetails.currentBalance;
  const regularPaymentAmount = loanDetails.RegularPaymentAmount ?? 0;
  const shownFromStore = {
    currentBalance,
    AmountPastDue: loanDetails.AmountPastDue ?? 0,
    NextPaymentAmout: loanDetails.NextPaymentAmout,
    NextPaymentDate: loanDetails.NextPaymentDate ?? '',
    regularPaymentAmount,
    accountNumberState: loanDetails.accountNumber ?? '',
    paymentMethod: loanDetails.paymentMethod ?? '',
    LoanStatus: loanDetails.loanStatus ?? '',
    isAccountCredit: loanDetails.isAccountCredit ?? false,
    bannerTitle: loanDetails.bannerTitle ?? '',
    bannerDescription: loanDetails.bannerDescription ?? '',
    bannerRedirectScreen: loanDetails.bannerRedirectScreen ?? '',
    showBanner: loanDetails.showBanner ?? false,
    isInvertStyle: loanDetails.isInvertStyle ?? false,
  };

  const navigationHandler = (route: string) => {
    const params: PaymentScreenParams = {
      currentBalance,
      arreasValue: arrears.arreasValue,
      arreasTitle: arrears.arreasTitle,
      arreasColor: arrears.arreasColor,
      pageCase: arrears.arreasCase,
      regularPaymentAmount,
    };
    // A name outside the route table is ignored, with no read-ahead and no message.
    if (!isStackRoute(route)) return;
    readAhead(route);
    openRoute(navigation, route, params);
  };

  // A refresh has its own flag and does not touch the counter. With two other loads running, the
  // first to end takes the count from 2 to 1 and the spinner stays; the second takes it to 0 and
  // clears it.
  const endSpinner = useCallback((isRefresh: boolean) => {
    if (isRefresh) {
      setTimeout(() => setRefreshLoading(false), REFRESH_HOLD_MS);
    } else {
      runningLoads.current = Math.max(0, runningLoads.current - 1);
      if (runningLoads.current === 0) setLoading(false);
    }
  }, []);

  // Uses the user type and pending link of the render it was created in. Each path through it must
  // reach finish, or its spinner would stay on.
  const loadDashboard = async (isRefresh: boolean) => {
    // Payment records the loan account did not accept yet go again with every load.
    void resendKeptTransactions();
    // Taken before the first await, so the order of starting, not of answering, decides which load
    // is the newest.
    const isLatest = loadGuard.start();
    const pendingLink = deeplinkScreen;
    if (isRefresh) {
      setRefreshLoading(true);
    } else {
      runningLoads.current += 1;
      setLoading(true);
    }
    // Makes finish harmless to call twice. A failed application read calls it early and the load
    // then goes on to the final call; without this flag the counter would drop by two and could
    // hide another load's spinner.
    let isSpinnerEnded = false;
    const finish = () => {
      if (isSpinnerEnded) return;
      isSpinnerEnded = true;
      endSpinner(isRefresh);
    };
    // A newer load tells the customer how it went; an overtaken one stays quiet.
    const isOvertaken = () => !isLatest();
    // Whether the load is overtaken is asked at the moment of failure, not when the load starts.
    const fail = (message: string, answer: unknown) =>
      failLoad(message, answer, finish, !isOvertaken());

    try {
      // The three reads do not depend on each other, so they run side by side. If one rejects,
      // control goes to the catch below; an answer that arrives but reports failure is sorted out
      // by the checks that follow.
      const [loansAnswer, paymentsAnswer, decision] = await Promise.all([
        loanbookApi.getLoans(loanbookId),
        paymentsApi.getPayments(loanbookId),
        subpageDecisionApi.getSubpageDecision(loanbookId, userType, 'PaymentPlan'),
      ]);
      // The answers come in two envelope styles, so each needs its matching check before its
      // output is read.
      if (!isPascalSuccess(loansAnswer)) {
        return fail('Error fetching loans', loansAnswer);
      }
      if (!isCamelSuccess(paymentsAnswer)) {
        return fail('Error fetching payments', paymentsAnswer);
      }
      const pageId = pageIdOf(decision);
      if (pageId === null) {
        return fail('Error fetching payment plan subpage', decision);
      }
      const summary = pascalOutput<{ SummaryDTO?: SummaryDTO }>(loansAnswer)?.SummaryDTO;
      if (!summary) throw new Error('Loan answer without its summary');
      const paymentAccounts = camelOutput<PaymentMethodDto[]>(paymentsAnswer) as PaymentMethodDto[];

      let application: ApplicationDto | null = null;
      // The application is read with the ARef from the summary, so this call has to wait for the
      // loans answer. For other user types it stays null and no call is made.
      if (userType === 'BW') {
        const applicationAnswer = await applicationsApi.getApplications(summary.ARef ?? '', 'Full');
        if (isCamelSuccess(applicationAnswer)) {
          application = camelOutput<ApplicationsOutput>(applicationAnswer)?.application ?? null;
          if (!application) throw new Error('Application answer without its application');
        } else {
          // A failed application answer does not stop the load: the spinner ends, and the state is
          // derived with a null application. A successful answer without an application does stop
          // it, through the throw above.
          console.log('Error fetching applications', applicationAnswer);
          if (!isOvertaken()) Toast({ msg: 'Error fetching applications' });
          finish();
        }
      }

      const derived = deriveLoanState(
        { summary, paymentAccounts, pageId, application },
        userType,
        new Date(),
      );

      // A load that a newer one has overtaken writes nothing: its answers may be
      // older than those the newer load is about to write.
      if (isOvertaken()) {
        finish();
        return;
      }

      aRef.current = derived.aRef;
      // Without an application the earlier status is kept rather than replaced by one derived from
      // missing data.
      if (application) applicationTueStatus.current = derived.applicationTueStatus;
      offerBiometricsOnce();

      // Must be set before the dispatch: the effect below compares the stored amounts with this
      // pair and would otherwise take them for someone else's change and load again.
      ownAmounts.current = {
        pastDue: derived.loanDetails.AmountPastDue,
        nextAmount: derived.loanDetails.NextPaymentAmout,
      };
      dispatch(setLoanDetails(derived.loanDetails));
      dispatch(setUserDetails(derived.userDetails));
      const { shown } = derived;
      setLoadOnly({
        firstName: shown.firstName,
        surname: shown.surname,
        paymentFrequency: shown.paymentFrequency,
        paymentsMethod4: shown.paymentsMethod4,
        paymentsMethod1_2: shown.paymentsMethod1_2,
        bannerTopupsType: shown.bannerTopupsType,
        bannerCaseState: shown.bannerCaseState,
      });

      // 'Dashboard' stands for no pending link. The link is reset before the screen opens, so that
      // a later load does not open the same screen again.
      if (pendingLink !== 'Dashboard') {
        dispatch(setDeepLinkScreen('Dashboard'));
        // 'TopUpsHub/x' gives the route 'TopUpsHub' and the subPage 'x'. Without a slash subPage
        // is undefined and left out of the params, and a third part would be dropped.
        const [route, subPage] = pendingLink.split('/');
        // The banner never offers top-ups to a cosigner; a link does not either.
        const isAllowed = route !== 'TopUpsHub' || userType === 'BW';
        if (route && isStackRoute(route) && isAllowed) {
          // Built from the values just derived, because the loan details this function closed over
          // date from the render that started the load.
          const params: PaymentScreenParams = {
            ...paymentScreenParams(derived.loanDetails, loanbookId),
            ...(subPage === undefined ? {} : { subPage }),
          };
          openRoute(navigation, route, params);
        }
      }
      finish();
    } catch (error) {
      // Whatever is thrown above ends here under one message: a rejected call, a missing summary
      // or a missing application.
      fail('Error fetching loans', error);
    }
  };

  // Runs on creation, and when the user type, the pending link or the stored
  // amounts change, but not when the amounts are only those a load here wrote.
  const runLoad = useEffectEvent((isRefresh: boolean) => void loadDashboard(isRefresh));
  // The inputs of the previous effect run, needed to tell a change of user type or link from a
  // change of amounts alone.
  const lastInputs = useRef<{ userType: unknown; deeplinkScreen: unknown } | null>(null);
  useEffect(() => {
    const previous = lastInputs.current;
    lastInputs.current = { userType, deeplinkScreen };
    const own = ownAmounts.current;
    // Say a load writes 50 past due and 100 next: the effect runs again, finds 50 and 100 in
    // ownAmounts and stops. If another writer then stores 70, the pair differs and a load starts.
    // On the first run there is no pair yet, so it loads.
    const isOwnWrite =
      previous?.userType === userType &&
      previous.deeplinkScreen === deeplinkScreen &&
      own !== null &&
      own.pastDue === storedPastDue &&
      own.nextAmount === storedNextAmount;
    if (isOwnWrite) return;
    // Until a load writes again, no stored pair counts as this screen's own, even if another
    // writer brings the old amounts back.
    ownAmounts.current = null;
    // Started from a task of its own, not inside the effect's render pass; a
    // later change does not cancel it, only leaving the screen does.
    setTimeout(() => {
      if (loadGuard.isOnScreen()) runLoad(false);
    }, 0);
  }, [userType, deeplinkScreen, storedPastDue, storedNextAmount, loadGuard]);

  // Acts on the banner type of the last load that wrote. In the eligible case a true application
  // status skips the applicant check.
  const handleTopUpbannnerClick = async () => {
    switch (loadOnly.bannerTopupsType) {
      case 'isTopupEligible': {
        if (applicationTueStatus.current) {
          navigationHandler('TopUpsHub');
          return;
        }
        const isPassed = await checkGuard.run(() => passesApplicantCheck(aRef.current));
        // Undefined means the guard gave no verdict, so the press ends without a screen or an
        // error; just a real false shows the toast.
        if (isPassed === undefined) return;
        if (isPassed) {
          navigationHandler('TopUpsHub');
        } else {
          Toast({ msg: ERROR_TEXT });
        }
        return;
      }
      case 'isTopupCloseToTue':
        setShowTopupsLockModal(true);
        return;
      // These two types open the hub directly, without the applicant check.
      case 'isTopupUnderWay':
      case 'doNotShowTopUps':
        navigationHandler('TopUpsHub');
        return;
    }
  };

  // The spinner also covers a running applicant check. Names spread later win, so a new field in
  // one group must not reuse a name from another.
  return {
    loading: loading || checkGuard.busy,
    refreshLoading,
    ...shownFromStore,
    ...loadOnly,
    ...arrears,
    showTopupsLockModal,
    loanbookId,
    paymentHistoriesState,
    loadDashboard,
    navigationHandler,
    handleTopUpbannnerClick,
    setShowTopupsLockModal,
  };
}

/**
 * Logs each failure but shows it just when asked to, and ends the spinner in both cases.
 */
function failLoad(message: string, answer: unknown, finish: () => void, isToastShown: boolean) {
  console.log(message, answer);
  if (isToastShown) Toast({ msg: message });
  finish();
}
