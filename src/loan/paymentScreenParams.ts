import type { PaymentScreenParams } from '../navigation/params';
import type { LoanDetails } from '../store/loanSlice';
import type { ArrearsShown } from './arrearsShown';

/** The arrears case under the names the next payment screen reads. */
export function arrearsParams(arrears: ArrearsShown): PaymentScreenParams {
  return {
    arreasValue: arrears.arreasValue,
    arreasTitle: arrears.arreasTitle,
    arreasColor: arrears.arreasColor,
    pageCase: arrears.arreasCase,
  };
}

/** The loan context, as the stored record holds it, for the next payment screen. */
export function paymentScreenParams(
  loanDetails: LoanDetails,
  loanbookId: string,
): PaymentScreenParams {
  return {
    currentBalance: loanDetails.currentBalance,
    arreasValue: loanDetails.arreasValue,
    arreasTitle: loanDetails.arreasTitle,
    arreasColor: loanDetails.arreasColor,
    pageCase: loanDetails.arreasCase,
    regularPaymentAmount: loanDetails.RegularPaymentAmount,
    paymentsMethod1_2: loanDetails.paymentsMethod1_2,
    paymentsMethod4: loanDetails.paymentsMethod4,
    loanbookId,
  };
}
