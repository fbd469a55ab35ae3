import { sandbox } from '../../../jest/sandbox';
import { settings } from '../../app/settings';
import type { ResultScreenParams } from '../../navigation/params';
import { paymentsApi } from '../../services/paymentsApi';
import { globalStorage, StorageKeys } from '../../storage/globalStorage';
import { createAppStore } from '../../store/store';
import { buildChunks, runPayment, type PaymentRunInput } from './paymentRun';

// The past-due demo loan and its borrower's active card.
const LOAN = '100001';
const CARD = 12;
const PAUSE = settings.paymentChunkPauseMs;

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
async function drive(run: () => Promise<void>): Promise<Step[]> {
  const marks: number[] = [];
  let isDone = false;
  let failure: unknown = null;
  run().then(
    () => (isDone = true),
    (error: unknown) => {
      failure = error;
      isDone = true;
    },
  );
  while (!isDone) {
    await new Promise((resolve) => setImmediate(resolve));
    if (jest.getTimerCount() > 0) {
      marks.push((await sandbox.journal()).length);
      jest.advanceTimersByTime(PAUSE - 1);
      if (jest.getTimerCount() === 0) throw new Error('a pause shorter than the setting');
      jest.advanceTimersByTime(1);
    }
  }
  if (failure) throw failure;
  const steps: Step[] = [];
  (await sandbox.journal()).forEach((entry, index) => {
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

function setUp() {
  const store = createAppStore();
  const results: ResultScreenParams[] = [];
  const deps = {
    dispatch: store.dispatch,
    storedArrearsCase: () => store.getState().loan.loanDetails.arreasCase,
    openResult: (params: ResultScreenParams) => results.push(params),
  };
  return { store, results, deps };
}

beforeEach(async () => {
  await sandbox.reset();
  globalStorage.clearForTests();
  globalStorage.set(StorageKeys.LoanbookId, LOAN);
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});

afterEach(() => jest.useRealTimers());

describe('buildChunks', () => {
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
    expect(new Set(references).size).toBe(2);
  });

  test('the stored record holds only the six summary fields, with the lowered balance', async () => {
    const { store, deps } = setUp();
    await drive(() => runPayment(input(100), deps));
    const details = store.getState().loan.loanDetails;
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
    expect(Object.values(store.getState().loan.loanDetails).every((v) => v === undefined)).toBe(
      true,
    );
    expect(results[0]?.success).toBe(true);
  });

  // Fails the take-payment request number `failing` (1-based) with a JSON 500.
  const failingAt = (failing: number) => {
    let calls = 0;
    return {
      postMakePayment: async (...args: Parameters<typeof paymentsApi.postMakePayment>) => {
        calls += 1;
        if (calls === failing)
          await sandbox.fault({ operation: 'postMakePayment', mode: 'json500' });
        return paymentsApi.postMakePayment(...args);
      },
    };
  };

  test('a first chunk refused sends nothing else and reports the failure', async () => {
    const { store, results, deps } = setUp();
    store.dispatch({ type: 'loan/setLoanDetails', payload: { arreasCase: 1 } });
    const steps = await drive(() =>
      runPayment(input(12345.67), { ...deps, paymentsApi: failingAt(1) }),
    );
    expect(steps).toEqual(['take 5000']);
    expect(results).toEqual([
      {
        success: false,
        pageCase: 1,
        title: 'Payment unsuccessful',
        text: 'Please try again later.',
      },
    ]);
  });

  test.each([
    [
      'the second of three',
      2,
      ['take 5000', 'pause', 'take 5000', 'summary', 'record -5000'],
      '$5,000.00 of your $12,345.67 payment has been taken. Only the remaining $7,345.67 is still to pay.',
    ],
    [
      'the last of three',
      3,
      [
        'take 5000',
        'pause',
        'take 5000',
        'take 2345.67',
        'summary',
        'record -5000',
        'pause',
        'record -5000',
      ],
      '$10,000.00 of your $12,345.67 payment has been taken. Only the remaining $2,345.67 is still to pay.',
    ],
  ])(
    'a refusal of %s records the chunks taken and says how much went through',
    async (_name, failing, steps, taken) => {
      const { store, results, deps } = setUp();
      store.dispatch({ type: 'loan/setLoanDetails', payload: { arreasCase: 1 } });
      expect(
        await drive(() =>
          runPayment(input(12345.67), { ...deps, paymentsApi: failingAt(failing) }),
        ),
      ).toEqual(steps);
      expect(results).toEqual([
        {
          success: false,
          pageCase: 1,
          title: 'Payment unsuccessful',
          text: 'Please try again later.',
          text2: taken,
        },
      ]);
      expect(store.getState().loan.loanDetails.currentBalance).toBeDefined();
    },
  );

  test('a caller step that raises still opens the success screen, without navigateTo, and toasts', async () => {
    const { results, deps } = setUp();
    const toast = jest
      .spyOn(require('../../platform/toast'), 'showSystemToast')
      .mockImplementation(() => {});
    jest.spyOn(console, 'log').mockImplementation(() => {});
    await drive(() =>
      runPayment(
        input(20, {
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
