// The product catalogue, one set of products per group of states, each shaped
// after a case the loan choice must handle: amounts evenly spaced (Ohio),
// unevenly spaced with uneven terms (Texas, Arizona), and a largest amount above
// the cap with none at it (Wisconsin). Product 812 is withdrawn: the app must
// never offer it, so it sits where it would otherwise win. The first four are the
// lender's long-standing products, first in catalogue order so that the
// contracts of the demo applications find them; the single-state products are
// the exact loans of other demo applications.

const round2 = (n) => Math.round(n * 100) / 100;

/** The monthly payment of an amortised loan. */
const monthly = (amount, term, apr) => {
  const rate = apr / 100 / 12;
  return round2((amount * rate) / (1 - (1 + rate) ** -term));
};

const aprFor = (amount) => (amount < 4000 ? 89.9 : amount < 6000 ? 79.9 : 69.9);

let nextId = 3000;

function product(amount, term, stateGroup, { productId, regularPaymentAmount, apr: given } = {}) {
  const apr = given ?? aprFor(amount);
  const payment = regularPaymentAmount ?? monthly(amount, term, apr);
  return {
    productId: productId ?? ++nextId,
    productTypeId: 20,
    amount,
    term,
    paymentFrequency: 4,
    regularPaymentAmount: payment,
    tueMaxBalance: 5000,
    tueArrearsPosition: 50,
    tueDaysOld: 365,
    apr,
    totalRepayable: round2(payment * term),
    totalCost: round2(payment * term - amount),
    rateOnArrears: 0.0,
    rateOnPrincipal: 0.99,
    rateOnInterest: 0.0,
    annualServicingFee: 0,
    setupFee: 0,
    feeCapAmount: 0,
    stateGroup,
    rateOnFees: 0.0,
  };
}

const steps = (from, to, by) =>
  Array.from({ length: Math.floor((to - from) / by) + 1 }, (_, i) => from + i * by);

const EVEN = ['OH'];
const UNEVEN = ['TX', 'AZ'];
const ABOVE_CAP = ['WI'];
const LONG_STANDING = ['IL', 'TX', 'WI', 'AZ'];

export const CATALOGUE = [
  product(3000, 18, LONG_STANDING, { productId: 2001, regularPaymentAmount: 215.5, apr: 89.9 }),
  product(4000, 24, LONG_STANDING, { productId: 2002, regularPaymentAmount: 228.75, apr: 84.9 }),
  product(5000, 24, LONG_STANDING, { productId: 2003, regularPaymentAmount: 279.4, apr: 79.9 }),
  product(6000, 30, LONG_STANDING, { productId: 2004, regularPaymentAmount: 281.2, apr: 74.9 }),
  // Every 500 from 1,000 to 10,000, each at 24, 36 and 48 months.
  ...steps(1000, 10000, 500).flatMap((amount) =>
    [24, 36, 48].map((term) => product(amount, term, EVEN)),
  ),
  // Withdrawn: it would be the most-cash offer and the longest term at 8,500.
  product(8500, 60, [...EVEN, ...UNEVEN, ...ABOVE_CAP], { productId: 812 }),
  // Uneven amounts; one at 12 to 36 months, so dragging must reach terms unevenly apart.
  ...[3000, 3500, 4500].map((amount) => product(amount, 24, UNEVEN)),
  ...[12, 18, 24, 36].map((term) => product(5000, term, UNEVEN)),
  product(7000, 36, UNEVEN),
  // Every 500 from 3,000 to 8,000, plus 9,000: the largest is above the cap.
  ...steps(3000, 8000, 500).flatMap((amount) =>
    [24, 36, 48].map((term) => product(amount, term, ABOVE_CAP)),
  ),
  product(9000, 48, ABOVE_CAP),
  // The exact loans of the cosigner-stage applications.
  product(3500, 24, ['IL'], { regularPaymentAmount: 215 }),
  product(3600, 24, ['TX'], { regularPaymentAmount: 215 }),
  product(4200, 24, ['AZ'], { regularPaymentAmount: 215 }),
  product(4400, 24, ['WI'], { regularPaymentAmount: 215 }),
];
