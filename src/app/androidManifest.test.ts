import { execFileSync } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

// Generates the Android project from the app config in a scratch copy, and reads
// the manifest that a device build would carry.
const root = path.resolve(__dirname, '..', '..');
let manifest = '';
let scratch = '';

beforeAll(() => {
  scratch = mkdtempSync(path.join(tmpdir(), 'fendral-prebuild-'));
  for (const file of ['app.config.ts', 'package.json', 'tsconfig.json', 'index.ts']) {
    cpSync(path.join(root, file), path.join(scratch, file));
  }
  cpSync(path.join(root, 'assets'), path.join(scratch, 'assets'), { recursive: true });
  mkdirSync(path.join(scratch, 'src', 'app'), { recursive: true });
  for (const file of ['buildSettings.js', 'sandboxCredentials.json']) {
    cpSync(path.join(root, 'src', 'app', file), path.join(scratch, 'src', 'app', file));
  }
  symlinkSync(path.join(root, 'node_modules'), path.join(scratch, 'node_modules'), 'dir');
  execFileSync(
    path.join(root, 'node_modules', '.bin', 'expo'),
    ['prebuild', '--platform', 'android', '--no-install'],
    {
      cwd: scratch,
      env: { ...process.env, CI: '1', EXPO_NO_GIT_STATUS: '1' },
      stdio: 'pipe',
    },
  );
  manifest = readFileSync(
    path.join(scratch, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'),
    'utf8',
  );
}, 180_000);

afterAll(() => {
  if (scratch) rmSync(scratch, { recursive: true, force: true });
});

test('the manifest carries the package, both kinds of link and the link queries', () => {
  expect(readFileSync(path.join(scratch, 'android', 'app', 'build.gradle'), 'utf8')).toContain(
    "applicationId 'com.fendralcredit.app'",
  );
  expect(manifest).toContain('android:scheme="varodivuvovozada"');
  expect(manifest).toMatch(/android:autoVerify="true"/);
  expect(manifest).toContain('android:host="app.fendralcredit.test"');
  expect(manifest).toContain('android:host="localhost"');
  expect(manifest).toMatch(/<queries>[\s\S]*android:scheme="https"[\s\S]*<\/queries>/);
  expect(manifest).toMatch(/<queries>[\s\S]*android:scheme="tel"[\s\S]*<\/queries>/);
});

test('the device store stays out of system backups', () => {
  expect(manifest).toMatch(/<application\b[^>]*\sandroid:allowBackup="false"/);
});
