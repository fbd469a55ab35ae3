// In-memory state of the stand-in: demo data that operations change, the request
// journal, injected faults and switches. `reset` puts everything back.
import { createDemoData, demoCustomers } from './demo.mjs';

const DEFAULT_SWITCHES = {
  refuseVersion: false,
  failFirstSmsProvider: false,
  refuseDeviceRegistration: false,
  /** How the failing first provider spells its error member: 'Error' or 'error'. */
  firstSmsProviderErrorKey: 'Error',
  publicIp: '203.0.113.7',
  // Milliseconds every operation waits before it answers, as a slow network would.
  latencyMs: 0,
};

/**
 * The journal is served to anyone who can reach the stand-in, and the credentials may
 * be real ones given through the settings: it keeps only the scheme of Authorization.
 */
function redacted(headers) {
  if (headers.authorization === undefined) return { ...headers };
  const scheme = /^\S+(?=\s)/.exec(headers.authorization)?.[0];
  return { ...headers, authorization: scheme ? `${scheme} [redacted]` : '[redacted]' };
}

/** The journal keeps this many entries, the newest, so a long run cannot grow it without end. */
export const JOURNAL_LIMIT = 2000;

export function createState({ journalLimit = JOURNAL_LIMIT } = {}) {
  const state = {
    data: null,
    // The sign-ins of the data as last built: the birthday customer's date of birth moves with it.
    customers: [],
    journal: [],
    faults: [],
    switches: { ...DEFAULT_SWITCHES },
    reset() {
      const now = new Date();
      state.data = createDemoData(now);
      state.customers = demoCustomers(now);
      state.journal = [];
      state.faults = [];
      state.switches = { ...DEFAULT_SWITCHES };
    },
    record(entry) {
      const kept = { ...entry, headers: redacted(entry.headers ?? {}), at: Date.now() };
      state.journal.push(kept);
      if (state.journal.length > journalLimit) {
        state.journal.splice(0, state.journal.length - journalLimit);
      }
      return kept;
    },
    /**
     * fault: { operation, mode: 'json500'|'html502'|'empty204'|'drop'|'takeThenDrop'|'delay', ms?, times?, skip? }
     * `skip` lets that many calls of the operation through first, so the Nth call fails.
     */
    addFault(fault) {
      state.faults.push({ times: 1, skip: 0, ...fault });
    },
    takeFault(operation) {
      const fault = state.faults.find((f) => f.operation === operation && f.times !== 0);
      if (!fault) return null;
      if (fault.skip > 0) {
        fault.skip -= 1;
        return null;
      }
      if (fault.times > 0) fault.times -= 1;
      return fault;
    },
  };
  state.reset();
  return state;
}
