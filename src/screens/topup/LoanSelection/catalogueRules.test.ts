/*
 * Checks the catalogue rules on small hand-made catalogues, from the single searches up to the
 * three offers and the sliders' range. Products are written as "amount/term" texts and results are
 * turned back into such texts, so a table row reads as input and outcome. Where two products would
 * give the same text, the tests compare the objects themselves.
 */
import type { Product } from '../../../services/productApi';
import {
  ALL_ZERO_PRODUCT,
  closestGreaterValue,
  getGroupByARef,
  getProductByTerm,
  groupProductsByAmount,
  lowestPaymentsProduct,
  mostCashProduct,
  mostPopularProduct,
  mostPopularTarget,
  offerableCatalogue,
  productMaximumAmount,
  productMaximumAmountLongestTerm,
  productsFilter,
  productsFilterByState,
  productsFilterLongestTerm,
  sliderRange,
  updateTermsArray,
} from './catalogueRules';

/**
 * Ids run on through the whole file. A product that goes through `offerableCatalogue` must not
 * land on 812 by accident, or it would be dropped.
 */
let nextId = 1;
/**
 * The overrides are spread last, so even an explicit `undefined` replaces a default; the missing
 * state list below relies on that.
 */
const makeProduct = (overrides: Partial<Product> = {}): Product => ({
  ...ALL_ZERO_PRODUCT,
  productId: nextId++,
  productTypeId: 20,
  amount: 3000,
  term: 24,
  regularPaymentAmount: 200,
  apr: 89.9,
  stateGroup: ['IL'],
  ...overrides,
});

/** Products as "amount/term" texts, in the given order. */
const p = (...items: string[]) =>
  items.map((item) => {
    // Cents work too: "3000.5/24" becomes the amount 3000.5 and the term 24.
    const [amount, term] = item.split('/').map(Number);
    return makeProduct({ amount, term });
  });
/**
 * Writes a missing result as "none", so that a table row can expect it like any other outcome.
 */
const label = (product: Product | undefined) =>
  product === undefined ? 'none' : `${product.amount}/${product.term}`;

/** Every 500 from `from` to `to`, each at the given terms. */
const everyFiveHundred = (from: number, to: number, terms = [24, 36, 48]) =>
  Array.from({ length: (to - from) / 500 + 1 }, (_, i) => from + i * 500).flatMap((amount) =>
    terms.map((term) => makeProduct({ amount, term })),
  );

// Only the last character counts: 0 to 4 give A, 5 to 9 give B. Anything else gives C, as does a
// reference that is empty or missing.
describe('getGroupByARef', () => {
  test.each`
    aRef         | group
    ${'A100020'} | ${'A'}
    ${'A100024'} | ${'A'}
    ${'A100026'} | ${'B'}
    ${'A100029'} | ${'B'}
    ${'A10002X'} | ${'C'}
    ${'A10002-'} | ${'C'}
    ${''}        | ${'C'}
    ${undefined} | ${'C'}
  `('$aRef gives $group', ({ aRef, group }) => {
    expect(getGroupByARef(aRef)).toBe(group);
  });
});

// Each limit belongs to the band above it: 4,000 gives four terms, 3,999.99 three. `NaN` fails the
// `balance >= 0` test just as a negative balance does, so it gives no terms rather than the
// shortest list.
describe('updateTermsArray', () => {
  test.each`
    balance    | terms
    ${5000}    | ${[24, 36, 48, 60]}
    ${4000}    | ${[24, 36, 48, 60]}
    ${3999.99} | ${[24, 36, 48]}
    ${3000}    | ${[24, 36, 48]}
    ${2999.99} | ${[24, 36]}
    ${2000}    | ${[24, 36]}
    ${1999.99} | ${[24]}
    ${0}       | ${[24]}
    ${-0.01}   | ${undefined}
    ${NaN}     | ${undefined}
  `('a balance of $balance gives $terms', ({ balance, terms }) => {
    expect(updateTermsArray(balance)).toEqual(terms);
  });
});

describe('the search rules', () => {
  // For a target of 2,900 both 3,000 products are equally near. The nearest search keeps the first
  // it meets, 24 months, while the longest-term search sorts 36 ahead of it.
  const tie = p('3000/24', '3000/36', '3500/48');
  test.each`
    case                                         | products                              | target  | nearest      | longest
    ${'nearest amount: first of it vs. longest'} | ${tie}                                | ${2900} | ${'3000/24'} | ${'3000/36'}
    ${'target equal to an amount'}               | ${tie}                                | ${3500} | ${'3500/48'} | ${'3500/48'}
    ${'target above every amount'}               | ${tie}                                | ${3501} | ${'none'}    | ${'none'}
    ${'catalogue order kept for the nearest'}    | ${p('4000/12', '3000/48', '3000/12')} | ${2000} | ${'3000/48'} | ${'3000/48'}
    ${'no cap on the search'}                    | ${p('9000/24', '12000/60')}           | ${8800} | ${'9000/24'} | ${'9000/24'}
  `('$case', ({ products, target, nearest, longest }) => {
    expect(label(productsFilter(products, target, 'IL'))).toBe(nearest);
    // Every product here is in IL, so the search with the state filter and the one without must
    // agree.
    expect(label(closestGreaterValue(products, target))).toBe(nearest);
    expect(label(productsFilterLongestTerm(products, target, 'IL'))).toBe(longest);
  });

  test('the longest-term order leaves the catalogue as it was', () => {
    // Deliberately out of order: `sort` works in place, so sorting the caller's own array would
    // show up as a changed order.
    const products = p('5000/24', '3000/24', '3000/48');
    const before = products.map(label);
    productsFilterLongestTerm(products, 0, 'IL');
    expect(products.map(label)).toEqual(before);
  });

  test('products of equal amount and term keep catalogue order', () => {
    const [first, second] = p('3000/24', '3000/24');
    // Both products read "3000/24", so only `toBe` can tell which came back. The rule relies on
    // `sort` being stable.
    expect(productsFilterLongestTerm([first!, second!], 0, 'IL')).toBe(first);
  });
});

describe('the state of a product', () => {
  const wisconsin = makeProduct({ stateGroup: ['WI'] });
  const nowhere = [makeProduct({ stateGroup: [] }), makeProduct({ stateGroup: undefined })];
  // The state must match in full and in case; neither "wi" nor the first letter alone will do.
  test.each`
    state   | offered
    ${'WI'} | ${true}
    ${'wi'} | ${false}
    ${'W'}  | ${false}
    ${''}   | ${false}
  `('a "WI" product for the state "$state": $offered', ({ state, offered }) => {
    expect(productsFilterByState([wisconsin], 0, state)).toEqual(offered ? [wisconsin] : []);
  });

  // The target of 0 lets every amount through, so only the state check can empty the result.
  test('an empty or missing state list is offered nowhere', () => {
    expect(productsFilterByState(nowhere, 0, 'IL')).toEqual([]);
  });

  // The maxima always need an amount to read when the state has nothing, and `sliderRange` takes
  // `.amount` from the first without a check. The searches answer `undefined` instead.
  test('a state with no products: both maxima give the all-zero product, the searches none', () => {
    const products = p('3000/24', '9000/24');
    expect(productMaximumAmount(products, 'TX')).toEqual(ALL_ZERO_PRODUCT);
    expect(productMaximumAmountLongestTerm(products, 'TX')).toEqual(ALL_ZERO_PRODUCT);
    expect(productsFilter(products, 0, 'TX')).toBeUndefined();
    expect(productsFilterLongestTerm(products, 0, 'TX')).toBeUndefined();
  });

  // An amount equal to the target stays in. 3000/36 precedes 3000/24 only because the catalogue
  // lists it first; no sorting by term takes place.
  test('products by state keep catalogue order and start at the target', () => {
    const products = p('5000/24', '2000/24', '3000/36', '3000/24');
    expect(productsFilterByState(products, 3000, 'IL').map(label)).toEqual([
      '5000/24',
      '3000/36',
      '3000/24',
    ]);
  });
});

describe('the maximum rules', () => {
  // `maximum` ignores both the cap and the term, so among three 8,000 products it is simply the
  // last, 8000/36. `mostCash` counts 8,500 itself as within the cap, and finds none if the state
  // has only larger amounts.
  test.each`
    case                                      | products                                          | maximum       | mostCash
    ${'the cap picks 8,500 over larger ones'} | ${p('2000/24', '8500/24', '9000/24', '12000/24')} | ${'12000/24'} | ${'8500/24'}
    ${'the largest amount under the cap'}     | ${p('2000/48', '9000/24')}                        | ${'9000/24'}  | ${'2000/48'}
    ${'every amount above the cap'}           | ${p('9000/24', '12000/24')}                       | ${'12000/24'} | ${'none'}
    ${'the longest term of the amount'}       | ${p('8000/24', '8000/60', '8000/36')}             | ${'8000/36'}  | ${'8000/60'}
  `('$case', ({ products, maximum, mostCash }) => {
    expect(label(productMaximumAmount(products, 'IL'))).toBe(maximum);
    expect(label(productMaximumAmountLongestTerm(products, 'IL'))).toBe(mostCash);
  });

  test('of equal largest amounts the maximum is the last; the most-cash the first of its term', () => {
    const products = p('8000/60', '8000/24', '8000/60');
    // Here `>=` lets a later equal amount replace the earlier one, whereas `find` in the other
    // rule stops at the first 60-month product.
    expect(productMaximumAmount(products, 'IL')).toBe(products[2]);
    expect(productMaximumAmountLongestTerm(products, 'IL')).toBe(products[0]);
  });
});

describe('groupProductsByAmount and getProductByTerm', () => {
  test('equal amounts with different terms make one group each', () => {
    // The repeated 5000/36 counts once among the terms but twice among the products, hence two
    // terms and a count of 3.
    const products = p('5000/36', '5000/24', '5000/36', '6000/12');
    const groups = groupProductsByAmount(products);
    expect(
      groups.map(({ products: members, ...rest }) => ({ ...rest, count: members.length })),
    ).toEqual([
      { amount: 5000, terms: [24, 36], defaultTerm: 36, defaultTermIndex: 1, count: 3 },
      { amount: 6000, terms: [12], defaultTerm: 12, defaultTermIndex: 0, count: 1 },
    ]);
    expect(groups[0]!.products).toEqual([products[0], products[1], products[2]]);
    // Of the two 36-month products the first is taken. A term the group lacks gives `undefined`,
    // not the nearest term.
    expect(getProductByTerm(groups[0]!.products, 36)).toBe(products[0]);
    expect(getProductByTerm(groups[0]!.products, 48)).toBeUndefined();
  });

  // The default sits at half the number of sorted terms, rounded down. Four terms give index 2, so
  // 24, 36, 48, 60 yields 48; two give index 1, the longer one.
  test.each`
    terms               | defaultTerm
    ${[60, 24, 48, 36]} | ${48}
    ${[36, 24]}         | ${36}
    ${[24]}             | ${24}
    ${[18, 12, 36, 24]} | ${24}
  `('the terms $terms default to $defaultTerm', ({ terms, defaultTerm }) => {
    const [group] = groupProductsByAmount((terms as number[]).map((term) => makeProduct({ term })));
    // Sorts a copy, so the table's own array keeps its order.
    expect(group!.terms).toEqual([...(terms as number[])].sort((a, b) => a - b));
    expect(group!.defaultTerm).toBe(defaultTerm);
  });

  // Without a compare function `sort` would put 10000 before 9000 and 120 before 24.
  test('numbers sort as numbers, not as texts', () => {
    const groups = groupProductsByAmount(p('10000/120', '9000/24', '9000/120', '9000/60'));
    expect(groups.map((g) => g.amount)).toEqual([9000, 10000]);
    expect(groups[0]!.terms).toEqual([24, 60, 120]);
  });
});

describe('the three offers', () => {
  // Row one: 2,750 + 250 finds 3,000, and 3,000 + 0.55 × 5,500 = 6,025 leads up to 6,500. Row two:
  // 8,650 finds 9,000, above the capped 8,500, so the target falls back to 9,000 − 275 = 8,725.
  // Row three: with no lowest offer its amount counts as 0, and 0.55 × 3,000 = 1,650 leads to
  // 2,000.
  test.each`
    case                                     | products                         | balance | lowest       | mostCash     | target  | popular
    ${'every 500 from 1,000 to 10,000'}      | ${everyFiveHundred(1000, 10000)} | ${2750} | ${'3000/48'} | ${'8500/48'} | ${6025} | ${'6500/48'}
    ${'most cash pays out less than lowest'} | ${everyFiveHundred(1000, 9000)}  | ${8400} | ${'9000/48'} | ${'8500/48'} | ${8725} | ${'9000/48'}
    ${'nothing reaches the balance + 250'}   | ${everyFiveHundred(1000, 3000)}  | ${2900} | ${'none'}    | ${'3000/48'} | ${1650} | ${'2000/48'}
  `('$case', ({ products, balance, lowest, mostCash, target, popular }) => {
    const lp = lowestPaymentsProduct(products, balance, 'IL');
    const mc = mostCashProduct(products, 'IL');
    expect(label(lp)).toBe(lowest);
    expect(label(mc)).toBe(mostCash);
    // Compared to nine decimals because multiplying by 0.55 can leave a tiny floating-point
    // remainder.
    expect(mostPopularTarget(lp?.amount ?? 0, mc?.amount ?? 0)).toBeCloseTo(target, 9);
    expect(label(mostPopularProduct(products, lp?.amount ?? 0, mc?.amount ?? 0, 'IL'))).toBe(
      popular,
    );
  });

  test('the most-popular target of 3,000 and 8,500 is 6,025', () => {
    expect(mostPopularTarget(3000, 8500)).toBe(6025);
  });

  test('the withdrawn product 812 never reaches the rules', () => {
    // Would win if it got through: it has the largest amount allowed and a longer term than the 48
    // months of the others.
    const withdrawn = makeProduct({ productId: 812, amount: 8500, term: 60 });
    const catalogue = offerableCatalogue([...everyFiveHundred(3000, 8500), withdrawn]);
    expect(catalogue).not.toContain(withdrawn);
    expect(label(mostCashProduct(catalogue, 'IL'))).toBe('8500/48');
  });
});

describe('sliderRange', () => {
  const amounts = (groups: { amount: number }[]) => groups.map((g) => g.amount);
  // The minimum is searched without the cap and the maximum is lowered to it. With only 2,000 and
  // 9,000 on offer they become 9,000 and 8,500, and no group lies between. With 9,000 above a run
  // that ends at 8,000, the maximum is 8,500 although no group has that amount.
  test.each`
    case                                    | products                                              | balance | minimum   | maximum | groups                                                                      | opens
    ${'evenly spaced'}                      | ${everyFiveHundred(1000, 8500)}                       | ${2750} | ${3000}   | ${8500} | ${[3000, 3500, 4000, 4500, 5000, 5500, 6000, 6500, 7000, 7500, 8000, 8500]} | ${6000}
    ${'unevenly spaced'}                    | ${p('3000/24', '3500/24', '4500/24', '5000/24')}      | ${2750} | ${3000}   | ${5000} | ${[3000, 3500, 4500, 5000]}                                                 | ${4500}
    ${'above the cap, none at 8,500'}       | ${[...everyFiveHundred(3000, 8000), ...p('9000/24')]} | ${2750} | ${3000}   | ${8500} | ${[3000, 3500, 4000, 4500, 5000, 5500, 6000, 6500, 7000, 7500, 8000]}       | ${5500}
    ${'an amount with cents'}               | ${p('3000.5/24', '4000/24')}                          | ${2750} | ${3000.5} | ${4000} | ${[3000.5, 4000]}                                                           | ${4000}
    ${'nothing between the target and cap'} | ${p('2000/24', '9000/24')}                            | ${2750} | ${9000}   | ${8500} | ${[]}                                                                       | ${undefined}
    ${'no product in the state'}            | ${[makeProduct({ stateGroup: ['TX'] })]}              | ${2750} | ${0}      | ${0}    | ${[]}                                                                       | ${undefined}
  `('$case', ({ products, balance, minimum, maximum, groups, opens }) => {
    const range = sliderRange(products, balance, 'IL');
    expect(range.minimumLoanAmount).toBe(minimum);
    expect(range.maximumLoanAmount).toBe(maximum);
    expect(amounts(range.groups)).toEqual(groups);
    // With no groups the index is 0 and points at nothing, so `opens` is `undefined`.
    expect(range.groups[range.defaultGroupIndex]?.amount).toBe(opens);
  });

  test.each`
    count | position
    ${4}  | ${2}
    ${5}  | ${2}
    ${1}  | ${0}
  `('$count groups open at position $position', ({ count, position }) => {
    // The amounts run from 3,000 to 5,000 at most, between the target of 250 and the cap, so no
    // product is filtered out and `count` is the number of groups.
    const products = Array.from({ length: count }, (_, i) =>
      makeProduct({ amount: 3000 + i * 500 }),
    );
    expect(sliderRange(products, 0, 'IL').defaultGroupIndex).toBe(position);
  });
});
