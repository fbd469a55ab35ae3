// The stand-in's demo data, from one import path: the customer table
// (demoCustomers.mjs), the builders that make whole loans of it (demoBuilders.mjs)
// and the helpers the service routes share (demoHelpers.mjs).
import { demoCustomers } from './demoBuilders.mjs';

export { createDemoData, demoCustomers } from './demoBuilders.mjs';
export {
  CODES,
  FREQUENCIES,
  FREQUENCY_CODES,
  localText,
  money,
  PARENT_OF_FLAG,
  statementLine,
  summaryOf,
} from './demoHelpers.mjs';

/**
 * The sign-ins as of the moment this module loaded, for scripts and browser tests.
 * The stand-in works them out again on every reset (`/__sandbox/customers`).
 */
export const DEMO_CUSTOMERS = demoCustomers();
