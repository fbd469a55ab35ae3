// One stand-in per Jest worker, each on a free port and in its own process, so that a
// test file can reset and inspect its own stand-in while other workers run theirs.
const { fork } = require('node:child_process');
const os = require('node:os');

function startSandboxProcess() {
  const child = fork(require.resolve('./sandboxProcess.mjs'), [], { stdio: 'inherit' });
  return new Promise((resolve, reject) => {
    child.once('message', ({ origin, siteOrigin }) => resolve({ child, origin, siteOrigin }));
    child.once('error', reject);
    child.once('exit', (code) => reject(new Error(`stand-in exited early (${code})`)));
  });
}

module.exports = async function globalSetup(globalConfig) {
  const count = Math.max(1, globalConfig.maxWorkers || os.cpus().length);
  const sandboxes = await Promise.all(Array.from({ length: count + 1 }, startSandboxProcess));
  globalThis.__sandboxes = sandboxes;
  process.env.FENDRAL_SANDBOX_ORIGINS = sandboxes.map((s) => s.origin).join(',');
  process.env.FENDRAL_SANDBOX_SITE_ORIGINS = sandboxes.map((s) => s.siteOrigin).join(',');
};
