/*
 * Runs the three threshold predicates over one table of amounts. Two of them round to cents first,
 * while the band check uses the raw number, so the table includes amounts on which they disagree.
 */
import {
  isAtMostLenderThreshold,
  isBelowLenderThreshold,
  isWithinLenderTolerance,
  LENDER_THRESHOLD_CENTS,
  lenderThreshold,
} from './threshold';

describe('the lender threshold', () => {
  test('is $6.50', () => {
    expect([LENDER_THRESHOLD_CENTS, lenderThreshold]).toEqual([650, 6.5]);
  });
});

// 6.504 rounds to 650 cents, so it is at most the threshold, yet its raw value is above 6.5 and
// outside the band. 6.495 also rounds to 650, so it is not below the minimum, while its raw value
// is still inside the band.
describe.each([
  // amount, below (the payable minimum), at most (nothing left to pay), within the band
  { amount: 6.5, below: false, atMost: true, within: false },
  { amount: 6.49, below: true, atMost: true, within: true },
  { amount: 6.25, below: true, atMost: true, within: true },
  { amount: 6.0, below: true, atMost: true, within: true },
  { amount: 6.51, below: false, atMost: false, within: false },
  { amount: 6.504, below: false, atMost: true, within: false },
  { amount: 6.495, below: false, atMost: true, within: true },
  { amount: 0, below: true, atMost: true, within: true },
  { amount: -6.5, below: true, atMost: true, within: true },
  { amount: -6.51, below: true, atMost: true, within: false },
  { amount: 1234.5, below: false, atMost: false, within: false },
])('$amount', ({ amount, below, atMost, within }) => {
  test(`is ${below ? '' : 'not '}below the payable minimum`, () => {
    expect(isBelowLenderThreshold(amount)).toBe(below);
  });
  test(`is ${atMost ? '' : 'not '}at most the threshold`, () => {
    expect(isAtMostLenderThreshold(amount)).toBe(atMost);
  });
  test(`is ${within ? '' : 'not '}within the band that counts as up to date`, () => {
    expect(isWithinLenderTolerance(amount)).toBe(within);
  });
});
