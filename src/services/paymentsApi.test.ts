import { describeServiceTable, SUCCESSFUL_CAMEL, type ServiceCase } from '../../jest/serviceCases';
import { sandbox } from '../../jest/sandbox';
import { clientSettings } from './clientSettings';
import { camelOutput, pascalOutput } from './envelopes';
import { loanbookApi } from './loanbookApi';
import type { Statement, SummaryDTO } from './loanbookRecords';
import { paymentsApi } from './paymentsApi';
import type { PaymentEventHistory, PaymentMethodDto } from './paymentRecords';
import { freshStandInEachTest } from '../testing/standIn';

const client = clientSettings.payments;
const failureValue = { kind: 'failure-value' } as const;
const isSuccessful = (answer: unknown) => expect(answer).toMatchObject(SUCCESSFUL_CAMEL);
/**
 * An answer without output becomes an empty list, so a row fails on its expectation and not on a
 * TypeError.
 */
const accountsOf = (answer: unknown) => camelOutput<PaymentMethodDto[]>(answer) ?? [];

const rows: ServiceCase[] = [
  {
    name: 'getPayments',
    client,
    call: () => paymentsApi.getPayments('100001'),
    method: 'GET',
    path: '/api/v1/Payments',
    query: 'loanbookId=100001',
    tag: 'App',
    // The order matters to `toEqual`, and null must be null: all three accounts are the borrower's
    // own.
    answer: (answer) =>
      expect(accountsOf(answer).map((a) => [a.paymentMethod, a.gtRef])).toEqual([
        [4, null],
        [2, null],
        [1, null],
      ]),
    failure: failureValue,
  },
  {
    name: 'getPaymentsByAref',
    client,
    call: () => paymentsApi.getPaymentsByAref('A100015'),
    method: 'GET',
    path: '/api/v1/Payments',
    query: 'Aref=A100015',
    tag: 'App',
    // Counts the accounts with a `gtRef`, which are the cosigner's.
    answer: (answer) => expect(accountsOf(answer).filter((a) => a.gtRef).length).toBe(3),
    failure: failureValue,
  },
  {
    name: 'postMakePayment',
    client,
    call: () => paymentsApi.postMakePayment(11, 100.25, 'MakePayment'),
    method: 'POST',
    path: '/API/v1/Payments/TakePayment/paymentId',
    tag: 'MakePayment',
    body: { paymentId: 11, amount: 100.25 },
    // The reference contains the loan id although the call sends only payment id 11.
    answer: (answer) => expect(camelOutput(answer)).toEqual(expect.stringMatching(/^PAY-100001-/)),
    failure: failureValue,
  },
  {
    name: 'getEventHistory',
    client,
    call: () => paymentsApi.getEventHistory('100001'),
    method: 'GET',
    path: '/api/v1/Payments/EventHistory',
    query: 'loanBookId=100001&PageIndex=1&Filter=30',
    tag: 'App',
    answer: (answer) =>
      expect(camelOutput<PaymentEventHistory>(answer)?.results?.[0]).toEqual({
        description: expect.any(String),
        dateTimeLocal: expect.any(String),
        amount: expect.any(Number),
      }),
    failure: failureValue,
  },
  {
    name: 'postEnableAutoCollectionModal',
    client,
    call: () => paymentsApi.postEnableAutoCollectionModal(13),
    method: 'PUT',
    path: '/API/v1/Payments',
    tag: 'UpdateCard',
    body: { paymentId: 13, paymentStatus: '1' },
    answer: isSuccessful,
    failure: failureValue,
  },
  {
    name: 'putUpdate',
    client,
    // Months count from zero in `Date.UTC`, so 11 is December. The 6 milliseconds must come out
    // padded, as `.006Z`.
    call: () => paymentsApi.putUpdate(new Date(Date.UTC(2026, 11, 24, 15, 4, 5, 6)), 11),
    method: 'PUT',
    path: '/api/v1/Payments',
    tag: 'App',
    body: { paymentId: 11, dateTimeConfirmedUtc: '2026-12-24T15:04:05.006Z' },
    answer: isSuccessful,
    failure: failureValue,
    logLine: 'error',
  },
];

describe('paymentsApi against the stand-in', () => {
  describeServiceTable(rows);
});

describe('payments change the loan', () => {
  freshStandInEachTest();

  // The `!` makes a missing output throw here, before any figure is compared.
  const summaryOf = async (id: string) =>
    pascalOutput<{ SummaryDTO: SummaryDTO }>(await loanbookApi.getLoans(id))!.SummaryDTO;

  test('a taken payment lowers balance and arrears and shows in the statement and events', async () => {
    await paymentsApi.postMakePayment(11, 241, 'MakePayment');
    // The loan starts at 2410.75, and 2410.75 - 241 = 2169.75.
    expect((await summaryOf('100001')).RecentLoanHistory).toMatchObject({
      Arrears: 0,
      CurrentBalance: 2169.75,
    });
    const statement = pascalOutput<{ Statement: Statement }>(
      await loanbookApi.getStatements('100001'),
    )!.Statement;
    // Listed oldest first: the payment is the last line.
    expect(statement.Transactions?.at(-1)).toMatchObject({
      TransactionType: 'Repayment',
      PaymentMethod: 'DirectDebit',
      Amount: '-$241.00',
      Balance: '$2,169.75',
    });
    // Events carry the amount as the positive number 241, while the statement shows the text
    // '-$241.00'.
    const events = camelOutput<PaymentEventHistory>(await paymentsApi.getEventHistory('100001'));
    expect(events?.results?.[0]).toMatchObject({ description: 'Transaction Pending', amount: 241 });
  });

  test('a payment above the per-payment limit is refused and changes nothing', async () => {
    const answer = await paymentsApi.postMakePayment(11, 5000.01, 'MakePayment');
    expect(answer).not.toMatchObject(SUCCESSFUL_CAMEL);
    expect((await summaryOf('100001')).RecentLoanHistory?.CurrentBalance).toBe(2410.75);
  });

  test('switching a card on makes it active', async () => {
    await paymentsApi.postEnableAutoCollectionModal(13);
    const card = accountsOf(await paymentsApi.getPayments('100001')).find(
      (a) => a.paymentId === 13,
    );
    // The status is sent as the text '1' and read back as the number 1. A card missing from the
    // list gives undefined and fails too.
    expect(card?.status).toBe(1);
  });

  test('a loan id that would change the URL goes out encoded', async () => {
    await paymentsApi.getPayments('100001&Aref=A100015');
    const [entry] = await sandbox.journal();
    // Sent raw, the `&` would start a second parameter, `Aref`, and ask for another loan's
    // accounts as well.
    expect(entry).toMatchObject({
      operation: 'getPayments',
      query: 'loanbookId=100001%26Aref%3DA100015',
    });
  });
});
