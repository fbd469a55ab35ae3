/*
 * Runs the real Android prebuild in a temporary copy of the project and checks the generated files
 * for permissions, link filters, backup rules and dialog style. One run in beforeAll serves nearly
 * all tests, which read the shared manifest text through small regex helpers. The last test builds
 * again with other settings and reads its own result. The checks see the app's manifest before
 * Gradle merges in those of the libraries.
 */
import { spawnSync } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { DeepLinkPatterns } from '../navigation/deepLinks';

// Generates the Android project from the app config in a scratch copy, as
// `npm run android:prebuild` does, and reads what a device build would carry.
const root = path.resolve(__dirname, '..', '..');
let scratch = '';
let prebuildLog = '';
let manifest = '';

/**
 * Runs the script with the current Node binary inside the scratch copy. Values in `env` come last
 * and so override the inherited ones. Both output streams are joined, so a failure carries its
 * whole log and the first test can search it for warnings.
 */
function prebuild(env: Record<string, string> = {}, args: string[] = []): string {
  const run = spawnSync(process.execPath, ['scripts/prebuild-android.mjs', ...args], {
    cwd: scratch,
    env: { ...process.env, CI: '1', EXPO_NO_GIT_STATUS: '1', ...env },
    encoding: 'utf8',
  });
  const log = `${run.stdout}${run.stderr}`;
  if (run.status !== 0) throw new Error(`prebuild failed:\n${log}`);
  return log;
}

const generated = (file: string) => readFileSync(path.join(scratch, 'android', file), 'utf8');

beforeAll(() => {
  scratch = mkdtempSync(path.join(tmpdir(), 'fendral-prebuild-'));
  // Files needed for the prebuild are copied by name, so a new local import in app.config.ts has
  // to be added here or in the list below.
  for (const file of [
    'app.config.ts',
    'package.json',
    'tsconfig.json',
    'index.ts',
    'scripts/prebuild-android.mjs',
  ]) {
    mkdirSync(path.dirname(path.join(scratch, file)), { recursive: true });
    cpSync(path.join(root, file), path.join(scratch, file));
  }
  cpSync(path.join(root, 'assets'), path.join(scratch, 'assets'), { recursive: true });
  mkdirSync(path.join(scratch, 'src', 'app'), { recursive: true });
  for (const file of ['buildSettings.js', 'sandboxCredentials.json']) {
    cpSync(path.join(root, 'src', 'app', file), path.join(scratch, 'src', 'app', file));
  }
  // Linked rather than copied to save time. The script looks up both the template and the expo
  // binary from its working directory, so the scratch copy needs this folder.
  symlinkSync(path.join(root, 'node_modules'), path.join(scratch, 'node_modules'), 'dir');
  prebuildLog = prebuild();
  manifest = generated('app/src/main/AndroidManifest.xml');
}, 180_000);

afterAll(() => {
  // Removing the tree deletes the node_modules link itself, not the folder it points to.
  if (scratch) rmSync(scratch, { recursive: true, force: true });
});

/** The elements named `tag` (opening tags only), each as its attribute map. */
function elements(xml: string, tag: string): Record<string, string>[] {
  // Matches both `<data ...>` and `<data .../>`; `<data android:scheme="https"/>` becomes {
  // 'android:scheme': 'https' }. Only double-quoted attributes are read, and a '>' inside a value
  // would cut the tag short.
  return [...xml.matchAll(new RegExp(`<${tag}\\b([^>]*?)/?>`, 'g'))].map((match) =>
    Object.fromEntries(
      [...(match[1] ?? '').matchAll(/([\w:-]+)="([^"]*)"/g)].map((pair) => [pair[1], pair[2]]),
    ),
  );
}

/**
 * Returns each filter with its full text, so that `elements` can then look for categories and data
 * inside that one filter.
 */
const intentFilters = (xml = manifest) =>
  [...xml.matchAll(/<intent-filter\b[^>]*>[\s\S]*?<\/intent-filter>/g)].map((m) => m[0]);

test('the project is generated from the template of the installed SDK, for its React Native', () => {
  expect(prebuildLog).toContain('Finished prebuild');
  // The template of another SDK asks for its own expo and react-native.
  expect(prebuildLog).not.toMatch(/instead of recommended/);
  expect(generated('app/build.gradle')).toContain("applicationId 'com.fendralcredit.app'");
});

describe('permissions', () => {
  const permission = (name: string) =>
    elements(manifest, 'uses-permission').filter((row) => row['android:name'] === name);

  test.each([
    'android.permission.SYSTEM_ALERT_WINDOW',
    'android.permission.VIBRATE',
    'android.permission.READ_EXTERNAL_STORAGE',
    'android.permission.WRITE_EXTERNAL_STORAGE',
  ])('%s, which the app does not use, is removed', (name) => {
    // `tools:node="remove"` tells the manifest merger to drop the permission even when a library
    // declares it; merely leaving it out would not. The exact match also rules out a second entry.
    expect(permission(name)).toEqual([{ 'android:name': name, 'tools:node': 'remove' }]);
  });

  test.each(['android.permission.INTERNET', 'android.permission.USE_BIOMETRIC'])(
    '%s is kept',
    (name) => {
      // Exactly one entry with no further attribute, so a remove marker would fail here.
      expect(permission(name)).toEqual([{ 'android:name': name }]);
    },
  );

  // The network library declares these in its own manifest, merged at build time.
  test.each(['android.permission.ACCESS_NETWORK_STATE', 'android.permission.ACCESS_WIFI_STATE'])(
    '%s, which the network library adds, is not removed',
    (name) => {
      const library = readFileSync(
        path.join(
          root,
          'node_modules/@react-native-community/netinfo/android/src/main/AndroidManifest.xml',
        ),
        'utf8',
      );
      // Confirms first that the library still declares the permission; otherwise its absence from
      // the app's manifest would prove nothing. An entry marked for removal there would strip it
      // in the merge.
      expect(library).toContain(`android:name="${name}"`);
      expect(permission(name)).toEqual([]);
    },
  );
});

test('the app asks the system only about web links', () => {
  const queries = manifest.match(/<queries>[\s\S]*<\/queries>/)?.[0] ?? '';
  // One VIEW query belongs to each scheme, https and http. Both lists are compared in full, so any
  // further query of these kinds fails.
  expect(elements(queries, 'action').map((row) => row['android:name'])).toEqual([
    'android.intent.action.VIEW',
    'android.intent.action.VIEW',
  ]);
  expect(elements(queries, 'data')).toEqual([
    { 'android:scheme': 'https' },
    { 'android:scheme': 'http' },
  ]);
});

test('one VIEW filter opens the app by its scheme', () => {
  const schemeFilters = intentFilters().filter((filter) =>
    filter.includes('android:scheme="varodivuvovozada"'),
  );
  expect(schemeFilters).toHaveLength(1);
  // DEFAULT lets the filter match implicit intents, and BROWSABLE lets a link in a browser open
  // the app.
  expect(elements(schemeFilters[0] ?? '', 'category').map((row) => row['android:name'])).toEqual([
    'android.intent.category.DEFAULT',
    'android.intent.category.BROWSABLE',
  ]);
});

/**
 * Keeping https rows alone is what separates the web-link filter from the custom-scheme filter:
 * the latter yields no rows here, so appLinkFilters drops it.
 */
const linkData = (xml: string) =>
  elements(xml, 'data').filter((row) => row['android:scheme'] === 'https');
const appLinkFilters = (xml = manifest) =>
  intentFilters(xml).filter((filter) => linkData(filter).length > 0);

describe('the https app links', () => {
  test('claim only the link paths of the app, on the lender host alone, verified', () => {
    const filters = appLinkFilters();
    expect(filters).toHaveLength(1);
    expect(filters[0]).toMatch(/^<intent-filter android:autoVerify="true"/);
    const data = linkData(filters[0] ?? '');
    expect(new Set(data.map((row) => row['android:host']))).toEqual(
      new Set(['app.fendralcredit.test']),
    );
    // Three attributes per row leave room for scheme, host and exact path only, so no prefix or
    // pattern can widen the claim. Android compares paths case-sensitively, which is why both
    // spellings are listed. The order counts in this comparison too.
    expect(data.every((row) => Object.keys(row).length === 3)).toBe(true);
    expect(data.map((row) => row['android:path'])).toEqual([
      '/PayFewDaysLate',
      '/payfewdayslate',
      '/pl',
      '/ChangePaymentDate',
      '/changepaymentdate',
      '/ChangePaymentFrequency',
      '/changepaymentfrequency',
      '/cd',
      '/cf',
      '/Statements',
      '/statements',
      '/st',
      '/AddBankDetailsWebview',
      '/addbankdetailswebview',
      '/ab',
      '/AddCardDetails',
      '/addcarddetails',
      '/ac',
      '/PaymentMethods',
      '/paymentmethods',
      '/pm',
      '/Dashboard',
      '/dashboard',
      '/MakePayment',
      '/makepayment',
      '/mp',
      '/SettleLoan',
      '/settleloan',
      '/sl',
      '/Payments/ChangeDateMenu',
      '/payments/changedatemenu',
      '/TopUpsHub',
      '/topupshub',
    ]);
  });

  test('cover every pattern the app follows', () => {
    const paths = new Set(
      appLinkFilters()
        .flatMap(linkData)
        .map((row) => row['android:path']),
    );
    const patterns = DeepLinkPatterns.flatMap((row) => row.patterns);
    // Patterns may come with or without a leading slash, so 'pl' and '/pl' both become '/pl'
    // before the lookup. Comparing the leftovers with an empty list makes a failure name the
    // uncovered patterns.
    expect(patterns.filter((pattern) => !paths.has(pattern.replace(/^\/?/, '/')))).toEqual([]);
  });
});

describe('backups', () => {
  test('the device store stays out of cloud backups and device transfers', () => {
    const [application] = elements(manifest, 'application');
    expect(application?.['android:allowBackup']).toBe('false');
    expect(application?.['android:dataExtractionRules']).toBe('@xml/data_extraction_rules');
    const rules = generated('app/src/main/res/xml/data_extraction_rules.xml');
    // Android 12 and later read separate rules for cloud backup and device transfer, so each
    // section must exclude the mmkv folder itself.
    for (const section of ['cloud-backup', 'device-transfer']) {
      const body = rules.match(new RegExp(`<${section}>([\\s\\S]*?)</${section}>`))?.[1] ?? '';
      expect(elements(body, 'exclude')).toEqual([{ domain: 'file', path: 'mmkv' }]);
      expect(elements(body, 'include')).toEqual([]);
    }
  });
});

test('native dialogs keep the light style whatever the system theme', () => {
  expect(generated('app/src/main/res/values/strings.xml')).toMatch(
    /<string name="expo_system_ui_user_interface_style"[^>]*>light<\/string>/,
  );
});

// Last: it generates the project again, over the one the tests above read.
test('the https app links follow the host of the build setting', () => {
  // `--clean` is passed on to expo prebuild, which then deletes the android folder and generates
  // it afresh, leaving nothing of the default host.
  prebuild(
    {
      FENDRAL_DEPLOYMENT_HOST: 'links.fendral.example',
      FENDRAL_SERVICING_SITE_URL: 'https://servicing.fendral.example/servicing',
    },
    ['--clean'],
  );
  const rebuilt = generated('app/src/main/AndroidManifest.xml');
  const hosts = new Set(
    appLinkFilters(rebuilt)
      .flatMap(linkData)
      .map((row) => row['android:host']),
  );
  expect(hosts).toEqual(new Set(['links.fendral.example']));
}, 120_000);
