/** Page ids of the "PaymentPlan" page decision. */
export const PaymentPlanPageIds = {
  NoPaymentPlans: 0,
  PromiseInPlace: 1,
  SecondaryPromiseInPlace: 2,
  PromiseAfterNextPayment: 3,
  PromiseOfPendingPayment: 4,
  PromiseOfArrears: 5,
  PromiseOfArrearsAgain: 6,
  PromiseInPlaceLate: 7,
  SecondaryPromiseInPlaceLate: 8,
  SecondaryPromise: 9,
  SecondaryPromiseCosignerPays: 10,
  AddCard: 13,
} as const;

/** Page ids of "MakePayment"; any other id has no effect. */
export const MakePaymentPageIds = {
  NoBankAccountsForCosigner: 2,
  NoCreditQuestion: 3,
} as const;

/** Page ids of "ChangeDate" and "ChangeFrequency"; only these are recognised. */
export const ChangeDatePageIds = {
  PastDue: 2,
  FirstPaymentFixed: 3,
  PaymentDueSoon: 4,
  MaximumDaysReached: 5,
  CosignerPrimaryPayer: 6,
  OrdinaryChange: 7,
  RecentPayment: 10,
} as const;

/** Page ids of "SettleLoan". */
export const SettleLoanPageIds = {
  SettleByLink: 1,
  BankAccountsAndPayees: 2,
  PastDueBankAccountsAndPayees: 4,
  SettlementPending: 6,
  PayeesOnly: 7,
  PastDuePayeesOnly: 8,
} as const;

/**
 * The page id of a page-decision answer, or null when it has none: a failure, an
 * unreadable body or a body of null. A page id of 0 is an answer.
 */
export function pageIdOf(answer: unknown): number | null {
  if (typeof answer !== 'object' || answer === null) return null;
  const { pageId } = answer as { pageId?: unknown };
  return typeof pageId === 'number' ? pageId : null;
}
