// The loan-account service.
import { pascal, pascalFailure } from '../envelopes.mjs';
import { changeRegularDay, checkRegularDay } from '../changeDate.mjs';
import { PARENT_OF_FLAG, summaryOf } from '../demoHelpers.mjs';
import { arrearsText, endFlag, findLoan, partyFor } from './common.mjs';

/**
 * Cuts a timestamp down to its day, so '1985-04-12T00:00:00' gives '1985-04-12'. A missing date
 * gives empty text.
 */
const datePart = (text) => String(text ?? '').split('T')[0];

/**
 * Looks for the number in the JSON text of the party's phone records, so it does not matter which
 * field holds it, as long as it is stored with +1 in front. The length check matters: a shorter
 * piece of a number would otherwise be found inside a longer one.
 */
const hasPhone = (party, phone) =>
  phone.length === 10 && JSON.stringify(party.PhoneNumbers ?? '').includes(`+1${phone}`);

/**
 * Each route below takes this constant through the shorthand property `service`.
 */
const service = 'loanbook';

/** Runs `change` on the loan of the path, or answers that it is unknown. */
const withLoan = (change) => (request) => {
  // The wrapped function gets the loan first and the whole request second, and it runs after the
  // loan is found, so the handlers below need no check of their own.
  const loan = findLoan(request.state, request.params.id);
  if (!loan) return pascalFailure(`Loan ${request.params.id} not found`, 404);
  return change(loan, request);
};

/**
 * Builds a flag with defaults and lets `fields` override them, because the spread comes last. A
 * promise uses this to set its amount, payment id and end date; a plain flag keeps null as its end
 * and so stays live until endFlag stamps it.
 */
function addFlag(state, loan, customerType, typeId, fields = {}) {
  // The id may arrive as text such as '47'. It is stored as a number because the page decision
  // compares it strictly with numbers.
  const CustomFlagTypeId = Number(typeId);
  const flag = {
    FlagId: ++state.data.counters.flagId,
    CustomFlagTypeId,
    ParentFlagTypeId: PARENT_OF_FLAG[CustomFlagTypeId] ?? 0,
    DateRemovedLocal: null,
    Amount: 0,
    PaymentId: 0,
    DncId: 0,
    ...fields,
  };
  // 'Guarantor' and 'GT' put the flag on the cosigner; any other customer type, such as 'BW', puts
  // it on the borrower.
  partyFor(loan, customerType).ActiveFlagDtos.push(flag);
  return flag;
}

export const loanbookRoutes = [
  {
    service,
    method: 'GET',
    path: '/api/v1/Loanbook/AppVersionCheck',
    operation: 'getAppVersionCheck',
    // The answer succeeds either way; a refused version shows only as checkResult false.
    handle: ({ state }) => pascal({ checkResult: !state.switches.refuseVersion }),
  },
  {
    service,
    method: 'POST',
    path: '/api/v1/Loanbook/AppLoginSuccess',
    operation: 'AppLoginSuccess',
    handle: ({ state, body }) => {
      // The service names a refusal in an `error` member of an otherwise good answer.
      if (state.switches.refuseDeviceRegistration) return { json: { error: 'Device refused' } };
      state.data.devices.push(body);
      return pascal({});
    },
  },
  {
    service,
    method: 'GET',
    path: '/api/V2/LoanBook/Search',
    operation: 'getSearchLoans',
    handle: ({ state, query }) => {
      // The query is one text with the date of birth and the phone split by a comma, such as
      // '1985-04-12,+15551230001'. If the comma is missing, the phone becomes empty, hasPhone
      // fails and no loan is found.
      const [dob = '', phoneWithCode = ''] = String(query.query ?? '').split(',');
      const phone = phoneWithCode.replace(/^\+1/, '');
      // Like the service, the search finds a loan when any of its parties has the date
      // of birth and any has the phone; the app then checks that one party has both.
      const parties = (loan) => [loan.borrower, loan.guarantor];
      const results = state.data.loans
        .filter(
          (loan) =>
            parties(loan).some((p) => datePart(p.DateOfBirth) === dob) &&
            parties(loan).some((p) => hasPhone(p, phone)),
        )
        .map((loan) => ({
          LoanBookId: loan.loanBookId,
          LoanAgreementDateLocal: loan.summary.LoanAtInception.LoanAgreementDateLocal,
          Arrears: loan.summary.RecentLoanHistory.Arrears,
          NextPaymentAmount: loan.summary.PaymentSchedule.Amount,
          Borrower: pick(loan.borrower),
          Guarantor: pick(loan.guarantor),
        }));
      // No match is still a success, with an empty Results list.
      return pascal({ SearchResultDTO: { Results: results } });
    },
  },
  {
    service,
    method: 'GET',
    path: '/api/v2/Loanbook/SearchAref',
    operation: 'getSearchAref',
    handle: ({ state, query }) => {
      // An exact comparison that returns every loan with this reference; an unknown one gives an
      // empty list, not a 404.
      const loans = state.data.loans.filter((loan) => loan.summary.ARef === query.aref);
      return pascal({
        Result: loans.map((loan) => ({
          LoanAgreementDateLocal: loan.summary.LoanAtInception.LoanAgreementDateLocal,
          TueStatus: loan.summary.TueStatus,
        })),
      });
    },
  },
  {
    service,
    method: 'GET',
    path: '/api/v1/Loanbook/:id',
    // One path, two operations: the summary and the schedule.
    operation: ({ query }) =>
      String(query.type).toLowerCase() === 'schedule' ? 'getLoansSchedule' : 'getLoans',
    handle: withLoan((loan, { query }) =>
      String(query.type).toLowerCase() === 'schedule'
        ? pascal({ ScheduleDTO: loan.schedule })
        : pascal({ SummaryDTO: summaryOf(loan) }),
    ),
  },
  {
    service,
    method: 'GET',
    path: '/api/v2/Loanbook/:id/PaymentHistory',
    operation: 'getPaymentHistory',
    handle: withLoan((loan) => pascal({ PaymentHistories: loan.paymentHistory })),
  },
  {
    service,
    method: 'GET',
    path: '/api/v1/Loanbook/:id/Statement',
    operation: 'getStatements',
    handle: withLoan((loan, { state }) =>
      pascal({
        Statement: {
          // Tests may give a loan a statement of their own with the switch `statements`.
          Transactions: state.switches.statements?.[loan.loanBookId] ?? loan.statement,
          CurrentArrearsPosition: arrearsText(loan.summary.RecentLoanHistory.Arrears),
        },
      }),
    ),
  },
  {
    service,
    method: 'GET',
    path: '/api/v1/Loanbook/:id/CheckRegularDay',
    operation: 'getCheckRegularDay',
    handle: withLoan((loan, { query }) =>
      pascal({
        CheckRegularDayResult: checkRegularDay(loan, query.ignorenextpaymentdue === 'true'),
      }),
    ),
  },
  {
    service,
    method: 'PUT',
    path: '/API/v1/LoanBook/:id/ChangeRegularDay',
    // Only an explicit false names the operation with the frequency; a body without the member
    // counts as a change of day alone. The name does not alter the handling, as both run the
    // function below.
    operation: ({ body }) =>
      body?.ignoreNextPaymentDue === false
        ? 'putChangeRegularDayAndFrequency'
        : 'putChangeRegularDay',
    handle: withLoan((loan, { body }) => {
      // The helper returns the refusal as text, which becomes the failure message. Any falsy
      // result means the change was made.
      const refusal = changeRegularDay(loan, body);
      return refusal ? pascalFailure(refusal) : pascal({});
    }),
  },
  {
    service,
    method: 'POST',
    path: '/api/V2/LoanBook/:id/Flag',
    // One path for three operations; the body tells them apart.
    operation: ({ body }) => {
      // This test and the one in the handler look for the same member, so the operation's name and
      // the handling must change together. A request without a body falls through to the last name
      // and is then refused by the handler.
      if (body && 'CustomFlagTypeId' in body) return 'postAgreeAndSetPromiseToPay';
      if (body && 'CustomFlagName' in body) return 'postFlag';
      return 'postFlagMakePayment';
    },
    handle: withLoan((loan, { state, body }) => {
      if (!body) return pascalFailure('No flag given');
      if ('CustomFlagTypeId' in body) {
        // A promise ends on its promised date.
        const flag = addFlag(state, loan, body.CustomerType, body.CustomFlagTypeId, {
          Amount: body.Amount,
          DateRemovedLocal: body.DateRemovedLocal ?? null,
          PaymentId: Number(body.PaymentId) || 0,
        });
        return pascal({ FlagId: flag.FlagId });
      }
      // This body spells the member CustomFlagTypeID, with a capital D, which is why the
      // case-sensitive check above did not catch it. The flag gets the defaults of addFlag, so it
      // has no end date.
      const flag = addFlag(state, loan, body.CustomerType, body.CustomFlagTypeID);
      return pascal({ FlagId: flag.FlagId });
    }),
  },
  {
    service,
    method: 'PUT',
    path: '/api/V1/LoanBook/:id/Flag/:flagId',
    // The path and the handling are the same for both operations; the client name in the header
    // alone decides which one is reported.
    operation: ({ headers }) =>
      headers.clientusername === 'STPPPage' ? 'putCancelPromiseToPay' : 'putFlag',
    handle: withLoan((loan, { params }) =>
      endFlag(loan, params.flagId) ? pascal({}) : pascalFailure(`Flag ${params.flagId} not found`),
    ),
  },
  {
    service,
    method: 'POST',
    path: '/API/v1/LoanBook/:id/AddTransaction',
    operation: 'postAddTransaction',
    handle: withLoan((loan, { body }) => {
      // The transaction is only stored. Balance, arrears and statement stay as they are, unlike
      // with takePayment.
      loan.transactions.push(body);
      return pascal({});
    }),
  },
];

/**
 * Limits a party to what the search answer needs to identify a person, leaving out flags and the
 * rest of the record.
 */
function pick(p) {
  return { DateOfBirth: p.DateOfBirth, PhoneNumbers: p.PhoneNumbers, FirstName: p.FirstName };
}
