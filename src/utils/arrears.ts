import {
  formatCurrencyToNumber,
  formatNumberToCurrencyUSDolar,
  toCents,
  toFixedCents,
} from './money';
import { FlagCodes } from '../loan/flagCodes';
import { PaymentPlanPageIds } from '../loan/pageIds';
import { isWithinLenderTolerance, lenderThreshold } from '../loan/threshold';

export { lenderThreshold };

export type ArrearsCase = {
  /** 1 past due, 2 up to date, 3 in credit by less than a payment, 4 by a payment or more. */
  case: 1 | 2 | 3 | 4;
  title: 'Amount Past Due' | 'Amount in Credit';
  textValue: string;
  /** '' while the arrears are not known. */
  textColor: 'red' | 'green' | '';
};

export const UP_TO_DATE_TEXT = "You're up to date";

const amountText = (arrears: number) => `$${toFixedCents(Math.abs(arrears))}`;

/** The arrears case; arrears are negative when in credit. */
export function caseGeneratorPayments(
  arrears: number | null | undefined,
  paymentAmount: number | null | undefined,
): ArrearsCase {
  if (typeof arrears !== 'number' || !Number.isFinite(arrears)) {
    // Before the first dashboard load (or after a failed one) the store has no
    // arrears: the case is the last one, but the cell shows the screen's first look,
    // no amount under "Amount Past Due" and no colour, rather than a credit of $0.00.
    return { case: 4, title: 'Amount Past Due', textValue: '', textColor: '' };
  }
  if (arrears >= lenderThreshold) {
    return { case: 1, title: 'Amount Past Due', textValue: amountText(arrears), textColor: 'red' };
  }
  if (isWithinLenderTolerance(arrears)) {
    return {
      case: 2,
      title: 'Amount Past Due',
      textValue: UP_TO_DATE_TEXT,
      textColor: 'green',
    };
  }
  // In cents, as the value text is rounded: a half cent goes the way its shown text does.
  const lessThanOnePayment = toCents(Math.abs(arrears)) < toCents(Number(paymentAmount ?? NaN));
  return {
    case: lessThanOnePayment ? 3 : 4,
    title: 'Amount in Credit',
    textValue: amountText(arrears),
    textColor: 'green',
  };
}

/**
 * The arrears cell's value: the up-to-date text as it is, an amount as money, and
 * no value at all while the arrears are not known.
 */
export function arrearsValueText(value: string | number | null | undefined): string {
  if (value === UP_TO_DATE_TEXT) return UP_TO_DATE_TEXT;
  if (value === undefined || value === null || value === '' || value === 0) return '';
  return formatNumberToCurrencyUSDolar(formatCurrencyToNumber(String(value)));
}

/** Colour keys of the design tokens; "" is the plain style. */
export type LabelColor = 'red' | 'strongGreen' | 'darkGrey' | 'darkBlue' | '';

export type StatementLineLabel = { value: string; type: LabelColor };

const REPAYMENT_NAMES: Readonly<Record<string, string>> = {
  CreditCard: 'Card Payment',
  DebitCard: 'Card Payment',
  DirectDebit: 'ACH Payment',
  ETransfer: 'Bill Payment',
  Cash: 'Cash Payment',
};

const REVERSAL_NAMES: Readonly<Record<string, string>> = {
  CreditCard: 'Reversed Card Payment',
  DebitCard: 'Reversed Card Payment',
  DirectDebit: 'Reversed ACH Payment',
  ETransfer: 'Reversed Bill Payment',
  Cash: 'Reversed Cash Payment',
  Reversal: 'Reversed Payment - Disputed',
};

const own = (table: Readonly<Record<string, string>>, key: string) =>
  Object.hasOwn(table, key) ? table[key] : undefined;

const UNKNOWN_LINE: StatementLineLabel = { value: 'Unknown', type: '' };

/** Title and colour of one statement line. */
export function caseGeneratorStatements(
  transactionType: string,
  paymentMethod: string,
  description: string | null,
  isPositive: boolean,
): StatementLineLabel {
  switch (transactionType) {
    case 'Repayment':
      return {
        value: own(REPAYMENT_NAMES, paymentMethod) ?? 'Other Payment',
        type: isPositive ? 'red' : 'strongGreen',
      };
    case 'RepaymentReversal': {
      const value = own(REVERSAL_NAMES, paymentMethod);
      return value ? { value, type: 'red' } : UNKNOWN_LINE;
    }
    case 'RepaymentContra':
      return { value: 'Dispute Overturned', type: 'darkGrey' };
    case 'Principal':
      return { value: 'Principal Loan Payout', type: 'darkBlue' };
    case 'Interest':
      // The service sends null for a line without a description.
      return { value: `Interest - ${description ?? ''}`, type: 'darkBlue' };
    default:
      return UNKNOWN_LINE;
  }
}

export type TransactionDetailLabels = {
  amountText: string;
  balanceText: string;
  dueText: string;
  paymentMethodText: string;
  colorText: LabelColor;
  /** Absent when the account is in credit after a payment. */
  colorTextDue?: LabelColor;
};

/** Row labels of the transaction detail; the description does not change them (name spelt so). */
export function caseGeneratorTransctions(
  transactionType: string,
  _description: string | null,
  dueAfter: number,
  amount: number,
): TransactionDetailLabels {
  const common = { amountText: 'Amount', paymentMethodText: 'Payment Method' };
  if (
    transactionType === 'Repayment' ||
    transactionType === 'RepaymentReversal' ||
    transactionType === 'RepaymentContra'
  ) {
    const colorText: LabelColor =
      transactionType === 'RepaymentReversal'
        ? 'red'
        : transactionType === 'RepaymentContra'
          ? 'darkGrey'
          : amount > 0
            ? 'red'
            : 'strongGreen';
    const due =
      dueAfter > 0
        ? { dueText: 'Past-Due After Payment', colorTextDue: 'red' as const }
        : { dueText: 'In Credit After Payment' };
    return { ...common, balanceText: 'Balance After Payment', colorText, ...due };
  }
  if (transactionType === 'Interest') {
    return {
      ...common,
      balanceText: 'Balance After Interest',
      dueText: '',
      colorText: 'darkGrey',
      colorTextDue: 'darkGrey',
    };
  }
  return {
    ...common,
    balanceText: 'Balance',
    dueText: '',
    colorText: 'darkGrey',
    colorTextDue: 'darkGrey',
  };
}

const FIRST_PROMISE_PAGES: readonly number[] = [
  PaymentPlanPageIds.PromiseInPlace,
  PaymentPlanPageIds.PromiseAfterNextPayment,
  PaymentPlanPageIds.PromiseOfPendingPayment,
  PaymentPlanPageIds.PromiseOfArrears,
  PaymentPlanPageIds.PromiseOfArrearsAgain,
  PaymentPlanPageIds.PromiseInPlaceLate,
];
const SECONDARY_PROMISE_PAGES: readonly number[] = [
  PaymentPlanPageIds.SecondaryPromiseInPlace,
  PaymentPlanPageIds.SecondaryPromiseInPlaceLate,
  PaymentPlanPageIds.SecondaryPromise,
  PaymentPlanPageIds.SecondaryPromiseCosignerPays,
];

/** The promise flag type of a pay-late page; ids are compared as numbers, so a text gives 0. */
export function caseGeneratorPageIdPayLate(pageId: number | string | null | undefined): {
  CustomFlagTypeId: 0 | 63 | 128;
} {
  if (typeof pageId !== 'number') return { CustomFlagTypeId: 0 };
  if (FIRST_PROMISE_PAGES.includes(pageId)) return { CustomFlagTypeId: FlagCodes.Promise };
  if (SECONDARY_PROMISE_PAGES.includes(pageId)) {
    return { CustomFlagTypeId: FlagCodes.SecondaryPromise };
  }
  return { CustomFlagTypeId: 0 };
}
