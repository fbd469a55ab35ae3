// The applications service.
import { camel, camelFailure } from '../envelopes.mjs';
import { localText } from '../demoHelpers.mjs';
import { CONTRACT_TEMPLATES } from '../topUpContract.mjs';
import { completeTasks, findApplication, findSubTask } from './common.mjs';

/**
 * Answers the application requests from the demo state: each route finds an application record,
 * reads or changes it in place, and wraps the result in the camel-case envelope. Most routes take
 * the reference from the path through withApplication; the others search by query, borrower name
 * or task id. Signing, verbal contracts and some events also close tasks through completeTasks, so
 * later reads of the application show the progress. New signatures and events go to the end of
 * their lists, which keeps them oldest first.
 */
const service = 'applications';

/**
 * Wraps a handler so that it runs only with a record in hand; an unknown reference is answered
 * with a 404 before it. The handler gets the record first and the whole request second.
 */
const withApplication = (answer) => (request) => {
  const record = findApplication(request.state, request.params.aref);
  if (!record) return camelFailure(`Application ${request.params.aref} not found`, 404);
  return answer(record, request);
};

/**
 * The applicant is the customer without a cosigner reference; those with a gtRef are cosigners.
 */
const applicant = (application) => application.customers.find((c) => c.gtRef === null);

/**
 * Matches the applicant's first name and surname exactly, including letter case, and takes the
 * first application that fits. Two applicants of the same name would share the first one's record.
 */
function findByBorrower(state, customer) {
  return Object.values(state.data.applications).find((record) => {
    const a = applicant(record.application);
    return a && a.firstName === customer?.FirstName && a.surname === customer?.Surname;
  });
}

export const applicationsRoutes = [
  {
    service,
    method: 'GET',
    path: '/api/v1/Applications/Events',
    operation: 'getEvents',
    // The reference comes in the query here, so withApplication does not fit. The pattern with
    // :aref further down also fits this path, which is why the fixed path stands first.
    handle: ({ state, query }) => {
      const record = findApplication(state, query.aref);
      if (!record) return camelFailure('No such application', 404);
      // filter and map build a new list, so reverse gives newest first without turning round the
      // stored events.
      const results = record.events
        .filter((e) => e.eventType === query.eventtype)
        .map(({ dateCreatedLocal, eventObject }) => ({ dateCreatedLocal, eventObject }))
        .reverse();
      return camel({ results });
    },
  },
  {
    service,
    method: 'GET',
    path: '/api/v1/Contracts',
    operation: 'getContracts',
    handle: ({ query }) =>
      query.istopup === 'true'
        ? camel({ contracts: [CONTRACT_TEMPLATES] })
        : camel({ contracts: [] }),
  },
  {
    service,
    method: 'POST',
    path: '/api/v1/Applications/AddBorrower',
    operation: 'postAddBorrower',
    handle: ({ state, body }) => {
      // Only the first customer in the body is used for the lookup.
      const record = findByBorrower(state, body?.Customers?.[0]);
      if (!record) return camelFailure('No application for this borrower');
      const application = record.application;
      // The body's capitalised keys are stored under the application's own names. Math.max keeps
      // the status from going back: 1 becomes 2, while 5 stays 5.
      Object.assign(application, {
        loanAmount: body.LoanAmount,
        term: body.Term,
        regularPaymentAmount: body.RegularPaymentAmount,
        rateOnPrincipal: body.RateOnPrincipal,
        applicationStatusTypeId: Math.max(application.applicationStatusTypeId, 2),
      });
      completeTasks(application, { taskTypeIds: [41] });
      return camel(application.aRef);
    },
  },
  {
    service,
    method: 'PUT',
    path: '/api/v1/Applications/UpdateTask/:taskId',
    operation: 'putUpdateTask',
    // The path carries a task id but no reference, so the applications are searched in turn until
    // one holds the task.
    handle: ({ state, params }) => {
      for (const record of Object.values(state.data.applications)) {
        const sub = findSubTask(record.application, params.taskId);
        if (sub) {
          completeTasks(record.application, { taskId: params.taskId });
          return camel(sub);
        }
      }
      return camelFailure(`Task ${params.taskId} not found`);
    },
  },
  {
    service,
    method: 'GET',
    path: '/api/v1/Applications/:aref',
    operation: 'getApplications',
    handle: withApplication((record, { state, query }) => {
      if (query.type === 'Guarantors') {
        const loan = state.data.loans.find((l) => l.summary.ARef === record.application.aRef);
        // Each entry's flags sit on its `customer`; the switch `guarantorFlagsOnEntry`
        // serves them on the entry itself instead, as older answers did.
        const onEntry = state.switches.guarantorFlagsOnEntry === true;
        const entries = record.application.customers
          .filter((c) => c.gtRef !== null)
          .map((c) =>
            onEntry
              ? { customer: { gtRef: c.gtRef }, flags: c.flags }
              : { customer: { gtRef: c.gtRef, flags: c.flags } },
          );
        // An application that no loan points to answers with an empty list, even if it has
        // cosigners.
        return camel({ result: loan ? entries : [] });
      }
      return camel({ application: record.application });
    }),
  },
  {
    service,
    method: 'GET',
    path: '/api/v1/Applications/:aref/SpouseInfo',
    operation: 'getApplicationsSpousesInfo',
    handle: withApplication((record) => camel({ spouse: record.spouse })),
  },
  {
    service,
    method: 'GET',
    path: '/api/v1/Applications/:aref/ReferrerStats',
    operation: 'getReferrerStats',
    handle: withApplication((record) => camel({ result: record.referrerStats })),
  },
  {
    service,
    method: 'GET',
    path: '/api/v1/Applications/:aref/ReferralLink',
    operation: 'getReferralLink',
    // A path is a page of the lender's public site. Tests may give an application a
    // link of their own with the switch `referralLinks`, e.g. { A100001: 'https://…' }.
    handle: withApplication((record, { state, siteOrigin }) => {
      // A link set in the switch for this reference goes before the record's own.
      const link = state.switches.referralLinks?.[record.application.aRef] ?? record.referralLink;
      // '/terms-of-use' would get the site's origin in front, while a full address is passed on
      // unchanged.
      return camel({ result: link.startsWith('/') ? `${siteOrigin}${link}` : link });
    }),
  },
  {
    service,
    method: 'POST',
    path: '/api/v1/Applications/:aref/AddESignature',
    operation: 'postAddESignature',
    handle: withApplication((record, { body }) => {
      const customer = applicant(record.application);
      customer.eSignatures.push({
        dateCreatedLocal: localText(new Date()),
        contractBody: body?.contractBody ?? '',
        arbitrationBody: body?.arbitrationBody ?? '',
      });
      // Gathers the subtask types under 'Sign' except 124, which signing does not close. The
      // parent name is passed along as well, to tie the completion to that task.
      const types = customer.tasks
        .filter((t) => t.parentTaskName === 'Sign')
        .flatMap((t) => t.subTasks.map((s) => s.taskTypeId))
        .filter((type) => type !== 124);
      completeTasks(record.application, { taskTypeIds: types, parentTaskName: 'Sign' });
      return camel({});
    }),
  },
  {
    service,
    method: 'PUT',
    path: '/api/v1/Applications/:aref/Amend',
    operation: 'putAmend',
    handle: withApplication((record, { body }) => {
      record.application.rateOnPrincipal = body?.RateOnPrincipal;
      record.application.regularPaymentAmount = body?.RegularPaymentAmount;
      return camel({});
    }),
  },
  {
    service,
    method: 'POST',
    path: '/api/v1/Applications/:aref/AddVerbalContract',
    operation: 'postAddVerbalContract',
    handle: withApplication((record, { body }) => {
      const customer = applicant(record.application);
      const sub = customer.tasks
        .filter((t) => t.parentTaskName === 'VerbalContract')
        .flatMap((t) => t.subTasks)[0];
      // Without such a subtask nothing is closed, but the event below is still recorded.
      if (sub) completeTasks(record.application, { taskId: sub.taskId });
      // The space at the end is part of the type: the Events route compares exactly, so a query
      // has to include it.
      record.events.push({
        eventType: 'NewVerbalContract ',
        eventObject: JSON.stringify(body),
        dateCreatedLocal: localText(new Date()),
      });
      return camel({});
    }),
  },
  {
    service,
    method: 'POST',
    path: '/api/v1/Applications/:aref/Event',
    operation: 'postEvent',
    handle: withApplication((record, { body, query }) => {
      // Refused with HTTP status 200, so the caller has to read the result.
      if (!body?.eventType) return camelFailure('No event type');
      // gtRef is stored as the query's text, or null for none, and the Events route leaves it out
      // of its results.
      record.events.push({
        eventType: body.eventType,
        eventObject: body.eventObject,
        gtRef: query.gtref ?? null,
        dateCreatedLocal: localText(new Date()),
      });
      // This one event type also closes tasks; the others are only recorded.
      if (body.eventType === 'ConfirmBankCompleted') {
        completeTasks(record.application, { taskTypeIds: [57, 49] });
      }
      return camel({});
    }),
  },
];
