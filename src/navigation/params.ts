import type { PaymentMethodDto } from '../services/paymentRecords';
import type { StackRouteName } from './types';

/**
 * The loan context that the dashboard and the payment screens pass on when they
 * open one another. Every field is optional: each sender fills its own set, and
 * each receiver reads only what it needs, with its own default.
 */
export type PaymentScreenParams = {
  currentBalance?: number;
  /** "$" and the amount with two decimals, or "You're up to date"; 0 before it is known. */
  arreasValue?: string | number;
  arreasTitle?: string;
  arreasColor?: string;
  /** The arrears case number, 1 to 4 (0 where the sender has none). */
  pageCase?: number;
  regularPaymentAmount?: number;
  paymentsMethod1_2?: PaymentMethodDto[];
  paymentsMethod4?: PaymentMethodDto[];
  loanbookId?: string;
  /** The second part of a deep link, such as "ChangeDateMenu". */
  subPage?: string;
  /** Where the result screen after an added payment method returns. */
  navigateTo?: StackRouteName;
  /** Spelt so: the field name the payment screens read. */
  NextPaymentAmout?: number;
  NextPaymentDate?: string;
  AmountPastDue?: number;
  paymentFrequency?: string;
  LoanStatus?: string;
  accountNumber?: string;
  routingNumber?: string;
};

/** What `PaymentSuccess` and `TopUpsSuccess` show; every field optional. */
export type ResultScreenParams = {
  success?: boolean;
  title?: string;
  text?: string;
  text2?: string;
  /** The route that "Done" opens; "Dashboard" when missing. */
  navigateTo?: StackRouteName;
  pageCase?: number;
  accountNumber?: string;
  routingNumber?: string;
};
