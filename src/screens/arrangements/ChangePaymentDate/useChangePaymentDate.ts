/*
 * Drives the screen where a customer moves a payment date, alone or together with the payment
 * frequency. A load asks the service which page applies and fills the state that page shows; pick
 * handlers turn a chosen date or frequency into the values to send and the texts to display;
 * submit handlers send the change, reload and navigate to the result. The load depends on pageCase
 * and nextPayDueDate and also sets them, so it runs again until both settle. Picks need a finished
 * load first, since their interest text is worked out from nextPayDueDate and dailyInterest.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';

import { Toast } from '../../../components/Toast';
import { ChangeDatePageIds, pageIdOf } from '../../../loan';
import { openRoute } from '../../../navigation/openRoute';
import type { StackParamList } from '../../../navigation/types';
import { isPascalSuccess, pascalOutput } from '../../../services/envelopes';
import { loanbookApi } from '../../../services/loanbookApi';
import type { CheckRegularDayResult, ScheduledPaymentDto } from '../../../services/loanbookRecords';
import { subpageDecisionApi } from '../../../services/subpageDecisionApi';
import { globalStorage, StorageKeys } from '../../../storage/globalStorage';
import { selectUserType } from '../../../store/authSlice';
import { useAppSelector } from '../../../store/hooks';
import { selectLoanDetails } from '../../../store/loanSlice';
import { selectUserDetails } from '../../../store/userSlice';
import { getPaymentFrequencyStringReturnNumber, type PaymentFrequency } from '../../../utils';
import { afterCommit } from '../../shared/afterCommit';
import { dayOf, readPartyFlags, readSchedule, readSummary } from '../../shared/readLoan';
import { useNewestLoadGuard } from '../../shared/useNewestLoad';
import { useSubmitGuard } from '../../shared/useSubmitGuard';
import { newWriteLedger, writeOnce } from '../../shared/writeOnce';
import {
  amountText as amountTextFor,
  chooseChangeDatePage,
  currentFrequencyLabelOf,
  currentSchedule,
  dateOptions,
  EMPTY_PAGE_INFO,
  frequencyLabelOf,
  interestText as interestTextFor,
  isChangeActive,
  isFrequencyNotOffered,
  newPaymentAmountFor,
  optionsBeforeDue,
  pageInfoFor,
  paymentFrequencyValueOf,
  PRIMARY_PAYER_FLAG,
  scheduleFromPick,
  secondPaymentWindow,
  sentDateText,
  showsPrimaryPayerCheck,
  upTo15DaysAfterDue,
  type DateOption,
  type PageInfo,
} from './changeDateRules';

const LOAD_FAILED = 'Error fetching data';

export type ChangeDateLink = 'MakePayment' | 'PayFewDaysLate';

type ResultTexts = { failure: string; success: string };

// Pages 5 and 7 spell their titles so; the service's e-mails and the lender's
// scripts quote them as they are.
const DAY_RESULT: ResultTexts = {
  failure: 'Payment change unsuccessful.',
  success: 'Payment change successful.',
};
const DATE_AND_FREQUENCY_RESULT: ResultTexts = {
  failure: 'Payment change unsuccesful',
  success: 'Payment change sucessful',
};

/** A value the page cannot do without is missing from an answer. */
class MissingData extends Error {
  override name = 'MissingData';
}

/**
 * Stops only null and undefined: an empty string or an empty list passes through. Inside the load,
 * the throw ends in its catch, which shows the toast.
 */
function required<T>(value: T | null | undefined, what: string): T {
  if (value === undefined || value === null) throw new MissingData(what);
  return value;
}

/**
 * Gives undefined when the result is absent, so callers either read it with ?. and a fallback or
 * pass the field through required.
 */
const checkOf = (answer: unknown) =>
  pascalOutput<{ CheckRegularDayResult?: CheckRegularDayResult }>(answer)?.CheckRegularDayResult;

/** What a change sends: the date, the frequency code, and whether the next payment stays. */
type DateChange = { ignoreNextPaymentDue: boolean; date: string; frequency: number };

/**
 * Whether the loan now shows the change: keeping the next payment, a payment on
 * the new day; moving it, the next payment on that day at the sent frequency.
 */
async function isChangeReadBack(loanbookId: string, change: DateChange) {
  // Both sides of the comparisons below go through dayOf, so the service may write the date
  // differently from what was sent.
  const day = dayOf(change.date);
  if (change.ignoreNextPaymentDue) {
    const schedule = await readSchedule(loanbookId);
    // Three answers are possible: true for a match, false for a schedule without that day (an
    // empty one too), and undefined when there is no schedule to judge by.
    return schedule?.some((entry) => dayOf(entry.ScheduledDateTime) === day);
  }
  const summary = await readSummary(loanbookId);
  if (!summary) return undefined;
  // One call sends both values, so the right day with the old frequency still counts as not
  // changed.
  return (
    dayOf(summary.PaymentSchedule?.NextPayment) === day &&
    getPaymentFrequencyStringReturnNumber(summary.PaymentFrequency ?? '') === change.frequency
  );
}

type CurrentDates = { first: string; second: string; third: string };
const NO_DATES: CurrentDates = { first: '', second: '', third: '' };

export function useChangePaymentDate() {
  const navigation = useNavigation<StackNavigationProp<StackParamList>>();
  const route = useRoute<RouteProp<StackParamList, 'ChangePaymentDate'>>();
  const userType = useAppSelector(selectUserType);
  const loanDetails = useAppSelector(selectLoanDetails);
  const stateCounty = useAppSelector(selectUserDetails).stateCounty ?? '';
  const regularPaymentAmount = loanDetails.RegularPaymentAmount ?? 0;
  const currentFrequencyLabel = currentFrequencyLabelOf(loanDetails.PaymentFrequency ?? '');
  const paymentFrequencyValue = paymentFrequencyValueOf(currentFrequencyLabel);
  // Reaches the page texts, the isActive check and the decision to post the primary payer flag.
  const isGT = userType === 'GT';

  // What the screen passes on to the pages it links to, as it was opened.
  const [opening] = useState(() => ({
    arreasValue: route.params?.arreasValue ?? 0,
    arreasTitle: route.params?.arreasTitle ?? 'Amount Past Due',
    arreasColor: route.params?.arreasColor ?? '',
    pageCase: route.params?.pageCase ?? 0,
    currentBalance: loanDetails.currentBalance ?? 0,
    regularPaymentAmount,
  }));

  const [loading, setLoading] = useState(false);
  // Stays 0 until a load chooses a page. This is the page on display, not the pageCase route
  // parameter kept in opening.
  const [pageCase, setPageCase] = useState(0);
  const [pageInfo, setPageInfo] = useState<PageInfo>(EMPTY_PAGE_INFO);
  const [nextPayDueDate, setNextPayDueDate] = useState('');
  const [actualDates, setActualDates] = useState<CurrentDates>(NO_DATES);
  const [formattedInitDateState, setFormattedInitDateState] = useState('');
  const [listPossibleNextPayDueDates, setListPossibleNextPayDueDates] = useState<DateOption[]>([]);
  const [dailyInterest, setDailyInterest] = useState(0);
  const [showGTCheckBox, setShowGTCheckBox] = useState(true);

  // Gets the same value as secondClosestDate on a pick; this one feeds isActive, the other is what
  // handleChangePaymentDate sends.
  const [selectedDay, setSelectedDay] = useState('');
  const [secondClosestDate, setSecondClosestDate] = useState('');
  const [thirdClosestDate, setThirdClosestDate] = useState('');
  // Holds the sentDateText form of a picked date or, when only a frequency was picked, the due
  // date exactly as loaded.
  const [newPayDueDate, setNewPayDueDate] = useState('');
  const [selectedFrequency, setSelectedFrequency] = useState<PaymentFrequency | ''>('');
  // Starts at the regular amount, so a date picked before any frequency already has an amount to
  // show.
  const [newPaymentAmount, setNewPaymentAmount] = useState(opening.regularPaymentAmount);
  const [newFrequencyLabel, setNewFrequencyLabel] = useState('');
  const [amountText, setAmountText] = useState('');
  const [showImportant, setShowImportant] = useState(false);
  const [interestText, setInterestText] = useState('');
  const [confirm, setConfirm] = useState(false);
  const [openModal, setOpenModal] = useState(false);
  const submitGuard = useSubmitGuard();
  // Sits in a ref so that each submission from this screen hands writeOnce the same ledger; a
  // ledger made afresh per render would forget earlier attempts.
  const writes = useRef(newWriteLedger());

  // Loads overlap (a page change starts the next one while the first still waits);
  // only the latest writes what it read, so an earlier answer never lands last.
  const loadGuard = useNewestLoadGuard();

  const loadChangeDatePage = useCallback(async () => {
    // Claimed before the first await and asked again after waiting, because a newer load may have
    // started meanwhile.
    const isLatest = loadGuard.start();
    // The setters below do not alter the values this closure holds, so these remain what the load
    // started with and serve as the yardstick for "changed".
    const previous = { pageCase, nextPayDueDate };
    // A load that changes the page or the due date is followed by another at once;
    // the busy overlay stays up until that one ends.
    let isFollowedUp = false;
    // On a first load previous.pageCase is 0, so choosing page 7 marks a follow-up. The next load
    // starts with 7, chooses 7 again and, if the due date is also unchanged, takes the overlay
    // down.
    const choosePage = (page: number) => {
      if (page !== previous.pageCase) isFollowedUp = true;
      setPageCase(page);
    };
    // Compared as text, so the same day spelled differently counts as a change and costs another
    // load. The loads settle only because the service repeats the same text.
    const measureFrom = (date: string) => {
      if (date !== previous.nextPayDueDate) isFollowedUp = true;
      setNextPayDueDate(date);
    };
    setLoading(true);
    try {
      const loanbookId = globalStorage.getString(StorageKeys.LoanbookId) ?? '';
      const dateDecision = await subpageDecisionApi.getSubpageDecision(
        loanbookId,
        userType,
        'ChangeDate',
      );
      const frequencyDecision = await subpageDecisionApi.getSubpageDecision(
        loanbookId,
        userType,
        'ChangeFrequency',
      );
      // The flag is ignoreNextPaymentDue. The answer for false supplies the due date and options
      // when the next payment itself moves; the answer for true supplies the dates when it stays,
      // and the daily interest for every page.
      const plain = checkOf(await loanbookApi.getCheckRegularDay(loanbookId, false));
      const skipNext = checkOf(await loanbookApi.getCheckRegularDay(loanbookId, true));
      if (!isLatest()) return;

      setDailyInterest(skipNext?.DailyInterest ?? 0);
      const plainOptions = dateOptions(plain?.PossibleNextPayDueDates);
      // These branches go by the page and due date of the load before. On a first load pageCase is
      // 0 and the date is empty, so neither runs and the list is filled by the follow-up. For an
      // ordinary change the 15-day cut further down replaces this list.
      if (previous.pageCase === ChangeDatePageIds.MaximumDaysReached) {
        setListPossibleNextPayDueDates(optionsBeforeDue(plainOptions, previous.nextPayDueDate));
      } else if (previous.nextPayDueDate !== '') {
        setListPossibleNextPayDueDates(plainOptions);
      }

      const page = chooseChangeDatePage(pageIdOf(dateDecision), pageIdOf(frequencyDecision));
      // No page to choose leaves the current one standing; the finally block still runs and clears
      // the overlay.
      if (page === null) return;
      choosePage(page);
      const context = { isGT, stateCounty, regularPaymentAmount, currentFrequencyLabel };

      switch (page) {
        case ChangeDatePageIds.FirstPaymentFixed: {
          const scheduleAnswer = await loanbookApi.getLoansSchedule(loanbookId);
          // choosePage has already set the page, which can start another load while the schedule
          // is awaited. Without this check the older load would go on to write its dates over the
          // newer one's.
          if (!isLatest()) return;
          const entries = required(
            pascalOutput<{ ScheduleDTO?: ScheduledPaymentDto[] }>(scheduleAnswer)?.ScheduleDTO,
            'the schedule',
          );
          const current = required(
            currentSchedule(entries, paymentFrequencyValue, new Date()),
            'two payments ahead',
          );
          setActualDates(current);
          measureFrom(required(skipNext?.NextPayDueDate, 'the next due date'));
          const possible = required(skipNext?.PossibleNextPayDueDates, 'the possible dates');
          // The next payment stays on this page, so the options come from skipNext and are
          // windowed by the second payment, which is also the initial date.
          const dates = secondPaymentWindow(possible, current.second);
          setFormattedInitDateState(current.second);
          setPageInfo(pageInfoFor(3, { ...context, dates }));
          break;
        }
        case ChangeDatePageIds.MaximumDaysReached:
          // A missing due date becomes '' here instead of failing the load. The options are cut
          // near the top of the follow-up load, once previous holds this page and this date.
          measureFrom(plain?.NextPayDueDate ?? '');
          setPageInfo(pageInfoFor(5, context));
          break;
        case ChangeDatePageIds.OrdinaryChange: {
          const due = required(plain?.NextPayDueDate, 'the next due date');
          measureFrom(due);
          const possible = required(plain?.PossibleNextPayDueDates, 'the possible dates');
          setListPossibleNextPayDueDates(upTo15DaysAfterDue(possible, due));
          // An empty flag list is a valid answer; only a missing one fails the load.
          const flags = required(loanDetails.ActiveFlagDtos, 'the flags');
          setShowGTCheckBox(showsPrimaryPayerCheck(flags));
          setPageInfo(pageInfoFor(7, context));
          break;
        }
        default:
          setPageInfo(pageInfoFor(page, context));
      }
    } catch (error) {
      // A load that has been overtaken fails silently, since the newer one reports for itself.
      if (!isLatest()) return;
      console.log('change payment date: load', error);
      Toast({ msg: LOAD_FAILED });
    } finally {
      // The early returns above pass through here too. An overtaken load leaves the overlay to the
      // newer one, and a load that changed the page or the date leaves it to its follow-up, so the
      // overlay does not flicker between them.
      if (isLatest() && !isFollowedUp) setLoading(false);
    }
  }, [
    userType,
    isGT,
    loanDetails,
    stateCounty,
    regularPaymentAmount,
    currentFrequencyLabel,
    paymentFrequencyValue,
    pageCase,
    nextPayDueDate,
    loadGuard,
  ]);

  // Runs on mount and after any dependency of the load changes, including the two the load sets
  // itself. Adding a dependency that is new on each render would make it reload without end.
  useEffect(() => {
    afterCommit(loadChangeDatePage);
  }, [loadChangeDatePage]);

  const frequencyNotOffered = isFrequencyNotOffered(stateCounty, paymentFrequencyValue);
  const isActive = isChangeActive({
    pageCase,
    isGT,
    confirm,
    selectedDay,
    newPayDueDate,
    selectedFrequency,
    frequencyNotOffered,
    showGTCheckBox,
  });

  // This path keeps the loan's current frequency, so one picked day is enough to derive both the
  // second and the third date.
  const selectDayHandler = (value: string) => {
    const picked = scheduleFromPick(value, paymentFrequencyValue);
    setSelectedDay(picked.secondClosestDate);
    setSecondClosestDate(picked.secondClosestDate);
    setThirdClosestDate(picked.thirdClosestDate);
    setInterestText(interestTextFor(value, nextPayDueDate, dailyInterest));
  };

  const selectDateChangeFrequencyDateHandler = (value: string) => {
    setInterestText(interestTextFor(value, nextPayDueDate, dailyInterest));
    // newFrequencyLabel is '' until a frequency is picked, and the current label stands in. The
    // two handlers can therefore run in either order.
    setAmountText(
      amountTextFor(newPaymentAmount, value, newFrequencyLabel || currentFrequencyLabel),
    );
    // The texts above use the value as picked, while the sentDateText form is stored for sending
    // and for the comparison with nextPayDueDate in the frequency handler.
    setNewPayDueDate(sentDateText(value));
    setShowImportant(true);
  };

  const selectPaymentFrequencyChangeFrequencyDateHandler = (code: PaymentFrequency) => {
    setSelectedFrequency(code);
    const isCurrentFrequency = code === paymentFrequencyValue;
    const amount = newPaymentAmountFor(regularPaymentAmount, paymentFrequencyValue, code);
    const label = isCurrentFrequency ? currentFrequencyLabel : frequencyLabelOf(code);
    setNewPaymentAmount(amount);
    setNewFrequencyLabel(label);
    setAmountText(amountTextFor(amount, newPayDueDate || nextPayDueDate, label));
    const isDateUnchanged = newPayDueDate === '' || newPayDueDate === nextPayDueDate;
    // With no date picked, the frequency change is sent for the loaded due date, and no interest
    // text applies. A date that was really moved keeps its own interest text.
    if (isDateUnchanged) {
      // The service's own text goes back unaltered.
      setNewPayDueDate(nextPayDueDate);
      setInterestText('');
    }
    // Picking the current frequency with the date unchanged gives !(true && true), so the notice
    // is hidden; another frequency gives !(true && false), so it shows.
    setShowImportant(!(isDateUnchanged && isCurrentFrequency));
  };

  const openModalHandler = () => {
    if (isActive) setOpenModal(true);
  };

  // Both change buttons end here. The order matters: the flag is posted only once the change is
  // 'done', and the page is reloaded before the success screen opens.
  const submitChange = async (change: DateChange, shouldPostFlag: boolean, texts: ResultTexts) => {
    const fail = () =>
      navigation.navigate('PaymentSuccess', {
        success: false,
        title: texts.failure,
        text: 'Please try again.',
      });
    await submitGuard.run(async () => {
      try {
        const loanbookId = globalStorage.getString(StorageKeys.LoanbookId) ?? '';
        setOpenModal(false);
        // The key is the whole change as JSON, so another date, frequency or mode counts as a
        // separate write, while repeating the same change meets its earlier entry.
        const changed = await writeOnce(writes.current, `change ${JSON.stringify(change)}`, {
          // The two calls take the date and the frequency in opposite order.
          send: () =>
            change.ignoreNextPaymentDue
              ? loanbookApi.putChangeRegularDay(loanbookId, change.frequency, change.date)
              : loanbookApi.putChangeRegularDayAndFrequency(
                  loanbookId,
                  change.date,
                  change.frequency,
                ),
          isSuccess: isPascalSuccess,
          readBack: () => isChangeReadBack(loanbookId, change),
        });
        if (changed !== 'done') return fail();
        if (shouldPostFlag) {
          // The key names no date: the flag belongs to the loan, so one entry serves whichever
          // change is submitted from this screen.
          const flagged = await writeOnce(writes.current, 'primary payer', {
            send: () =>
              loanbookApi.postFlag(
                loanbookId,
                'Guarantor',
                'Guarantor Primary Payer',
                String(PRIMARY_PAYER_FLAG),
                '0',
              ),
            isSuccess: isPascalSuccess,
            readBack: async () => {
              const flags = await readPartyFlags(loanbookId, 'Guarantor');
              // Flags that could not be read pass on as they are instead of turning into true or
              // false. Otherwise the flag stands when the check is no longer to be shown.
              return flags && !showsPrimaryPayerCheck(flags);
            },
          });
          // The new date stands at the service; the customer still hears of the failure.
          if (flagged !== 'done') return fail();
        }
        // The load catches its own request errors, so a failed reload shows its toast and the
        // success screen still follows.
        await loadChangeDatePage();
        navigation.navigate('PaymentSuccess', {
          success: true,
          navigateTo: 'Dashboard',
          title: texts.success,
          text: 'We will confirm this via email.',
        });
      } catch (error) {
        console.log('change payment date: submission', error);
        setOpenModal(false);
      } finally {
        setLoading(false);
      }
    });
  };

  // The next payment stays and the current frequency is sent along unchanged. A GT user posts the
  // flag here regardless of showGTCheckBox, unlike in the handler below.
  const handleChangePaymentDate = () =>
    submitChange(
      {
        ignoreNextPaymentDue: true,
        date: secondClosestDate,
        frequency: getPaymentFrequencyStringReturnNumber(paymentFrequencyValue),
      },
      isGT,
      DAY_RESULT,
    );

  // If only a date was picked, selectedFrequency is '' and the current frequency is sent; if only
  // a frequency was picked, newPayDueDate already holds the loaded due date.
  const handleChangePaymentDateAndFrequency = () =>
    submitChange(
      {
        ignoreNextPaymentDue: false,
        date: newPayDueDate,
        frequency: getPaymentFrequencyStringReturnNumber(
          selectedFrequency || paymentFrequencyValue,
        ),
      },
      isGT && showGTCheckBox,
      DATE_AND_FREQUENCY_RESULT,
    );

  // The balance, the arrears values and pageCase are those the screen was opened with, so a reload
  // here does not alter them; pageCase is the route parameter, not the page on display. The
  // regular amount, payment methods and loan id are read at the time of the press.
  const navigationHandler = (name: ChangeDateLink) => {
    openRoute(navigation, name, {
      success: false,
      title: '',
      text: '',
      currentBalance: opening.currentBalance,
      arreasValue: opening.arreasValue,
      arreasTitle: opening.arreasTitle,
      arreasColor: opening.arreasColor,
      pageCase: opening.pageCase,
      regularPaymentAmount: loanDetails.RegularPaymentAmount,
      paymentsMethod1_2: loanDetails.paymentsMethod1_2,
      paymentsMethod4: loanDetails.paymentsMethod4,
      loanbookId: globalStorage.getString(StorageKeys.LoanbookId) ?? '',
    });
  };

  // The returned loading joins loads and submissions, so one overlay covers both.
  return {
    loading: loading || submitGuard.busy,
    pageCase,
    pageInfo,
    nextPayDueDate,
    actualClosestDate: actualDates.first,
    actualSecondClosestDate: actualDates.second,
    actualThirdClosestDate: actualDates.third,
    formattedInitDateState,
    listPossibleNextPayDueDates,
    showGTCheckBox,
    paymentFrequencyValue,
    stateCounty,
    secondClosestDate,
    thirdClosestDate,
    interestText,
    amountText,
    showImportant,
    confirm,
    openModal,
    isActive,
    setConfirm,
    setOpenModal,
    openModalHandler,
    selectDayHandler,
    selectDateChangeFrequencyDateHandler,
    selectPaymentFrequencyChangeFrequencyDateHandler,
    handleChangePaymentDate,
    handleChangePaymentDateAndFrequency,
    navigationHandler,
  };
}
