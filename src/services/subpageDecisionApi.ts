import { clientSettings } from './clientSettings';
import { path, request, type ClientSettings, type ServiceFailure } from './request';

export type SubpageType =
  'PaymentPlan' | 'MakePayment' | 'ChangeDate' | 'ChangeFrequency' | 'SettleLoan';

/** The page decision; `pageId` 0 is a valid answer, a missing one is a failure. */
export type SubpageDecision = { pageId?: number };

/** Page ids of "PaymentPlan". */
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
  SettlementPending: 6,
  PayeesOnly: 7,
  PastDueBankAccountsAndPayees: 4,
  PastDuePayeesOnly: 8,
} as const;

export function createSubpageDecisionApi(client: ClientSettings) {
  return {
    getSubpageDecision: (
      loanbookId: string,
      userType: string | null,
      type: SubpageType,
    ): Promise<SubpageDecision | ServiceFailure> =>
      request(client, {
        method: 'GET',
        path:
          path`/Api/SubpageDecision/${loanbookId}?Type=${type}` +
          (userType === 'GT' ? '&gt=true' : ''),
        tag: 'App',
      }),
  };
}

export type SubpageDecisionApi = ReturnType<typeof createSubpageDecisionApi>;

export const subpageDecisionApi = createSubpageDecisionApi(clientSettings.subpageDecision);
