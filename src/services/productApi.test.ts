import { describeServiceTable, type ServiceCase } from '../../jest/serviceCases';
import { clientSettings } from './clientSettings';
import { camelOutput } from './envelopes';
import { productApi, type Product } from './productApi';

const rows: ServiceCase[] = [
  {
    name: 'getProducts',
    client: clientSettings.product,
    call: () => productApi.getProducts(),
    method: 'GET',
    path: '/API/V1/Product/ProductType',
    query: 'producttypeid=20',
    tag: 'App',
    answer: (answer) => {
      const products = camelOutput<Product[]>(answer) ?? [];
      // `every` is true for an empty list, so without this line an answer with no products would
      // pass.
      expect(products.length).toBeGreaterThan(0);
      expect(products.every((p) => p.productTypeId === 20)).toBe(true);
    },
    failure: { kind: 'failure-value' },
    logLine: 'getProducts error:',
  },
];

describe('productApi against the stand-in', () => {
  describeServiceTable(rows);
});
