// In-memory state of the stand-in: demo data that operations change, the request
// journal, injected faults and switches. `reset` puts everything back.
import { createDemoData } from './demo.mjs';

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

export function createState() {
  const state = {
    data: createDemoData(),
    journal: [],
    faults: [],
    switches: { ...DEFAULT_SWITCHES },
    reset() {
      state.data = createDemoData();
      state.journal = [];
      state.faults = [];
      state.switches = { ...DEFAULT_SWITCHES };
    },
    record(entry) {
      const kept = { ...entry, headers: redacted(entry.headers ?? {}), at: Date.now() };
      state.journal.push(kept);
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
  return state;
}
