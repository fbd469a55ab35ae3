import type {
  ApplicationDto,
  ApplicationFlag,
  ApplicationTask,
  GuarantorEntry,
} from '../../../services/applicationRecords';
import { doNotShowTopUps, toFixedCents } from '../../../utils';
import { applicantOf, firstCosignerOf } from '../shared/applicationCustomers';

export type CosignerScreenType = 'inviteGT' | 'invitedGT' | 'inviteNewGt';

const COSIGNER_INVITATION = 56;
const DECLINE_FLAG = 2;

/** Whether the applicant's cosigner invitation is open and whether it has been completed. */
export function invitationState(tasks: readonly ApplicationTask[] | null | undefined) {
  let isOpen = false;
  let isCompleted = false;
  for (const task of tasks ?? []) {
    if (!Array.isArray(task?.subTasks)) continue;
    for (const sub of task.subTasks) {
      if (sub.taskTypeId !== COSIGNER_INVITATION) continue;
      if (sub.dateCompletedLocal == null) isOpen = true;
      else isCompleted = true;
    }
  }
  return { isOpen, isCompleted };
}

/**
 * The view for the invitation: an open one wins over a completed one, and a decline
 * by the current cosigner matters only while it is open. Null without any invitation.
 */
export function cosignerScreenType(
  tasks: readonly ApplicationTask[] | null | undefined,
  hasDeclined: boolean,
): CosignerScreenType | null {
  const { isOpen, isCompleted } = invitationState(tasks);
  if (isOpen) return hasDeclined ? 'inviteNewGt' : 'inviteGT';
  if (isCompleted) return 'invitedGT';
  return null;
}

const timeOf = (text: string | null | undefined) =>
  text == null || text === '' ? NaN : new Date(text).getTime();

const flagsOf = (entry: GuarantorEntry): ApplicationFlag[] => [
  ...(entry.flags ?? []),
  ...(entry.customer.flags ?? []),
];

/**
 * The current cosigner declined this Top Up when their entry holds a decline flag
 * raised after the current loan was agreed; its removal does not undo it.
 */
export function hasCosignerDeclined(
  guarantors: readonly GuarantorEntry[] | null | undefined,
  storedGtRef: string | number | null | undefined,
  loanAgreementDate: string | null | undefined,
): boolean {
  const agreedAt = timeOf(loanAgreementDate);
  if (Number.isNaN(agreedAt) || storedGtRef == null || storedGtRef === '') return false;
  const gtRef = Number(storedGtRef);
  return (guarantors ?? []).some(
    (entry) =>
      entry?.customer?.gtRef === gtRef &&
      flagsOf(entry).some(
        (flag) => flag.flagTypeId === DECLINE_FLAG && timeOf(flag.dateCreatedLocal) > agreedAt,
      ),
  );
}

/**
 * What the borrower receives: the new loan less what pays off the current one, the
 * difference rounded to two decimals (not each figure first: 1000 less 1.005 is 999.00).
 */
export function amountToReceive(loanAmount: number, tuePayOff: number | null | undefined): string {
  return toFixedCents(loanAmount - (tuePayOff ?? 0));
}

/** The amount as the page names it: "$1350.00"; null when there is nothing to receive. */
export function amountToReceiveText(amount: string): string | null {
  const value = Number(amount);
  if (!Number.isFinite(value) || value <= 0) return null;
  return `$${toFixedCents(value)}`;
}

export type CosignerPage =
  | { ok: false }
  | {
      ok: true;
      /** Null when the application holds no cosigner invitation at all. */
      screenType: CosignerScreenType | null;
      amount: string;
      declined: boolean;
      invitedGTName: string;
      gtRefInvited: number | null;
    };

/** Reads the page from the two application answers; fails on a missing applicant or invitee. */
export function readCosignerPage(
  application: ApplicationDto,
  guarantors: readonly GuarantorEntry[] | null | undefined,
  storedGtRef: string | number | null | undefined,
  loanAgreementDate: string | null | undefined,
  today: Date = new Date(),
): CosignerPage {
  const applicant = applicantOf(application.customers);
  if (!applicant) throw new Error('Application without an applicant');
  const declined = doNotShowTopUps(applicant.flags ?? [], application.dsit, today);
  const hasDeclined = hasCosignerDeclined(guarantors, storedGtRef, loanAgreementDate);
  const screenType = cosignerScreenType(applicant.tasks, hasDeclined);
  let invitedGTName = '';
  let gtRefInvited: number | null = null;
  if (screenType === 'invitedGT') {
    const invited = firstCosignerOf(application.customers);
    if (!invited) return { ok: false };
    invitedGTName = invited.firstName ?? '';
    gtRefInvited = invited.gtRef;
  }
  return {
    ok: true,
    screenType,
    amount: amountToReceive(application.loanAmount, application.tuePayOff),
    declined,
    invitedGTName,
    gtRefInvited,
  };
}
