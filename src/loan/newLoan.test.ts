/*
 * Pins the 30-day window for a new loan at its exact edge, one second past it, and well to either
 * side.
 */
import { isAgreedWithinNewLoanDays } from './newLoan';

// Date.UTC counts months from zero, so Date.UTC(2026, 2, 3) is 3 March: 28 days from 1 February to
// 1 March, plus two, makes exactly 30.
describe('isAgreedWithinNewLoanDays', () => {
  // The agreement's day counts from its midnight in UTC; its time of day is dropped.
  test.each([
    {
      name: 'thirty days to the second',
      agreed: '2026-02-01T23:59:00',
      now: Date.UTC(2026, 2, 3),
      expected: true,
    },
    {
      name: 'a second past thirty days',
      agreed: '2026-02-01T00:00:00',
      now: Date.UTC(2026, 2, 3, 0, 0, 1),
      expected: false,
    },
    {
      name: 'agreed twelve days ago',
      agreed: '2026-02-01T08:30:00',
      now: Date.UTC(2026, 1, 13),
      expected: true,
    },
    {
      name: 'a year ago',
      agreed: '2025-02-01T08:30:00',
      now: Date.UTC(2026, 1, 1),
      expected: false,
    },
  ])('$name', ({ agreed, now, expected }) => {
    expect(isAgreedWithinNewLoanDays(agreed, new Date(now))).toBe(expected);
  });
});
