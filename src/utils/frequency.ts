import { addCalendarDays, addCalendarMonth, toPlatformDateText } from './dates';

export type PaymentFrequency = 'Weekly' | 'TwoWeekly' | 'FourWeekly' | 'Monthly';

const FREQUENCIES: readonly string[] = ['Weekly', 'TwoWeekly', 'FourWeekly', 'Monthly'];

export function isPaymentFrequency(code: unknown): code is PaymentFrequency {
  return typeof code === 'string' && FREQUENCIES.includes(code);
}

type FrequencyRow = { label: string; number: number; days: number | 'month' };

function rowOf(code: PaymentFrequency): FrequencyRow {
  switch (code) {
    case 'Weekly':
      return { label: 'Weekly Payment', number: 1, days: 7 };
    case 'TwoWeekly':
      return { label: 'Two Weekly Payment', number: 2, days: 14 };
    case 'FourWeekly':
      return { label: 'Four Weekly Payment', number: 3, days: 28 };
    case 'Monthly':
      return { label: 'Monthly Payment', number: 4, days: 'month' };
  }
}

// An unknown code has no label but is otherwise treated as monthly.
const UNKNOWN: FrequencyRow = { label: '', number: 4, days: 'month' };

const lookUp = (code: string): FrequencyRow => (isPaymentFrequency(code) ? rowOf(code) : UNKNOWN);

/** The frequency label that `loanDetails` holds; spelt so because the screens import it so. */
export function paymentFrequencyHanlder(code: string): string {
  return lookUp(code).label;
}

export function getPaymentFrequencyStringReturnNumber(code: string): number {
  return lookUp(code).number;
}

/** Moves the given date one payment period on, in place; callers that need the old value pass a copy. */
export function getDateAndFrequencyReturnDaysLater(date: Date, code: string): Date {
  const { days } = lookUp(code);
  return days === 'month' ? addCalendarMonth(date) : addCalendarDays(date, days);
}

export function getStringDateAndFrequencyReturnDaysLater(dateText: string, code: string): string {
  return toPlatformDateText(getDateAndFrequencyReturnDaysLater(new Date(dateText), code));
}
