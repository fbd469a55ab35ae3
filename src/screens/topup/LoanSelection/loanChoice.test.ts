/*
 * Pins down when needsSpousePage sends the borrower to the spouse page. Records are dated
 * backwards from one fixed press time, so no result depends on the clock of the machine. The table
 * varies the update time, the marriage flag and the e-mail address around a base record that needs
 * no page, so a row expecting true owes it to what that row changes.
 */
import type { SpouseInfo } from '../../../services/applicationRecords';
import { needsSpousePage } from './loanChoice';

/**
 * Written without an offset, so it is local time. The two rows with offset-free texts then stay 29
 * and 31 days away in whatever time zone the tests run.
 */
const pressedAt = new Date('2026-12-24T10:00:00');
const daysBefore = (days: number, extraMs = 0) => {
  const date = new Date(pressedAt.getTime());
  // Steps back in calendar days, not blocks of 24 hours, so the local hour stays 10:00 across a
  // clock change. Thirty days before is 24 November at 10:00; extraMs of -1000 makes that
  // 09:59:59.
  date.setDate(date.getDate() - days);
  return new Date(date.getTime() + extraMs);
};

const makeSpouse = (overrides: Partial<SpouseInfo> = {}): SpouseInfo => ({
  customerId: 1000320,
  married: false,
  emailAddress: '',
  dateUpdatedUtc: daysBefore(1).toISOString(),
  ...overrides,
});

describe('needsSpousePage', () => {
  test.each`
    case                                           | spouse                                                                 | spousePage
    ${'no record'}                                 | ${undefined}                                                           | ${true}
    ${'a null record'}                             | ${null}                                                                | ${true}
    ${'not married, updated 29 days before'}       | ${makeSpouse({ dateUpdatedUtc: daysBefore(29).toISOString() })}        | ${false}
    ${'not married, updated 31 days before'}       | ${makeSpouse({ dateUpdatedUtc: daysBefore(31).toISOString() })}        | ${true}
    ${'exactly 30 days before'}                    | ${makeSpouse({ dateUpdatedUtc: daysBefore(30).toISOString() })}        | ${false}
    ${'a second more than 30 days before'}         | ${makeSpouse({ dateUpdatedUtc: daysBefore(30, -1000).toISOString() })} | ${true}
    ${'married with an e-mail, updated yesterday'} | ${makeSpouse({ married: true, emailAddress: 'pat@example.com' })}      | ${false}
    ${'married without an e-mail'}                 | ${makeSpouse({ married: true, emailAddress: '' })}                     | ${true}
    ${'married, e-mail absent'}                    | ${makeSpouse({ married: true, emailAddress: undefined })}              | ${true}
    ${'no update time'}                            | ${makeSpouse({ dateUpdatedUtc: '' })}                                  | ${true}
    ${'an update time that is no date'}            | ${makeSpouse({ dateUpdatedUtc: 'last week' })}                         | ${false}
    ${'a local time without offset, 29 days'}      | ${makeSpouse({ dateUpdatedUtc: '2026-11-25T10:00:00' })}               | ${false}
    ${'a local time without offset, 31 days'}      | ${makeSpouse({ dateUpdatedUtc: '2026-11-23T10:00:00' })}               | ${true}
  `('$case: spouse page $spousePage', ({ spouse, spousePage }) => {
    // Staleness is a strict comparison, so exactly 30 days still passes. The unreadable 'last
    // week' gives NaN, which is never less than the limit, hence false for an unmarried borrower.
    expect(needsSpousePage(spouse, pressedAt)).toBe(spousePage);
  });
});
