/*
 * Checks the choice between the birthday page and the dashboard, which needs both a date inside
 * the window and an acceptable amount past due. The current time is passed in, so no clock is
 * faked.
 */
import { chooseInitialRoute } from './initialRoute';

// Noon in Chicago on the given day.
const on = (iso: string) => new Date(`${iso}T12:00:00`);
/**
 * 10 past due against a next payment of 100 passes the amount test, leaving the date to decide.
 */
const amounts = { arreas: 10, NextPaymentAmout: 100 };

describe('chooseInitialRoute', () => {
  // The birthday takes its year from `now`: on 2027-01-05 a 12-28 birthday means December 2027,
  // still ahead. In cents, 50.004 equals 50, while 1.005 becomes 101 against 100.
  test.each([
    ['the birthday itself', '06-10-1990', on('2026-06-10'), amounts, 'BirthDay'],
    ['15 days after', '06-10-1990', on('2026-06-25'), amounts, 'BirthDay'],
    ['16 days after', '06-10-1990', on('2026-06-26'), amounts, 'Dashboard'],
    ['the day before', '06-10-1990', on('2026-06-09'), amounts, 'Dashboard'],
    ['no wrap into the new year', '12-28-1990', on('2027-01-05'), amounts, 'Dashboard'],
    [
      'February 29 in a common year is March 1',
      '02-29-1992',
      on('2027-03-01'),
      amounts,
      'BirthDay',
    ],
    [
      'arrears above the next payment',
      '06-10-1990',
      on('2026-06-12'),
      { arreas: 100.01, NextPaymentAmout: 100 },
      'Dashboard',
    ],
    [
      'amounts compared in cents',
      '06-10-1990',
      on('2026-06-12'),
      { arreas: 50.004, NextPaymentAmout: 50 },
      'BirthDay',
    ],
    [
      'a binary half cent above the next payment rounds up past it',
      '06-10-1990',
      on('2026-06-12'),
      { arreas: 1.005, NextPaymentAmout: 1 },
      'Dashboard',
    ],
    ['a missing amount', '06-10-1990', on('2026-06-12'), { arreas: 10 }, 'Dashboard'],
  ])('%s', (_name, dob, now, loanDetails, route) => {
    expect(chooseInitialRoute(dob, loanDetails, now)).toBe(route);
  });
});
