// The payments service.
import { camel, camelFailure } from '../envelopes.mjs';
import { findLoan, findLoanByAref, takePayment } from './common.mjs';

const service = 'payments';

/**
 * A payment request names an account but no loan, so the accounts of all loans are searched and
 * both are returned. A missing id becomes NaN, which equals nothing, so the result is null.
 */
const findAccount = (state, paymentId) => {
  for (const loan of state.data.loans) {
    const account = loan.accounts.find((a) => a.paymentId === Number(paymentId));
    if (account) return { loan, account };
  }
  return null;
};

// The service takes at most this much in one payment; the app sends larger ones in chunks.
const MOST_PER_PAYMENT = 5000;

export const paymentsRoutes = [
  {
    service,
    method: 'GET',
    path: '/api/v1/Payments',
    // The mere presence of `aref` decides, even if it is empty. The handler makes the same test,
    // and the two must stay in step.
    operation: ({ query }) => ('aref' in query ? 'getPaymentsByAref' : 'getPayments'),
    handle: ({ state, query }) => {
      const loan =
        'aref' in query ? findLoanByAref(state, query.aref) : findLoan(state, query.loanbookid);
      if (!loan) return { status: 404, json: { error: 'No such loan' } };
      return camel(loan.accounts);
    },
  },
  {
    service,
    method: 'POST',
    path: '/API/v1/Payments/TakePayment/paymentId',
    operation: 'postMakePayment',
    handle: ({ state, body }) => {
      const found = findAccount(state, body?.paymentId);
      const amount = Number(body?.amount);
      if (!found) return camelFailure('Unknown payment account');
      // The negated comparison also refuses NaN, which a missing or non-numeric amount turns into.
      // Exactly 5000 passes and 5000.01 is refused.
      if (!(amount > 0) || amount > MOST_PER_PAYMENT) return camelFailure('Amount refused');
      return camel(takePayment(state, found.loan, found.account, amount));
    },
  },
  {
    service,
    method: 'GET',
    path: '/api/v1/Payments/EventHistory',
    operation: 'getEventHistory',
    handle: ({ state, query }) => {
      const loan = findLoan(state, query.loanbookid);
      if (!loan) return camelFailure('No such loan', 404);
      // Events are stored newest first, so the slice keeps the latest ones. A missing, zero or
      // non-numeric filter falls back to 30.
      return camel({ results: loan.paymentEvents.slice(0, Number(query.filter) || 30) });
    },
  },
  {
    service,
    method: 'PUT',
    path: '/api/v1/Payments',
    // One path, two operations: switching a card on, and confirming an account.
    operation: ({ body }) =>
      body && 'paymentStatus' in body ? 'postEnableAutoCollectionModal' : 'putUpdate',
    handle: ({ state, body }) => {
      const found = findAccount(state, body?.paymentId);
      if (!found) return camelFailure('Unknown payment account');
      // Each member is changed only if the body has it, so one request can set either or both. The
      // body exists here, because without one no account would have been found.
      if ('paymentStatus' in body) found.account.status = Number(body.paymentStatus);
      if ('dateTimeConfirmedUtc' in body)
        found.account.dateTimeConfirmedUtc = body.dateTimeConfirmedUtc;
      return camel(found.account);
    },
  },
];
