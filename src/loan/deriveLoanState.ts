import type { ApplicationDto } from '../services/applicationRecords';
import type { ActiveFlagDto, SummaryDTO, SummaryPartyDto } from '../services/loanbookRecords';
import type { PaymentMethodDto } from '../services/paymentRecords';
import type { UserType } from '../store/authSlice';
import type { LoanDetails } from '../store/loanSlice';
import type { UserDetails } from '../store/userSlice';
import {
  bannerCaseGenerator,
  caseGeneratorPayments,
  checkAnyActiveFlag,
  checkAnyValidActiveFlag,
  checkGTPrimaryPayer,
  checkParentFlagTypeId,
  choosePromiseFlag,
  convertToStateAbbreviation,
  filterByCustomFlagTypeIdAndParentFlagTypeId,
  filterEmail,
  filterPhone,
  formatDateTOUS,
  getACHs,
  getAllowedACHsForAutomaticPayment,
  getAllowedCreditCardsForAutomaticPayment,
  getClosestDate,
  paymentFrequencyHanlder,
  topupCaseGenerator,
  type ArrearsCase,
  type CaseBannerCode,
  type TopupBannerType,
  toCents,
} from '../utils';
import { FlagCodes, ParentFlagCodes } from './flagCodes';
import { PaymentPlanPageIds } from './pageIds';

export type LoanAnswers = {
  summary: SummaryDTO;
  paymentAccounts: PaymentMethodDto[];
  /** The "PaymentPlan" page decision; null when there is none. */
  pageId: number | null;
  /** The Top Up application; absent or null when not read or the read failed. */
  application?: ApplicationDto | null;
};

/**
 * Where the result screen's rebuild of the record differs from the dashboard's.
 * Both derive the same fields; only these rules change.
 */
export type DerivationRules = {
  /** A credit exactly equal to the next payment counts as in credit. */
  creditEqualCounts: boolean;
  /** A keep-collecting flag (394) on either party, not only the payer's, keeps account credit off. */
  creditFlagOnEitherParty: boolean;
  /** Inactive cards (status 2) may be the default method. */
  inactiveCardsAsDefault: boolean;
  /** Replaces the "DNC" banner description, or null to keep the rule's own. */
  dncDescription: string | null;
  /** The payment amount the arrears case is measured against. */
  arrearsCaseAgainst: 'NextPayment' | 'RegularPayment';
};

export const DASHBOARD_RULES: DerivationRules = {
  creditEqualCounts: true,
  creditFlagOnEitherParty: true,
  inactiveCardsAsDefault: true,
  dncDescription: null,
  arrearsCaseAgainst: 'NextPayment',
};

export const RESULT_SCREEN_RULES: DerivationRules = {
  creditEqualCounts: false,
  creditFlagOnEitherParty: false,
  inactiveCardsAsDefault: false,
  dncDescription: 'Collection Paused',
  arrearsCaseAgainst: 'RegularPayment',
};

export type PaymentMethodShown = 'ACH' | 'Card' | 'Account Credit' | 'No Default Payment Method';

/** The values the dashboard shows, as its logic unit holds them. */
export type ShownLoanValues = {
  currentBalance: number;
  AmountPastDue: number;
  NextPaymentAmout: number;
  NextPaymentDate: string;
  regularPaymentAmount: number;
  paymentFrequency: string;
  paymentMethod: string;
  accountNumberState: string;
  firstName: string;
  surname: string;
  LoanStatus: string;
  isAccountCredit: boolean;
  paymentsMethod4: PaymentMethodDto[];
  paymentsMethod1_2: PaymentMethodDto[];
  bannerTitle: string;
  bannerDescription: string;
  bannerRedirectScreen: string;
  showBanner: boolean;
  isInvertStyle: boolean;
  bannerCaseState: CaseBannerCode;
  arreasValue: string;
  arreasTitle: string;
  arreasColor: string;
  arreasCase: number;
  bannerTopupsType: TopupBannerType;
};

export type LoanState = {
  loanDetails: LoanDetails;
  userDetails: UserDetails;
  topupBannerType: TopupBannerType;
  arrearsCase: ArrearsCase;
  bannerCase: CaseBannerCode;
  shown: ShownLoanValues;
  /** Kept for the top-up tap's applicant check. */
  aRef: string;
  /** `tueStatus` of the application read, false when none was read. */
  applicationTueStatus: boolean;
};

const NO_DEFAULT = 'No Default Payment Method';
const KEEP_COLLECTING = FlagCodes.KeepCollectingInCredit;
const PROMISES = ParentFlagCodes.PaymentPromises;
const DAY_MS = 24 * 60 * 60 * 1000;

function requireList<T>(list: T[] | undefined, what: string): T[] {
  if (!Array.isArray(list)) throw new Error(`Loan summary without ${what}`);
  return list;
}

function requireParty(summary: SummaryDTO, role: 'Borrower' | 'Guarantor'): SummaryPartyDto {
  const party = summary[role];
  if (!party) throw new Error(`Loan summary without its ${role} record`);
  return party;
}

// A loan without a cosigner may come without a `Guarantor` record; it reads as
// a party with no names and no flags unless the cosigner is the one signed in.
const NO_COSIGNER: SummaryPartyDto = { FirstName: '', Surname: '', ActiveFlagDtos: [] };

/**
 * Turns one set of answers into the loan and user records, the banner and
 * arrears cases, and the values the dashboard shows. Throws when an answer lacks
 * what the records need; callers treat that as a failed summary read.
 */
export function deriveLoanState(
  answers: LoanAnswers,
  userType: UserType | null,
  today: Date,
  rules: DerivationRules = DASHBOARD_RULES,
): LoanState {
  const loanState = deriveLoanRecord(answers, userType, today, rules);
  return { ...loanState, userDetails: deriveUserDetails(answers.summary, userType) };
}

/**
 * The loan record alone, for the result screen: it needs neither the identity
 * number nor the contact lists that only the customer's record carries.
 */
export function deriveLoanRecord(
  answers: LoanAnswers,
  userType: UserType | null,
  today: Date,
  rules: DerivationRules = DASHBOARD_RULES,
): Omit<LoanState, 'userDetails'> {
  const { summary, paymentAccounts, pageId, application } = answers;
  const isBorrower = userType === 'BW';
  const borrower = requireParty(summary, 'Borrower');
  const cosigner = isBorrower
    ? (summary.Guarantor ?? NO_COSIGNER)
    : requireParty(summary, 'Guarantor');
  const own = isBorrower ? borrower : cosigner;

  const ownFlags = requireList(own.ActiveFlagDtos, 'the payer’s flag list');
  const borrowerFlags = requireList(borrower.ActiveFlagDtos, 'the borrower’s flag list');
  const cosignerFlags: ActiveFlagDto[] = isBorrower
    ? (cosigner.ActiveFlagDtos ?? [])
    : requireList(cosigner.ActiveFlagDtos, 'the cosigner’s flag list');

  const schedule = summary.PaymentSchedule;
  if (!schedule) throw new Error('Loan summary without its payment schedule');
  const history = summary.RecentLoanHistory;
  if (!history) throw new Error('Loan summary without its recent history');
  if (!Array.isArray(paymentAccounts)) throw new Error('Payments answer without accounts');

  const arrears = history.Arrears as number;
  const nextAmount = schedule.Amount as number;
  const regularAmount = summary.RegularPaymentAmount as number;
  const currentBalance = history.CurrentBalance as number;
  const loanAgreementDate = summary.LoanAtInception?.LoanAgreementDateLocal;

  const topupBannerType = deriveTopupBannerType(
    summary,
    application,
    isBorrower,
    borrowerFlags,
    cosignerFlags,
    today,
  );

  // In credit: the credit covers the next payment, compared in cents.
  const credit = toCents(-arrears);
  const next = toCents(nextAmount);
  const isInCredit = rules.creditEqualCounts ? credit >= next : credit > next;
  const hasCreditFlag = rules.creditFlagOnEitherParty
    ? checkAnyActiveFlag(borrowerFlags, KEEP_COLLECTING) ||
      checkAnyActiveFlag(cosignerFlags, KEEP_COLLECTING)
    : checkAnyActiveFlag(ownFlags, KEEP_COLLECTING);
  const isAccountCredit = isInCredit && !hasCreditFlag;

  const paymentsMethod4 = getACHs(paymentAccounts, userType);
  const paymentsMethod1_2 = getAllowedCreditCardsForAutomaticPayment(paymentAccounts, userType);
  const activeBanks = getAllowedACHsForAutomaticPayment(paymentAccounts, userType);
  const bankAccount = activeBanks[0]?.accountNumber ?? null;
  const isCardDefault = checkAnyValidActiveFlag(ownFlags, FlagCodes.CardDefault, today);

  let candidates = activeBanks;
  let candidateMethod: PaymentMethodShown = 'ACH';
  if (activeBanks.length === 0 || isCardDefault) {
    candidates = rules.inactiveCardsAsDefault
      ? paymentsMethod1_2
      : paymentsMethod1_2.filter((card) => card.status === 1);
    candidateMethod = 'Card';
  }
  const newest = getClosestDate(candidates);

  let paymentMethod: PaymentMethodShown;
  let accountNumber: string;
  if (isAccountCredit) {
    paymentMethod = 'Account Credit';
    accountNumber = '';
  } else if (isCardDefault) {
    paymentMethod = 'Card';
    accountNumber = newest?.accountNumber || NO_DEFAULT;
  } else if (candidates.length === 0) {
    paymentMethod = NO_DEFAULT;
    accountNumber = '';
  } else {
    paymentMethod = candidateMethod;
    accountNumber = newest?.accountNumber || NO_DEFAULT;
  }

  // Status banner: the first case that applies wins.
  let bannerCase: CaseBannerCode = '';
  if (checkParentFlagTypeId(ownFlags, ParentFlagCodes.CollectionPaused)) bannerCase = 'DNC';

  const cosignerPaysFirst = checkGTPrimaryPayer(
    cosignerFlags,
    borrowerFlags,
    FlagCodes.CosignerPrimaryPayer,
    today,
  );
  const isPrimaryPayer =
    (userType === 'GT' && cosignerPaysFirst) || (isBorrower && !cosignerPaysFirst);
  if (bannerCase === '' && isPrimaryPayer && isInCredit) {
    bannerCase = checkAnyValidActiveFlag(ownFlags, KEEP_COLLECTING, today)
      ? 'overpayCredit1'
      : 'overpayCredit2';
  }

  const promiseFlags =
    pageId === PaymentPlanPageIds.PromiseInPlace || pageId === PaymentPlanPageIds.PromiseInPlaceLate
      ? filterByCustomFlagTypeIdAndParentFlagTypeId(ownFlags, FlagCodes.Promise, PROMISES)
      : pageId === PaymentPlanPageIds.SecondaryPromiseInPlace ||
          pageId === PaymentPlanPageIds.SecondaryPromiseInPlaceLate
        ? filterByCustomFlagTypeIdAndParentFlagTypeId(
            ownFlags,
            FlagCodes.SecondaryPromise,
            PROMISES,
          )
        : [];
  // The same promise the pay-late screen shows: the live one before an ended one.
  const promise = choosePromiseFlag(promiseFlags, today);
  if (bannerCase === '' && promise) bannerCase = 'promiseToPay';
  const promiseDate = promise ? formatDateTOUS(promise.DateRemovedLocal ?? '') : '';
  const promiseAmount: number | '' = promise ? (promise.Amount ?? '') : '';
  const promiseType = promise ? promise.CustomFlagTypeId : 0;

  if (
    bannerCase === '' &&
    userType === 'GT' &&
    checkAnyActiveFlag(ownFlags, FlagCodes.CosignerPrimaryPayer)
  ) {
    bannerCase = 'GTPrimaryPayer';
  }

  const banner = bannerCaseGenerator(bannerCase, promiseAmount, promiseDate);
  if (bannerCase === 'DNC' && rules.dncDescription !== null) {
    banner.bannerDescription = rules.dncDescription;
  }

  const arrearsCase = caseGeneratorPayments(
    arrears,
    rules.arrearsCaseAgainst === 'NextPayment' ? nextAmount : regularAmount,
  );
  const paymentFrequency = paymentFrequencyHanlder(summary.PaymentFrequency ?? '');

  const loanDetails: LoanDetails = {
    LoanAgreementDateLocal: loanAgreementDate,
    currentBalance,
    AmountPastDue: arrears,
    RegularPaymentAmount: regularAmount,
    NextPaymentAmout: nextAmount,
    NextPaymentDate: schedule.NextPayment,
    ActiveFlagDtosGuarantor: cosignerFlags,
    ActiveFlagDtosBorrower: borrowerFlags,
    PaymentFrequency: paymentFrequency,
    paymentMethod,
    accountNumber,
    bankAccount,
    isAccountCredit,
    ActiveFlagDtos: ownFlags,
    PaymentSchedule: schedule,
    RecentLoanHistory: history,
    loanStatus: history.LoanStatus,
    paymentsMethod1_2,
    paymentsMethod4,
    DateRemovedLocal: promiseDate,
    AmountCustomFlagId: promiseAmount,
    CustomFlagTypeId: promiseType,
    arreasCase: arrearsCase.case,
    arreasValue: arrearsCase.textValue,
    arreasTitle: arrearsCase.title,
    arreasColor: arrearsCase.textColor,
    arreas: arrears,
    bannerTitle: banner.bannerTitle,
    bannerDescription: banner.bannerDescription,
    showBanner: banner.showBanner,
    bannerRedirectScreen: banner.bannerRedirectScreen,
    isInvertStyle: banner.isInvertStyle,
    TueStatus: summary.TueStatus,
  };

  return {
    loanDetails,
    topupBannerType,
    arrearsCase,
    bannerCase,
    aRef: summary.ARef ?? '',
    applicationTueStatus: application?.tueStatus ?? false,
    shown: {
      currentBalance,
      AmountPastDue: arrears,
      NextPaymentAmout: nextAmount,
      NextPaymentDate: schedule.NextPayment ?? '',
      regularPaymentAmount: regularAmount,
      paymentFrequency,
      paymentMethod,
      accountNumberState: accountNumber,
      firstName: own.FirstName ?? '',
      surname: own.Surname ?? '',
      LoanStatus: history.LoanStatus ?? '',
      isAccountCredit,
      paymentsMethod4,
      paymentsMethod1_2,
      bannerTitle: banner.bannerTitle,
      bannerDescription: banner.bannerDescription,
      bannerRedirectScreen: banner.bannerRedirectScreen,
      showBanner: banner.showBanner,
      isInvertStyle: banner.isInvertStyle,
      bannerCaseState: bannerCase,
      arreasValue: arrearsCase.textValue,
      arreasTitle: arrearsCase.title,
      arreasColor: arrearsCase.textColor,
      arreasCase: arrearsCase.case,
      bannerTopupsType: topupBannerType,
    },
  };
}

/**
 * Where the two writers of the customer's record differ: the dashboard stores
 * an empty middle name, the Top Up result screen the one the service gives.
 */
export type MiddleNameRule = 'Empty' | 'AsReceived';

/**
 * The customer's record: the signed-in party's own details, the borrower's state
 * and identity, both parties' names. Throws without a party the record needs, the
 * borrower's identity number or the contact lists.
 */
export function deriveUserDetails(
  summary: SummaryDTO,
  userType: UserType | null,
  middleName: MiddleNameRule = 'Empty',
): UserDetails {
  const isBorrower = userType === 'BW';
  const borrower = requireParty(summary, 'Borrower');
  const cosigner = isBorrower
    ? (summary.Guarantor ?? NO_COSIGNER)
    : requireParty(summary, 'Guarantor');
  const own = isBorrower ? borrower : cosigner;
  const identity = requireList(borrower.GovernmentIdentityDtos, 'the borrower’s identities')[0];
  if (!identity) throw new Error('Loan summary without the borrower’s identity number');

  return {
    gtRef: summary.GtRef,
    aRef: summary.ARef,
    zip: own.Postcode,
    phone: filterPhone(requireList(own.SummaryTelephoneDtos, 'telephones')),
    state: convertToStateAbbreviation(own.StateCounty ?? ''),
    address: own.Address,
    email: filterEmail(requireList(own.EmailDtos, 'e-mails')),
    dateOfBirth: own.DateOfBirth ?? undefined,
    firstName: own.FirstName,
    middlename: middleName === 'AsReceived' ? own.MiddleName : '',
    lastName: own.Surname,
    stateCounty: convertToStateAbbreviation(borrower.StateCounty ?? ''),
    GuarantorFirstName: cosigner.FirstName,
    GuarantorLastName: cosigner.Surname,
    BorrowerFirstName: borrower.FirstName,
    BorrowerLastName: borrower.Surname,
    identityNumber: identity.IdentityNumber,
  };
}

function deriveTopupBannerType(
  summary: SummaryDTO,
  application: ApplicationDto | null | undefined,
  isBorrower: boolean,
  borrowerFlags: ActiveFlagDto[],
  cosignerFlags: ActiveFlagDto[],
  today: Date,
): TopupBannerType {
  if (!isBorrower || !application) return 'doNotShowTopUps';
  const applicant = application.customers.find((customer) => customer.gtRef === null);
  if (!applicant) throw new Error('Top Up application without its applicant');
  const history = summary.RecentLoanHistory;
  const cutoff = new Date(today.getTime() - (summary.TuedaysOld as number) * DAY_MS * 0.66);
  return topupCaseGenerator(
    summary.TueStatus,
    application.dsit,
    application.applicationStatusTypeId,
    history?.Arrears,
    cutoff,
    new Date(summary.LoanAtInception?.LoanAgreementDateLocal as string),
    applicant.flags,
    summary.Tue_ArrearsPosition,
    borrowerFlags,
    cosignerFlags,
    history?.CurrentBalance,
    summary.RegularPaymentAmount,
  );
}
