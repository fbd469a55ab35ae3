// Browser tests: builds the web app against a stand-in on a free port, serves it
// from that stand-in, and runs the tests in e2e/tests with Node's test runner.
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { startSandbox } from '../sandbox/server.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const webDir = path.join(root, 'e2e', 'artifacts', 'web');

const sandbox = await startSandbox({ port: 0, distDir: webDir });
const env = {
  ...process.env,
  FENDRAL_SANDBOX_ORIGIN: sandbox.origin,
  // Lets the browser walk the biometric flows through a confirm dialog.
  FENDRAL_SIMULATED_BIOMETRICS: 'true',
  E2E_ORIGIN: sandbox.origin,
};

const run = (command, args) =>
  spawnSync(command, args, { cwd: root, env, stdio: 'inherit' }).status ?? 1;

let status = run('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', webDir]);
if (status === 0) {
  status = run(process.execPath, ['--test', '--test-concurrency=1', 'e2e/tests/']);
}
await sandbox.close();
process.exit(status);
