// The stand-in's regular-day change: page decisions, check answers and what a change does.
import { sandbox } from '../jest/sandbox';
import { pascalOutput } from '../src/services/envelopes';
import { loanbookApi } from '../src/services/loanbookApi';
import type {
  CheckRegularDayResult,
  ScheduledPaymentDto,
  SummaryDTO,
} from '../src/services/loanbookRecords';
import { subpageDecisionApi } from '../src/services/subpageDecisionApi';

/**
 * One day in milliseconds, the divisor that turns a difference of timestamps into days.
 */
const DAY = 86_400_000;
const midnight = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate());
/**
 * Counts calendar days, not spans of 24 hours: both ends are cut to local midnight first, so 23:00
 * to 01:00 the next day is 1. The rounding absorbs a clock change, when two midnights lie 23 or 25
 * hours apart.
 */
const calendarDays = (from: string | Date, to: string | Date) =>
  Math.round((midnight(new Date(to)).getTime() - midnight(new Date(from)).getTime()) / DAY);

const summaryOf = async (id: string) =>
  pascalOutput<{ SummaryDTO: SummaryDTO }>(await loanbookApi.getLoans(id))!.SummaryDTO;
const checkOf = async (id: string, skipNext: boolean) =>
  pascalOutput<{ CheckRegularDayResult: CheckRegularDayResult }>(
    await loanbookApi.getCheckRegularDay(id, skipNext),
  )!.CheckRegularDayResult;
/**
 * Keeps the dates as the service's own text, in its order, so tests compare them by position and
 * character by character.
 */
const scheduleOf = async (id: string) =>
  pascalOutput<{ ScheduleDTO: ScheduledPaymentDto[] }>(
    await loanbookApi.getLoansSchedule(id),
  )!.ScheduleDTO.map((entry) => entry.ScheduledDateTime);
/**
 * Asks for the date page first and the frequency page second; the `pages` pairs in the table below
 * follow that order.
 */
const pagesOf = async (id: string, userType: 'BW' | 'GT') => [
  await subpageDecisionApi.getSubpageDecision(id, userType, 'ChangeDate'),
  await subpageDecisionApi.getSubpageDecision(id, userType, 'ChangeFrequency'),
];

// The tests write flags and move payments on the same few customers (100002 and 100019 come up
// repeatedly), so each one must start from fresh data or an earlier move would shift its dates.
beforeEach(async () => {
  await sandbox.reset();
});

describe('change-date page decisions', () => {
  test.each([
    { name: 'past due', id: '100001', userType: 'BW', pages: [2, 2] },
    { name: 'up to date', id: '100002', userType: 'BW', pages: [7, 7] },
    { name: 'cosigner already primary payer', id: '100008', userType: 'GT', pages: [7, 7] },
    { name: 'borrower whose cosigner pays', id: '100008', userType: 'BW', pages: [6, 6] },
    { name: 'at the most days', id: '100018', userType: 'BW', pages: [7, 5] },
    { name: 'next payment cannot move', id: '100019', userType: 'GT', pages: [3, 7] },
  ] as const)('$name: $pages', async ({ id, userType, pages }) => {
    expect(await pagesOf(id, userType)).toEqual(pages.map((pageId) => ({ pageId })));
  });

  test('a cosigner who becomes primary payer leaves the borrower nothing to change', async () => {
    // Once the flag is posted, the borrower gets the same pair of pages as the borrower of 100008,
    // whose cosigner pays from the start.
    await loanbookApi.postFlag('100002', 'Guarantor', 'Guarantor Primary Payer', '47', '0');
    expect(await pagesOf('100002', 'BW')).toEqual([{ pageId: 6 }, { pageId: 6 }]);
  });
});

describe('regular-day checks', () => {
  test('the plain check runs from tomorrow to 20 days past the next due date', async () => {
    const summary = await summaryOf('100002');
    const check = await checkOf('100002', false);
    expect(check.NextPayDueDate).toBe(summary.PaymentSchedule?.NextPayment);
    const dates = check.PossibleNextPayDueDates!;
    expect(calendarDays(new Date(), dates[0]!)).toBe(1);
    expect(calendarDays(check.NextPayDueDate!, dates.at(-1)!)).toBe(20);
    // Plain string comparison orders these dates correctly because they share one fixed-width,
    // year-first format. It shows that the customer may also move the payment earlier than its due
    // date.
    expect(dates.filter((d) => d < check.NextPayDueDate!).length).toBeGreaterThan(0);
    expect(dates.every((d) => /^\d{4}-\d{2}-\d{2}T00:00:00$/.test(d))).toBe(true);
    expect(check.DailyInterest).toBeGreaterThan(0);
  });

  // With `skipNext` the first payment stays put, so choices start the day after it, and the 20-day
  // limit counts from the second payment.
  test('the skip-next check measures from the second payment, after the first', async () => {
    const [first, second] = await scheduleOf('100019');
    const check = await checkOf('100019', true);
    expect(check.NextPayDueDate).toBe(second);
    const dates = check.PossibleNextPayDueDates!;
    expect(calendarDays(first!, dates[0]!)).toBe(1);
    expect(calendarDays(second!, dates.at(-1)!)).toBe(20);
  });
});

describe('regular-day changes', () => {
  // Adds days in local time and writes the result without a zone, the form the service uses.
  // `setDate` carries over month ends: three days after 2037-01-30 is 2037-02-02. Going through
  // `toISOString` could shift the day in zones away from UTC.
  const later = (text: string, days: number) => {
    const date = new Date(text);
    date.setDate(date.getDate() + days);
    const pad = (n: number) => String(n).padStart(2, '0');
    return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T00:00:00`;
  };

  test('a move from the second payment keeps the first and the check follows', async () => {
    const [first, second] = await scheduleOf('100019');
    const moved = later(second!, 3);
    // The 2 picks the second payment as the one to move.
    const answer = await loanbookApi.putChangeRegularDay('100019', 2, moved);
    expect(answer).toMatchObject({ Outcome: { Result: 'Successful' } });
    // The third payment is expected 14 days after the moved date, so the later schedule is counted
    // from the new second payment and not from its old place.
    expect((await scheduleOf('100019')).slice(0, 3)).toEqual([first, moved, later(moved, 14)]);
    expect((await summaryOf('100019')).PaymentSchedule?.NextPayment).toBe(first);
    expect((await checkOf('100019', true)).NextPayDueDate).toBe(moved);
  });

  test('a move of the next payment and frequency changes the amount and the checks', async () => {
    const next = (await checkOf('100002', false)).NextPayDueDate!;
    const moved = later(next, 2);
    await loanbookApi.putChangeRegularDayAndFrequency('100002', moved, 1);
    const summary = await summaryOf('100002');
    expect(summary.PaymentFrequency).toBe('Weekly');
    expect(summary.PaymentSchedule?.NextPayment).toBe(moved);
    // 96.40 a month is 96.40 × 12 / 365 × 7 a week.
    expect(summary.RegularPaymentAmount).toBe(22.19);
    expect((await scheduleOf('100002')).slice(0, 2)).toEqual([moved, later(moved, 7)]);
    expect((await checkOf('100002', false)).NextPayDueDate).toBe(moved);
  });

  // August 31 plus a month is September 31, which rolls to October 1. Each later date steps from
  // the one before it, so the schedule then stays on the 1st and does not return to the 31st.
  test('monthly payments keep the day of the month, rolling over a short month', async () => {
    // Next year's August is ahead of today whenever the test runs.
    const year = new Date().getFullYear() + 1;
    await loanbookApi.putChangeRegularDayAndFrequency('100019', `${year}-08-31T00:00:00`, 4);
    expect((await scheduleOf('100019')).slice(0, 4)).toEqual([
      `${year}-08-31T00:00:00`,
      `${year}-10-01T00:00:00`,
      `${year}-11-01T00:00:00`,
      `${year}-12-01T00:00:00`,
    ]);
  });

  test.each([
    { name: 'a zoned date', date: '2037-02-03T00:00:00.000Z', frequency: 1 },
    { name: 'a date alone', date: '2037-02-03', frequency: 1 },
    { name: 'an unknown frequency', date: '2037-02-03T00:00:00', frequency: 9 },
  ])('$name is refused and nothing moves', async ({ date, frequency }) => {
    // The whole schedule is read before and after, so a refusal that still moved a later payment
    // would be caught. The refusal comes back as an answer with a `Failure` result, not as a
    // thrown error.
    const before = await scheduleOf('100002');
    const answer = await loanbookApi.putChangeRegularDayAndFrequency('100002', date, frequency);
    expect(answer).toMatchObject({ Outcome: { Result: 'Failure' } });
    expect(await scheduleOf('100002')).toEqual(before);
  });

  test('a second payment on or before the first is refused', async () => {
    const [first] = await scheduleOf('100019');
    // Passes the first payment's own date, the edge of the rule: an equal date is refused too, so
    // two payments cannot fall on one day.
    const answer = await loanbookApi.putChangeRegularDay('100019', 2, first!);
    expect(answer).toMatchObject({ Outcome: { Result: 'Failure' } });
  });
});
