// Records of the loan-account service, as read by name inside `Output`.
// Member names follow the service exactly, odd spellings included.

export type ActiveFlagDto = {
  FlagId: number;
  CustomFlagTypeId: number;
  ParentFlagTypeId: number;
  DateRemovedLocal: string | null;
  Amount?: number;
  PaymentId?: number;
  DncId?: number;
};

export type SummaryTelephoneDto = { Type: number; TelephoneId: number; TelephoneNumber: string };
export type EmailDto = { DoNotUse: boolean | null; EmaiId: number; EmailAddress: string };
export type GovernmentIdentityDto = { IdentityNumber: string };

export type SummaryPartyDto = {
  FirstName?: string;
  MiddleName?: string;
  Surname?: string;
  DateOfBirth?: string | null;
  Address?: string;
  Postcode?: string;
  StateCounty?: string;
  SummaryTelephoneDtos?: SummaryTelephoneDto[];
  EmailDtos?: EmailDto[];
  GovernmentIdentityDtos?: GovernmentIdentityDto[];
  ActiveFlagDtos?: ActiveFlagDto[];
};

export type PaymentScheduleRecord = { Amount?: number; NextPayment?: string };

export type RecentLoanHistoryRecord = {
  Arrears?: number;
  CurrentBalance?: number;
  LoanStatus?: string;
  DIA?: number;
  DateInArrearsLocal?: string;
};

export type SummaryDTO = {
  ARef?: string;
  GtRef?: string | number | null;
  TueStatus?: boolean;
  TuedaysOld?: number;
  Tue_ArrearsPosition?: number;
  RegularPaymentAmount?: number;
  PaymentFrequency?: string;
  PaymentSchedule?: PaymentScheduleRecord;
  RecentLoanHistory?: RecentLoanHistoryRecord;
  LoanAtInception?: { LoanAgreementDateLocal?: string };
  Borrower?: SummaryPartyDto;
  Guarantor?: SummaryPartyDto;
};

export type SearchPartyDto = {
  DateOfBirth?: string | null;
  PhoneNumbers?: string[] | string;
  FirstName?: string;
};

export type SearchResultLoan = {
  LoanBookId: string | number;
  LoanAgreementDateLocal?: string;
  Arrears?: number;
  NextPaymentAmount?: number;
  Borrower?: SearchPartyDto;
  Guarantor?: SearchPartyDto;
};

export type SearchResultDTO = { Results?: SearchResultLoan[] };

export type ScheduledPaymentDto = { ScheduledDateTime: string };

export type PaymentHistoryDto = { ScheduledDate: string; PaymentsDown: number };

export type LoanOfApplication = { LoanAgreementDateLocal?: string; TueStatus?: boolean };

export type StatementTransaction = {
  TransactionId: number;
  TransactionType: string;
  PaymentMethod: string;
  Description: string | null;
  Amount: string;
  Balance: string;
  Due: string;
  LocalDateTime: string;
  BrOrGt: 'BR' | 'GT' | string;
};

export type Statement = {
  Transactions?: StatementTransaction[];
  CurrentArrearsPosition?: string;
};

export type CheckRegularDayResult = {
  NextPayDueDate?: string;
  PossibleNextPayDueDates?: string[];
  DailyInterest?: number;
};

/** The promise body; members in the order the service expects. */
export type PromiseToPayRequest = {
  CustomFlagTypeId: number;
  FreezeDia: false;
  FreezeInterest: false;
  FreezePayments: false;
  CustomFlagName: string;
  Until: null;
  CustomerType: 'Guarantor' | 'Borrower';
  Amount: number;
  DateRemovedLocal: string;
  CustomFlagRecurringFrequencyType: 1;
  PaymentId: number | string;
  PaymentPlanRecursId: null;
  PaymentMethod: string;
};

export type PartyRole = 'Borrower' | 'Guarantor';

/** A party with no names, flags, phones or e-mails: what a missing party record reads as. */
export const EMPTY_PARTY: Readonly<Required<SummaryPartyDto>> = Object.freeze({
  FirstName: '',
  MiddleName: '',
  Surname: '',
  DateOfBirth: null,
  Address: '',
  Postcode: '',
  StateCounty: '',
  SummaryTelephoneDtos: [],
  EmailDtos: [],
  GovernmentIdentityDtos: [],
  ActiveFlagDtos: [],
});

/**
 * One party of a summary with every list present. A loan without a cosigner may
 * come without a `Guarantor` record (or with a partial one); reading it as an
 * empty party keeps screens from failing on it.
 */
export function partyOf(
  summary: SummaryDTO | null | undefined,
  role: PartyRole,
): Required<SummaryPartyDto> {
  const party = summary?.[role];
  if (!party) return { ...EMPTY_PARTY };
  return {
    FirstName: party.FirstName ?? '',
    MiddleName: party.MiddleName ?? '',
    Surname: party.Surname ?? '',
    DateOfBirth: party.DateOfBirth ?? null,
    Address: party.Address ?? '',
    Postcode: party.Postcode ?? '',
    StateCounty: party.StateCounty ?? '',
    SummaryTelephoneDtos: party.SummaryTelephoneDtos ?? [],
    EmailDtos: party.EmailDtos ?? [],
    GovernmentIdentityDtos: party.GovernmentIdentityDtos ?? [],
    ActiveFlagDtos: party.ActiveFlagDtos ?? [],
  };
}
