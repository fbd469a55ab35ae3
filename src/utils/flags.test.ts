/*
 * Pins down which flags count as live, and which promise flag is chosen, for fixed moments in
 * time. `makeFlag` builds flags that match by default, so each case overrides just the field it is
 * about. The moment is handed to the functions as an argument, so results do not depend on when
 * the tests run. Date texts carry no offset and are read as local time. The cases keep three rules
 * apart: an end compared by calendar day, an end compared by exact instant, and any removal date
 * at all ending the flag.
 */
import type { ActiveFlagDto, PaymentHistoryDto } from '../services/loanbookRecords';
import {
  checkAnyActiveFlag,
  checkAnyValidActiveFlag,
  checkGTPrimaryPayer,
  checkParentFlagTypeId,
  choosePromiseFlag,
  filterByCustomFlagTypeIdAndParentFlagTypeId,
  sortLoanHistoryByScheduledDateInAscendingOrder,
} from './flags';

/**
 * Shared by the whole file. Describe bodies build flags while tests are being collected, so ids do
 * not follow test order; no expectation names one.
 */
let nextId = 1;
/**
 * The defaults give a flag of type 47 with no end, in group 0. Overrides are spread last, so they
 * win.
 */
const makeFlag = (overrides: Partial<ActiveFlagDto> = {}): ActiveFlagDto => ({
  FlagId: nextId++,
  CustomFlagTypeId: 47,
  ParentFlagTypeId: 0,
  DateRemovedLocal: null,
  ...overrides,
});

describe('checkAnyValidActiveFlag', () => {
  // Mid-afternoon, so a removal at 23:59 is still ahead by the clock yet falls on the same day.
  const now = new Date('2024-03-10T14:00:00');

  // The end is compared by day: 23:59 on March 10 and 14:00 on March 10 share one midnight, and
  // "later" is strict, so the result is false. An unreadable date is not treated as "no end"; it
  // counts as ended.
  test.each([
    { name: 'no end', removed: null, expected: true },
    { name: 'ends tomorrow', removed: '2024-03-11T00:00:00', expected: true },
    { name: 'ends later today', removed: '2024-03-10T23:59:00', expected: false },
    { name: 'ended yesterday', removed: '2024-03-09T10:00:00', expected: false },
    { name: 'unreadable removal date', removed: 'soon', expected: false },
  ])('$name', ({ removed, expected }) => {
    const flags = [makeFlag({ CustomFlagTypeId: 394, DateRemovedLocal: removed })];
    expect(checkAnyValidActiveFlag(flags, 394, now)).toBe(expected);
  });

  // Elapsed hours cannot decide these. The first end is only 8.5 hours away but on the next day,
  // so the flag is live; the second is over 21 hours away but on the same day, so it is not.
  test.each([
    {
      name: 'late on new year’s eve, ending on new year’s day',
      now: '2024-12-31T23:30:00',
      removed: '2025-01-01T08:00:00',
      expected: true,
    },
    {
      name: 'autumn clock change day, ending that evening',
      now: '2024-11-03T00:30:00',
      removed: '2024-11-03T22:00:00',
      expected: false,
    },
  ])('$name', ({ now: at, removed, expected }) => {
    const flags = [makeFlag({ DateRemovedLocal: removed })];
    expect(checkAnyValidActiveFlag(flags, 47, new Date(at))).toBe(expected);
  });

  // The flag has no end, so only the type mismatch can make this false.
  test('a flag of another type does not count', () => {
    expect(checkAnyValidActiveFlag([makeFlag({ CustomFlagTypeId: 63 })], 47, now)).toBe(false);
  });
});

describe('other flag tests', () => {
  const now = new Date('2024-03-10T14:00:00');
  const removedYesterday = makeFlag({ DateRemovedLocal: '2024-03-09T10:00:00' });

  // The same flag fails the valid-flag test on March 10; here only the type id is compared.
  test('checkAnyActiveFlag ignores the removal date', () => {
    expect(checkAnyActiveFlag([removedYesterday], 47)).toBe(true);
    expect(checkAnyActiveFlag([removedYesterday], 394)).toBe(false);
  });

  // `checkParentFlagTypeId` takes no date, so even an end in 2099 cannot be weighed against today:
  // a removal date of any kind ends the flag.
  test.each([
    { name: 'no removal date', removed: null, expected: true },
    {
      name: 'a removal date ahead already ends it',
      removed: '2099-01-01T00:00:00',
      expected: false,
    },
    { name: 'a removal date passed', removed: '2024-03-09T10:00:00', expected: false },
  ])('checkParentFlagTypeId: $name', ({ removed, expected }) => {
    const flags = [makeFlag({ ParentFlagTypeId: 1, DateRemovedLocal: removed })];
    expect(checkParentFlagTypeId(flags, 1)).toBe(expected);
  });

  // One live flag on either side is enough. Both lists go through the valid-flag test, so a flag
  // removed yesterday does not count.
  test.each([
    { name: 'on the cosigner', cosigner: [makeFlag()], borrower: [], expected: true },
    { name: 'on the borrower', cosigner: [], borrower: [makeFlag()], expected: true },
    { name: 'only removed', cosigner: [removedYesterday], borrower: [], expected: false },
  ])('checkGTPrimaryPayer: $name', ({ cosigner, borrower, expected }) => {
    expect(checkGTPrimaryPayer(cosigner, borrower, 47, now)).toBe(expected);
  });

  // The removal text "x" is no date, which shows that the filter does not read it. `other` shares
  // the type but not the group, and sits between the two matches.
  test('the filter matches both ids, removed or not, in list order', () => {
    const first = makeFlag({ CustomFlagTypeId: 63, ParentFlagTypeId: 2, DateRemovedLocal: 'x' });
    const other = makeFlag({ CustomFlagTypeId: 63, ParentFlagTypeId: 1 });
    const second = makeFlag({ CustomFlagTypeId: 63, ParentFlagTypeId: 2 });
    expect(filterByCustomFlagTypeIdAndParentFlagTypeId([first, other, second], 63, 2)).toEqual([
      first,
      second,
    ]);
  });

  test('empty flag lists: every test is false and the filter is empty', () => {
    expect([
      checkAnyActiveFlag([], 47),
      checkAnyValidActiveFlag([], 47, now),
      checkParentFlagTypeId([], 1),
      checkGTPrimaryPayer([], [], 47, now),
    ]).toEqual([false, false, false, false]);
    expect(filterByCustomFlagTypeIdAndParentFlagTypeId([], 63, 2)).toEqual([]);
  });
});

// An unreadable date is ranked as Infinity, so it ends up after every real date instead of
// upsetting the comparisons with NaN.
test('the payment history sorts oldest first, in place', () => {
  const entry = (ScheduledDate: string): PaymentHistoryDto => ({ ScheduledDate, PaymentsDown: 0 });
  const history = [
    entry('2024-03-01T00:00:00'),
    entry('not a date'),
    entry('2023-12-31T23:00:00'),
    entry('2024-01-15T00:00:00'),
  ];
  const sorted = sortLoanHistoryByScheduledDateInAscendingOrder(history);
  // Identity, not equality: the caller's own array is reordered and returned.
  expect(sorted).toBe(history);
  expect(history.map((item) => item.ScheduledDate)).toEqual([
    '2023-12-31T23:00:00',
    '2024-01-15T00:00:00',
    '2024-03-01T00:00:00',
    'not a date',
  ]);
});

// Promises are judged by the instant, unlike the day-based flag tests. At 14:00, `endedToday` is
// over by one second while `tonight` still has almost ten hours to run.
describe('choosePromiseFlag', () => {
  const now = new Date('2024-03-10T14:00:00');
  const ended = makeFlag({ CustomFlagTypeId: 63, DateRemovedLocal: '2024-03-09T23:59:59' });
  const endedToday = makeFlag({ CustomFlagTypeId: 63, DateRemovedLocal: '2024-03-10T13:59:59' });
  const tonight = makeFlag({ CustomFlagTypeId: 63, DateRemovedLocal: '2024-03-10T23:59:59' });
  const open = makeFlag({ CustomFlagTypeId: 63, DateRemovedLocal: null });

  test.each([
    {
      name: 'an ended promise listed first gives way to the live one',
      flags: [ended, tonight],
      expected: tonight,
    },
    {
      name: 'a promise ending later today is still live',
      flags: [endedToday, tonight],
      expected: tonight,
    },
    { name: 'a promise without an end is live', flags: [ended, open], expected: open },
    {
      name: 'none live: the first of all stands',
      flags: [endedToday, ended],
      expected: endedToday,
    },
    { name: 'no flags', flags: [], expected: undefined },
  ])('$name', ({ flags, expected }) => {
    // `toBe` compares identity, so another flag with the same type and dates would not pass.
    expect(choosePromiseFlag(flags, now)).toBe(expected);
  });
});
