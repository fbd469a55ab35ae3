import { sandbox } from '../../../jest/sandbox';
import { settings } from '../../app/settings';
import type { ResultScreenParams } from '../../navigation/params';
import * as toastModule from '../../platform/toast';
import { globalStorage, StorageKeys } from '../../storage/globalStorage';
import { createAppStore } from '../../store/store';
import { buildChunks, runPayment, type PaymentRunInput } from './paymentRun';
import { keptTransactions, resendKeptTransactions } from '../shared/transactionRecords';
import { freshStandInEachTest, muteLog } from '../../testing/standIn';

// The past-due demo loan and its borrower's active card.
const LOAN = '100001';
const CARD = 12;
/**
 * Read from the settings, the same value `chunkPause` waits for, so the tests follow a changed
 * pause length.
 */
const PAUSE = settings.paymentChunkPauseMs;

/**
 * A complete input for the demo loan, so a test names just the amount. It has no `afterPayment`
 * and no failure toast; a test that needs them passes `overrides`, which is spread last and wins.
 */
const input = (amount: number, overrides: Partial<PaymentRunInput> = {}): PaymentRunInput => ({
  tag: 'MakePayment',
  amount,
  paymentId: CARD,
  transactionLoanbookId: LOAN,
  description: 'Alex Carter - ****4012',
  paymentMethodId: '2',
  userType: 'BW',
  successPageCase: 1,
  successText: 'Thank you.',
  ...overrides,
});

type Step = string;

/**
 * Runs the payment with fake timers and returns what happened in order: each
 * request as "take 5000", "summary", "record -5000", and each 20-second pause
 * as "pause". A pause only counts when it lasts the whole setting.
 */
async function drive(run: () => Promise<unknown>): Promise<Step[]> {
  // Journal length at the moment of each pause, which is also the index the next request will get.
  const marks: number[] = [];
  let isDone = false;
  let failure: unknown = null;
  // Not awaited here: the run stops at a faked timer, and only the loop below moves that timer on.
  run().then(
    () => (isDone = true),
    (error: unknown) => {
      // Kept and thrown after the loop, so a rejected run fails the test instead of leaving the
      // loop waiting.
      failure = error;
      isDone = true;
    },
  );
  while (!isDone) {
    // `setImmediate` is left real in `beforeEach`, so this gives pending promises and I/O a turn
    // before the timers are looked at again.
    await new Promise((resolve) => setImmediate(resolve));
    if (jest.getTimerCount() > 0) {
      marks.push((await sandbox.journal()).length);
      // One millisecond short of the setting the timer must still be waiting; the last millisecond
      // then releases it. A shorter pause has already fired here and raises the error.
      jest.advanceTimersByTime(PAUSE - 1);
      if (jest.getTimerCount() === 0) throw new Error('a pause shorter than the setting');
      jest.advanceTimersByTime(1);
    }
  }
  if (failure) throw failure;
  const steps: Step[] = [];
  (await sandbox.journal()).forEach((entry, index) => {
    // Puts each pause before the request that followed it. For 10,000 the marks are 1 and 4: the
    // second take has index 1 and the second record index 4. A pause with no request after it
    // would not show, as no entry has its index.
    marks.filter((mark) => mark === index).forEach(() => steps.push('pause'));
    const body = entry.body ? JSON.parse(entry.body) : {};
    if (entry.operation === 'postMakePayment') steps.push(`take ${body.amount}`);
    else if (entry.operation === 'getLoans') steps.push('summary');
    else if (entry.operation === 'postAddTransaction')
      steps.push(`record ${body.TransactionAmount}`);
    else steps.push(entry.operation ?? entry.path);
  });
  return steps;
}

type SandboxLoan = {
  loanBookId: string;
  transactions: { TransactionAmount: number }[];
};
type SandboxData = {
  loans: SandboxLoan[];
  events: { kind: string; loanBookId: string; amount: number }[];
};

/** The transaction amounts the stand-in's loan account holds for the loan. */
async function recordedOnLoan(): Promise<number[]> {
  const data = (await sandbox.state()) as SandboxData;
  const loan = data.loans.find((entry) => entry.loanBookId === LOAN);
  return (loan?.transactions ?? []).map((entry) => entry.TransactionAmount);
}

/** The chunks the stand-in's payments service took, answered or not. */
async function takenByStandIn(): Promise<number[]> {
  const data = (await sandbox.state()) as SandboxData;
  // Reads the service's events rather than the loan account, so a chunk that was taken but not
  // recorded by the app shows up here and not in `recordedOnLoan`.
  return data.events
    .filter((event) => event.kind === 'payment' && event.loanBookId === LOAN)
    .map((event) => event.amount);
}

/**
 * No API client or pause is overridden, so the run uses its defaults, including the `setTimeout`
 * pause that `drive` watches for.
 */
function setUp() {
  const store = createAppStore();
  const results: ResultScreenParams[] = [];
  const deps = {
    dispatch: store.dispatch,
    // Reads the state when called, so a case dispatched after `setUp` is the one the run sees.
    storedArrearsCase: () => store.getState().loan.loanDetails.arreasCase,
    openResult: (params: ResultScreenParams) => results.push(params),
  };
  return { store, results, deps };
}

freshStandInEachTest();

beforeEach(() => {
  // The run reads the summary for the loan id in storage but sends the records to
  // `transactionLoanbookId`; both are LOAN here.
  globalStorage.set(StorageKeys.LoanbookId, LOAN);
  // The three exceptions stay real because `drive` waits on `setImmediate` and promise work must
  // go on. `setTimeout` is faked, so the chunk pause costs no real time.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});

afterEach(() => jest.useRealTimers());

describe('buildChunks', () => {
  // The edges lie around 500,000 cents. For 5000.01 the total is 500,001 cents, so the count
  // rounds up to 2 and the last chunk is 1 cent. For 10000 the count is exactly 2 and the last
  // chunk is a full one, with no empty third.
  test.each([
    ['nothing', 0, []],
    ['the minimum', 6.5, [6.5]],
    ['just under a chunk', 4999.99, [4999.99]],
    ['one full chunk', 5000, [5000]],
    ['a cent over a chunk', 5000.01, [5000, 0.01]],
    ['two full chunks', 10000, [5000, 5000]],
    ['two chunks and a remainder', 12345.67, [5000, 5000, 2345.67]],
  ])('%s (%d)', (_name, amount, chunks) => {
    expect(buildChunks(amount)).toEqual(chunks);
  });
});

describe('runPayment', () => {
  // A pause comes only before a full chunk, in the takes and again in the records. With 12,345.67
  // the chunk after the second is 2345.67, so nothing waits there. An amount of 0 gives no chunks,
  // yet the summary is still read and the success screen opens.
  test.each([
    ['0 takes nothing and records nothing', 0, ['summary']],
    ['6.50 is one chunk', 6.5, ['take 6.5', 'summary', 'record -6.5']],
    ['4,999.99 is one chunk', 4999.99, ['take 4999.99', 'summary', 'record -4999.99']],
    ['5,000 is one chunk without a pause', 5000, ['take 5000', 'summary', 'record -5000']],
    [
      '5,000.01 pauses nowhere: 0.01 is not a full chunk',
      5000.01,
      ['take 5000', 'take 0.01', 'summary', 'record -5000', 'record -0.01'],
    ],
    [
      '10,000 pauses before the second take and the second record',
      10000,
      ['take 5000', 'pause', 'take 5000', 'summary', 'record -5000', 'pause', 'record -5000'],
    ],
    [
      '12,345.67 pauses only before the second full chunk',
      12345.67,
      [
        'take 5000',
        'pause',
        'take 5000',
        'take 2345.67',
        'summary',
        'record -5000',
        'pause',
        'record -5000',
        'record -2345.67',
      ],
    ],
  ])('%s', async (_name, amount, steps) => {
    const { results, deps } = setUp();
    expect(await drive(() => runPayment(input(amount), deps))).toEqual(steps);
    expect(results).toEqual([
      {
        success: true,
        navigateTo: 'Dashboard',
        pageCase: 1,
        title: 'Payment Successful',
        text: 'Thank you.',
      },
    ]);
  });

  test('each record carries its chunk, its reference, the method and the tag', async () => {
    const { deps } = setUp();
    await drive(() => runPayment(input(5000.01), deps));
    const journal = await sandbox.journal();
    const takes = journal.filter((entry) => entry.operation === 'postMakePayment');
    const records = journal.filter((entry) => entry.operation === 'postAddTransaction');
    // The tag passed to `postMakePayment` arrives as this header, once for each chunk.
    expect(takes.map((entry) => entry.headers.clientusername)).toEqual([
      'MakePayment',
      'MakePayment',
    ]);
    expect(records.map((entry) => JSON.parse(entry.body))).toEqual([
      expect.objectContaining({
        TransactionAmount: -5000,
        Description: 'Alex Carter - ****4012',
        PaymentMethodId: '2',
        GtorBr: 1,
        PaymentReference: expect.stringMatching(/^PAY-/),
      }),
      expect.objectContaining({
        TransactionAmount: -0.01,
        PaymentReference: expect.stringMatching(/^PAY-/),
      }),
    ]);
    const references = records.map((entry) => JSON.parse(entry.body).PaymentReference);
    // The run pairs `references[i]` with `taken[i]`; two different values show that the records do
    // not share one reference.
    expect(new Set(references).size).toBe(2);
  });

  test('the stored record holds only the six summary fields, with the lowered balance', async () => {
    const { store, deps } = setUp();
    await drive(() => runPayment(input(100), deps));
    const details = store.getState().loan.loanDetails;
    // `Object.keys` also lists keys whose value is undefined, so an extra field would fail here
    // even if it were empty.
    expect(Object.keys(details).sort()).toEqual(
      [
        'AmountPastDue',
        'LoanAgreementDateLocal',
        'NextPaymentAmout',
        'NextPaymentDate',
        'RegularPaymentAmount',
        'currentBalance',
      ].sort(),
    );
    // The summary is read after the takes, so the balance stored here can already reflect the 100
    // just paid.
    expect(details.currentBalance).toBe(2310.75);
    expect(details.AmountPastDue).toBe(141);
  });

  test('a failed summary read stores the six fields empty and still records and succeeds', async () => {
    await sandbox.fault({ operation: 'getLoans', mode: 'html502' });
    const { store, results, deps } = setUp();
    expect(await drive(() => runPayment(input(50), deps))).toEqual([
      'take 50',
      'summary',
      'record -50',
    ]);
    // `summaryFields` reads through optional chaining, so an answer without a summary gives
    // undefined values rather than raising, and the run goes on to the records.
    expect(Object.values(store.getState().loan.loanDetails).every((v) => v === undefined)).toBe(
      true,
    );
    expect(results[0]?.success).toBe(true);
  });

  // On a stopped run `pageCase` is the stored `arreasCase`, not the input's `successPageCase`.
  const RESULT_OF_12345 = { success: false, pageCase: 1 };
  const TAKES_AND_RECORDS_OF_12345 = [
    'take 5000',
    'pause',
    'take 5000',
    'take 2345.67',
    'summary',
    'record -5000',
    'pause',
    'record -5000',
    'record -2345.67',
  ];

  // A refused first chunk ends the run at once, without a summary read. After a later refusal the
  // earlier chunks are recorded and the rest is worked out in cents: 1,234,567 - 500,000 leaves
  // $7,345.67. A refused third chunk drops just the last record, hence the `slice(0, -1)`.
  test.each<[string, number, Step[], number[], Partial<ResultScreenParams>]>([
    [
      'the first',
      1,
      ['take 5000'],
      [],
      { title: 'Payment unsuccessful', text: 'Please try again later.' },
    ],
    [
      'the second',
      2,
      ['take 5000', 'pause', 'take 5000', 'summary', 'record -5000'],
      [-5000],
      {
        title: 'Payment unsuccessful',
        text: 'Please try again later.',
        text2:
          '$5,000.00 of your $12,345.67 payment has been taken. Only the remaining $7,345.67 is still to pay.',
      },
    ],
    [
      'the third',
      3,
      TAKES_AND_RECORDS_OF_12345.slice(0, -1),
      [-5000, -5000],
      {
        title: 'Payment unsuccessful',
        text: 'Please try again later.',
        text2:
          '$10,000.00 of your $12,345.67 payment has been taken. Only the remaining $2,345.67 is still to pay.',
      },
    ],
  ])(
    '12,345.67 with %s chunk refused records only the chunks taken',
    async (_name, failing, steps, recorded, texts) => {
      // `skip` lets the earlier takes through, so the fault meets the chunk numbered `failing`.
      await sandbox.fault({ operation: 'postMakePayment', mode: 'json500', skip: failing - 1 });
      const { store, results, deps } = setUp();
      // The fresh summary has no `arreasCase`, so the run must read the case before storing it;
      // read afterwards, `pageCase` would not be 1.
      store.dispatch({ type: 'loan/setLoanDetails', payload: { arreasCase: 1 } });
      expect(await drive(() => runPayment(input(12345.67), deps))).toEqual(steps);
      expect(await recordedOnLoan()).toEqual(recorded);
      expect(results).toEqual([{ ...RESULT_OF_12345, ...texts }]);
      // A refused chunk was not taken, so the service holds just the chunks before it.
      expect(await takenByStandIn()).toEqual([5000, 5000, 2345.67].slice(0, failing - 1));
    },
  );

  // Spelled out because the run does not export its own sentence; a change of wording has to be
  // made in both places.
  const CHECK = 'Please check your statement before you pay again.';

  // Unlike a refusal, a lost first answer still leads to a summary read, since money may have
  // moved. The unsent rest leaves out the unknown chunk: for the second, 12,345.67 - 5,000 - 5,000
  // gives $2,345.67. For the third nothing is unsent, so the text says "last" and drops that
  // clause.
  test.each<[string, number, Step[], number[], Partial<ResultScreenParams>]>([
    [
      'the first',
      1,
      ['take 5000', 'summary'],
      [],
      {
        text: `We could not confirm whether the first $5,000.00 of your $12,345.67 payment went through, and the remaining $7,345.67 was not sent. ${CHECK}`,
      },
    ],
    [
      'the second',
      2,
      ['take 5000', 'pause', 'take 5000', 'summary', 'record -5000'],
      [-5000],
      {
        text: '$5,000.00 of your $12,345.67 payment has been taken.',
        text2: `We could not confirm whether the next $5,000.00 went through, and the remaining $2,345.67 was not sent. ${CHECK}`,
      },
    ],
    [
      'the third',
      3,
      TAKES_AND_RECORDS_OF_12345.slice(0, -1),
      [-5000, -5000],
      {
        text: '$10,000.00 of your $12,345.67 payment has been taken.',
        text2: `We could not confirm whether the last $2,345.67 went through. ${CHECK}`,
      },
    ],
  ])(
    "12,345.67 with %s chunk's answer lost after the service took it: unknown, not refused",
    async (_name, lost, steps, recorded, texts) => {
      await sandbox.fault({ operation: 'postMakePayment', mode: 'takeThenDrop', skip: lost - 1 });
      const { store, results, deps } = setUp();
      store.dispatch({ type: 'loan/setLoanDetails', payload: { arreasCase: 1 } });
      expect(await drive(() => runPayment(input(12345.67), deps))).toEqual(steps);
      // The stand-in took the lost chunk; the app records only what it saw confirmed.
      expect(await takenByStandIn()).toEqual([5000, 5000, 2345.67].slice(0, lost));
      expect(await recordedOnLoan()).toEqual(recorded);
      expect(results).toEqual([{ ...RESULT_OF_12345, title: 'Payment not confirmed', ...texts }]);
      // The balance was read again after the lost answer.
      expect(store.getState().loan.loanDetails.currentBalance).toBeDefined();
    },
  );

  // With one chunk nothing is confirmed and nothing is left unsent, so the text speaks of "your
  // $50.00 payment" and there is no second text.
  test.each([
    ['an unreadable body', 'html502' as const],
    ['an empty answer', 'empty204' as const],
  ])('a single chunk answered with %s is unconfirmed too', async (_name, mode) => {
    await sandbox.fault({ operation: 'postMakePayment', mode });
    const { results, deps } = setUp();
    expect(await drive(() => runPayment(input(50), deps))).toEqual(['take 50', 'summary']);
    expect(results[0]).toMatchObject({
      success: false,
      title: 'Payment not confirmed',
      text: `We could not confirm whether your $50.00 payment went through. ${CHECK}`,
    });
    // Checked apart because `toMatchObject` ignores additional keys.
    expect(results[0]?.text2).toBeUndefined();
  });

  // The faults below hit only the records, so the takes and the summary are the same in each row.
  const TAKES = ['take 5000', 'pause', 'take 5000', 'take 2345.67', 'summary'];

  // The repeat follows directly, without a pause, because the run waits only once
  // `recordTransaction` has returned. In the first row the pause therefore comes after both tries
  // of the first record.
  test.each<[string, number, 'json500' | 'drop' | 'html502', Step[]]>([
    [
      'the first',
      1,
      'json500',
      ['record -5000', 'record -5000', 'pause', 'record -5000', 'record -2345.67'],
    ],
    [
      'the second',
      2,
      'drop',
      ['record -5000', 'pause', 'record -5000', 'record -5000', 'record -2345.67'],
    ],
    [
      'the third',
      3,
      'html502',
      ['record -5000', 'pause', 'record -5000', 'record -2345.67', 'record -2345.67'],
    ],
  ])(
    '%s record failing once is sent again at once, and recorded once',
    async (_name, at, mode, records) => {
      await sandbox.fault({ operation: 'postAddTransaction', mode, skip: at - 1 });
      const { results, deps } = setUp();
      expect(await drive(() => runPayment(input(12345.67), deps))).toEqual([...TAKES, ...records]);
      expect(await recordedOnLoan()).toEqual([-5000, -5000, -2345.67]);
      expect(keptTransactions()).toEqual([]);
      expect(results[0]).toMatchObject({ success: true, title: 'Payment Successful' });
    },
  );

  // The resend adds the kept record at the end. With the first one kept, the account holds -5000
  // and -2345.67 after the run, and the other -5000 comes last.
  test.each<[string, number, number[]]>([
    ['the first', 1, [-5000, -2345.67, -5000]],
    ['the third', 3, [-5000, -5000, -2345.67]],
  ])(
    '%s record failing for good is kept, then sent once at the next resend',
    async (_name, at, finallyRecorded) => {
      // Two failures use up the first try and the immediate repeat, which is when the record is
      // kept.
      await sandbox.fault({
        operation: 'postAddTransaction',
        mode: 'json500',
        skip: at - 1,
        times: 2,
      });
      const log = jest.spyOn(console, 'log').mockImplementation(() => {});
      const { results, deps } = setUp();
      await drive(() => runPayment(input(12345.67), deps));
      expect(results[0]).toMatchObject({ success: true, title: 'Payment Successful' });
      const failed = [-5000, -5000, -2345.67][at - 1] as number;
      expect(await recordedOnLoan()).toHaveLength(2);
      expect(keptTransactions()).toEqual([
        expect.objectContaining({
          loanbookId: LOAN,
          TransactionAmount: failed,
          PaymentMethodId: '2',
        }),
      ]);
      expect(log).toHaveBeenCalledWith(
        expect.stringMatching(new RegExp(`waits.*loan ${LOAN}, amount ${failed}, reference PAY-`)),
      );

      // The resends are awaited directly, without `drive` to move a fake clock on.
      jest.useRealTimers();
      // Two loads at once still send the kept record once.
      await Promise.all([resendKeptTransactions(), resendKeptTransactions()]);
      expect(await recordedOnLoan()).toEqual(finallyRecorded);
      expect(keptTransactions()).toEqual([]);
      // An unchanged journal length shows that a resend with nothing kept makes no request.
      const sent = (await sandbox.journal()).length;
      await resendKeptTransactions();
      expect(await sandbox.journal()).toHaveLength(sent);
    },
  );

  test('a kept record refused again stays kept for the load after', async () => {
    // Three drops cover the first try, the immediate repeat and the first resend. The second
    // resend gets through, so a resend tries a kept record once.
    await sandbox.fault({ operation: 'postAddTransaction', mode: 'drop', times: 3 });
    muteLog();
    const { deps } = setUp();
    await drive(() => runPayment(input(20), deps));
    jest.useRealTimers();
    await resendKeptTransactions();
    expect(keptTransactions()).toHaveLength(1);
    expect(await recordedOnLoan()).toEqual([]);
    await resendKeptTransactions();
    expect(keptTransactions()).toEqual([]);
    expect(await recordedOnLoan()).toEqual([-20]);
  });

  test('a caller step that raises still opens the success screen, without navigateTo, and toasts', async () => {
    const { results, deps } = setUp();
    const toast = jest.spyOn(toastModule, 'showSystemToast').mockImplementation(() => {});
    muteLog();
    await drive(() =>
      runPayment(
        input(20, {
          // Runs after the chunk is taken and recorded, so its failure must not turn the result
          // into an unsuccessful payment.
          afterPayment: () => Promise.reject(new Error('boom')),
          unexpectedFailureToast: 'An error occurred. Please try again later.',
        }),
        deps,
      ),
    );
    expect(results).toEqual([
      { success: true, pageCase: 1, title: 'Payment Successful', text: 'Thank you.' },
    ]);
    expect(toast).toHaveBeenCalledWith('An error occurred. Please try again later.');
  });
});
