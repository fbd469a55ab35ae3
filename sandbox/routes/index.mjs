// Every operation the stand-in answers: { service, method, path, operation, handle }.
// `operation` names the client operation, for the journal and fault injection.
import { loanbookRoutes } from './loanbook.mjs';

export const routes = [...loanbookRoutes];
