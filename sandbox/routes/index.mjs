// Every operation the stand-in answers: { service, method, path, operation, handle }.
// `operation` names the client operation, for the journal and fault injection; where
// one path serves several operations it is a function of the request.
import { applicationsRoutes } from './applications.mjs';
import { communicationsRoutes } from './communications.mjs';
import { loanbookRoutes } from './loanbook.mjs';
import { paymentsRoutes } from './payments.mjs';
import { productRoutes, vettorRoutes } from './products.mjs';
import { servicingRoutes } from './servicing.mjs';

export const routes = [
  ...loanbookRoutes,
  ...communicationsRoutes,
  ...servicingRoutes,
  ...paymentsRoutes,
  ...applicationsRoutes,
  ...vettorRoutes,
  ...productRoutes,
];
