// Records of the applications service (camelCase, as the service names them).

export type ApplicationSubTask = {
  /** The id `putUpdateTask` takes. */
  taskId: number;
  taskTypeId: number;
  /** null while the sub-task is open. */
  dateCompletedLocal: string | null;
};

export type ApplicationTask = {
  parentTaskName: string;
  parentTaskTypeId: number;
  subTasks: ApplicationSubTask[];
};

export type ApplicationFlag = {
  flagTypeId: number;
  dateCreatedLocal: string;
  /** null while the flag is active. */
  dateRemovedLocal: string | null;
  description: string;
};

export type ApplicationAddress = {
  /** 1: the main address. */
  type: number;
  addressBody: string;
  postcode: string;
  /** Two-letter state code. */
  state: string;
};

export type ApplicationESignature = {
  dateCreatedLocal: string;
  contractBody: string;
  arbitrationBody: string;
};

export type ApplicationCustomer = {
  /** null for the applicant, the cosigner's reference otherwise. */
  gtRef: number | null;
  customerId: number;
  firstName: string;
  surname: string;
  language: { languageId: number };
  addresses: ApplicationAddress[];
  eSignatures: ApplicationESignature[];
  tasks: ApplicationTask[];
  flags: ApplicationFlag[];
};

export type ApplicationDto = {
  aRef: string;
  customers: ApplicationCustomer[];
  loanAmount: number;
  term: number;
  regularPaymentAmount: number;
  regularPaymentDay: number | string;
  firstPaymentDate: string;
  rateOnPrincipal: number;
  tuePayOff: number;
  tueStatus: boolean;
  dsit: number;
  applicationStatusTypeId: number;
};

export type GuarantorEntry = {
  /** Some answers carry the flags on the customer instead of the entry. */
  customer: { gtRef: number; flags?: ApplicationFlag[] };
  flags: ApplicationFlag[];
};

export type ApplicationType = 'Full' | 'Guarantors';

/** `output` of `getApplications`: `application` for "Full", `result` for "Guarantors". */
export type ApplicationsOutput = {
  application?: ApplicationDto;
  result?: GuarantorEntry[];
};

export type ApplicationEvent = { dateCreatedLocal: string; eventObject: string };

/** The trailing blank of "NewVerbalContract " is the service's own. */
export type EventType = 'ConfirmBankCompleted' | 'BrwAffordabilityPassed' | 'NewVerbalContract ';

export type ContractTemplates = {
  electronicDisclosuresConsent: string;
  termsAndConditions: string;
  creditReportAuth: string;
  privacyNotice: string;
  brwArbitration: string;
  brwContract: string;
  maritalPurposeStatements: string;
};

export type SpouseInfo = {
  customerId: number;
  married: boolean;
  emailAddress: string;
  dateUpdatedUtc: string;
};

export type ReferredCustomer = { aRef: string; firstName: string };

export type ReferrerStats = { loans: ReferredCustomer[]; applications: ReferredCustomer[] };

// Request bodies: members in the order the service expects.

export type AddBorrowerRequest = {
  RegularPaymentAmount: number;
  APR: number;
  Term: number;
  LoanAmount: number;
  RateOnInterest: number;
  SetupFee: number;
  AnnualServicingFee: number;
  RateOnArrears: number;
  RateOnFees: number;
  RateOnPrincipal: number;
  PaymentFrequency: number;
  Customers: [
    {
      FirstName: string;
      MiddleName?: string | null;
      Surname: string;
      DateOfBirth: string;
      LanguageId: number;
      LoanPurpose: null;
      DateTimeConfirmedUtc: string;
      Addresses: [
        { AddressBody: string; Postcode: string; State: string; DoNotMarket: false; Type: 1 },
      ];
      Telephones: [{ PhoneNumber: string; Type: 2; DoNotMarket: false }];
      Emails: [{ EmailAddress: string; DoNotMarket: false; DoNotUse: null }];
      GovernmentIdentities: [{ Type: 1; IdentityNumber: string }];
    },
  ];
};

export type AddESignatureRequest = {
  firstName: string;
  surname: string;
  addressBody: string;
  state: string;
  postcode: string;
  loanAmount: number;
  term: number;
  regularPaymentAmount: number;
  contractBody: string;
  arbitrationBody: string;
  ipAddress: string;
  /** Present only when the caller passes a pay-off balance. */
  balance?: number;
};

export type AmendRequest = { RateOnPrincipal: number; RegularPaymentAmount: number };

export type AddVerbalContractRequest = {
  FirstName: string;
  MiddleName: string;
  Surname: string;
  AddressBody: string;
  State: string;
  Postcode: string;
  LoanAmount: number;
  Term: number;
  RegularPaymentAmount: number;
};

export type EventRequest = { eventType: string; eventObject: string };
