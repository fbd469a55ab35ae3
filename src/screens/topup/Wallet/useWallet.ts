/*
 * Holds the state and actions of the wallet screen. On every focus it loads the payment accounts
 * and the application together, and from them fills the bank, the card choices and the figures for
 * the terms. Continue then runs a fixed chain: confirm the bank, confirm the card, override the
 * bank task, record the event, run the applicant check. The first failure ends the chain with a
 * message, and a new tap starts it from the top; the submit guard and the write ledger keep double
 * taps and retries from repeating the event.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { Toast } from '../../../components/Toast';
import { openRoute } from '../../../navigation/openRoute';
import type { StackRouteName } from '../../../navigation/types';
import type { ApplicationsOutput } from '../../../services/applicationRecords';
import { applicationsApi } from '../../../services/applicationsApi';
import { camelOutput, isCamelSuccess } from '../../../services/envelopes';
import type { PaymentMethodDto } from '../../../services/paymentRecords';
import { paymentsApi } from '../../../services/paymentsApi';
import { vettorApi } from '../../../services/vettorApi';
import { selectUserType } from '../../../store/authSlice';
import { useAppSelector } from '../../../store/hooks';
import { selectUserDetails } from '../../../store/userSlice';
import { useSubmitGuard } from '../../shared/useSubmitGuard';
import { newWriteLedger, writeOnce } from '../../shared/writeOnce';
import { passesApplicantCheck } from '../shared/applicantCheck';
import { readEvents } from '../shared/readApplication';
import { cardOptions, ownAccounts, preselectedCard, type CardChoice } from './walletAccounts';

/**
 * For a lost or unreadable answer, an exception, or a check that does not pass.
 */
export const ERROR_TEXT = 'An error occurred. Please try again later.';
/**
 * For an update that the service answered but refused, and for an override without status 200.
 */
export const REQUEST_FAILED_TEXT = 'Request failed. Please try again later.';
/** Ours: the accounts were confirmed but the application did not hear of it. */
export const CONFIRMATION_UNFINISHED_TEXT =
  'We could not finish confirming your payment details. Please tap Continue to try again.';

const BANK_CONFIRMATION_TASK = 153;
const CONFIRMATION_EVENT = 'ConfirmBankCompleted';
/**
 * Five minutes, as 300000 ms.
 */
const CLOCK_MARGIN_MS = 5 * 60_000;

/** An answer that carries the payments service's envelope, successful or not. */
const hasEnvelope = (answer: unknown) =>
  typeof answer === 'object' && answer !== null && 'outcome' in answer;

export function useWallet() {
  const navigation = useNavigation();
  const userType = useAppSelector(selectUserType);
  // An application reference that is not in the store yet becomes '', so the calls below have a
  // string to work with.
  const { aRef = '' } = useAppSelector(selectUserDetails);

  const [paymentsMethod4, setPaymentsMethod4] = useState<PaymentMethodDto[]>([]);
  const [paymentsArrayMethod1_2Options, setCardOptions] = useState(cardOptions([]));
  // Holds the account number of the chosen card, '' for none. It always changes together with
  // cardPaymentId: the number is what the screen shows, the id is what gets confirmed.
  const [card, setCard] = useState('');
  const [cardPaymentId, setCardPaymentId] = useState(0);
  const [boxChecked, setBoxChecked] = useState(false);
  const [state, setState] = useState('');
  const [termState, setTermState] = useState(0);
  const [regularPaymentAmountState, setRegularPaymentAmountState] = useState(0);
  const [loading, setLoading] = useState(false);
  const [showTermsModal, setShowTermsModal] = useState(false);
  const submitGuard = useSubmitGuard();
  // Kept in a ref so that it outlives renders and taps; a new ledger per tap would forget that the
  // event was already recorded.
  const writes = useRef(newWriteLedger());

  // Derived on each render, so unticking the box or losing the bank disables Continue at once.
  const enableButton = card !== '' && boxChecked && paymentsMethod4.length > 0;

  // A failure at any step is logged and leaves the remaining state as it was, so a failed reload
  // keeps the accounts already on screen.
  const loadWallet = useCallback(async () => {
    setLoading(true);
    try {
      // Both reads run side by side and both must settle well; if either rejects, nothing below is
      // applied.
      const [paymentsAnswer, applicationAnswer] = await Promise.all([
        paymentsApi.getPaymentsByAref(aRef),
        applicationsApi.getApplications(aRef, 'Full'),
      ]);
      if (!isCamelSuccess(applicationAnswer)) throw new Error('The application was not read');
      const application = camelOutput<ApplicationsOutput>(applicationAnswer)?.application;
      // The strict comparison means a customer whose gtRef is missing altogether does not count as
      // the applicant.
      const applicant = application?.customers?.find((customer) => customer.gtRef === null);
      if (!application || !applicant) throw new Error('Application without its applicant');
      const mainAddress = applicant.addresses?.find((address) => address.type === 1);
      if (!mainAddress) throw new Error('Applicant without a main address');
      // The figures for the terms are set before the accounts are checked, so they are fresh even
      // when the accounts turn out unreadable.
      setState(mainAddress.state ?? '');
      setRegularPaymentAmountState(application.regularPaymentAmount);
      setTermState(application.term);

      const accounts = camelOutput<PaymentMethodDto[]>(paymentsAnswer);
      // The list is checked as well as the success flag, because ownAccounts needs an array to
      // sort into banks and cards.
      if (!isCamelSuccess(paymentsAnswer) || !Array.isArray(accounts)) {
        throw new Error('The payment accounts were not read');
      }
      const { banks, cards } = ownAccounts(accounts, userType);
      // A recent confirmation wins over an earlier pick; otherwise the pick stays.
      const recent = preselectedCard(cards, new Date());
      // Runs on every focus, so a recently confirmed card replaces a different pick when the
      // customer comes back from another page.
      if (recent) {
        setCard(recent.accountNumber ?? '');
        setCardPaymentId(recent.paymentId);
      }
      setCardOptions(cardOptions(cards));
      setPaymentsMethod4(banks);
    } catch (error) {
      console.log('Error fetching payments:', error);
    }
    // Reached after success and failure alike, since the catch above swallows the error.
    setLoading(false);
  }, [aRef, userType]);

  useFocusEffect(
    useCallback(() => {
      // The promise is discarded because a focus effect may return only a cleanup function or
      // nothing.
      void loadWallet();
    }, [loadWallet]),
  );

  const onPressCheckBox = () => setBoxChecked((checked) => !checked);

  const onValueChangeCard = (choice: CardChoice) => {
    setCard(choice.accountNumber);
    setCardPaymentId(choice.paymentId);
  };

  // One toggle for both directions: the terms link opens the modal and its Close button shuts it.
  const handleTermsModal = () => setShowTermsModal((shown) => !shown);

  /** Every page the wallet opens comes back to it. */
  const handleNavigation = (route: StackRouteName) =>
    openRoute(navigation, route, { navigateTo: 'Wallet' });

  // Returns a message to show, a done flag, or an empty object when there is nothing to confirm.
  // The steps wait for each other, so a failed one stops those after it, but nothing already sent
  // is undone.
  const confirm = async (): Promise<{ toast?: string; isDone?: boolean }> => {
    const bank = paymentsMethod4[0];
    // Repeats part of the button's condition, so the calls below can rely on a bank and a chosen
    // card.
    if (!bank || card === '') return {};
    // One instant for both confirmations.
    const now = new Date();

    const bankAnswer = await paymentsApi.putUpdate(now, bank.paymentId);
    // Without an envelope the service itself did not answer, as with an HTML error page; with one,
    // the next test tells a refusal from a success.
    if (!hasEnvelope(bankAnswer)) return { toast: ERROR_TEXT };
    if (!isCamelSuccess(bankAnswer)) {
      console.log('Error updating payment bank');
      return { toast: REQUEST_FAILED_TEXT };
    }

    const cardAnswer = await paymentsApi.putUpdate(now, cardPaymentId);
    if (!hasEnvelope(cardAnswer)) return { toast: ERROR_TEXT };
    if (!isCamelSuccess(cardAnswer)) {
      console.log('Error updating payment card');
      return { toast: REQUEST_FAILED_TEXT };
    }

    // Sent as a string inside the request, with the keys in this order.
    const taskObject = JSON.stringify({
      accountNumber: bank.accountNumber,
      accountSortCode: bank.accountSortCode,
    });
    const override = await vettorApi.postOverrideTasks(
      aRef,
      null,
      BANK_CONFIRMATION_TASK,
      true,
      taskObject,
    );
    // A string here is not a usable response, so it is ruled out before the status is read. A 204
    // fails too: only 200 counts.
    if (typeof override === 'string' || override.status !== 200) {
      console.log('Error posting override tasks');
      return { toast: REQUEST_FAILED_TEXT };
    }

    // Read back as recorded when the service holds a confirmation made since this tap
    // began (less a margin for the two clocks).
    const event = await writeOnce(writes.current, 'confirmation event', {
      send: () => applicationsApi.postEvent(aRef, null, CONFIRMATION_EVENT, 'Details Correct'),
      isSuccess: isCamelSuccess,
      // For a tap at 12:00:00 an event dated 11:55:00 or later counts as this one. If no events
      // could be read, the result is undefined, not false.
      readBack: async () => {
        const events = await readEvents(aRef, CONFIRMATION_EVENT);
        const since = now.getTime() - CLOCK_MARGIN_MS;
        return events?.some((saved) => new Date(saved.dateCreatedLocal).getTime() >= since);
      },
    });
    // Both accounts are already confirmed at this point, hence a message of its own that asks for
    // another tap.
    if (event !== 'done') {
      console.log('An error occurred while posting the event');
      return { toast: CONFIRMATION_UNFINISHED_TEXT };
    }

    // Comes last, so a failure here leaves the event recorded and a retry relies on the ledger not
    // to record it twice.
    if (!(await passesApplicantCheck(aRef))) return { toast: ERROR_TEXT };
    return { isDone: true };
  };

  const handleContinue = async () => {
    // Exceptions are turned into a toast inside the guarded work, so the guard receives a normal
    // result.
    const outcome = await submitGuard.run(async () => {
      try {
        return await confirm();
      } catch (error) {
        console.log('Wallet confirmation failed', error);
        return { toast: ERROR_TEXT };
      }
    });
    // No outcome means the guard did not run this tap, and the tap that is running will report for
    // itself.
    if (!outcome) return;
    if (outcome.toast) Toast({ msg: outcome.toast });
    if (outcome.isDone) handleNavigation('TopUpsHub');
  };

  // The loading flag also covers a running confirmation, so the spinner shows for both.
  return {
    boxChecked,
    paymentsMethod4,
    paymentsArrayMethod1_2Options,
    loading: loading || submitGuard.busy,
    showTermsModal,
    enableButton,
    card,
    state,
    termState,
    regularPaymentAmountState,
    onPressCheckBox,
    onValueChangeCard,
    handleTermsModal,
    handleNavigation,
    handleContinue,
  };
}
