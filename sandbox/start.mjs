// `npm start`: builds the web app against the stand-in, then serves both on one port,
// and the lender's public site on the next one.
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { CODES, DEMO_CUSTOMERS } from './demo.mjs';
import { startSandbox } from './server.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const port = Number(process.env.PORT ?? 8787);
const sitePort = Number(process.env.SITE_PORT ?? port + 1);
const origin = `http://127.0.0.1:${port}`;
const siteOrigin = `http://127.0.0.1:${sitePort}`;
const distDir = path.join(root, 'dist');

// --clear: Metro's cache would otherwise keep the settings of an earlier build.
const build = spawnSync(
  'npx',
  ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', distDir],
  {
    cwd: root,
    stdio: 'inherit',
    env: {
      FENDRAL_SANDBOX_ORIGIN: origin,
      FENDRAL_SANDBOX_SITE_ORIGIN: siteOrigin,
      ...process.env,
    },
  },
);
if (build.status !== 0) process.exit(build.status ?? 1);

await startSandbox({ port, sitePort, distDir });

console.log(`\nFendral Credit is running at ${origin}/ (the stand-in answers on the same port;`);
console.log(`the lender's public site is at ${siteOrigin}/site).`);
console.log(`Texted codes: ${CODES.Vonage} (first provider), ${CODES.Twilio} (second provider).\n`);
console.table(
  DEMO_CUSTOMERS.map(({ state, name, dob, phone }) => ({
    state,
    name,
    'date of birth': dob,
    phone,
  })),
);
console.log('Press Ctrl+C to stop.');
