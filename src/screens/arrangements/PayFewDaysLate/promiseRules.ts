// The rules behind the customer's choices on the pay-late screen: the maximum,
// typing and leaving the amount field, the date warning, when "Set" is
// available, and what a promise sends.
import type { ResultScreenParams } from '../../../navigation/params';
import {
  convertDateFormatTo235959,
  formatCurrency,
  formatCurrencyToNumber,
  lenderThreshold,
  replaceLastComma,
  toCents,
} from '../../../utils';
import { isAmountPage, isArrearsPage, isNewPromisePage } from './payLatePage';

const UP_TO_DATE = "You're up to date";
const FLOOR_TEXT = '$6.50';

/** The highest promise: the regular payment, plus the arrears when past due. */
export function maxPromiseAmount(
  pageCase: number,
  arreasValue: string | number,
  regularPaymentAmount: number,
): number {
  const arrears = arreasValue === UP_TO_DATE ? 0 : formatCurrencyToNumber(String(arreasValue));
  return pageCase === 1 ? regularPaymentAmount + arrears : regularPaymentAmount;
}

/** The signed number an amount text writes, "$" and "," ignored; "" is 0. */
export function amountValue(text: string): number {
  const plain = text.replace(/[$,]/g, '');
  if (plain === '') return 0;
  return /^-?(\d+\.?\d*|\.\d+)$/.test(plain) ? Number(plain) : NaN;
}

const isOverMaximum = (text: string, maximum: number) =>
  toCents(formatCurrencyToNumber(text)) > toCents(maximum);

/** A keystroke: the text as kept, and whether it passes the maximum. */
export function typedAmount(text: string, maximum: number) {
  const amountArreas = replaceLastComma(text);
  return { amountArreas, showLink: isOverMaximum(amountArreas, maximum) };
}

/**
 * Leaving the field. The text is put in its shown form first and only then held
 * to the floor and the maximum, so what is judged is what is shown (and later
 * sent): "12.345" shows as $12,345.00 and is over a $173.45 maximum. null: the
 * text stays and nothing else changes.
 */
export function leftAmount(
  text: string,
  inputChanged: boolean,
  maximum: number,
): { amountArreas: string; showLink: boolean } | null {
  if (text === '' || text.includes('-')) return null;
  const shown = inputChanged ? formatCurrency(text) : text;
  const floored =
    toCents(formatCurrencyToNumber(shown)) < toCents(lenderThreshold) ? FLOOR_TEXT : shown;
  return { amountArreas: floored, showLink: isOverMaximum(floored, maximum) };
}

/** The amount field's text; a seed below the floor shows as a bare "$" to type after. */
export function amountFieldText(amountArreas: string, inputChanged: boolean): string {
  if (inputChanged) return amountArreas === '' ? '$' : amountArreas;
  if (amountArreas === '') return '$';
  if (!/^-?\d*\.?\d*$/.test(amountArreas) || !/\d/.test(amountArreas)) return amountArreas;
  const seed = Number(amountArreas);
  if (seed < lenderThreshold) return '$';
  return seed > lenderThreshold ? `$${amountArreas}` : amountArreas;
}

export type DateWarning = {
  showDateWarning: boolean;
  warningDateText: string;
  warningDateText2: string;
};

export const NO_DATE_WARNING: DateWarning = {
  showDateWarning: false,
  warningDateText: '',
  warningDateText2: '',
};

/** A date after the next payment that leaves more than the tolerance unpaid by then. */
export function dateWarning(
  chosen: Date | null,
  reference: Date | null,
  arrears: number,
  nextPaymentAmount: number,
  promisedText: string,
): DateWarning {
  if (!chosen || !reference || !(chosen.getTime() > reference.getTime())) return NO_DATE_WARNING;
  const owed = toCents(arrears) + toCents(nextPaymentAmount);
  const promised = toCents(amountValue(promisedText));
  if (!(owed - promised > toCents(lenderThreshold))) return NO_DATE_WARNING;
  const total = (Math.abs(owed) / 100).toFixed(2);
  return {
    showDateWarning: true,
    warningDateText: `You will owe $${total} by then.`,
    warningDateText2: `Update promise to clear the $${total} or, only set a promise if you plan to clear the difference separately.`,
  };
}

/**
 * The amount a promise sends, in dollars. On pages 9 and 10 a typed text counts
 * in its shown form; a negative or unreadable entry falls back to the page's
 * fixed amount (the arrears, or the next payment when in credit).
 */
export function promiseAmount(
  pageId: number,
  amount: string,
  amountArreas: string,
  inputChanged: boolean,
): number {
  if (!isArrearsPage(pageId)) return formatCurrencyToNumber(amount);
  const shown =
    isAmountPage(pageId) && inputChanged && amountArreas !== '' && !amountArreas.includes('-')
      ? formatCurrency(amountArreas)
      : amountArreas;
  const value = amountValue(shown);
  return value >= 0 ? value : formatCurrencyToNumber(amount);
}

/** Whether a promise of this amount may go: above nothing, and within floor and maximum where typed. */
export function isPromiseAmountAllowed(pageId: number, dollars: number, maximum: number): boolean {
  const cents = toCents(dollars);
  if (!Number.isFinite(cents)) return false;
  if (isAmountPage(pageId)) return cents >= toCents(lenderThreshold) && cents <= toCents(maximum);
  return cents > 0;
}

export type DisabledInputs = {
  pageId: number;
  date: Date | null;
  accountNumber: string;
  amount: string;
  amountArreas: string;
  inputChanged: boolean;
  showLink: boolean;
  maximum: number;
};

/** "Set Promise to Pay" stays unavailable until a date, an account and a fit amount are in place. */
export function isSetDisabled(input: DisabledInputs): boolean {
  if (input.date === null || input.accountNumber === '') return true;
  const { pageId } = input;
  if (isAmountPage(pageId)) {
    if (input.amountArreas === '' || input.showLink) return true;
    // The seed counts with its sign: a credit seed shows as a bare "$" and is no amount.
    if (!input.inputChanged && !(amountValue(input.amountArreas) > lenderThreshold)) return true;
  }
  const dollars = promiseAmount(pageId, input.amount, input.amountArreas, input.inputChanged);
  return !isPromiseAmountAllowed(pageId, dollars, input.maximum);
}

/** Pages 3 to 6 whose fixed amount is nothing: no promise of $0.00 is offered. */
export function hasNothingToPromise(pageId: number, amount: string, amountArreas: string): boolean {
  if (!isNewPromisePage(pageId)) return false;
  return !(toCents(promiseAmount(pageId, amount, amountArreas, false)) > 0);
}

/** The promise's end: the chosen local day at 23:59:59. */
export const promiseEndText = (date: Date) => convertDateFormatTo235959(date.toString());

type Outcome = 'set' | 'notSet' | 'cancelled' | 'cancelRefused' | 'cancelFailed';

export function promiseResult(outcome: Outcome, pageCase: number): ResultScreenParams {
  switch (outcome) {
    case 'set':
      return {
        success: true,
        title: 'Payment Promise Added Successfully',
        text: '',
        navigateTo: 'Dashboard',
        pageCase,
      };
    case 'notSet':
      return {
        success: false,
        title: 'The Payment Promise was not added successfully',
        text: 'Please try again.',
        pageCase,
      };
    case 'cancelled':
      return {
        success: true,
        title: 'Payment Promise Canceled Successfully',
        text: '',
        navigateTo: 'Dashboard',
        pageCase,
      };
    case 'cancelRefused':
      return {
        success: false,
        title: 'The Payment Promise was not cancelled successfully.',
        text: 'Please try again.',
        pageCase,
      };
    case 'cancelFailed':
      return {
        success: false,
        title: 'Payment Not Successful',
        text: 'The payment was not successful.\nPlease try again.',
        pageCase,
      };
  }
}
