import { FlagCodes, MakePaymentPageIds } from '../../../loan';
import type { ActiveFlagDto } from '../../../services/loanbookRecords';
import type { PaymentMethodDto } from '../../../services/paymentRecords';
import type { UserType } from '../../../store/authSlice';
import {
  checkAnyValidActiveFlag,
  formatAccountNumber,
  formatCurrency,
  formatCurrencyToNumber,
  lenderThreshold,
  validateAmount,
  toCents,
  toFixedCents,
} from '../../../utils';

export type PaymentKind = '' | 'Card' | 'ACH' | 'Bill Pay' | 'Bank Transfer';

/** The four fields of a chosen account; kept apart so a hyphenated name reaches the record whole. */
export type PaymentChoice = {
  paymentId: number;
  holderName: string;
  accountNumber: string;
  methodCode: string;
};

/**
 * The card placeholder carries the empty text; the bank placeholder its own
 * marker, so that its "Add New" opens the add-bank page rather than the add-card one.
 */
export const BANK_PLACEHOLDER_VALUE = 'bank-placeholder';
export type PaymentOptionValue = PaymentChoice | '' | typeof BANK_PLACEHOLDER_VALUE;

export type PaymentOption = { label: string; value: PaymentOptionValue };

/** The amount field as a number, rounded to cents. */
export const amountOf = (text: string) => toCents(formatCurrencyToNumber(text)) / 100;

/** Whole dollars above `multiple` × R, worked in cents so 3 × 100 stays 300. */
const ceilTimes = (multiple: number, regular: number, plus = 0) =>
  Math.ceil((multiple * toCents(regular) + toCents(plus)) / 100);

export function paymentMethodHandler(code: string | number | undefined): {
  paymentMethod: string;
  kind: Exclude<PaymentKind, ''>;
} {
  const text = code === undefined ? '' : String(code);
  switch (text) {
    case '4':
      return { paymentMethod: text, kind: 'ACH' };
    case '6':
      return { paymentMethod: text, kind: 'Bill Pay' };
    case '7':
      return { paymentMethod: text, kind: 'Bank Transfer' };
    default:
      return { paymentMethod: text, kind: 'Card' };
  }
}

/** The kind as messages write it. */
export const kindLabel = (kind: PaymentKind) =>
  kind === 'ACH' ? 'Bank' : kind === '' ? 'Card' : kind;

/** What the limits read; the route fields as the screen opened, the store fields as they stand. */
export type LimitContext = {
  kind: PaymentKind;
  /** R: the stored regular payment. */
  regularPaymentAmount: number;
  routePageCase: number;
  routeCurrentBalance: number;
  /** The stored arrears case value text, such as "$50.10". */
  storedArreasValue: string | number | undefined;
  storedCurrentBalance: number | undefined;
};

const arrearsAmount = (value: string | number | undefined) =>
  typeof value === 'number' ? Math.abs(value) : formatCurrencyToNumber(value ?? '');

export function handleMinAmount(kind: PaymentKind, regular: number): number {
  switch (kind) {
    case 'ACH':
      return ceilTimes(2, regular);
    case 'Bill Pay':
    case 'Bank Transfer':
      return ceilTimes(3, regular);
    case 'Card':
    case '':
      return lenderThreshold;
  }
}

export function handleMaxAmount(context: LimitContext): number {
  const { kind, regularPaymentAmount: regular } = context;
  if (kind === 'Card') {
    return context.routePageCase === 1
      ? ceilTimes(3, regular, arrearsAmount(context.storedArreasValue))
      : ceilTimes(3, regular);
  }
  return context.routeCurrentBalance;
}

const money = (value: number) => formatCurrency(toFixedCents(value));

export const balanceMessage = (balance: number) =>
  `You are only able to pay your current balance of ${money(balance)}`;
export const maximumMessage = (maximum: number, kind: PaymentKind) =>
  `You are only able to pay ${money(maximum)} via ${kindLabel(kind)}`;
export const minimumMessage = (minimum: number, kind: PaymentKind) =>
  `The minimum you can pay via ${kindLabel(kind)} is $${toFixedCents(minimum)}`;
export const BELOW_THRESHOLD_MESSAGE = 'Amount must be more than $6.50';
export const INVALID_AMOUNT_MESSAGE = 'Invalid amount';
export const REQUIRED_MESSAGE = 'Amount is required';

const isAbove = (amount: number, limit: number | undefined) =>
  limit !== undefined && toCents(amount) > toCents(limit);
const isBelow = (amount: number, limit: number) => toCents(amount) < toCents(limit);

/** The upper limits, in the order the messages take them; '' when the amount is within both. */
function upperLimitMessage(amount: number, context: LimitContext): string {
  if (isAbove(amount, context.storedCurrentBalance))
    return balanceMessage(context.storedCurrentBalance ?? 0);
  const maximum = handleMaxAmount(context);
  if (isAbove(amount, maximum)) return maximumMessage(maximum, context.kind);
  return '';
}

/** Typing: the field's new text and message. */
export function typingMessage(text: string, context: LimitContext): string {
  if (!validateAmount(text)) return INVALID_AMOUNT_MESSAGE;
  return upperLimitMessage(amountOf(text), context);
}

/** The lower limits as leaving the field states them; '' when none applies. */
function lowerLimitMessage(text: string, context: LimitContext): string {
  if (text === '') return REQUIRED_MESSAGE;
  const amount = amountOf(text);
  if (isBelow(amount, lenderThreshold)) return BELOW_THRESHOLD_MESSAGE;
  const minimum = handleMinAmount(context.kind, context.regularPaymentAmount);
  if (isBelow(amount, minimum)) return minimumMessage(minimum, context.kind);
  return '';
}

export type BlurResult = {
  /** The message to show, or null to keep the one shown: leaving the field never clears it. */
  message: string | null;
  amount: string;
  isAmountBiggerThan5000: boolean;
  /** Leaving the field above three payments retires "Payment via Card". */
  turnCardPlaceholderOff: boolean;
};

export function blurAmount(text: string, context: LimitContext): BlurResult {
  const amount = amountOf(text);
  let message = lowerLimitMessage(text, context) || null;
  if (isAbove(amount, context.storedCurrentBalance))
    message = balanceMessage(context.storedCurrentBalance ?? 0);
  return {
    message,
    amount: formatCurrency(text),
    isAmountBiggerThan5000: text !== '' && isAbove(amount, 5000),
    turnCardPlaceholderOff: isAbove(amount, ceilTimes(3, context.regularPaymentAmount)),
  };
}

/** Choosing an option: the message for the amount under the new kind. */
export function choiceMessage(text: string, context: LimitContext): string {
  const upper = upperLimitMessage(amountOf(text), context);
  if (upper) return upper;
  if (text === '' || text === '$') return '';
  return lowerLimitMessage(text, context);
}

/**
 * Whether "Make Payment" may go on: the amount passes every check that typing
 * and leaving the field make, so a tap that never left the field cannot send
 * less than the minimum. Returns the message that blocks it, or ''.
 */
export function submitProblem(text: string, context: LimitContext): string {
  if (text === '') return REQUIRED_MESSAGE;
  if (!validateAmount(text.replace(/,/g, ''))) return INVALID_AMOUNT_MESSAGE;
  return upperLimitMessage(amountOf(text), context) || lowerLimitMessage(text, context);
}

export type OptionContext = {
  amount: number;
  regularPaymentAmount: number;
  cards: readonly PaymentMethodDto[];
  banks: readonly PaymentMethodDto[];
  userType: UserType | null;
  pageId: number;
  storedArreasCase: number | undefined;
  storedArreasValue: string | number | undefined;
  isCardPlaceholderOn: boolean;
  payeeAccountNumber: string;
};

const choiceOf = (account: PaymentMethodDto): PaymentChoice => ({
  paymentId: account.paymentId,
  holderName: account.accountHolderName ?? '',
  accountNumber: account.accountNumber ?? '',
  methodCode: String(account.paymentMethod),
});

export const CARD_PLACEHOLDER = 'Payment via Card';
export const BANK_PLACEHOLDER = 'Payment via Bank';

export function buildPaymentOptions(context: OptionContext): PaymentOption[] {
  const { amount, regularPaymentAmount: regular } = context;
  const options: PaymentOption[] = [];
  const withinCardLimit =
    !isAbove(amount, ceilTimes(3, regular)) ||
    (context.storedArreasCase === 1 &&
      !isAbove(amount, ceilTimes(3, regular, arrearsAmount(context.storedArreasValue))));
  if (context.cards.length > 0 && withinCardLimit) {
    for (const card of context.cards)
      options.push({ label: card.accountNumber ?? '', value: choiceOf(card) });
  } else if (context.isCardPlaceholderOn) {
    options.push({ label: CARD_PLACEHOLDER, value: '' });
  }
  if (
    isAbove(amount, ceilTimes(2, regular)) &&
    context.userType === 'GT' &&
    context.pageId !== MakePaymentPageIds.NoBankAccountsForCosigner
  ) {
    if (context.banks.length === 0)
      options.push({ label: BANK_PLACEHOLDER, value: BANK_PLACEHOLDER_VALUE });
    for (const bank of context.banks)
      options.push({
        label: `Bank /t(Acc Num: ${formatAccountNumber(bank.accountNumber ?? '')})/t`,
        value: choiceOf(bank),
      });
  }
  if (isAbove(amount, ceilTimes(3, regular))) {
    options.push({
      label: 'Bill Pay',
      value: { paymentId: 6, holderName: '6', accountNumber: '6', methodCode: '6' },
    });
    options.push({
      label: 'Bank Transfer',
      value: {
        paymentId: 7,
        holderName: '7',
        accountNumber: context.payeeAccountNumber,
        methodCode: '7',
      },
    });
  }
  return options;
}

/** "Make Payment": settle first, then the credit question, else straight on. */
export function buttonDecision(input: {
  amount: number;
  routeCurrentBalance: number;
  pageId: number;
  storedArreas: number | undefined;
  regularPaymentAmount: number;
}): 'settleLoan' | 'credit' | 'pay' {
  const { amount } = input;
  if (toCents(input.routeCurrentBalance) - toCents(amount) < toCents(lenderThreshold))
    return 'settleLoan';
  if (
    input.pageId === MakePaymentPageIds.NoCreditQuestion ||
    input.storedArreas === undefined ||
    toCents(input.storedArreas) - toCents(amount) > -2 * toCents(input.regularPaymentAmount)
  )
    return 'pay';
  return 'credit';
}

type Flags = readonly ActiveFlagDto[] | undefined;

/** Live 122 and 394 flags of both parties, the cosigner's first. */
export function checkOverPaymentFlagsBothParties(
  cosignerFlags: Flags,
  borrowerFlags: Flags,
  today: Date,
): ActiveFlagDto[] {
  return [...(cosignerFlags ?? []), ...(borrowerFlags ?? [])].filter(
    (flag) =>
      (flag.CustomFlagTypeId === FlagCodes.KeepCollecting ||
        flag.CustomFlagTypeId === FlagCodes.KeepCollectingInCredit) &&
      checkAnyValidActiveFlag([flag], flag.CustomFlagTypeId, today),
  );
}

/** The party that gets the new 394; null when the borrower's collection is paused. */
export function keepCollectingSide(
  userType: UserType | null,
  cosignerFlags: Flags,
  borrowerFlags: Flags,
): 'Guarantor' | 'Borrower' | null {
  if (
    userType === 'GT' &&
    (cosignerFlags ?? []).some(
      (flag) =>
        flag.CustomFlagTypeId === FlagCodes.CosignerPrimaryPayer || flag.DateRemovedLocal != null,
    )
  )
    return 'Guarantor';
  const isPaused = (borrowerFlags ?? []).some(
    (flag) => (flag.DncId ?? 0) > 0 && flag.DateRemovedLocal == null,
  );
  return isPaused ? null : 'Borrower';
}
