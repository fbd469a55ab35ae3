import { toCents } from '../utils/money';

/** The lender's tolerance: the smallest payable amount and the band around zero. */
export const LENDER_THRESHOLD_CENTS = 650;

/** The same threshold in dollars. */
export const lenderThreshold = LENDER_THRESHOLD_CENTS / 100;

/** Below the smallest payable amount, in cents after rounding. */
export function isBelowLenderThreshold(amount: number): boolean {
  return toCents(amount) < LENDER_THRESHOLD_CENTS;
}

/** At most the threshold, in cents after rounding: a balance with nothing left to pay. */
export function isAtMostLenderThreshold(amount: number): boolean {
  return toCents(amount) <= LENDER_THRESHOLD_CENTS;
}

/**
 * Inside the band that counts as up to date, from -$6.50 up to but not including
 * $6.50. The arrears case compares the amount as received, not rounded.
 */
export function isWithinLenderTolerance(amount: number): boolean {
  return amount >= -lenderThreshold && amount < lenderThreshold;
}
