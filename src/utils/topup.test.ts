/*
 * Checks the rules that choose the dashboard's top-up banner, and two of those rules on their own.
 * Each banner case starts from one eligible loan and changes just the inputs it names, so the
 * expected type shows which rule decided. The dates are counted from one fixed noon that is also
 * passed as the current time, so the results don't depend on the day the tests run.
 */
import type { ActiveFlagDto } from '../services/loanbookRecords';
import {
  doNotShowTopUps,
  shouldShowBorrowMore,
  topupCaseGenerator,
  type ApplicationFlag,
} from './topup';

const DAY = 86_400_000;
const today = new Date('2024-06-15T12:00:00');
/**
 * Counts back in fixed 24-hour days. Negative days give a moment in the future, and extraMs goes
 * further back, for cases just past a limit.
 */
const daysAgo = (days: number, extraMs = 0) => new Date(today.getTime() - days * DAY - extraMs);
/**
 * Date.toString gives text such as "Sat Jun 15 2024 12:00:00 GMT+0000". Cutting at " GMT" leaves a
 * local time without a zone, which Date reads back as the same local moment. Milliseconds are
 * lost, which doesn't matter for moments on whole seconds.
 */
const localText = (date: Date) => date.toString().split(' GMT')[0] ?? '';

type TopupInputs = {
  tueStatus: boolean;
  dsit: number;
  applicationStatusTypeId: number;
  arrears: number;
  tuedaysOld: number;
  loanAgreedDaysAgo: number;
  applicationFlags: ApplicationFlag[];
  arrearsPosition: number;
  borrowerFlags: ActiveFlagDto[];
  cosignerFlags: ActiveFlagDto[];
  currentBalance: number;
  regularPaymentAmount: number;
};

// An eligible loan: top-up qualified, up to date, no flags, a balance well above one payment.
const makeInputs = (overrides: Partial<TopupInputs> = {}): TopupInputs => ({
  tueStatus: true,
  dsit: 40,
  applicationStatusTypeId: 1,
  arrears: 0,
  tuedaysOld: 120,
  loanAgreedDaysAgo: 100,
  applicationFlags: [],
  arrearsPosition: 0,
  borrowerFlags: [],
  cosignerFlags: [],
  currentBalance: 2000,
  regularPaymentAmount: 93.5,
  ...overrides,
});

/**
 * With the default loan, agreed 100 days ago, tuedaysOld of 120 puts the cutoff 79.2 days back,
 * after the agreement, while 200 puts it 132 days back, before the agreement.
 */
function bannerFor(overrides: Partial<TopupInputs>) {
  const input = makeInputs(overrides);
  // As the dashboard computes it: now minus 0.66 x TuedaysOld days.
  const cutoff = new Date(today.getTime() - input.tuedaysOld * 24 * 60 * 60 * 1000 * 0.66);
  // The arguments go by position, and neighbours share a type, such as the two dates, the two flag
  // lists or the balance and the payment. A swapped pair would still compile, so keep the order of
  // the signature.
  return topupCaseGenerator(
    input.tueStatus,
    input.dsit,
    input.applicationStatusTypeId,
    input.arrears,
    cutoff,
    daysAgo(input.loanAgreedDaysAgo),
    input.applicationFlags,
    input.arrearsPosition,
    input.borrowerFlags,
    input.cosignerFlags,
    input.currentBalance,
    input.regularPaymentAmount,
    today,
  );
}

/**
 * The top-up rules read just the parent type and the removal date of an account flag, so the two
 * other ids stay fixed.
 */
const accountFlag = (ParentFlagTypeId: number, DateRemovedLocal: string | null): ActiveFlagDto => ({
  FlagId: 1,
  CustomFlagTypeId: 0,
  ParentFlagTypeId,
  DateRemovedLocal,
});
/**
 * Blocks top-ups by default: type 2, not removed, and a description other than the live-loan
 * decline.
 */
const applicationFlag = (overrides: Partial<ApplicationFlag>): ApplicationFlag => ({
  flagTypeId: 2,
  dateCreatedLocal: localText(daysAgo(5)),
  dateRemovedLocal: null,
  description: 'Declined',
  ...overrides,
});
const tomorrow = localText(daysAgo(-1));
const yesterday = localText(daysAgo(1));

describe('topupCaseGenerator', () => {
  test.each([
    { name: 'eligible at the tolerance', overrides: { arrears: 6.5 }, expected: 'isTopupEligible' },
    {
      name: 'just past the tolerance: close',
      overrides: { arrears: 6.51 },
      expected: 'isTopupCloseToTue',
    },
    {
      name: 'a binary half cent over the tolerance rounds up past it',
      overrides: { arrears: 6.505 },
      expected: 'isTopupCloseToTue',
    },
    {
      name: 'a balance exactly one payment plus 6.50 passes',
      overrides: { currentBalance: 100, regularPaymentAmount: 93.5 },
      expected: 'isTopupEligible',
    },
    {
      name: 'a balance a cent below that hides',
      overrides: { currentBalance: 100, regularPaymentAmount: 93.51 },
      expected: 'doNotShowTopUps',
    },
    {
      name: 'under way even with a low balance',
      overrides: { dsit: 10, applicationStatusTypeId: 3, currentBalance: 10 },
      expected: 'isTopupUnderWay',
    },
    {
      name: 'under way needs dsit below 30',
      overrides: { dsit: 30, applicationStatusTypeId: 3 },
      expected: 'isTopupEligible',
    },
    {
      name: 'under way but collection paused',
      overrides: { dsit: 10, applicationStatusTypeId: 3, borrowerFlags: [accountFlag(1, null)] },
      expected: 'doNotShowTopUps',
    },
    {
      name: 'a paused collection with a removal date does not hide',
      overrides: { borrowerFlags: [accountFlag(1, tomorrow)] },
      expected: 'isTopupEligible',
    },
    {
      name: 'top-ups held until tomorrow (cosigner)',
      overrides: { cosignerFlags: [accountFlag(43, tomorrow)] },
      expected: 'doNotShowTopUps',
    },
    {
      name: 'top-ups held without end',
      overrides: { borrowerFlags: [accountFlag(43, null)] },
      expected: 'doNotShowTopUps',
    },
    {
      name: 'top-ups held until yesterday',
      overrides: { borrowerFlags: [accountFlag(43, yesterday)] },
      expected: 'isTopupEligible',
    },
    {
      name: 'an active decline flag',
      overrides: { applicationFlags: [applicationFlag({})] },
      expected: 'doNotShowTopUps',
    },
    {
      name: 'not qualified, loan past the cutoff (79.2 days), arrears within position',
      overrides: { tueStatus: false, tuedaysOld: 120, arrears: 0 },
      expected: 'isTopupCloseToTue',
    },
    {
      name: 'not qualified, loan younger than the cutoff (132 days)',
      overrides: { tueStatus: false, tuedaysOld: 200 },
      expected: 'doNotShowTopUps',
    },
    {
      name: 'not qualified, arrears above the position',
      overrides: { tueStatus: false, arrears: 20, arrearsPosition: 19.99 },
      expected: 'doNotShowTopUps',
    },
  ])('$name', ({ overrides, expected }) => {
    // The money cases sit a cent around the limits: 6.505 rounds to 651 cents and exceeds the 650
    // allowed, while a payment of 93.50 plus 6.50 equals the balance of 100 and so doesn't hide
    // the banner.
    expect(bannerFor(overrides)).toBe(expected);
  });
});

describe('shouldShowBorrowMore', () => {
  test('other flag groups never hide top-ups', () => {
    // Neither flag has a removal date, which would hide top-ups in the two groups the rule looks
    // for; here the group alone makes the result false.
    expect(shouldShowBorrowMore([accountFlag(2, null)], [accountFlag(0, null)], today)).toBe(false);
  });
});

describe('doNotShowTopUps', () => {
  const LIVE_LOAN = 'BW Declined, Vettor not run - ARef is on a live loan';

  test.each([
    { name: 'no flags', flags: [], dsit: 10, expected: false },
    {
      name: 'type 2, live-loan decline',
      flags: [applicationFlag({ description: LIVE_LOAN })],
      dsit: 10,
      expected: false,
    },
    {
      name: 'type 3, live-loan decline',
      flags: [applicationFlag({ flagTypeId: 3, description: LIVE_LOAN })],
      dsit: 10,
      expected: false,
    },
    {
      name: 'type 2, live-loan text with a trailing blank',
      flags: [applicationFlag({ description: `${LIVE_LOAN} ` })],
      dsit: 10,
      expected: true,
    },
    {
      name: 'type 3, other description',
      flags: [applicationFlag({ flagTypeId: 3 })],
      dsit: 40,
      expected: true,
    },
    {
      name: 'type 2, removed yesterday',
      flags: [applicationFlag({ dateRemovedLocal: yesterday })],
      dsit: 10,
      expected: false,
    },
    {
      name: 'type 2, removed tomorrow',
      flags: [applicationFlag({ dateRemovedLocal: tomorrow })],
      dsit: 10,
      expected: true,
    },
    {
      name: 'type 4, created 30 days ago',
      flags: [applicationFlag({ flagTypeId: 4, dateCreatedLocal: localText(daysAgo(30)) })],
      dsit: 10,
      expected: true,
    },
    {
      name: 'type 4, created 30 days and an hour ago',
      flags: [
        applicationFlag({ flagTypeId: 4, dateCreatedLocal: localText(daysAgo(30, 3_600_000)) }),
      ],
      dsit: 10,
      expected: false,
    },
    {
      name: 'type 4, recent, dsit 30',
      flags: [applicationFlag({ flagTypeId: 4 })],
      dsit: 30,
      expected: false,
    },
    { name: 'type 1', flags: [applicationFlag({ flagTypeId: 1 })], dsit: 10, expected: false },
  ])('$name', ({ flags, dsit, expected }) => {
    // Types 2 and 3 go by removal date and description, type 4 by age and dsit. The live-loan text
    // must match exactly, so one trailing blank turns it into an ordinary decline. An age of
    // exactly 30 days still blocks; an hour more doesn't.
    expect(doNotShowTopUps(flags, dsit, today)).toBe(expected);
  });
});
