// Whether an account in credit keeps being collected, and what the screen says
// and sends to switch it. Pure: the logic unit hands in the record and today.
import type { ResultScreenParams } from '../../../navigation/params';
import type { ActiveFlagDto } from '../../../services/loanbookRecords';
import type { UserType } from '../../../store/authSlice';
import type { LoanDetails } from '../../../store/loanSlice';
import {
  checkGTPrimaryPayer,
  formatCurrency,
  formatDateTOUS,
  isFlagLiveOn,
  toCents,
  toFixedCents,
} from '../../../utils';
import { FlagCodes } from '../../../loan';

/**
 * 0 offers no choice, because the user is not the payer or the loan is not in credit; 1 is
 * collecting and can be paused; 2 is using the credit and can go back to collecting.
 */
export type OverpayerPageId = 0 | 1 | 2;

/**
 * The order matters: flagsToEnd walks this list, so it sets which flag a pause ends first.
 */
const KEEP_COLLECTING: readonly number[] = [
  FlagCodes.KeepCollecting,
  FlagCodes.KeepCollectingInCredit,
];

/** The live keep-collecting flags, in list order. */
export function checkOverPaymentFlags(
  flags: readonly ActiveFlagDto[] | undefined,
  today: Date,
): ActiveFlagDto[] {
  // A missing list counts as empty, so a payer in credit without one gets page 2.
  return (flags ?? []).filter(
    (flag) => KEEP_COLLECTING.includes(flag.CustomFlagTypeId) && isFlagLiveOn(flag, today),
  );
}

/** The credit covers the next payment, compared in cents; an equal credit counts. */
export function isInCredit(loanDetails: LoanDetails): boolean {
  // Credit is stored as negative arrears, hence the sign change: -150 becomes 15000 cents. A
  // missing amount becomes NaN so that the comparison fails; with 0 as the default, an empty
  // record would pass as 0 >= 0.
  const credit = toCents(-(loanDetails.arreas ?? NaN));
  return credit >= toCents(loanDetails.NextPaymentAmout ?? NaN);
}

/**
 * The borrower is the payer unless a live 47 says otherwise, so missing lists and an ended 47 both
 * give 'BW'.
 */
export function payerOf(loanDetails: LoanDetails, today: Date): UserType {
  return checkGTPrimaryPayer(
    loanDetails.ActiveFlagDtosGuarantor ?? [],
    loanDetails.ActiveFlagDtosBorrower ?? [],
    FlagCodes.CosignerPrimaryPayer,
    today,
  )
    ? 'GT'
    : 'BW';
}

/**
 * Payer and credit are settled before flags, so a past-due loan with a live 394 still gets page 0.
 * A null user type equals neither payer and also ends there.
 */
export function evaluateOverpayerPage(
  loanDetails: LoanDetails,
  userType: UserType | null,
  today: Date,
): OverpayerPageId {
  if (userType !== payerOf(loanDetails, today)) return 0;
  if (!isInCredit(loanDetails)) return 0;
  return checkOverPaymentFlags(loanDetails.ActiveFlagDtos, today).length > 0 ? 1 : 2;
}

export type OverpayerTexts = {
  titleText: string;
  cardText: string;
  cardBottomText: string;
  modalTitle: string;
  modalText: string;
  modalText2: string;
  /** Where the switch rests on this page. */
  isSwitchOn: boolean;
};

/**
 * The card describes the present state, the modal the state after a yes. The switch is on while
 * credit is being used, so page 1 rests off and page 2 on. Page 0 has blank texts, which also
 * cover the moment before the first evaluation.
 */
export const OVERPAYER_PAGES: Record<OverpayerPageId, OverpayerTexts> = {
  0: {
    titleText: '',
    cardText: '',
    cardBottomText: '',
    modalTitle: '',
    modalText: '',
    modalText2: '',
    isSwitchOn: false,
  },
  1: {
    titleText: 'You’re still making payments',
    cardText: 'We will continue collecting payments, even when in credit.',
    cardBottomText: 'Use credit for future payments',
    modalTitle: 'Are you sure?',
    modalText: 'We will stop collecting your regular payments until your credit is gone.',
    modalText2: 'This will not save you interest over the term of the loan.',
    isSwitchOn: false,
  },
  2: {
    titleText: 'You’re using credit for future payments',
    cardText: 'We won’t attempt to collect payments until your credit has been used.',
    cardBottomText: 'Use credit for future payments',
    modalTitle: 'Are you sure?',
    modalText: 'We will continue collecting your regular payments even when in credit.',
    modalText2: 'This will save you interest over the term of the loan.',
    isSwitchOn: true,
  },
};

/** The flags a pause ends, in order: the first live 122, then the first live 394. */
export function flagsToEnd(flags: readonly ActiveFlagDto[] | undefined, today: Date) {
  // Takes at most one flag per type. A type with no live flag yields undefined, which the filter
  // drops, so the result holds zero to two flags.
  const live = checkOverPaymentFlags(flags, today);
  return KEEP_COLLECTING.map((type) => live.find((flag) => flag.CustomFlagTypeId === type)).filter(
    (flag): flag is ActiveFlagDto => flag !== undefined,
  );
}

/**
 * Carries no navigateTo, unlike the two success results.
 */
export const UNSUCCESSFUL: ResultScreenParams = { success: false, title: 'Unsuccessful' };

/**
 * Takes the signed arrears: -1234.5 reads as $1,234.50.
 */
export function pausedResult(arrears: number): ResultScreenParams {
  return {
    success: true,
    navigateTo: 'Overpayer',
    title: 'Payments set to pause collection.',
    text: `We will not collect from you until your ${formatCurrency(toFixedCents(Math.abs(arrears)))} credit has been used.`,
    text2: 'If this doesn’t cover a full payment we will collect the difference.',
  };
}

/**
 * The amount is the regular payment, not the credit: 150 and 2024-12-24 give "$150.00 on December
 * 24."
 */
export function continuedResult(
  regularPaymentAmount: number,
  nextPaymentDate: string,
): ResultScreenParams {
  return {
    success: true,
    navigateTo: 'Overpayer',
    title: 'Payments set to continue collection.',
    text: `We will collect:\n${formatCurrency(toFixedCents(regularPaymentAmount))} on ${formatDateTOUS(nextPaymentDate)}.`,
  };
}
