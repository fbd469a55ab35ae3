// Demo customers of the stand-in. Each loan is built whole (summary, accounts,
// statements…) so that the operations can change it and later reads show it.

const party = (overrides = {}) => ({
  FirstName: '',
  MiddleName: '',
  Surname: '',
  DateOfBirth: null,
  Address: '',
  Postcode: '',
  StateCounty: '',
  PhoneNumbers: [],
  SummaryTelephoneDtos: [],
  EmailDtos: [],
  GovernmentIdentityDtos: [],
  ActiveFlagDtos: [],
  ...overrides,
});

function pastDueLoan() {
  return {
    loanBookId: '100001',
    borrower: party({
      FirstName: 'Alex',
      Surname: 'Carter',
      DateOfBirth: '1985-04-12T00:00:00',
      Address: '12 Elm Street, Springfield',
      Postcode: '62701',
      StateCounty: 'Illinois',
      PhoneNumbers: ['+15551230001'],
      SummaryTelephoneDtos: [{ Type: 1, TelephoneId: 11, TelephoneNumber: '5551230001' }],
      EmailDtos: [{ DoNotUse: false, EmaiId: 21, EmailAddress: 'alex.carter@example.com' }],
      GovernmentIdentityDtos: [{ IdentityNumber: '123-45-6789' }],
    }),
    guarantor: party(),
    summary: {
      ARef: 'A100001',
      GtRef: null,
      TueStatus: false,
      TuedaysOld: 365,
      Tue_ArrearsPosition: 0,
      RegularPaymentAmount: 120.5,
      PaymentFrequency: 'TwoWeekly',
      PaymentSchedule: { Amount: 120.5, NextPayment: '2027-01-08T00:00:00' },
      RecentLoanHistory: {
        Arrears: 241,
        CurrentBalance: 2410.75,
        LoanStatus: 'Open',
        DIA: 28,
        DateInArrearsLocal: '2026-11-27T00:00:00',
      },
      LoanAtInception: { LoanAgreementDateLocal: '2025-03-14T10:30:00' },
    },
  };
}

export function createDemoData() {
  const loans = [pastDueLoan()];
  return { loans, devices: [], events: [] };
}

export function summaryOf(loan) {
  return { ...loan.summary, Borrower: loan.borrower, Guarantor: loan.guarantor };
}
