import type { Product } from '../../../services/productApi';
import { isNumberInRange } from '../../../utils';
import { isInState } from '../shared/catalogueMatch';

// How the product catalogue becomes the offers of the loan choice. Every rule is a
// pure function that leaves the list it is given as it was; ties the rules do not
// break otherwise go to the product that comes first in catalogue order.

/** "A" sees the three offers; "B" and "C" the sliders. */
export type LoanSelectionGroup = 'A' | 'B' | 'C';

/** All the products of one amount and the terms they offer. */
export type AmountGroup = {
  amount: number;
  /** Distinct, ascending. */
  terms: number[];
  /** The middle term; the upper of the two middle ones for an even count. */
  defaultTerm: number;
  defaultTermIndex: number;
  products: Product[];
};

/** A withdrawn product that must never be offered. */
export const WITHDRAWN_PRODUCT_ID = 812;
/** The least cash a new loan must pay out over the current balance. */
export const MINIMUM_CASH = 250;
/** The largest amount the most-cash offer and the sliders offer. */
export const MAXIMUM_OFFER_AMOUNT = 8500;
/** How far from the lowest to the most-cash amount the most-popular offer is sought. */
export const MOST_POPULAR_SHARE = 0.55;

/** What the maximum rules answer for a state without products. */
export const ALL_ZERO_PRODUCT: Product = {
  productId: 0,
  productTypeId: 0,
  amount: 0,
  term: 0,
  paymentFrequency: 0,
  regularPaymentAmount: 0,
  tueMaxBalance: 0,
  tueArrearsPosition: 0,
  tueDaysOld: 0,
  apr: 0,
  totalRepayable: 0,
  totalCost: 0,
  rateOnArrears: 0,
  rateOnPrincipal: 0,
  rateOnInterest: 0,
  annualServicingFee: 0,
  setupFee: 0,
  feeCapAmount: 0,
  stateGroup: [''],
  rateOnFees: 0,
};

export const EMPTY_AMOUNT_GROUP: AmountGroup = {
  amount: 0,
  terms: [],
  defaultTerm: 0,
  defaultTermIndex: 0,
  products: [],
};

/** The catalogue as the rules see it: the service's order, without the withdrawn product. */
export const offerableCatalogue = (products: readonly Product[]) =>
  products.filter((product) => product.productId !== WITHDRAWN_PRODUCT_ID);

export function getGroupByARef(aRef: string | null | undefined): LoanSelectionGroup {
  const last = (aRef ?? '').slice(-1);
  if (isNumberInRange(last, 0, 4)) return 'A';
  if (isNumberInRange(last, 5, 9)) return 'B';
  return 'C';
}

/** The terms the slider starts with, before any amount is chosen; none for no balance. */
export function updateTermsArray(balance: number): number[] | undefined {
  if (!(balance >= 0)) return undefined;
  if (balance >= 4000) return [24, 36, 48, 60];
  if (balance >= 3000) return [24, 36, 48];
  if (balance >= 2000) return [24, 36];
  return [24];
}

const stateProducts = (products: readonly Product[], state: string | null | undefined) =>
  products.filter((product) => isInState(product, state));

export function closestGreaterValue(
  products: readonly Product[],
  target: number,
): Product | undefined {
  let best: Product | undefined;
  for (const product of products) {
    if (product.amount < target) continue;
    if (best === undefined || product.amount - target < best.amount - target) best = product;
  }
  return best;
}

export const productsFilter = (
  products: readonly Product[],
  target: number,
  state: string | null | undefined,
) => closestGreaterValue(stateProducts(products, state), target);

/** The smallest amount at or above the target, and of that amount the longest term. */
export function productsFilterLongestTerm(
  products: readonly Product[],
  target: number,
  state: string | null | undefined,
): Product | undefined {
  const ordered = [...stateProducts(products, state)].sort(
    (a, b) => a.amount - b.amount || b.term - a.term,
  );
  return ordered.find((product) => product.amount >= target);
}

/** The largest amount of the state; of equal largest amounts, the last in catalogue order. */
export function productMaximumAmount(
  products: readonly Product[],
  state: string | null | undefined,
): Product {
  const own = stateProducts(products, state);
  if (own.length === 0) return ALL_ZERO_PRODUCT;
  return own.reduce((best, product) => (product.amount >= best.amount ? product : best));
}

/**
 * The longest term of the largest amount up to the cap. None when every amount of
 * the state is above the cap; the all-zero product when the state has none at all.
 */
export function productMaximumAmountLongestTerm(
  products: readonly Product[],
  state: string | null | undefined,
): Product | undefined {
  const own = stateProducts(products, state);
  if (own.length === 0) return ALL_ZERO_PRODUCT;
  const capped = own.filter((product) => product.amount <= MAXIMUM_OFFER_AMOUNT);
  if (capped.length === 0) return undefined;
  const amount = Math.max(...capped.map((product) => product.amount));
  const ofAmount = capped.filter((product) => product.amount === amount);
  const term = Math.max(...ofAmount.map((product) => product.term));
  return ofAmount.find((product) => product.term === term);
}

export const productsFilterByState = (
  products: readonly Product[],
  target: number,
  state: string | null | undefined,
) => stateProducts(products, state).filter((product) => product.amount >= target);

export function groupProductsByAmount(products: readonly Product[]): AmountGroup[] {
  const byAmount = new Map<number, Product[]>();
  for (const product of products) {
    const group = byAmount.get(product.amount);
    if (group) group.push(product);
    else byAmount.set(product.amount, [product]);
  }
  return [...byAmount.entries()]
    .map(([amount, members]) => {
      const terms = [...new Set(members.map((product) => product.term))].sort((a, b) => a - b);
      const defaultTermIndex = Math.floor(terms.length / 2);
      return {
        amount,
        terms,
        defaultTerm: terms[defaultTermIndex] ?? 0,
        defaultTermIndex,
        products: members,
      };
    })
    .sort((a, b) => a.amount - b.amount);
}

export const getProductByTerm = (products: readonly Product[], term: number) =>
  products.find((product) => product.term === term);

// The three offers.

export const lowestPaymentsProduct = (
  products: readonly Product[],
  balance: number,
  state: string | null | undefined,
) => productsFilterLongestTerm(products, balance + MINIMUM_CASH, state);

export const mostCashProduct = productMaximumAmountLongestTerm;

/** Rests on the two amounts currently offered, each 0 when its offer was not found. */
export const mostPopularTarget = (lowestPaymentsAmount: number, mostCashAmount: number) =>
  (mostCashAmount - lowestPaymentsAmount) * MOST_POPULAR_SHARE + lowestPaymentsAmount;

export const mostPopularProduct = (
  products: readonly Product[],
  lowestPaymentsAmount: number,
  mostCashAmount: number,
  state: string | null | undefined,
) =>
  productsFilterLongestTerm(
    products,
    mostPopularTarget(lowestPaymentsAmount, mostCashAmount),
    state,
  );

// The sliders' range.

export type SliderRange = {
  /** The smallest amount that pays out the least cash; 0 when none does. */
  minimumLoanAmount: number;
  /** The state's largest amount, lowered to the cap. */
  maximumLoanAmount: number;
  /** The amounts from the minimum up to the cap, ascending. */
  groups: AmountGroup[];
  /** Where the sliders open: the middle group. */
  defaultGroupIndex: number;
};

export function sliderRange(
  products: readonly Product[],
  balance: number,
  state: string | null | undefined,
): SliderRange {
  const target = balance + MINIMUM_CASH;
  const groups = groupProductsByAmount(
    productsFilterByState(products, target, state).filter(
      (product) => product.amount <= MAXIMUM_OFFER_AMOUNT,
    ),
  );
  return {
    minimumLoanAmount: productsFilter(products, target, state)?.amount ?? 0,
    maximumLoanAmount: Math.min(productMaximumAmount(products, state).amount, MAXIMUM_OFFER_AMOUNT),
    groups,
    defaultGroupIndex: Math.floor(groups.length / 2),
  };
}
