// One stand-in in a process of its own: served from Jest's parent, fifteen of them
// shared one event loop and every worker waited on it.
import { startSandbox } from '../sandbox/server.mjs';

const sandbox = await startSandbox({ port: 0 });
process.send({ origin: sandbox.origin, siteOrigin: sandbox.siteOrigin });
// The parent going away (teardown or a crash) ends the stand-in with it.
process.on('disconnect', () => {
  sandbox.close().finally(() => process.exit(0));
});
