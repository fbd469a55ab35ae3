// The product catalogue and the applicant-check service.
import { camel } from '../envelopes.mjs';
import { findApplication, completeTasks } from './common.mjs';

export const productRoutes = [
  {
    service: 'products',
    method: 'GET',
    path: '/API/V1/Product/ProductType',
    operation: 'getProducts',
    // Query values are text, so the numeric type id is turned into text before the strict
    // comparison. Without a type in the query the list is empty.
    handle: ({ state, query }) =>
      camel(state.data.products.filter((p) => String(p.productTypeId) === query.producttypeid)),
  },
];

export const vettorRoutes = [
  {
    service: 'vettor',
    method: 'GET',
    path: '/api/Vettor/:aref/Check',
    operation: 'getCheck',
    handle: ({ state, params }) => {
      if (!findApplication(state, params.aref))
        return { status: 404, json: { error: 'No such application' } };
      // The check leaves the application untouched and only records that it was asked for.
      state.data.events.push({ kind: 'check', aRef: params.aref });
      return { json: { checked: true } };
    },
  },
  {
    service: 'vettor',
    method: 'POST',
    path: '/api/Vettor/OverrideTasks/:aref',
    operation: 'postOverrideTasks',
    handle: ({ state, params, body }) => {
      const application = findApplication(state, params.aref);
      if (!application) return { status: 404, json: { error: 'No such application' } };
      // completeTasks compares type ids strictly, so ids sent as text must become numbers here. A
      // body without taskdata gives an empty list and completes nothing.
      const types = (body?.taskdata ?? []).map((t) => Number(t.taskTypeId));
      completeTasks(application.application, { taskTypeIds: types });
      state.data.events.push({ kind: 'override', aRef: params.aref, body });
      // Repeats the types that were asked for, whether or not a sub-task of that type was found.
      return { json: { overridden: types } };
    },
  },
];
