import type { LoanDetails } from '../store/loanSlice';
import { toCents } from '../utils/money';
import { checkCurrentDateIsAtLeastNDaysBefore } from '../utils/validation';

/**
 * The signed-in stack opens on the birthday page within 15 days after this year's
 * birthday (midnight UTC), unless the amount past due exceeds the next payment.
 */
export function chooseInitialRoute(
  dob: string | null,
  loanDetails: LoanDetails,
  now: Date,
): 'BirthDay' | 'Dashboard' {
  const [month, day] = (dob ?? '').split('-').map(Number);
  if (!month || !day) return 'Dashboard';
  // Date.UTC rolls February 29 over to March 1 in a year without it.
  const birthday = new Date(Date.UTC(now.getFullYear(), month - 1, day));
  const isInWindow = checkCurrentDateIsAtLeastNDaysBefore(now, birthday, 15);
  const { arreas, NextPaymentAmout } = loanDetails;
  const isAmountOk =
    typeof arreas === 'number' &&
    typeof NextPaymentAmout === 'number' &&
    toCents(arreas) <= toCents(NextPaymentAmout);
  return isInWindow && isAmountOk ? 'BirthDay' : 'Dashboard';
}
