/*
 * Fetches the product catalogue for one fixed product type and describes its records.
 * `PLACEHOLDER_PRODUCT` has the same shape, so a screen can read its fields before the answer is
 * there; its `productTypeId` of 0 keeps it from matching type 20.
 */
import { clientSettings } from './clientSettings';
import type { CamelOutcome } from './envelopes';
import { request, type ClientSettings, type ServiceFailure } from './request';

export type Product = {
  productId: number;
  /** Top Up contracts are offered only for type 20. */
  productTypeId: number;
  amount: number;
  term: number;
  /** Two-letter codes of the states where the product is offered. */
  stateGroup: string[];
  regularPaymentAmount: number;
  apr: number;
  totalRepayable: number;
  totalCost: number;
  rateOnInterest: number;
  rateOnArrears: number;
  rateOnFees: number;
  rateOnPrincipal: number;
  setupFee: number;
  annualServicingFee: number;
  paymentFrequency?: number;
  tueMaxBalance?: number;
  tueArrearsPosition?: number;
  tueDaysOld?: number;
  feeCapAmount?: number;
};

/** Shown until the catalogue arrives. */
export const PLACEHOLDER_PRODUCT: Product = {
  productId: 0,
  productTypeId: 0,
  amount: 0,
  term: 0,
  stateGroup: ['AZ'],
  regularPaymentAmount: 0,
  apr: 0,
  totalRepayable: 0,
  totalCost: 0,
  rateOnInterest: 0,
  rateOnArrears: 0,
  rateOnFees: 0,
  rateOnPrincipal: 0,
  setupFee: 0,
  annualServicingFee: 0,
  paymentFrequency: 0,
  tueMaxBalance: 0,
  tueArrearsPosition: 0,
  tueDaysOld: 0,
  feeCapAmount: 0,
};

/**
 * Takes the client as an argument, so the same operation can be bound to other settings than those
 * of `productApi`.
 */
export function createProductApi(client: ClientSettings) {
  return {
    // The type is part of the literal address, so callers cannot ask for another one. The answer
    // may be a failure value or an envelope reporting an error, so the list is not there until
    // both are ruled out.
    getProducts: (): Promise<CamelOutcome<Product[]> | ServiceFailure> =>
      request(client, {
        method: 'GET',
        path: '/API/V1/Product/ProductType?producttypeid=20',
        tag: 'App',
        logLine: 'getProducts error:',
      }),
  };
}

export type ProductApi = ReturnType<typeof createProductApi>;

export const productApi = createProductApi(clientSettings.product);
