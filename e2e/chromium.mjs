// The browser the tests and the bench drive: the one CHROMIUM_PATH names, else the
// headless Chromium shipped inside the pinned @sparticuz/chromium package, so that
// `npm install` is all a machine needs and every machine runs the same build.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, renameSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';

import packagedChromium from '@sparticuz/chromium';

const require = createRequire(import.meta.url);

function packagedVersion() {
  // The package exports no package.json: find its own above its entry point.
  for (let dir = path.dirname(require.resolve('@sparticuz/chromium')); ; dir = path.dirname(dir)) {
    const file = path.join(dir, 'package.json');
    const manifest = existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : {};
    if (manifest.name === '@sparticuz/chromium') return manifest.version;
    if (dir === path.dirname(dir)) throw new Error('@sparticuz/chromium has no package.json');
  }
}

let unpacking = Promise.resolve();

/**
 * Unpacks the packaged Chromium once per package version and gives its path.
 * The package's own executablePath() reuses any `chromium` it finds in the temp
 * folder, whichever version left it there, and other runs on this machine may be
 * unpacking at the same moment: so it unpacks into an empty folder of its own,
 * which is then moved into place whole.
 */
export function packagedChromiumPath(tempDir = os.tmpdir()) {
  // One at a time in this process: the unpacking borrows TMPDIR while it runs.
  const result = unpacking.then(() => unpackOnce(tempDir));
  unpacking = result.catch(() => {});
  return result;
}

async function unpackOnce(tempDir) {
  const home = path.join(tempDir, `fendral-chromium-${packagedVersion()}`);
  const binary = path.join(home, 'chromium');
  if (existsSync(binary)) return binary;

  const staging = mkdtempSync(`${home}-unpacking-`);
  const savedTmpdir = process.env.TMPDIR;
  process.env.TMPDIR = staging;
  try {
    await packagedChromium.executablePath();
  } catch (error) {
    rmSync(staging, { recursive: true, force: true });
    throw error;
  } finally {
    if (savedTmpdir === undefined) delete process.env.TMPDIR;
    else process.env.TMPDIR = savedTmpdir;
  }
  try {
    renameSync(staging, home);
  } catch (error) {
    rmSync(staging, { recursive: true, force: true });
    // Another run moved its copy into place first.
    if (!existsSync(binary)) throw error;
  }
  return binary;
}

export async function chromiumPath() {
  return process.env.CHROMIUM_PATH || packagedChromiumPath();
}

/** The shared libraries that the dynamic linker cannot find for `binary`. */
export function missingLibraries(binary) {
  let listing;
  try {
    listing = execFileSync('ldd', [binary], {
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'pipe'],
    });
  } catch (error) {
    listing = `${error.stdout ?? ''}`;
  }
  return listing
    .split('\n')
    .filter((line) => line.includes('=> not found'))
    .map((line) => line.split('=>')[0].trim());
}

/** The error to show when the browser at `binary` would not start. */
export function launchFailure(binary, error) {
  const missing = missingLibraries(binary);
  const cause = error instanceof Error ? error.message : String(error);
  if (missing.length === 0) return new Error(`Chromium (${binary}) did not start: ${cause}`);
  return new Error(
    `Chromium (${binary}) cannot start: this system lacks the libraries ${missing.join(', ')}. ` +
      'Install them with the system package manager, or set CHROMIUM_PATH to a browser that runs here.',
    { cause: error },
  );
}
