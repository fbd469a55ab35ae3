// Generates the Android project (android/) from the app config. It starts from the
// project template of this Expo SDK, pinned in package.json: the template bundled
// with the `expo` package belongs to the next SDK and its React Native.
// Extra arguments go to `expo prebuild` (for example --clean).
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';

const root = process.cwd();
const require = createRequire(path.join(root, 'package.json'));
const templateDir = path.dirname(require.resolve('expo-template-bare-minimum/package.json'));

const packed = mkdtempSync(path.join(os.tmpdir(), 'fendral-template-'));
try {
  const tarball = execFileSync(
    'npm',
    ['pack', templateDir, '--pack-destination', packed, '--silent', '--ignore-scripts'],
    { encoding: 'utf8', stdio: ['ignore', 'pipe', 'inherit'] },
  ).trim();
  execFileSync(
    path.join(root, 'node_modules', '.bin', 'expo'),
    [
      'prebuild',
      '--platform',
      'android',
      '--no-install',
      '--template',
      path.join(packed, tarball),
      ...process.argv.slice(2),
    ],
    { cwd: root, stdio: 'inherit' },
  );
} finally {
  rmSync(packed, { recursive: true, force: true });
}
