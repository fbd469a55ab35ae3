/* global afterEach */
// Put Node's HTTP primitives back wherever the preset replaced them.
Object.assign(globalThis, globalThis.__nodeHttp);

// Screens wait on real HTTP to the stand-in; give them room on a busy machine.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 5000 });

// A screen's load may still be talking to the stand-in when its test ends (loads are
// never cancelled). Let such requests, and the requests they lead to, finish before
// the next test resets the stand-in, so no test sees another's traffic. Real timers
// and a clock that fake timers do not touch.
const realSetTimeout = globalThis.setTimeout;
const nodeFetch = globalThis.__nodeHttp.fetch;
let inFlight = 0;
globalThis.fetch = async (...args) => {
  inFlight += 1;
  try {
    return await nodeFetch(...args);
  } finally {
    inFlight -= 1;
  }
};

const nowMs = () => Number(process.hrtime.bigint() / 1000000n);
const QUIET_MS = 100;
const LONGEST_MS = 5000;

afterEach(async () => {
  const start = nowMs();
  let quietSince = nowMs();
  while (nowMs() - start < LONGEST_MS) {
    await new Promise((resolve) => realSetTimeout(resolve, 20));
    if (inFlight > 0) quietSince = nowMs();
    else if (nowMs() - quietSince >= QUIET_MS) return;
  }
});
