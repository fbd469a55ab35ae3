/*
 * Checks the pure functions that turn a page number and the loan's records into what the
 * late-payment screen shows. Groups for the view, dates, accounts, payer label and texts come
 * first; the last group runs `buildPayLatePage`, which brings them together. The current time is
 * passed in, so the expected dates are fixed. Small builders supply complete records, and a test
 * overrides just the fields it is about.
 */
import type { ActiveFlagDto } from '../../../services/loanbookRecords';
import type { PaymentMethodDto } from '../../../services/paymentRecords';
import type { LoanDetails } from '../../../store/loanSlice';
import {
  buildPayLatePage,
  payByOptions,
  payLateTexts,
  promiseDates,
  promisePayerLabel,
  viewOfPage,
  type PageInputs,
} from './payLatePage';

/**
 * The first 24 characters of a date's text run from the weekday to the seconds, as in "Sat Mar 02
 * 2024 00:00:00". Cutting there drops the zone, which would differ between machines.
 */
const labels = (dates: Date[]) => dates.map((date) => date.toString().slice(0, 24));

describe('viewOfPage', () => {
  // The CaseNotMutable pages show a promise that exists, the CaseMutable ones let one be set.
  // Numbers without a view of their own, such as 14, give None.
  test.each([
    [0, 'NoPaymentPlans'],
    [1, 'CaseNotMutable'],
    [2, 'CaseNotMutable'],
    [3, 'CaseMutable'],
    [4, 'CaseMutable'],
    [6, 'CaseMutable'],
    [7, 'CaseNotMutable'],
    [8, 'CaseNotMutable'],
    [9, 'CaseMutable'],
    [10, 'CaseMutable'],
    [11, 'None'],
    [12, 'None'],
    [13, 'AddCard'],
    [14, 'None'],
  ])('page %i shows %s', (pageId, view) => {
    expect(viewOfPage(pageId)).toBe(view);
  });
});

describe('promiseDates', () => {
  // Pages 4 to 6 offer the fifteen days after the start, less those already past. A start of March
  // 5 reaches March 20; at noon on March 10 that day's midnight has gone, so ten days from March
  // 11 remain. Page 3 drops none. Page 9 ends thirty days after its start and begins tomorrow even
  // if the start lies ahead: March 11 to April 19 is forty days.
  test.each([
    {
      name: 'page 3 offers its fifteen days after the start even when some are past',
      pageId: 3,
      start: '2024-03-01T00:00:00',
      now: '2024-03-10T12:00:00',
      first: 'Sat Mar 02 2024 00:00:00',
      last: 'Sat Mar 16 2024 00:00:00',
      count: 15,
    },
    {
      name: 'a midnight start: the earliest date is tomorrow',
      pageId: 5,
      start: '2024-03-05T00:00:00',
      now: '2024-03-10T12:00:00',
      first: 'Mon Mar 11 2024 00:00:00',
      last: 'Wed Mar 20 2024 00:00:00',
      count: 10,
    },
    {
      name: 'a pending payment later in the day than now also offers today',
      pageId: 4,
      start: '2024-03-08T15:30:00',
      now: '2024-03-10T12:00:00',
      first: 'Sun Mar 10 2024 15:30:00',
      last: 'Sat Mar 23 2024 15:30:00',
      count: 14,
    },
    {
      name: 'across the month end',
      pageId: 6,
      start: '2024-01-25T00:00:00',
      now: '2024-01-30T08:00:00',
      first: 'Wed Jan 31 2024 00:00:00',
      last: 'Fri Feb 09 2024 00:00:00',
      count: 10,
    },
    {
      name: 'across the spring clock change the time of day is kept',
      pageId: 5,
      start: '2024-03-01T00:00:00',
      now: '2024-03-09T12:00:00',
      first: 'Sun Mar 10 2024 00:00:00',
      last: 'Sat Mar 16 2024 00:00:00',
      count: 7,
    },
    {
      name: 'pages 9 and 10: a next payment ten days ahead offers forty days from tomorrow',
      pageId: 9,
      start: '2024-03-20T00:00:00',
      now: '2024-03-10T12:00:00',
      first: 'Mon Mar 11 2024 00:00:00',
      last: 'Fri Apr 19 2024 00:00:00',
      count: 40,
    },
  ])('$name', ({ pageId, start, now, first, last, count }) => {
    // Count, first and last day together pin the window, including its ascending order.
    const dates = labels(promiseDates(pageId, new Date(start), new Date(now)));
    expect(dates).toHaveLength(count);
    expect(dates[0]).toBe(first);
    expect(dates.at(-1)).toBe(last);
  });

  // The window's last day is March 10 at midnight in both cases: February 24 plus fifteen days,
  // and February 9 plus thirty, in a leap year. Noon that day is already later, so the list is
  // empty.
  test.each([
    { name: 'a midnight start fifteen days back', pageId: 5, start: '2024-02-24T00:00:00' },
    { name: 'a midnight start thirty days back', pageId: 10, start: '2024-02-09T00:00:00' },
  ])('$name offers nothing', ({ pageId, start }) => {
    expect(promiseDates(pageId, new Date(start), new Date('2024-03-10T12:00:00'))).toEqual([]);
  });

  test('an unreadable start is refused rather than counted down for ever', () => {
    // `new Date('soon')` does not throw; it gives a date whose time is NaN. The refusal therefore
    // has to come from `promiseDates` itself.
    expect(() => promiseDates(5, new Date('soon'), new Date())).toThrow();
  });
});

/**
 * Each account gets a fresh id unless a test sets one, so lookups by id cannot hit the wrong
 * account.
 */
let nextPaymentId = 1;
/**
 * By default an active bank account of the borrower: method 4, status 1 and no gtRef. Methods 1
 * and 2 are used for cards.
 */
const account = (overrides: Partial<PaymentMethodDto> = {}): PaymentMethodDto => ({
  paymentId: nextPaymentId++,
  paymentMethod: 4,
  status: 1,
  gtRef: null,
  accountNumber: '123456789',
  accountHolderName: 'Alex Carter',
  accountSortCode: '011000015',
  ...overrides,
});

describe('payByOptions', () => {
  const bank = account({ accountNumber: '123456789' });
  const card = account({ paymentMethod: 2, accountNumber: '****4242' });
  const inactiveCard = account({ paymentMethod: 1, status: 2, accountNumber: '****1111' });
  const closedCard = account({ paymentMethod: 1, status: 3, accountNumber: '****3333' });
  const cosignerCard = account({ paymentMethod: 2, gtRef: 7, accountNumber: '****7777' });
  const cosignerBank = account({ gtRef: 7, accountNumber: '****9999' });
  // The card stands before the bank on purpose, so the expected order cannot come from the input
  // order.
  const all = [card, bank, inactiveCard, closedCard, cosignerCard, cosignerBank];

  // Status 2 is still offered but status 3 is not, and gtRef decides whether an account belongs to
  // the cosigner. A bank number is cut to its last four digits, 123456789 becoming ****6789,
  // between /t marks.
  test.each([
    {
      name: 'pages 3 to 6: banks first, then cards',
      pageId: 5,
      userType: 'BW' as const,
      expected: ['Bank /t(Acc Num: ****6789)/t', '****4242', '****1111'],
    },
    {
      name: 'pages 9 and 10: cards only',
      pageId: 9,
      userType: 'BW' as const,
      expected: ['****4242', '****1111'],
    },
    {
      name: 'the cosigner’s own accounts',
      pageId: 3,
      userType: 'GT' as const,
      expected: ['Bank /t(Acc Num: ****9999)/t', '****7777'],
    },
    { name: 'a page that takes no promise', pageId: 1, userType: 'BW' as const, expected: [] },
  ])('$name', ({ pageId, userType, expected }) => {
    expect(payByOptions(pageId, all, userType).map((option) => option.label)).toEqual(expected);
  });

  test('a card’s value carries no sort code or holder', () => {
    // The fixture card does have a sort code and a holder, so the empty strings show that they are
    // removed.
    expect(payByOptions(10, [card], 'BW')[0]?.value).toEqual({
      accountNumber: '****4242',
      paymentId: card.paymentId,
      paymentMethod: 2,
      accountSortCode: '',
      accountHolderName: '',
    });
  });
});

describe('promisePayerLabel', () => {
  const bank = account({ accountNumber: '****6010' });
  const card = account({ paymentMethod: 2, accountNumber: '****4010' });
  // An id of 0 means that no account was named and has its own label. An id that matches no
  // account, such as 999, gives an empty label instead of an error.
  test.each([
    { name: 'no payment id', paymentId: 0, expected: 'Bank Transfer / Check' },
    { name: 'a bank account', paymentId: bank.paymentId, expected: 'Bank /t(Acc Num: ****6010)/t' },
    { name: 'a card', paymentId: card.paymentId, expected: '****4010' },
    { name: 'no such account', paymentId: 999, expected: '' },
  ])('$name', ({ paymentId, expected }) => {
    expect(promisePayerLabel(paymentId, [bank, card])).toBe(expected);
  });
});

describe('payLateTexts', () => {
  const base = {
    userType: 'BW' as const,
    guarantorFirstName: 'Gil',
    borrowerFirstName: 'Alex',
    daysPastDue: 3,
    nextPaymentAmount: 1234.5,
    nextPaymentDate: '2024-03-06T00:00:00',
  };

  // The plural starts above one: 0 and 1 both take "day", 12 takes "days". Page 6 ignores the
  // count altogether.
  test.each([
    {
      name: 'page 5, one day',
      pageId: 5,
      daysPastDue: 1,
      redText: 'Your payment is 1 day past due',
    },
    {
      name: 'page 5, no days',
      pageId: 5,
      daysPastDue: 0,
      redText: 'Your payment is 0 day past due',
    },
    {
      name: 'page 5, days',
      pageId: 5,
      daysPastDue: 12,
      redText: 'Your payment is 12 days past due',
    },
    { name: 'page 6', pageId: 6, daysPastDue: 12, redText: 'Your payment is due today.' },
  ])('$name', ({ pageId, daysPastDue, redText }) => {
    expect(payLateTexts(pageId, { ...base, daysPastDue }).redText).toBe(redText);
  });

  test('page 3 names the next payment with its weekday', () => {
    expect(payLateTexts(3, base)).toMatchObject({
      displayMessage: 'Need a few extra days to pay?\nSet up a payment promise here.',
      smallMessage: '$1,234.50 is due Wednesday, March 6',
    });
  });

  // The warning names the other party: a borrower reads the cosigner's name, a cosigner the
  // borrower's. Wording differs by page, "&" on page 7 and "and" on page 1 for the borrower, so
  // whole lines are compared.
  test.each([
    {
      name: 'page 7, borrower',
      pageId: 7,
      userType: 'BW' as const,
      line: 'May take you & Gil to court',
    },
    {
      name: 'page 1, borrower',
      pageId: 1,
      userType: 'BW' as const,
      line: 'May take you and Gil to court',
    },
    {
      name: 'page 7, cosigner',
      pageId: 7,
      userType: 'GT' as const,
      line: 'May take you and Alex to court',
    },
  ])('$name', ({ pageId, userType, line }) => {
    expect(payLateTexts(pageId, { ...base, userType }).warningMessagesState).toContain(line);
  });

  test('the other party is named in the secondary-promise warnings', () => {
    // Index 1 is the first bullet, since index 0 holds the heading. The /b marks enclose the part
    // to be shown in bold and are still in the text at this point.
    expect(payLateTexts(2, { ...base, userType: 'GT' }).warningMessagesState[1]).toBe(
      'This /bWILL NOT/b stop us attempting to collect from Alex',
    );
    expect(payLateTexts(9, base).warningMessagesState[1]).toBe(
      'This /bWILL NOT/b stop us attempting to collect from Gil.',
    );
  });

  test('a cosigner on page 10 gets no main text and no warnings', () => {
    expect(payLateTexts(10, { ...base, userType: 'GT' })).toMatchObject({
      displayMessage: '',
      displayMessage2: 'Set up a secondary payment promise here.',
      warningMessagesState: [],
    });
  });

  test('page 11 has no texts', () => {
    // Flattening takes in the warnings list as well as the single texts, so one leftover word in
    // any field would fail the test.
    expect(Object.values(payLateTexts(11, base)).flat().join('')).toBe('');
  });
});

const flag = (overrides: Partial<ActiveFlagDto>): ActiveFlagDto => ({
  FlagId: 1,
  CustomFlagTypeId: 63,
  ParentFlagTypeId: 2,
  DateRemovedLocal: null,
  Amount: 0,
  PaymentId: 0,
  ...overrides,
});

/**
 * Noon matters here: a midnight on the same day already counts as past, so windows that start at
 * midnight begin on March 11.
 */
const NOW = new Date('2024-03-10T12:00:00');

/**
 * The first argument replaces whole inputs, the second only fields of the loan. Both are spread
 * last, so passing undefined removes a default, which the failure cases rely on.
 */
const inputs = (overrides: Partial<PageInputs> = {}, loan: LoanDetails = {}): PageInputs => ({
  pageId: 5,
  events: [],
  accounts: [account({ paymentId: 11, accountNumber: '****6010' })],
  loanDetails: {
    arreas: 241,
    NextPaymentAmout: 120.5,
    NextPaymentDate: '2024-03-20T00:00:00',
    PaymentSchedule: { Amount: 120.5, NextPayment: '2024-03-20T00:00:00' },
    RecentLoanHistory: { DIA: 5, DateInArrearsLocal: '2024-03-05T00:00:00' },
    ActiveFlagDtos: [],
    ...loan,
  },
  userType: 'BW',
  userDetails: { GuarantorFirstName: 'Gil', BorrowerFirstName: 'Alex' },
  daysPastDue: 5,
  now: NOW,
  ...overrides,
});

describe('buildPayLatePage', () => {
  // Amounts are plain text with two decimals and no dollar sign. In credit, with arrears of
  // -12.30, the promise falls back to the next payment of 120.50 while the arrears keep their
  // sign. Page 3 leaves the arrears text empty.
  test.each([
    {
      name: 'page 5 past due: the arrears',
      pageId: 5,
      arreas: 241,
      amount: '241.00',
      amountArreas: '241.00',
    },
    {
      name: 'page 6 in credit: the next payment',
      pageId: 6,
      arreas: -12.3,
      amount: '120.50',
      amountArreas: '-12.30',
    },
    { name: 'page 3: the next payment', pageId: 3, arreas: 0, amount: '120.50', amountArreas: '' },
    {
      name: 'page 9: seeded with the arrears',
      pageId: 9,
      arreas: 3,
      amount: '3.00',
      amountArreas: '3.00',
    },
  ])('$name', ({ pageId, arreas, amount, amountArreas }) => {
    const page = buildPayLatePage(inputs({ pageId }, { arreas }));
    expect(page).toMatchObject({ amount, amountArreas });
  });

  // The successful payment comes first in the list and must be passed over. The window starts at
  // the pending one, March 9 at 09:00: the March 10 entry is three hours past at noon, so it runs
  // from March 11 to March 24.
  test('page 4 starts its window at the pending payment and names its amount', () => {
    const page = buildPayLatePage(
      inputs({
        pageId: 4,
        events: [
          { description: 'Payment Successful', dateTimeLocal: '2024-02-01T09:00:00', amount: 1 },
          { description: 'Transaction Pending', dateTimeLocal: '2024-03-09T09:00:00', amount: 75 },
        ],
      }),
    );
    expect(page.texts.displayMessage).toBe('Your recent payment of $75.00 is pending.');
    expect(page.dropDownDates[0]?.label).toBe('Monday, Mar. 11');
    expect(page.dropDownDates.at(-1)?.label).toBe('Sunday, Mar. 24');
  });

  // Missing data makes the builder throw instead of giving a half-filled page. An absent event
  // history fails even page 0, which offers no promise: undefined is not treated as an empty list.
  test.each([
    { name: 'page 4 without a pending payment', overrides: { pageId: 4 }, loan: {} },
    {
      name: 'page 5 without the arrears date',
      overrides: { pageId: 5 },
      loan: { RecentLoanHistory: {} },
    },
    {
      name: 'page 3 without the schedule',
      overrides: { pageId: 3 },
      loan: { PaymentSchedule: undefined },
    },
    { name: 'no event history', overrides: { pageId: 0, events: undefined }, loan: {} },
    { name: 'no payment accounts', overrides: { pageId: 5, accounts: undefined }, loan: {} },
  ])('$name fails the load', ({ overrides, loan }) => {
    expect(() => buildPayLatePage(inputs(overrides, loan))).toThrow();
  });

  test('the existing promise is the live one, with its payer', () => {
    // Flag 1 ended on March 1, before the fixed time, and flag 2 has type 128, which page 1 does
    // not look for. That leaves flag 3, whose payment id 11 matches the default account and gives
    // the payer label.
    const page = buildPayLatePage(
      inputs(
        { pageId: 1 },
        {
          ActiveFlagDtos: [
            flag({ FlagId: 1, DateRemovedLocal: '2024-03-01T23:59:59', Amount: 10 }),
            flag({ FlagId: 2, CustomFlagTypeId: 128, DateRemovedLocal: '2024-03-12T23:59:59' }),
            flag({
              FlagId: 3,
              DateRemovedLocal: '2024-03-14T23:59:59',
              Amount: 241,
              PaymentId: 11,
            }),
          ],
        },
      ),
    );
    expect(page.promise).toEqual({
      flagId: 3,
      dateRemovedLocal: '2024-03-14T23:59:59',
      amount: '241.00',
      payerLabel: 'Bank /t(Acc Num: ****6010)/t',
    });
  });

  test('a promise page without a flag of its type shows no promise', () => {
    // Having no matching flag is a normal outcome: the promise is null and the load does not fail.
    expect(buildPayLatePage(inputs({ pageId: 8 })).promise).toBeNull();
  });

  test('page 9 compares the date warning with the next payment and takes the amount', () => {
    const page = buildPayLatePage(inputs({ pageId: 9 }));
    expect(page).toMatchObject({ amountMutable: true, hasBanner: true, flagType: 128 });
    // Compared as text, because the builder returns a Date made from the local time in the record.
    expect(page.nextPaymentReference?.toString()).toBe(new Date('2024-03-20T00:00:00').toString());
  });
});
