/*
 * Drives the pay-late screen: it loads the page from the services, holds the customer's picks, and
 * sends or cancels a promise. The loan is read in two ways: a copy frozen at opening supplies the
 * maximum and the case, while the live store record feeds each load and the date warning. Picks
 * live in one choices state, changed by the field, date and account handlers, and the rules in
 * promiseRules judge them on each render. Setting and cancelling share one submit guard and one
 * write ledger, then open the result screen; a successful set reloads the page first.
 */
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
// Only the type of the amount field's handle, through which a tap outside blurs it.
// eslint-disable-next-line no-restricted-imports
import type { TextInput } from 'react-native';

import { Toast } from '../../../components/Toast';
import { FlagCodes, pageIdOf, paymentScreenParams } from '../../../loan';
import type { PaymentScreenParams } from '../../../navigation/params';
import type { StackParamList } from '../../../navigation/types';
import { camelOutput, isCamelSuccess, isPascalSuccess } from '../../../services/envelopes';
import { loanbookApi } from '../../../services/loanbookApi';
import type { PaymentEventHistory, PaymentMethodDto } from '../../../services/paymentRecords';
import { paymentsApi } from '../../../services/paymentsApi';
import type { ActiveFlagDto } from '../../../services/loanbookRecords';
import { subpageDecisionApi } from '../../../services/subpageDecisionApi';
import { globalStorage, StorageKeys } from '../../../storage/globalStorage';
import { selectUserType } from '../../../store/authSlice';
import { useAppSelector } from '../../../store/hooks';
import { selectLoanDetails } from '../../../store/loanSlice';
import { selectUserDetails } from '../../../store/userSlice';
import { isFlagLiveOn } from '../../../utils';
import { dayOf, readPartyFlags } from '../../shared/readLoan';
import { useSubmitGuard } from '../../shared/useSubmitGuard';
import { newWriteLedger, writeOnce, type WriteOutcome } from '../../shared/writeOnce';
import {
  buildPayLatePage,
  isAmountPage,
  isArrearsPage,
  type PayByValue,
  type PayLatePage,
} from './payLatePage';
import {
  amountFieldText,
  dateWarning,
  hasNothingToPromise,
  isPromiseAmountAllowed,
  isSetDisabled,
  leftAmount,
  maxPromiseAmount,
  NO_DATE_WARNING,
  promiseAmount,
  promiseEndText,
  promiseResult,
  typedAmount,
  type DateWarning,
} from './promiseRules';

type PromiseSent = { flagType: number; dollars: number; endText: string };

const partyRoleOf = (userType: string | null) => (userType === 'GT' ? 'Guarantor' : 'Borrower');

/** A live flag of the promise's type, amount and end day: the promise stands. */
const isPromiseFlag = (flag: ActiveFlagDto, promise: PromiseSent) =>
  flag.CustomFlagTypeId === promise.flagType &&
  flag.Amount === promise.dollars &&
  dayOf(flag.DateRemovedLocal) === dayOf(promise.endText);

/**
 * The const assertion keeps the literal outcomes that promiseResult accepts, and satisfies makes
 * the compiler reject a WriteOutcome left without an entry.
 */
const CANCEL_OUTCOME = {
  done: 'cancelled',
  refused: 'cancelRefused',
  lost: 'cancelFailed',
} as const satisfies Record<WriteOutcome, string>;

type Navigation = Pick<StackNavigationProp<StackParamList>, 'navigate'>;

/** What the screen copies from the stored loan when it opens, and keeps. */
type MountValues = {
  arreasValue: string | number;
  arreasTitle: string;
  arreasColor: string;
  pageCase: number;
  regularPaymentAmount: number;
  daysPastDue: number;
  currentBalance: number;
  paymentsMethod4: PaymentMethodDto[];
  paymentsMethod1_2: PaymentMethodDto[];
};

/**
 * maxAmount is the limit as last applied by typing or leaving the field, so it stays 0 until then;
 * isSetDisabled gets a freshly computed maximum instead. inputChanged turns true at the first
 * keystroke and tells a typed text from a seeded one.
 */
type Choices = {
  date: Date | null;
  account: PayByValue | null;
  amountArreas: string;
  inputChanged: boolean;
  maxAmount: number;
  showLink: boolean;
  warning: DateWarning;
};

const NO_CHOICES: Choices = {
  date: null,
  account: null,
  amountArreas: '',
  inputChanged: false,
  maxAmount: 0,
  showLink: false,
  warning: NO_DATE_WARNING,
};

export function usePayFewDaysLate(navigation: Navigation) {
  const userType = useAppSelector(selectUserType);
  const loanDetails = useAppSelector(selectLoanDetails);
  const userDetails = useAppSelector(selectUserDetails);

  // The stored loan as the screen opened, passed on to the payment screens it opens.
  const [openingLoan] = useState(() => loanDetails);
  // The lazy initialiser runs once, so later store updates leave these values alone and the
  // maximum can't shift while the customer is choosing. Missing fields fall back to 0, empty text
  // or an empty list.
  const [mount] = useState<MountValues>(() => ({
    arreasValue: loanDetails.arreasValue ?? 0,
    arreasTitle: loanDetails.arreasTitle ?? '',
    arreasColor: loanDetails.arreasColor ?? '',
    pageCase: loanDetails.arreasCase ?? 0,
    regularPaymentAmount: loanDetails.RegularPaymentAmount ?? 0,
    daysPastDue: loanDetails.RecentLoanHistory?.DIA ?? 0,
    currentBalance: loanDetails.currentBalance ?? 0,
    paymentsMethod4: loanDetails.paymentsMethod4 ?? [],
    paymentsMethod1_2: loanDetails.paymentsMethod1_2 ?? [],
  }));

  const [loading, setLoading] = useState(false);
  const [loanbookId, setLoanbookId] = useState('');
  const [page, setPage] = useState<PayLatePage | null>(null);
  const [choices, setChoices] = useState<Choices>(NO_CHOICES);
  const [openModal, setOpenModal] = useState(false);
  const submitGuard = useSubmitGuard();
  // Kept in a ref so one ledger lasts across renders and serves both setting and cancelling; a
  // fresh one per render would lose what writeOnce recorded.
  const writes = useRef(newWriteLedger());
  const refAmountInput = useRef<TextInput>(null);

  const pageId = page?.pageId ?? 0;
  // On case 1 a regular payment of 100 with arrears of 73.45 gives 173.45; in any other case it
  // stays 100.
  const maximum = () =>
    maxPromiseAmount(mount.pageCase, mount.arreasValue, mount.regularPaymentAmount);

  // setPage runs only after the decision and the history have both come back good, so an early
  // return or a failed request leaves the previous page and picks in place. Request failures end
  // in a toast and are not rethrown, which lets setPromiseToPayHandler await this without a failed
  // reload turning a set promise into a failed one.
  const loadPayLatePage = async () => {
    const id = globalStorage.getString(StorageKeys.LoanbookId) ?? '';
    setLoanbookId(id);
    setLoading(true);
    try {
      const decision = await subpageDecisionApi.getSubpageDecision(id, userType, 'PaymentPlan');
      const decided = pageIdOf(decision);
      if (decided === null) {
        Toast({ msg: 'Error getting payment plan subpage' });
        return;
      }
      const history = await paymentsApi.getEventHistory(id);
      if (!isCamelSuccess(history)) {
        Toast({ msg: 'Error getting event history' });
        return;
      }
      const accounts = camelOutput<PaymentMethodDto[]>(await paymentsApi.getPayments(id));
      const built = buildPayLatePage({
        pageId: decided,
        events: camelOutput<PaymentEventHistory>(history)?.results,
        accounts: Array.isArray(accounts) ? accounts : undefined,
        loanDetails,
        userType,
        userDetails,
        daysPastDue: mount.daysPastDue,
        now: new Date(),
      });
      setPage(built);
      // The picks stay; only an amount seeded from the arrears starts again.
      if (isArrearsPage(built.pageId)) {
        setChoices((current) => ({ ...current, amountArreas: built.amountArreas }));
      }
    } catch (error) {
      console.log('Pay late: the load failed', error);
      Toast({ msg: 'Error on fetch data.' });
    } finally {
      setLoading(false);
    }
  };

  // Loads on opening and whenever the store replaces one of the records it reads.
  const runLoad = useEffectEvent(() => void loadPayLatePage());
  // runLoad is an effect event, so it sees the latest render's values without being a dependency;
  // only the three records restart the load. The cleanup drops a start still waiting in the timer.
  useEffect(() => {
    // Started from a task of its own, not inside the effect's render pass.
    const start = setTimeout(runLoad, 0);
    return () => clearTimeout(start);
  }, [userType, loanDetails, userDetails]);

  // Before a page is loaded the reference date is null, and dateWarning then gives no warning.
  // With arrears of 50, a next payment of 100 and 120 promised, 30 stays unpaid, so a later date
  // warns if lenderThreshold is under 30.
  const warningFor = (date: Date | null, amountArreas: string) =>
    dateWarning(
      date,
      page?.nextPaymentReference ?? null,
      loanDetails.arreas ?? 0,
      loanDetails.NextPaymentAmout ?? 0,
      amountArreas,
    );

  // Typing refreshes showLink but not the warning, which waits until the field is left or a date
  // is picked, so the date text doesn't change at each keystroke.
  const handleAmountValue = (text: string) => {
    const maxAmount = maximum();
    const typed = typedAmount(text, maxAmount);
    setChoices((current) => ({ ...current, ...typed, inputChanged: true, maxAmount }));
  };

  // The warning is worked out from the text leftAmount returns, since the floor or the formatting
  // may have changed what was typed; the old text could judge a different amount from the one on
  // screen.
  const onBlurAmount = () => {
    const maxAmount = maximum();
    const left = leftAmount(choices.amountArreas, choices.inputChanged, maxAmount);
    if (!left) return;
    setChoices((current) => ({
      ...current,
      ...left,
      maxAmount,
      warning: warningFor(current.date, left.amountArreas),
    }));
  };

  const selectDateDandler = (date: Date) => {
    setChoices((current) => ({
      ...current,
      date,
      warning: warningFor(date, current.amountArreas),
    }));
  };

  const selectAccountNumberHandler = (account: PayByValue) => {
    setChoices((current) => ({ ...current, account }));
  };

  const amount = page?.amount ?? '';
  const disabled = isSetDisabled({
    pageId,
    date: choices.date,
    accountNumber: choices.account?.accountNumber ?? '',
    amount,
    amountArreas: choices.amountArreas,
    inputChanged: choices.inputChanged,
    showLink: choices.showLink,
    maximum: maximum(),
  });

  const setOpenModalHandler = () => {
    if (disabled) return;
    setOpenModal((open) => !open);
  };

  const openResult = (params: ReturnType<typeof promiseResult>) =>
    navigation.navigate('PaymentSuccess', params);

  const setPromiseToPayHandler = async () => {
    if (submitGuard.isBusy() || disabled || !page || !choices.date || !choices.account) return;
    const dollars = promiseAmount(pageId, amount, choices.amountArreas, choices.inputChanged);
    // Judged again as it goes: nothing outside the floor and the maximum is ever sent.
    if (!isPromiseAmountAllowed(pageId, dollars, maximum())) return;
    const { account, date } = choices;
    const flagType = isAmountPage(pageId) ? FlagCodes.SecondaryPromise : page.flagType;
    const isSet = await submitGuard.run(async () => {
      try {
        const loanbookId = globalStorage.getString(StorageKeys.LoanbookId) ?? '';
        const endText = promiseEndText(date);
        const promise = { flagType, dollars, endText, paymentId: account.paymentId };
        // The ledger key joins the flag type, dollars, end text and payment id: repeating the same
        // promise gives the same key, while changing 50 dollars to 60 gives a new one.
        const outcome = await writeOnce(writes.current, `promise ${JSON.stringify(promise)}`, {
          send: () =>
            loanbookApi.postAgreeAndSetPromiseToPay(
              loanbookId,
              flagType,
              userType,
              dollars,
              endText,
              account.paymentId,
              account.accountSortCode === '' ? '0' : account.accountSortCode,
              account.paymentMethod,
              account.accountHolderName,
              account.accountNumber,
            ),
          isSuccess: isPascalSuccess,
          // When readPartyFlags returns nothing, this gives undefined and not false, so an unknown
          // result stays distinct from a promise that isn't there.
          readBack: async () => {
            const flags = await readPartyFlags(loanbookId, partyRoleOf(userType));
            return flags?.some((flag) => isPromiseFlag(flag, promise));
          },
        });
        setOpenModal(false);
        const isDone = outcome === 'done';
        // Awaited inside the guarded run, so the result screen opens only once the reload has
        // ended.
        if (isDone) await loadPayLatePage();
        return isDone;
      } catch (error) {
        console.log('Pay late: setting the promise failed', error);
        setOpenModal(false);
        return false;
      } finally {
        setLoading(false);
      }
    });
    // The callback resolves to true or false only, so undefined means the guard returned without a
    // result, and no result screen opens.
    if (isSet === undefined) return;
    openResult(promiseResult(isSet ? 'set' : 'notSet', mount.pageCase));
  };

  const cancelPromisePayHandler = async () => {
    const outcome = await submitGuard.run(
      async (): Promise<'cancelled' | 'cancelRefused' | 'cancelFailed'> => {
        try {
          const loanbookId = globalStorage.getString(StorageKeys.LoanbookId) ?? '';
          const flagId = page?.promise?.flagId ?? 0;
          const cancel = await writeOnce(writes.current, `cancel ${flagId}`, {
            send: () => loanbookApi.putCancelPromiseToPay(loanbookId, flagId),
            isSuccess: isPascalSuccess,
            // Cancelling counts as done when the flag is gone or no longer live today; unread
            // flags give undefined rather than claiming either.
            readBack: async () => {
              const flags = await readPartyFlags(loanbookId, partyRoleOf(userType));
              if (!flags) return undefined;
              const flag = flags.find((candidate) => String(candidate.FlagId) === String(flagId));
              return !flag || !isFlagLiveOn(flag, new Date());
            },
          });
          return CANCEL_OUTCOME[cancel];
        } catch (error) {
          console.log('Pay late: cancelling the promise failed', error);
          return 'cancelFailed';
        }
      },
    );
    if (outcome === undefined) return;
    openResult(promiseResult(outcome, mount.pageCase));
  };

  // The payment screens get the loan as it was at opening, even after a reload, with the id the
  // latest load read from storage; that id is empty until the first load starts.
  const screenParams: PaymentScreenParams = paymentScreenParams(openingLoan, loanbookId);

  return {
    loading: loading || submitGuard.busy,
    pageSubtype: pageId,
    pageIdState: pageId,
    ...mount,
    loanbookId,
    page,
    amount,
    amountArreas: choices.amountArreas,
    amountFieldText: amountFieldText(choices.amountArreas, choices.inputChanged),
    inputChanged: choices.inputChanged,
    maxAmount: choices.maxAmount,
    showLink: choices.showLink,
    ...choices.warning,
    isNothingToPromise: hasNothingToPromise(pageId, amount, choices.amountArreas),
    disabled,
    openModal,
    refAmountInput,
    handleAmountValue,
    onBlurAmount,
    selectDateDandler,
    selectAccountNumberHandler,
    setOpenModalHandler,
    setPromiseToPayHandler,
    cancelPromisePayHandler,
    navigateToMakePayment: () => navigation.navigate('MakePayment', screenParams),
    navigateToAddCard: () => navigation.navigate('AddCardDetails', screenParams),
  };
}

export type PayFewDaysLateScreen = ReturnType<typeof usePayFewDaysLate>;
