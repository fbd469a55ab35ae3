import { clientSettings } from './clientSettings';
import { path, request, type ClientSettings, type ServiceFailure } from './request';

export type SubpageType =
  'PaymentPlan' | 'MakePayment' | 'ChangeDate' | 'ChangeFrequency' | 'SettleLoan';

/**
 * The page decision; `pageId` 0 is a valid answer, a missing one is a failure. The ids'
 * meanings are the tables of `src/loan/pageIds.ts`, read there by `pageIdOf`.
 */
export type SubpageDecision = { pageId?: number };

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
