// The servicing web site's page decision.
import { findLoan, isLive, partyFor } from './common.mjs';

const TYPES = ['PaymentPlan', 'MakePayment', 'ChangeDate', 'ChangeFrequency', 'SettleLoan'];

function paymentPlanPage(loan, party) {
  const promise = party.ActiveFlagDtos.find(
    (f) => f.ParentFlagTypeId === 2 && [63, 128].includes(f.CustomFlagTypeId) && isLive(f),
  );
  if (promise) return promise.CustomFlagTypeId === 63 ? 1 : 2;
  return loan.pageIds.PaymentPlan;
}

export const servicingRoutes = [
  {
    service: 'servicing',
    method: 'GET',
    path: '/Api/SubpageDecision/:id',
    operation: 'getSubpageDecision',
    handle: ({ state, params, query }) => {
      const loan = findLoan(state, params.id);
      if (!loan) return { status: 404, json: { error: 'No such loan' } };
      const type = TYPES.find((t) => t.toLowerCase() === String(query.type).toLowerCase());
      if (!type) return { status: 400, json: { error: 'Unknown page type' } };
      // Tests pick a page variant with the switch `pageIds`, e.g. { SettleLoan: 7 }; null
      // answers without a page id, 'null body' with the JSON text null.
      const forced = state.switches.pageIds?.[type];
      if (forced === 'null body') return { json: null };
      if (forced !== undefined) return { json: forced === null ? {} : { pageId: forced } };
      const party = partyFor(loan, query.gt === 'true' ? 'GT' : 'BW');
      const pageId = type === 'PaymentPlan' ? paymentPlanPage(loan, party) : loan.pageIds[type];
      return { json: { pageId } };
    },
  },
];
