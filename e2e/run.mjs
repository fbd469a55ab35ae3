// Browser tests: builds the web app against a stand-in on a free port, serves it
// from that stand-in, and runs the tests in e2e/tests with Node's test runner.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { startSandbox } from '../sandbox/server.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const webDir = path.join(root, 'e2e', 'artifacts', 'web');

const sandbox = await startSandbox({ port: 0, distDir: webDir });
const env = {
  ...process.env,
  FENDRAL_SANDBOX_ORIGIN: sandbox.origin,
  FENDRAL_SANDBOX_SITE_ORIGIN: sandbox.siteOrigin,
  // Lets the browser walk the biometric flows through a confirm dialog.
  FENDRAL_SIMULATED_BIOMETRICS: 'true',
  E2E_ORIGIN: sandbox.origin,
  E2E_SITE_ORIGIN: sandbox.siteOrigin,
};

// Asynchronous on purpose: the stand-in runs in this process and must keep
// answering while the children run.
const run = (command, args) =>
  new Promise((resolve) => {
    const child = spawn(command, args, { cwd: root, env, stdio: 'inherit' });
    child.on('error', () => resolve(1));
    child.on('exit', (code) => resolve(code ?? 1));
  });

let status = await run('npx', [
  'expo',
  'export',
  '--platform',
  'web',
  '--clear',
  '--output-dir',
  webDir,
]);
if (status === 0) {
  // `node e2e/run.mjs e2e/tests/foo.test.mjs` runs only the files named.
  const files = process.argv.slice(2);
  status = await run(process.execPath, [
    '--test',
    '--test-concurrency=1',
    ...(files.length > 0 ? files : ['e2e/tests/']),
  ]);
}
await sandbox.close();
process.exit(status);
