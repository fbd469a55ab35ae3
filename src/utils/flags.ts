import type { ActiveFlagDto, PaymentHistoryDto } from '../services/loanbookRecords';
import { convertDateFormatToMidnight } from './dateText';

type Flags = readonly ActiveFlagDto[];

// A missing removal date means the flag has no end, as null does.
const hasNoEnd = (flag: ActiveFlagDto) => flag.DateRemovedLocal == null;

export function checkAnyActiveFlag(flags: Flags, customFlagTypeId: number): boolean {
  return flags.some((flag) => flag.CustomFlagTypeId === customFlagTypeId);
}

const startOfDay = (value: Date | string) =>
  new Date(convertDateFormatToMidnight(typeof value === 'string' ? value : value.toString()));

/** No end, or an end on a later calendar day than `date`'s. */
export function isFlagLiveOn(flag: ActiveFlagDto, date: Date): boolean {
  return (
    hasNoEnd(flag) || startOfDay(flag.DateRemovedLocal ?? '').getTime() > startOfDay(date).getTime()
  );
}

/** A flag of the type with no end, or one that ends on a later day than `date`. */
export function checkAnyValidActiveFlag(
  flags: Flags,
  customFlagTypeId: number,
  date: Date,
): boolean {
  return flags.some(
    (flag) => flag.CustomFlagTypeId === customFlagTypeId && isFlagLiveOn(flag, date),
  );
}

/**
 * The promise to show (and cancel) among flags of one type: the first whose end
 * is still ahead of `now`, so an ended promise listed before the live one is
 * never taken for it; the first of all when none is live.
 */
export function choosePromiseFlag(flags: Flags, now: Date): ActiveFlagDto | undefined {
  const live = flags.find(
    (flag) => hasNoEnd(flag) || new Date(flag.DateRemovedLocal ?? '').getTime() > now.getTime(),
  );
  return live ?? flags[0];
}

/** A flag of the group with no removal date; a removal set for later already ends it. */
export function checkParentFlagTypeId(flags: Flags, parentFlagTypeId: number): boolean {
  return flags.some((flag) => flag.ParentFlagTypeId === parentFlagTypeId && hasNoEnd(flag));
}

export function checkGTPrimaryPayer(
  cosignerFlags: Flags,
  borrowerFlags: Flags,
  customFlagTypeId: number,
  date: Date,
): boolean {
  return (
    checkAnyValidActiveFlag(cosignerFlags, customFlagTypeId, date) ||
    checkAnyValidActiveFlag(borrowerFlags, customFlagTypeId, date)
  );
}

/** Removal dates are not looked at. */
export function filterByCustomFlagTypeIdAndParentFlagTypeId(
  flags: Flags,
  customFlagTypeId: number,
  parentFlagTypeId: number,
): ActiveFlagDto[] {
  return flags.filter(
    (flag) =>
      flag.CustomFlagTypeId === customFlagTypeId && flag.ParentFlagTypeId === parentFlagTypeId,
  );
}

const instantOf = (entry: PaymentHistoryDto) => {
  const time = new Date(entry.ScheduledDate).getTime();
  return Number.isNaN(time) ? Infinity : time;
};

/** Oldest first, in place; entries without a readable date go last. */
export function sortLoanHistoryByScheduledDateInAscendingOrder(
  history: PaymentHistoryDto[],
): PaymentHistoryDto[] {
  return history.sort((a, b) => {
    const [left, right] = [instantOf(a), instantOf(b)];
    return left === right ? 0 : left < right ? -1 : 1;
  });
}
