/*
 * Checks that amount, term and state must all match exactly and that catalogue order settles ties.
 * For 4000 over 24 in IL, products 2 and 3 both fit and 2 is returned; 4000.01 finds nothing, as
 * there is no tolerance.
 */
import { matchingProduct } from './catalogueMatch';

describe('matchingProduct', () => {
  const products = [
    { productId: 1, amount: 4000, term: 24, stateGroup: ['TX'] },
    { productId: 2, amount: 4000, term: 24, stateGroup: ['IL', 'WI'] },
    { productId: 3, amount: 4000, term: 24, stateGroup: ['IL'] },
  ];
  test.each([
    ['the first in catalogue order for the state', 4000, 24, 'IL', 2],
    ['another term', 4000, 18, 'IL', undefined],
    ['another amount', 4000.01, 24, 'IL', undefined],
    ['a state no product has', 4000, 24, 'OH', undefined],
  ])('%s', (_, amount, term, state, id) => {
    expect(matchingProduct(products, amount, term, state)?.productId).toBe(id);
  });
});
