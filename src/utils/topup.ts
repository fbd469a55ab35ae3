/*
 * Decides which top-up banner a loan gets. The main function asks the smaller rules in a fixed
 * order and stops at the first that holds, so moving a rule can change the banner. Amounts are
 * compared in whole cents, which keeps binary fractions from tipping a limit. The rules keep no
 * state, and the current time is passed down so that one decision uses a single moment.
 */
import type { ActiveFlagDto } from '../services/loanbookRecords';
import { ParentFlagCodes } from '../loan/flagCodes';
import { isAtMostLenderThreshold, LENDER_THRESHOLD_CENTS } from '../loan/threshold';
import { toCents } from './money';
import { checkDateIsWithinXDays } from './validation';

export type TopupBannerType =
  'doNotShowTopUps' | 'isTopupUnderWay' | 'isTopupEligible' | 'isTopupCloseToTue';

/** The members of a Top Up application flag that the top-up rules read. */
export type ApplicationFlag = {
  flagTypeId: number;
  dateCreatedLocal: string | null;
  /**
   * Read for types 2 and 3; null means the flag is still in force, and so does a date in the
   * future.
   */
  dateRemovedLocal: string | null;
  description: string | null;
};

type Flags = readonly ActiveFlagDto[];
/**
 * The rules turn a missing amount into NaN, and a comparison in cents with NaN is false.
 */
type Amount = number | null | undefined;

// The one decline that leaves top-ups on offer.
const LIVE_LOAN_DECLINE = 'BW Declined, Vettor not run - ARef is on a live loan';

/**
 * An unreadable date gives NaN and so counts as not later, as does the very same instant.
 */
const laterThan = (dateText: string, today: Date) => new Date(dateText).getTime() > today.getTime();

/** True when a flag hides top-ups: the name says the opposite, the result decides. */
export function shouldShowBorrowMore(
  borrowerFlags: Flags,
  cosignerFlags: Flags,
  today: Date = new Date(),
): boolean {
  return [...borrowerFlags, ...cosignerFlags].some((flag) => {
    const removed = flag.DateRemovedLocal;
    // A pause ends as soon as a removal date is set, even a future one, whereas a hold on top-ups
    // lasts until its date has come.
    if (flag.ParentFlagTypeId === ParentFlagCodes.CollectionPaused) return removed == null;
    if (flag.ParentFlagTypeId === ParentFlagCodes.TopUpsHeld)
      return removed == null || laterThan(removed, today);
    return false;
  });
}

export function isTopupUnderWay(
  tueStatus: boolean | null | undefined,
  dsit: number | null | undefined,
  applicationStatusTypeId: number | null | undefined,
): boolean {
  // The typeof test is needed because null < 30 is true in JavaScript. A missing status becomes
  // NaN, which isn't in the list.
  return (
    tueStatus === true &&
    typeof dsit === 'number' &&
    dsit < 30 &&
    [2, 3, 4].includes(applicationStatusTypeId ?? NaN)
  );
}

export function showNoButtonDueToCurrentBalance(
  currentBalance: Amount,
  regularPaymentAmount: Amount,
): boolean {
  // With a threshold of 650 cents and a payment of 93.50, a balance of 100.00 is enough and 99.99
  // is too low. If either amount is unknown the result is false, so this rule hides nothing.
  return (
    toCents(currentBalance ?? NaN) < toCents(regularPaymentAmount ?? NaN) + LENDER_THRESHOLD_CENTS
  );
}

/** True when an application flag blocks top-ups; the cosigner page reads it as "declined". */
export function doNotShowTopUps(
  flags: readonly ApplicationFlag[],
  dsit: number | null | undefined,
  today: Date = new Date(),
): boolean {
  return flags.some((flag) => {
    // Type 4 blocks by its age, at most 30 days, and doesn't look at the removal date or the
    // description.
    if (flag.flagTypeId === 4) {
      return (
        typeof dsit === 'number' &&
        dsit < 30 &&
        flag.dateCreatedLocal != null &&
        checkDateIsWithinXDays(new Date(flag.dateCreatedLocal), today, 30)
      );
    }
    if (flag.flagTypeId === 2 || flag.flagTypeId === 3) {
      const active = flag.dateRemovedLocal == null || laterThan(flag.dateRemovedLocal, today);
      return active && flag.description !== LIVE_LOAN_DECLINE;
    }
    return false;
  });
}

export function isTopupEligible(tueStatus: boolean | null | undefined, arrears: Amount): boolean {
  return tueStatus === true && isAtMostLenderThreshold(arrears ?? NaN);
}

/** Its true result gives the type "isTopupCloseToTue", not "doNotShowTopUps". */
export function isTopupDoNotShowTopUps(
  tueStatus: boolean | null | undefined,
  arrears: Amount,
): boolean {
  return tueStatus === true && toCents(arrears ?? NaN) > LENDER_THRESHOLD_CENTS;
}

/** The loan is older than the cutoff and the arrears are within the top-up position. */
export function isTopupCloseToTue(
  cutoffDate: Date,
  loanAgreementDate: Date,
  arrears: Amount,
  arrearsPosition: Amount,
): boolean {
  return (
    cutoffDate.getTime() > loanAgreementDate.getTime() &&
    toCents(arrears ?? NaN) <= toCents(arrearsPosition ?? NaN)
  );
}

/** The dashboard's top-up banner type: the first rule that holds decides. */
export function topupCaseGenerator(
  tueStatus: boolean | null | undefined,
  dsit: number | null | undefined,
  applicationStatusTypeId: number | null | undefined,
  arrears: Amount,
  cutoffDate: Date,
  loanAgreementDate: Date,
  applicationFlags: readonly ApplicationFlag[],
  arrearsPosition: Amount,
  borrowerFlags: Flags,
  cosignerFlags: Flags,
  currentBalance: Amount,
  regularPaymentAmount: Amount,
  today: Date = new Date(),
): TopupBannerType {
  if (shouldShowBorrowMore(borrowerFlags, cosignerFlags, today)) return 'doNotShowTopUps';
  // Asked before the balance rule, so a top-up already under way is shown even when little is left
  // to pay.
  if (isTopupUnderWay(tueStatus, dsit, applicationStatusTypeId)) return 'isTopupUnderWay';
  if (showNoButtonDueToCurrentBalance(currentBalance, regularPaymentAmount)) {
    return 'doNotShowTopUps';
  }
  if (doNotShowTopUps(applicationFlags, dsit, today)) return 'doNotShowTopUps';
  if (isTopupEligible(tueStatus, arrears)) return 'isTopupEligible';
  // Settled before the cutoff is looked at: a qualified loan over the threshold counts as close
  // whatever its age.
  if (isTopupDoNotShowTopUps(tueStatus, arrears)) return 'isTopupCloseToTue';
  if (isTopupCloseToTue(cutoffDate, loanAgreementDate, arrears, arrearsPosition)) {
    return 'isTopupCloseToTue';
  }
  return 'doNotShowTopUps';
}
