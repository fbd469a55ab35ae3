// The demo data sits around the day it is made, so the demo never goes stale.
import { createDemoData } from './demo.mjs';

/**
 * Only the fields these tests read; `createDemoData` returns much more, and the cast below narrows
 * it to this shape.
 */
type Loan = {
  loanBookId: string;
  summary: {
    PaymentSchedule: { NextPayment: string | null };
    RecentLoanHistory: { Arrears: number; DateInArrearsLocal: string | null };
    LoanAtInception: { LoanAgreementDateLocal: string };
  };
  borrower: { ActiveFlagDtos: { ParentFlagTypeId: number; DateRemovedLocal: string | null }[] };
  guarantor: { ActiveFlagDtos: { ParentFlagTypeId: number; DateRemovedLocal: string | null }[] };
  statement: { LocalDateTime: string }[];
  schedule: { ScheduledDateTime: string }[];
};

const DAY = 86_400_000;
/**
 * Matches a year-first date that ends there or goes on with a time, so a longer text that merely
 * starts with digits and dashes is passed over.
 */
const SERVICE_DATE = /^\d{4}-\d{2}-\d{2}(T|$)/;
/**
 * The statement's written form, such as `May 10 2034 12:00`.
 */
const STATEMENT_DATE = /^[A-Z][a-z]+ \d{1,2} \d{4} \d{2}:\d{2}$/;

/** Every date text in a record, with where it was found; birth dates are kept as they are. */
function datesIn(value: unknown, path: string, found: { path: string; date: Date }[] = []) {
  if (typeof value === 'string' && (SERVICE_DATE.test(value) || STATEMENT_DATE.test(value))) {
    found.push({ path, date: new Date(value) });
  } else if (Array.isArray(value)) {
    // Nested calls push into the same `found` array, so their return values can be ignored.
    value.forEach((item, i) => datesIn(item, `${path}[${i}]`, found));
  } else if (value !== null && typeof value === 'object') {
    for (const [key, item] of Object.entries(value)) {
      // Birth dates lie decades back and would fail the five-year limit.
      if (key !== 'DateOfBirth') datesIn(item, `${path}.${key}`, found);
    }
  }
  return found;
}

/**
 * Signed and fractional: negative when `later` is really the earlier one, and 0.5 for twelve
 * hours.
 */
const daysBetween = (later: Date, earlier: Date) => (later.getTime() - earlier.getTime()) / DAY;

describe.each([
  { name: 'a spring day years ahead', today: new Date(2034, 4, 10, 12, 0) },
  { name: 'a late evening across a year end', today: new Date(2038, 11, 31, 23, 30) },
])('demo data made on $name', ({ today }) => {
  // Made while the tests are being collected, not in a hook, because `test.each` below needs the
  // list of loans to name its cases. Months count from 0, so the two days are May 10 and December
  // 31.
  const data = createDemoData(today) as { loans: Loan[]; applications: unknown };
  const loans = data.loans;

  test('holds no date far from the day it was made', () => {
    // An unreadable date needs its own check, since any comparison with NaN is false and would let
    // it pass as near.
    const far = datesIn(data, 'data').filter(
      ({ date }) => Number.isNaN(date.getTime()) || Math.abs(daysBetween(date, today)) > 5 * 365,
    );
    // Comparing paths instead of a count makes a failure name the fields that hold the bad dates.
    expect(far.map(({ path }) => path)).toEqual([]);
  });

  test.each(loans.map((loan) => [loan.loanBookId, loan] as const))(
    'loan %s: next payment and schedule ahead, agreement, arrears start and statement behind',
    (_id, loan) => {
      const { PaymentSchedule, RecentLoanHistory, LoanAtInception } = loan.summary;
      const agreed = new Date(LoanAtInception.LoanAgreementDateLocal);
      expect(daysBetween(today, agreed)).toBeGreaterThan(30);

      // A settled loan has no next payment and is left out here.
      if (PaymentSchedule.NextPayment !== null) {
        const next = new Date(PaymentSchedule.NextPayment);
        expect(daysBetween(next, today)).toBeGreaterThan(0);
        expect(daysBetween(next, today)).toBeLessThanOrEqual(31);
        expect(loan.schedule[0]?.ScheduledDateTime).toBe(PaymentSchedule.NextPayment);
      }

      if (RecentLoanHistory.Arrears > 6.5) {
        // The empty string turns a missing date into an invalid one, so the comparisons below fail
        // instead of reading null as 1970.
        const since = new Date(RecentLoanHistory.DateInArrearsLocal ?? '');
        expect(daysBetween(today, since)).toBeGreaterThan(0);
        expect(since.getTime()).toBeGreaterThan(agreed.getTime());
      }

      const lines = loan.statement.map((line) => new Date(line.LocalDateTime).getTime());
      const newest = Math.max(...lines);
      expect(newest).toBeLessThanOrEqual(today.getTime());
      expect(daysBetween(today, new Date(newest))).toBeLessThanOrEqual(31);
      // The payout is booked on the agreement day.
      expect(new Date(Math.min(...lines)).toDateString()).toBe(agreed.toDateString());

      // The builders give promise flags parent type 2, on whichever party signs in, so both
      // parties' flags are searched.
      const promises = [...loan.borrower.ActiveFlagDtos, ...loan.guarantor.ActiveFlagDtos].filter(
        (flag) => flag.ParentFlagTypeId === 2,
      );
      for (const promise of promises) {
        expect(new Date(promise.DateRemovedLocal ?? '').getTime()).toBeGreaterThan(today.getTime());
      }
    },
  );

  test('the past-due customer is behind since before today and pays again within two weeks', () => {
    const pastDue = loans.find((loan) => loan.loanBookId === '100001')!;
    const { PaymentSchedule, RecentLoanHistory } = pastDue.summary;
    expect(daysBetween(new Date(PaymentSchedule.NextPayment!), today)).toBeLessThanOrEqual(14);
    expect(daysBetween(today, new Date(RecentLoanHistory.DateInArrearsLocal!))).toBeGreaterThan(7);
  });
});
