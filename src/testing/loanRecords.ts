/*
 * Builds loan records for tests by the app's own path: it calls the service clients, unwraps their
 * answers and passes the results to the real derivation. Tests therefore start from derived state,
 * not from hand-written records.
 */
import { camelOutput, pascalOutput } from '../services/envelopes';
import { loanbookApi } from '../services/loanbookApi';
import type { SummaryDTO } from '../services/loanbookRecords';
import type { PaymentMethodDto } from '../services/paymentRecords';
import { paymentsApi } from '../services/paymentsApi';
import { subpageDecisionApi } from '../services/subpageDecisionApi';
import type { UserType } from '../store/authSlice';
import type { LoanDetails } from '../store/loanSlice';
import { deriveLoanState, pageIdOf } from '../loan';

/** The records the dashboard would store for this loan now, read from the stand-in. */
export async function loadRecords(loanbookId: string, userType: UserType) {
  const summary = pascalOutput<{ SummaryDTO?: SummaryDTO }>(await loanbookApi.getLoans(loanbookId))
    ?.SummaryDTO as SummaryDTO;
  // An answer without output counts as no payment accounts.
  const accounts = camelOutput<PaymentMethodDto[]>(await paymentsApi.getPayments(loanbookId)) ?? [];
  // The user type matters twice: here "GT" adds a query key, and below it steers the derivation.
  const decision = await subpageDecisionApi.getSubpageDecision(loanbookId, userType, 'PaymentPlan');
  // Uses the current time, so date-dependent fields can differ from day to day.
  return deriveLoanState(
    { summary, paymentAccounts: accounts, pageId: pageIdOf(decision) },
    userType,
    new Date(),
  );
}

export async function loadLoanDetails(
  loanbookId: string,
  userType: UserType,
): Promise<LoanDetails> {
  return (await loadRecords(loanbookId, userType)).loanDetails;
}
