import { checkDateIsWithinXDays } from '../utils/validation';

const NEW_LOAN_DAYS = 30;

/** A loan agreed within the last 30 days hides its frequency. */
export function isAgreedWithinNewLoanDays(agreementDate: string, now: Date): boolean {
  const day = new Date(agreementDate.split('T')[0] ?? '');
  return checkDateIsWithinXDays(day, now, NEW_LOAN_DAYS);
}
