// In-memory state of the stand-in: demo data that operations change, the request
// journal, injected faults and switches. `reset` puts everything back.
import { createDemoData } from './demo.mjs';

const DEFAULT_SWITCHES = {
  refuseVersion: false,
  failFirstSmsProvider: false,
  publicIp: '203.0.113.7',
  // Milliseconds every operation waits before it answers, as a slow network would.
  latencyMs: 0,
};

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
      const kept = { ...entry, at: Date.now() };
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
