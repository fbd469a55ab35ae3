// One stand-in per Jest worker, each on a free port, so that a test file can reset
// and inspect its own stand-in while other workers run theirs.
const os = require('node:os');

module.exports = async function globalSetup(globalConfig) {
  const { startSandbox } = await import('../sandbox/server.mjs');
  const count = Math.max(1, globalConfig.maxWorkers || os.cpus().length);
  const sandboxes = await Promise.all(
    Array.from({ length: count + 1 }, () => startSandbox({ port: 0 })),
  );
  globalThis.__sandboxes = sandboxes;
  process.env.FENDRAL_SANDBOX_ORIGINS = sandboxes.map((s) => s.origin).join(',');
};
