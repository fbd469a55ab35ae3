// The loan-account service.
import { pascal, pascalFailure } from '../envelopes.mjs';
import { summaryOf } from '../demo.mjs';

const findLoan = (state, id) => state.data.loans.find((loan) => loan.loanBookId === String(id));

const datePart = (text) => String(text ?? '').split('T')[0];

const hasPhone = (party, phone) => JSON.stringify(party.PhoneNumbers ?? '').includes(`+1${phone}`);

export const loanbookRoutes = [
  {
    service: 'loanbook',
    method: 'GET',
    path: '/api/v1/Loanbook/AppVersionCheck',
    operation: 'getAppVersionCheck',
    handle: ({ state }) => pascal({ checkResult: !state.switches.refuseVersion }),
  },
  {
    service: 'loanbook',
    method: 'POST',
    path: '/api/v1/Loanbook/AppLoginSuccess',
    operation: 'AppLoginSuccess',
    handle: ({ state, body }) => {
      state.data.devices.push(body);
      return pascal({});
    },
  },
  {
    service: 'loanbook',
    method: 'GET',
    path: '/api/V2/LoanBook/Search',
    operation: 'getSearchLoans',
    handle: ({ state, query }) => {
      const [dob = '', phoneWithCode = ''] = String(query.query ?? '').split(',');
      const phone = phoneWithCode.replace(/^\+1/, '');
      const results = state.data.loans
        .filter((loan) =>
          [loan.borrower, loan.guarantor].some(
            (p) => datePart(p.DateOfBirth) === dob && hasPhone(p, phone),
          ),
        )
        .map((loan) => ({
          LoanBookId: loan.loanBookId,
          LoanAgreementDateLocal: loan.summary.LoanAtInception.LoanAgreementDateLocal,
          Arrears: loan.summary.RecentLoanHistory.Arrears,
          NextPaymentAmount: loan.summary.PaymentSchedule.Amount,
          Borrower: pick(loan.borrower),
          Guarantor: pick(loan.guarantor),
        }));
      return pascal({ SearchResultDTO: { Results: results } });
    },
  },
  {
    service: 'loanbook',
    method: 'GET',
    path: '/api/v1/Loanbook/:id',
    operation: 'getLoans',
    handle: ({ state, params }) => {
      const loan = findLoan(state, params.id);
      if (!loan) return pascalFailure(`Loan ${params.id} not found`, 404);
      return pascal({ SummaryDTO: summaryOf(loan) });
    },
  },
];

function pick(p) {
  return { DateOfBirth: p.DateOfBirth, PhoneNumbers: p.PhoneNumbers, FirstName: p.FirstName };
}
