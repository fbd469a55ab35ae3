/*
 * Holds the state and handlers behind a payment form: the typed amount, the chosen account, the
 * messages, the popup and the payment run. Amount checks go to the functions of makePaymentRules,
 * fed with route values frozen at opening and loan values read live from the store. Typing,
 * leaving the field and choosing an option can each change the message. Pressing the button checks
 * again, then pays at once or opens a popup whose answer reaches submitPaymentHandler. That
 * handler gives usePaymentRun the charge together with a callback that changes flags according to
 * the answer.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useMemo, useRef, useState } from 'react';
// Only the type of the amount field's handle, through which the screen blurs it.
// eslint-disable-next-line no-restricted-imports
import type { TextInput } from 'react-native';

import { settings } from '../../../app/settings';
import { Toast } from '../../../components/Toast';
import { FlagCodes, pageIdOf } from '../../../loan';
import type { StackParamList } from '../../../navigation/types';
import { dismissKeyboard } from '../../../platform/keyboard';
import { loanbookApi } from '../../../services/loanbookApi';
import type { ActiveFlagDto } from '../../../services/loanbookRecords';
import { subpageDecisionApi } from '../../../services/subpageDecisionApi';
import { globalStorage, StorageKeys } from '../../../storage/globalStorage';
import { selectUserType } from '../../../store/authSlice';
import { useAppSelector } from '../../../store/hooks';
import { selectLoanDetails } from '../../../store/loanSlice';
import { replaceLastComma } from '../../../utils';
import { useNewestLoadGuard } from '../../shared/useNewestLoad';
import { payeeTable, type PayeeRow } from '../payeeOptions';
import { useCopyFeedback } from '../shared/useCopyFeedback';
import { usePaymentRun } from '../usePaymentRun';
import {
  amountOf,
  blurAmount,
  BANK_PLACEHOLDER_VALUE,
  buildPaymentOptions,
  buttonDecision,
  checkOverPaymentFlagsBothParties,
  choiceMessage,
  keepCollectingSide,
  paymentMethodHandler,
  submitProblem,
  typingMessage,
  type LimitContext,
  type PaymentChoice,
  type PaymentKind,
  type PaymentOptionValue,
} from './makePaymentRules';

export const MAKE_PAYMENT_TAG = 'MakePayment';
export const MAKE_PAYMENT_SUCCESS_TEXT =
  'Thank you for your payment. This will show on your statement within the next hour.';
export const GENERIC_ERROR = 'An error occurred. Please try again later.';

export type PopupType = '' | 'settleLoan' | 'credit';
export type ModalButton = 'CTA1' | 'CTA2';
/**
 * The empty answer means the credit question was not asked, so no flag is touched after the
 * payment.
 */
type CreditAnswer = '' | ModalButton;

type MakePaymentProps = StackScreenProps<StackParamList, 'MakePayment'>;

/**
 * A paymentId of 0 marks that no real account is chosen; the error flag below relies on it to keep
 * the form invalid.
 */
const NO_CHOICE: PaymentChoice = {
  paymentId: 0,
  holderName: '',
  accountNumber: '',
  methodCode: '',
};

export function useMakePayment({ navigation, route }: MakePaymentProps) {
  const loanDetails = useAppSelector(selectLoanDetails);
  const userType = useAppSelector(selectUserType);

  // Read once, as the screen opens.
  const [opening] = useState(() => {
    const params = route.params ?? {};
    const pageCase = params.pageCase ?? 0;
    // Two loanbook ids live side by side: the route's goes into the payment and flag calls, the
    // stored one only into the page decision lookup. Outside page case 1 the amount starts as a
    // bare "$", which the form treats as empty.
    return {
      currentBalance: params.currentBalance ?? 0,
      pageCase,
      loanbookId: params.loanbookId ?? '',
      initialAmount: pageCase === 1 ? String(params.arreasValue ?? '') : '$',
      // A record that sign-in wrote has no case yet: the cell's first look, no amount.
      arreasTitle: loanDetails.arreasTitle ?? 'Amount Past Due',
      arreasValue: loanDetails.arreasValue ?? '',
      arreasColor: loanDetails.arreasColor ?? '',
      storedLoanbookId: globalStorage.getString(StorageKeys.LoanbookId) ?? '',
    };
  });

  const refAmountInput = useRef<TextInput>(null);
  const [amount, setAmount] = useState(opening.initialAmount);
  const [errorAmount, setErrorAmount] = useState('');
  const [choice, setChoice] = useState<PaymentChoice>(NO_CHOICE);
  const [paymentMethod, setPaymentMethod] = useState('');
  const [paymentMethodString, setPaymentMethodString] = useState<PaymentKind>('');
  const [isBankPlaceholderChosen, setIsBankPlaceholderChosen] = useState(false);
  const [isAmountBiggerThan5000, setIsAmountBiggerThan5000] = useState(false);
  const [isCardPlaceholderOn, setIsCardPlaceholderOn] = useState(true);
  // Stays 0 until a page decision arrives, and a failed lookup leaves the last value in place.
  // Both the option list and the credit question depend on it.
  const [pageIdState, setPageIdState] = useState(0);
  const [popupType, setPopupType] = useState<PopupType>('');
  const [openModal, setOpenModal] = useState(false);
  const [payeeRows, setPayeeRows] = useState<PayeeRow[]>([]);
  const [smallTitle, setSmallTitle] = useState('');
  const { copyFeedback, copyToClipboard } = useCopyFeedback();
  const { blockButton, loading, startPaymentRun } = usePaymentRun(navigation);

  // Falls back to 0 when the record has no regular payment. Its multiples are then 0 too, so a
  // positive Card amount is over the limit unless page case 1 adds arrears.
  const regularPaymentAmount = loanDetails.RegularPaymentAmount ?? 0;

  // Takes the kind as an argument because a handler that has just set a new kind still sees the
  // old state until the next render.
  const limitContext = (kind: PaymentKind): LimitContext => ({
    kind,
    regularPaymentAmount,
    routePageCase: opening.pageCase,
    routeCurrentBalance: opening.currentBalance,
    storedArreasValue: loanDetails.arreasValue,
    storedCurrentBalance: loanDetails.currentBalance,
  });

  const pageLoad = useNewestLoadGuard();
  useEffect(() => {
    // The effect runs again when the loan record or user type changes, so two lookups can overlap.
    // Only the newest may set the page or show a toast.
    const isLatest = pageLoad.start();
    subpageDecisionApi
      .getSubpageDecision(opening.storedLoanbookId, userType, 'MakePayment')
      .then((answer) => {
        if (!isLatest()) return;
        const pageId = pageIdOf(answer);
        // The object and null tests must come before the "in" test, which throws on a primitive or
        // null.
        if (typeof answer !== 'object' || answer === null || 'failure' in answer) {
          Toast({ msg: 'Error fetching data.' });
        } else if (pageId !== null) {
          setPageIdState(pageId);
        } else {
          Toast({ msg: 'Error getting payment plan subpage' });
        }
      })
      .catch(() => isLatest() && Toast({ msg: 'Error fetching data.' }));
  }, [loanDetails, userType, opening.storedLoanbookId, pageLoad]);

  // The list follows the amount on each keystroke. With a regular payment of 100, 250 offers
  // stored cards and, for a 'GT' user on a page that allows it, banks; 350 adds Bill Pay and Bank
  // Transfer and drops the cards unless arrears case 1 raises their limit. A choice already made
  // is not cleared when its option leaves the list.
  const paymentsAccounts = useMemo(
    () =>
      buildPaymentOptions({
        amount: amountOf(amount),
        regularPaymentAmount,
        cards: loanDetails.paymentsMethod1_2 ?? [],
        banks: loanDetails.paymentsMethod4 ?? [],
        userType,
        pageId: pageIdState,
        storedArreasCase: loanDetails.arreasCase,
        storedArreasValue: loanDetails.arreasValue,
        isCardPlaceholderOn,
        payeeAccountNumber: settings.payee.accountNumber,
      }),
    [amount, loanDetails, regularPaymentAmount, userType, pageIdState, isCardPlaceholderOn],
  );

  const error = errorAmount !== '' || amount === '' || amount === '$' || choice.paymentId === 0;

  const handleAmountValue = (text: string) => {
    const next = replaceLastComma(text);
    setAmount(next);
    // Lowered on every keystroke and raised again only on leaving the field, so it never describes
    // a half-typed amount.
    setIsAmountBiggerThan5000(false);
    // Checks the new text rather than the amount state, which still holds the previous text here.
    // An amount within the upper limits clears the message, even one left by a minimum check.
    setErrorAmount(typingMessage(next, limitContext(paymentMethodString)));
  };

  const onBlurAmount = () => {
    const result = blurAmount(amount, limitContext(paymentMethodString));
    if (result.message !== null) setErrorAmount(result.message);
    if (result.isAmountBiggerThan5000) setIsAmountBiggerThan5000(true);
    // Nothing in this hook turns the placeholder back on, so it stays off even if the amount is
    // lowered later.
    if (result.turnCardPlaceholderOff) setIsCardPlaceholderOn(false);
    setAmount(result.amount);
  };

  const onValueChange = (value: PaymentOptionValue) => {
    // Both placeholders are plain strings and carry no account, so picking one undoes an earlier
    // choice and keeps the form invalid.
    const next = typeof value === 'string' ? NO_CHOICE : value;
    setIsBankPlaceholderChosen(value === BANK_PLACEHOLDER_VALUE);
    // An empty method code is passed as undefined and yields an empty code with kind 'Card', so
    // the bank placeholder is also of kind 'Card' and needs its own flag.
    const { paymentMethod: code, kind } = paymentMethodHandler(next.methodCode || undefined);
    setChoice(next);
    setPaymentMethod(code);
    setPaymentMethodString(kind);
    setErrorAmount(choiceMessage(amount, limitContext(kind)));
    const table = payeeTable('MakePayment', code, opening.loanbookId, next.accountNumber);
    setSmallTitle(table?.title ?? '');
    setPayeeRows(table?.rows ?? []);
  };

  const submitPaymentHandler = async (answer: CreditAnswer) => {
    // The flag lists as they stand now: the run replaces the stored record
    // before its flag step, and the new 394's side must not read the partial one.
    const cosignerFlags: ActiveFlagDto[] = loanDetails.ActiveFlagDtosGuarantor ?? [];
    const borrowerFlags: ActiveFlagDto[] = loanDetails.ActiveFlagDtosBorrower ?? [];
    const payerUserType = userType;
    const loanbookId = opening.loanbookId;
    // Worked out again because the popup path arrives here some time after the button's own check.
    const problem = submitProblem(amount, limitContext(paymentMethodString));

    // Runs as the afterPayment step. Either credit answer sends putFlag for every live overpayment
    // flag, and 'CTA2' then posts a new one. The post waits for all the puts, so one rejected put
    // stops it. When keepCollectingSide returns null, nothing is posted.
    const changeFlags = async () => {
      if (answer === '') return;
      const live = checkOverPaymentFlagsBothParties(cosignerFlags, borrowerFlags, new Date());
      if (live.length > 0)
        await Promise.all(
          live.map((flag) => loanbookApi.putFlag(loanbookId, flag.FlagId, MAKE_PAYMENT_TAG)),
        );
      if (answer === 'CTA2') {
        const side = keepCollectingSide(payerUserType, cosignerFlags, borrowerFlags);
        if (side)
          await loanbookApi.postFlagMakePayment(
            loanbookId,
            side,
            FlagCodes.KeepCollectingInCredit,
            MAKE_PAYMENT_TAG,
          );
      }
    };

    const outcome = await startPaymentRun(
      {
        tag: MAKE_PAYMENT_TAG,
        amount: amountOf(amount),
        paymentId: choice.paymentId,
        transactionLoanbookId: loanbookId,
        description:
          paymentMethod === '4' ? null : `${choice.holderName} - ${choice.accountNumber}`,
        paymentMethodId: paymentMethod,
        userType: payerUserType,
        successPageCase: opening.pageCase,
        successText: MAKE_PAYMENT_SUCCESS_TEXT,
        afterPayment: changeFlags,
        unexpectedFailureToast: GENERIC_ERROR,
      },
      { isFormValid: !error && problem === '', onStart: () => setOpenModal(false) },
    );
    // Part of the amount went through, or may have: a customer coming back must
    // not find the full amount ready to send again.
    if (outcome === 'partlyTaken' || outcome === 'unconfirmed') {
      // A bare "$" makes the form invalid again, so sending more requires typing a new amount.
      setAmount('$');
      setErrorAmount('');
      setIsAmountBiggerThan5000(false);
    }
  };

  const buttonClickHandler = () => {
    if (blockButton) return;
    const problem = submitProblem(amount, limitContext(paymentMethodString));
    if (problem !== '') {
      setErrorAmount(problem);
      return;
    }
    // Settling is tested before credit. With arrears of 50 and a regular payment of 100, an amount
    // of 249.99 leaves -199.99 and pays directly, while 250 leaves exactly -200 and asks the
    // credit question, unless the page skips it or the balance left falls under the lender
    // threshold.
    const decision = buttonDecision({
      amount: amountOf(amount),
      routeCurrentBalance: opening.currentBalance,
      pageId: pageIdState,
      storedArreas: loanDetails.arreas,
      regularPaymentAmount,
    });
    if (decision === 'pay') {
      void submitPaymentHandler('');
      return;
    }
    setPopupType(decision);
    setOpenModal(true);
  };

  // In the settle popup 'CTA1' pays and 'CTA2' only closes it. In the credit popup both buttons
  // pay, and the answer decides what happens to the flags.
  const modalButtonTypeHandler = (button: ModalButton) => {
    if (popupType === 'settleLoan') {
      if (button === 'CTA1') void submitPaymentHandler('');
      else setOpenModal(false);
      return;
    }
    void submitPaymentHandler(button);
  };

  const handleNavigation = (routeName: 'AddCardDetails' | 'AddBankDetailsWebview') => {
    navigation.navigate(routeName, {
      pageCase: opening.pageCase,
      navigateTo: 'MakePayment',
      loanbookId: opening.loanbookId,
    });
  };

  const openMethodList = () => {
    refAmountInput.current?.blur();
    dismissKeyboard();
  };

  // The placeholder flag is tested beside the kind because a chosen bank placeholder has kind
  // 'Card' and would otherwise lead to the card page.
  const addNewRoute =
    paymentMethodString === 'ACH' || isBankPlaceholderChosen
      ? ('AddBankDetailsWebview' as const)
      : ('AddCardDetails' as const);

  // Pads the payee table with blanks so the four fixed label and value slots can be read even when
  // no table applies.
  const row = (index: number) => payeeRows[index] ?? { label: '', value: '', isCopyable: false };

  return {
    refAmountInput,
    arreasValue: opening.arreasValue,
    arreasTitle: opening.arreasTitle,
    arreasColor: opening.arreasColor,
    errorAmount,
    amount,
    paymentMethodString,
    addNewRoute,
    error,
    paymentsAccounts,
    loading,
    isAmountBiggerThan5000,
    openModal,
    smallTitle,
    payeeRows: [row(0), row(1), row(2), row(3)],
    tableLabel1: row(0).label,
    tableLabel2: row(1).label,
    tableLabel3: row(2).label,
    tableLabel4: row(3).label,
    tableValue1: row(0).value,
    tableValue2: row(1).value,
    tableValue3: row(2).value,
    tableValue4: row(3).value,
    copyFeedback,
    popupType,
    blockButton,
    handleAmountValue,
    onBlurAmount,
    onValueChange,
    buttonClickHandler,
    modalButtonTypeHandler,
    handleNavigation,
    copyToClipboard,
    openMethodList,
  };
}
