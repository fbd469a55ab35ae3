import type { Product } from '../../../services/productApi';

/** Offered in the state: the code is a whole entry of the product's list, letter case kept. */
export const isInState = (product: Pick<Product, 'stateGroup'>, state: string | null | undefined) =>
  Array.isArray(product.stateGroup) && product.stateGroup.includes(state ?? '');

/** The catalogue product that the application's amount, term and state name. */
export function matchingProduct<P extends Pick<Product, 'amount' | 'term' | 'stateGroup'>>(
  products: readonly P[],
  loanAmount: number,
  term: number,
  state: string,
): P | undefined {
  return products.find(
    (product) =>
      product.amount === loanAmount && product.term === term && isInState(product, state),
  );
}
