/*
 * Runs the budget page: loads an application, feeds its figures into four section hooks, totals
 * them and sends the finished budget. Loaded texts go down to the sections as arguments, and their
 * cents come back up into one money summary, which helps decide whether the budget may be sent.
 * Focus passes between sections through two flags held here, since the field to focus belongs to
 * another section than the one being left. Sending is a fixed chain of task, event, e-mail and
 * applicant check, and a step that does not go through ends the chain with a toast.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { settings } from '../../../app/settings';
import { Toast } from '../../../components/Toast';
import { openRoute } from '../../../navigation/openRoute';
import type { ApplicationEvent, ApplicationsOutput } from '../../../services/applicationRecords';
import { applicationsApi } from '../../../services/applicationsApi';
import { communicationsApi } from '../../../services/communicationsApi';
import { camelOutput, isCamelSuccess, isPascalSuccess } from '../../../services/envelopes';
import { useAppSelector } from '../../../store/hooks';
import { selectUserDetails } from '../../../store/userSlice';
import { formatNumberToCurrencyUSDolar } from '../../../utils/money';
import { afterCommit } from '../../shared/afterCommit';
import { useNewestLoadGuard } from '../../shared/useNewestLoad';
import { useSubmitGuard } from '../../shared/useSubmitGuard';
import { applicantOf } from '../shared/applicationCustomers';
import { newWriteLedger, writeOnce, type WriteLedger } from '../../shared/writeOnce';
import { passesApplicantCheck } from '../shared/applicantCheck';
import { readApplicant, readEvents } from '../shared/readApplication';
import { TASK_TYPE_ID } from '../shared/taskTypes';
import {
  affordabilityLetter,
  affordabilityText,
  parseData,
  type AffordabilityFigures,
  type IncomeEntry,
} from './affordabilityRecord';
import { loadedAmountText, moneySummary } from './budgetRules';
import { useSection1 } from './useSection1';
import { useSection2 } from './useSection2';
import { useSection3 } from './useSection3';
import { useSection4 } from './useSection4';

export const EVENT_TYPE = 'BrwAffordabilityPassed';
export const ERROR_TEXT = 'An error occurred. Please try again later.';
export const LOAD_FAILED_TEXT =
  'We could not load your budget just now. Please go back and open it again.';
export const NO_TASK_TEXT =
  'Your budget cannot be sent just now. Please go back to your application and try again later.';

/** What a submission has already got through, for the figures it sent. */
type Progress = {
  /**
   * The budget text built with an empty date, so two attempts with equal amounts compare equal
   * whatever the clock says.
   */
  figures: string;
  /**
   * Set at the first attempt for these figures and reused after that, so a retry builds the very
   * event text that the read-back searches for.
   */
  dateTime: string;
  writes: WriteLedger;
};

const systemNow = () => new Date();

/**
 * The clock is a parameter so that a caller can supply a fixed time; the default reads the system
 * time at each call.
 */
export function useBudget({ now = systemNow }: { now?: () => Date } = {}) {
  const navigation = useNavigation();
  const user = useAppSelector(selectUserDetails);
  const aRef = user.aRef ?? '';

  const [loading, setLoading] = useState(false);
  const [loadFailed, setLoadFailed] = useState(false);
  // The verdict waits for the application's figures: without them it would judge $0.00.
  const [hasFigures, setHasFigures] = useState(false);
  const [boxChecked, setBoxChecked] = useState(false);
  // Counts among the outgoings from the first render. Its setter is not handed to the page, so
  // only a saved budget replaces it.
  const [toBeSafeState, setToBeSafeState] = useState('$50.00');
  const [rentEventState, setRentEventState] = useState('');
  const [billsEventState, setBillsEventState] = useState('');
  const [otherExpensesEventState, setOtherExpensesEventState] = useState('');
  const [yourCreditCommitmentsEventState, setYourCreditCommitmentsEventState] = useState('');
  const [regularPaymentAmountState, setRegularPaymentAmountState] = useState('');
  const [statedMonthlyIncomeEventState, setStatedMonthlyIncomeEventState] = useState<IncomeEntry[]>(
    [],
  );
  // Raised when the loaded budget task is still open and dropped again once loading is over, so it
  // is a pulse and not a lasting state.
  const [incomeStartsOpened, setIncomeStartsOpened] = useState(false);
  const [openSection2AfterSubmitInput, setOpenSection2AfterSubmitInput] = useState(false);
  const [openSection3AfterSubmitInput, setOpenSection3AfterSubmitInput] = useState(false);
  // A ref and not state, because nothing drawn depends on it; the button handler reads it at the
  // moment of the press.
  const affordabilityTaskId = useRef<number | undefined>(undefined);
  const submitGuard = useSubmitGuard();
  const progress = useRef<Progress | null>(null);
  // Kept apart from the ledger in progress, which is thrown away when the figures change. This one
  // lasts as long as the mounted page.
  const taskWrites = useRef(newWriteLedger());
  const loadGuard = useNewestLoadGuard();

  // The sections run against their page order: section 2 needs the field ref made by section 3,
  // and section 1 needs the rentRef made by section 2.
  const section3 = useSection3(yourCreditCommitmentsEventState);
  const section2 = useSection2({
    rentEventState,
    billsEventState,
    otherExpensesEventState,
    toBeSafeState,
    monthlyLoanPaymentRef: section3.monthlyLoanPaymentRef,
    openSection3AfterSubmitInput,
    setOpenSection3AfterSubmitInput,
  });
  const section1 = useSection1({
    rentRef: section2.rentRef,
    statedMonthlyIncomeEventState,
    openSection2AfterSubmitInput,
    setOpenSection2AfterSubmitInput,
  });
  const section4 = useSection4(regularPaymentAmountState);

  // The first argument is the income, the second all that goes out, including the application's
  // regular payment from section 4.
  const summary = moneySummary(
    section1.totalCentsSection1,
    section2.totalCentsSection2 + section3.totalCentsSection3 + section4.totalCentsSection4,
  );

  // Section 4 takes no part, as its amount comes from the application and not from the customer. A
  // negative remainder blocks sending even when each field is filled.
  const allSectionsFilled =
    section1.fieldsFilledSection1 &&
    section2.fieldsFilledSection2 &&
    section3.fieldsFilledSection3 &&
    boxChecked &&
    !summary.isRemainingNegative;

  /** Fills the page from the application, and from the saved budget once its task is done. */
  const fillFrom = useCallback(async (ref: string, isLatest: () => boolean) => {
    const answer = await applicationsApi.getApplications(ref, 'Full');
    // A newer load may have started during the wait, and without this return the older answer
    // would overwrite its state.
    if (!isLatest()) return;
    const application = isCamelSuccess(answer)
      ? camelOutput<ApplicationsOutput>(answer)?.application
      : undefined;
    // Without the application there is no task to close and no payment to count.
    setLoadFailed(!application);
    setHasFigures(!!application);
    if (!application) return;
    const applicant = applicantOf(application.customers);
    if (!applicant) throw new Error('Application without its applicant');
    // A task is picked if one of its sub-tasks has the budget type. The test for open work below
    // then looks at all sub-tasks of the picked tasks, not just those of that type.
    const tasks = (applicant.tasks ?? []).filter((task) =>
      task.subTasks.some((subTask) => subTask.taskTypeId === TASK_TYPE_ID.budget),
    );
    // One sub-task with a null date is enough to count as open. With no matching task the result
    // is false, and the saved budget is looked up.
    const isOpen = tasks.some((task) =>
      task.subTasks.some((subTask) => subTask.dateCompletedLocal === null),
    );
    affordabilityTaskId.current = tasks[0]?.subTasks[0]?.taskId;
    // A missing or zero payment becomes empty text, not a formatted zero. This runs before the
    // open test, so the payment shows for open and finished budgets alike.
    setRegularPaymentAmountState(
      application.regularPaymentAmount
        ? formatNumberToCurrencyUSDolar(application.regularPaymentAmount)
        : '',
    );
    if (isOpen) {
      setIncomeStartsOpened(true);
      return;
    }
    const events = await applicationsApi.getEvents(ref, EVENT_TYPE);
    if (!isLatest() || !isCamelSuccess(events)) return;
    const results = camelOutput<{ results?: ApplicationEvent[] }>(events)?.results;
    const eventObject = results?.[0]?.eventObject;
    // The type is checked before parsing. The throw is caught and logged by loadBudget, and the
    // fields that a saved budget would fill stay as they were.
    if (typeof eventObject !== 'string') throw new Error('No saved budget to show');
    const data = parseData(eventObject);
    // Nothing is awaited from here on, so these values all come from one load. Sections 1 to 3
    // notice their changed argument and copy it into fields the customer can edit.
    setRentEventState(loadedAmountText(data.rent));
    setBillsEventState(loadedAmountText(data.bills));
    setOtherExpensesEventState(loadedAmountText(data.otherExpenses));
    setYourCreditCommitmentsEventState(loadedAmountText(data.yourCreditCommitments));
    setStatedMonthlyIncomeEventState(data.statedMonthlyIncome);
    setToBeSafeState(loadedAmountText(data.toBeSafe));
  }, []);

  // Written without `finally`, so that the compiler can memoize this hook.
  const loadBudget = useCallback(
    async (ref: string) => {
      const isLatest = loadGuard.start();
      setLoading(true);
      try {
        await fillFrom(ref, isLatest);
      } catch (error) {
        // Ending the error here lets the code after the block run, so a failed load does not leave
        // the page loading for good.
        console.log('Error loading the budget', error);
      }
      // An older load that finishes first must not report the loading as over while the newer one
      // still runs.
      if (isLatest()) setLoading(false);
    },
    [loadGuard, fillFrom],
  );

  // loadBudget keeps its identity as long as loadGuard does, so a redraw after a key press starts
  // no new load that could replace what was typed.
  useEffect(() => {
    afterCommit(() => loadBudget(aRef));
  }, [aRef, loadBudget]);

  // The Income section must see the raised value in a drawn frame before it drops.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (!loading && incomeStartsOpened) setIncomeStartsOpened(false);
  }, [loading, incomeStartsOpened]);

  // The date is passed in so that one builder serves both the text used for comparing attempts and
  // the record that is sent.
  const figuresWithout = (dateTime: string): AffordabilityFigures => ({
    borrower: `${user.BorrowerFirstName ?? ''} ${user.BorrowerLastName ?? ''}`,
    dateTime,
    income: section1.incomeInputs,
    rent: section2.rent,
    bills: section2.bills,
    otherExpenses: section2.expenses,
    creditCommitments: section3.monthlyLoanPayment,
    newLoanPayment: section4.NewLoanAmount,
    toBeSafe: toBeSafeState,
    remaining: summary.remaining,
  });

  const submit = async (taskId: number) => {
    // A retry of the same figures picks up after the last step that went through.
    const figures = affordabilityText(figuresWithout(''));
    // Example: the e-mail fails at 10:00 and the customer presses again at 10:05. With the same
    // amounts, the 10:00 date and the ledger are kept; with the rent changed from $900.00 to
    // $950.00 the texts differ, and a new event and e-mail are due.
    if (progress.current?.figures !== figures) {
      progress.current = { figures, dateTime: now().toISOString(), writes: newWriteLedger() };
    }
    const step = progress.current;
    const record = figuresWithout(step.dateTime);

    // The task is the same whatever the figures: once done it is never sent again.
    const task = await writeOnce(taskWrites.current, `task ${taskId}`, {
      send: () => applicationsApi.putUpdateTask(taskId),
      isSuccess: isCamelSuccess,
      // Gives undefined when the application could not be read, which is not the same as a task
      // known to be unfinished. A sub-task that is not found gives false, because undefined !=
      // null is false.
      readBack: async () => {
        const read = await readApplicant(aRef);
        if (!read) return undefined;
        const subTask = read.applicant.tasks
          ?.flatMap((candidate) => candidate.subTasks ?? [])
          .find((candidate) => candidate.taskId === taskId);
        return subTask?.dateCompletedLocal != null;
      },
    });
    if (task !== 'done') {
      console.log('An error occurred while updating the task');
      Toast({ msg: ERROR_TEXT });
      return;
    }

    const eventText = affordabilityText(record);
    const event = await writeOnce(step.writes, 'event', {
      send: () => applicationsApi.postEvent(aRef, null, EVENT_TYPE, eventText),
      isSuccess: isCamelSuccess,
      // Only an exact match of the whole text counts, date included. A list that could not be read
      // gives undefined, not false.
      readBack: async () => {
        const events = await readEvents(aRef, EVENT_TYPE);
        return events?.some((saved) => saved.eventObject === eventText);
      },
    });
    if (event !== 'done') {
      console.log('An error occurred while posting the event');
      Toast({ msg: ERROR_TEXT });
      return;
    }

    // Nothing can read back an e-mail: one whose answer is lost counts as sent, so it
    // is never sent twice and the customer is not told it failed.
    const email = await writeOnce(step.writes, 'email', {
      send: () =>
        communicationsApi.postSendEmail(
          settings.contactEmail,
          user.email ?? '',
          affordabilityLetter(record),
          'Affordability Confirmation',
          aRef,
          user.gtRef ?? null,
        ),
      isSuccess: isPascalSuccess,
      readBack: null,
    });
    if (email !== 'done') {
      console.log('An error occurred while sending the email');
      Toast({ msg: ERROR_TEXT });
      return;
    }
    // The check is kept in no ledger, so it runs again on a retry even when the three writes
    // before it are done.
    if (!(await passesApplicantCheck(aRef))) {
      console.log('An error occurred while checking the vettor');
      Toast({ msg: ERROR_TEXT });
      return;
    }
    openRoute(navigation, 'TopUpsHub');
  };

  const handleButtonClick = async () => {
    // A press during a running submission or after a failed load is dropped without a word. A
    // missing task id gets a toast, because the page can show its figures without a budget task.
    if (submitGuard.isBusy() || loadFailed) return;
    const taskId = affordabilityTaskId.current;
    if (taskId === undefined) {
      Toast({ msg: NO_TASK_TEXT });
      return;
    }
    await submitGuard.run(async () => {
      try {
        await submit(taskId);
      } catch (error) {
        console.log('Error sending the budget', error);
      }
    });
  };

  /** A tap outside the fields leaves rent, bills and expenses, running their checks. */
  const blurOutgoings = () => {
    section2.rentRef.current?.blur();
    section2.billsRef.current?.blur();
    section2.expensesRef.current?.blur();
  };

  return {
    ...section1,
    ...section2,
    ...section3,
    ...section4,
    // Each section's own values, so a key in one section redraws that section alone.
    sections: { section1, section2, section3, section4 },
    loading: loading || submitGuard.busy,
    loadFailed,
    hasFigures,
    boxChecked,
    onPressCheckBox: () => setBoxChecked((checked) => !checked),
    moneyInState: summary.moneyIn,
    moneyOutState: summary.moneyOut,
    remainingState: summary.remaining,
    isRemainingNegative: summary.isRemainingNegative,
    allSectionsFilled,
    canSubmit: allSectionsFilled && !loadFailed,
    toBeSafeState,
    incomeStartsOpened,
    openSection2AfterSubmitInput,
    openSection3AfterSubmitInput,
    handleButtonClick,
    blurOutgoings,
  };
}
