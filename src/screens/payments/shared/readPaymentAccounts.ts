import { Toast } from '../../../components/Toast';
import { camelOutput } from '../../../services/envelopes';
import type { PaymentMethodDto } from '../../../services/paymentRecords';
import { paymentsApi } from '../../../services/paymentsApi';

export const LOAD_FAILED = 'An error occurred. Please try again later.';

/**
 * Reads the loan's payment accounts and hands the list to `take`. An answer
 * without a list shows the load failure and hands nothing; an answer that also
 * carries an error shows it after `take`.
 */
export async function readPaymentAccounts(
  loanbookId: string,
  take: (accounts: PaymentMethodDto[]) => void,
): Promise<void> {
  const answer = await paymentsApi.getPayments(loanbookId);
  const accounts = camelOutput<PaymentMethodDto[]>(answer);
  if (!Array.isArray(accounts)) {
    Toast({ msg: LOAD_FAILED });
    return;
  }
  take(accounts);
  if ('error' in answer && answer.error != null) Toast({ msg: String(answer.error) });
}
