/* global afterEach, beforeEach */
// Put Node's HTTP primitives back wherever the preset replaced them.
const nodeHttp = globalThis.__nodeHttp;
if (nodeHttp) Object.assign(globalThis, nodeHttp);

// Screens wait on real HTTP to the stand-in; give them room on a busy machine.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 10000 });

// A screen's load may still be talking to the stand-in when its test ends (loads are
// never cancelled). Let such requests, and the requests they lead to, finish before
// the next test resets the stand-in, so no test sees another's traffic.
const realSetTimeout = globalThis.setTimeout;
let inFlight = 0;
let requestsThisTest = 0;
if (nodeHttp) {
  globalThis.fetch = async (...args) => {
    inFlight += 1;
    requestsThisTest += 1;
    try {
      return await nodeHttp.fetch(...args);
    } finally {
      inFlight -= 1;
    }
  };
}

// Counted in real-timer ticks: fake timers also stop the clocks a test could read.
const TICK_MS = 20;
const QUIET_TICKS = 5;
const MOST_TICKS = 250;

beforeEach(() => {
  requestsThisTest = 0;
});

afterEach(async () => {
  if (requestsThisTest === 0 && inFlight === 0) return;
  let quietTicks = 0;
  for (let tick = 0; tick < MOST_TICKS && quietTicks < QUIET_TICKS; tick += 1) {
    await new Promise((resolve) => realSetTimeout(resolve, TICK_MS));
    quietTicks = inFlight > 0 ? 0 : quietTicks + 1;
  }
}, 10_000);
