import type { SpouseInfo } from '../../../services/applicationRecords';
import type { Product } from '../../../services/productApi';
import { addCalendarDays, roundToCents } from '../../../utils';

/** The loan that a choice proposes, as the add-borrower request records it. */
export type LoanChoice = {
  amount: number;
  term: number;
  /** Rounded to cents. */
  regularPaymentAmount: number;
  apr: number;
  rateOnInterest: number;
  setupFee: number;
  annualServicingFee: number;
  rateOnArrears: number;
  rateOnFees: number;
  rateOnPrincipal: number;
};

export const EMPTY_LOAN_CHOICE: LoanChoice = {
  amount: 0,
  term: 0,
  regularPaymentAmount: 0,
  apr: 0,
  rateOnInterest: 0,
  setupFee: 0,
  annualServicingFee: 0,
  rateOnArrears: 0,
  rateOnFees: 0,
  rateOnPrincipal: 0,
};

export const loanChoiceOf = (product: Product): LoanChoice => ({
  amount: product.amount,
  term: product.term,
  regularPaymentAmount: roundToCents(product.regularPaymentAmount),
  apr: product.apr,
  rateOnInterest: product.rateOnInterest,
  setupFee: product.setupFee,
  annualServicingFee: product.annualServicingFee,
  rateOnArrears: product.rateOnArrears,
  rateOnFees: product.rateOnFees,
  rateOnPrincipal: product.rateOnPrincipal,
});

/** A zero loan must never overwrite the application. */
export const isSubmittable = (choice: LoanChoice) => choice.amount > 0 && choice.term > 0;

/** An ISO 8601 text; one without an offset is a local time, as the platform reads it. */
function readUpdateTime(text: string): Date {
  const dateOnly = /^\d{4}-\d{2}-\d{2}$/.exec(text);
  // The platform reads a bare date as UTC midnight; the service means the local day.
  return dateOnly ? new Date(`${text}T00:00:00`) : new Date(text);
}

/**
 * Whether a Wisconsin borrower must give the spouse details first: none on file,
 * no update time, updated more than 30 days before the press, or married without
 * an e-mail address. An update time that cannot be read counts as recent.
 */
export function needsSpousePage(spouse: SpouseInfo | null | undefined, pressedAt: Date): boolean {
  if (!spouse) return true;
  if (!spouse.dateUpdatedUtc) return true;
  const oldestRecent = addCalendarDays(new Date(pressedAt.getTime()), -30);
  const isStale = readUpdateTime(spouse.dateUpdatedUtc).getTime() < oldestRecent.getTime();
  if (isStale) return true;
  return spouse.married === true && !spouse.emailAddress;
}
