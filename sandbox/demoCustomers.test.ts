// What the demo customers hold, as the app reads it: each row's loan and application
// agree with each other, and none depends on where the row sits in the table.
import { createDemoData } from './demo.mjs';
import { CUSTOMERS } from './demoCustomers.mjs';

/**
 * Checks one demo data set built for a fixed moment, 10 March 2027 at 09:00, which the tests read
 * but do not change. A loan is found by its id, and its application through the ARef in the loan's
 * summary, so each check can hold the two against each other. Expected dates are literals that
 * hang on that moment. The last group builds a second set from the reversed customer table and
 * compares the two by loan id.
 */
type Party = { FirstName: string; Surname: string; StateCounty: string };
type Loan = {
  loanBookId: string;
  borrower: Party;
  guarantor: Party;
  summary: { ARef: string; GtRef: number | null };
  statement: { LocalDateTime: string }[];
};
type Customer = {
  gtRef: number | null;
  addresses: { state: string }[];
  eSignatures: { dateCreatedLocal: string; contractBody: string }[];
  tasks: {
    parentTaskName: string;
    subTasks: { taskTypeId: number; dateCompletedLocal: string | null }[];
  }[];
};
type Application = {
  customers: Customer[];
  regularPaymentDay: number;
  firstPaymentDate: string;
};
type DemoData = {
  loans: Loan[];
  applications: Record<string, { application: Application }>;
};

/**
 * Months count from zero, so 2 is March. Moving this date means moving the literal dates expected
 * below.
 */
const today = new Date(2027, 2, 10, 9, 0);
/**
 * The cast through unknown switches off the compiler's check, so the types above have to be kept
 * in step with the builder by hand.
 */
const data = createDemoData(today) as unknown as DemoData;
const loan = (id: string) => data.loans.find((l) => l.loanBookId === id)!;
const applicationOf = (id: string) => data.applications[loan(id).summary.ARef]!.application;

describe('statements', () => {
  // The rows are read while the tests are being collected, before any beforeAll would run, so data
  // has to be built at module level.
  test.each(data.loans.map((l) => [l.loanBookId, l] as const))(
    'loan %s lists its lines oldest first',
    (_id, l) => {
      const times = l.statement.map((line) => new Date(line.LocalDateTime).getTime());
      // sort works in place, so a copy is sorted; without it both sides would be the same array
      // and the test could not fail. Times are compared as numbers because as text 'March 2 2027'
      // would come before 'May 27 2025'.
      expect(times).toEqual([...times].sort((a, b) => a - b));
    },
  );

  test("Alex Carter's statement opens with the payout and ends with the newest payment", () => {
    const lines = loan('100001').statement;
    expect(lines[0]?.LocalDateTime).toBe('May 27 2025 08:00');
    expect(lines.at(-1)?.LocalDateTime).toBe('March 2 2027 09:00');
  });
});

describe('cosigners', () => {
  test('every loan has one but the loan whose row is about having none', () => {
    const without = data.loans.filter((l) => l.summary.GtRef === null).map((l) => l.loanBookId);
    expect(without).toEqual(['100047']);
  });

  test.each([
    { id: '100005', name: 'Robin Price' },
    { id: '100006', name: 'Robin Ross' },
    { id: '100020', name: 'Robin Marsh' },
    { id: '100015', name: 'Riley Shaw' },
  ])('loan $id names its cosigner $name', ({ id, name }) => {
    const { guarantor } = loan(id);
    expect(`${guarantor.FirstName} ${guarantor.Surname}`).toBe(name);
  });
});

describe('Top Up applications', () => {
  test.each(data.loans.map((l) => [l.loanBookId, l] as const))(
    "loan %s: the contract's due day is the first payment's day",
    (id) => {
      const { regularPaymentDay, firstPaymentDate } = applicationOf(id);
      // The day part of 2027-04-09 is the 9 expected of regularPaymentDay, so the two literals
      // change together.
      expect(firstPaymentDate).toBe('2027-04-09');
      expect(regularPaymentDay).toBe(9);
    },
  );

  test.each([
    { name: 'Kit Brennan', id: '100037', state: 'IL' },
    { name: 'Harlow Vance', id: '100034', state: 'IL' },
    { name: 'Indigo Lark', id: '100035', state: 'WI' },
    { name: 'Jules Okafor', id: '100036', state: 'IL' },
    { name: 'Kendall Yates', id: '100032', state: 'WI' },
    { name: 'Taylor Diaz', id: '100018', state: 'FL' },
  ])("$name's application is in $state, the state of the loan", ({ id, state }) => {
    expect(applicationOf(id).customers[0]?.addresses[0]?.state).toBe(state);
  });

  test('every application is in the state of its loan', () => {
    // The loan spells its state out while the application holds the two-letter code. A state
    // without an entry here gives undefined, and its loans show up as differing.
    const codes: Record<string, string> = {
      Illinois: 'IL',
      Texas: 'TX',
      Wisconsin: 'WI',
      Ohio: 'OH',
      Arizona: 'AZ',
      Florida: 'FL',
    };
    const differing = data.loans.filter(
      (l) =>
        applicationOf(l.loanBookId).customers[0]?.addresses[0]?.state !==
        codes[l.borrower.StateCounty],
    );
    expect(differing.map((l) => l.loanBookId)).toEqual([]);
  });

  test('Cameron Ashby signed the contract that is stored, when the signing task closed', () => {
    const applicant = applicationOf('100026').customers[0]!;
    const signing = applicant.tasks
      .flatMap((task) => task.subTasks)
      .find((sub) => sub.taskTypeId === 120);
    // Midnight three days before the fixed today; the signature below must carry the same text.
    expect(signing?.dateCompletedLocal).toBe('2027-03-07T00:00:00');
    expect(applicant.eSignatures.at(-1)).toMatchObject({
      dateCreatedLocal: '2027-03-07T00:00:00',
      contractBody: expect.stringContaining('signed by Cameron Ashby for $4,000.00'),
    });
  });
});

describe('the place of a row in the table', () => {
  test('changes nothing of any loan or application', () => {
    // reverse works in place, so it gets a copy and leaves the shared CUSTOMERS table in its
    // order.
    const reversed = createDemoData(today, [...CUSTOMERS].reverse()) as unknown as DemoData;
    // Keying by loan id takes the order of the loans out of the comparison, which as arrays would
    // differ after the reversal.
    const byId = (d: DemoData) =>
      Object.fromEntries(
        d.loans.map((l) => [
          l.loanBookId,
          { loan: l, application: d.applications[l.summary.ARef] },
        ]),
      );
    expect(byId(reversed)).toEqual(byId(data));
  });

  // In these three rows the account ending is 6000 plus ten times the id's last two digits: 44
  // gives 6440.
  test.each([
    { id: '100001', address: '12 Elm Street, Springfield', account: '****6010' },
    { id: '100002', address: '12 Oak Avenue, Riverton', account: '****6020' },
    { id: '100044', address: '54 Oak Avenue, Riverton', account: '****6440' },
  ])('loan $id is at $address and pays from $account', ({ id, address, account }) => {
    const l = loan(id) as Loan & {
      borrower: { Address: string };
      accounts: { accountNumber: string }[];
    };
    expect(l.borrower.Address).toBe(address);
    expect(l.accounts[0]?.accountNumber).toBe(account);
  });
});
