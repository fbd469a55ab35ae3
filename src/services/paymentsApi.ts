/*
 * Reads payment accounts and events, takes payments and updates accounts, each as one request on
 * the client given to `createPaymentsApi`. Answers come in the camel-case envelope, unlike the
 * Pascal-case one of the loan operations, so they are read with `camelOutput`. Every request
 * carries a tag, fixed per operation except for `postMakePayment`, whose caller supplies it.
 */
import { clientSettings } from './clientSettings';
import type { CamelOutcome } from './envelopes';
import type { PaymentEventHistory, PaymentMethodDto } from './paymentRecords';
import { path, request, type ClientSettings, type ServiceFailure } from './request';

type Answer<O> = Promise<CamelOutcome<O> | ServiceFailure>;
/** Answers whose `error` text some callers show. */
type WithError<O> = CamelOutcome<O> & { error?: unknown };

/**
 * A string passes through unchecked and unconverted, so its caller must already have it in UTC ISO
 * form.
 */
const isoText = (value: Date | string) => (value instanceof Date ? value.toISOString() : value);

export function createPaymentsApi(client: ClientSettings) {
  return {
    getPayments: (loanbookId: string): Promise<WithError<PaymentMethodDto[]> | ServiceFailure> =>
      request(client, {
        method: 'GET',
        path: path`/api/v1/Payments?loanbookId=${loanbookId}`,
        tag: 'App',
      }),

    getPaymentsByAref: (aref: string): Promise<WithError<PaymentMethodDto[]> | ServiceFailure> =>
      request(client, { method: 'GET', path: path`/api/v1/Payments?Aref=${aref}`, tag: 'App' }),

    /** The path ends in the literal word "paymentId": the id travels in the body only. */
    postMakePayment: (paymentId: number, amount: number, clientUserName: string): Answer<unknown> =>
      request(client, {
        method: 'POST',
        path: '/API/v1/Payments/TakePayment/paymentId',
        body: { paymentId, amount },
        tag: clientUserName,
      }),

    // Page and filter are fixed, so callers get the first page only.
    getEventHistory: (loanbookId: string): Answer<PaymentEventHistory> =>
      request(client, {
        method: 'GET',
        path: path`/api/v1/Payments/EventHistory?loanBookId=${loanbookId}&PageIndex=1&Filter=30`,
        tag: 'App',
      }),

    /** The status goes as the text "1". */
    postEnableAutoCollectionModal: (paymentId: number): Answer<unknown> =>
      request(client, {
        method: 'PUT',
        path: '/API/v1/Payments',
        body: { paymentId, paymentStatus: '1' },
        tag: 'UpdateCard',
      }),

    // Takes the time first and the id second, the reverse of the body. Only these two members are
    // sent, leaving the status out.
    putUpdate: (dateTimeConfirmedUtc: Date | string, paymentId: number): Answer<unknown> =>
      request(client, {
        method: 'PUT',
        path: '/api/v1/Payments',
        body: { paymentId, dateTimeConfirmedUtc: isoText(dateTimeConfirmedUtc) },
        tag: 'App',
        logLine: 'error',
      }),
  };
}

export type PaymentsApi = ReturnType<typeof createPaymentsApi>;

export const paymentsApi = createPaymentsApi(clientSettings.payments);
