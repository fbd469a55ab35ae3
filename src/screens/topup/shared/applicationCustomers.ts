import type { ApplicationCustomer } from '../../../services/applicationRecords';

/** The applicant: the customer without a cosigner reference. */
export const applicantOf = (customers: readonly ApplicationCustomer[] | null | undefined) =>
  (customers ?? []).find((customer) => customer.gtRef === null);

/** The cosigner on the application: the first customer with a reference. */
export const firstCosignerOf = (customers: readonly ApplicationCustomer[] | null | undefined) =>
  (customers ?? []).find((customer) => customer.gtRef != null);
