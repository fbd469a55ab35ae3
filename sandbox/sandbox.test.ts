// The stand-in's state, as the app's clients change and read it.
import { sandbox, type DemoCustomer, type JournalEntry } from '../jest/sandbox';
import { settings } from '../src/app/settings';
import { camelOutput, pascalOutput } from '../src/services/envelopes';
import { loanbookApi } from '../src/services/loanbookApi';
import {
  partyOf,
  type ActiveFlagDto,
  type SearchResultDTO,
  type Statement,
  type SummaryDTO,
} from '../src/services/loanbookRecords';
import { paymentsApi } from '../src/services/paymentsApi';
import type { PaymentMethodDto } from '../src/services/paymentRecords';
import { subpageDecisionApi } from '../src/services/subpageDecisionApi';
import { applicationsApi } from '../src/services/applicationsApi';
import { verifyApi } from '../src/services/verifyApi';

/**
 * Reads the summary afresh on each call, so a test sees the state after its last change. A refused
 * answer has no output, and the assertion then makes the test fail right here.
 */
const summaryOf = async (id: string) =>
  pascalOutput<{ SummaryDTO: SummaryDTO }>(await loanbookApi.getLoans(id))!.SummaryDTO;

/**
 * Turns the month-first date of the demo customers into the year-first form the search compares:
 * '04-12-1985' becomes '1985-04-12'.
 */
const isoDob = (mmddyyyy: string) =>
  `${mmddyyyy.slice(6)}-${mmddyyyy.slice(0, 2)}-${mmddyyyy.slice(3, 5)}`;

// The tests count on fixed balances, ids and flags, so each must start from the initial state
// whatever the one before it changed.
beforeEach(async () => {
  await sandbox.reset();
});

describe('demo customers', () => {
  // Filled by beforeAll, which runs after the test tables below are built. The tables therefore
  // name a state, and each test looks the customer up when it runs.
  let customers: DemoCustomer[] = [];
  beforeAll(async () => {
    customers = await sandbox.customers();
  });

  test('one per loan state', () => {
    // Requires these states to be present but allows further ones, so adding a demo customer does
    // not break the test.
    expect(customers.map((c) => c.state)).toEqual(
      expect.arrayContaining([
        'past due',
        'up to date',
        'settled',
        'top-ups held',
        'cosigner signs in',
      ]),
    );
    expect(customers).toContainEqual(
      expect.objectContaining({
        name: 'Alex Carter',
        dob: '04-12-1985',
        phone: '5551230001',
        loanId: '100001',
      }),
    );
  });

  test('each signs in by date of birth and phone, to the newest loan', async () => {
    const signIn = async (customer: DemoCustomer) => {
      const answer = await loanbookApi.getSearchLoans(customer.phone, isoDob(customer.dob));
      const results = pascalOutput<{ SearchResultDTO: SearchResultDTO }>(answer)?.SearchResultDTO
        .Results;
      // Sorts a copy by agreement date, latest first. Comparing the dates as text gives time order
      // because they are written year first.
      const newest = [...(results ?? [])].sort((a, b) =>
        String(b.LoanAgreementDateLocal).localeCompare(String(a.LoanAgreementDateLocal)),
      )[0];
      expect(String(newest?.LoanBookId)).toBe(customer.loanId);
      const summary = await summaryOf(customer.loanId);
      // The name must come from the party that signs in: the cosigner for user type 'GT',
      // otherwise the borrower.
      const party = partyOf(summary, customer.userType === 'GT' ? 'Guarantor' : 'Borrower');
      expect(`${party.FirstName} ${party.Surname}`).toBe(customer.name);
      // Both party records always come, with their lists.
      expect(summary.Guarantor?.ActiveFlagDtos).toEqual(expect.any(Array));
    };
    // The sign-ins only read loans, so they can run side by side without affecting one another.
    // The test has 20 seconds instead of the default limit.
    await Promise.all(customers.map(signIn));
  }, 20_000);

  // Who signs in and who pays are separate matters: where the cosigner signs in, the payments are
  // still the borrower's, and only the primary payer case expects 'GT'.
  test.each([
    { state: 'past due', payer: 'BR' },
    { state: 'cosigner signs in', payer: 'BR' },
    { state: 'cosigner as primary payer', payer: 'GT' },
  ])('the payments in the statement of "$state" came from $payer', async ({ state, payer }) => {
    const customer = customers.find((c) => c.state === state)!;
    const answer = await loanbookApi.getStatements(customer.loanId);
    const lines = pascalOutput<{ Statement: Statement }>(answer)!.Statement.Transactions ?? [];
    const payments = lines.filter((line) => line.TransactionType.startsWith('Repayment'));
    expect(payments.length).toBeGreaterThan(0);
    // The set reduces the lines to their distinct payers, so a single payment by the other party
    // is enough to fail.
    expect(new Set(payments.map((line) => line.BrOrGt))).toEqual(new Set([payer]));
  });

  test('the birthday customer had a birthday within the last fortnight', () => {
    const customer = customers.find((c) => c.state.startsWith('birthday'))!;
    const now = new Date();
    // Months count from zero in Date, hence the minus one: '04' gives 3, which is April. The
    // birthday is placed in the current year at local midnight.
    const birthday = new Date(
      now.getFullYear(),
      Number(customer.dob.slice(0, 2)) - 1,
      Number(customer.dob.slice(3, 5)),
    );
    // A fraction of a day is kept, so a birthday today gives a value from 0 to just under 1, and
    // one fourteen days ago stays below the limit of 15.
    const days = (now.getTime() - birthday.getTime()) / (24 * 60 * 60 * 1000);
    expect(days).toBeGreaterThanOrEqual(0);
    expect(days).toBeLessThan(15);
  });
});

describe('summary parties', () => {
  test.each([
    ['missing', undefined],
    ['partial', { FirstName: 'Sam' }],
  ])('a %s Guarantor record reads as an empty party', (_, guarantor) => {
    // The cast lets an incomplete record through the type check, since the point is how partyOf
    // fills the gaps: missing lists become empty and a missing name becomes empty text, while a
    // given name such as 'Sam' is kept.
    const party = partyOf({ Guarantor: guarantor } as SummaryDTO, 'Guarantor');
    expect(party).toMatchObject({ ActiveFlagDtos: [], SummaryTelephoneDtos: [], EmailDtos: [] });
    expect(party.FirstName).toBe(guarantor?.FirstName ?? '');
  });

  test('no summary at all reads as an empty party', () => {
    expect(partyOf(undefined, 'Borrower').GovernmentIdentityDtos).toEqual([]);
  });
});

describe('flags', () => {
  const flagsOf = async (id: string, role: 'Borrower' | 'Guarantor') =>
    partyOf(await summaryOf(id), role).ActiveFlagDtos;

  test('a promise set shows as a live flag and steers the page decision; cancelled, it ends', async () => {
    await loanbookApi.postAgreeAndSetPromiseToPay(
      '100001',
      63,
      'BW',
      241,
      '2099-01-02T23:59:59',
      11,
      '011000015',
      4,
      'Alex Carter',
      '****6011',
    );
    // New flags are added at the end of the list, so finding the promise in first place also shows
    // that the borrower had no flags before.
    const [promise] = await flagsOf('100001', 'Borrower');
    expect(promise).toMatchObject<Partial<ActiveFlagDto>>({
      CustomFlagTypeId: 63,
      ParentFlagTypeId: 2,
      Amount: 241,
      PaymentId: 11,
    });
    // A function, so that the page is asked for anew before and after the cancellation.
    const decide = () => subpageDecisionApi.getSubpageDecision('100001', 'BW', 'PaymentPlan');
    // A live promise of type 63 leads to page 1. Once it has ended, the decision falls back to the
    // loan's own payment plan page, which is 5 for this loan.
    await expect(decide()).resolves.toEqual({ pageId: 1 });
    await loanbookApi.putCancelPromiseToPay('100001', promise!.FlagId);
    // The cancelled flag is still in the list; only its end has moved from 2099 to the present.
    // The comparison allows equality because both times may fall in the same millisecond.
    const [ended] = await flagsOf('100001', 'Borrower');
    expect(new Date(ended!.DateRemovedLocal!).getTime()).toBeLessThanOrEqual(Date.now());
    await expect(decide()).resolves.toEqual({ pageId: 5 });
  });

  test('a cosigner flag goes on the cosigner; a keep-collecting flag set and ended', async () => {
    await loanbookApi.postFlag('100015', 'Guarantor', 'Guarantor Primary Payer', '47', '0');
    // The type is sent as the text '47' and comes back as the number 47. The exact list also shows
    // that the cosigner has no other flag.
    expect((await flagsOf('100015', 'Guarantor')).map((f) => f.CustomFlagTypeId)).toEqual([47]);
    await loanbookApi.postFlagMakePayment('100004', 'Borrower', 394, 'MakePayment');
    // Looked up by type and later by its id, so the test does not depend on other flags this
    // borrower may have.
    const keep = (await flagsOf('100004', 'Borrower')).find((f) => f.CustomFlagTypeId === 394)!;
    expect(keep.DateRemovedLocal).toBeNull();
    await loanbookApi.putFlag('100004', keep.FlagId, 'Overpayer Page');
    const ended = (await flagsOf('100004', 'Borrower')).find((f) => f.FlagId === keep.FlagId);
    expect(ended?.DateRemovedLocal).toEqual(expect.any(String));
  });

  test('ending an unknown flag is refused', async () => {
    // Flag ids are handed out from 8001, and no flag here has id 1, so the service answers with a
    // failure, which pascalOutput reads as null.
    const answer = await loanbookApi.putFlag('100004', 1, 'MakePayment');
    expect(pascalOutput(answer)).toBeNull();
  });
});

describe('schedule changes', () => {
  test('the regular day and frequency change, and the schedule follows', async () => {
    // The last argument, 1, selects the weekly frequency, as the next expectations show.
    await loanbookApi.putChangeRegularDayAndFrequency('100002', '2027-02-03T00:00:00', 1);
    const summary = await summaryOf('100002');
    expect(summary.PaymentFrequency).toBe('Weekly');
    expect(summary.PaymentSchedule?.NextPayment).toBe('2027-02-03T00:00:00');
    const schedule = pascalOutput<{ ScheduleDTO: { ScheduledDateTime: string }[] }>(
      await loanbookApi.getLoansSchedule('100002'),
    )!.ScheduleDTO;
    // The first entry falls on the new date and the second exactly seven days later, so both the
    // day and the frequency have reached the schedule.
    expect(schedule.slice(0, 2).map((s) => s.ScheduledDateTime)).toEqual([
      '2027-02-03T00:00:00',
      '2027-02-10T00:00:00',
    ]);
  });
});

describe('settling', () => {
  test('a payment of the whole balance leaves the loan settled, owing nothing', async () => {
    // Payment id 11 belongs to an account of loan 100001, and the amount is its full balance. The
    // arrears of 241 would drop to -2169.75 by subtraction alone; settling sets them to 0 instead.
    await paymentsApi.postMakePayment(11, 2410.75, 'SettleLoan');
    expect((await summaryOf('100001')).RecentLoanHistory).toMatchObject({
      CurrentBalance: 0,
      Arrears: 0,
      LoanStatus: 'Settled',
      DIA: 0,
      DateInArrearsLocal: null,
    });
  });

  test('a payment beyond the arrears that does not settle leaves the loan in credit', async () => {
    // Worked out: the balance goes from 2410.75 to 2110.75 and the arrears from 241 to -59. The
    // balance is well above the settling limit, so the loan stays open and keeps its credit.
    await paymentsApi.postMakePayment(11, 300, 'MakePayment');
    expect((await summaryOf('100001')).RecentLoanHistory).toMatchObject({
      CurrentBalance: 2110.75,
      Arrears: -59,
      LoanStatus: 'Open',
    });
  });
});

describe('the Guarantors view of an application', () => {
  // Two equal entries on purpose: the list is compared item by item, so the answer must carry
  // exactly two such flags.
  const declines = [
    expect.objectContaining({ flagTypeId: 2, description: 'GT Declined' }),
    expect.objectContaining({ flagTypeId: 2, description: 'GT Declined' }),
  ];

  test.each([
    {
      shape: "on each entry's customer",
      switches: {},
      entry: { customer: { gtRef: 7100044, flags: declines } },
    },
    {
      shape: 'on the entry, as older answers did',
      switches: { guarantorFlagsOnEntry: true },
      entry: { customer: { gtRef: 7100044 }, flags: declines },
    },
  ])('carries the flags $shape', async ({ switches, entry }) => {
    // Set after the reset in beforeEach, which means the switch of one case does not reach the
    // next.
    await sandbox.switches(switches);
    const answer = await applicationsApi.getApplications('A100044', 'Guarantors');
    // An unexpected member fails this comparison, so each case also proves that the flags are
    // absent from the other place.
    expect(camelOutput<{ result: unknown[] }>(answer)?.result).toEqual([entry]);
  });
});

describe('reset', () => {
  test('starts the ids that operations hand out again', async () => {
    const setFlag = async () => {
      const answer = await loanbookApi.postFlagMakePayment(
        '100004',
        'Borrower',
        394,
        'MakePayment',
      );
      return pascalOutput<{ FlagId: number }>(answer)?.FlagId;
    };
    const sendCode = async () =>
      ((await verifyApi.getSendCode('5551230001')) as { request_id?: string }).request_id;
    const first = [await setFlag(), await sendCode()];
    // The flag counter is raised before use and the code counter after, but both must hand out
    // these exact first values following a reset.
    expect(first).toEqual([8001, 'vonage-1']);
    // Shows that the counters do move on; otherwise the comparison after the reset would prove
    // nothing.
    expect([await setFlag(), await sendCode()]).toEqual([8002, 'vonage-2']);
    await sandbox.reset();
    expect([await setFlag(), await sendCode()]).toEqual(first);
  });

  test('puts the loans back as they were', async () => {
    await paymentsApi.postMakePayment(11, 100, 'MakePayment');
    await sandbox.reset();
    // The payment had brought the balance down to 2310.75, so the old figure can only come from
    // the reset.
    expect((await summaryOf('100001')).RecentLoanHistory?.CurrentBalance).toBe(2410.75);
    const accounts = camelOutput<PaymentMethodDto[]>(await paymentsApi.getPayments('100001'));
    expect(accounts).toHaveLength(3);
  });
});

describe('latency', () => {
  // Measures the whole call as the client sees it, in milliseconds.
  const timed = async (call: () => Promise<unknown>) => {
    const started = Date.now();
    await call();
    return Date.now() - started;
  };

  test('every operation waits the switched latency, until a reset', async () => {
    await sandbox.switches({ latencyMs: 300 });
    const [summary, accounts] = await Promise.all([
      timed(() => loanbookApi.getLoans('100001')),
      timed(() => paymentsApi.getPayments('100001')),
    ]);
    // The faster of the two calls is checked, so both must have waited. The limit of 290 leaves 10
    // ms of tolerance below the switched 300.
    expect(Math.min(summary, accounts)).toBeGreaterThanOrEqual(290);
    await sandbox.reset();
    // Sending no switches changes nothing and returns the current ones, which makes it a way to
    // read them.
    expect(await sandbox.switches({})).toMatchObject({ latencyMs: 0 });
  });
});

describe('the journal', () => {
  test('keeps the verdict on the credentials, never the credentials', async () => {
    const { basicUserName, passwords } = settings;
    await loanbookApi.getLoans('100001');
    // Uses fetch directly, because the client would send the right credentials by itself. The
    // loan-account password goes to the payments service here, which must judge it unauthorized.
    await fetch(`${sandbox.origin()}/payments/api/v1/Payments?loanbookId=100001`, {
      headers: { Authorization: `Basic ${btoa(`${basicUserName}:${passwords.loanAccount}`)}` },
    });
    const raw = await (await fetch(`${sandbox.origin()}/__sandbox/journal`)).text();
    // The reset emptied the journal, so its first two entries are the two calls above, in that
    // order.
    const [good, wrongPassword] = JSON.parse(raw) as JournalEntry[];
    expect(good).toMatchObject({
      authorized: true,
      headers: { authorization: 'Basic [redacted]' },
    });
    expect(wrongPassword).toMatchObject({ authorized: false });
    // Searches the raw text instead of the parsed entries, so that a credential in any field would
    // be noticed.
    for (const secret of [basicUserName, ...Object.values(passwords)]) {
      expect(raw).not.toContain(secret);
    }
    // The Base64 form does not contain the plain name or password, so the loop above would miss it
    // and it needs its own check.
    expect(raw).not.toContain(btoa(`${basicUserName}:${passwords.loanAccount}`));
  });
});
